/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { endSession, startSession } from '../services/session';
import { setToken } from '../services/storage';
import { startHttpServer, type Seen } from '../test/httpServer';
import { fetchWallet } from '../services/paymentService';
import { WALLET_LOAD_ERROR, WalletProvider, useWalletContext } from './WalletContext';

type Scripted = { status?: number; body: object };

const wrapper = ({ children }: { children: React.ReactNode }) => <WalletProvider>{children}</WalletProvider>;

/**
 * The success envelope; `data` is left untyped so that tests can also send wrong shapes in it.
 */
const ok = (data: unknown): Scripted => ({ body: { success: true, data } });
/**
 * One shared object is enough, as the server takes replies out of the arrays and leaves the reply
 * itself unchanged.
 */
const refused: Scripted = { status: 500, body: { success: false, message: 'down' } };

// One scripted reply per path, taken in order.
let script: Record<string, Scripted[]> = {};
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  // Replies are keyed by path because the two requests of a load run side by side and may arrive
  // in either order. `script` is read at each request, so a test can replace it between two loads.
  server = await startHttpServer((req: Seen) => {
    const next = script[req.url]?.shift();
    // A path without a reply left gets a 404, so an unplanned request fails its load.
    return next ?? { status: 404, body: { success: false, message: 'unscripted' } };
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server lives for the whole file, so its log is emptied before each test.
  server.seen.length = 0;
  await setToken('tok');
});

