/**
 * @jest-environment node
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { request } from 'node:http';
import React from 'react';

import { requestsOf } from '../../local-api/routes/requests';
import { RequestProvider, useRequestContext } from '../context/RequestContext';
import { startLocalApi, type RunningLocalApi } from '../test/localApi';
import type { DeliveryRequest } from '../types/request';
import { endSession, startSession } from './session';
import { useSocketService } from '../context/useSocketService';
import { emptyStoreData } from './storage';

/**
 * The tests tie this account to business 1: its connection reports accountId 1, and demoRequests
 * filters on the same number.
 */
const DEMO = 'demo@zephraldesk.test';
const SECOND = 'second@zephraldesk.test';

/**
 * The socket hook and the store hook run under the same provider, so a push taken by one can be
 * read back through the other.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => <RequestProvider>{children}</RequestProvider>;

/**
 * Returns before the client is open, because opening waits for storage and the library import.
 * Callers wait for connectionStatus or requestService before relying on the socket.
 */
const renderClient = (options?: Parameters<typeof useSocketService>[0]) =>
  renderHook(() => ({ socket: useSocketService(options), store: useRequestContext() }), { wrapper });

/**
 * For tests that expect nothing to happen: waitFor would pass on its first look, before a late
 * connection had time to show up.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The server's view of its open connections. */
const connections = (api: RunningLocalApi) =>
  Array.from(api.app.io.of('/').sockets.values()).map((s: any) => ({
    authorization: s.handshake.headers.authorization as string | undefined,
    authToken: s.handshake.auth?.token as string | undefined,
    accountId: s.feathers?.accountId as number | undefined,
  }));

/**
 * filter makes a new array but keeps the host's own record objects, so a target picked here shows
 * later status changes without being looked up again.
 */
const demoRequests = (api: RunningLocalApi, status: string) =>
  requestsOf(api.db).filter((r) => r.business_id === 1 && r.status === status && !r.scheduled);

/**
 * POSTs to the host's test control API (the global fetch is Expo's stand-in here), inside act():
 * the pushes it sets off reach the clients while it runs.
 */
function control(api: RunningLocalApi, path: string, body: object): Promise<unknown> {
  // The HTTP answer and the push travel on different connections, so a finished control call does
  // not prove that the push has arrived. Callers still use waitFor afterwards.
  return act(() => send(api, path, body));
}

