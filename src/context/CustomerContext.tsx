import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { apiClient, encodeSegment } from '../services/apiClient';
import { normalizeCustomer } from '../services/normalize';
import { onAccountChange } from '../services/session';
import type { Customer } from '../types/customer';

export const CUSTOMER_PAGE_SIZE = 5;

export interface CustomerContextValue {
  allCustomers: Customer[];
  blacklistedCustomers: Customer[];
  isAllLoading: boolean;
  isBlacklistedLoading: boolean;
  allHasMore: boolean;
  blacklistedHasMore: boolean;
  /** The next All page to ask for, from 0. */
  allPage: number;
  blacklistedPage: number;
  /** A later page of either list is loading. */
  isPaginationLoading: boolean;
  /** The last first-page load (or search) of the list failed; cleared by one that succeeds. */
  allError: boolean;
  blacklistedError: boolean;
  fetchActiveCustomers: (search?: string, sort?: string, page?: number) => Promise<void>;
  fetchBlackListedCustomers: (search?: string, sort?: string, page?: number) => Promise<void>;
  resetCustomers: () => void;
  updateCustomer: (customer: Customer) => void;
}

interface CustomerState {
  allCustomers: Customer[];
  blacklistedCustomers: Customer[];
  isAllLoading: boolean;
  isBlacklistedLoading: boolean;
  allHasMore: boolean;
  blacklistedHasMore: boolean;
  allPage: number;
  blacklistedPage: number;
  isPaginationLoading: boolean;
  allError: boolean;
  blacklistedError: boolean;
}

const initialState: CustomerState = {
  allCustomers: [],
  blacklistedCustomers: [],
  isAllLoading: false,
  isBlacklistedLoading: false,
  allHasMore: true,
  blacklistedHasMore: true,
  allPage: 0,
  blacklistedPage: 0,
  isPaginationLoading: false,
  allError: false,
  blacklistedError: false,
};

const noopAsync = async () => {};

const CustomerContext = createContext<CustomerContextValue>({
  ...initialState,
  isAllLoading: true,
  isBlacklistedLoading: true,
  fetchActiveCustomers: noopAsync,
  fetchBlackListedCustomers: noopAsync,
  resetCustomers: () => {},
  updateCustomer: () => {},
});

type ListKind = 'all' | 'blacklisted';

const LISTS = {
  all: {
    list: 'allCustomers',
    loading: 'isAllLoading',
    hasMore: 'allHasMore',
    page: 'allPage',
    error: 'allError',
    failure: 'Error fetching all customers:',
    path: (skip: number, sort: string) => `/requests/recipients?skip=${skip}&limit=${CUSTOMER_PAGE_SIZE}${sortKey(sort)}`,
  },
  blacklisted: {
    list: 'blacklistedCustomers',
    loading: 'isBlacklistedLoading',
    hasMore: 'blacklistedHasMore',
    page: 'blacklistedPage',
    error: 'blacklistedError',
    failure: 'Error fetching customers:',
    path: (skip: number, sort: string) =>
      `/requests/recipients/blacklist?skip=${skip}${sortKey(sort)}&limit=${CUSTOMER_PAGE_SIZE}`,
  },
} as const;

/** Only "oldest" asks for an order; anything else takes the server's own (newest first). */
function sortKey(sort: string): string {
  return sort === 'oldest' ? '&sort=oldest' : '';
}

function refusal(reply: { message?: unknown }): Error {
  return new Error(typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'The host refused the list');
}

const blacklistedOf = (customers: Customer[]) => customers.filter((customer) => customer.is_blacklisted === true);

