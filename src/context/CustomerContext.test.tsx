/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { apiClient, type APIResponse } from '../services/apiClient';
import { endSession, startSession } from '../services/session';
import { emptyStoreData, setToken } from '../services/storage';
import { startHttpServer, type Seen } from '../test/httpServer';
import type { Customer } from '../types/customer';
import { CustomerProvider, useCustomerContext } from './CustomerContext';

/**
 * Gives each rendered hook a provider, and so a store, of its own.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => <CustomerProvider>{children}</CustomerProvider>;

/**
 * The phone is derived from `n`, padded to four digits (7 ends in 0007), so different small
 * numbers give different phones. The update tests rely on that, as records are matched by phone.
 * `extra` comes last and can override any field.
 */
const customer = (n: number, extra: Partial<Customer> = {}): Customer => ({
  id: n,
  name: `Customer ${n}`,
  phone: `+234800000${String(n).padStart(4, '0')}`,
  delivery_count: n,
  is_blacklisted: false,
  ...extra,
});
/**
 * `from` shifts the ids: `customers(2, 10)` gives 10 and 11, the last page of a total of 12.
 */
const customers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => customer(from + i));

type Body = { status?: number; body: object | string };
/**
 * Not reset between tests, so a test that reaches the server sets its own reply.
 */
let respond: (req: Seen) => Body = () => ({ status: 500, body: {} });
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  // The arrow looks up `respond` at each request, so a test can swap the reply while the server is
  // running. Passing `respond` itself would fix the first one.
  server = await startHttpServer((req) => respond(req));
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server is shared by the whole file, so its request log is emptied in place before each
  // test; otherwise the URL and count checks would see earlier requests.
  server.seen.length = 0;
  await setToken('tok');
});
afterEach(async () => {
  // Undoes the spies on `console.error` and `apiClient.get` even when a test fails halfway.
  jest.restoreAllMocks();
  await emptyStoreData();
});

/**
 * The request URL is just a path, and `URL` needs a base to parse it; the host given here is never
 * contacted.
 */
const skipOf = (url: string) => Number(new URL(url, 'http://x').searchParams.get('skip'));
const urls = () => server.seen.map((r) => r.url);

/** Serves `total` customers five to a page. */
const pagedServer = (total: number) => (req: Seen): Body => {
  const skip = skipOf(req.url);
  // With a total of 12 and a skip of 10, min(5, 2) leaves two customers, starting at id 10. The
  // total is sent with every page, so the store can tell whether more remain.
  return { body: { success: true, data: customers(Math.max(0, Math.min(5, total - skip)), skip), pagination: { total } } };
};

const renderStore = () => renderHook(() => useCustomerContext(), { wrapper });

