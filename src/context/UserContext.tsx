/*
 * Keeps the account's user record, its business and two paged lists of invited users, accepted and
 * pending, and offers them as one context value. The lists live in a small store outside React
 * state, so that callbacks read the newest page counter when called; the other values are plain
 * state. Fetches add pages from the server, while filing or removing a user edits the held lists
 * without a request. When a session starts or ends, all of it returns to its initial values, and a
 * business reply still on its way is ignored.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { apiClient } from '../services/apiClient';
import { normalizeBusiness, normalizeInvitedUser, normalizeUser } from '../services/normalize';
import { createList, createSyncStore, listHandle, loadPage, type PagedList, resetList } from '../services/pagedList';
import { onAccountChange } from '../services/session';
import type { Business, InvitedUser, UserData } from '../types/user';

const PAGE_SIZE = 20;
/**
 * Pages count from 0, so `skip` is the page number times 20: page 0 skips none, page 1 skips 20.
 */
const SHAPE = { firstPage: 0, pageSize: PAGE_SIZE };
const INVITED_USERS_PATH = '/invited-users';

export interface UserContextValue {
  user: UserData | null;
  business: Business | null;
  businessLoading: boolean;
  activeUsers: InvitedUser[];
  pendingUsers: InvitedUser[];
  isActiveLoading: boolean;
  isPendingLoading: boolean;
  isActivePaginationLoading: boolean;
  isPendingPaginationLoading: boolean;
  activePage: number;
  pendingPage: number;
  activeHasMore: boolean;
  pendingHasMore: boolean;
  /** The last first page of the list failed. */
  activeUserError: boolean;
  pendingUserError: boolean;
  /** The last later page of the list failed: its rows stay and the page may be asked again. */
  activeUserPageError: boolean;
  pendingUserPageError: boolean;
  updateUser: (user: UserData) => void;
  updateBusiness: () => Promise<void>;
  fetchActiveUsers: () => Promise<void>;
  fetchPendingUsers: () => Promise<void>;
  updateUserStatus: (user: InvitedUser) => void;
  removeUser: (id: InvitedUser['id']) => void;
}

/**
 * The same words serve as list keys, as the `status` query value and as the `invitation_status` a
 * record is compared with, so they have to match the server's spelling.
 */
type Status = 'accepted' | 'pending';
type Lists = Record<Status, PagedList<InvitedUser>>;

/**
 * Loading starts as true, so a screen shows a list as loading, not as empty, before the first
 * fetch.
 */
const initialList = createList<InvitedUser>({ page: 0, loading: true });
const initialLists: Lists = { accepted: initialList, pending: initialList };

const noop = () => {};
const noopAsync = async () => {};

/**
 * A component outside the provider reads these initial values: its loading flags stay true and its
 * calls do nothing.
 */
const UserContext = createContext<UserContextValue>({
  user: null,
  business: null,
  businessLoading: true,
  activeUsers: [],
  pendingUsers: [],
  isActiveLoading: true,
  isPendingLoading: true,
  isActivePaginationLoading: false,
  isPendingPaginationLoading: false,
  activePage: 0,
  pendingPage: 0,
  activeHasMore: true,
  pendingHasMore: true,
  activeUserError: false,
  pendingUserError: false,
  activeUserPageError: false,
  pendingUserPageError: false,
  updateUser: noop,
  updateBusiness: noopAsync,
  fetchActiveUsers: noopAsync,
  fetchPendingUsers: noopAsync,
  updateUserStatus: noop,
  removeUser: noop,
});

