/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { endSession, startSession } from '../services/session';
import { emptyStoreData, setToken } from '../services/storage';
import { startHttpServer, type Seen } from '../test/httpServer';
import type { DeliveryRequest } from '../types/request';
import { RequestProvider, statusColor, useRequestContext, useRequestSelector } from './RequestContext';

const wrapper = ({ children }: { children: React.ReactNode }) => <RequestProvider>{children}</RequestProvider>;

/**
 * `extra` is spread last, so a test can override the defaults, such as `scheduled`, as well as add
 * dates or addresses.
 */
const record = (id: number, status = 'pending', extra: Partial<DeliveryRequest> = {}): DeliveryRequest => ({
  id,
  status,
  scheduled: false,
  ...extra,
});
/**
 * Ids run from `from` to `from + n - 1`, so records(3, 100) gives 100, 101 and 102. They carry no
 * dates unless `extra` adds them.
 */
const records = (n: number, from = 0, extra: Partial<DeliveryRequest> = {}) =>
  Array.from({ length: n }, (_, i) => record(from + i, 'to_pickup', extra));

type Body = { status?: number; body?: object | string; type?: string };
/**
 * The answer of the shared server. Tests assign it before they fetch; it is not put back between
 * tests, so a test that expects a certain reply has to set its own.
 */
let respond: (req: Seen) => Body = () => ({ status: 500, body: {} });
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  // The arrow looks `respond` up on each request. Passing `respond` itself would tie the server to
  // the first function for the whole file.
  server = await startHttpServer((req) => respond(req));
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server lives as long as the file, so its request log has to be emptied for the counts and
  // URL lists below to cover one test.
  server.seen.length = 0;
  // Without a stored token the store sends no request, so the loading tests depend on this line.
  // Tests of that case empty the storage again themselves.
  await setToken('tok');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await emptyStoreData();
});

/**
 * A request URL is only a path, which the URL class cannot parse without a base; the host given
 * here has no other use.
 */
const skipOf = (url: string) => Number(new URL(url, 'http://x').searchParams.get('skip'));

/** Serves `total` records in pages, as a list endpoint would. */
const pagedServer = (total: number, extra: Partial<DeliveryRequest> = {}) => (req: Seen): Body => {
  // With a total of 45, skip 0 gives 20 records, skip 20 gives 20 and skip 40 gives 5; past the
  // end, Math.max turns the negative rest into an empty page. Ids start at `skip`, so an id also
  // tells which page brought it.
  const skip = skipOf(req.url);
  const data = records(Math.max(0, Math.min(20, total - skip)), skip, extra);
  return { body: { success: true, data, pagination: { total } } };
};

const renderStore = () => renderHook(() => useRequestContext(), { wrapper });

