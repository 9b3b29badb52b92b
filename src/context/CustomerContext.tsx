/*
 * Keeps two paged customer lists, All and Blacklisted, in one store per provider and offers them
 * to components through a context. The two public fetch methods go through fetchList, which
 * chooses the URL and the lists to fill and leaves the loading itself to loadPage. A search ties
 * the lists together: one reply fills both, the Blacklisted one through a filter. The context
 * value is derived from the store's state, so changes have to go through the store to reach the
 * screen. A change of account resets both lists.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { encodeSegment } from '../services/apiClient';
import { normalizeCustomer } from '../services/normalize';
import { createList, createSyncStore, listHandle, loadPage, type PagedList, resetList } from '../services/pagedList';
import { onAccountChange } from '../services/session';
import type { Customer } from '../types/customer';

export const CUSTOMER_PAGE_SIZE = 5;
/**
 * Spread into loadPage. Pages count from 0 here, so the start page of initialList, the default
 * page of the fetch methods and the page passed for a search all have to be 0 too.
 */
const SHAPE = { firstPage: 0, pageSize: CUSTOMER_PAGE_SIZE };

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
  /** The last later page of the list failed: its rows stay and the page may be asked again. */
  allPageError: boolean;
  blacklistedPageError: boolean;
  /**
   * Fills the All list, whatever its name suggests. With a non-empty search it refills both lists
   * and ignores `page`.
   */
  fetchActiveCustomers: (search?: string, sort?: string, page?: number) => Promise<void>;
  fetchBlackListedCustomers: (search?: string, sort?: string, page?: number) => Promise<void>;
  resetCustomers: () => void;
  updateCustomer: (customer: Customer) => void;
}

type ListKind = 'all' | 'blacklisted';
type CustomerState = Record<ListKind, PagedList<Customer>>;

const initialList = createList<Customer>({ page: 0, loading: false });
/**
 * Both lists start as the same object, so a change has to build a new list, as updateCustomer does
 * with its spreads. Mutating one in place would alter the other.
 */
const initialState: CustomerState = { all: initialList, blacklisted: initialList };

const noopAsync = async () => {};

/**
 * These values reach a component that has no provider above it; its fetches then resolve without
 * sending a request.
 */
const CustomerContext = createContext<CustomerContextValue>({
  allCustomers: [],
  blacklistedCustomers: [],
  isAllLoading: true,
  isBlacklistedLoading: true,
  allHasMore: true,
  blacklistedHasMore: true,
  allPage: 0,
  blacklistedPage: 0,
  isPaginationLoading: false,
  allError: false,
  blacklistedError: false,
  allPageError: false,
  blacklistedPageError: false,
  fetchActiveCustomers: noopAsync,
  fetchBlackListedCustomers: noopAsync,
  resetCustomers: () => {},
  updateCustomer: () => {},
});

/** Only "oldest" asks for an order; anything else takes the server's own (newest first). */
function sortKey(sort: string): string {
  return sort === 'oldest' ? '&sort=oldest' : '';
}

const LISTS: Record<ListKind, { failure: string; path: (skip: number, sort: string) => string }> = {
  all: {
    failure: 'Error fetching all customers:',
    path: (skip, sort) => `/requests/recipients?skip=${skip}&limit=${CUSTOMER_PAGE_SIZE}${sortKey(sort)}`,
  },
  blacklisted: {
    failure: 'Error fetching customers:',
    path: (skip, sort) => `/requests/recipients/blacklist?skip=${skip}${sortKey(sort)}&limit=${CUSTOMER_PAGE_SIZE}`,
  },
};

const blacklistedOf = (customers: Customer[]) => customers.filter((customer) => customer.is_blacklisted === true);

