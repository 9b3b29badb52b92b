/*
 * Checks the web address mapping in both directions: from a path to a starting navigation state,
 * and from a state back to a path. The mapping consults the browser's store, so the tests replace
 * the global window with a small object that holds an account or none. An undefined state is an
 * expected result here: it leaves the navigator to pick its own first route.
 */
import { translations } from '../localization/LocalizationContext';
import { appLinking as phoneLinking } from './linking';

// The web variant itself (a plain import resolves to the phone's).
const { appLinking }: typeof import('./linking.web') = jest.requireActual('./linking.web');

const linking = appLinking();
/**
 * Both functions are optional in the library's type, hence the assertions. The same config goes to
 * each, as the navigation container would pass it.
 */
const stateFor = (path: string) => linking.getStateFromPath!(path, linking.config);
const pathFor = (state: object) => linking.getPathFromState!(state as never, linking.config);

// The browser's store, holding a signed-in account or none.
const scope = globalThis as { window?: unknown };
/**
 * The whole property descriptor is kept, not just the value, so it can be put back exactly; it is
 * undefined where there was no window.
 */
const savedWindow = Object.getOwnPropertyDescriptor(scope, 'window');
/**
 * Answers the same for whatever key is asked. The property is configurable, as it is redefined
 * within a test and removed or restored afterwards.
 */
const storing = (user: string | null) =>
  Object.defineProperty(scope, 'window', { value: { localStorage: { getItem: () => user } }, configurable: true });
// Signed out is the default; a test that needs an account sets one itself.
beforeEach(() => storing(null));
afterEach(() => {
  // The language lives in a shared module object, so the French case would otherwise leak into
  // later tests.
  translations.setLanguage('en');
  if (savedWindow) Object.defineProperty(scope, 'window', savedWindow);
  else delete scope.window;
});

describe('browser addresses', () => {
  it('phones get none', () => {
    expect(phoneLinking()).toBeUndefined();
  });

  it.each([
    ['/sign-up', ['Login', 'Registration']],
    ['/forgot-password', ['Login', 'ForgotPin']],
    ['/login', ['Login']],
  ])('a reload of %s opens that signed-out screen, with the sign-in beneath for Back', (path, routes) => {
    // The index must point at the last route: for '/sign-up' it is 1 of ['Login', 'Registration'],
    // so the form shows and Back finds the sign-in below.
    const state = stateFor(path) as { routes: { name: string; state: { index: number; routes: { name: string }[] } }[] };
    expect(state.routes.map((route) => route.name)).toEqual(['AuthStack']);
    expect(state.routes[0].state.routes.map((route) => route.name)).toEqual(routes);
    expect(state.routes[0].state.index).toBe(routes.length - 1);
  });

  it('with a stored session even a signed-out address starts through it', () => {
    // Replaces the empty store from the hook. The same two paths that give a state when signed out
    // must now give none.
    storing(JSON.stringify({ id: 1, email: 'demo@zephraldesk.test' }));
    expect(stateFor('/sign-up')).toBeUndefined();
    expect(stateFor('/login')).toBeUndefined();
  });

  it.each(['/settings', '/users/details', '/delivery', '/home', '/wallet', '/', '/nowhere'])(
    'a reload of %s starts the app through the stored session',
    (path) => {
      // The store is empty here, so these paths yield no state even without an account, and so
      // does an unknown one.
      expect(stateFor(path)).toBeUndefined();
    },
  );

  it.each([
    ['en', 'Wallet'],
    ['fr', 'Portefeuille'],
  ])('in %s each screen has its address, and records passed to a screen stay out of it', (language, wallet) => {
    translations.setLanguage(language);
    // Nests the tab three levels deep, as the real navigators do. The tab's route name is
    // translated while the address is not, so "Portefeuille" must also map to '/wallet'.
    const shell = (tab: string) => ({ routes: [{ name: 'MainStack', state: { routes: [{ name: 'MainBottomTab', state: { routes: [{ name: tab }] } }] } }] });
    expect(pathFor(shell(wallet))).toBe('/wallet');
    // The user record in the params must leave no trace in the address, neither as a path part nor
    // as a query string.
    expect(pathFor({ routes: [{ name: 'MainStack' }, { name: 'UserDetails', params: { user: { id: 7, email: 'ada@example.test' } } }], index: 1 })).toBe(
      '/users/details',
    );
    expect(pathFor({ routes: [{ name: 'AuthStack', state: { routes: [{ name: 'Login' }, { name: 'Registration' }], index: 1 } }] })).toBe('/sign-up');
  });
});
