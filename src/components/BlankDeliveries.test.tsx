/*
 * Renders the empty-state card in both of its forms and checks what each one shows and does. The
 * simple form must leave out the subtitle and the button; the full form must label its button from
 * the table it is given, or from the context when there is none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../localization/en';
import { fr } from '../localization/fr';
import { BlankDeliveries } from './BlankDeliveries';

describe('BlankDeliveries', () => {
  it('simple card shows the title and no subtitle or button', () => {
    const onPress = jest.fn();
    // Subtitle and action are passed on purpose, to show that the simple card ignores them.
    render(<BlankDeliveries show title="No history" subtitle="Nothing yet" onPress={onPress} translations={en} />);
    expect(screen.getByText('No history ')).toBeTruthy();
    expect(screen.queryByText('Nothing yet')).toBeNull();
    expect(screen.queryByText(en.start)).toBeNull();
    expect(screen.queryByTestId('blank-deliveries-button')).toBeNull();
  });

  it.each([
    ['English', en, 'Start'],
    ['French', fr, fr.start],
  ])('full card labels its button from the %s table', (_name, table, label) => {
    const onPress = jest.fn();
    render(<BlankDeliveries show={false} title="No deliveries" subtitle="Start one" onPress={onPress} translations={table} />);
    expect(screen.getByText('No deliveries')).toBeTruthy();
    expect(screen.getByText('Start one')).toBeTruthy();

    fireEvent.press(screen.getByText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('full card without a table or action falls back to the current texts', () => {
    // No provider surrounds the card, so "Start" comes from the context's default table.
    render(<BlankDeliveries title="No deliveries" />);
    expect(() => fireEvent.press(screen.getByText('Start'))).not.toThrow();
  });
});
