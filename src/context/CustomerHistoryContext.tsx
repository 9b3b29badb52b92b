import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { apiClient, encodeSegment } from '../services/apiClient';
import { normalizeRequest } from '../services/normalize';
import { onAccountChange } from '../services/session';
import { getToken } from '../services/storage';
import type { Customer } from '../types/customer';
import type { DeliveryRequest } from '../types/request';

export const HISTORY_PAGE_SIZE = 20;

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
  /** The last fetch of the list failed; cleared by one that succeeds. */
  activeError: boolean;
  scheduledError: boolean;
  completedError: boolean;
  updateActiveCustomer: (customer: Customer) => void;
  fetchActiveRequests: (phone: string | undefined) => Promise<void>;
  fetchScheduledRequests: (phone: string | undefined) => Promise<void>;
  fetchCompletedRequests: (phone: string | undefined) => Promise<void>;
  resetState: () => void;
}

type ListKind = 'active' | 'scheduled' | 'completed';

interface ListState {
  items: DeliveryRequest[];
  loading: boolean;
  hasMore: boolean;
  page: number;
  error: boolean;
}

interface HistoryState {
  activeCustomer: Customer;
  lists: Record<ListKind, ListState>;
}

const FILTERS: Record<ListKind, string> = {
  active: 'status=active&schedule=false',
  scheduled: 'inactive_scheduled=true',
  completed: 'status=delivered',
};

const initialList: ListState = { items: [], loading: false, hasMore: true, page: 1, error: false };
const initialLists: Record<ListKind, ListState> = { active: initialList, scheduled: initialList, completed: initialList };
const initialState: HistoryState = { activeCustomer: {}, lists: initialLists };

const noopAsync = async () => {};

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
  updateActiveCustomer: () => {},
  fetchActiveRequests: noopAsync,
  fetchScheduledRequests: noopAsync,
  fetchCompletedRequests: noopAsync,
  resetState: () => {},
});

function refusal(reply: { message?: unknown }): Error {
  return new Error(typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'The host refused the history');
}

export function CustomerHistoryProvider({ children }: { children: React.ReactNode }) {
  const [state, setState] = useState<HistoryState>(initialState);
  // Read synchronously by a fetch for the page it asks for; written only through `update`.
  const latest = useRef(state);
  // Bumped when the lists are emptied, so a reply meant for the emptied lists is dropped.
  const generation = useRef(0);

  const update = useCallback((change: (prev: HistoryState) => HistoryState) => {
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);

  const updateList = useCallback(
    (kind: ListKind, change: (list: ListState) => Partial<ListState>) =>
      update((prev) => ({ ...prev, lists: { ...prev.lists, [kind]: { ...prev.lists[kind], ...change(prev.lists[kind]) } } })),
    [update],
  );

  const resetState = useCallback(() => {
    generation.current += 1;
    update((prev) => ({ ...prev, lists: initialLists }));
  }, [update]);

  useEffect(
    () =>
      onAccountChange(() => {
        generation.current += 1;
        update(() => initialState);
      }),
    [update],
  );

  const updateActiveCustomer = useCallback(
    (customer: Customer) => {
      // Another customer's history starts empty; the same customer's record put back keeps it.
      if (customer?.phone !== latest.current.activeCustomer.phone) {
        generation.current += 1;
        update(() => ({ activeCustomer: customer, lists: initialLists }));
      } else {
        update((prev) => ({ ...prev, activeCustomer: customer }));
      }
    },
    [update],
  );

  const fetchRequests = useCallback(
    async (kind: ListKind, phone: string | undefined) => {
      const filter = FILTERS[kind];
      const { page } = latest.current.lists[kind];
      const gen = generation.current;
      const token = await getToken();
      if (!token || gen !== generation.current) return;

      const skip = (page - 1) * HISTORY_PAGE_SIZE;
      updateList(kind, () => ({ loading: true }));
      try {
        const reply = await apiClient.get<{ requests?: unknown }>(
          `/requests/recipients/${encodeSegment(phone ?? '')}/history?${filter}&skip=${skip}&limit=${HISTORY_PAGE_SIZE}`,
        );
        if (gen !== generation.current) return;
        // A page that is no list is a failed load, never an empty one.
        if (reply.success === false || !Array.isArray(reply.data?.requests)) throw refusal(reply);
        const received = reply.data.requests as unknown[];
        const items = received.map(normalizeRequest).filter((item): item is DeliveryRequest => item !== null);
        const total = Number(reply.pagination?.total ?? 0) || 0;
        updateList(kind, (list) => ({
          items: page === 1 ? items : [...list.items, ...items],
          page: list.page + 1,
          // An empty page ends paging whatever the total says, so the list never asks for nothing forever.
          hasMore: received.length > 0 && skip + received.length < total,
          error: false,
        }));
      } catch (error) {
        if (gen !== generation.current) return;
        console.error(`Error fetching ${filter} requests:`, error);
        updateList(kind, () => ({ hasMore: false, error: true }));
      } finally {
        if (gen === generation.current) updateList(kind, () => ({ loading: false }));
      }
    },
    [updateList],
  );

  const fetchActiveRequests = useCallback((phone: string | undefined) => fetchRequests('active', phone), [fetchRequests]);
  const fetchScheduledRequests = useCallback((phone: string | undefined) => fetchRequests('scheduled', phone), [fetchRequests]);
  const fetchCompletedRequests = useCallback((phone: string | undefined) => fetchRequests('completed', phone), [fetchRequests]);

  const value = useMemo<CustomerHistoryContextValue>(() => {
    const { active, scheduled, completed } = state.lists;
    return {
      activeCustomer: state.activeCustomer,
      activeRequests: active.items,
      scheduledRequests: scheduled.items,
      completedRequests: completed.items,
      isActiveLoading: active.loading,
      isScheduledLoading: scheduled.loading,
      isCompletedLoading: completed.loading,
      activeHasMore: active.hasMore,
      scheduledHasMore: scheduled.hasMore,
      completedHasMore: completed.hasMore,
      activePage: active.page,
      scheduledPage: scheduled.page,
      completedPage: completed.page,
      activeError: active.error,
      scheduledError: scheduled.error,
      completedError: completed.error,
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