function send(api: RunningLocalApi, path: string, body: object): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = request(`${api.url}/__test/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      // A status other than 200 rejects with the body text, so a refused control call fails where
      // it is made and not later as a waitFor timeout.
      res.on('end', () => (res.statusCode === 200 ? resolve(JSON.parse(text)) : reject(new Error(text))));
    });
    // Without this listener a failed connection would be an unhandled 'error' event, and the
    // promise would stay pending.
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

// One host serves the whole block. Tests share its data, its list of connections and the client's
// storage, so each starts from reset data and unmounts its own client; one left open would be
// counted by the next call to connections().
describe('the real-time client against the local API host', () => {
  let api: RunningLocalApi;

  beforeAll(async () => {
    api = await startLocalApi();
  });
  afterAll(() => api.close());
  beforeEach(() => {
    // Tests pick targets by status and index and then move them on, so statuses left by an earlier
    // test would change which request is picked.
    api.db.reset();
    // Quiets the client's connection messages; console.error, which reports a failure while
    // applying a push, still prints.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    // A token left in storage would sign in the next client, and the tests that connect without
    // one depend on finding none.
    await emptyStoreData();
  });

  it('connects with the stored token in the header and the handshake', async () => {
    // Signing in comes before rendering because initializeSocket reads the stored token once, as
    // it opens.
    const token = await api.signIn(DEMO);
    const { result, unmount } = renderClient();
    expect(result.current.socket.connectionStatus).toBe('disconnected');
    await waitFor(() => expect(result.current.socket.connectionStatus).toBe('connected'));
    expect(result.current.socket.requestService).not.toBeNull();
    // Comparing the whole list also proves that the hook opened a single connection.
    expect(connections(api)).toEqual([{ authorization: `Bearer ${token}`, authToken: token, accountId: 1 }]);
    unmount();
    // The close reaches the server a little after unmount returns, hence the wait.
    await waitFor(() => expect(connections(api)).toEqual([]));
  });

  it('without a stored token opens with no Authorization header and no token', async () => {
    const { result, unmount } = renderClient();
    await waitFor(() => expect(result.current.socket.connectionStatus).toBe('connected'));
    expect(connections(api)).toEqual([{ authorization: undefined, authToken: undefined, accountId: undefined }]);
    unmount();
  });

  it('a screen that goes away before its client is ready leaves nothing open', async () => {
    await api.signIn(DEMO);
    const { unmount } = renderClient();
    // At this moment open() is still waiting, so the cleanup has no client to close. It sets
    // present to false, and open() closes the client itself when it resumes.
    unmount();
    await sleep(400);
    expect(connections(api)).toEqual([]);
    // Counts connections at the transport level, so a WebSocket that opened without joining the
    // namespace would show here though connections() missed it.
    expect(api.app.io.engine.clientsCount).toBe(0);
  });

  it('a client not yet enabled opens nothing; enabled, it connects, and it closes when disabled again', async () => {
    await api.signIn(DEMO);
    const { result, rerender, unmount } = renderHook(
      ({ enabled }: { enabled: boolean }) => useSocketService({ enabled }),
      { wrapper, initialProps: { enabled: false } },
    );
    await sleep(400);
    expect(api.app.io.engine.clientsCount).toBe(0);
    expect(result.current.requestService).toBeNull();

    // enabled is a dependency of the effect that opens the client, so changing it on the mounted
    // hook runs the effect again.
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.connectionStatus).toBe('connected'));
    expect(connections(api)).toHaveLength(1);

    // The effect's cleanup closes the client and sets requestService back to null, so callers do
    // not keep a service whose socket is closed.
    rerender({ enabled: false });
    await waitFor(() => expect(connections(api)).toEqual([]));
    expect(result.current.requestService).toBeNull();
    unmount();
  });

  it('takes a pushed "delivery_update" into the client and the store', async () => {
    await api.signIn(DEMO);
    const { result, unmount } = renderClient();
    // Loads the list first, so that the push has an existing entry to update and its position can
    // be compared.
    await act(() => result.current.store.fetchActiveRequests());
    await waitFor(() => expect(result.current.socket.connectionStatus).toBe('connected'));
    const target = demoRequests(api, 'to_pickup')[1];
    const placeBefore = result.current.store.allActiveRequests.findIndex((r) => r.id === target.id);
    // Rules out -1, a target missing from the list, and 0, where an entry updated in place could
    // not be told from one moved to the top.
    expect(placeBefore).toBeGreaterThan(0);

    await control(api, 'request-status', { id: target.id, status: 'to_drop_off' });
    await waitFor(() => expect(result.current.socket.requestUpdateProgress?.id).toBe(target.id));
    expect(result.current.socket.requestUpdateProgress?.status).toBe('to_drop_off');
    const merged = result.current.store.allActiveRequests;
    expect(merged.findIndex((r) => r.id === target.id)).toBe(placeBefore);
    expect(merged[placeBefore].status).toBe('to_drop_off');

    await control(api, 'request-status', { id: target.id, status: 'delivered' });
    // A delivered request leaves the active list and is counted as completed, unlike the drop-off
    // step above, which kept its place.
    await waitFor(() => expect(result.current.store.completedCount).toBe(1));
    expect(result.current.store.allActiveRequests.some((r) => r.id === target.id)).toBe(false);
    unmount();
  });

  it('takes an accepted request from the payload\'s requestDetails', async () => {
    await api.signIn(DEMO);
    const { result, unmount } = renderClient();
    await waitFor(() => expect(result.current.socket.connectionStatus).toBe('connected'));
    // The store has loaded no list here, so finding the target in it at the end shows that a push
    // can add a request as well as update one.
    const target = demoRequests(api, 'pending')[0];
    await control(api, 'request-status', { id: target.id, status: 'accepted' });
    await waitFor(() => expect(result.current.socket.requestUpdateProgress?.id).toBe(target.id));
    const record = result.current.socket.requestUpdateProgress as DeliveryRequest;
    expect(record.status).toBe('accepted');
    expect(record.dispatch).toEqual(expect.any(Number));
    expect(result.current.store.allActiveRequests.map((r) => r.id)).toEqual([target.id]);
    unmount();
  });

  // The rows are dropped at different points: some yield no record from normalizePushedRequest,
  // two are turned away by isForBusiness, and no_dispatch_available is merely logged.
  it.each([
    ['delivery_update without data', 'delivery_update', {}],
    ['delivery_update with a record without id', 'delivery_update', { data: { status: 'accepted' } }],
    ['delivery_update with a list', 'delivery_update', { data: [{ id: 1 }] }],
    ['request_accepted_by_dispatch without requestDetails', 'request_accepted_by_dispatch', { data: { id: 3 } }],
    ['request_accepted_by_dispatch without data', 'request_accepted_by_dispatch', null],
    ['no_dispatch_available', 'no_dispatch_available', { data: { id: 3 } }],
    ['delivery_update naming another business', 'delivery_update', { data: { id: 5, status: 'pending', scheduled: false, business_id: 2 } }],
    [
      'request_accepted_by_dispatch naming another business',
      'request_accepted_by_dispatch',
      { data: { requestDetails: { id: 6, status: 'accepted', scheduled: false, business_id: 2 } } },
    ],
  ])('ignores %s', async (_name, event, payload) => {
    // The rows naming business 2 need a signed-in user, because isForBusiness lets a record
    // through when the user's own business is unknown.
    await api.signIn(DEMO);
    const progress = new Set<unknown>();
    const { result, unmount } = renderHook(
      () => {
        const socket = useSocketService();
        // Noted at every render, so a wrong record is caught even if a later one replaces it at
        // once.
        progress.add(socket.requestUpdateProgress);
        return { socket, store: useRequestContext() };
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.socket.connectionStatus).toBe('connected'));
    api.push(1, 'requests', event, payload);
    // A well-formed push sent after it shows that the bad one went through first and was dropped.
    api.push(1, 'requests', 'delivery_update', { data: { id: 777, status: 'pending', scheduled: false } });
    await waitFor(() => expect(result.current.socket.requestUpdateProgress?.id).toBe(777));
    // Both pushes may land in one flush, which keeps just the last record as progress. A bad
    // record merged in that batch would still show in this list.
    expect(result.current.store.allActiveRequests.map((r) => r.id)).toEqual([777]);
    expect([...progress].map((p) => (p as DeliveryRequest | null)?.id ?? null)).toEqual([null, 777]);
    unmount();
  });

  it('with keepLatestPush off, a push reaches the store without redrawing the client\'s host', async () => {
    await api.signIn(DEMO);
    let draws = 0;
    let status = '';
    let listed: DeliveryRequest[] = [];
    function Host() {
      draws += 1;
      status = useSocketService({ keepLatestPush: false }).connectionStatus;
      return null;
    }
    // Reads the store in a component of its own, so the arrival of the push can be seen without
    // adding a store reader to Host.
    function StoreProbe() {
      listed = useRequestContext().allActiveRequests;
      return null;
    }
    const { unmount } = render(
      <RequestProvider>
        <Host />
        <StoreProbe />
      </RequestProvider>,
    );
    await waitFor(() => expect(status).toBe('connected'));
    // Taken after connecting, since the status changes on the way there redraw Host too.
    const settled = draws;
    api.push(1, 'requests', 'delivery_update', { data: { id: 778, status: 'pending', scheduled: false } });
    await waitFor(() => expect(listed.map((r) => r.id)).toEqual([778]));
    expect(draws).toBe(settled);
    unmount();
  });

  it('pushes reach only the connections of the account that owns the request', async () => {
    await api.signIn(SECOND);
    const { result, unmount } = renderClient();
    await waitFor(() => expect(result.current.socket.connectionStatus).toBe('connected'));
    const demoTarget = demoRequests(api, 'pending')[0];
    // The foreign change goes first: by the time the second one shows up, a push wrongly sent for
    // this one would already be in the store.
    await control(api, 'request-status', { id: demoTarget.id, status: 'to_pickup' });
    const secondTarget = requestsOf(api.db).find((r) => r.business_id === 2 && r.status === 'pending')!;
    await control(api, 'request-status', { id: secondTarget.id, status: 'to_pickup' });
    await waitFor(() => expect(result.current.socket.requestUpdateProgress?.id).toBe(secondTarget.id));
    expect(result.current.store.allActiveRequests.map((r) => r.id)).toEqual([secondTarget.id]);
    unmount();
  });

  describe('cancelling through patch', () => {
    // requestService is set when open() finishes, which can be before the socket connects, so the
    // two are awaited separately.
    async function openFor(email: string) {
      await api.signIn(email);
      const hook = renderClient();
      await waitFor(() => expect(hook.result.current.socket.requestService).not.toBeNull());
      await waitFor(() => expect(hook.result.current.socket.connectionStatus).toBe('connected'));
      return hook;
    }
    // The spaces around the reason are deliberate: the host is expected to store the text as sent,
    // untrimmed.
    const patch = { cancel_request_requester: true as const, cancellation_reason: '  Wrong address ' };

    it('cancels the account\'s own pending request and answers success', async () => {
      const { result, unmount } = await openFor(DEMO);
      const target = demoRequests(api, 'pending')[0];
      const reply = await result.current.socket.requestService!.patch(target.id, patch);
      expect(reply.success).toBe(true);
      expect(target.status).toBe('cancelled');
      expect(target.cancellation_reason).toBe('  Wrong address ');
      unmount();
    });

    it.each([
      ['another account\'s request', SECOND, () => patch, 'pending', /No request/],
      ['a blank reason', DEMO, () => ({ ...patch, cancellation_reason: '   ' }), 'pending', /reason is required/],
    ])('refuses %s with a message', async (_name, email, data, status, message) => {
      const { result, unmount } = await openFor(email);
      // The target belongs to the demo account in both rows; signing in as SECOND is what makes it
      // another account's request.
      const target = demoRequests(api, status)[0];
      await expect(result.current.socket.requestService!.patch(target.id, data())).rejects.toThrow(message);
      expect(target.status).toBe(status);
      unmount();
    });

    it('answers success false for a request that has moved on, leaving it as it was', async () => {
      const { result, unmount } = await openFor(DEMO);
      const target = demoRequests(api, 'to_pickup')[0];
      // A request past pending gets a resolved reply with success false, whereas the refusals
      // above reject. Callers of patch have to handle both.
      const reply = await result.current.socket.requestService!.patch(target.id, patch);
      expect(reply).toMatchObject({ success: false, message: 'Only a pending request can be cancelled' });
      expect(target.status).toBe('to_pickup');
      unmount();
    });

    it('refuses a connection without a token', async () => {
      const { result, unmount } = renderClient();
      // Waiting for the service is enough, because socket.io holds what is emitted before the
      // connection is up and sends it afterwards.
      await waitFor(() => expect(result.current.socket.requestService).not.toBeNull());
      const target = demoRequests(api, 'pending')[0];
      await expect(result.current.socket.requestService!.patch(target.id, patch)).rejects.toThrow('Not authenticated');
      unmount();
    });
  });

  it('a client that follows the session reopens with the token stored at each change', async () => {
    const { result, unmount } = renderClient({ followSession: true });
    await waitFor(() => expect(result.current.socket.connectionStatus).toBe('connected'));
    expect(connections(api).map((c) => c.accountId)).toEqual([undefined]);

    const token = await api.signIn(DEMO);
    // Raises the hook's session number, which closes the old client and opens a new one that reads
    // storage afresh. The token must therefore be stored before this call.
    act(() => startSession());
    // Exactly one entry also shows that the signed-out connection was closed and not left beside
    // the new one.
    await waitFor(() => expect(connections(api).map((c) => c.accountId)).toEqual([1]));
    expect(connections(api)[0].authorization).toBe(`Bearer ${token}`);
    await waitFor(() => expect(result.current.socket.connectionStatus).toBe('connected'));

    // Storage is emptied before the session ends; in the other order the reopened client could
    // still pick up the old token.
    await emptyStoreData();
    act(() => endSession());
    await waitFor(() => expect(connections(api).map((c) => c.accountId)).toEqual([undefined]));
    unmount();
  });

  it('a screen client keeps the token it opened with across a sign-in', async () => {
    const { result, unmount } = renderClient();
    await waitFor(() => expect(result.current.socket.connectionStatus).toBe('connected'));
    await api.signIn(DEMO);
    // Without followSession the hook does not subscribe to session changes, so this call leaves
    // its client alone.
    act(() => startSession());
    await sleep(200);
    expect(connections(api).map((c) => c.accountId)).toEqual([undefined]);
    unmount();
  });
});

// The first block's afterAll has closed the host by now, so the client finds nobody to answer.
describe('a host that cannot be reached', () => {
  // Five attempts 2000 ms apart take about ten seconds, beyond Jest's default limit, so the test
  // sets its own.
  it('retries 5 times, 2000 ms apart, and ends disconnected', async () => {
    const logs: unknown[][] = [];
    jest.spyOn(console, 'log').mockImplementation((...args) => logs.push(args));
    const { result, unmount } = renderClient();
    await waitFor(() => expect(result.current.socket.connectionStatus).toBe('reconnecting'), { timeout: 4000 });
    // waitFor polls, so this is read slightly after the first attempt. The 200 ms allowance below
    // absorbs that: four gaps make 8000 ms, and 7800 is accepted.
    const started = Date.now();
    await waitFor(() => expect(logs.filter(([text]) => text === 'Reconnecting...')).toHaveLength(5), { timeout: 15000 });
    await waitFor(() => expect(result.current.socket.connectionStatus).toBe('disconnected'), { timeout: 4000 });
    // Four more attempts after the first one seen, each about 2000 ms after the last.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4 * 2000 - 200);
    // Unmounting also clears the 30-second retry timer, which would otherwise outlive the test.
    unmount();
    jest.restoreAllMocks();
  }, 25000);
});
