/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ToastProvider } from '../../context/ToastContext';
import { WalletProvider } from '../../context/WalletContext';
import { LocalizationProvider } from '../../localization/LocalizationContext';
import { CHECKOUT_START_ERROR } from '../../services/platform/checkoutInput';
import { emptyStoreData, setToken } from '../../services/storage';
import { startHttpServer, type Seen } from '../../test/httpServer';
import { AddFund } from './AddFund';
import { FundAccount } from './FundAccount';

// The web build's checkout panel stands in for the phone's web view: "Pay" and "Cancel".
jest.mock('../../services/platform/checkout', () => jest.requireActual('../../services/platform/checkout.web'));

/**
 * The canned answer of one route; `status` is left out for a success.
 */
type Reply = { status?: number; body: object };
/**
 * In naira, as the server reports it. It stays 25 whatever amount a test types, so what was sent
 * must be read from the request body.
 */
const paymentInfo = { amount: 25, email: 'demo@zephraldesk.test', reference: 'ZDP0001' };
const initiated: Reply = { body: { success: true, message: 'Payment initiated', data: { paymentInfo } } };

/**
 * Looked up when a request arrives, so a test can replace one entry at any time before the request
 * it concerns.
 */
let routes: Record<string, (req: Seen) => Reply>;
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  server = await startHttpServer((req) => {
    // Drops the query and folds the reference into one key: "/verify-transaction/ZDP0001" is
    // looked up as "/verify-transaction/:ref". The recorded request keeps its real URL, so the
    // reference can still be checked.
    const path = req.url.split('?')[0].replace(/^\/verify-transaction\/.*/, '/verify-transaction/:ref');
    const route = routes[`${req.method} ${path}`];
    // A path without an entry is answered with 404, so a stray request fails at once instead of
    // hanging.
    return route ? route(req) : { status: 404, body: { success: false, message: 'not here' } };
  });
});
afterAll(() => server.close());

let logs: jest.SpyInstance;
// Builds the routes anew, so an entry replaced by one test does not reach the next. The list of
// requests is emptied in place because the server goes on adding to that same array.
beforeEach(async () => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  server.seen.length = 0;
  routes = {
    'POST /transactions/initiate': () => initiated,
    'GET /verify-transaction/:ref': () => ({ body: { success: true, data: { message: 'Your wallet has been funded' } } }),
    'GET /transactions': () => ({ body: { success: true, data: [] } }),
    'GET /wallet': () => ({ body: { success: true, data: { balance: 25, currency: 'NGN' } } }),
  };
  // The token is stored before the sheet is drawn, so the providers start with a session.
  await setToken('tok');
});
afterEach(async () => {
  logs.mockRestore();
  await emptyStoreData();
});

/**
 * Matches by the start of the URL, so a query string or a reference after the path does not
 * matter.
 */
const sent = (method: string, path: string) => server.seen.filter((r) => r.method === method && r.url.startsWith(path));

/**
 * The default sheet gets a close action that nobody inspects; tests about closing pass a sheet of
 * their own.
 */
function renderSheet(sheet: React.ReactElement = <AddFund onPress={jest.fn()} />) {
  return render(
    <ToastProvider>
      <WalletProvider>
        <LocalizationProvider>{sheet}</LocalizationProvider>
      </WalletProvider>
    </ToastProvider>,
  );
}

/**
 * A function, not a value, because the field must be read again after each change.
 */
const amount = () => screen.getByTestId('amount-input').props.value;

/**
 * The method row toggles the dialog, so call this only while it is closed; a press on an open one
 * would close it and fail the check.
 */
async function openDialog() {
  fireEvent.press(await screen.findByTestId('fund-method-paystack'));
  expect(screen.getByText('Enter Amount')).toBeTruthy();
}

/**
 * Replaces the whole text of the field, as a paste does; the mask then works on that text.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('amount-input'), text);
}

/**
 * The digits typed are kobo: "2500" means 25.00. It returns right after the press, so a test can
 * look at the busy state or wait for the checkout.
 */
async function startPayment(typed = '2500') {
  await openDialog();
  type(typed);
  fireEvent.press(screen.getByTestId('amount-fund-button'));
}

