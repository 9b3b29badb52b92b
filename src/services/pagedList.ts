// One paged list, as every store that pages holds it: the state and its transitions (pure), and
// the one runner that loads a page through them. The rules live here, so every list keeps them:
// a page is marked as asked for before any await, so it is never asked twice; rows are kept
// once per id, a repeated row taking its later copy; a reply is dropped when its list was reset,
// or a newer first page (another search, sort or customer) was asked since; a failed first page
// and a failed later page are told apart, the rows of the second kept for a Retry.
import { apiClient, type APIResponse } from './apiClient';
import { isRecord, listOf, totalOf } from './reply';
import { getToken } from './storage';

export interface PagedList<T> {
  items: T[];
  /** The next page to ask for, in the store's own numbering. */
  page: number;
  hasMore: boolean;
  /** The first page is loading (a store may start with it set, before anything was asked). */
  loading: boolean;
  /** A later page is loading. */
  paging: boolean;
  /** The last first page failed; a first page that loads clears it. */
  error: boolean;
  /** The last later page failed: the rows stay, and that page may be asked again. */
  pageError: boolean;
  /** The page under way, or null. */
  asked: number | null;
  /** What the pages are of (a search and its order, a customer): pages of two keys never mix. */
  key: string;
  /** Moves on at every reset and first page, so a reply asked for before is dropped. */
  generation: number;
}

/** How a store counts its pages. */
export interface PageShape {
  /** The number of the first page: 0, or 1 for lists counted from 1. */
  firstPage: number;
  pageSize: number;
}

export function createList<T>(start: { page: number; loading: boolean }): PagedList<T> {
  return {
    items: [],
    page: start.page,
    hasMore: true,
    loading: start.loading,
    paging: false,
    error: false,
    pageError: false,
    asked: null,
    key: '',
    generation: 0,
  };
}

/** The list as `initial` has it, with every reply asked for before dropped. */
export function resetList<T>(list: PagedList<T>, initial: PagedList<T>): PagedList<T> {
  return { ...initial, generation: list.generation + 1 };
}

/** What a reply needs to find its list again, and what to put back if nothing was sent. */
export interface Ticket {
  page: number;
  first: boolean;
  skip: number;
  key: string;
  generation: number;
  before: { loading: boolean; paging: boolean };
}

/**
 * Marks `page` of `key` as asked for, or says no (null) when the list must not ask now: the same
 * first page is under way, or a later page is asked while any page is under way, after the end,
 * or for another key than the rows held. A first page goes ahead of a later one under way,
 * whose reply is then dropped.
 */
export function askPage<T>(list: PagedList<T>, page: number, key: string, shape: PageShape): { list: PagedList<T>; ticket: Ticket } | null {
  const first = page <= shape.firstPage;
  const number = first ? shape.firstPage : page;
  if (first && list.asked === number && list.key === key) return null;
  if (!first && (list.asked !== null || !list.hasMore || list.key !== key)) return null;
  const generation = first ? list.generation + 1 : list.generation;
  const ticket: Ticket = {
    page: number,
    first,
    skip: (number - shape.firstPage) * shape.pageSize,
    key,
    generation,
    before: { loading: list.loading, paging: list.paging },
  };
  const asked = first
    ? { loading: true, paging: false, key, generation }
    : { paging: true, pageError: false };
  return { list: { ...list, ...asked, asked: number }, ticket };
}

const isCurrent = (list: PagedList<unknown>, ticket: Ticket) => list.generation === ticket.generation && list.asked === ticket.page;

/** Nothing was sent after all (no stored token): the flags are put back as they were. */
export function abandonPage<T>(list: PagedList<T>, ticket: Ticket): PagedList<T> {
  return isCurrent(list, ticket) ? { ...list, ...ticket.before, asked: null } : list;
}

export interface ArrivedPage<T> {
  items: T[];
  /** Entries received, those dropped as no record included. */
  count: number;
  total: number;
  /** The reply is the whole list (a search): no page follows and the counter stays. */
  whole?: boolean;
}

type Identified = { id?: unknown; updated_at?: unknown };

const idOf = (row: unknown) => {
  const { id } = (isRecord(row) ? row : {}) as Identified;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};
const updatedAt = (row: unknown) => Date.parse(String((row as Identified).updated_at ?? '')) || 0;

/**
 * `held` followed by the rows of `page` whose ids it does not hold yet. A repeated id keeps its
 * place and takes its later copy: the one updated last, the arriving one on a tie. Rows without
 * an id are kept as they come.
 */
export function mergeRows<T>(held: readonly T[], page: readonly T[]): T[] {
  const result = [...held];
  const indexOf = new Map<unknown, number>();
  result.forEach((row, index) => {
    const id = idOf(row);
    if (id !== undefined) indexOf.set(id, index);
  });
  for (const row of page) {
    const id = idOf(row);
    const index = id === undefined ? undefined : indexOf.get(id);
    if (index === undefined) {
      if (id !== undefined) indexOf.set(id, result.length);
      result.push(row);
    } else if (updatedAt(row) >= updatedAt(result[index])) {
      result[index] = row;
    }
  }
  return result;
}