describe('loading the lists', () => {
  // The rows name members of the store, and `as const` keeps them as literal types, so
  // result.current[fetch] and its like still type-check.
  it.each([
    ['active', 'fetchActiveRequests', 'allActiveRequests', 'activeHasMore', 'activePage', '/requests?status=active&schedule=false'],
    ['scheduled', 'fetchScheduleRequests', 'scheduleRequests', 'scheduleHasMore', 'schedulePage', '/requests?inactive_scheduled=true'],
    ['completed', 'fetchCompletedRequests', 'completedRequests', 'completedHasMore', 'completedPage', '/requests?status=delivered'],
  ] as const)('the %s list pages 20, 20, then 5 of 45 and ends there', async (_name, fetch, list, hasMore, pageKey, path) => {
    respond = pagedServer(45);
    const { result } = renderStore();
    await act(() => result.current[fetch]());
    expect(result.current[hasMore]).toBe(true);
    // The page key holds the next page to ask for, counted from 0: 1 after the first load, 2 after
    // this one and 3 at the end. It is read from result.current again each time, because an older
    // result would still hold the earlier page.
    await act(() => result.current[fetch](result.current[pageKey]));
    expect(result.current[hasMore]).toBe(true);
    await act(() => result.current[fetch](result.current[pageKey]));
    expect(result.current[hasMore]).toBe(false);
    expect(result.current[list].map((r) => r.id)).toEqual(records(45).map((r) => r.id));
    expect(result.current[pageKey]).toBe(3);
    expect(result.current.isPaginationLoading).toBe(false);
    // The exact list proves the order, the page size of 20 and that nothing was sent besides these
    // three requests.
    expect(server.seen.map((r) => r.url)).toEqual([0, 20, 40].map((skip) => `${path}&skip=${skip}&limit=20`));
  });

  // Has-more needs both a full page and a total above what is loaded: 20 of 45 goes on, while 20
  // of 20, 20 without a total and 3 of 50 all stop. Fullness is judged on the entries as sent: in
  // the last row 20 arrive, 18 are usable, and paging still goes on.
  it.each([
    ['a full page whose total is reached', { data: records(20), pagination: { total: 20 } }, false, 20],
    ['a full page below the total', { data: records(20), pagination: { total: 45 } }, true, 20],
    ['a reply without pagination', { data: records(20) }, false, 20],
    ['a short page', { data: records(3), pagination: { total: 50 } }, false, 3],
    ['a full page holding entries that are no record', { data: [...records(18), null, 'x'], pagination: { total: 45 } }, true, 18],
  ])('%s sets has-more from the reply', async (_name, body, hasMore, length) => {
    respond = () => ({ body: { success: true, ...body } });
    const { result } = renderStore();
    await act(() => result.current.fetchActiveRequests());
    expect(result.current.activeHasMore).toBe(hasMore);
    expect(result.current.allActiveRequests).toHaveLength(length);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.isActiveLoaded).toBe(true);
  });

  it('a first-page reload after the end reopens paging and replaces the list', async () => {
    let total = 5;
    // A new page function is built per request, so the reply follows the current value of `total`;
    // calling pagedServer(total) once would fix it at 5.
    respond = (req) => pagedServer(total)(req);
    const { result } = renderStore();
    await act(() => result.current.fetchCompletedRequests());
    expect(result.current.completedHasMore).toBe(false);
    total = 30;
    // Page 0 has to load even though has-more is false. It replaces the rows, so 20 are left;
    // appending would have given 25 or repeated ids.
    await act(() => result.current.fetchCompletedRequests(0));
    expect(result.current.completedHasMore).toBe(true);
    expect(result.current.completedRequests).toHaveLength(20);
    expect(result.current.completedCount).toBe(30);
    await act(() => result.current.fetchCompletedRequests(result.current.completedPage));
    expect(result.current.completedRequests).toHaveLength(30);
  });

  it('sets the counts to the totals of the active and completed replies only', async () => {
    // Three different totals show which reply feeds which count: 33 for active, 12 for completed.
    // The scheduled total of 7 must turn up in neither.
    respond = (req) => pagedServer(req.url.includes('delivered') ? 12 : req.url.includes('inactive') ? 7 : 33)(req);
    const { result } = renderStore();
    // The three loads overlap, so this also shows that one list's reply does not disturb another
    // list.
    await act(async () => {
      await Promise.all([
        result.current.fetchActiveRequests(),
        result.current.fetchScheduleRequests(),
        result.current.fetchCompletedRequests(),
      ]);
    });
    expect(result.current.activeCount).toBe(33);
    expect(result.current.completedCount).toBe(12);
    expect(result.current.scheduleRequests).toHaveLength(7);
  });

  it('a failed page keeps what the list had and logs it', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const replies: Body[] = [
      { body: { success: true, data: records(20), pagination: { total: 45 } } },
      { status: 500, body: { success: false, message: 'down' } },
    ];
    respond = () => replies.shift()!;
    const { result } = renderStore();
    await act(() => result.current.fetchActiveRequests());
    // The second page meets the 500 reply. Afterwards activePage must still be 1, so that a retry
    // asks for the page that failed and does not skip 20 requests.
    await act(() => result.current.fetchActiveRequests(1));
    expect(result.current.allActiveRequests).toHaveLength(20);
    expect(result.current.activePage).toBe(1);
    expect(result.current.activeHasMore).toBe(true);
    expect(result.current.activeCount).toBe(45);
    expect(result.current.isPaginationLoading).toBe(false);
    expect(result.current.isActiveLoaded).toBe(true);
    expect(errors).toHaveBeenCalledWith('Error fetching active requests:', expect.objectContaining({ code: 500 }));
  });

  it.each([
    ['active', 'fetchActiveRequests', 'allActiveRequests', 'activePage'],
    ['scheduled', 'fetchScheduleRequests', 'scheduleRequests', 'schedulePage'],
    ['completed', 'fetchCompletedRequests', 'completedRequests', 'completedPage'],
  ] as const)('two end-of-list events close together load the next %s page once', async (_name, fetch, list, pageKey) => {
    respond = pagedServer(60);
    const { result } = renderStore();
    await act(() => result.current[fetch]());
    const page = result.current[pageKey];
    // Both calls start before the first reply, with the same page number. The second has to be
    // dropped while the first is under way; otherwise skip=20 would be sent twice.
    await act(async () => {
      await Promise.all([result.current[fetch](page), result.current[fetch](page)]);
    });
    expect(server.seen.map((r) => skipOf(r.url))).toEqual([0, 20]);
    expect(result.current[list].map((r) => r.id)).toEqual(records(40).map((r) => r.id));
    expect(result.current.isPaginationLoading).toBe(false);

    // Once that page has landed, the next one loads as usual.
    await act(() => result.current[fetch](result.current[pageKey]));
    expect(result.current[list]).toHaveLength(60);
  });

  it('marks a later page as loading before it reads the token, and clears it when there is none', async () => {
    respond = pagedServer(45);
    const { result } = renderStore();
    await act(() => result.current.fetchActiveRequests());
    let late!: Promise<void>;
    // The call is started but not awaited, so the flag can be read while the load is still
    // pending. It must already be true here, before any asynchronous step has finished.
    act(() => {
      late = result.current.fetchActiveRequests(1);
    });
    expect(result.current.isPaginationLoading).toBe(true);
    await act(() => late);
    expect(result.current.isPaginationLoading).toBe(false);

    // With the token gone, a later page must neither send a request nor leave the loading flag on;
    // a flag left on would look like a load that never ends. The request count stays at the 2 from
    // before.
    await emptyStoreData();
    await act(() => result.current.fetchActiveRequests(2));
    expect(result.current.isPaginationLoading).toBe(false);
    expect(server.seen).toHaveLength(2);
  });

  it('a later page that repeats ids already shown appends only the new ones, each row taking its latest copy', async () => {
    // Page 1 holds ids 1 to 19 without dates and then id 50 with a date, so those last two rows
    // can test both outcomes of the comparison of copies.
    const first = [...records(19, 1), record(50, 'pending', { updated_at: '2027-01-01T10:05:00Z' })];
    // A push put a new request at the top of the server's list, so its page 2 starts with the
    // last two of page 1 again: one changed since, one older than the copy shown.
    const second = [
      record(19, 'to_drop_off', { updated_at: '2027-01-01T10:10:00Z' }),
      record(50, 'pending', { updated_at: '2027-01-01T10:00:00Z' }),
      ...records(3, 100),
      record(100, 'to_pickup'),
    ];
    const replies = [first, second];
    respond = () => ({ body: { success: true, data: replies.shift(), pagination: { total: 26 } } });
    const { result } = renderStore();
    await act(() => result.current.fetchActiveRequests());
    await act(() => result.current.fetchActiveRequests(1));
    const list = result.current.allActiveRequests;
    // Page 2 brings six entries, but 19 and 50 are already shown and 100 comes twice, so three
    // rows are added: 20 + 3 = 23. Known ids keep their places, which keeps the rows from jumping
    // under the reader.
    expect(list.map((r) => r.id)).toEqual([...records(19, 1).map((r) => r.id), 50, 100, 101, 102]);
    // Index 18 is id 19. Its shown copy has no update time, so the dated copy from page 2 takes
    // over.
    expect(list[18].status).toBe('to_drop_off');
    // Index 19 is id 50. The copy shown is from 10:05 and the one on page 2 from 10:00, so the
    // page, although it arrived later, must not bring the older data back.
    expect(list[19].updated_at).toBe('2027-01-01T10:05:00Z');
  });

  // Replies of the wrong shape, each after a good first page of 3: the list and its count stay.
  it.each<[string, Body]>([
    ['data null', { body: { success: true, data: null, pagination: { total: 9 } } }],
    ['data a text', { body: { success: true, data: 'rows', pagination: { total: 9 } } }],
    ['data a number', { body: { success: true, data: 7, pagination: { total: 9 } } }],
    ['data an object', { body: { success: true, data: { id: 1 }, pagination: { total: 9 } } }],
    ['HTML with status 200', { body: '<html>maintenance</html>', type: 'text/html' }],
    ['an empty body', { status: 204 }],
    ['a refusal with status 200', { body: { success: false, message: 'Refused', data: null } }],
    ['a refusal with a list', { body: { success: false, message: 'Refused', data: [] } }],
    ['500 with a body', { status: 500, body: { success: false, message: 'down' } }],
    ['500 without a body', { status: 500 }],
  ])('a first page of %s is a failed load: the list keeps what it held', async (_name, bad) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The good page goes first, so there are rows and a count to lose. The bad page then comes as
    // a first-page reload, the kind of load that would replace the list.
    const replies: Body[] = [{ body: { success: true, data: records(3), pagination: { total: 3 } } }, bad];
    respond = () => replies.shift()!;
    const { result } = renderStore();
    await act(() => result.current.fetchActiveRequests());
    expect(result.current.activeError).toBe(false);
    await act(() => result.current.fetchActiveRequests(0));
    expect(result.current.allActiveRequests.map((r) => r.id)).toEqual([0, 1, 2]);
    // Several bad replies claim a total of 9. The count must stay at 3, so the total is not taken
    // over before the data has been accepted.
    expect(result.current.activeCount).toBe(3);
    expect(result.current.activeError).toBe(true);
    expect(result.current.isLoading).toBe(false);
    // The list stays marked as loaded, so the earlier rows go on counting as a real result beside
    // the error flag.
    expect(result.current.isActiveLoaded).toBe(true);
    expect(errors).toHaveBeenCalledWith('Error fetching active requests:', expect.anything());
  });

  it('a failed first page is flagged until a load succeeds', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const replies: Body[] = [{ status: 503 }, { body: { success: true, data: records(2), pagination: { total: 2 } } }];
    respond = () => replies.shift()!;
    const { result } = renderStore();
    await act(() => result.current.fetchCompletedRequests());
    expect([result.current.completedError, result.current.completedRequests]).toEqual([true, []]);
    // The error flags are separate for each list: a failed completed load must not mark the active
    // list.
    expect(result.current.activeError).toBe(false);
    await act(() => result.current.fetchCompletedRequests(0));
    expect(result.current.completedError).toBe(false);
    expect(result.current.completedRequests).toHaveLength(2);
  });

  it('a failed further page flags the page, keeps the rows and asks for the same page again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const replies: Body[] = [
      { body: { success: true, data: records(20), pagination: { total: 45 } } },
      { body: { success: true, data: 'oops', pagination: { total: 45 } } },
      { body: { success: true, data: records(20, 20), pagination: { total: 45 } } },
    ];
    respond = () => replies.shift()!;
    const { result } = renderStore();
    await act(() => result.current.fetchScheduleRequests());
    // This reply has status 200, but its data is a text, so it counts as a failure just as a 500
    // would.
    await act(() => result.current.fetchScheduleRequests(result.current.schedulePage));
    expect(result.current.schedulePageError).toBe(true);
    // A failed later page has a flag of its own. The first-page flag stays false, because the 20
    // rows above are still valid.
    expect(result.current.scheduleError).toBe(false);
    expect(result.current.scheduleRequests).toHaveLength(20);
    expect(result.current.isPaginationLoading).toBe(false);
    await act(() => result.current.fetchScheduleRequests(result.current.schedulePage));
    expect(result.current.schedulePageError).toBe(false);
    expect(result.current.scheduleRequests).toHaveLength(40);
    // Skip 20 appears twice: the failed page did not move the page number on, so the retry fetched
    // exactly the missing rows.
    expect(server.seen.map((r) => skipOf(r.url))).toEqual([0, 20, 20]);
  });

  it('a total sent as text counts; one that reads as no number ends paging', async () => {
    const replies: Body[] = [
      { body: { success: true, data: records(20), pagination: { total: '45' } } },
      { body: { success: true, data: records(20), pagination: { total: 'NaN' } } },
    ];
    respond = () => replies.shift()!;
    const { result } = renderStore();
    await act(() => result.current.fetchActiveRequests());
    // The text '45' is read as the number 45; with 20 rows loaded, more must follow.
    expect([result.current.activeCount, result.current.activeHasMore]).toEqual([45, true]);
    await act(() => result.current.fetchActiveRequests(0));
    // 'NaN' gives no usable number, so the count falls back to the 20 rows loaded and paging ends,
    // although the page was full.
    expect([result.current.activeCount, result.current.activeHasMore]).toEqual([20, false]);
  });

  // The count is the larger of the total and the rows loaded. With 5 rows, a total of 2 still
  // gives 5, and so does a total that is absent or unreadable.
  it.each([
    ['no pagination', { data: records(5) }],
    ['a total of "NaN"', { data: records(5), pagination: { total: 'NaN' } }],
    ['a total below the rows', { data: records(5), pagination: { total: 2 } }],
  ])('with rows and %s, each count is at least the rows loaded', async (_name, body) => {
    respond = () => ({ body: { success: true, ...body } });
    const { result } = renderStore();
    await act(async () => {
      await result.current.fetchActiveRequests();
      await result.current.fetchCompletedRequests();
    });
    expect([result.current.activeCount, result.current.completedCount]).toEqual([5, 5]);
  });

  it('draws-safe records: a listed or merged record with an object address holds text', async () => {
    // `as never` forces a value of the wrong type past the compiler. React throws when an object
    // is drawn as text, so one such record could take down the screen that lists it.
    respond = () => ({ body: { success: true, data: [record(1, 'to_pickup', { pickup_address: { line: 'x' } as never })], pagination: { total: 1 } } });
    const { result } = renderStore();
    await act(() => result.current.fetchActiveRequests());
    expect(result.current.allActiveRequests[0].pickup_address).toBe('');
    // The same cleaning must happen on the other way in: a single merged record does not pass
    // through a list reply.
    act(() => result.current.updateRequest(record(2, 'pending', { delivery_address: ['a'] as never })));
    expect(result.current.allActiveRequests[0]).toMatchObject({ id: 2, delivery_address: '' });
  });

  it('sends nothing without a stored token and keeps the first-page flags', async () => {
    await emptyStoreData();
    const { result } = renderStore();
    await act(async () => {
      await result.current.fetchActiveRequests();
      await result.current.fetchCompletedRequests();
    });
    expect(server.seen).toHaveLength(0);
    // The first-page flags start as true and stay so, because no load took place. An unloaded list
    // therefore does not look like an empty one.
    expect(result.current.isLoading).toBe(true);
    expect(result.current.isCompleteLoading).toBe(true);
    expect(result.current.isActiveLoaded).toBe(false);
  });
});

