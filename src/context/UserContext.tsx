import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { apiClient } from '../services/apiClient';
import { normalizeBusiness, normalizeInvitedUser, normalizeUser } from '../services/normalize';
import { onAccountChange } from '../services/session';
import { getToken } from '../services/storage';
import type { Business, InvitedUser, UserData } from '../types/user';

const PAGE_SIZE = 20;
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
  activeUserError: boolean;
  pendingUserError: boolean;
  updateUser: (user: UserData) => void;
  updateBusiness: () => Promise<void>;
  fetchActiveUsers: () => Promise<void>;
  fetchPendingUsers: () => Promise<void>;
  updateUserStatus: (user: InvitedUser) => void;
  removeUser: (id: InvitedUser['id']) => void;
}

interface ListState {
  items: InvitedUser[];
  loading: boolean;
  paginationLoading: boolean;
  page: number;
  hasMore: boolean;
  error: boolean;
}

const initialList: ListState = {
  items: [],
  loading: true,
  paginationLoading: false,
  page: 0,
  hasMore: true,
  error: false,
};

const noop = () => {};
const noopAsync = async () => {};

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
  updateUser: noop,
  updateBusiness: noopAsync,
  fetchActiveUsers: noopAsync,
  fetchPendingUsers: noopAsync,
  updateUserStatus: noop,
  removeUser: noop,
});

type Status = 'accepted' | 'pending';

/** `held` with `page` added: a record already held takes the page's copy in its place, so no user shows twice. */
function appendPage(held: InvitedUser[], page: InvitedUser[]): InvitedUser[] {
  const fresh = new Map(page.map((record) => [record.id, record]));
  const merged = held.map((record) => fresh.get(record.id) ?? record);
  const heldIds = new Set(held.map((record) => record.id));
  return [...merged, ...page.filter((record) => !heldIds.has(record.id))];
}

export function UserProvider({ children }: { children: React.ReactNode }) {
  const [user, setUser] = useState<UserData | null>(null);
  const [business, setBusiness] = useState<Business | null>(null);
  const [businessLoading, setBusinessLoading] = useState(true);
  const [active, setActive] = useState<ListState>(initialList);
  const [pending, setPending] = useState<ListState>(initialList);

  // The fetchers read the page counter at call time, not at render time.
  const pages = useRef<Record<Status, number>>({ accepted: 0, pending: 0 });
  // Bumped at session start and end so replies for the old account are dropped.
  const generation = useRef(0);
  // A list asks for one page at a time: two end-of-list events close together load it once.
  const loadingPage = useRef(new Set<Status>());

  useEffect(
    () =>
      onAccountChange(() => {
        generation.current += 1;
        pages.current = { accepted: 0, pending: 0 };
        loadingPage.current = new Set();
        setUser(null);
        setBusiness(null);
        setBusinessLoading(true);
        setActive(initialList);
        setPending(initialList);
      }),
    [],
  );

  const fetchPage = useCallback(async (status: Status) => {
    const setList = status === 'accepted' ? setActive : setPending;
    if (loadingPage.current.has(status)) return;
    // Marked before the first await, so a second call meanwhile sees it.
    loadingPage.current.add(status);
    const gen = generation.current;
    const token = await getToken().catch(() => null);
    if (!token) {
      if (gen === generation.current) loadingPage.current.delete(status);
      return;
    }
    const page = pages.current[status];
    const skip = page * PAGE_SIZE;
    setList((prev) => ({ ...prev, error: false, ...(page === 0 ? { loading: true } : { paginationLoading: true }) }));
    try {
      const reply = await apiClient.get(`${INVITED_USERS_PATH}?status=${status}&skip=${skip}&limit=${PAGE_SIZE}`);
      if (gen !== generation.current) return;
      // A refusal, or a page that is no list, is a failed load, never an empty one.
      if (reply.success === false || !Array.isArray(reply.data)) {
        throw new Error(typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'The reply held no list');
      }
      const items = reply.data.map(normalizeInvitedUser).filter((item): item is InvitedUser => item !== null);
      const total = Number(reply.pagination?.total ?? 0) || 0;
      const ended = items.length < PAGE_SIZE || skip + items.length >= total;
      pages.current[status] = page + 1;
      setList((prev) => ({
        ...prev,
        items: page === 0 ? items : appendPage(prev.items, items),
        hasMore: ended ? false : prev.hasMore,
        page: page + 1,
      }));
    } catch (error) {
      if (gen !== generation.current) return;
      console.error(`Error fetching users from ${INVITED_USERS_PATH}:`, error);
      setList((prev) => ({ ...prev, error: true }));
    } finally {
      if (gen === generation.current) {
        loadingPage.current.delete(status);
        setList((prev) => ({ ...prev, loading: false, paginationLoading: false }));
      }
    }
  }, []);

  const fetchActiveUsers = useCallback(() => fetchPage('accepted'), [fetchPage]);
  const fetchPendingUsers = useCallback(() => fetchPage('pending'), [fetchPage]);

  const updateBusiness = useCallback(async () => {
    const gen = generation.current;
    setBusinessLoading(true);
    try {
      const reply = await apiClient.get('/business');
      if (gen === generation.current && reply.success === true) {
        setBusiness(Array.isArray(reply.data) ? normalizeBusiness(reply.data[0]) : null);
      }
    } catch {
      // A failed load leaves the business as it was; Home shows what it has.
    } finally {
      if (gen === generation.current) setBusinessLoading(false);
    }
  }, []);

  const updateUser = useCallback((next: UserData) => setUser(normalizeUser(next)), []);

  const updateUserStatus = useCallback((received: InvitedUser) => {
    const record = normalizeInvitedUser(received);
    if (!record) return;
    const file = (status: Status) => (prev: ListState) => {
      const rest = prev.items.filter((item) => item.id !== record.id);
      return { ...prev, items: record.invitation_status === status ? [record, ...rest] : rest };
    };
    setActive(file('accepted'));
    setPending(file('pending'));
  }, []);

  const removeUser = useCallback((id: InvitedUser['id']) => {
    setPending((prev) => ({ ...prev, items: prev.items.filter((item) => item.id !== id) }));
  }, []);

  const value = useMemo<UserContextValue>(
    () => ({
      user,
      business,
      businessLoading,
      activeUsers: active.items,
      pendingUsers: pending.items,
      isActiveLoading: active.loading,
      isPendingLoading: pending.loading,
      isActivePaginationLoading: active.paginationLoading,
      isPendingPaginationLoading: pending.paginationLoading,
      activePage: active.page,
      pendingPage: pending.page,
      activeHasMore: active.hasMore,
      pendingHasMore: pending.hasMore,
      activeUserError: active.error,
      pendingUserError: pending.error,
      updateUser,
      updateBusiness,
      fetchActiveUsers,
      fetchPendingUsers,
      updateUserStatus,
      removeUser,
    }),
    [user, business, businessLoading, active, pending, updateUser, updateBusiness, fetchActiveUsers, fetchPendingUsers, updateUserStatus, removeUser],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUserContext(): UserContextValue {
  return useContext(UserContext);
}
