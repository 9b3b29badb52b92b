import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import LocalizedStrings from 'react-localization';

import { deviceLocaleTags as readDeviceLocaleTags } from './deviceLocales';
import { en, type TranslationTable } from './en';
import { fr } from './fr';

/** Device key-value entry holding the chosen language code; it survives signing out. */
export const LANGUAGE_KEY = 'appLanguage';
const FALLBACK_LANGUAGE = 'en';

/**
 * The one shared holder of the texts. It starts on English (whatever the browser or device says)
 * so that it agrees with `appLanguage` until the start-up choice has been applied.
 */
export const translations = new LocalizedStrings<TranslationTable>(
  { en, fr },
  { customLanguageInterface: () => FALLBACK_LANGUAGE, logsEnabled: false },
);

export type Translations = typeof translations;

export interface LocalizationContextValue {
  translations: Translations;
  appLanguage: string;
  setAppLanguage: (code: string) => Promise<void>;
  initializeAppLanguage: () => Promise<void>;
}

const noopAsync = async () => {};

export const LocalizationContext = createContext<LocalizationContextValue>({
  translations,
  appLanguage: FALLBACK_LANGUAGE,
  setAppLanguage: noopAsync,
  initializeAppLanguage: noopAsync,
});

// Tells the root view when the start-up language has been applied, so the splash screen can
// stay up until then. Outside a provider there is nothing to wait for.
const LanguageReadyContext = createContext(true);

function deviceLocaleTags(): string[] {
  try {
    return readDeviceLocaleTags();
  } catch (error) {
    console.log('Error reading the device locales:', error);
    return [];
  }
}

/** The first device locale whose language part (before the first "-") is one of `codes`. */
function deviceLanguage(codes: string[]): string | undefined {
  for (const tag of deviceLocaleTags()) {
    const language = tag.split('-')[0];
    if (codes.includes(language)) return language;
  }
  return undefined;
}

export function LocalizationProvider({ children }: { children: React.ReactNode }) {
  const [appLanguage, setLanguageState] = useState(FALLBACK_LANGUAGE);
  const [ready, setReady] = useState(false);
  const started = useRef(false);

  const setAppLanguage = useCallback(async (code: string) => {
    translations.setLanguage(code);
    setLanguageState(code);
    await AsyncStorage.setItem(LANGUAGE_KEY, code);
  }, []);

  const initializeAppLanguage = useCallback(async () => {
    let stored: string | null;
    try {
      stored = await AsyncStorage.getItem(LANGUAGE_KEY);
    } catch (error) {
      // Nothing is applied: the app stays in English for this run.
      console.log('Error reading the language choice:', error);
      return;
    }
    const choice =
      typeof stored === 'string' && stored !== ''
        ? stored
        : (deviceLanguage(translations.getAvailableLanguages()) ?? FALLBACK_LANGUAGE);
    await setAppLanguage(choice);
  }, [setAppLanguage]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    initializeAppLanguage()
      .catch((error) => console.log('Error storing the language choice:', error))
      .finally(() => setReady(true));
  }, [initializeAppLanguage]);

  const value = useMemo<LocalizationContextValue>(
    () => ({ translations, appLanguage, setAppLanguage, initializeAppLanguage }),
    [appLanguage, setAppLanguage, initializeAppLanguage],
  );

  return (
    <LocalizationContext.Provider value={value}>
      <LanguageReadyContext.Provider value={ready}>{children}</LanguageReadyContext.Provider>
    </LocalizationContext.Provider>
  );
}

export function useTranslationContext(): LocalizationContextValue {
  return useContext(LocalizationContext);
}

/** Whether the start-up language choice has been applied (or given up on after a read failure). */
export function useLanguageReady(): boolean {
  return useContext(LanguageReadyContext);
}