let errors: jest.SpyInstance;
beforeEach(() => {
  // Failed loads log an error; the spy keeps that quiet and records it for the tests that check
  // the message.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/**
 * One amount is a number and the other a text, as a server may send either; the tests expect both
 * back in the form they were sent.
 */
const history = [
  { id: 1, type: 'deposit', amount: 5000, created_at: '2026-01-02T10:00:00Z' },
  { id: 2, type: 'debit', amount: '1200.50', created_at: '2026-01-01T10:00:00Z' },
];

describe('fetchAllData', () => {
  it('applies history and balance together and ends the first load', async () => {
    script = { '/transactions': [ok(history)], '/wallet': [ok({ balance: '25000.00', currency: 'NGN' })] };
    const { result } = renderHook(() => useWalletContext(), { wrapper });
    // Read before the load starts: the provider begins in the loading state and waits for a caller
    // to fetch.
    expect(result.current.isLoading).toBe(true);
    await act(() => result.current.fetchAllData());
    expect(result.current.allTransactions).toEqual(history);
    expect(result.current.walletsAmount).toEqual({ balance: '25000.00', currency: 'NGN' });
    expect(result.current.isLoading).toBe(false);
    expect(result.current.fetchAllError).toBe(false);
    // Covers both requests, so neither path goes out without the stored token.
    expect(server.seen.every((r) => r.headers.authorization === 'Bearer tok')).toBe(true);
  });

  it('a wallet sent without the envelope is shown, as the delivery form reads it', async () => {
    const bare = { balance: 1200, currency: 'NGN' };
    // Two wallet replies are needed: one for `fetchAllData` and one for the direct `fetchWallet`
    // call at the end.
    script = { '/transactions': [ok(history)], '/wallet': [{ body: bare }, { body: bare }] };
    const { result } = renderHook(() => useWalletContext(), { wrapper });
    await act(() => result.current.fetchAllData());
    expect([result.current.walletsAmount, result.current.fetchAllError]).toEqual([bare, false]);
    // Both readers have to accept the bare form, or one screen would show a balance where the
    // other reports a failure.
    await expect(fetchWallet()).resolves.toMatchObject({ data: bare });
  });

  it('an empty history gives an empty list', async () => {
    script = { '/transactions': [ok([])], '/wallet': [ok({ balance: 0 })] };
    const { result } = renderHook(() => useWalletContext(), { wrapper });
    await act(() => result.current.fetchAllData());
    expect(result.current.allTransactions).toEqual([]);
    // A balance of 0 is a valid wallet and must not be taken for a missing one.
    expect(result.current.walletsAmount).toEqual({ balance: 0 });
  });

  // In each case the half that succeeds brings data different from what is held, such as
  // transaction 9 or a balance of 1, so applying it alone would show in the checks.
  it.each([
    ['only the wallet fails', { '/transactions': [ok([{ id: 9, type: 'deposit', amount: 1, created_at: '' }])], '/wallet': [refused] }],
    ['only the history fails', { '/transactions': [refused], '/wallet': [ok({ balance: 1 })] }],
  ])('%s: nothing of either reply is applied and the old data stays', async (_name, failing) => {
    // A good load comes first, so that there is old data to keep.
    script = { '/transactions': [ok(history)], '/wallet': [ok({ balance: 100 })] };
    const { result } = renderHook(() => useWalletContext(), { wrapper });
    await act(() => result.current.fetchAllData());

    script = failing;
    await act(() => result.current.fetchAllData());
    expect(result.current.allTransactions).toEqual(history);
    expect(result.current.walletsAmount).toEqual({ balance: 100 });
    expect(result.current.fetchAllError).toBe(true);
    // The failure also fills the text of the payment dialog, not just the flag.
    expect(result.current.paymentError).toBe(WALLET_LOAD_ERROR);
    expect(errors).toHaveBeenCalledWith('Error fetching wallet data:', expect.objectContaining({ name: 'APIError' }));
  });

  it('a failed first load still ends loading; later loads never show it again and clear the error flag', async () => {
    // With both requests refused, the load still fails as one and must end the first loading
    // state.
    script = { '/transactions': [refused], '/wallet': [refused] };
    const { result } = renderHook(() => useWalletContext(), { wrapper });
    await act(() => result.current.fetchAllData());
    expect(result.current.isLoading).toBe(false);
    expect(result.current.fetchAllError).toBe(true);

    script = { '/transactions': [ok(history)], '/wallet': [ok({ balance: 5 })] };
    const seenLoading: boolean[] = [];
    const seenError: boolean[] = [];
    let pending!: Promise<void>;
    // The load is started but not awaited inside `act`, so the state between its start and its end
    // can be read below.
    act(() => {
      pending = result.current.fetchAllData();
    });
    // At this point the second load is under way: `isLoading` stays false, so data on screen is
    // not replaced by a loading view, and the old error flag is already cleared.
    seenLoading.push(result.current.isLoading);
    seenError.push(result.current.fetchAllError);
    await act(() => pending);
    expect(seenLoading).toEqual([false]);
    expect(seenError).toEqual([false]);
    expect(result.current.allTransactions).toEqual(history);
  });

  // Replies of the wrong shape after a good load: the load fails and the old data stays.
  it.each<[string, Record<string, Scripted[]>]>([
    ['a history that is a text', { '/transactions': [ok('not a list')], '/wallet': [ok({ balance: 1 })] }],
    ['a history that is null', { '/transactions': [ok(null)], '/wallet': [ok({ balance: 1 })] }],
    ['a wallet that is a text', { '/transactions': [ok([])], '/wallet': [ok('lots')] }],
    ['a wallet that is null', { '/transactions': [ok([])], '/wallet': [ok(null)] }],
    ['a refused history with status 200', { '/transactions': [{ body: { success: false, message: 'No', data: [] } }], '/wallet': [ok({ balance: 1 })] }],
    ['a refused wallet with status 200', { '/transactions': [ok([])], '/wallet': [{ body: { success: false, message: 'No', data: null } }] }],
  ])('%s is a failed load that keeps the old data', async (_name, odd) => {
    // Sets known data first; the odd reply that follows must leave both the history and the
    // balance of 100 in place.
    script = { '/transactions': [ok(history)], '/wallet': [ok({ balance: 100 })] };
    const { result } = renderHook(() => useWalletContext(), { wrapper });
    await act(() => result.current.fetchAllData());

    script = odd;
    // These replies arrive with status 200, so the failure has to come from checking their
    // content, not from the HTTP status.
    await act(() => result.current.fetchAllData());
    expect(result.current.allTransactions).toEqual(history);
    expect(result.current.walletsAmount).toEqual({ balance: 100 });
    expect(result.current.fetchAllError).toBe(true);
    expect(result.current.isLoading).toBe(false);
  });
});

describe('session start and end', () => {
  // Either signal can mean a change of account, so both must lead to the same reset.
  it.each([
    ['ends', endSession],
    ['starts', startSession],
  ])('resets the store when a session %s, and drops a load still under way for the old account', async (_name, signal) => {
    script = { '/transactions': [ok(history)], '/wallet': [ok({ balance: 100 })] };
    const { result } = renderHook(() => useWalletContext(), { wrapper });
    await act(() => result.current.fetchAllData());
    // Gives `paymentError` a text, so that the empty one expected at the end proves a reset.
    act(() => result.current.setPaymentError('Amount too low'));

    script = { '/transactions': [ok([{ id: 3, type: 'deposit', amount: 7, created_at: '' }])], '/wallet': [ok({ balance: 7 })] };
    let late!: Promise<void>;
    // Starts the second load and keeps its promise, leaving it unfinished when the signal comes.
    act(() => {
      late = result.current.fetchAllData();
    });
    // The order matters: the signal falls after the load has started and before it is awaited, so
    // its replies, with transaction 3 and a balance of 7, belong to the old account.
    act(() => signal());
    await act(() => late);

    // `isLoading` is true because the dropped load may not end the loading state of the new
    // account; the empty list and null wallet show that its data was not applied either.
    expect(result.current).toMatchObject({
      isLoading: true,
      allTransactions: [],
      walletsAmount: null,
      paymentError: '',
      fetchAllError: false,
    });
  });
});

describe('outside a provider', () => {
  it('yields the initial values and operations that do nothing', async () => {
    // Rendered without the wrapper, so the hook returns the default value of the context.
    const { result } = renderHook(() => useWalletContext());
    await act(() => result.current.fetchAllData());
    act(() => result.current.setPaymentError('x'));
    expect(result.current).toMatchObject({ isLoading: true, allTransactions: [], walletsAmount: null, paymentError: '', fetchAllError: false });
    // The default `fetchAllData` resolves without sending a request, although a token is stored.
    expect(server.seen).toHaveLength(0);
  });
});
