/*
 * Checks the success dialog's visibility, its texts and its ways of closing. Each test goes
 * through `renderModal`, which supplies a complete set of props and hands back the `onClose` mock,
 * so a test states only what differs from the ordinary case.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { en } from '../localization/en';
import { DeliverySuccessModal, type DeliverySuccessModalProps } from './DeliverySuccessModal';

/**
 * The given props are spread last and so override the defaults, `visible` included. Passing
 * another `onClose` would leave the returned mock unused.
 */
function renderModal(props: Partial<DeliverySuccessModalProps> = {}) {
  const onClose = jest.fn();
  render(
    <DeliverySuccessModal
      visible
      onClose={onClose}
      title="Delivery Scheduled!"
      subtitle="Your delivery has been successfully scheduled for"
      translations={en}
      {...props}
    />,
  );
  return onClose;
}

describe('DeliverySuccessModal', () => {
  it('draws nothing while hidden', () => {
    renderModal({ visible: false });
    expect(screen.queryByTestId('delivery-success-modal')).toBeNull();
  });

  it('puts the time in bold after the subtitle, with a full stop, and the notification below', () => {
    renderModal({ scheduledTime: 'Wednesday, March 5, 2025 | 2:30 PM', notificationText: "We'll notify you when your trip begins." });
    expect(screen.getByTestId('delivery-success-subtitle')).toHaveTextContent(
      'Your delivery has been successfully scheduled for Wednesday, March 5, 2025 | 2:30 PM.',
    );
    // Found by the time alone, which shows that it is a text of its own and that the full stop
    // lies outside the bold part.
    expect(screen.getByText('Wednesday, March 5, 2025 | 2:30 PM')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText("We'll notify you when your trip begins.")).toBeTruthy();
  });

  it('without a time or a notification shows only title, subtitle and Close', () => {
    renderModal({ title: 'Invitation sent', subtitle: 'The user will get an e-mail' });
    // Matches each text with at least one character, in drawing order, so an unexpected extra text
    // would fail the comparison.
    const texts = within(screen.getByTestId('delivery-success-modal')).getAllByText(/./);
    // The three plus signs belong to the drawing above the title. The subtitle's children are a
    // pair whose second place, left null here, is where the time goes.
    expect(texts.map((node) => node.props.children)).toEqual(['+', '+', '+', 'Invitation sent', ['The user will get an e-mail', null], 'Close']);
  });

  // The ways of closing are functions because the table is built before anything is rendered;
  // `screen` is read only when the test calls them.
  it.each([
    ['Close', () => fireEvent.press(screen.getByTestId('delivery-success-close'))],
    ['a tap on the dialog', () => fireEvent.press(screen.getByTestId('delivery-success-backdrop'))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s calls onClose once', (_name, act) => {
    const onClose = renderModal();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