describe('amount dialog', () => {
  it('opens from the method row with 0.00 and the method on its button, and keeps digits only', async () => {
    renderSheet();
    await openDialog();
    expect(amount()).toBe('0.00');
    expect(screen.getByText('Fund Account with Paystack')).toBeTruthy();
    // Digits are kept and the last two become kobo: "0.005" leaves 5 and reads 0.05, "0.050"
    // leaves 50 and reads 0.50, "1,234.5" leaves 12345 and reads 123.45.
    for (const [typed, expected] of [
      ['0.005', '0.05'],
      ['0.050', '0.50'],
      ['1,234.5', '123.45'],
      ['12a', '0.12'],
    ]) {
      type(typed);
      expect(amount()).toBe(expected);
    }
  });

  // fireEvent climbs to the nearest press handler, so the press on the field must be stopped
  // there; if it reached the card, the dialog would close.
  it.each(['amount-modal-overlay', 'amount-modal-card'])('a press on the field keeps the dialog; one on %s closes it', async (closer) => {
    renderSheet();
    await openDialog();
    type('123');
    fireEvent.press(screen.getByTestId('amount-input'));
    expect(screen.getByText('Enter Amount')).toBeTruthy();
    fireEvent.press(screen.getByTestId(closer));
    expect(screen.queryByText('Enter Amount')).toBeNull();
    expect(sent('POST', '/transactions/initiate')).toHaveLength(0);
  });

  it('pressing the method row again resets the amount and clears an old error', async () => {
    // The refusal leaves an error in the wallet context, which outlives the closed dialog; opening
    // it again has to clear that.
    routes['POST /transactions/initiate'] = () => ({ status: 400, body: { success: false, message: 'amount too small' } });
    renderSheet();
    await startPayment('5');
    expect(await screen.findByText('amount too small')).toBeTruthy();
    // Closed through the overlay first, because the next press on the method row would otherwise
    // close the dialog instead of opening it.
    fireEvent.press(screen.getByTestId('amount-modal-overlay'));
    expect(screen.queryByText('Enter Amount')).toBeNull();
    await openDialog();
    expect(amount()).toBe('0.00');
    expect(screen.queryByTestId('amount-error')).toBeNull();
  });
});

