/*
 * Drives the language screen inside the drawn app, from the press on an option to the arrival at
 * the sign-in form. Fake timers hold back the delayed re-entry, so a test can stop one millisecond
 * short of it. `open` draws the app and keeps it in `app`, `choose` picks an option and `advance`
 * moves the clock. The language and the device store outlive a single test, so both are reset
 * before the next one starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LANGUAGE_KEY, translations } from '../../localization/LocalizationContext';
import { REENTRY_DELAY_MS } from './ChangeLanguage';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

// Pins the device locale, so the outcome does not depend on the machine that runs the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

/**
 * Settings lies beneath the screen, which gives the header's back button somewhere to go.
 */
const open = () => setup({ routes: [{ name: 'Settings' }, { name: 'ChangeLanguage' }], loaded: true }).then((drawn) => (app = drawn));
/**
 * Expects a closed list: the box toggles, so pressing it while open would hide the options. The
 * async `act` lets the promises started by the choice settle before the test looks.
 */
const choose = async (code: 'en' | 'fr') => {
  fireEvent.press(screen.getByTestId('language-box'));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`language-option-${code}`));
  });
};
// The box also holds the arrow glyph's text.
const boxText = () => within(screen.getByTestId('language-box')).getByText(/^(English|French|Anglais|Français)$/).props.children;
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The texts live in one shared object; without this, a test that chose French would hand French
  // to the next.
  translations.setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ChangeLanguage', () => {
  it('the box names the current language and opens and closes the list', async () => {
    await open();
    expect(screen.getByText('Select your preferred language')).toBeTruthy();
    expect(boxText()).toBe('English');
    expect(screen.queryByTestId('language-list')).toBeNull();
    fireEvent.press(screen.getByTestId('language-box'));
    expect(screen.getByTestId('language-list')).toHaveTextContent('EnglishFrench');
    fireEvent.press(screen.getByTestId('language-box'));
    expect(screen.queryByTestId('language-list')).toBeNull();
  });

  it('choosing the language in use only closes the list', async () => {
    await open();
    await choose('en');
    expect(screen.queryByTestId('language-list')).toBeNull();
    expect(screen.queryByTestId('toast-message')).toBeNull();
    await advance(REENTRY_DELAY_MS * 2);
    expect(app.path()).toEqual(['ChangeLanguage']);
    // The handler returns early for the language in use, so this value was not written by the
    // choice.
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
  });

  it('choosing French switches every text at once, stores it, and re-enters the start-up route 3000 ms later', async () => {
    await open();
    await choose('fr');
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Effecting change and redirecting');
    expect(boxText()).toBe('Français');
    expect(screen.getByText('Sélectionnez votre langue préférée')).toBeTruthy();
    expect(app.nav.getCurrentOptions()).toMatchObject({ title: 'Changer de langue' });
    expect(screen.queryByTestId('language-list')).toBeNull();
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('fr');

    // 2999 ms still shows the old route; the single millisecond after it reaches 3000 and fires
    // the timer.
    await advance(REENTRY_DELAY_MS - 1);
    expect(app.path()).toEqual(['ChangeLanguage']);
    await advance(1);
    // Nobody is signed in here, so the start-up decision opens the sign-in area, in French.
    await screen.findByTestId('login-email');
    expect(app.path()).toEqual(['AuthStack', 'Login']);
    expect(screen.getByText('Se connecter')).toBeTruthy();
  });

  it('the re-entry still happens when the screen was left before it', async () => {
    await open();
    await choose('fr');
    // Screens lower in the stack can have a back button too; the last one found belongs to the
    // screen on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await advance(REENTRY_DELAY_MS);
    await screen.findByTestId('login-email');
    expect(app.path()).toEqual(['AuthStack', 'Login']);
  });

  it('a change that cannot be stored says so and schedules nothing', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await choose('fr');
    expect(errors).toHaveBeenCalledWith('Error changing language:', expect.any(Error));
    // The texts are switched before the store write fails, and stay so.
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Échec du changement de langue');
    // The list closes after the store write succeeds, so a failed write leaves it open for another
    // try.
    expect(screen.getByTestId('language-list')).toBeTruthy();
    await advance(REENTRY_DELAY_MS * 2);
    expect(app.path()).toEqual(['ChangeLanguage']);
    errors.mockRestore();
  });
});