describe('merging a record', () => {
  // Loads the active and the scheduled list before a test merges into them. Both replies carry the
  // same `total`. By default it equals the number of active records, which means nothing lies
  // beyond the page; a larger total stands for requests not loaded yet.
  async function loaded(active: DeliveryRequest[], scheduled: DeliveryRequest[] = [], total = active.length) {
    respond = (req) => ({
      body: { success: true, data: req.url.includes('inactive') ? scheduled : active, pagination: { total } },
    });
    const hook = renderStore();
    await act(async () => {
      await hook.result.current.fetchActiveRequests();
      await hook.result.current.fetchScheduleRequests();
    });
    return hook;
  }
  const ids = (list: DeliveryRequest[]) => list.map((r) => r.id);

  it('puts a new id at the top and replaces a known id in its place', async () => {
    const { result } = await loaded([record(1), record(2), record(3)]);
    act(() => result.current.updateRequest(record(9, 'accepted')));
    // Id 2 is known, so it is replaced at its index and does not move to the top as the unknown id
    // 9 did.
    act(() => result.current.updateRequest(record(2, 'to_pickup')));
    expect(ids(result.current.allActiveRequests)).toEqual([9, 1, 2, 3]);
    expect(result.current.allActiveRequests[2].status).toBe('to_pickup');
  });

  it('applies merges that follow each other before a render', async () => {
    const { result } = await loaded([]);
    // No render happens between the three merges, so each has to build on the store's latest
    // content. The list goes from [1] to [2, 1], and the last call then replaces 1 in place;
    // working from the rendered empty list would lose records.
    act(() => {
      result.current.updateRequest(record(1));
      result.current.updateRequest(record(2));
      result.current.updateRequest(record(1, 'accepted'));
    });
    expect(ids(result.current.allActiveRequests)).toEqual([2, 1]);
    expect(result.current.allActiveRequests[1].status).toBe('accepted');
  });

  it('a delivered record leaves its list and counts once however many clients merge it', async () => {
    const { result } = await loaded([record(1), record(2)]);
    const delivered = record(2, 'delivered');
    act(() => result.current.updateRequest(delivered));
    act(() => result.current.updateRequest(delivered));
    // A copy with the same id but a new reference: the delivery must be recognised by its id,
    // since clients do not share one object.
    act(() => result.current.updateRequest({ ...delivered }));
    expect(ids(result.current.allActiveRequests)).toEqual([1]);
    expect(result.current.completedCount).toBe(1);
    // The delivery raises the completed count but adds no row to the completed list, which was
    // never loaded here.
    expect(result.current.completedRequests).toEqual([]);
  });

  it('a delivered record already in the loaded completed list is not counted again', async () => {
    respond = () => ({ body: { success: true, data: [record(5, 'delivered')], pagination: { total: 1 } } });
    const { result } = renderStore();
    await act(() => result.current.fetchCompletedRequests());
    // Id 5 came in with the loaded page, so it is already part of the total of 1; adding it again
    // would give 2.
    act(() => result.current.updateRequest(record(5, 'delivered')));
    expect(result.current.completedCount).toBe(1);
  });

  it('a scheduled record never touches the active list, even when its id stands there', async () => {
    const { result } = await loaded([record(1), record(2)], [record(7, 'pending', { scheduled: true })]);
    // Id 2 exists as an active row, but the merged record is scheduled, so it goes into the
    // scheduled list and the active row keeps its 'pending' status. The delivery of 7 below then
    // leaves [2] there.
    act(() => result.current.updateRequest(record(2, 'accepted', { scheduled: true })));
    act(() => result.current.updateRequest(record(7, 'delivered', { scheduled: true })));
    expect(ids(result.current.allActiveRequests)).toEqual([1, 2]);
    expect(result.current.allActiveRequests[1].status).toBe('pending');
    expect(ids(result.current.scheduleRequests)).toEqual([2]);
    expect(result.current.activeCount).toBe(2);
  });

  // 20 of 46 active requests loaded, newest first: ids 1 to 20, created an hour apart from `NOW`
  // back; ids 21 to 46 stand beyond the loaded page.
  const NOW = Date.parse('2026-03-10T12:00:00Z');
  // The id doubles as the age in hours: id 0 is the newest, id 20 the oldest loaded row, and id 30
  // is older than the whole loaded page.
  const at = (hoursAgo: number) => new Date(NOW - hoursAgo * 3600000).toISOString();
  const made = (id: number, status = 'to_pickup', extra: Partial<DeliveryRequest> = {}) =>
    record(id, status, { created_at: at(id), ...extra });
  const firstTwenty = Array.from({ length: 20 }, (_, i) => made(i + 1));

  // An unknown id is judged by its creation date while more pages exist. Id 0 is newer than the
  // loaded rows, so it is new: 46 + 1 = 47. Id 30 is older than the last loaded row, so the total
  // of 46 already includes it and the count stays; once delivered it takes one off, giving 45.
  // Record 99 has no date to compare and is taken as new, which shows that the id itself does not
  // decide.
  it.each([
    ['a newer id is new: top of the list, one more', [made(0, 'pending')], 47, [0, 1, 2]],
    ['a new id merged twice adds one', [made(0, 'pending'), made(0, 'accepted')], 47, [0, 1, 2]],
    ['an id beyond the page is no new one and stays out of the rows', [made(30, 'to_drop_off')], 46, [1, 2, 3]],
    ['an id beyond the page merged twice still changes nothing', [made(30), made(30, 'to_drop_off')], 46, [1, 2, 3]],
    ['a record without a date is new', [record(99)], 47, [99, 1, 2]],
    ['a listed id that is delivered takes one off', [made(1, 'delivered')], 45, [2, 3, 4]],
    ['an id beyond the page that is delivered takes one off', [made(30, 'delivered')], 45, [1, 2, 3]],
    ['a delivery merged by two clients takes one off', [made(30, 'delivered'), made(30, 'delivered')], 45, [1, 2, 3]],
    ['an update of a listed id changes nothing', [made(2, 'to_drop_off')], 46, [1, 2, 3]],
    ['a scheduled record changes nothing', [made(0, 'pending', { scheduled: true })], 46, [1, 2, 3]],
  ])('with 20 of 46 loaded: %s', async (_name, pushes, count, top) => {
    const { result } = await loaded(firstTwenty, [], 46);
    expect(result.current.activeHasMore).toBe(true);
    // Each push gets its own act, so a render lies between them, as with separate messages.
    // Repeats must be recognised across renders.
    for (const push of pushes) act(() => result.current.updateRequest(push));
    expect(result.current.activeCount).toBe(count);
    expect(ids(result.current.allActiveRequests).slice(0, 3)).toEqual(top);
  });

  it('with every active request loaded, an older unknown id is a new one', async () => {
    const { result } = await loaded(firstTwenty.slice(0, 3), [], 3);
    expect(result.current.activeHasMore).toBe(false);
    // With has-more false there is no unloaded page that id 30 could belong to, so despite its age
    // it is new: 3 + 1 = 4, and it goes to the top without being sorted by date.
    act(() => result.current.updateRequest(made(30)));
    expect(result.current.activeCount).toBe(4);
    expect(ids(result.current.allActiveRequests)).toEqual([30, 1, 2, 3]);
  });

  it('rows delivered away do not make an id beyond the page look new', async () => {
    const { result } = await loaded(firstTwenty, [], 46);
    // Twenty deliveries take 46 down to 26 and empty the list, although has-more is still true.
    act(() => result.current.updateRequests(firstTwenty.map((r) => ({ ...r, status: 'delivered' }))));
    expect([result.current.allActiveRequests.length, result.current.activeCount]).toEqual([0, 26]);
    // No row is left to compare dates with, so the age limit of the loaded page has to outlast its
    // rows. Otherwise id 30 would look new and make the count 27.
    act(() => result.current.updateRequest(made(30)));
    expect([result.current.allActiveRequests.length, result.current.activeCount]).toEqual([0, 26]);
  });

  it('records that arrive together are applied in order with one change of the store', async () => {
    respond = () => ({ body: { success: true, data: firstTwenty, pagination: { total: 46 } } });
    // Every list a reader of the store is shown, including the ones React does not draw.
    const seen = new Set<DeliveryRequest[]>();
    const { result } = renderHook(
      () => useRequestSelector((store) => (seen.add(store.allActiveRequests), store)),
      { wrapper },
    );
    await act(() => result.current.fetchActiveRequests());
    // Forgets the lists seen while loading, so the size below counts this one batch.
    seen.clear();
    act(() => result.current.updateRequests([made(0, 'pending'), made(0, 'accepted'), made(1, 'delivered'), made(2, 'to_drop_off')]));
    // Applying the four records one by one would have shown several arrays here.
    expect(seen.size).toBe(1);
    expect(ids(result.current.allActiveRequests).slice(0, 3)).toEqual([0, 2, 3]);
    expect(result.current.allActiveRequests[0].status).toBe('accepted');
    expect(result.current.allActiveRequests[1].status).toBe('to_drop_off');
    // Id 0 is new and makes 47, its second copy changes nothing, and the delivery of id 1 brings
    // it back to 46 and adds one completed.
    expect([result.current.activeCount, result.current.completedCount]).toEqual([46, 1]);
  });

  it('the active count never goes below 0', async () => {
    // The reply claims a total of 0 while it sends one row; taking the delivery off that total
    // would give -1.
    const { result } = await loaded([record(1)], [], 0);
    act(() => result.current.updateRequest(record(1, 'delivered')));
    expect(result.current.activeCount).toBe(0);
  });

  // The casts let through values that the type forbids. An empty id is treated like an absent one,
  // since it could not tell two records apart.
  it.each([
    ['no record', undefined],
    ['a record without id', { status: 'pending' }],
    ['an empty id', { id: '', status: 'pending' }],
  ])('ignores %s without throwing', async (_name, bad) => {
    const { result } = await loaded([record(1)]);
    act(() => result.current.updateRequest(bad as unknown as DeliveryRequest));
    expect(ids(result.current.allActiveRequests)).toEqual([1]);
  });
});

