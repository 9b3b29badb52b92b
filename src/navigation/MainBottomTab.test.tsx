/*
 * Drives the signed-in shell through the real app, from the start-up route to the drawer, the
 * create-delivery sheet, the tabs and log-out. A local HTTP server answers the requests, and
 * storage is filled before each test so that start-up finds an account. Tests open the shell,
 * press buttons by test id or accessible name, then compare the focused route path and what is
 * visible. Many of them end by letting pending work settle, so that late responses and timers do
 * not run into the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LANGUAGE_KEY } from '../localization/LocalizationContext';
import { onSessionEnd } from '../services/session';
import { emptyStoreData, getToken, getUserData, setToken, storeUserData, USER_DATA_KEY } from '../services/storage';
import { startHttpServer } from '../test/httpServer';
import { settle } from '../test/settle';
import { setup, type Setup } from '../test/setup';

/** The app as the current test drew it. */
let app: Setup;

/**
 * The addresses carry the id, so request 1 is picked up at '1 Marina Road' and can be told apart
 * from request 2.
 */
const request = (id: number) => ({
  id,
  status: 'to_pickup',
  pickup_address: `${id} Marina Road`,
  delivery_address: `${id} Allen Avenue`,
  delivery_price_details: { totalPrice: 1500, currency: 'NGN' },
});

let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  // Rules are tried from top to bottom by path or query text, and anything unlisted gets a 404.
  // The delivered answer has a total of 9 with no rows, so a count taken from it comes from the
  // pagination and not from the list length.
  server = await startHttpServer(({ url, headers }) => {
    if (url.startsWith('/business')) {
      // The token decides which business is returned, which lets a test see whether data belongs
      // to the current account or the previous one.
      const name = headers.authorization === 'Bearer second' ? 'Bright Parcel Co' : 'Zephral Demo Foods';
      return { body: { success: true, data: [{ name, logo: '' }] } };
    }
    if (url.startsWith('/invited-users')) return { body: { success: true, data: [], pagination: { total: 0 } } };
    if (url.includes('status=active')) return { body: { success: true, data: [request(1), request(2)], pagination: { total: 2 } } };
    if (url.includes('status=delivered')) return { body: { success: true, data: [], pagination: { total: 9 } } };
    return { status: 404, body: { success: false, message: 'no such path' } };
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  // Clears everything, including a language an earlier test saved, which log-out would have kept.
  // It must come before the two writes below, or they would be wiped as well.
  await AsyncStorage.clear();
  await setToken('tok');
  await storeUserData({ id: 1, first_name: 'Ada' });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await emptyStoreData();
});

/**
 * Enters through 'Loading', so the stored token and user decide that the shell opens. Anything a
 * test wants present at start-up, such as a language, has to be stored before this call.
 */
async function openShell() {
  app = setup({ route: 'Loading' });
  await screen.findByTestId('home-screen');
  await settle();
}

/**
 * The cast gives access to preloadedRoutes, which belongs to stack states in particular.
 */
const rootState = () => app.nav.getRootState() as StackNavigationState<ParamListBase>;

/**
 * Queries skip hidden elements by default, so this means the overlay can be seen, not merely that
 * it is mounted.
 */
const drawerOpen = () => screen.queryByTestId('drawer-overlay') !== null;

