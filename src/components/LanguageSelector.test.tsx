/*
 * Exercises the full-screen chooser with the real localization provider and a fake navigation
 * object. The row, the list and the translations object change within the press, while the stored
 * value is read only after pending storage work has settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LanguageSelector } from './LanguageSelector';
import { LANGUAGE_KEY, LocalizationProvider, translations } from '../localization/LocalizationContext';

// Pins the device language, so the row starts on English everywhere.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

// Lets the store's storage reads and writes finish inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await AsyncStorage.clear();
  translations.setLanguage('en');
});

/**
 * The component needs nothing of navigation but navigate, so one mock is enough; it is returned
 * for tests that check the target.
 */
function renderSelector() {
  const navigation = { navigate: jest.fn() };
  render(
    <LocalizationProvider>
      <LanguageSelector navigation={navigation} />
    </LocalizationProvider>,
  );
  return navigation;
}

describe('LanguageSelector', () => {
  it('opens its list, switches to French and closes', async () => {
    renderSelector();
    await settle();
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
    expect(screen.getByText('Select your preferred language')).toBeTruthy();
    // Only the start is matched, because the row holds the chevron as well as the name.
    expect(screen.getByTestId('language-selector-row')).toHaveTextContent(/^English/);
    expect(screen.queryByTestId('language-selector-list')).toBeNull();

    fireEvent.press(screen.getByTestId('language-selector-row'));
    // The arrow has no text or test id of its own, so it is found by its name prop.
    expect(screen.UNSAFE_getByProps({ name: 'chevron-up' })).toBeTruthy();
    fireEvent.press(screen.getByText('French'));

    expect(screen.queryByTestId('language-selector-list')).toBeNull();
    expect(screen.getByTestId('language-selector-row')).toHaveTextContent(/^French/);
    expect(translations.getLanguage()).toBe('fr');
    // The press does not wait for the write, so storage is read only after this.
    await settle();
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('fr');
  });

  it('proceeds to Login', async () => {
    const navigation = renderSelector();
    await settle();
    fireEvent.press(screen.getByText('Proceed'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});