describe('session start and end', () => {
  it.each([
    ['ends', endSession],
    ['starts', startSession],
  ])('resets every list and count when a session %s, and drops a reply that arrives for the old session', async (_name, signal) => {
    respond = pagedServer(45);
    const { result } = renderStore();
    await act(() => result.current.fetchActiveRequests());
    // Raises the completed count to 1 first, so the reset has something to clear besides the
    // active list.
    act(() => result.current.updateRequest(record(100, 'delivered')));

    // The session changes while the server is answering the next page.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The signal is fired inside the server's handler, when the request has been received but not
    // answered. This fixes the order without timers: the reply always arrives after the session
    // has changed.
    respond = (req) => {
      signal();
      return pagedServer(45)(req);
    };
    await act(() => result.current.fetchActiveRequests(1));
    expect(result.current.allActiveRequests).toEqual([]);
    expect(result.current.activeCount).toBe(0);
    expect(result.current.completedCount).toBe(0);
    // Had the late page been accepted, this would be 2 and the list would hold the former
    // account's rows.
    expect(result.current.activePage).toBe(1);
    // The flags return to their starting values as well, so the next account begins as not loaded
    // instead of loaded and empty.
    expect(result.current.isLoading).toBe(true);
    expect(result.current.isPaginationLoading).toBe(false);
    expect(result.current.isActiveLoaded).toBe(false);

    // The same delivered id counts again for the next account.
    act(() => result.current.updateRequest(record(100, 'delivered')));
    expect(result.current.completedCount).toBe(1);
  });
});