export function CustomerProvider({ children }: { children: React.ReactNode }) {
  const [state, setState] = useState<CustomerState>(initialState);
  // One counter per list, bumped by each call that replaces the list and by a reset, so a
  // reply meant for a list that has since been replaced is dropped.
  const generations = useRef<Record<ListKind, number>>({ all: 0, blacklisted: 0 });

  const resetCustomers = useCallback(() => {
    generations.current.all += 1;
    generations.current.blacklisted += 1;
    setState(initialState);
  }, []);

  useEffect(() => onAccountChange(resetCustomers), [resetCustomers]);

  const fetchList = useCallback(async (kind: ListKind, search: string, sort: string, requested: number) => {
    const keys = LISTS[kind];
    const page = Number.isInteger(requested) && requested > 0 ? requested : 0;
    const first = page === 0;
    const searching = search.length > 0;
    const skip = page * CUSTOMER_PAGE_SIZE;
    // A search replaces both lists, so it counts as a new first page of both.
    const written: ListKind[] = searching ? ['all', 'blacklisted'] : [kind];
    if (first) written.forEach((list) => (generations.current[list] += 1));
    const stamp = written.map((list) => generations.current[list]);
    const current = () => written.every((list, i) => generations.current[list] === stamp[i]);

    setState((prev) => (first ? { ...prev, [keys.loading]: true } : { ...prev, isPaginationLoading: true }));
    try {
      const path = searching
        ? `/requests/recipients/search?skip=${skip}&limit=${CUSTOMER_PAGE_SIZE}${sortKey(sort)}&search=${encodeSegment(search)}`
        : keys.path(skip, sort);
      const reply = await apiClient.get<unknown>(path);
      if (!current()) return;
      // A page that is no list is a failed load, never an empty one.
      if (reply.success === false || !Array.isArray(reply.data)) throw refusal(reply);
      const received: unknown[] = reply.data;
      const entries = received.map(normalizeCustomer).filter((entry): entry is Customer => entry !== null);
      if (searching) {
        setState((prev) => ({
          ...prev,
          allCustomers: entries,
          blacklistedCustomers: blacklistedOf(entries),
          [keys.error]: false,
        }));
        return;
      }
      const total = Number(reply.pagination?.total ?? 0) || 0;
      const ended = received.length < CUSTOMER_PAGE_SIZE || skip + CUSTOMER_PAGE_SIZE >= total;
      setState((prev) => ({
        ...prev,
        [keys.list]: first ? entries : [...prev[keys.list], ...entries],
        // A first page answers for itself, so a retry after a failure can reopen paging.
        [keys.hasMore]: first ? !ended : prev[keys.hasMore] && !ended,
        [keys.page]: prev[keys.page] + 1,
        ...(first ? { [keys.error]: false } : null),
      }));
    } catch (error) {
      if (!current()) return;
      console.error(keys.failure, error);
      setState((prev) => ({ ...prev, [keys.hasMore]: false, ...(first ? { [keys.error]: true } : null) }));
    } finally {
      if (current()) setState((prev) => ({ ...prev, [keys.loading]: false, isPaginationLoading: false }));
    }
  }, []);

  const fetchActiveCustomers = useCallback(
    (search = '', sort = 'newest', page = 0) => fetchList('all', search, sort, page),
    [fetchList],
  );
  const fetchBlackListedCustomers = useCallback(
    (search = '', sort = 'newest', page = 0) => fetchList('blacklisted', search, sort, page),
    [fetchList],
  );

  const updateCustomer = useCallback((customer: Customer) => {
    setState((prev) => {
      const allCustomers = prev.allCustomers.map((entry) =>
        customer.phone !== undefined && entry.phone === customer.phone ? customer : entry,
      );
      return { ...prev, allCustomers, blacklistedCustomers: blacklistedOf(allCustomers) };
    });
  }, []);

  const value = useMemo<CustomerContextValue>(
    () => ({ ...state, fetchActiveCustomers, fetchBlackListedCustomers, resetCustomers, updateCustomer }),
    [state, fetchActiveCustomers, fetchBlackListedCustomers, resetCustomers, updateCustomer],
  );

  return <CustomerContext.Provider value={value}>{children}</CustomerContext.Provider>;
}

export function useCustomerContext(): CustomerContextValue {
  return useContext(CustomerContext);
}
