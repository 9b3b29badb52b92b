/*
 * Renders the picker inside the real localization provider, next to a probe text that reads the
 * same context. A pick therefore has to travel through the provider to change the probe, the
 * picker's own label and the stored choice. Storage and the translations object outlive a single
 * test, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { LanguagePicker, LANGUAGE_OPTIONS } from './LanguagePicker';
import { LANGUAGE_KEY, LocalizationProvider, translations, useTranslationContext } from '../localization/LocalizationContext';

// Fixes the device language to English, so the start does not depend on the machine running the
// tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

function Welcome() {
  const { translations: t } = useTranslationContext();
  return <Text testID="welcome">{t['login.welcome']}</Text>;
}

function renderLogin() {
  return render(
    <LocalizationProvider>
      <LanguagePicker />
      <Welcome />
    </LocalizationProvider>,
  );
}

/**
 * Calls the dropdown's onChange directly instead of opening its list. The lookup throws while the
 * closed box still stands in, so the real dropdown must have been mounted first.
 */
const pick = (id: string) =>
  act(() => screen.UNSAFE_getByType(Dropdown).props.onChange(LANGUAGE_OPTIONS.find((option) => option.id === id)));

// Lets the store's storage reads and writes finish inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await AsyncStorage.clear();
  // A test that ends on French would otherwise hand that language to the next one.
  translations.setLanguage('en');
});

describe('LanguagePicker', () => {
  it('switches the texts at once and shows the picked language with its flag', async () => {
    renderLogin();
    await settle();
    // Storage was just cleared, so this value was written by the start-up itself, before any pick.
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
    expect(screen.getByText('EN')).toBeTruthy();
    expect(screen.getByText('🇳🇬')).toBeTruthy();

    pick('fr');

    // Checked without waiting, which is what "at once" means here; the picker's label and the
    // storage are checked afterwards.
    expect(screen.getByTestId('welcome')).toHaveTextContent('Bienvenue à Zephral!');
    await waitFor(() => expect(screen.getByText('FR')).toBeTruthy());
    expect(screen.getByText('🇨🇲')).toBeTruthy();
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('fr');

    pick('en');
    expect(screen.getByTestId('welcome')).toHaveTextContent('Welcome to Zephral!');
    await waitFor(() => expect(screen.getByText('EN')).toBeTruthy());
  });

  it('starts on the stored language, even when shown before the start-up choice landed', async () => {
    // Stored before rendering, so it has to win over the mocked en-US device language.
    await AsyncStorage.setItem(LANGUAGE_KEY, 'fr');
    renderLogin();

    await waitFor(() => expect(screen.getByText('FR')).toBeTruthy());
    expect(screen.getByText('🇨🇲')).toBeTruthy();
    expect(screen.getByTestId('welcome')).toHaveTextContent('Bienvenue à Zephral!');
  });

  it('shows no caption', async () => {
    renderLogin();
    await waitFor(() => expect(screen.getByText('EN')).toBeTruthy());
    expect(screen.getByTestId('language-picker-dropdown-caption')).toHaveTextContent('');
  });

  it('is a button named in the current language, with the language it shows', async () => {
    renderLogin();
    await settle();
    expect(screen.getByRole('button', { name: 'Select your preferred language, EN' })).toBeTruthy();
    pick('fr');
    // Both halves of the name must change: the translated caption and the code of the selected
    // option.
    expect(await screen.findByRole('button', { name: 'Sélectionnez votre langue préférée, FR' })).toBeTruthy();
  });
});
