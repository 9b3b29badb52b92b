/*
 * Renders the support screen inside the real localization provider and checks which links its
 * cards open. The language is written to storage before rendering, and Linking.openURL is replaced
 * by a spy, so the expected links are compared without leaving the test. Storage and the shared
 * translations object outlive a single test, which is why both are put back after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { SUPPORT_EMAIL, SUPPORT_PHONE } from '../../config';
import { en } from '../../localization/en';
import { fr } from '../../localization/fr';
import { LANGUAGE_KEY, LocalizationProvider, translations } from '../../localization/LocalizationContext';
import { Support } from './Support';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

const q = encodeURIComponent;

/**
 * The language must be stored before render, since the provider is given no language as a prop.
 */
async function renderSupport(language: 'en' | 'fr') {
  await AsyncStorage.setItem(LANGUAGE_KEY, language);
  render(
    <LocalizationProvider>
      <Support />
    </LocalizationProvider>,
  );
  // Lets pending promises settle inside act, so that the updates they cause are on screen before
  // the queries run.
  await act(async () => {});
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  translations.setLanguage('en');
});

describe('Support', () => {
  it.each([
    ['en', en],
    ['fr', fr],
  ] as const)('opens the chat, the call and the e-mail with the %s texts and the support contacts', async (language, table) => {
    await renderSupport(language);
    expect(screen.getByText(table.help_center)).toBeTruthy();
    expect(screen.getByText(table.customer_service_hours)).toBeTruthy();

    fireEvent.press(screen.getByText(table.chat_with_customer_service));
    fireEvent.press(screen.getByText(table.call_customer_service));
    fireEvent.press(screen.getByText(table.send_email));
    await act(async () => {});

    // Compares only the first argument of each call, in press order: chat, call, e-mail.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      `whatsapp://send?phone=${q(SUPPORT_PHONE)}&text=${q(table.whatsapp_message)}`,
      `tel:${SUPPORT_PHONE}`,
      `mailto:${SUPPORT_EMAIL}?subject=${q(table.email_subject)}&body=${q(table.email_body)}`,
    ]);
  });

  it('opens the link again on every press', async () => {
    await renderSupport('en');
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('support-call'));
    await act(async () => {});
    expect(openURL).toHaveBeenCalledTimes(3);
  });
});