describe('paging', () => {
  it.each([
    ['total 5: one full page ends it', 5, [5], [false]],
    ['total 10: the second full page ends it', 10, [5, 10], [true, false]],
    ['total 12: 5, 5, then 2 ends it', 12, [5, 10, 12], [true, true, false]],
  ])('%s', async (_name, total, lengths, more) => {
    respond = pagedServer(total);
    const { result } = renderStore();
    for (let i = 0; i < lengths.length; i++) {
      // The page asked for is the store's own counter, as a screen would pass it, so the loop also
      // proves that the counter advances after each reply.
      await act(() => result.current.fetchActiveCustomers('', 'newest', result.current.allPage));
      // A full page does not by itself mean that more follow: with a total of 10, the second page
      // of five already ends the list.
      expect([result.current.allCustomers.length, result.current.allHasMore]).toEqual([lengths[i], more[i]]);
    }
    expect(result.current.allPage).toBe(lengths.length);
    // Page numbers become row offsets: pages 0, 1 and 2 ask for skip 0, 5 and 10.
    expect(urls()).toEqual(lengths.map((_l, i) => `/requests/recipients?skip=${i * 5}&limit=5`));
    // Comparing ids in order catches a page that was added twice or put in the wrong place, which
    // the lengths alone could miss.
    expect(result.current.allCustomers.map((c) => c.id)).toEqual(customers(total).map((c) => c.id));
  });

  // Without a total, even a full page of five ends paging. An empty page ends it too, although its
  // total of 12 claims more; otherwise a list could keep asking for nothing.
  it.each([
    ['a reply without pagination', { success: true, data: customers(5) }, 5],
    ['an empty first page', { success: true, data: [], pagination: { total: 12 } }, 0],
  ])('%s ends paging', async (_name, body, length) => {
    respond = () => ({ body });
    const { result } = renderStore();
    await act(() => result.current.fetchBlackListedCustomers());
    expect(result.current.blacklistedCustomers).toHaveLength(length);
    expect(result.current.blacklistedHasMore).toBe(false);
    // The page counts as loaded even when it brought no rows.
    expect(result.current.blacklistedPage).toBe(1);
  });

  it('a failed later page keeps the list and logs, never rejecting; asking again loads it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    respond = pagedServer(12);
    const { result } = renderStore();
    await act(() => result.current.fetchActiveCustomers());
    respond = () => ({ status: 500, body: { success: false, message: 'down' } });
    // Page 1 is the second page, as counting starts at 0.
    await act(() => result.current.fetchActiveCustomers('', 'newest', 1));
    expect(result.current.allCustomers).toHaveLength(5);
    // The counter stays at 1 and more is still expected, so the retry asks for the same page and
    // skips nothing. The failure is kept in the page flag, apart from the first-page flag checked
    // below.
    expect([result.current.allHasMore, result.current.allPageError, result.current.allPage]).toEqual([true, true, 1]);
    // Both loading flags must drop after a failure too, or a spinner would stay up.
    expect([result.current.isAllLoading, result.current.isPaginationLoading]).toEqual([false, false]);
    expect(error).toHaveBeenCalledWith('Error fetching all customers:', expect.objectContaining({ message: 'down' }));
    expect(result.current.allError).toBe(false);
    respond = pagedServer(12);
    await act(() => result.current.fetchActiveCustomers('', 'newest', 1));
    expect([result.current.allCustomers.length, result.current.allPageError, result.current.allPage]).toEqual([10, false, 2]);
  });

  // Success takes more than a 2xx status: the reply must not refuse, and its data must be a list.
  // The refusal carries a customer on purpose, to show that its rows are not taken over.
  it.each([
    ['an error status', { status: 503, body: { success: false, message: 'down' } }],
    ['a 2xx refusal', { status: 200, body: { success: false, message: 'down', data: [customer(1)] } }],
    ['data that is no list', { status: 200, body: { success: true, data: { id: 1 }, pagination: { total: 12 } } }],
    ['an empty body', { status: 200, body: '' }],
  ])('a first page failing with %s is flagged until a retry succeeds', async (_name, failure) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    respond = () => failure;
    const { result } = renderStore();
    await act(() => result.current.fetchBlackListedCustomers());
    // The page stays at 0, so the retry starts from the beginning.
    expect(result.current).toMatchObject({ blacklistedCustomers: [], blacklistedError: true, blacklistedPage: 0 });
    respond = pagedServer(12);
    await act(() => result.current.fetchBlackListedCustomers());
    expect(result.current).toMatchObject({ blacklistedError: false, blacklistedHasMore: true });
    expect(result.current.blacklistedCustomers).toHaveLength(5);
  });
});

