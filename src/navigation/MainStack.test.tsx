/*
 * Runs the whole app against a local HTTP server to check the titles and back buttons of the two
 * wallet routes. Each case stores a session and a language first, draws the app from the "Loading"
 * route, and waits for Home before it navigates. Pressing the header's back button must then land
 * on the Wallet tab under its name in the stored language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LANGUAGE_KEY } from '../localization/LocalizationContext';
import { emptyStoreData, setToken, storeUserData } from '../services/storage';
import { startHttpServer } from '../test/httpServer';
import { setup, type Setup } from '../test/setup';

/** The app as the current test drew it. */
let app: Setup;

// The rest of the toast module stays real; just the hook is replaced, so no toast is drawn.
jest.mock('../context/ToastContext', () => ({
  ...jest.requireActual('../context/ToastContext'),
  useToast: () => ({ showToast: jest.fn() }),
}));

let server: Awaited<ReturnType<typeof startHttpServer>>;
beforeAll(async () => {
  // Paths are matched by prefix, so query strings do not matter. A request for anything else gets
  // a 404 with a message.
  server = await startHttpServer(({ url }) => {
    if (url.startsWith('/business')) return { body: { success: true, data: [{ name: 'Zephral Demo Foods', logo: '' }] } };
    if (url.startsWith('/requests')) return { body: { success: true, data: [], pagination: { total: 0 } } };
    return { status: 404, body: { success: false, message: 'no such path' } };
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken('tok');
  await storeUserData({ id: 1, first_name: 'Ada' });
});
afterEach(() => emptyStoreData());

// Lets Home's loads and the fields' label animations end inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

describe('wallet routes of the main stack', () => {
  it.each([
    ['Withdraw', 'en', 'withdraw-screen', 'Wallet'],
    ['FundAccount', 'en', 'fund-account-screen', 'Wallet'],
    ['Withdraw', 'fr', 'withdraw-screen', 'Portefeuille'],
    ['FundAccount', 'fr', 'fund-account-screen', 'Portefeuille'],
  ])('"%s" (%s) has its fixed title, and its back button lands on the Wallet tab', async (route, language, testID, tab) => {
    // Stored before the app is drawn, so that the tabs take their names from this language.
    await AsyncStorage.setItem(LANGUAGE_KEY, language);
    app = setup({ route: 'Loading' });
    await screen.findByTestId('home-screen');
    await settle();
    await act(async () => app.nav.navigate('MainStack', { screen: route }));
    expect(await screen.findByTestId(testID)).toBeTruthy();
    await settle();
    // The title equals the route name in both languages, while the tab name in the last column is
    // translated.
    expect(app.nav.getCurrentOptions()).toMatchObject({ title: route, headerTitleAlign: 'center', headerTitleStyle: undefined });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(app.path()).toEqual(['MainStack', 'MainBottomTab', tab]);
    expect(screen.getByTestId('wallet-tab-screen')).toBeTruthy();
  });
});