/** The list with the page in, or unchanged when the reply is no longer wanted. */
export function pageArrived<T>(list: PagedList<T>, ticket: Ticket, arrived: ArrivedPage<T>, shape: PageShape): PagedList<T> {
  if (!isCurrent(list, ticket)) return list;
  const ended = arrived.whole || arrived.count < shape.pageSize || ticket.skip + arrived.count >= arrived.total;
  return {
    ...list,
    items: mergeRows(ticket.first ? [] : list.items, arrived.items),
    page: arrived.whole ? list.page : ticket.page + 1,
    // A first page answers for itself, so a reload can open paging again.
    hasMore: !ended && (ticket.first || list.hasMore),
    ...(ticket.first ? { loading: false, error: false } : { paging: false, pageError: false }),
    asked: null,
  };
}

/** The list after its page failed, or unchanged when the reply is no longer wanted. */
export function pageFailed<T>(list: PagedList<T>, ticket: Ticket): PagedList<T> {
  if (!isCurrent(list, ticket)) return list;
  return { ...list, ...(ticket.first ? { loading: false, error: true } : { paging: false, pageError: true }), asked: null };
}

/** Whether the end of the list may ask for the next page: one is left and none is under way. */
export function canAskNext(list: PagedList<unknown>): boolean {
  return list.hasMore && list.asked === null && list.items.length > 0;
}

/** One list as a store holds it: read now, and changed from its latest value. */
export interface ListHandle<T> {
  read: () => PagedList<T>;
  write: (change: (list: PagedList<T>) => PagedList<T>) => void;
  /** The rows this list keeps of a page (all of them unless told). */
  rows?: (items: T[]) => T[];
}

export interface PageLoad<T> extends PageShape {
  /** The lists the page fills: the first asks, the others take the same reply where they can. */
  lists: ListHandle<T>[];
  page: number;
  key?: string;
  /** The path of the page at `skip`. */
  path: (skip: number) => string;
  normalize: (value: unknown) => T | null;
  /** Where the entries sit in the reply (its `data` unless told); what is no list fails the load. */
  pick?: (reply: APIResponse) => unknown;
  /** The reply is the whole list (a search). */
  whole?: boolean;
  /** Without a stored token nothing is sent and nothing changes. */
  needsToken?: boolean;
  /** The text the error log gives a failure, or null for the error alone. */
  failure: string | null;
  /** Called once the ask was taken, before anything is awaited. */
  onAsk?: () => void;
  /** Called with the page's rows and the reply's total when the page was taken. */
  onPage?: (arrived: { items: T[]; total: number }) => void;
}

/** How a load ended: not asked, nothing sent, dropped as late, or settled either way. */
export type PageOutcome = 'refused' | 'no-token' | 'dropped' | 'loaded' | 'failed';

/** Loads one page into its lists, keeping every rule above; resolves when done, never rejects. */
export async function loadPage<T>(load: PageLoad<T>): Promise<PageOutcome> {
  const key = load.key ?? '';
  const asked: { handle: ListHandle<T>; ticket: Ticket }[] = [];
  for (const handle of load.lists) {
    const result = askPage(handle.read(), load.page, key, load);
    // The list that asks decides: when it may not, nothing is sent.
    if (!result) {
      if (asked.length === 0) return 'refused';
      continue;
    }
    handle.write(() => result.list);
    asked.push({ handle, ticket: result.ticket });
  }
  load.onAsk?.();
  const current = () => asked.filter(({ handle, ticket }) => isCurrent(handle.read(), ticket));

  if (load.needsToken) {
    const token = await getToken().catch(() => null);
    if (!token) {
      asked.forEach(({ handle, ticket }) => handle.write((list) => abandonPage(list, ticket)));
      return 'no-token';
    }
  }
  const { skip } = asked[0].ticket;
  try {
    const reply = await apiClient.get(load.path(skip));
    const waiting = current();
    if (waiting.length === 0) return 'dropped';
    const { items, count } = listOf(reply, load.normalize, load.pick);
    const total = totalOf(reply);
    for (const { handle, ticket } of waiting) {
      const rows = handle.rows ? handle.rows(items) : items;
      handle.write((list) => pageArrived(list, ticket, { items: rows, count, total, whole: load.whole }, load));
    }
    load.onPage?.({ items, total });
    return 'loaded';
  } catch (error) {
    const waiting = current();
    if (waiting.length === 0) return 'dropped';
    if (load.failure) console.error(load.failure, error);
    else console.error(error);
    waiting.forEach(({ handle, ticket }) => handle.write((list) => pageFailed(list, ticket)));
    return 'failed';
  }
}

/** A store's state held outside React, read and changed at once, so a second call sees the first's mark. */
export interface SyncStore<S> {
  get: () => S;
  set: (change: (prev: S) => S) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createSyncStore<S>(initial: S): SyncStore<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set: (change) => {
      const next = change(state);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The list under `key` of a store's state. */
export function listHandle<T, K extends string, S extends Record<K, PagedList<T>>>(
  store: SyncStore<S>,
  key: K,
  rows?: (items: T[]) => T[],
): ListHandle<T> {
  return {
    read: () => store.get()[key],
    write: (change) => store.set((prev) => ({ ...prev, [key]: change(prev[key]) })),
    rows,
  };
}
