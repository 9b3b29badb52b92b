/*
 * Keeps the chosen customer and three paged lists of that customer's delivery requests, active,
 * scheduled and completed, in one store per provider. The public fetch methods differ just in the
 * list they name; fetchRequests turns that into a filter, works out the next page from the store
 * and passes both to loadPage. The lists belong to a phone number, so choosing a customer with
 * another phone empties them, and so does a change of account. Components read a context value
 * derived from the store's state.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { encodeSegment } from '../services/apiClient';
import { normalizeRequest } from '../services/normalize';
import { createList, createSyncStore, listHandle, loadPage, type PagedList, resetList } from '../services/pagedList';
import { recordData } from '../services/reply';
import { onAccountChange } from '../services/session';
import type { Customer } from '../types/customer';
import type { DeliveryRequest } from '../types/request';

export const HISTORY_PAGE_SIZE = 20;
/**
 * Pages count from 1 here, so page 3 means skip (3 - 1) * 20 = 40. initialList has to start at the
 * same page.
 */
const SHAPE = { firstPage: 1, pageSize: HISTORY_PAGE_SIZE };

export interface CustomerHistoryContextValue {
  /** The customer whose history is looked at. */
  activeCustomer: Customer;
  activeRequests: DeliveryRequest[];
  scheduledRequests: DeliveryRequest[];
  completedRequests: DeliveryRequest[];
  isActiveLoading: boolean;
  isScheduledLoading: boolean;
  isCompletedLoading: boolean;
  activeHasMore: boolean;
  scheduledHasMore: boolean;
  completedHasMore: boolean;
  /** The page the next fetch of each list asks for, from 1. */
  activePage: number;
  scheduledPage: number;
  completedPage: number;
  /** The last first page of the list failed; cleared by one that succeeds. */
  activeError: boolean;
  scheduledError: boolean;
  completedError: boolean;
  /** The last later page of the list failed: its rows stay and the page may be asked again. */
  activePageError: boolean;
  scheduledPageError: boolean;
  completedPageError: boolean;
  updateActiveCustomer: (customer: Customer) => void;
  /**
   * Takes no page: repeated calls with the same phone walk through the list, and a failed page is
   * asked for again by the next call.
   */
  fetchActiveRequests: (phone: string | undefined) => Promise<void>;
  fetchScheduledRequests: (phone: string | undefined) => Promise<void>;
  fetchCompletedRequests: (phone: string | undefined) => Promise<void>;
  resetState: () => void;
}

type ListKind = 'active' | 'scheduled' | 'completed';
type Lists = Record<ListKind, PagedList<DeliveryRequest>>;

/**
 * The customer sits in the same state as the lists so that one store.set can change both. With
 * separate states, a render could show the new customer beside the old one's rows.
 */
interface HistoryState extends Lists {
  activeCustomer: Customer;
}

/**
 * These go into the URL as they stand, so they have to be valid query text already. They also
 * appear in the logged failure message, so changing one changes both.
 */
const FILTERS: Record<ListKind, string> = {
  active: 'status=active&schedule=false',
  scheduled: 'inactive_scheduled=true',
  completed: 'status=delivered',
};

const initialList = createList<DeliveryRequest>({ page: 1, loading: false });
const initialState: HistoryState = { activeCustomer: {}, active: initialList, scheduled: initialList, completed: initialList };

/** The lists emptied, every reply asked for before dropped. */
const emptied = (prev: HistoryState): Lists => ({
  active: resetList(prev.active, initialList),
  scheduled: resetList(prev.scheduled, initialList),
  completed: resetList(prev.completed, initialList),
});

/**
 * The requests of a history reply: a `data` record without `requests` is an empty page; a
 * `data` that is no record at all is no page.
 */
function requestsOf(reply: Parameters<typeof recordData>[0]): unknown {
  const data = recordData(reply);
  // A `data` of `{ other: 1 }` gives an empty array, and so does a `requests` of null. Another
  // value is handed on unchecked, so the return type is unknown.
  return data === null ? null : (data.requests ?? []);
}

const noopAsync = async () => {};

/**
 * Without a provider above, a component gets these values: empty lists, and functions that do
 * nothing.
 */
const CustomerHistoryContext = createContext<CustomerHistoryContextValue>({
  activeCustomer: {},
  activeRequests: [],
  scheduledRequests: [],
  completedRequests: [],
  isActiveLoading: false,
  isScheduledLoading: false,
  isCompletedLoading: false,
  activeHasMore: true,
  scheduledHasMore: true,
  completedHasMore: true,
  activePage: 1,
  scheduledPage: 1,
  completedPage: 1,
  activeError: false,
  scheduledError: false,
  completedError: false,
  activePageError: false,
  scheduledPageError: false,
  completedPageError: false,
  updateActiveCustomer: () => {},
  fetchActiveRequests: noopAsync,
  fetchScheduledRequests: noopAsync,
  fetchCompletedRequests: noopAsync,
  resetState: () => {},
});

