/*
 * Draws the root navigator inside the localization provider and checks which language labels reach
 * the time dialog's registration. A small button beside the navigator switches the app to French
 * through the same context the navigator reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { en as timePickerEn, fr as timePickerFr, registerTranslation } from 'react-native-paper-dates';

import { LocalizationProvider, translations, useTranslationContext } from '../localization/LocalizationContext';
import Navigate from './Navigate';

// Pins the device language to English, so the result does not depend on the machine running the
// test.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.mock('react-native-paper-dates', () => ({
  ...jest.requireActual('react-native-paper-dates'),
  registerTranslation: jest.fn(),
}));
// The start-up route has its own tests; here the navigator only needs a first screen.
jest.mock('./AuthLoadingScreen', () => {
  // Jest lifts mock factories above the imports, so the factory fetches what it needs itself.
  const { View } = jest.requireActual('react-native');
  return function AuthLoadingScreen() {
    return <View testID="loading-route" />;
  };
});

const register = registerTranslation as jest.Mock;

function SwitchToFrench() {
  const { setAppLanguage } = useTranslationContext();
  return <Pressable testID="to-fr" onPress={() => setAppLanguage('fr')} />;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // This object is shared by the whole module, so a language set by an earlier test would carry
  // over.
  translations.setLanguage('en');
  register.mockClear();
});

it('hands the time dialog the labels of the current language on every draw', async () => {
  render(
    <LocalizationProvider>
      <SwitchToFrench />
      <NavigationContainer>
        <Navigate />
      </NavigationContainer>
    </LocalizationProvider>,
  );
  // Lets promises already pending, such as storage reads, settle inside act.
  await act(async () => {});
  expect(screen.getByTestId('loading-route')).toBeTruthy();
  expect(register).toHaveBeenLastCalledWith('en', timePickerEn);

  // Forgets the English calls, so the last assertion can be met just by a call made after the
  // switch.
  register.mockClear();
  await act(async () => fireEvent.press(screen.getByTestId('to-fr')));

  expect(register).toHaveBeenCalledWith('fr', timePickerFr);
});
