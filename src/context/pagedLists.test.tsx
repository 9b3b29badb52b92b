/**
 * @jest-environment node
 */
// The four paged lists through the same rules: each must keep every one of them.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { apiClient, type APIError, type APIResponse } from '../services/apiClient';
import { endSession } from '../services/session';
import { emptyStoreData, setToken } from '../services/storage';
import { CustomerProvider, useCustomerContext } from './CustomerContext';
import { CustomerHistoryProvider, useCustomerHistoryContext } from './CustomerHistoryContext';
import { RequestProvider, useRequestContext } from './RequestContext';
import { UserProvider, useUserContext } from './UserContext';

/**
 * Only `id` is promised. The index signature lets the stores' differently typed rows be cast to
 * one shape and lets the tests put extra fields such as `note` on a row.
 */
type Row = { id: number; updated_at?: string; [key: string]: unknown };

/**
 * The common face each store is mapped to, so that one set of tests can drive all of them. It is
 * rebuilt on every render: after an `act` the tests must read `result.current` again, because
 * `next` may close over the page number of the render it came from.
 */
interface ListView {
  items: Row[];
  hasMore: boolean;
  busy: boolean;
  error: boolean;
  pageError: boolean;
  first: () => Promise<void>;
  next: () => Promise<void>;
  /** Empties the list (null where the store offers no reset). */
  reset: (() => void) | null;
  /** Asks for pages of another search or customer (null where the list has none). */
  changeSubject: (() => Promise<void> | void) | null;
}

/**
 * What the shared tests need to know about one list. `useList` is a hook, so it has to run under
 * `renderHook` with `wrapper` around it.
 */
interface ListUnderTest {
  wrapper: React.ComponentType<{ children: React.ReactNode }>;
  useList: () => ListView;
  pageSize: number;
  /** The reply body around a page of rows. */
  body: (rows: Row[], total: number) => APIResponse;
}

const PHONE = '+2348060000101';
const flat = (rows: Row[], total: number): APIResponse => ({ success: true, data: rows, pagination: { total } });

/**
 * Each entry is a title for `describe.each` and the list behind it. The mapping to `ListView` is
 * the only place that knows a store's own field names.
 */
const LISTS: [string, ListUnderTest][] = [
  [
    'the active requests',
    {
      wrapper: RequestProvider,
      pageSize: 20,
      body: flat,
      useList: () => {
        const s = useRequestContext();
        return {
          items: s.allActiveRequests as Row[],
          hasMore: s.activeHasMore,
          busy: s.isLoading || s.isPaginationLoading,
          error: s.activeError,
          pageError: s.activePageError,
          first: () => s.fetchActiveRequests(0),
          // The page number comes from the render that built this closure, so two calls made from
          // one render ask for the same page.
          next: () => s.fetchActiveRequests(s.activePage),
          reset: null,
          changeSubject: null,
        };
      },
    },
  ],
  [
    'the active invited users',
    {
      wrapper: UserProvider,
      pageSize: 20,
      body: flat,
      // Here `first` and `next` are the same function: the caller passes no page, so the store
      // itself has to know which one comes next.
      useList: () => {
        const s = useUserContext();
        return {
          items: s.activeUsers as Row[],
          hasMore: s.activeHasMore,
          busy: s.isActiveLoading || s.isActivePaginationLoading,
          error: s.activeUserError,
          pageError: s.activeUserPageError,
          first: s.fetchActiveUsers,
          next: s.fetchActiveUsers,
          reset: null,
          changeSubject: null,
        };
      },
    },
  ],
  [
    'all customers',
    {
      wrapper: CustomerProvider,
      pageSize: 5,
      body: flat,
      useList: () => {
        const s = useCustomerContext();
        return {
          items: s.allCustomers as Row[],
          hasMore: s.allHasMore,
          busy: s.isAllLoading || s.isPaginationLoading,
          error: s.allError,
          pageError: s.allPageError,
          first: () => s.fetchActiveCustomers('', 'newest', 0),
          // The search and the sort order repeat those of `first`, so that only the page number
          // differs between the two calls.
          next: () => s.fetchActiveCustomers('', 'newest', s.allPage),
          reset: s.resetCustomers,
          // A new search.
          changeSubject: () => s.fetchActiveCustomers('ada'),
        };
      },
    },
  ],
  [
    "a customer's delivered requests",
    {
      wrapper: CustomerHistoryProvider,
      pageSize: 20,
      // This endpoint's rows sit one level deeper, under `data.requests`, which is why the reply
      // body is part of each list's description.
      body: (rows, total) => ({ success: true, data: { requests: rows }, pagination: { total } }),
      useList: () => {
        const s = useCustomerHistoryContext();
        return {
          items: s.completedRequests as Row[],
          hasMore: s.completedHasMore,
          busy: s.isCompletedLoading,
          error: s.completedError,
          pageError: s.completedPageError,
          first: () => s.fetchCompletedRequests(PHONE),
          next: () => s.fetchCompletedRequests(PHONE),
          reset: s.resetState,
          // Another customer chosen.
          changeSubject: () => s.updateActiveCustomer({ phone: '+2348060000999' }),
        };
      },
    },
  ],
];