export function CustomerHistoryProvider({ children }: { children: React.ReactNode }) {
  // Passing a function makes useState build the store once per mounted provider. The callbacks
  // below depend on it, so they stay the same from render to render.
  const [store] = useState(() => createSyncStore(initialState));
  const state = useSyncExternalStore(store.subscribe, store.get);

  // `prev` is spread first to keep activeCustomer; the emptied lists then overwrite the old ones.
  const resetState = useCallback(() => store.set((prev) => ({ ...prev, ...emptied(prev) })), [store]);

  // Unlike resetState, this forgets the customer too, since that record belongs to the account
  // that has gone. The value returned by onAccountChange serves as the effect's cleanup.
  useEffect(() => onAccountChange(() => store.set((prev) => ({ ...emptied(prev), activeCustomer: {} }))), [store]);

  // Loads nothing by itself. The fetch methods do not read activeCustomer either: the caller
  // passes them the phone, which should be that of the customer chosen here.
  const updateActiveCustomer = useCallback(
    (customer: Customer) => {
      // Another customer's history starts empty; the same customer's record put back keeps it.
      store.set((prev) =>
        customer?.phone !== prev.activeCustomer.phone ? { ...emptied(prev), activeCustomer: customer } : { ...prev, activeCustomer: customer },
      );
    },
    [store],
  );

  // The shared path of the three fetches. The phone is also the list's key, which lets a later
  // call see whose rows the list holds.
  const fetchRequests = useCallback(
    async (kind: ListKind, phone: string | undefined) => {
      const filter = FILTERS[kind];
      const key = phone ?? '';
      // Read from the store and not from `state`, which belongs to one render. A second fetch made
      // before the next render thus sees the current page, and the callback need not depend on
      // `state`. If the list is at page 3 for one phone and another is asked for, the request goes
      // out with page 1.
      const list = store.get()[kind];
      // Pages of another customer's history are not continued: that one starts at page 1.
      const page = list.key === key ? list.page : SHAPE.firstPage;
      await loadPage({
        ...SHAPE,
        lists: [listHandle<DeliveryRequest, ListKind, HistoryState>(store, kind)],
        page,
        key,
        // The phone is encoded here and nowhere else; the key stays raw. A leading plus sign
        // becomes `%2B`, since a server may read a bare plus as a space.
        path: (skip) => `/requests/recipients/${encodeSegment(key)}/history?${filter}&skip=${skip}&limit=${HISTORY_PAGE_SIZE}`,
        normalize: normalizeRequest,
        pick: requestsOf,
        needsToken: true,
        failure: `Error fetching ${filter} requests:`,
      });
    },
    [store],
  );

  const fetchActiveRequests = useCallback((phone: string | undefined) => fetchRequests('active', phone), [fetchRequests]);
  const fetchScheduledRequests = useCallback((phone: string | undefined) => fetchRequests('scheduled', phone), [fetchRequests]);
  const fetchCompletedRequests = useCallback((phone: string | undefined) => fetchRequests('completed', phone), [fetchRequests]);

  // All three lists share one value, so a change to any of them re-renders each component that
  // reads this context.
  const value = useMemo<CustomerHistoryContextValue>(() => {
    const { active, scheduled, completed } = state;
    return {
      activeCustomer: state.activeCustomer,
      activeRequests: active.items,
      scheduledRequests: scheduled.items,
      completedRequests: completed.items,
      // A page of the list, first or later, is being fetched.
      isActiveLoading: active.loading || active.paging,
      isScheduledLoading: scheduled.loading || scheduled.paging,
      isCompletedLoading: completed.loading || completed.paging,
      activeHasMore: active.hasMore,
      scheduledHasMore: scheduled.hasMore,
      completedHasMore: completed.hasMore,
      activePage: active.page,
      scheduledPage: scheduled.page,
      completedPage: completed.page,
      activeError: active.error,
      scheduledError: scheduled.error,
      completedError: completed.error,
      activePageError: active.pageError,
      scheduledPageError: scheduled.pageError,
      completedPageError: completed.pageError,
      updateActiveCustomer,
      fetchActiveRequests,
      fetchScheduledRequests,
      fetchCompletedRequests,
      resetState,
    };
  }, [state, updateActiveCustomer, fetchActiveRequests, fetchScheduledRequests, fetchCompletedRequests, resetState]);

  return <CustomerHistoryContext.Provider value={value}>{children}</CustomerHistoryContext.Provider>;
}

export function useCustomerHistoryContext(): CustomerHistoryContextValue {
  return useContext(CustomerHistoryContext);
}