describe('starting a payment', () => {
  it('sends the typed amount, then opens the checkout with what the server returned', async () => {
    renderSheet();
    await startPayment('2500');
    const panel = await screen.findByTestId('checkout-panel');
    // These come from the server's paymentInfo, not from the field: the checkout must charge what
    // the server registered.
    expect(within(panel).getByTestId('checkout-amount').props.children).toBe('25');
    expect(within(panel).getByTestId('checkout-reference').props.children).toBe('ZDP0001');
    // 2500 kobo leave as 25 naira.
    expect(JSON.parse(sent('POST', '/transactions/initiate')[0].body)).toEqual({ amount: 25 });
  });

  it("opens the checkout for a payer whose e-mail holds an apostrophe", async () => {
    // Only the e-mail differs from the usual reply, so a failure here points at how the apostrophe
    // is handled.
    routes['POST /transactions/initiate'] = () => ({
      body: { success: true, data: { paymentInfo: { ...paymentInfo, email: "o'brien@probe.test" } } },
    });
    renderSheet();
    await startPayment('2500');
    const panel = await screen.findByTestId('checkout-panel');
    expect(within(panel).getByTestId('checkout-email').props.children).toBe("o'brien@probe.test");
    expect(screen.queryByTestId('amount-error')).toBeNull();
  });

  // Zero is not stopped on this side; the button works with the untouched amount.
  it('sends "0.00" as 0 and lets the server decide', async () => {
    renderSheet();
    await openDialog();
    fireEvent.press(screen.getByTestId('amount-fund-button'));
    await screen.findByTestId('checkout-panel');
    expect(JSON.parse(sent('POST', '/transactions/initiate')[0].body)).toEqual({ amount: 0 });
  });

  // Label, typed text and exact request body. Raw strings are compared because a rounding error
  // would show in the digits: 0.29 * 100 is 28.999999999999996 in floating point, so 29 must be
  // counted as whole kobo and give 0.29. The top row is 100000000000000 kobo, or 1000000000000
  // naira; text without digits counts as 0.
  it.each([
    ['0.01', '1', '{"amount":0.01}'],
    ['0.29', '29', '{"amount":0.29}'],
    ['19.99', '1999', '{"amount":19.99}'],
    ['1,234,567.89 pasted', '1,234,567.89', '{"amount":1234567.89}'],
    ['2500.00', '250000', '{"amount":2500}'],
    ['0.10', '10', '{"amount":0.1}'],
    ['the largest amount', '100000000000000', '{"amount":1000000000000}'],
    ['a kobo below it', '99999999999999', '{"amount":999999999999.99}'],
    ['the empty field', '', '{"amount":0}'],
    ['"0.00"', '0.00', '{"amount":0}'],
    ['a paste of letters', 'ten thousand', '{"amount":0}'],
  ])('%s is sent as exactly %s', async (_case, typed, body) => {
    renderSheet();
    await startPayment(typed);
    await screen.findByTestId('checkout-panel');
    expect(sent('POST', '/transactions/initiate').map((r) => r.body)).toEqual([body]);
  });

  // Amounts past the maximum of 100000000000000 kobo, the first by just one. 9007199254740993 is
  // 2^53 + 1, which a number cannot hold exactly, and 403 nines overflow to Infinity. Both must
  // still count as too large, and the field must keep their digits unrounded.
  it.each([
    ['a kobo above the largest amount', '100000000000001'],
    ['90071992547409.93', '9007199254740993'],
    ['403 digits', '9'.repeat(403)],
  ])('%s: the field says it is too large and nothing is sent', async (_case, typed) => {
    renderSheet();
    await startPayment(typed);
    // Checked without waiting: the limit is tested on this side, so no reply is needed for the
    // message.
    expect(screen.getByTestId('amount-error').props.children).toBe(
      'The largest amount you can fund at once is ₦1,000,000,000,000.00.',
    );
    expect(screen.queryByTestId('amount-fund-spinner')).toBeNull();
    // The amount stays as typed; a smaller one is then the first and only one sent.
    expect(amount().replace('.', '')).toBe(typed.replace(/^0+/, ''));
    // 100 kobo, so 1 naira is sent. The error goes as soon as the amount fits, without another
    // press.
    type('100');
    expect(screen.queryByTestId('amount-error')).toBeNull();
    fireEvent.press(screen.getByTestId('amount-fund-button'));
    await screen.findByTestId('checkout-panel');
    expect(sent('POST', '/transactions/initiate').map((r) => r.body)).toEqual(['{"amount":1}']);
  });

  // Label, reply and the message expected. The first two are refused by the server and show its
  // words. The last two are successful replies that cannot start a checkout: 25.001 naira is
  // 2500.1 kobo, not a whole number, and the other has no paymentInfo.
  it.each<[string, Reply, string]>([
    ['a refusal', { status: 422, body: { success: false, message: 'Amount is above your limit' } }, 'Amount is above your limit'],
    ['a server failure', { status: 503, body: { success: false, message: 'Try later' } }, 'Try later'],
    [
      'a payment the checkout cannot take',
      { body: { success: true, data: { paymentInfo: { ...paymentInfo, amount: 25.001 } } } },
      CHECKOUT_START_ERROR,
    ],
    ['a reply without payment info', { body: { success: true, data: { started: true } } }, CHECKOUT_START_ERROR],
  ])('%s shows its message under the amount and opens no checkout', async (_case, reply, message) => {
    routes['POST /transactions/initiate'] = () => reply;
    renderSheet();
    await startPayment('2500');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('checkout-panel')).toBeNull();
    // The typed amount survives the error, so the user can correct it or press again.
    expect(amount()).toBe('25.00');
    expect(screen.getByText('Fund Account with Paystack')).toBeTruthy();
  });

  it('one press starts one payment: the button is busy while it starts, and a press on it keeps the dialog', async () => {
    renderSheet();
    await openDialog();
    type('100');
    const button = screen.getByTestId('amount-fund-button');
    // Not awaited, so the payment is still starting when the spinner is checked and the second
    // press comes.
    fireEvent.press(button);
    expect(screen.getByTestId('amount-fund-spinner')).toBeTruthy();
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    // This press must neither start a second payment nor pass through the busy button to the card
    // behind it, which would close the dialog.
    fireEvent.press(button);
    expect(screen.getByText('Enter Amount')).toBeTruthy();
    await screen.findByTestId('checkout-panel');
    // Counted after the checkout has opened, when a second request would already have been
    // recorded.
    expect(sent('POST', '/transactions/initiate')).toHaveLength(1);
    expect(screen.queryByTestId('amount-fund-spinner')).toBeNull();
  });

  it('a cancelled checkout leaves the dialog open with its amount, so the user can try again', async () => {
    renderSheet();
    await startPayment('2500');
    fireEvent.press(await screen.findByTestId('checkout-cancel'));
    expect(screen.queryByTestId('checkout-panel')).toBeNull();
    expect(amount()).toBe('25.00');
    // Without a success report there is no reference to verify.
    expect(sent('GET', '/verify-transaction')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('amount-fund-button'));
    await screen.findByTestId('checkout-panel');
    // The second request shows that the button is free again once the first start has ended.
    expect(sent('POST', '/transactions/initiate')).toHaveLength(2);
  });
});