/**
 * More than two pages of the largest size (2 × 20 = 40), so `hasMore` must still be true after the
 * second page of every list.
 */
const TOTAL = 50;
/**
 * Ids count from one while `skip` counts from zero: `rows(20, 2)` gives ids 21 and 22. The status
 * fields are put on every row, so one builder serves all the lists.
 */
const rows = (skip: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: skip + i + 1, status: 'delivered', invitation_status: 'accepted', phone: `+234${skip + i}` }));
/**
 * Reads the offset back out of a requested path, "skip=40" giving 40. A path without one gives
 * NaN, which fails the comparisons with expected offsets.
 */
const skipOf = (path: string) => Number(/[?&]skip=(\d+)/.exec(path)?.[1]);
/**
 * The `name` matters: the fake `get` below looks at it to decide between rejecting and resolving.
 */
const DOWN: APIError = { name: 'APIError', success: false, data: {}, message: 'down', code: 500 };

/** Every GET the stores send, each answered when the test says (or at once by `answer`). */
let asked: { path: string; settle: (reply: APIResponse | APIError) => void }[] = [];
/**
 * While this is null a call stays pending until the test settles it by hand, which is how the
 * tests catch a store in the middle of a load.
 */
let answer: ((path: string) => APIResponse | APIError) | null = null;

// The token is stored before any hook renders, because the stores read it before they send a call.
// The spies are made anew for each test, since `afterEach` restores the real functions.
beforeEach(async () => {
  asked = [];
  answer = null;
  await setToken('tok');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(apiClient, 'get').mockImplementation(
    (path: string) =>
      new Promise<APIResponse>((resolve, reject) => {
        const settle = (reply: APIResponse | APIError) => ('name' in reply && reply.name === 'APIError' ? reject(reply) : resolve(reply as APIResponse));
        // Recorded before it is answered, so a call counts even when `answer` settles it at once.
        // `answer` is looked up at the moment of the call, so a test can change the reply between
        // two pages.
        asked.push({ path, settle });
        if (answer) settle(answer(path));
      }),
  );
});
afterEach(async () => {
  jest.restoreAllMocks();
  await emptyStoreData();
});

/** Waits for the stores to have sent `n` calls (a token read comes first). */
const untilAsked = (n: number) => waitFor(() => expect(asked).toHaveLength(n));

/**
 * Acts as a server holding `TOTAL` rows. The minimum shortens the last page: with a size of 20 and
 * skip 40, min(20, 10) gives ids 41 to 50.
 */
const pageServer = (list: ListUnderTest) => (path: string) =>
  list.body(rows(skipOf(path), Math.min(list.pageSize, TOTAL - skipOf(path))), TOTAL);

/** The list with its first page in. */
async function withFirstPage(list: ListUnderTest) {
  // `answer` stays set after this helper returns, so later calls are served as well until the test
  // replaces it.
  answer = pageServer(list);
  const hook = renderHook(list.useList, { wrapper: list.wrapper });
  await act(() => hook.result.current.first());
  expect(hook.result.current.items).toHaveLength(list.pageSize);
  return hook;
}

