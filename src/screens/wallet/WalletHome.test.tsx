/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ToastProvider } from '../../context/ToastContext';
import { WalletProvider } from '../../context/WalletContext';
import { LocalizationProvider } from '../../localization/LocalizationContext';
import { endSession, startSession } from '../../services/session';
import { emptyStoreData, setToken } from '../../services/storage';
import { startHttpServer, type Seen } from '../../test/httpServer';
import { WalletHome } from './WalletHome';

// The web build's checkout panel stands in for the phone's web view.
jest.mock('../../services/platform/checkout', () => jest.requireActual('../../services/platform/checkout.web'));

/**
 * A route's answer. A missing status is left to startHttpServer, so a route names one just when it
 * wants a failure.
 */
type Reply = { status?: number; body: object };
const ok = (data: unknown): Reply => ({ body: { success: true, data } });
const down: Reply = { status: 500, body: { success: false, message: 'down' } };

/**
 * Keyed by method and path, as in 'GET /wallet'. The server looks an entry up when a request
 * arrives, so a test can swap one after rendering and the next request, such as a Retry, gets the
 * new answer. Entries are functions, so the body is built per request.
 */
let routes: Record<string, () => Reply>;
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  server = await startHttpServer((req: Seen) => {
    // The query is cut off before the lookup: 'GET /transactions?page=2' would find 'GET
    // /transactions'.
    const route = routes[`${req.method} ${req.url.split('?')[0]}`];
    // A path without an entry answers 404 instead of throwing inside the server.
    return route ? route() : { status: 404, body: { success: false, message: 'not here' } };
  });
});
afterAll(() => server.close());

let errors: jest.SpyInstance;
beforeEach(async () => {
  // Silenced but still recorded, as afterEach searches the calls for React's act( warnings.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Emptied in place because one server serves the whole file; without this, loads() would also
  // count the requests of earlier tests.
  server.seen.length = 0;
  routes = {
    'GET /transactions': () => ok([]),
    'GET /wallet': () => ok({ balance: 100, currency: 'NGN' }),
  };
  // Stored before a test renders, so the token is there when WalletHome loads on mounting.
  await setToken('tok');
});
afterEach(async () => {
  // Only the store's own diagnostics may be written; no update of the screen left unawaited.
  expect(errors.mock.calls.filter(([text]) => String(text).includes('act('))).toEqual([]);
  // Comes after the check, since restoring the spy also drops its recorded calls.
  errors.mockRestore();
  await emptyStoreData();
});

function renderWallet() {
  return render(
    <ToastProvider>
      <WalletProvider>
        <LocalizationProvider>
          <WalletHome />
        </LocalizationProvider>
      </WalletProvider>
    </ToastProvider>,
  );
}

/**
 * Compares the whole URL, so a request to /wallet with a query would not count, nor does the
 * history request.
 */
const loads = () => server.seen.filter((r) => r.url === '/wallet').length;