export function CustomerProvider({ children }: { children: React.ReactNode }) {
  const [store] = useState(() => createSyncStore(initialState));
  const state = useSyncExternalStore(store.subscribe, store.get);

  const resetCustomers = useCallback(() => {
    // Hands the current lists to resetList instead of simply putting initialList back, so that
    // replies to fetches made before the reset can be told apart and dropped.
    store.set((prev) => ({ all: resetList(prev.all, initialList), blacklisted: resetList(prev.blacklisted, initialList) }));
  }, [store]);

  // What onAccountChange returns becomes the effect's cleanup. resetCustomers keeps its identity
  // while the store does, so a re-render does not renew the subscription.
  useEffect(() => onAccountChange(resetCustomers), [resetCustomers]);

  const fetchList = useCallback(
    async (kind: ListKind, search: string, sort: string, page: number) => {
      // The search is not trimmed: a string of spaces counts as a search and takes the search URL.
      const searching = search.length > 0;
      const other: ListKind = kind === 'all' ? 'blacklisted' : 'all';
      const { failure, path } = LISTS[kind];
      // Of a search's matches, Blacklisted keeps the blacklisted ones.
      const handle = (list: ListKind) =>
        listHandle<Customer, ListKind, CustomerState>(store, list, searching && list === 'blacklisted' ? blacklistedOf : undefined);
      // A search for "ada" sorted "oldest" has the key `search=ada&sort=oldest`; a plain "newest"
      // list has an empty one. The page is not part of the key, so successive pages of one listing
      // share it.
      await loadPage<Customer>({
        ...SHAPE,
        // A search is not paged: its one page of matches fills both lists.
        lists: searching ? [handle(kind), handle(other)] : [handle(kind)],
        page: searching ? 0 : page,
        key: `${searching ? `search=${search}` : ''}${sortKey(sort)}`,
        whole: searching,
        path: searching
          ? (skip) => `/requests/recipients/search?skip=${skip}&limit=${CUSTOMER_PAGE_SIZE}${sortKey(sort)}&search=${encodeSegment(search)}`
          : (skip) => path(skip, sort),
        normalize: normalizeCustomer,
        failure,
      });
    },
    [store],
  );

  const fetchActiveCustomers = useCallback(
    (search = '', sort = 'newest', page = 0) => fetchList('all', search, sort, page),
    [fetchList],
  );
  const fetchBlackListedCustomers = useCallback(
    (search = '', sort = 'newest', page = 0) => fetchList('blacklisted', search, sort, page),
    [fetchList],
  );

  const updateCustomer = useCallback(
    (customer: Customer) => {
      store.set((prev) => {
        // Rows are matched by phone. Without the undefined check, a customer with no phone would
        // replace each row that has none either. When nothing matches, the rows stay as they are;
        // the customer is not added.
        const items = prev.all.items.map((entry) => (customer.phone !== undefined && entry.phone === customer.phone ? customer : entry));
        return { all: { ...prev.all, items }, blacklisted: { ...prev.blacklisted, items: blacklistedOf(items) } };
      });
    },
    [store],
  );

  // The four functions are stable, so the value is rebuilt when the state changes and not when the
  // provider merely re-renders.
  const value = useMemo<CustomerContextValue>(() => {
    const { all, blacklisted } = state;
    return {
      allCustomers: all.items,
      blacklistedCustomers: blacklisted.items,
      isAllLoading: all.loading,
      isBlacklistedLoading: blacklisted.loading,
      allHasMore: all.hasMore,
      blacklistedHasMore: blacklisted.hasMore,
      allPage: all.page,
      blacklistedPage: blacklisted.page,
      isPaginationLoading: all.paging || blacklisted.paging,
      allError: all.error,
      blacklistedError: blacklisted.error,
      allPageError: all.pageError,
      blacklistedPageError: blacklisted.pageError,
      fetchActiveCustomers,
      fetchBlackListedCustomers,
      resetCustomers,
      updateCustomer,
    };
  }, [state, fetchActiveCustomers, fetchBlackListedCustomers, resetCustomers, updateCustomer]);

  return <CustomerContext.Provider value={value}>{children}</CustomerContext.Provider>;
}

export function useCustomerContext(): CustomerContextValue {
  return useContext(CustomerContext);
}
