/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { endSession, startSession } from '../services/session';
import { emptyStoreData, setToken } from '../services/storage';
import { startHttpServer, type Seen } from '../test/httpServer';
import type { DeliveryRequest } from '../types/request';
import { CustomerHistoryProvider, useCustomerHistoryContext } from './CustomerHistoryContext';

const wrapper = ({ children }: { children: React.ReactNode }) => <CustomerHistoryProvider>{children}</CustomerHistoryProvider>;

/**
 * Ids count up from `from`: requests(5, 20) has ids 20 to 24, so the pages of one list do not
 * share ids.
 */
const requests = (n: number, from = 0): DeliveryRequest[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, status: 'delivered' }));

type Body = { status?: number; body: object };
/**
 * Tests replace this, sometimes between two fetches of the same test. It is not put back
 * afterwards, so a test that sends a request has to set its own.
 */
let respond: (req: Seen) => Body = () => ({ status: 500, body: {} });
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  // The arrow function looks `respond` up on each request. Passing `respond` itself would tie the
  // server to the first function.
  server = await startHttpServer((req) => respond(req));
});
afterAll(() => server.close());
beforeEach(async () => {
  // One server serves the whole suite, so requests recorded by an earlier test have to go before
  // `urls()` is compared with a complete list.
  server.seen.length = 0;
  // The history fetches ask for a token; without this line they would send nothing.
  await setToken('tok');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await emptyStoreData();
});

const urls = () => server.seen.map((r) => r.url);
/**
 * The base is needed because URL does not parse a relative address on its own. A missing `skip`
 * would read as 0, since Number(null) is 0.
 */
const skipOf = (url: string) => Number(new URL(url, 'http://x').searchParams.get('skip'));

/** Serves a customer's `total` requests twenty to a page under `data.requests`. */
const historyServer = (total: number) => (req: Seen): Body => {
  const skip = skipOf(req.url);
  // With a total of 25, skip 20 gives min(20, 5) = 5 rows, and skip 40 gives -15, raised to 0, so
  // an empty page.
  return { body: { success: true, data: { requests: requests(Math.max(0, Math.min(20, total - skip)), skip) }, pagination: { total } } };
};

const renderStore = () => renderHook(() => useCustomerHistoryContext(), { wrapper });
const PHONE = '+2348060000101';

describe('paging a list', () => {
  // The case of exactly 20 shows that a full page does not by itself mean more: the total of 20
  // ends the list without a second, empty request.
  it.each([
    ['12 delivered requests: one page, then no more', 12, [12], [false]],
    ['exactly 20: one full page, then no more', 20, [20], [false]],
    ['25: a page of 20, then 5, then no more', 25, [20, 25], [true, false]],
  ])('%s', async (_name, total, lengths, more) => {
    respond = historyServer(total);
    const { result } = renderStore();
    for (let i = 0; i < lengths.length; i++) {
      // Awaited one at a time, because a fetch takes the page to ask for from the store at the
      // moment it is called.
      await act(() => result.current.fetchCompletedRequests(PHONE));
      expect([result.current.completedRequests.length, result.current.completedHasMore]).toEqual([lengths[i], more[i]]);
    }
    // The page moves on after the last page as well: 25 requests use pages 1 and 2 and leave 3.
    expect(result.current.completedPage).toBe(lengths.length + 1);
    expect(urls()).toEqual(
      lengths.map((_l, i) => `/requests/recipients/%2B2348060000101/history?status=delivered&skip=${i * 20}&limit=20`),
    );
  });

  it.each([
    ['fetchActiveRequests', 'activeRequests', 'status=active&schedule=false'],
    ['fetchScheduledRequests', 'scheduledRequests', 'inactive_scheduled=true'],
  ] as const)('%s sends its own filter unchanged', async (fetch, list, filter) => {
    respond = historyServer(3);
    const { result } = renderStore();
    // Left raw, the slash would split the path segment and the question mark would start the query
    // too early.
    await act(() => result.current[fetch]('a/b?c'));
    expect(urls()).toEqual([`/requests/recipients/a%2Fb%3Fc/history?${filter}&skip=0&limit=20`]);
    expect(result.current[list]).toHaveLength(3);
  });

  it.each([
    ['without pagination', { success: true, data: { requests: requests(5) } }, 5],
    ['without requests', { success: true, data: { other: 1 }, pagination: { total: 4 } }, 0],
  ])('a reply %s ends paging', async (_name, body, length) => {
    respond = () => ({ body });
    const { result } = renderStore();
    await act(() => result.current.fetchActiveRequests(PHONE));
    expect(result.current.activeRequests).toHaveLength(length);
    // In the second case the list holds 0 of a reported total of 4, and paging still ends.
    expect(result.current.activeHasMore).toBe(false);
  });

  it('a failed later page keeps the list and page, flags the page and logs the filter', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    respond = historyServer(30);
    const { result } = renderStore();
    await act(() => result.current.fetchCompletedRequests(PHONE));
    // Page 1 has brought 20 of 30 rows; replacing the answer here makes page 2 the one that fails.
    respond = () => ({ status: 500, body: { success: false, message: 'down' } });
    await act(() => result.current.fetchCompletedRequests(PHONE));
    // The page stays at 2, so asking again requests skip 20 and leaves no gap in the list.
    expect([result.current.completedRequests.length, result.current.completedPage]).toEqual([20, 2]);
    expect([result.current.completedHasMore, result.current.isCompletedLoading]).toEqual([true, false]);
    expect(error).toHaveBeenCalledWith('Error fetching status=delivered requests:', expect.objectContaining({ message: 'down' }));
    expect([result.current.completedError, result.current.completedPageError]).toEqual([false, true]);
  });

  it('a 2xx refusal is a failure; the next fetch that succeeds clears the flag and asks for the same page', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The reply carries three rows so that the test can tell a refusal from a page: `success:
    // false` has to outweigh both the status and the rows.
    respond = () => ({ body: { success: false, message: 'no', data: { requests: requests(3) } } });
    const { result } = renderStore();
    await act(() => result.current.fetchScheduledRequests(PHONE));
    expect(result.current).toMatchObject({ scheduledRequests: [], scheduledError: true, scheduledPage: 1 });
    respond = historyServer(3);
    await act(() => result.current.fetchScheduledRequests(PHONE));
    expect(result.current).toMatchObject({ scheduledError: false, scheduledPage: 2 });
    expect(result.current.scheduledRequests).toHaveLength(3);
    expect(urls().map(skipOf)).toEqual([0, 0]);
  });

  it('without a stored token sends nothing and changes nothing', async () => {
    // Takes away the token that beforeEach has stored.
    await emptyStoreData();
    const { result } = renderStore();
    await act(() => result.current.fetchActiveRequests(PHONE));
    expect(urls()).toEqual([]);
    expect([result.current.activePage, result.current.activeHasMore, result.current.isActiveLoading]).toEqual([1, true, false]);
  });
});