describe('More tab and side drawer', () => {
  it.each([
    ['the More tab again', 'tab-more'],
    ['the overlay', 'drawer-overlay'],
    ['the close button', 'drawer-close'],
  ])('More opens the drawer without leaving Home; %s closes it', async (_name, closer) => {
    await openShell();
    // Taken before the press, so the comparison shows that opening the drawer changed no route.
    const before = app.path();

    fireEvent.press(screen.getByTestId('tab-more'));
    expect(drawerOpen()).toBe(true);
    expect(app.path()).toEqual(before);

    fireEvent.press(screen.getByTestId(closer));
    expect(drawerOpen()).toBe(false);
    expect(app.path()).toEqual(['MainStack', 'MainBottomTab', 'Home']);
  });

  it('More never becomes the focused tab, also from another tab', async () => {
    await openShell();
    // The scripted server has no wallet data and answers 404, so errors logged for that are kept
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('tab-wallet'));
    expect(screen.getByTestId('wallet-tab-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-more'));
    // The path stays on Wallet: pressing More opens the drawer over the current tab and does not
    // return to Home first.
    expect(app.path()).toEqual(['MainStack', 'MainBottomTab', 'Wallet']);
    expect(drawerOpen()).toBe(true);
    // The tab change ends on a timer of its own, and the wallet asks the host for its data.
    await settle();
  });

  // The path lists the focused route at each level, so Users, which holds a navigator of its own,
  // ends at its inner 'Active' route while the other two are single screens.
  it.each([
    ['Users', ['Users', 'Active']],
    ['Customers', ['Customers']],
    ['Settings', ['Settings']],
  ])('the %s row opens its screen and the drawer is still open on return', async (row, path) => {
    // The scripted host knows none of these screens' lists; their failures are theirs to show.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openShell();
    fireEvent.press(screen.getByTestId('tab-more'));
    fireEvent.press(screen.getByTestId(`drawer-${row}`));
    await settle();
    expect(app.path()).toEqual(path);

    // Going back is triggered from outside a component event, so act is needed to apply the
    // resulting renders before the next line reads them.
    act(() => app.nav.goBack());
    expect(app.path()).toEqual(['MainStack', 'MainBottomTab', 'Home']);
    expect(drawerOpen()).toBe(true);
  });

  it('Log Out clears the account from the device but keeps the language, ends the session and signs out', async () => {
    // Stored before the shell opens, so the app runs in French here; the steps therefore find
    // their buttons by test id and not by text.
    await AsyncStorage.setItem(LANGUAGE_KEY, 'fr');
    await AsyncStorage.setItem('country', '"NG"');
    const ended = jest.fn();
    const unsubscribe = onSessionEnd(ended);
    await openShell();

    fireEvent.press(screen.getByTestId('tab-more'));
    fireEvent.press(screen.getByTestId('drawer-log-out'));

    // Signing out finishes asynchronously, so the login field is awaited before storage and routes
    // are inspected.
    await screen.findByTestId('login-email');
    expect(app.path()).toEqual(['AuthStack', 'Login']);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await getToken()).toBeNull();
    expect(await getUserData()).toBeNull();
    // Reads the raw key as well, because getUserData returning null would not by itself prove that
    // the record has left storage.
    expect(await AsyncStorage.getItem(USER_DATA_KEY)).toBeNull();
    expect(await AsyncStorage.getItem('country')).toBeNull();
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('fr');
    expect(screen.queryByTestId('signed-in-area')).toBeNull();
    // The subscription is not tied to the rendered app, so it is removed by hand.
    unsubscribe();
  });

  it('after Log Out, the next account to sign in sees its own business', async () => {
    await openShell();
    // Seeing the first account's business first makes sure its data was really loaded; otherwise
    // the later check could not reveal a leftover.
    await screen.findByText('Welcome to Zephral Demo Foods delivery service');
    fireEvent.press(screen.getByTestId('tab-more'));
    fireEvent.press(screen.getByTestId('drawer-log-out'));
    await settle();
    expect(screen.getByTestId('login-email')).toBeTruthy();

    // A sign-in stores its token and user, starts the session and re-enters the start-up route.
    await setToken('second');
    await storeUserData({ id: 2, first_name: 'Kofi' });
    act(() => app.nav.navigate('Loading'));
    // The server gives this name only for the 'second' token, so it appears only if the business
    // was requested again with the new account's token.
    await screen.findByText('Welcome to Bright Parcel Co delivery service');
    await settle();
    expect(screen.getByText('Hi Kofi 👋🏽')).toBeTruthy();
  });
});

describe('create-delivery sheet of the tab bar', () => {
  it('opens from the centre button, closes when a row opens its form, and stays closed on return', async () => {
    await openShell();
    // Establishes that the sheet starts closed, so the text found after the press comes from
    // opening it.
    expect(screen.queryByTestId('create-delivery-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('create-delivery-button'));
    expect(screen.getByText('Pick up now')).toBeTruthy();

    fireEvent.press(screen.getByTestId('create-delivery-InstantDelivery'));
    // The path is a single name because the form is a root route above the shell, not a screen
    // inside the tabs.
    expect(app.path()).toEqual(['InstantDelivery']);
    // The screens below are hidden from queries, but a modal would still be drawn over the form.
    await waitFor(() =>
      expect(screen.queryByTestId('create-delivery-sheet', { includeHiddenElements: true })).toBeNull(),
    );

    act(() => app.nav.goBack());
    await waitFor(() => expect(screen.queryByTestId('create-delivery-sheet')).toBeNull());
    expect(app.path()).toEqual(['MainStack', 'MainBottomTab', 'Home']);
    // The form's option lists and their failure toast arrive after it has been left.
    await settle();
  });

  it('closes on a touch outside its rows', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('create-delivery-button'));
    fireEvent.press(screen.getByTestId('create-delivery-backdrop'));
    // Checked without waiting: dismissing the sheet takes effect within the press itself.
    expect(screen.queryByTestId('create-delivery-sheet')).toBeNull();
  });
});