describe.each(LISTS)('%s', (_name, list) => {
  it('a double end of the list asks for the next page once', async () => {
    const { result } = await withFirstPage(list);
    await act(async () => {
      // Both calls come from the same render, before any state change can reach the caller. The
      // store must therefore recognise the second one without relying on a new render.
      await Promise.all([result.current.next(), result.current.next()]);
    });
    expect(asked.map((call) => skipOf(call.path))).toEqual([0, list.pageSize]);
    // With a page size of 20 these are ids 1 to 40, in order: no gap, no repeat.
    expect(result.current.items.map((row) => row.id)).toEqual(rows(0, 2 * list.pageSize).map((row) => row.id));
  });

  it('a failed later page keeps its rows and is asked again by its Retry', async () => {
    const { result } = await withFirstPage(list);
    answer = () => DOWN;
    await act(() => result.current.next());
    // `hasMore` has to survive the failure, otherwise there would be nothing left to retry.
    // `error` stays false because the first page is still on show.
    expect(result.current).toMatchObject({ pageError: true, error: false, hasMore: true, busy: false });
    expect(result.current.items).toHaveLength(list.pageSize);

    answer = pageServer(list);
    await act(() => result.current.next());
    expect(result.current).toMatchObject({ pageError: false, hasMore: true });
    expect(result.current.items).toHaveLength(2 * list.pageSize);
    // For a page size of 20 this is 0, 20, 20: a failed page must not move the offset on.
    expect(asked.map((call) => skipOf(call.path))).toEqual([0, list.pageSize, list.pageSize]);
  });

  it('a failed first page is told apart from a failed later one', async () => {
    answer = () => DOWN;
    const { result } = renderHook(list.useList, { wrapper: list.wrapper });
    await act(() => result.current.first());
    expect(result.current).toMatchObject({ error: true, pageError: false, items: [], busy: false });
  });

  it('a first page asked again while it loads (a tab switched and back) waits for that load', async () => {
    const { result } = renderHook(list.useList, { wrapper: list.wrapper });
    let calls!: Promise<unknown>;
    await act(async () => {
      // The promise is kept, not awaited, inside this `act`: no reply has been given yet, so
      // waiting here would never end.
      calls = Promise.all([result.current.first(), result.current.first()]);
    });
    await untilAsked(1);
    await act(async () => {
      // Settles whatever was sent, so a wrong second call also finishes and is caught by the count
      // below instead of hanging the test.
      asked.forEach((call) => call.settle(pageServer(list)(call.path)));
      await calls;
    });
    expect(asked).toHaveLength(1);
    expect(result.current.items).toHaveLength(list.pageSize);
    answer = pageServer(list);
    await act(() => result.current.next());
    // The joined calls must count as one loaded page: the next offset is one page size, not two.
    expect(asked.map((call) => skipOf(call.path))).toEqual([0, list.pageSize]);
  });

  it('a row sent again on the next page is kept once, as its later copy', async () => {
    const { result } = await withFirstPage(list);
    const last = list.pageSize;
    answer = (path) => {
      const page = rows(skipOf(path), list.pageSize);
      // With a page size of 20 the second page becomes id 20 again, with a note, then 22 to 40. Id
      // 21 is left out, as if the rows had shifted by one. The merged list must keep id 20 at
      // index 19 but with the new content.
      return list.body([{ ...rows(last - 1, 1)[0], note: 'again' }, ...page.slice(1)], TOTAL);
    };
    await act(() => result.current.next());
    const ids = result.current.items.map((row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(result.current.items[last - 1]).toMatchObject({ id: last, note: 'again' });
  });

  const lateDrops: [string, (view: ListView) => Promise<void> | void][] = [['a sign-out', () => endSession()]];
  // These two lists have null for `reset` and `changeSubject`. The optional calls would do nothing
  // there, the reply would be kept, and the test would fail for no reason.
  if (list.wrapper !== RequestProvider && list.wrapper !== UserProvider) {
    lateDrops.push(['a reset', (view) => view.reset?.()], ['a change of search or customer', (view) => view.changeSubject?.()]);
  }

  it.each(lateDrops)('a reply that arrives after %s is dropped', async (_change, change) => {
    const { result } = renderHook(list.useList, { wrapper: list.wrapper });
    let call!: Promise<void>;
    await act(async () => {
      call = result.current.first();
    });
    await untilAsked(1);
    // Not awaited: a new search stays unanswered.
    await act(async () => {
      void change(result.current);
    });
    await act(async () => {
      // The first call is the one made before the change. A new search may have added another
      // after it, which is left pending.
      asked[0].settle(pageServer(list)(asked[0].path));
      await call;
    });
    expect(result.current.items).toEqual([]);
  });
});

describe('the customer history', () => {
  it.each([
    ['a data record without requests is an empty page: paging ends', { success: true, data: { other: 1 }, pagination: { total: 4 } }, false],
    ['a data that is a text is a failed load', { success: true, data: 'rows' }, true],
    ['a data that is a list is a failed load', { success: true, data: [{ id: 1 }] }, true],
    ['a data that is null is a failed load', { success: true, data: null }, true],
  ])('%s', async (_name, reply, failed) => {
    // The cast lets malformed bodies through the type, so the store's own check of `data` is what
    // gets tested.
    answer = () => reply as APIResponse;
    const { result } = renderHook(() => useCustomerHistoryContext(), { wrapper: CustomerHistoryProvider });
    await act(() => result.current.fetchActiveRequests(PHONE));
    expect(result.current).toMatchObject({ activeRequests: [], activeError: failed });
    // A failed load stays on page 1 with more to come, so it can be asked again. An accepted empty
    // page moves on to page 2 and ends the paging, even though the total claims 4 rows.
    expect([result.current.activePage, result.current.activeHasMore]).toEqual(failed ? [1, true] : [2, false]);
  });
});