export function UserProvider({ children }: { children: React.ReactNode }) {
  const [user, setUser] = useState<UserData | null>(null);
  const [business, setBusiness] = useState<Business | null>(null);
  const [businessLoading, setBusinessLoading] = useState(true);
  // The initialiser function runs once per provider, so the store keeps its identity and the
  // callbacks that depend on it stay stable.
  const [store] = useState(() => createSyncStore(initialLists));
  const lists = useSyncExternalStore(store.subscribe, store.get);
  // Bumped at session start and end so a business load for the old account is dropped.
  const generation = useRef(0);

  useEffect(
    () =>
      onAccountChange(() => {
        generation.current += 1;
        setUser(null);
        setBusiness(null);
        setBusinessLoading(true);
        // Both lists change in one `set`, so no render pairs an old list with a reset one.
        store.set((prev) => ({ accepted: resetList(prev.accepted, initialList), pending: resetList(prev.pending, initialList) }));
      }),
    [store],
  );

  // Each list asks for the page its own counter names.
  const fetchPage = useCallback(
    async (status: Status) => {
      // `store.get()` is read at call time; a page taken from the rendered `lists` could lag
      // behind and ask for the same page twice.
      await loadPage({
        ...SHAPE,
        lists: [listHandle<InvitedUser, Status, Lists>(store, status)],
        page: store.get()[status].page,
        path: (skip) => `${INVITED_USERS_PATH}?status=${status}&skip=${skip}&limit=${PAGE_SIZE}`,
        normalize: normalizeInvitedUser,
        needsToken: true,
        failure: `Error fetching users from ${INVITED_USERS_PATH}:`,
      });
    },
    [store],
  );

  const fetchActiveUsers = useCallback(() => fetchPage('accepted'), [fetchPage]);
  const fetchPendingUsers = useCallback(() => fetchPage('pending'), [fetchPage]);

  const updateBusiness = useCallback(async () => {
    // Remembered before the request, to tell after the wait whether the account has changed
    // meanwhile.
    const gen = generation.current;
    setBusinessLoading(true);
    try {
      const reply = await apiClient.get('/business');
      if (gen === generation.current && reply.success === true) {
        // The reply holds a list, of which the first entry is used. A successful reply whose data
        // is no list sets the business to null, whereas a refused or failed one leaves it
        // untouched.
        setBusiness(Array.isArray(reply.data) ? normalizeBusiness(reply.data[0]) : null);
      }
    } catch {
      // A failed load leaves the business as it was; Home shows what it has.
    } finally {
      // A load for the old account must not end the loading state that the reset has just raised
      // for the new one.
      if (gen === generation.current) setBusinessLoading(false);
    }
  }, []);

  const updateUser = useCallback((next: UserData) => setUser(normalizeUser(next)), []);

  // Takes the record out of both lists, then puts it at the front of the one its status names.
  // With pending [2, 1] and accepted [3], filing user 1 as accepted gives pending [2] and accepted
  // [1, 3]. Page counters and `hasMore` are left as they are.
  const updateUserStatus = useCallback(
    (received: InvitedUser) => {
      const record = normalizeInvitedUser(received);
      // Input that cannot be normalized to a record changes neither list.
      if (!record) return;
      const file = (list: PagedList<InvitedUser>, status: Status) => {
        const rest = list.items.filter((item) => item.id !== record.id);
        return { ...list, items: record.invitation_status === status ? [record, ...rest] : rest };
      };
      store.set((prev) => ({ accepted: file(prev.accepted, 'accepted'), pending: file(prev.pending, 'pending') }));
    },
    [store],
  );

  const removeUser = useCallback(
    (id: InvitedUser['id']) => {
      // An accepted user with this id stays; an id that is not pending leaves the same rows.
      store.set((prev) => ({ ...prev, pending: { ...prev.pending, items: prev.pending.items.filter((item) => item.id !== id) } }));
    },
    [store],
  );

  // Built anew only when one of its parts changes; a change in either list re-renders the
  // consumers of both.
  const value = useMemo<UserContextValue>(
    () => ({
      user,
      business,
      businessLoading,
      activeUsers: lists.accepted.items,
      pendingUsers: lists.pending.items,
      isActiveLoading: lists.accepted.loading,
      isPendingLoading: lists.pending.loading,
      isActivePaginationLoading: lists.accepted.paging,
      isPendingPaginationLoading: lists.pending.paging,
      activePage: lists.accepted.page,
      pendingPage: lists.pending.page,
      activeHasMore: lists.accepted.hasMore,
      pendingHasMore: lists.pending.hasMore,
      activeUserError: lists.accepted.error,
      pendingUserError: lists.pending.error,
      activeUserPageError: lists.accepted.pageError,
      pendingUserPageError: lists.pending.pageError,
      updateUser,
      updateBusiness,
      fetchActiveUsers,
      fetchPendingUsers,
      updateUserStatus,
      removeUser,
    }),
    [user, business, businessLoading, lists, updateUser, updateBusiness, fetchActiveUsers, fetchPendingUsers, updateUserStatus, removeUser],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUserContext(): UserContextValue {
  return useContext(UserContext);
}