describe('tab routes', () => {
  it('draws Deliveries ahead, hidden, once Home has drawn: its lists are there before its tab is pressed', async () => {
    await openShell();
    // Paired with the same query without hidden elements two lines on: the first finds the list,
    // the second does not, which together mean drawn but not shown.
    await waitFor(() => expect(screen.getByTestId('active-list', { includeHiddenElements: true })).toBeTruthy());
    expect(app.path()).toEqual(['MainStack', 'MainBottomTab', 'Home']);
    expect(screen.queryByTestId('active-list')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-deliveries'));
    // Shown in the press's own render, with the rows Home loaded.
    expect(within(screen.getByTestId('active-list')).getAllByTestId('enroute-pickup')).toHaveLength(2);
    await settle();
  });

  it("draws Wallet and the first ongoing request's details ahead, hidden; that card then opens the screen drawn for it", async () => {
    await openShell();
    // The wallet is found only when hidden elements are included, so it has been rendered although
    // its tab was not pressed.
    await waitFor(() => expect(screen.getByTestId('wallet-tab-screen', { includeHiddenElements: true })).toBeTruthy());
    expect(screen.queryByTestId('wallet-tab-screen')).toBeNull();
    // Kept from before the press, so the key of the preloaded route can be compared with the route
    // that opens.
    const drawnAhead = rootState().preloadedRoutes;
    expect(drawnAhead.map((route) => [route.name, (route.params as { item: { id: number } }).item.id])).toEqual([
      ['DeliveryDetails', 1],
    ]);
    expect(app.path()).toEqual(['MainStack', 'MainBottomTab', 'Home']);

    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The search is limited to Home because the Deliveries list uses the same test id for its
    // cards. The first card is request 1, the one whose details were preloaded.
    fireEvent.press(within(screen.getByTestId('home-screen')).getAllByTestId('enroute-pickup')[0]);
    const root = rootState();
    expect(root.routes.map((route) => route.name)).toEqual(['MainStack', 'DeliveryDetails']);
    // Equal keys mean the preloaded route itself was moved into the stack; a newly created details
    // route would have another key.
    expect(root.routes[1].key).toBe(drawnAhead[0].key);
    // Nothing is left waiting, so the preloaded entry was used up and not copied.
    expect(root.preloadedRoutes).toEqual([]);
    await settle();
  });

  it('are named by the current language and open on its Home tab', async () => {
    // Route names come from the translations, so the language must be in storage before the app
    // starts.
    await AsyncStorage.setItem(LANGUAGE_KEY, 'fr');
    app = setup({ route: 'Loading' });
    await screen.findByText('Accueil');
    await settle();
    for (const label of ['Livraisons', 'Portefeuille', 'Plus']) expect(screen.getByText(label)).toBeTruthy();
    expect(app.path()).toEqual(['MainStack', 'MainBottomTab', 'Accueil']);

    // The test id comes from the tab's kind, so it stays 'tab-deliveries' even though the route is
    // now called 'Livraisons'.
    fireEvent.press(screen.getByTestId('tab-deliveries'));
    await settle();
    expect(app.path()).toEqual(['MainStack', 'MainBottomTab', 'Livraisons', 'Actif']);
  });
});

describe('screen readers', () => {
  const drawerButtons = ['Users', 'Customers', 'Settings', 'Log Out', 'Close'];

  it('the closed drawer exposes nothing; open, each of its buttons has its name', async () => {
    await openShell();
    // Lookup by role and name goes through the accessibility tree, so a drawer that was merely
    // moved out of sight would still be found here.
    for (const name of drawerButtons) expect(screen.queryByRole('button', { name })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    for (const name of drawerButtons) expect(screen.getByRole('button', { name })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    for (const name of drawerButtons) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  it("under the open drawer the tab's screen is out of reach, while the tab bar stays to close it", async () => {
    await openShell();
    // Shows that the button is reachable to begin with; without this, its absence under the drawer
    // would prove nothing.
    expect(screen.getByRole('button', { name: 'See All' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(screen.queryByRole('button', { name: 'See All' })).toBeNull();
    // Home is still mounted at this point, but it is hidden from accessibility, so the default
    // query does not return it.
    expect(screen.queryByTestId('home-screen')).toBeNull();

    // The same tab button closes the drawer, so it has to stay reachable while the screen above
    // the bar is not.
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByRole('button', { name: 'See All' })).toBeTruthy();
  });

  it('the centre button is named in the current language and opens the pickup choice', async () => {
    await AsyncStorage.setItem(LANGUAGE_KEY, 'fr');
    app = setup({ route: 'Loading' });
    await screen.findByText('Accueil');
    // Found by its translated name, so this press also checks the accessibility label the bar
    // takes from the translations.
    fireEvent.press(screen.getByRole('button', { name: 'Nouvelle livraison' }));
    expect(screen.getByRole('button', { name: 'Récupérer maintenant' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Planifier la récupération pour plus tard' })).toBeTruthy();
  });
});