describe('query forms', () => {
  // An empty reply is enough, as these cases look at the URL sent and not at the lists.
  beforeEach(() => {
    respond = () => ({ body: { success: true, data: [], pagination: { total: 0 } } });
  });

  // The URLs are compared as text, so parameter order counts: the blacklist puts `sort` before
  // `limit`. Just the exact word 'oldest' adds a sort, 'Oldest' does not. A search goes to one
  // shared address from either list, and blanks still count as a search because the text is not
  // trimmed.
  it.each([
    ['All, newest', 'fetchActiveCustomers', '', 'newest', 2, '/requests/recipients?skip=10&limit=5'],
    ['All, oldest', 'fetchActiveCustomers', '', 'oldest', 0, '/requests/recipients?skip=0&limit=5&sort=oldest'],
    ['Blacklisted, newest', 'fetchBlackListedCustomers', '', 'newest', 1, '/requests/recipients/blacklist?skip=5&limit=5'],
    ['Blacklisted, oldest', 'fetchBlackListedCustomers', '', 'oldest', 0, '/requests/recipients/blacklist?skip=0&sort=oldest&limit=5'],
    ['All, "Oldest"', 'fetchActiveCustomers', '', 'Oldest', 0, '/requests/recipients?skip=0&limit=5'],
    ['All, ""', 'fetchActiveCustomers', '', '', 0, '/requests/recipients?skip=0&limit=5'],
    ['a search from All', 'fetchActiveCustomers', 'ada', 'oldest', 0, '/requests/recipients/search?skip=0&limit=5&sort=oldest&search=ada'],
    ['a search from Blacklisted', 'fetchBlackListedCustomers', 'ada', 'newest', 0, '/requests/recipients/search?skip=0&limit=5&search=ada'],
    ['a search of blanks', 'fetchActiveCustomers', '  ', 'newest', 0, '/requests/recipients/search?skip=0&limit=5&search=%20%20'],
    [
      'a search with query characters',
      'fetchActiveCustomers',
      'A&B #1 "50%" 🚚',
      'newest',
      0,
      '/requests/recipients/search?skip=0&limit=5&search=A%26B%20%231%20%2250%25%22%20%F0%9F%9A%9A',
    ],
  ] as const)('%s', async (_name, fetch, search, sort, page, url) => {
    const { result } = renderStore();
    await act(() => result.current[fetch](search, sort, page));
    expect(urls()).toEqual([url]);
    // Decoding the URL must give back the text typed, so an `&` or `#` in it cannot cut the query
    // short. A URL without a search yields null, which stands for the empty text.
    expect(new URL(url, 'http://x').searchParams.get('search') ?? '').toBe(search);
  });
});

describe('search', () => {
  it('fills both lists from one reply, the whole result: the same search asked again meanwhile is not sent', async () => {
    respond = () => ({
      body: { success: true, data: [customer(1), customer(2, { is_blacklisted: true }), customer(3)], pagination: { total: 3 } },
    });
    const { result } = renderStore();
    await act(async () => {
      // Both calls start in the same act, before a reply can arrive, which is the overlap being
      // tested.
      await Promise.all([result.current.fetchBlackListedCustomers('cust'), result.current.fetchActiveCustomers('cust')]);
    });
    expect(result.current.allCustomers.map((c) => c.id)).toEqual([1, 2, 3]);
    // Blacklisted is filtered out of the same reply: of customers 1, 2 and 3, just 2 carries the
    // flag.
    expect(result.current.blacklistedCustomers.map((c) => c.id)).toEqual([2]);
    // A search result is not counted as a page, so both counters stay at 0.
    expect([result.current.allPage, result.current.blacklistedPage]).toEqual([0, 0]);
    expect([result.current.allHasMore, result.current.blacklistedHasMore]).toEqual([false, false]);
    expect(server.seen).toHaveLength(1);
  });
});

