/*
 * Drives the language provider through its start-up choice, a later switch, and use without any
 * provider. A small probe component turns the context into text on screen, and the tests compare
 * that text with the shared `translations` holder and the stored language code. Start-up is
 * asynchronous, so most tests wait for the ready flag before they look at anything. The holder
 * belongs to the module and the stored code outlives a render, so both are set back before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';
import { Pressable, Text } from 'react-native';

import {
  LANGUAGE_KEY,
  LocalizationProvider,
  translations,
  useLanguageReady,
  useTranslationContext,
} from './LocalizationContext';

// Jest lifts this call above the imports, so the locale reader used by the provider already
// receives the fake `getLocales`.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.Mock;
const locales = (...tags: string[]) => tags.map((languageTag) => ({ languageTag }));

/**
 * Shows the language code, one text and the ready flag. The button swallows a failed switch, so a
 * test that needs the rejection has to call the context itself.
 */
function Probe() {
  const { translations: t, appLanguage, setAppLanguage } = useTranslationContext();
  const ready = useLanguageReady();
  return (
    <>
      <Text testID="language">{appLanguage}</Text>
      <Text testID="welcome">{t['login.welcome']}</Text>
      <Text testID="ready">{String(ready)}</Text>
      <Pressable testID="to-fr" onPress={() => setAppLanguage('fr').catch(() => {})} />
    </>
  );
}

async function renderReady() {
  render(
    <LocalizationProvider>
      <Probe />
    </LocalizationProvider>,
  );
  // The flag also turns true after a failed start-up, so this helper serves the failure tests too.
  await waitFor(() => expect(screen.getByTestId('ready')).toHaveTextContent('true'));
}

beforeEach(async () => {
  // Spies go first, so that clearing the storage runs on its unspied methods. The holder needs its
  // own reset, because a test that ended in French would otherwise leave the next one starting in
  // French.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  translations.setLanguage('en');
  mockedGetLocales.mockReset().mockReturnValue(locales('en-US'));
});

describe('start-up language choice', () => {
  // Columns: title, stored code (null for nothing stored), device locales, expected language. In
  // the first case "de" is not offered, so "fr" from "fr-CA" wins before "en-US" is reached.
  it.each([
    ['first matching device language wins', null, locales('de-DE', 'fr-CA', 'en-US'), 'fr'],
    ['no device language matches', null, locales('pt-BR'), 'en'],
    ['a tag without a region', null, locales('fr'), 'fr'],
    ['the stored code beats the device', 'fr', locales('en-US'), 'fr'],
    ['the stored code is taken as it stands', 'en', locales('fr-FR'), 'en'],
    ['an empty stored text counts as none', '', locales('fr-FR'), 'fr'],
    ['no device locales at all', null, [], 'en'],
  ])('%s', async (_name, stored, deviceLocales, expected) => {
    if (stored !== null) await AsyncStorage.setItem(LANGUAGE_KEY, stored);
    mockedGetLocales.mockReturnValue(deviceLocales);

    await renderReady();

    expect(screen.getByTestId('language')).toHaveTextContent(expected);
    expect(translations.getLanguage()).toBe(expected);
    // The choice is written back even when it came from the device or the fallback, so "pt-BR"
    // leaves "en" in storage.
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe(expected);
  });

  it('falls back to English when the device locales cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The throw is caught inside the locale reading and becomes an empty list. Start-up then goes
    // on to the fallback and stores it, unlike the failed storage read in the next test.
    mockedGetLocales.mockImplementation(() => {
      throw new Error('no locales');
    });

    await renderReady();

    expect(screen.getByTestId('language')).toHaveTextContent('en');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
  });

  it('applies nothing when the stored choice cannot be read', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    mockedGetLocales.mockReturnValue(locales('fr-FR'));
    // Only the first read fails, so the check at the end of the test reads the real storage. The
    // device is set to French to show that its language is not used as a substitute after a failed
    // read.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));

    await renderReady();

    expect(screen.getByTestId('language')).toHaveTextContent('en');
    expect(screen.getByTestId('welcome')).toHaveTextContent('Welcome to Zephral!');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBeNull();
  });

  it('is not ready until the choice has been applied', async () => {
    let release: (value: string | null) => void = () => {};
    // The promise executor runs at once, so `release` is already the real resolver when the
    // provider starts its read. Until it is called, start-up hangs at that read.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise((resolve) => (release = resolve)));

    render(
      <LocalizationProvider>
        <Probe />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('ready')).toHaveTextContent('false');

    await act(async () => release('fr'));
    await waitFor(() => expect(screen.getByTestId('ready')).toHaveTextContent('true'));
    expect(screen.getByTestId('welcome')).toHaveTextContent('Bienvenue à Zephral!');
  });
});

describe('setAppLanguage', () => {
  it('switches every reader at once and stores the code', async () => {
    await renderReady();
    expect(screen.getByTestId('welcome')).toHaveTextContent('Welcome to Zephral!');

    fireEvent.press(screen.getByTestId('to-fr'));

    await waitFor(() => expect(screen.getByTestId('welcome')).toHaveTextContent('Bienvenue à Zephral!'));
    expect(screen.getByTestId('language')).toHaveTextContent('fr');
    // Read straight from the holder, outside React: a switch must reach nested groups and code
    // that does not use the context.
    expect(translations.deliveryDetails.riderOnWay).toBe('Votre livreur est en route');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('fr');
  });

  it('keeps the new language but fails its completion when the write fails', async () => {
    // Uses the hooks directly instead of the probe, whose button would hide the rejection this
    // test is about.
    const { result } = renderHook(() => ({ context: useTranslationContext(), ready: useLanguageReady() }), {
      wrapper: LocalizationProvider,
    });
    await waitFor(() => expect(result.current.ready).toBe(true));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    let outcome: Promise<void> = Promise.resolve();
    await act(async () => {
      outcome = result.current.context.setAppLanguage('fr');
      // The catch keeps `act` from rejecting. `outcome` itself is still the rejected promise,
      // which the next check awaits.
      await outcome.catch(() => {});
    });

    await expect(outcome).rejects.toThrow('disk full');
    expect(result.current.context.appLanguage).toBe('fr');
    expect(result.current.context.translations['login.welcome']).toBe('Bienvenue à Zephral!');
    // Start-up had stored "en", and the failed write leaves it there. The screen and the storage
    // disagree from here on, because the language is applied before it is written.
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
  });
});

describe('outside a provider', () => {
  it('reads English and cannot switch', async () => {
    render(<Probe />);

    expect(screen.getByTestId('language')).toHaveTextContent('en');
    // The default context carries a setter that does nothing, so the press must change neither the
    // shared holder nor the storage.
    fireEvent.press(screen.getByTestId('to-fr'));
    await act(async () => {});

    expect(screen.getByTestId('welcome')).toHaveTextContent('Welcome to Zephral!');
    expect(translations.getLanguage()).toBe('en');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBeNull();
  });
});
