import React, { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { apiClient } from '../services/apiClient';
import { normalizeRequest } from '../services/normalize';
import { onAccountChange } from '../services/session';
import { getToken } from '../services/storage';
import type { DeliveryRequest } from '../types/request';

const PAGE_SIZE = 20;

type ListKind = 'active' | 'schedule' | 'completed';

const LISTS: Record<ListKind, { path: string; failure: string | null }> = {
  active: { path: '/requests?status=active&schedule=false', failure: 'Error fetching active requests:' },
  schedule: { path: '/requests?inactive_scheduled=true', failure: null },
  completed: { path: '/requests?status=delivered', failure: 'Error fetching completed requests:' },
};

export interface RequestContextValue {
  allActiveRequests: DeliveryRequest[];
  scheduleRequests: DeliveryRequest[];
  completedRequests: DeliveryRequest[];
  isLoading: boolean;
  isScheduleLoading: boolean;
  isCompleteLoading: boolean;
  isPaginationLoading: boolean;
  activePage: number;
  schedulePage: number;
  completedPage: number;
  activeHasMore: boolean;
  scheduleHasMore: boolean;
  completedHasMore: boolean;
  isActiveLoaded: boolean;
  activeCount: number;
  completedCount: number;
  /** The last first-page load of the list failed; cleared by one that succeeds. */
  activeError: boolean;
  scheduleError: boolean;
  completedError: boolean;
  /** The last further page of the list failed; the rows stay and the page may be asked again. */
  activePageError: boolean;
  schedulePageError: boolean;
  completedPageError: boolean;
  fetchActiveRequests: (page?: number) => Promise<void>;
  fetchScheduleRequests: (page?: number) => Promise<void>;
  fetchCompletedRequests: (page?: number) => Promise<void>;
  /** Loads again the first page of every list asked for in this session (pushes may have been lost). */
  reloadLoadedLists: () => Promise<void>;
  updateRequest: (request: DeliveryRequest) => void;
  /** Merges records that arrived together, in their order, with one change of the store. */
  updateRequests: (requests: DeliveryRequest[]) => void;
}

interface ListState {
  items: DeliveryRequest[];
  loading: boolean;
  page: number;
  hasMore: boolean;
  error: boolean;
  pageError: boolean;
}

interface RequestState {
  active: ListState;
  schedule: ListState;
  completed: ListState;
  isPaginationLoading: boolean;
  isActiveLoaded: boolean;
  activeCount: number;
  completedCount: number;
  /**
   * The newest `created_at` (ms) of the active rows the host listed since the last first page, 0
   * when none gave one: a pushed record not newer than that was already in the host's total.
   */
  activeNewest: number;
}

const initialList: ListState = { items: [], loading: true, page: 1, hasMore: true, error: false, pageError: false };

const initialState: RequestState = {
  active: initialList,
  schedule: initialList,
  completed: initialList,
  isPaginationLoading: false,
  isActiveLoaded: false,
  activeCount: 0,
  completedCount: 0,
  activeNewest: 0,
};

const noopAsync = async () => {};

const DEFAULT_VALUE: RequestContextValue = {
  allActiveRequests: [],
  scheduleRequests: [],
  completedRequests: [],
  isLoading: true,
  isScheduleLoading: true,
  isCompleteLoading: true,
  isPaginationLoading: true,
  activePage: 1,
  schedulePage: 1,
  completedPage: 1,
  activeHasMore: true,
  scheduleHasMore: true,
  completedHasMore: true,
  isActiveLoaded: false,
  activeCount: 0,
  completedCount: 0,
  activeError: false,
  scheduleError: false,
  completedError: false,
  activePageError: false,
  schedulePageError: false,
  completedPageError: false,
  fetchActiveRequests: noopAsync,
  fetchScheduleRequests: noopAsync,
  fetchCompletedRequests: noopAsync,
  reloadLoadedLists: noopAsync,
  updateRequest: () => {},
  updateRequests: () => {},
};

type Actions = Pick<
  RequestContextValue,
  | 'fetchActiveRequests'
  | 'fetchScheduleRequests'
  | 'fetchCompletedRequests'
  | 'reloadLoadedLists'
  | 'updateRequest'
  | 'updateRequests'
>;

function valueOf(state: RequestState, actions: Actions): RequestContextValue {
  return {
    allActiveRequests: state.active.items,
    scheduleRequests: state.schedule.items,
    completedRequests: state.completed.items,
    isLoading: state.active.loading,
    isScheduleLoading: state.schedule.loading,
    isCompleteLoading: state.completed.loading,
    isPaginationLoading: state.isPaginationLoading,
    activePage: state.active.page,
    schedulePage: state.schedule.page,
    completedPage: state.completed.page,
    activeHasMore: state.active.hasMore,
    scheduleHasMore: state.schedule.hasMore,
    completedHasMore: state.completed.hasMore,
    isActiveLoaded: state.isActiveLoaded,
    activeCount: state.activeCount,
    completedCount: state.completedCount,
    activeError: state.active.error,
    scheduleError: state.schedule.error,
    completedError: state.completed.error,
    activePageError: state.active.pageError,
    schedulePageError: state.schedule.pageError,
    completedPageError: state.completed.pageError,
    ...actions,
  };
}

/**
 * The store's state outside React, so a component can subscribe to the part it shows: a push
 * that changes one list then redraws only what reads that list.
 */
interface RequestStore {
  getState: () => RequestState;
  setState: (next: RequestState | ((prev: RequestState) => RequestState)) => void;
  getValue: () => RequestContextValue;
  subscribe: (listener: () => void) => () => void;
  actions: Actions | null;
}

function createRequestStore(): RequestStore {
  let state = initialState;
  let value: RequestContextValue | null = null;
  const listeners = new Set<() => void>();
  const store: RequestStore = {
    actions: null,
    getState: () => state,
    setState: (next) => {
      const updated = typeof next === 'function' ? next(state) : next;
      if (updated === state) return;
      state = updated;
      value = null;
      listeners.forEach((listener) => listener());
    },
    getValue: () => {
      value ??= store.actions ? valueOf(state, store.actions) : DEFAULT_VALUE;
      return value;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return store;
}

const noStore: RequestStore = {
  actions: null,
  getState: () => initialState,
  setState: () => {},
  getValue: () => DEFAULT_VALUE,
  subscribe: () => () => {},
};

const RequestContext = createContext<RequestContextValue>(DEFAULT_VALUE);
const RequestStoreContext = createContext<RequestStore>(noStore);

/** Header colour of a request card. */
export function statusColor(status: unknown): string {
  switch (status) {
    case 'pending':
    case 'accepted':
      return '#000000';
    case 'to_pickup':
    case 'to_drop_off':
    case 'complete_pick_up':
    case 'complete_drop_off':
      return '#FFA500';
    case 'delivered':
      return '#008000';
    default:
      return '#CCCCCC';
  }
}

function hasId(request: unknown): request is DeliveryRequest {
  if (typeof request !== 'object' || request === null) return false;
  const { id } = request as { id?: unknown };
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

const updatedAt = (request: DeliveryRequest) => Date.parse(String(request.updated_at ?? '')) || 0;
const createdAt = (request: DeliveryRequest) => Date.parse(String(request.created_at ?? '')) || 0;
const newestOf = (requests: DeliveryRequest[], from = 0) => requests.reduce((newest, r) => Math.max(newest, createdAt(r)), from);

/**
 * `held` followed by the records of `page` whose ids it does not hold yet. A record the list
 * already holds (the server's list moved under a push) stays in its place and takes whichever
 * copy was updated last, the page's on a tie, so a row never shows twice.
 */
function appendPage(held: DeliveryRequest[], page: DeliveryRequest[]): DeliveryRequest[] {
  const result = [...held];
  const indexOf = new Map<DeliveryRequest['id'], number>();
  result.forEach((entry, index) => hasId(entry) && indexOf.set(entry.id, index));
  for (const record of page) {
    const index = hasId(record) ? indexOf.get(record.id) : undefined;
    if (index === undefined) {
      if (hasId(record)) indexOf.set(record.id, result.length);
      result.push(record);
    } else if (updatedAt(record) >= updatedAt(result[index])) {
      result[index] = record;
    }
  }
  return result;
}

function unexpectedReply(reply: { message?: unknown }): Error {
  return new Error(typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'The reply held no list');
}

function withList(state: RequestState, kind: ListKind, change: Partial<ListState>): RequestState {
  return { ...state, [kind]: { ...state[kind], ...change } };
}

/**
 * Merges one pushed or created record into the list it belongs to, from the latest state, in one
 * change. The active count follows the host's total:
 * - a record that is not among the loaded active rows is new (top of the list, count + 1) only
 *   when nothing says it existed before: it is newer than every row the host listed, it or those
 *   rows give no date, or every active request is loaded; otherwise it is a request beyond the
 *   loaded page, which keeps the count and stays out of the rows until its page is loaded;
 * - a delivered record lowers the count, loaded or not, once (`delivered` holds the ids already
 *   counted, since several open clients merge the same push);
 * - the count is never below 0 nor below the number of rows loaded.
 */
function merge(state: RequestState, request: DeliveryRequest, delivered: Set<DeliveryRequest['id']>): RequestState {
  const kind: ListKind = request.scheduled === true ? 'schedule' : 'active';
  const list = state[kind];
  const old = list.items;
  const index = old.findIndex((entry) => entry.id === request.id);
  const isDelivered = request.status === 'delivered';
  const firstDelivery = isDelivered && !delivered.has(request.id);
  if (firstDelivery) delivered.add(request.id);

  let { activeCount } = state;
  const { activeNewest } = state;
  let items = old;
  if (index !== -1) {
    // A delivered request leaves the list; any other takes its entry's place.
    items = isDelivered ? old.filter((_, i) => i !== index) : old.map((entry, i) => (i === index ? request : entry));
  } else if (!isDelivered) {
    const created = createdAt(request);
    const existedBefore =
      kind === 'active' && list.hasMore && activeNewest > 0 && created > 0 && created <= activeNewest;
    if (!existedBefore) {
      items = [request, ...old];
      if (kind === 'active') activeCount += 1;
    }
  }
  if (__DEV__ && items !== old) console.log('updatedList', items);
  if (kind === 'active' && firstDelivery) activeCount -= 1;

  const next = items === old ? state : withList(state, kind, { items });
  return {
    ...next,
    activeCount: Math.max(0, activeCount, next.active.items.length),
    completedCount: state.completedCount + (firstDelivery ? 1 : 0),
  };
}

export function RequestProvider({ children }: { children: React.ReactNode }) {
  const [store] = useState(createRequestStore);
  const { setState } = store;
  // Bumped at session start and end so replies for the old account are dropped.
  const generation = useRef(0);
  // Ids already counted as delivered: several open clients merge the same push.
  const deliveredIds = useRef(new Set<DeliveryRequest['id']>());
  // Lists with a later page under way, marked before the first await: two end-of-list events
  // close together must not load the same page twice.
  const pageLoading = useRef(new Set<ListKind>());
  // Lists whose first page was asked for in this session.
  const asked = useRef(new Set<ListKind>());

  useEffect(
    () =>
      onAccountChange(() => {
        generation.current += 1;
        deliveredIds.current = new Set();
        pageLoading.current = new Set();
        asked.current = new Set();
        setState(initialState);
      }),
    [setState],
  );

  const fetchList = useCallback(async (kind: ListKind, requested: unknown) => {
    const page = typeof requested === 'number' && Number.isInteger(requested) && requested > 0 ? requested : 0;
    const { path, failure } = LISTS[kind];
    const gen = generation.current;
    const first = page === 0;
    if (!first) {
      if (pageLoading.current.has(kind)) return;
      pageLoading.current.add(kind);
      setState((prev) => ({ ...prev, isPaginationLoading: true }));
    }
    if (kind === 'active') setState((prev) => ({ ...prev, isActiveLoaded: false }));
    const token = await getToken();
    if (gen !== generation.current) return;
    if (!token) {
      if (!first) {
        pageLoading.current.delete(kind);
        setState((prev) => ({ ...prev, isPaginationLoading: false }));
      }
      return;
    }

    const skip = page * PAGE_SIZE;
    if (first) asked.current.add(kind);
    setState((prev) => withList(prev, kind, first ? { loading: true } : { pageError: false }));
    try {
      const reply = await apiClient.get<unknown>(`${path}&skip=${skip}&limit=${PAGE_SIZE}`);
      if (gen !== generation.current) return;
      // A refusal, or a page that is no list, is a failed load and never an empty page.
      if (reply.success === false || !Array.isArray(reply.data)) throw unexpectedReply(reply);
      const received: unknown[] = reply.data;
      // Entries that are no request record (null, a text) are dropped; paging still counts them.
      const items = received.map(normalizeRequest).filter((item): item is DeliveryRequest => item !== null);
      const total = Number(reply.pagination?.total ?? 0) || 0;
      const ended = received.length < PAGE_SIZE || skip + received.length >= total;
      if (kind === 'completed') items.forEach((item) => hasId(item) && deliveredIds.current.add(item.id));
      setState((prev) => {
        const list = prev[kind];
        const next = withList(prev, kind, {
          items: appendPage(first ? [] : list.items, items),
          page: page + 1,
          // A first page answers for itself, so a reload can reopen paging.
          hasMore: first ? !ended : list.hasMore && !ended,
          ...(first ? { error: false } : null),
        });
        // A count is never below the rows loaded (a reply without a total, or one that is no
        // number, still shows what it listed).
        if (kind === 'active') {
          next.activeCount = Math.max(total, next.active.items.length);
          next.activeNewest = newestOf(items, first ? 0 : prev.activeNewest);
        }
        if (kind === 'completed') next.completedCount = Math.max(total, next.completed.items.length);
        return next;
      });
    } catch (error) {
      if (gen !== generation.current) return;
      if (failure) console.error(failure, error);
      else console.error(error);
      setState((prev) => withList(prev, kind, first ? { error: true } : { pageError: true }));
    } finally {
      if (gen === generation.current) {
        if (!first) pageLoading.current.delete(kind);
        setState((prev) => ({
          ...withList(prev, kind, { loading: false }),
          isPaginationLoading: false,
          ...(kind === 'active' ? { isActiveLoaded: true } : null),
        }));
      }
    }
  }, [setState]);

  const fetchActiveRequests = useCallback((page?: number) => fetchList('active', page), [fetchList]);
  const fetchScheduleRequests = useCallback((page?: number) => fetchList('schedule', page), [fetchList]);
  const fetchCompletedRequests = useCallback((page?: number) => fetchList('completed', page), [fetchList]);

  const reloadLoadedLists = useCallback(async () => {
    await Promise.all(Array.from(asked.current, (kind) => fetchList(kind, 0)));
  }, [fetchList]);

  const updateRequests = useCallback((received: DeliveryRequest[]) => {
    const requests: DeliveryRequest[] = [];
    for (const item of received) {
      if (__DEV__) console.log('updatedRequest', item);
      const request = normalizeRequest(item);
      if (hasId(request)) requests.push(request);
      else console.log('updatedRequest ignored: a record without an id');
    }
    if (requests.length === 0) return;
    setState((prev) => requests.reduce((state, request) => merge(state, request, deliveredIds.current), prev));
  }, [setState]);

  const updateRequest = useCallback((received: DeliveryRequest) => updateRequests([received]), [updateRequests]);

  // Set before the first read of the value; the callbacks never change.
  store.actions ??= {
    fetchActiveRequests,
    fetchScheduleRequests,
    fetchCompletedRequests,
    reloadLoadedLists,
    updateRequest,
    updateRequests,
  };
  const value = useSyncExternalStore(store.subscribe, store.getValue);

  return (
    <RequestStoreContext.Provider value={store}>
      <RequestContext.Provider value={value}>{children}</RequestContext.Provider>
    </RequestStoreContext.Provider>
  );
}

/** The whole store: the caller redraws on every change of any list. */
export function useRequestContext(): RequestContextValue {
  return useContext(RequestContext);
}

/**
 * One part of the store: the caller redraws only when that part changes. `select` must return
 * a field of the store or a value made only of primitives (a new object on each call would
 * redraw every time).
 */
export function useRequestSelector<T>(select: (value: RequestContextValue) => T): T {
  const store = useContext(RequestStoreContext);
  return useSyncExternalStore(store.subscribe, () => select(store.getValue()));
}