describe('updateCustomer', () => {
  it('hands the screens text where a record holds other kinds', async () => {
    // The name is an object, the count is a numeric string, and the second entry is no record at
    // all.
    respond = () => ({ body: { success: true, data: [{ id: 1, name: { first: 'x' }, delivery_count: '7' }, null], pagination: { total: 2 } } });
    const { result } = renderStore();
    await act(() => result.current.fetchActiveCustomers());
    // The object becomes empty text, '7' becomes the number 7, and the null entry is dropped.
    // `toEqual` ignores properties that are undefined.
    expect(result.current.allCustomers).toEqual([{ id: 1, name: '', delivery_count: 7 }]);
  });

  it('puts the record back by phone and rebuilds Blacklisted from All', async () => {
    const all = [customer(1), customer(2), customer(3)];
    // The two lists get replies that do not overlap, so it shows which of them Blacklisted is
    // built from after the update.
    respond = (req) =>
      req.url.includes('/blacklist')
        ? { body: { success: true, data: [customer(9, { is_blacklisted: true })], pagination: { total: 1 } } }
        : { body: { success: true, data: all, pagination: { total: 3 } } };
    const { result } = renderStore();
    await act(() => result.current.fetchActiveCustomers());
    await act(() => result.current.fetchBlackListedCustomers());
    expect(result.current.blacklistedCustomers.map((c) => c.id)).toEqual([9]);

    // The same phone as customer 2 with a new name and flag: the record must change in its place,
    // keeping the order of the list.
    act(() => result.current.updateCustomer({ ...customer(2), is_blacklisted: true, name: 'Changed' }));
    expect(result.current.allCustomers.map((c) => c.name)).toEqual(['Customer 1', 'Changed', 'Customer 3']);
    // Customer 9 was never in All, so it drops out.
    expect(result.current.blacklistedCustomers.map((c) => c.id)).toEqual([2]);

    // This phone is not in All, so nothing is added to either list, even though the record is
    // marked as blacklisted.
    act(() => result.current.updateCustomer(customer(77, { is_blacklisted: true })));
    expect(result.current.allCustomers).toHaveLength(3);
    expect(result.current.blacklistedCustomers.map((c) => c.id)).toEqual([2]);
  });
});

describe('late replies and resets', () => {
  /** Holds each GET until the test releases it. */
  function heldReplies() {
    // Requests are kept in the order they were made, so `held[0]` is the oldest, and a test can
    // answer them in any order.
    const held: { path: string; release: (body: APIResponse) => void }[] = [];
    jest.spyOn(apiClient, 'get').mockImplementation(
      (path: string) => new Promise<APIResponse>((resolve) => held.push({ path, release: resolve })),
    );
    return held;
  }
  // The total of 50 is far above the rows sent, so such a reply on its own would leave more to
  // load.
  const page = (...ids: number[]): APIResponse => ({ success: true, data: ids.map((id) => customer(id)), pagination: { total: 50 } });

  it('drops the reply of an older search when a newer one has answered', async () => {
    const held = heldReplies();
    const { result } = renderStore();
    let first!: Promise<void>;
    let second!: Promise<void>;
    // The braces keep the promise from being returned to act, which would otherwise treat the call
    // as async. It cannot settle until the test releases its reply.
    act(() => {
      first = result.current.fetchActiveCustomers('a');
    });
    act(() => {
      second = result.current.fetchActiveCustomers('ab');
    });
    // The newer request is answered first, and awaiting its call makes sure the store has taken
    // the reply before the older one arrives.
    await act(async () => {
      held[1].release(page(2));
      await second;
    });
    await act(async () => {
      held[0].release(page(1));
      await first;
    });
    // The late reply with customer 1 must not replace the result of the newer search.
    expect(result.current.allCustomers.map((c) => c.id)).toEqual([2]);
    expect(result.current.isAllLoading).toBe(false);
  });

  // A session's start and end clear the store without a call from a screen, so one user's
  // customers do not carry over to the next.
  it.each([
    ['resetCustomers', (store: ReturnType<typeof useCustomerContext>) => store.resetCustomers()],
    ['the end of the session', () => endSession()],
    ['the start of a session', () => startSession()],
  ])('after %s a late reply lands nowhere and the store is as new', async (_name, reset) => {
    const held = heldReplies();
    const { result } = renderStore();
    let call!: Promise<void>;
    act(() => {
      call = result.current.fetchActiveCustomers();
    });
    // Confirms that the request is under way; without this the reset would have nothing to
    // interrupt.
    expect(result.current.isAllLoading).toBe(true);
    act(() => reset(result.current));
    // Awaiting the original call lets its handling of the late reply run to the end, so an
    // unwanted write would show in the check below.
    await act(async () => {
      held[0].release(page(1, 2, 3, 4, 5));
      await call;
    });
    // These are a new store's values: `allHasMore` is true because nothing has been asked for yet,
    // and the five late customers appear in neither list.
    expect(result.current).toMatchObject({
      allCustomers: [],
      blacklistedCustomers: [],
      isAllLoading: false,
      allHasMore: true,
      allPage: 0,
      isPaginationLoading: false,
    });
  });
});
