/*
 * Draws the trip screens' cards and footer and fails when a text on screen has no font family from
 * the theme. Each test renders first, lets pending work settle, then has one helper scan the whole
 * current screen, so the helper means nothing before a render. Families of the icon sets are let
 * through as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ToastProvider } from '../../context/ToastContext';
import { fonts } from '../../components/theme';
import { en } from '../../localization/en';
import type { DeliveryRequest } from '../../types/delivery';
import { DeliveryStatusCard } from './DeliveryStatusCard';
import { DriverProfile } from './DriverProfile';
import { Footer } from './Footer';

/**
 * A text with no family at all gives undefined, which is in neither set, so it is reported too.
 */
const THEME_FONTS = new Set(Object.values(fonts));
// The icon sets draw their glyphs as texts in fonts of their own.
const ICON_FONTS = new Set(['material', 'feather', 'ionicons', 'material-community']);

const trip: DeliveryRequest = {
  id: 3,
  status: 'to_drop_off',
  tracking_id: 'ZD000003',
  delivery_address: '3 Awolowo Road, Ikoyi, Lagos',
  drop_off_recipient_name: 'Ibrahim Sani',
  drop_off_recipient_phone_number: '+2348060000103',
};

/** Texts whose style names no family of the theme (they would fall back to the system font). */
function textsWithoutThemeFont(): string[] {
  // The query throws when no Text is drawn, so an empty screen cannot pass. Each text is judged by
  // its own flattened style: a nested one that merely inherits its parent's family is listed.
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => node.props.children !== undefined)
    .map((node) => ({ family: StyleSheet.flatten(node.props.style)?.fontFamily, text: node.props.children }))
    .filter(({ family }) => !THEME_FONTS.has(family) && !ICON_FONTS.has(family))
    .map(({ text }) => String(text));
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it.each([
  ['the status card', () => <DeliveryStatusCard title="On the way" subtitle="5 minutes left" currentState="to_pickup" />],
  ['the rider card', () => <DriverProfile show user={{ first_name: 'Musa', last_name: 'Danjuma', average_rating: 4.8 }} translations={en} />],
])('%s draws every text in a font of the theme', async (_name, draw) => {
  render(draw());
  // The icon sets load their fonts after the first draw.
  await act(async () => {});
  // Comparing with an empty list, not a count, makes a failure print the offending texts.
  expect(textsWithoutThemeFont()).toEqual([]);
});

it('the trip footer, opened with the recipient shown, draws every text in a font of the theme', async () => {
  render(
    <ToastProvider>
      <Footer navigation={{ navigate: jest.fn() }} activeRequest={trip} phoneNumber="+2348051110001" user={null} translations={en} />
    </ToastProvider>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByTestId('footer-toggle'));
  fireEvent.press(screen.getByTestId('recipient-toggle'));
  await act(async () => {});
  // Without this check the font scan could pass without having seen the recipient's texts.
  expect(screen.getByTestId('recipient-card')).toBeTruthy();
  expect(textsWithoutThemeFont()).toEqual([]);
});