describe('after the checkout reports success', () => {
  // Toasts fade in and hide on timers of their own: fake ones (the HTTP traffic stays real)
  // keep those inside the test.
  const pay = async () => {
    // The timers left real are ones Node's networking depends on. The find and wait helpers notice
    // fake timers and move them on themselves.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(await screen.findByTestId('checkout-pay'));
  };
  // The order matters: the toast's pending timers belong to the fake clock and must run, inside
  // act for their state updates, before the real one returns.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Label, reply, text and toast kind. The text is data.message, else message, else a text of the
  // app ("Funds added"). The kind follows `success`, and a failed request is an error with the
  // server's message.
  it.each<[string, Reply, string, string]>([
    ['a verified payment', { body: { success: true, data: { message: 'Your wallet has been funded' } } }, 'Your wallet has been funded', 'SUCCESS'],
    ['a reply without data.message', { body: { success: true, message: 'Verified', data: { reference: 'ZDP0001' } } }, 'Verified', 'SUCCESS'],
    ['a reply with no message at all', { body: { success: true, data: { reference: 'ZDP0001' } } }, 'Funds added', 'SUCCESS'],
    [
      'a reply without success',
      { body: { success: false, message: 'Payment declined', data: { message: 'Payment declined' } } },
      'Payment declined',
      'ERROR',
    ],
    ['a failed request', { status: 404, body: { success: false, message: 'Transaction not found' } }, 'Transaction not found', 'ERROR'],
  ])('%s: verifies the reference, reloads the wallet, shows the message and closes', async (_case, reply, message, kind) => {
    // Replaced before the payment starts; the other routes keep their usual answers.
    routes['GET /verify-transaction/:ref'] = () => reply;
    const close = jest.fn();
    renderSheet(<AddFund onPress={close} />);
    await startPayment('2500');
    await pay();
    // Looked up with no wait: the dialog closes when verification begins, not when the reply
    // arrives.
    expect(screen.queryByText('Enter Amount')).toBeNull();
    // Closing is the last step, so once it has been called, the reload and the toast are done too.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('toast-message').props.children).toBe(message);
    expect(screen.getByTestId(kind === 'SUCCESS' ? 'toast-icon-check-circle' : 'toast-icon-alert-circle', { includeHiddenElements: true })).toBeTruthy();
    // The reference is the one from the initiate reply, carried through the checkout.
    expect(sent('GET', '/verify-transaction/ZDP0001')).toHaveLength(1);
    // The reload ended before the message.
    expect(sent('GET', '/wallet')).toHaveLength(1);
    // Both halves of the wallet are loaded once, after a failed verification as well.
    expect(sent('GET', '/transactions')).toHaveLength(1);
  });

  // With no `onPress` the closing step is skipped, so the sheet must still be there when the
  // message shows.
  it('on the FundAccount route, with no close action, the sheet stays after the toast', async () => {
    renderSheet(<FundAccount />);
    await startPayment('2500');
    await pay();
    expect(await screen.findByText('Your wallet has been funded')).toBeTruthy();
    expect(sent('GET', '/wallet')).toHaveLength(1);
    expect(screen.getByTestId('add-fund')).toBeTruthy();
    expect(screen.getByText('Fund your account')).toBeTruthy();
  });
});
