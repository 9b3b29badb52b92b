/*
 * Checks that the scheduling form's calendar and time dialog follow the app language, both when it
 * changes while the form is open and when it is read from storage at start. The form is rendered
 * inside the real language, toast and draft providers, without the navigator. The time dialog's
 * labels are observed through a spy on the library's registration function, the calendar's through
 * what is on the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { en as timePickerEn, fr as timePickerFr, registerTranslation } from 'react-native-paper-dates';

import { DeliveryProvider } from '../../context/DeliveryContext';
import { ToastProvider } from '../../context/ToastContext';
import { LANGUAGE_KEY, LocalizationProvider, translations, useTranslationContext } from '../../localization/LocalizationContext';
import { ScheduleDeliveryForm } from './ScheduleDeliveryForm';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
// The spy still calls the real function, so the dialog gets its labels while the calls are
// recorded.
jest.mock('react-native-paper-dates', () => {
  const actual = jest.requireActual('react-native-paper-dates');
  return { ...actual, registerTranslation: jest.fn(actual.registerTranslation) };
});

const register = registerTranslation as jest.Mock;
const navigation = { navigate: jest.fn(), goBack: jest.fn() } as never;

/**
 * Reaches the language context from inside the provider, so a test can change the language without
 * remounting the form.
 */
function SwitchToFrench() {
  const { setAppLanguage } = useTranslationContext();
  return <Pressable testID="to-fr" onPress={() => setAppLanguage('fr')} />;
}

// The stored language and the shared translations object outlive a test, so both are reset.
// mockClear drops the recorded calls but keeps the pass-through implementation.
beforeEach(async () => {
  await AsyncStorage.clear();
  translations.setLanguage('en');
  register.mockClear();
});

it('hands the time dialog the labels of the current language on every draw', async () => {
  render(
    <LocalizationProvider>
      <ToastProvider>
        <DeliveryProvider>
          <SwitchToFrench />
          <ScheduleDeliveryForm navigation={navigation} />
        </DeliveryProvider>
      </ToastProvider>
    </LocalizationProvider>,
  );
  // Lets pending promises, such as the storage read and the lazy imports, settle before the
  // checks.
  await act(async () => {});
  expect(screen.getByTestId('schedule-step-zero')).toBeTruthy();
  expect(register).toHaveBeenLastCalledWith('en', { ...timePickerEn, hour: 'Hours', minute: 'Minutes' });

  // Forgets the English calls, so the check below can be met only by a registration made after the
  // switch.
  register.mockClear();
  await act(async () => fireEvent.press(screen.getByTestId('to-fr')));

  expect(register).toHaveBeenCalledWith('fr', { ...timePickerFr, hour: 'Heures', minute: 'Minutes' });
});

it.each([
  ['en', 'Previous month', 'Next month', 'Sun', 'Hours', 'Minutes'],
  ['fr', 'Mois précédent', 'Mois suivant', 'lun.', 'Heures', 'Minutes'],
])('in %s the month arrows and time fields are named, and the week starts as the language does', async (language, previous, next, firstDay, hours, minutes) => {
  // Must be stored before the render, since the provider picks up the saved language as it starts.
  await AsyncStorage.setItem(LANGUAGE_KEY, language);
  render(
    <LocalizationProvider>
      <ToastProvider>
        <DeliveryProvider>
          <ScheduleDeliveryForm navigation={navigation} />
        </DeliveryProvider>
      </ToastProvider>
    </LocalizationProvider>,
  );
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByTestId('schedule-date-button')));
  expect(screen.getByRole('button', { name: previous })).toBeTruthy();
  expect(screen.getByRole('button', { name: next })).toBeTruthy();
  const dayNames = screen.getAllByTestId(/^schedule-calendar\.header\.dayName_/, { includeHiddenElements: true });
  // The first header cell shows the start of the week: Sunday in English, Monday in French.
  expect(dayNames[0]).toHaveTextContent(firstDay);
  await act(async () => fireEvent.press(screen.getByTestId('schedule-time-button')));
  expect(await screen.findByLabelText(hours)).toBeTruthy();
  expect(screen.getByLabelText(minutes)).toBeTruthy();
});
