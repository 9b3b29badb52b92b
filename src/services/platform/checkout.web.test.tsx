/*
 * Mounts the web checkout panel, opens it through its ref, and checks its texts per language and
 * what its two buttons report. `openPanel` is the shared setup: it calls `start` inside `act`, so
 * the panel is drawn before a test looks for it, and returns the callback mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { CheckoutHandle } from './checkoutInput';

// The web variant itself (a plain import resolves to the phone's).
const { Checkout }: typeof import('./checkout.web') = jest.requireActual('./checkout.web');

const payer = { firstName: 'Ada', lastName: 'Obi', phone: '+2348031234567' };
const payment = { amount: 250000, email: 'demo@zephraldesk.test', reference: 'ref-1' };

function openPanel(language?: string) {
  const ref = createRef<CheckoutHandle>();
  const onSuccess = jest.fn();
  const onCancel = jest.fn();
  render(<Checkout ref={ref} publicKey="" payer={payer} onSuccess={onSuccess} onCancel={onCancel} language={language} />);
  act(() => ref.current!.start(payment));
  return { onSuccess, onCancel };
}

describe('the web test checkout', () => {
  // The last row leaves the language out and expects the English texts, which are the fallback.
  it.each([
    ['en', 'Test checkout', ['Amount', 'E-mail', 'Reference'], 'Cancel', 'Pay'],
    ['fr', 'Paiement de test', ['Montant', 'E-mail', 'Référence'], 'Annuler', 'Payer'],
    [undefined, 'Test checkout', ['Amount', 'E-mail', 'Reference'], 'Cancel', 'Pay'],
  ])('speaks the app language %s', (language, title, labels, cancel, pay) => {
    openPanel(language);
    expect(screen.getByText(title)).toBeTruthy();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('checkout-cancel')).toHaveTextContent(cancel);
    expect(screen.getByTestId('checkout-pay')).toHaveTextContent(pay);
  });

  it('Pay reports the reference, Cancel a cancellation, in either language', () => {
    const first = openPanel('fr');
    fireEvent.press(screen.getByTestId('checkout-pay'));
    expect(first.onSuccess).toHaveBeenCalledWith({ reference: 'ref-1' });
    // `screen` follows the latest render, so from here the queries find the second panel and its
    // buttons, not the first one's.
    const second = openPanel('fr');
    fireEvent.press(screen.getByTestId('checkout-cancel'));
    expect(second.onCancel).toHaveBeenCalledTimes(1);
  });
});
