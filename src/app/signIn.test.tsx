/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as authService from '../services/authService';
import { onSessionStart } from '../services/session';
import { emptyStoreData, getToken, getUserData } from '../services/storage';
import { startLocalApi, TEST_PASSWORD, type RunningLocalApi } from '../test/localApi';
import { settle } from '../test/settle';
import { setup, type Setup } from '../test/setup';

/** The app as the current test drew it. */
let app: Setup;

// Pins the device language, so the English texts looked up below do not depend on the machine
// running the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
// The user store as its screens read it: the record they were last drawn with.
const mockStoreUser: { current?: unknown } = {};
// Wraps the real hook instead of replacing it: each call notes the user it is about to hand out
// and returns the value untouched. Jest hoists this factory above the declarations, and lets it
// refer to an outer variable only when the name starts with `mock`.
jest.mock('../context/UserContext', () => {
  const actual = jest.requireActual('../context/UserContext');
  return {
    ...actual,
    useUserContext: () => {
      const value = actual.useUserContext();
      mockStoreUser.current = value.user;
      return value;
    },
  };
});

let api: RunningLocalApi;
/**
 * One line per `console.log` call of the current test, its arguments joined by spaces;
 * `socketConnected` reads the connection state from here.
 */
let logs: string[];
/** Where the last sign-in road began in the logs: the app-wide socket opens only with a session. */
let roadStart = 0;
/** The app-wide socket has connected since the last sign-in road began. */
const socketConnected = () => {
  // The later of the two messages wins. With "disconnected" at index 2 and "connected" at 4, 4 > 2
  // is true; with neither logged, -1 > -1 is false.
  const since = logs.slice(roadStart);
  return since.lastIndexOf('Socket Connection Status: connected') > since.lastIndexOf('Socket Connection Status: disconnected');
};
// One host serves the whole file; the reset before each test is what keeps accounts and tokens
// from carrying over.
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(async () => {
  api.db.reset();
  mockStoreUser.current = undefined;
  await emptyStoreData();
  logs = [];
  roadStart = 0;
  // Put back before each test, because `restoreAllMocks` removes it after each one. Without it
  // `logs` stays empty and `socketConnected` can never turn true.
  jest.spyOn(console, 'log').mockImplementation((...args) => {
    logs.push(args.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills in the login form and presses the button once. It does not wait for the outcome, since an
 * account may land on Home or on the code step; the caller awaits the screen it expects.
 */
async function signIn(email: string) {
  await screen.findByTestId('login-email');
  await settle();
  // Marked before the press, so a connection logged for an earlier session cannot pass for this
  // one.
  roadStart = logs.length;
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), TEST_PASSWORD);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-button'));
  });
}

/**
 * Waits for the greeting, then for a connection logged since `roadStart`. A test that does not go
 * through `signIn` relies on the 0 set before each test, which makes the whole log count.
 */
async function welcome(business: string) {
  await screen.findByText(`Welcome to ${business} delivery service`, {}, { timeout: 5000 });
  // Home goes on loading its lists and sizing its carousel; the socket reconnects for the account.
  await settle(socketConnected);
}

describe('signing in through the real app', () => {
  it('stores the token and user, starts one session and opens Home, however often Login is pressed', async () => {
    const sends = jest.spyOn(authService, 'login');
    // Counts session starts from outside the app; `stop` takes the listener off at the end, so it
    // does not outlive the test.
    const started = jest.fn();
    const stop = onSessionStart(started);
    app = setup({ app: true });
    const { unmount } = app;
    fireEvent.changeText(await screen.findByTestId('login-email'), 'demo@zephraldesk.test');
    fireEvent.changeText(screen.getByTestId('login-password'), TEST_PASSWORD);
    // Both presses share one `act`, so no redraw comes between them: the second has to be held
    // back by something other than a button already drawn as busy.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-button'));
      fireEvent.press(screen.getByTestId('login-button'));
    });
    await welcome('Zephral Demo Foods');

    expect(sends).toHaveBeenCalledTimes(1);
    expect(sends).toHaveBeenCalledWith({ email: 'demo@zephraldesk.test', password: TEST_PASSWORD, strategy: 'local' });
    expect(started).toHaveBeenCalledTimes(1);
    // The one token the host issued, and the host's own user record, whole, on the device and in the store.
    const issued = [...api.db.tokens.keys()];
    // A second login reaching the host would have left a second token here.
    expect(issued).toHaveLength(1);
    expect(await getToken()).toBe(issued[0]);
    const { user } = api.db.accountByEmail('demo@zephraldesk.test')!;
    expect(await getUserData()).toEqual(user);
    expect(mockStoreUser.current).toEqual(user);
    stop();
    unmount();
  });

  it('replaces the signed-out area: the back action on Home does not reach Login', async () => {
    app = setup({ app: true });
    const { unmount } = app;
    await signIn('demo@zephraldesk.test');
    await welcome('Zephral Demo Foods');
    expect(app.path()).toEqual(['MainStack', 'MainBottomTab', 'Home']);

    expect(app.nav.canGoBack()).toBe(false);
    // React Navigation reports an unhandled action through `console.error` in development; the spy
    // keeps it off the output and lets the test find the message.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Going back is tried even though `canGoBack` said no, to show that the route stays where it
    // was.
    act(() => app.nav.goBack());
    expect(errors.mock.calls.some(([message]) => String(message).includes("'GO_BACK' was not handled"))).toBe(true);
    expect(app.path()).toEqual(['MainStack', 'MainBottomTab', 'Home']);
    expect(screen.queryByTestId('login-email')).toBeNull();
    unmount();
  });

  it('an unverified account verifies its code, and "Go to Dashboard" replaces the root with Home', async () => {
    app = setup({ app: true });
    const { unmount } = app;
    await signIn('new@zephraldesk.test');
    await screen.findByTestId('otp-step');
    await settle();
    // Padded to the six digits the step expects: a stored 4217 is typed as "004217".
    const code = String(api.db.accountByEmail('new@zephraldesk.test')!.otp).padStart(6, '0');
    await act(async () => {
      // The whole code goes into the first box, as a paste would put it.
      fireEvent.changeText(screen.getByTestId('otp-box-0'), code);
    });
    const dashboard = await screen.findByText('Go to Dashboard', { exact: false }, { timeout: 5000 });
    await settle();
    await act(async () => {
      fireEvent.press(dashboard);
    });
    // `roadStart` still dates from the login press, so a connection made at any point since then
    // satisfies the wait.
    await welcome('Fresh Start Stores');
    expect(app.path()).toEqual(['MainStack', 'MainBottomTab', 'Home']);
    expect(app.nav.canGoBack()).toBe(false);
    unmount();
  });

  it("signing in as another account after signing out shows that account's business only", async () => {
    app = setup({ app: true });
    const { unmount } = app;
    await signIn('demo@zephraldesk.test');
    await welcome('Zephral Demo Foods');

    fireEvent.press(screen.getByTestId('tab-more'));
    fireEvent.press(screen.getByTestId('drawer-log-out'));
    // Lets the sign-out finish before `signIn` looks for the login form again.
    await settle();
    await signIn('second@zephraldesk.test');
    await welcome('Bright Parcel Co');
    // A pattern rather than a string, so the first account's name is also caught inside a longer
    // text.
    expect(screen.queryByText(/Zephral Demo Foods/)).toBeNull();
    unmount();
  });
});
