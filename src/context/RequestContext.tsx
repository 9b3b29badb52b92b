import React, { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { normalizeRequest } from '../services/normalize';
import { createList, type ListHandle, loadPage, type PagedList, resetList } from '../services/pagedList';
import { onAccountChange } from '../services/session';
import type { DeliveryRequest } from '../types/request';

const PAGE_SIZE = 20;
const SHAPE = { firstPage: 0, pageSize: PAGE_SIZE };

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

type ListState = PagedList<DeliveryRequest>;

interface RequestState {
  active: ListState;
  schedule: ListState;
  completed: ListState;
  isActiveLoaded: boolean;
  activeCount: number;
  completedCount: number;
  /**
   * The newest `created_at` (ms) of the active rows the host listed since the last first page, 0
   * when none gave one: a pushed record not newer than that was already in the host's total.
   */
  activeNewest: number;
}

const initialList: ListState = createList({ page: 1, loading: true });

const initialState: RequestState = {
  active: initialList,
  schedule: initialList,
  completed: initialList,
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
    // One flag for the three lists: a later page of one keeps the others from asking for theirs.
    isPaginationLoading: state.active.paging || state.schedule.paging || state.completed.paging,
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

const createdAt = (request: DeliveryRequest) => Date.parse(String(request.created_at ?? '')) || 0;
const newestOf = (requests: DeliveryRequest[], from = 0) => requests.reduce((newest, r) => Math.max(newest, createdAt(r)), from);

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
  // Ids already counted as delivered: several open clients merge the same push.
  const deliveredIds = useRef(new Set<DeliveryRequest['id']>());
  // Lists whose first page was asked for in this session.
  const asked = useRef(new Set<ListKind>());

  useEffect(
    () =>
      onAccountChange(() => {
        deliveredIds.current = new Set();
        asked.current = new Set();
        setState((prev) => ({
          ...initialState,
          active: resetList(prev.active, initialList),
          schedule: resetList(prev.schedule, initialList),
          completed: resetList(prev.completed, initialList),
        }));
      }),
    [setState],
  );

  const fetchList = useCallback(async (kind: ListKind, requested: unknown) => {
    const page = typeof requested === 'number' && Number.isInteger(requested) && requested > 0 ? requested : 0;
    const { path, failure } = LISTS[kind];
    const handle: ListHandle<DeliveryRequest> = {
      read: () => store.getState()[kind],
      write: (change) => setState((prev) => withList(prev, kind, change(prev[kind]))),
    };
    const outcome = await loadPage({
      ...SHAPE,
      lists: [handle],
      page,
      path: (skip) => `${path}&skip=${skip}&limit=${PAGE_SIZE}`,
      normalize: normalizeRequest,
      needsToken: true,
      failure,
      onAsk: () => {
        if (page === 0) asked.current.add(kind);
        if (kind === 'active') setState((prev) => ({ ...prev, isActiveLoaded: false }));
      },
      // A count is never below the rows loaded (a reply without a total, or one that is no
      // number, still shows what it listed).
      onPage: ({ items, total }) => {
        if (kind === 'active') {
          setState((prev) => ({
            ...prev,
            activeCount: Math.max(total, prev.active.items.length),
            activeNewest: newestOf(items, page === 0 ? 0 : prev.activeNewest),
          }));
        }
        if (kind === 'completed') {
          items.forEach((item) => hasId(item) && deliveredIds.current.add(item.id));
          setState((prev) => ({ ...prev, completedCount: Math.max(total, prev.completed.items.length) }));
        }
      },
    });
    if (kind === 'active' && (outcome === 'loaded' || outcome === 'failed')) setState((prev) => ({ ...prev, isActiveLoaded: true }));
  }, [setState, store]);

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

/** Reads the store as it is when called, for a callback: the caller is not redrawn by its changes. */
export function useRequestReader(): () => RequestContextValue {
  return useContext(RequestStoreContext).getValue;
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
