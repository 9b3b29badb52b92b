/*
 * Checks when the app lifts its splash screen, by holding back the two things it waits for: the
 * font load and the read of the stored language. Each test renders the app through `arrange`,
 * which returns both as promises still open, then settles them in a chosen order and watches the
 * mocked `hideAsync`. Every settling happens inside `act`, so the state updates it causes are
 * applied before the next check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import { LANGUAGE_KEY, LocalizationProvider } from '../localization/LocalizationContext';
import { App } from './App';
import { loadAppFonts } from './fonts';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()), preventAutoHideAsync: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.mock('./fonts', () => ({ loadAppFonts: jest.fn() }));
// The real-time client and the navigator have their own tests; here they only have to be there.
jest.mock('../context/useSocketService', () => ({ useSocketService: () => ({ connectionStatus: 'disconnected' }) }));
jest.mock('../navigation/Navigate', () => {
  // Jest hoists `jest.mock` calls above the imports, so the factory fetches `View` itself instead
  // of using an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    Navigate: function Navigate() {
      return <View testID="navigator" />;
    },
  };
});

const hideAsync = SplashScreen.hideAsync as jest.Mock;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; that is
  // what the `!` on their declarations relies on.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Holds the stored-language read until released, and the font load until settled. */
function arrange() {
  const fonts = deferred<void>();
  const language = deferred<string | null>();
  (loadAppFonts as jest.Mock).mockReturnValue(fonts.promise);
  // Taken before the spy replaces it: calling `AsyncStorage.getItem` from inside the mock would
  // call the mock again without end.
  const getItem = AsyncStorage.getItem;
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation((key: string) =>
    key === LANGUAGE_KEY ? language.promise : getItem(key),
  );
  render(
    <LocalizationProvider>
      <App />
    </LocalizationProvider>,
  );
  return { fonts, language };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Clears the counted calls but keeps the implementation, whose promise the app needs to chain
  // `catch` on.
  hideAsync.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('splash screen', () => {
  it('draws the navigator at once but stays up until fonts and language are both ready', async () => {
    const { fonts, language } = arrange();
    expect(screen.getByTestId('navigator')).toBeTruthy();
    // An empty `act` lets pending effects and promise callbacks run, so the next check looks at a
    // settled app rather than one that had no chance to hide the splash screen yet.
    await act(async () => {});
    expect(hideAsync).not.toHaveBeenCalled();

    await act(async () => fonts.resolve());
    expect(hideAsync).not.toHaveBeenCalled();

    await act(async () => language.resolve('fr'));
    await waitFor(() => expect(hideAsync).toHaveBeenCalledTimes(1));
  });

  it('waits for the fonts when the language is ready first', async () => {
    const { fonts, language } = arrange();
    // Null is the answer for a key never stored, and it has to count as ready just as a saved
    // language does.
    await act(async () => language.resolve(null));
    expect(hideAsync).not.toHaveBeenCalled();

    await act(async () => fonts.resolve());
    await waitFor(() => expect(hideAsync).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['the fonts fail to load', (s: ReturnType<typeof arrange>) => s.fonts.reject(new Error('no file'))],
    ['the stored language cannot be read', (s: ReturnType<typeof arrange>) => s.language.reject(new Error('disk'))],
  ])('still goes away when %s', async (_name, fail) => {
    const state = arrange();
    await act(async () => {
      // A promise settles only once, so the failure goes first and the matching `resolve` below
      // does nothing. In the fonts row, `fonts` stays rejected while `language` resolves with
      // null, which leaves the failure as the only thing that could hold the splash screen.
      fail(state);
      state.fonts.resolve();
      state.language.resolve(null);
    });
    await waitFor(() => expect(hideAsync).toHaveBeenCalledTimes(1));
  });
});
