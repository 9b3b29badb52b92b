/*
 * Tests the phone checkout with the Paystack library mocked at its provider and its hook. One test
 * walks through the `AddFund` screen, from the typed amount to the parameters given to
 * `popup.checkout`. The others mount `Checkout` alone through `renderCheckout` and call `start` on
 * its ref. Both mocks are shared by the file and reset before each test, so the calls a test reads
 * are its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { ToastProvider } from '../../context/ToastContext';
import { WalletProvider } from '../../context/WalletContext';
import { LocalizationProvider } from '../../localization/LocalizationContext';
import { AddFund } from '../../screens/wallet/AddFund';
import * as paymentService from '../paymentService';
import { Checkout, type CheckoutHandle } from './checkout';
import { CHECKOUT_START_ERROR } from './checkoutInput';

// The library at its edge: its provider takes the key, its hook opens the checkout.
const mockCheckout = jest.fn();
/**
 * Jest lifts `jest.mock` above these constants and accepts them in its factory because their names
 * start with `mock`. They are read only at render, when they have been assigned.
 */
const mockProvider = jest.fn();
jest.mock('react-native-paystack-webview', () => ({
  PaystackProvider: (props: { children: React.ReactNode }) => {
    mockProvider(props);
    return props.children;
  },
  // Each call returns a new `popup` around the same `mockCheckout`, so calls are counted across
  // renders.
  usePaystack: () => ({ popup: { checkout: mockCheckout, newTransaction: jest.fn() } }),
}));
// Only the key is replaced; the rest of the configuration stays real.
jest.mock('../../config', () => ({ ...jest.requireActual('../../config'), PAYSTACK_PUBLIC_KEY: 'pk_test_local' }));
jest.mock('../../context/UserContext', () => ({
  ...jest.requireActual('../../context/UserContext'),
  useUserContext: () => ({ user: { first_name: 'Ada', last_name: 'Obi', phone_number: '+2348012345678' } }),
}));

/**
 * The amount is in naira: 2500 here matches the 250000 kobo typed in the first test.
 */
const payment = { amount: 2500, email: 'demo@zephraldesk.test', reference: 'ZDP0001' };
const payer = { firstName: 'Ada', lastName: 'Obi', phone: '+2348012345678' };

beforeEach(() => {
  mockCheckout.mockReset();
  mockProvider.mockReset();
});

/**
 * `props` is spread last, so a test can replace the payer. The handlers returned are the ones made
 * here, even if `props` overrides them.
 */
function renderCheckout(props: Partial<React.ComponentProps<typeof Checkout>> = {}) {
  const ref = createRef<CheckoutHandle>();
  const handlers = { onSuccess: jest.fn(), onCancel: jest.fn() };
  render(<Checkout ref={ref} publicKey="pk_test_local" payer={payer} {...handlers} {...props} />);
  return { ref, ...handlers };
}

describe('phone checkout', () => {
  it('the funding sheet opens it with the key, the payment and the signed-in payer, and nothing else', async () => {
    jest.spyOn(paymentService, 'initiatePayment').mockResolvedValue({ success: true, data: { paymentInfo: payment } });
    render(
      <ToastProvider>
        <WalletProvider>
          <LocalizationProvider>
            <AddFund onPress={jest.fn()} />
          </LocalizationProvider>
        </WalletProvider>
      </ToastProvider>,
    );
    fireEvent.press(await screen.findByTestId('fund-method-paystack'));
    // The typed digits count as kobo: '250000' reaches `initiatePayment` as 250_000, which is 2500
    // naira.
    fireEvent.changeText(screen.getByTestId('amount-input'), '250000');
    fireEvent.press(screen.getByTestId('amount-fund-button'));
    // The checkout opens only after the promise of `initiatePayment` settles, so the press alone
    // is not enough.
    await waitFor(() => expect(mockCheckout).toHaveBeenCalledTimes(1));

    expect(mockProvider).toHaveBeenLastCalledWith(expect.objectContaining({ publicKey: 'pk_test_local' }));
    // The exact key list catches an extra prop on the provider, which `objectContaining` above
    // would let through.
    expect(Object.keys(mockProvider.mock.lastCall[0]).sort()).toEqual(['children', 'publicKey']);
    expect(mockCheckout).toHaveBeenCalledWith({
      amount: 2500,
      email: 'demo@zephraldesk.test',
      reference: 'ZDP0001',
      metadata: { first_name: 'Ada', last_name: 'Obi', phone: '+2348012345678' },
      onSuccess: expect.any(Function),
      onCancel: expect.any(Function),
    });
    expect(paymentService.initiatePayment).toHaveBeenCalledWith(250_000, expect.any(Function));
  });

  it('reports success with the completed reference, or the started one when the report has none, and cancellation', () => {
    const { ref, onSuccess, onCancel } = renderCheckout();
    act(() => ref.current!.start(payment));
    // The callbacks given to the library are taken from the mock and called by hand, in place of
    // its reports.
    const params = mockCheckout.mock.lastCall[0];
    params.onSuccess({ reference: 'ZDP0001-done', status: 'success', trans: '1', transaction: '1' });
    params.onSuccess({ status: 'success' });
    // Comparing whole calls also shows that `status` and the other report fields are not passed
    // on.
    expect(onSuccess.mock.calls).toEqual([[{ reference: 'ZDP0001-done' }], [{ reference: 'ZDP0001' }]]);
    expect(onCancel).not.toHaveBeenCalled();
    params.onCancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // 19.999 naira would be 1999.9 kobo, which is not a whole number. The text '2500' is refused,
  // not converted.
  it.each([
    ['a fraction of a kobo', { ...payment, amount: 19.999 }],
    ['an amount above the funding maximum', { ...payment, amount: 1_000_000_000_000.01 }],
    ['an amount of 0', { ...payment, amount: 0 }],
    ['an amount as text', { ...payment, amount: '2500' }],
    ['no e-mail', { ...payment, email: '' }],
    ['no reference', { ...payment, reference: undefined }],
    ['no payment at all', undefined],
  ])('refuses to start with %s and opens nothing', (_case, info) => {
    const { ref } = renderCheckout();
    // `as never` gets the bad input past the type checker. The error must come straight out of
    // `start`, before the library is called.
    expect(() => ref.current!.start(info as never)).toThrow(CHECKOUT_START_ERROR);
    expect(mockCheckout).not.toHaveBeenCalled();
  });

  it('hands the payer and the payment over as they are; the page escapes them', () => {
    const { ref } = renderCheckout({ payer: { firstName: 'Ada</script>', lastName: "O'Bi", phone: undefined as never } });
    // Quotes and markup arrive unchanged, while the missing phone becomes an empty string.
    act(() => ref.current!.start({ ...payment, email: "o'brien@probe.test", reference: "ref'x" }));
    expect(mockCheckout.mock.lastCall[0]).toMatchObject({
      amount: 2500,
      email: "o'brien@probe.test",
      reference: "ref'x",
      metadata: { first_name: 'Ada</script>', last_name: "O'Bi", phone: '' },
    });
  });
});