describe('Wallet screen', () => {
  it('shows only the spinner until the first load has ended', async () => {
    renderWallet();
    // Read straight after rendering, with nothing awaited, so no reply can have been drawn yet.
    expect(screen.getByTestId('center-spinner')).toBeTruthy();
    expect(screen.queryByTestId('wallet-card')).toBeNull();
    expect(await screen.findByTestId('wallet-card')).toBeTruthy();
    expect(screen.queryByTestId('center-spinner')).toBeNull();
    expect(loads()).toBe(1);
  });

  // Rows hold a case name, the wallet record and the expected text. For { balance: { value: 3 },
  // currency: 'NGN' }, shownAmount turns the object into undefined and balanceText puts 0 in its
  // place, giving 'NGN 0'.
  it.each([
    ['a balance sent as text, as sent', { balance: '25000.00', currency: 'NGN' }, 'NGN 25000.00'],
    ['a number, ungrouped', { balance: 1234567.5, currency: '$' }, '$ 1234567.5'],
    ['no currency', { balance: 500 }, '₦ 500'],
    ['an empty currency', { balance: 7, currency: '' }, '₦ 7'],
    ['a record without a balance', { currency: 'NGN' }, 'NGN 0'],
    ['a balance of the wrong shape', { balance: { value: 3 }, currency: 'NGN' }, 'NGN 0'],
  ])('the card shows %s', async (_case, wallet, expected) => {
    routes['GET /wallet'] = () => ok(wallet);
    renderWallet();
    expect((await screen.findByTestId('wallet-balance')).props.children).toBe(expected);
    expect(within(screen.getByTestId('wallet-card')).getByText('Wallet Balance')).toBeTruthy();
  });

  // Differs from the record without a balance above: { currency: 'NGN' } is a loaded wallet and
  // shows 'NGN 0', while null must not pass for an empty wallet.
  it('a reply without a wallet record is a failed load: Retry, not a balance of 0', async () => {
    routes['GET /wallet'] = () => ok(null);
    renderWallet();
    expect(await screen.findByTestId('wallet-retry')).toBeTruthy();
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
  });

  it('lists the history in the order received, the icon by type and "N " before the amount as received', async () => {
    // Months count from 0, so 2 is March. Built from local parts, the time reads as 5 March in
    // whatever zone the test runs.
    const at = new Date(2025, 2, 5, 14, 5).toISOString();
    routes['GET /transactions'] = () =>
      ok([
        { id: 3, type: 'deposit', amount: '2500.00', created_at: at },
        { id: 2, type: 'debit', amount: 1800, created_at: at },
        { id: 1, amount: 40, created_at: 'not a date' },
        { id: 'x', type: 'Deposit', amount: 9, created_at: at },
      ]);
    renderWallet();
    const rows = await screen.findAllByTestId('transaction-row');
    const icon = (row: (typeof rows)[number]) => (within(row).queryByTestId('deposit-icon') ? 'in' : 'out');
    // The type must be exactly 'deposit' to count as money in: the row without a type and the one
    // with 'Deposit' both get the outgoing icon.
    expect(rows.map(icon)).toEqual(['in', 'out', 'out', 'out']);
    // A screen reader hears the direction in words, then the amount and time.
    expect(rows[0]).toHaveAccessibleName(/^Deposit, N 2500\.00, .+ \| 5 Mar 2025$/);
    expect(rows.slice(1).map((row) => row.props.accessibilityLabel.split(', ')[0])).toEqual(['Withdraw', 'Withdraw', 'Withdraw']);
    expect(rows.map((row) => within(row).getByText(/^N /).props.children)).toEqual(['N 2500.00', 'N 1800', 'N 40', 'N 9']);
    expect(within(rows[0]).getByText(/ \| 5 Mar 2025$/)).toBeTruthy();
    // An unreadable date leaves the date blank instead of breaking the row.
    expect(within(rows[2]).getByText(' | ')).toBeTruthy();
  });

  it('an empty history shows the empty card', async () => {
    renderWallet();
    expect(await screen.findByText('No transaction history available')).toBeTruthy();
    expect(screen.queryByTestId('transaction-row')).toBeNull();
  });

  it('a failed load shows Retry alone; a failed retry brings it back, a good one shows the data', async () => {
    routes['GET /wallet'] = () => down;
    renderWallet();
    fireEvent.press(await screen.findByTestId('wallet-retry-button'));
    expect(await screen.findByTestId('wallet-retry-button')).toBeTruthy();
    expect(screen.queryByTestId('wallet-card')).toBeNull();
    expect(screen.queryByText(/Failed to load/)).toBeNull();
    // One load from mounting and one from the press, which shows that Retry sent a new request.
    expect(loads()).toBe(2);

    routes['GET /wallet'] = () => ok({ balance: 42, currency: 'NGN' });
    routes['GET /transactions'] = () => ok([{ id: 1, type: 'deposit', amount: 42, created_at: new Date().toISOString() }]);
    fireEvent.press(screen.getByTestId('wallet-retry-button'));
    // getByTestId throws while the card is absent, and waitFor tries again until the reply is
    // drawn.
    await waitFor(() => expect(screen.getByTestId('wallet-balance').props.children).toBe('NGN 42'));
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(1);
    expect(screen.queryByTestId('wallet-retry-button')).toBeNull();
  });

  it.each([
    ['ends', endSession],
    ['starts', startSession],
  ])('when a session %s, the previous balance and history are gone at once', async (_case, signal) => {
    routes['GET /transactions'] = () => ok([{ id: 1, type: 'deposit', amount: 900, created_at: new Date().toISOString() }]);
    renderWallet();
    await screen.findByTestId('transaction-row');
    // act applies the state updates before it returns. The checks below await nothing, so they
    // show that the old data goes with the signal itself and not with a later reply.
    act(() => signal());
    expect(screen.getByTestId('center-spinner')).toBeTruthy();
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(screen.queryByText('N 900')).toBeNull();
  });

  it('Fund opens the funding sheet; the overlay closes it', async () => {
    renderWallet();
    // Both loads have drawn (the history too), so no list update lands after the test.
    await screen.findByText('No transaction history available');
    fireEvent.press(screen.getByTestId('wallet-fund'));
    expect(screen.getByText('Fund your account')).toBeTruthy();
    expect(screen.getByText('Choose a method to fund your account')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fund-modal-overlay'));
    // Lets pending updates settle before checking that the sheet is gone.
    await act(async () => {});
    expect(screen.queryByText('Fund your account')).toBeNull();
  });
});