describe('the chosen customer', () => {
  const tolu = { id: 1, name: 'Tolu Adebayo', phone: PHONE, is_blacklisted: false };

  it('another customer starts from empty lists; the same one put back keeps them', async () => {
    respond = historyServer(25);
    const { result } = renderStore();
    act(() => result.current.updateActiveCustomer(tolu));
    await act(() => result.current.fetchCompletedRequests(PHONE));

    // The phone is the same and just the flag differs, so the record is replaced while the 20 rows
    // and the next page, 2, stay.
    act(() => result.current.updateActiveCustomer({ ...tolu, is_blacklisted: true }));
    expect(result.current.activeCustomer.is_blacklisted).toBe(true);
    expect([result.current.completedRequests.length, result.current.completedPage]).toEqual([20, 2]);

    act(() => result.current.updateActiveCustomer({ id: 2, name: 'Ngozi', phone: '+2348060000102' }));
    expect([result.current.completedRequests.length, result.current.completedPage]).toEqual([0, 1]);
  });

  it('resetState empties the lists, keeps the customer, and the next fetch asks for page 1 again', async () => {
    respond = historyServer(25);
    const { result } = renderStore();
    act(() => result.current.updateActiveCustomer(tolu));
    await act(() => result.current.fetchCompletedRequests(PHONE));
    act(() => result.current.resetState());
    expect(result.current).toMatchObject({ activeCustomer: tolu, completedRequests: [], completedPage: 1, completedHasMore: true });
    await act(() => result.current.fetchCompletedRequests(PHONE));
    // The second 0 proves the reset: without it, the second fetch would have asked for skip 20.
    expect(urls().map(skipOf)).toEqual([0, 0]);
    expect(result.current.completedRequests).toHaveLength(20);
  });

  it.each([
    ['resetState', (store: ReturnType<typeof useCustomerHistoryContext>) => store.resetState()],
    ['a change of customer', (store: ReturnType<typeof useCustomerHistoryContext>) => store.updateActiveCustomer({ phone: '+1' })],
  ])('a reply that arrives after %s is dropped', async (_name, change) => {
    respond = historyServer(25);
    const { result } = renderStore();
    let call!: Promise<void>;
    // This act is not awaited, so it starts the fetch and returns while the reply is still
    // outstanding. `call` keeps the promise, to be awaited after the change has been made.
    act(() => {
      call = result.current.fetchCompletedRequests(PHONE);
    });
    act(() => change(result.current));
    await act(() => call);
    expect([result.current.completedRequests.length, result.current.completedPage]).toEqual([0, 1]);
    // A dropped reply must not leave the list looking as if it were still loading.
    expect(result.current.isCompletedLoading).toBe(false);
  });

  it.each([
    ['end', endSession],
    ['start', startSession],
  ])('the %s of a session forgets the customer and its lists', async (_name, signal) => {
    respond = historyServer(5);
    const { result } = renderStore();
    act(() => result.current.updateActiveCustomer(tolu));
    await act(() => result.current.fetchActiveRequests(PHONE));
    // The test calls nothing on the context here: the signal reaches the store through the
    // provider's own subscription, and act lets the resulting render finish before the check.
    act(() => signal());
    expect(result.current).toMatchObject({ activeCustomer: {}, activeRequests: [], activePage: 1 });
  });
});