describe('statusColor', () => {
  // A record without a status gets the same grey as a cancelled one, so callers need no check of
  // their own before they ask for a colour.
  it.each([
    ['pending', '#000000'],
    ['accepted', '#000000'],
    ['to_pickup', '#FFA500'],
    ['complete_pick_up', '#FFA500'],
    ['to_drop_off', '#FFA500'],
    ['complete_drop_off', '#FFA500'],
    ['delivered', '#008000'],
    ['cancelled', '#CCCCCC'],
    [undefined, '#CCCCCC'],
  ])('%s is %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});

describe('outside a provider', () => {
  it('yields empty lists, busy flags and operations that do nothing', async () => {
    // No wrapper is given, so the hook returns the context's default value and does not throw.
    const { result } = renderHook(() => useRequestContext());
    await act(() => result.current.fetchActiveRequests());
    act(() => result.current.updateRequest(record(1)));
    expect(result.current.allActiveRequests).toEqual([]);
    expect(result.current.isPaginationLoading).toBe(true);
    expect(result.current.activePage).toBe(1);
    // A token is stored at this point, so the silence comes from the default operations and not
    // from an absent sign-in.
    expect(server.seen).toHaveLength(0);
  });
});

describe('reading one part of the store', () => {
  /** Counts the draws of a component that reads only `select` of the store. */
  function renderReaders() {
    // Plain objects outside React's state: the readers write to them while drawing, which counts
    // draws without causing new ones.
    const draws = { count: 0, items: 0 };
    const read = { count: 0, items: [] as DeliveryRequest[] };
    function CountReader() {
      read.count = useRequestSelector((store) => store.activeCount);
      draws.count += 1;
      return null;
    }
    function ItemsReader() {
      read.items = useRequestSelector((store) => store.allActiveRequests);
      draws.items += 1;
      return null;
    }
    // The readers sit beside `children`, where the hook runs and reads the whole store. Its
    // redraws therefore do not reach them, and a reader draws again only for its own selection.
    const store = renderHook(() => useRequestContext(), {
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <RequestProvider>
          <CountReader />
          <ItemsReader />
          {children}
        </RequestProvider>
      ),
    });
    return { ...store, draws, read };
  }

  it('redraws a reader only when its part changes', async () => {
    respond = pagedServer(3);
    const { result, draws, read } = renderReaders();
    await act(() => result.current.fetchActiveRequests());
    expect(read.count).toBe(3);
    expect(read.items.map((r) => r.id)).toEqual([0, 1, 2]);
    // A copy is needed because `draws` goes on changing; holding the object itself would compare
    // it with itself.
    const before = { ...draws };

    // A push that moves a listed request on: the list changes, the count does not.
    act(() => result.current.updateRequest(record(1, 'to_drop_off')));
    expect(read.items[1].status).toBe('to_drop_off');
    expect(draws.items).toBe(before.items + 1);
    expect(draws.count).toBe(before.count);

    // A new request changes both.
    act(() => result.current.updateRequest(record(9, 'pending')));
    expect(read.count).toBe(4);
    expect(draws.count).toBe(before.count + 1);
    // Counted from `before`, so it includes the draw for the earlier push: 1 + 1 = 2. The count
    // reader had no draw then and stands at 1.
    expect(draws.items).toBe(before.items + 2);
  });

  it('gives the same callbacks for the whole life of the store', async () => {
    respond = pagedServer(3);
    const { result } = renderStore();
    // Keeps the value of the first render, to compare its callbacks after a load and a merge have
    // both changed the store.
    const first = result.current;
    await act(() => first.fetchActiveRequests());
    act(() => result.current.updateRequest(record(7)));
    for (const key of ['fetchActiveRequests', 'fetchScheduleRequests', 'fetchCompletedRequests', 'reloadLoadedLists', 'updateRequest'] as const) {
      // Same references mean that an effect or a memoised row depending on a callback does not run
      // again with each store change.
      expect(result.current[key]).toBe(first[key]);
    }
  });
});
