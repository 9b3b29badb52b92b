/**
 * @jest-environment node
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  addRequest,
  advanceRequest,
  filterRequests,
  pushToOwner,
  REQUEST_STATUSES,
  type RequestRecord,
  requestsOf,
} from '../../local-api/routes/requests';
import * as requestStore from '../context/RequestContext';
import { RequestProvider, useRequestContext } from '../context/RequestContext';
import type { DeliveryRequest } from '../types/request';
import { startLocalApi, type RunningLocalApi } from '../test/localApi';
import { useSocketService } from '../context/useSocketService';
import { emptyStoreData } from './storage';

const wrapper = ({ children }: { children: React.ReactNode }) => <RequestProvider>{children}</RequestProvider>;

let api: RunningLocalApi;
let errors: jest.SpyInstance;

beforeEach(async () => {
  api = await startLocalApi();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Kept in a variable because the tests read it: one expects no logged error at all, the other a
  // particular one.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  await api.close();
  jest.restoreAllMocks();
  await emptyStoreData();
});

/** The host's own view of the demo business: what its lists and totals would say now. */
function host() {
  // Filters with the local API's own code instead of counting here, so the expected totals follow
  // the host's rules. The numbers hold for the moment of the call, which is why the test takes one
  // view before the burst and one after.
  const list = (query: Record<string, string>) => filterRequests(requestsOf(api.db), 1, query);
  return {
    activeCount: list({ status: 'active', schedule: 'false' }).length,
    completedCount: list({ status: 'delivered' }).length,
    byId: new Map(requestsOf(api.db).map((r) => [r.id, r])),
  };
}

/** A fixed sequence of choices, so every run replays the same burst. */
function choices(seed: number) {
  let state = seed;
  return (n: number) => {
    // Each state is computed from the last and stays below 2147483648. Seed 7 gives 1282168116
    // first, so the first `pick(5)` is 1 and the burst opens by moving an existing request on.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % n;
  };
}

/**
 * 400 pushes sent by the host in one go, as a busy hour would send them: requests loaded and not
 * loaded move on (some to delivered), new requests are made and move on, scheduled ones too.
 */
function burst(account: NonNullable<ReturnType<RunningLocalApi['db']['accountByEmail']>>): number {
  const pick = choices(7);
  const made: RequestRecord[] = [];
  let sent = 0;
  const push = api.push;
  while (sent < 400) {
    // Worked out anew on each round, since earlier rounds finish some requests and add others. New
    // requests can thus be picked and moved on later in the same burst.
    const open = requestsOf(api.db).filter((r) => r.business_id === 1 && r.status !== 'delivered' && r.status !== 'cancelled');
    // About one round in five makes a request. The second condition matters when nothing is open:
    // `pick(0)` would give NaN, and there would be no record to advance.
    if (pick(5) === 0 || open.length === 0) {
      const record = addRequest(api.db, account, { pickup_address: `Burst ${made.length}` });
      made.push(record);
      pushToOwner(api.db, push, record, 'delivery_update', { data: record });
    } else {
      const record = open[pick(open.length)];
      // Moves one to three statuses ahead and stops at the last: from index 2, a `pick(3)` of 2
      // leads to index 5, or to the end of the list if that is shorter.
      const next = REQUEST_STATUSES[Math.min(REQUEST_STATUSES.length - 1, REQUEST_STATUSES.indexOf(record.status as never) + 1 + pick(3))];
      advanceRequest(api.db, push, record, next);
    }
    sent += 1;
  }
  return made.length;
}

describe('a burst of pushes', () => {
  it('400 pushes sent together leave every count and row as the host has them', async () => {
    await api.signIn();
    const account = api.db.accountByEmail('demo@zephraldesk.test')!;
    // Socket and store are read from one hook under one provider, so the pushes land in the very
    // store the test looks at.
    const { result, unmount } = renderHook(
      () => ({ socket: useSocketService({ keepLatestPush: false }), store: useRequestContext() }),
      { wrapper },
    );
    await act(async () => {
      await Promise.all([result.current.store.fetchActiveRequests(), result.current.store.fetchCompletedRequests()]);
    });
    // The burst must not start earlier: a push sent before the client is connected would not reach
    // it, and the counts could never match.
    await waitFor(() => expect(result.current.socket.connectionStatus).toBe('connected'));
    const before = host();
    // 20 of the active requests loaded: most pushes are for requests beyond the page.
    expect([result.current.store.allActiveRequests.length, result.current.store.activeCount]).toEqual([20, before.activeCount]);
    expect(result.current.store.completedCount).toBe(before.completedCount);

    const created = burst(account);
    // Guards the test itself: with few new or delivered requests, the counts could agree without
    // the hard cases having been tried.
    expect(created).toBeGreaterThan(20);
    const after = host();
    expect(after.completedCount - before.completedCount).toBeGreaterThan(20);

    // On a busy machine the pushes arrive over a while: what counts is where they leave the store.
    const view = () => {
      const { store } = result.current;
      return {
        activeCount: store.activeCount,
        completedCount: store.completedCount,
        rows: store.allActiveRequests.map((row) => [row.id, row.status]),
      };
    };
    // The expected rows are built from the rows the store holds, so this compares their statuses
    // and not which rows are loaded. `view` reads the latest render on every retry.
    await waitFor(
      () =>
        expect(view()).toEqual({
          activeCount: after.activeCount,
          completedCount: after.completedCount,
          // Every row loaded shows the host's status (so none is delivered).
          rows: result.current.store.allActiveRequests.map((row) => [row.id, after.byId.get(row.id as number)?.status]),
        }),
      { timeout: 15000 },
    );
    // Needed besides the comparison above, which would also pass if a row and the host both said
    // delivered.
    expect(view().rows.some(([, status]) => status === 'delivered')).toBe(false);
    expect(view().activeCount).toBeGreaterThanOrEqual(view().rows.length);
    expect(errors).not.toHaveBeenCalled();
    unmount();
  }, 30000);

  it('a store that throws on one batch reaches neither the socket nor the batches after it', async () => {
    await api.signIn();
    const batches: DeliveryRequest['id'][][] = [];
    const updateRequests = jest.fn((records: DeliveryRequest[]) => {
      // Recorded before the throw, so the batch that fails is still counted.
      batches.push(records.map((r) => r.id));
      if (batches.length === 1) throw new Error('Maximum update depth exceeded');
    });
    // Replaces the store with a stub of the two functions given here, which is why this hook is
    // rendered without a provider.
    jest
      .spyOn(requestStore, 'useRequestSelector')
      .mockImplementation((select) => select({ updateRequests, reloadLoadedLists: async () => {} } as never));
    const { result, unmount } = renderHook(() => useSocketService({ keepLatestPush: false }));
    await waitFor(() => expect(result.current.connectionStatus).toBe('connected'));

    const send = (id: number) => api.push(1, 'requests', 'delivery_update', { data: { id, status: 'pending', scheduled: false } });
    send(1);
    send(2);
    // Flattened because the two pushes may arrive as one batch or as two; either way the first
    // batch throws and both ids must show up once.
    await waitFor(() => expect(batches.flat()).toEqual([1, 2]));
    send(3);
    await waitFor(() => expect(batches.flat()).toEqual([1, 2, 3]));
    // The last batch holds 3 alone, so records of the failed batch are not sent to the store
    // again.
    expect(batches[batches.length - 1]).toEqual([3]);
    expect(errors).toHaveBeenCalledWith('Error applying pushed requests:', expect.any(Error));
    expect(result.current.connectionStatus).toBe('connected');
    unmount();
  });
});
