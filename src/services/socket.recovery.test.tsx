/**
 * @jest-environment node
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import { addRequest } from '../../local-api/routes/requests';
import { RequestProvider, useRequestContext } from '../context/RequestContext';
import { startLocalApi, type RunningLocalApi } from '../test/localApi';
import { apiClient } from './apiClient';
import { liveChannelDownSince } from './liveStatus';
import { useSocketService } from '../context/useSocketService';
import { RETRY_AFTER_GIVING_UP_MS } from './socket';
import { emptyStoreData, getToken, setToken } from './storage';

// The real attempts are 2000 ms apart; here they are quick so the five run out fast. The
// number of attempts stays the app's own.
jest.mock('socket.io-client', () => {
  const actual = jest.requireActual('socket.io-client');
  // The short delays come after the spread so that they win over the app's own, while every other
  // option, the number of attempts among them, passes through. The real module is loaded inside
  // the factory because Jest runs the mock ahead of the imports.
  return { ...actual, io: (url: string, options: object) => actual.io(url, { ...options, reconnectionDelay: 50, reconnectionDelayMax: 50 }) };
});

const wrapper = ({ children }: { children: React.ReactNode }) => <RequestProvider>{children}</RequestProvider>;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let api: RunningLocalApi;
let logs: string[];
let intervals: jest.SpyInstance;

beforeEach(async () => {
  api = await startLocalApi();
  logs = [];
  // The tests follow the channel through these log lines, so changing a text such as
  // 'Reconnecting...' in the client means changing it here too.
  jest.spyOn(console, 'log').mockImplementation((...args) => logs.push(args.map(String).join(' ')));
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  await api.close();
  jest.restoreAllMocks();
  await emptyStoreData();
});

type Outage = 'the host stops until the five attempts run out' | 'the server closes the channel';

/**
 * Opens a client with the demo account's active list loaded, then loses the channel in one of
 * the two ways after which nothing tries again by itself.
 */
async function loseTheChannel(outage: Outage) {
  // The 30 s retry timer is read from here and fired by hand.
  intervals = jest.spyOn(global, 'setInterval');
  // Kept because a restarted host begins with a fresh database and has to be told about this token
  // again.
  const token = await api.signIn();
  const view = renderHook(
    () => ({ socket: useSocketService({ reloadListsOnReconnect: true }), store: useRequestContext() }),
    { wrapper },
  );
  await waitFor(() => expect(view.result.current.socket.connectionStatus).toBe('connected'));
  // The list has to be loaded before the outage, since the recovery reloads only lists that were
  // loaded. The check for more than zero rows makes sure there is something to reload.
  await act(() => view.result.current.store.fetchActiveRequests());
  const before = view.result.current.store.allActiveRequests.length;
  expect(before).toBeGreaterThan(0);

  if (outage === 'the server closes the channel') {
    // Socket.IO clients do not reconnect by themselves after the server disconnects them, so this
    // outage ends without a single attempt.
    api.app.io.disconnectSockets(true);
    await waitFor(() => expect(logs).toContain('Socket disconnected: io server disconnect'));
  } else {
    await api.close();
    await waitFor(() => expect(logs.filter((l) => l === 'Socket disconnected: reconnection failed')).toHaveLength(1), { timeout: 8000 });
    expect(logs.filter((l) => l === 'Reconnecting...')).toHaveLength(5);
  }
  // Given up: nothing more is tried on its own for now.
  const attempts = logs.filter((l) => l === 'Reconnecting...').length;
  // Several times the 50 ms retry delay, so a further attempt would have been logged by now.
  await sleep(300);
  expect(logs.filter((l) => l === 'Reconnecting...')).toHaveLength(attempts);
  expect(view.result.current.socket.connectionStatus).toBe('disconnected');
  expect(api.app.io.of('/').sockets.size).toBe(0);

  if (outage !== 'the server closes the channel') {
    // The host comes back on the same port, with the session still known.
    api = await startLocalApi();
    // Maps the client's stored token to the demo account in the new database, so the client can
    // come back without signing in again.
    api.db.tokens.set(token, api.db.accountByEmail('demo@zephraldesk.test')!.id);
  }
  // A request made while the channel was down: its push is lost.
  const account = api.db.accountByEmail('demo@zephraldesk.test')!;
  // The request is added while no socket is connected, so the client can learn of it only by
  // loading the list again. Finding its id later is the proof of that reload.
  const made = addRequest(api.db, account, { pickup_address: 'Made while offline' });
  return { ...view, made, account };
}

// Both outages end in the same given-up state, so the three ways back are tried after each, six
// tests in all.
describe.each<Outage>(['the host stops until the five attempts run out', 'the server closes the channel'])(
  'the real-time channel after %s',
  (outage) => {
    const loseTheHost = () => loseTheChannel(outage);

    it('comes back when an HTTP call reaches the host, reloads the loaded list and takes pushes again', async () => {
      const { result, unmount, made, account } = await loseTheHost();

      await act(async () => {
        // Which endpoint is called does not matter to the test; a reply from the host is the sign
        // that it can be reached again.
        await apiClient.get('/business');
      });
      await waitFor(() => expect(result.current.socket.connectionStatus).toBe('connected'), { timeout: 4000 });
      await waitFor(() => expect(result.current.store.allActiveRequests.map((r) => r.id)).toContain(made.id));

      // The reload alone does not prove that the channel works. This status exists only in the
      // push, not in the host's record, so the row can get it in no other way.
      api.push(account.id, 'requests', 'delivery_update', { data: { ...made, status: 'to_pickup' } });
      await waitFor(() =>
        expect(result.current.store.allActiveRequests.find((r) => r.id === made.id)?.status).toBe('to_pickup'),
      );
      unmount();
    }, 20000);

    it('comes back at the 30 s tick while signed in, and not while signed out', async () => {
      const { result, unmount, made } = await loseTheHost();
      // Other code may use `setInterval` too, so the timer is found by its delay. There must be
      // exactly one, or a single tick would start several connections.
      const ticks = intervals.mock.calls.filter(([, ms]) => ms === RETRY_AFTER_GIVING_UP_MS).map(([tick]) => tick as () => void);
      expect(ticks).toHaveLength(1);

      // Read before the storage is emptied, so the same session can be put back for the second
      // half.
      const token = await getToken();
      await emptyStoreData();
      await act(async () => {
        // Called by hand instead of waiting 30 s. Without a token the tick must do nothing, and
        // the pause gives a wrong attempt time to connect and be seen.
        ticks[0]();
        await sleep(300);
      });
      expect(result.current.socket.connectionStatus).toBe('disconnected');

      await setToken(token!);
      // The same callback now connects, so the token is looked up at each tick and not once when
      // the timer is made.
      await act(async () => ticks[0]());
      await waitFor(() => expect(result.current.socket.connectionStatus).toBe('connected'), { timeout: 4000 });
      await waitFor(() => expect(result.current.store.allActiveRequests.map((r) => r.id)).toContain(made.id));
      unmount();
    }, 20000);

    it('comes back when the app returns to the foreground', async () => {
      const { result, unmount, made } = await loseTheHost();
      // Collects every listener registered so far, since the test cannot tell which of them
      // belongs to the socket client; each one gets the same state change.
      const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);

      // Going to the background must not bring the channel back. Without this step, a client that
      // reconnects on any state change would pass as well.
      act(() => listeners.forEach((listener) => listener('background')));
      await sleep(300);
      expect(result.current.socket.connectionStatus).toBe('disconnected');

      act(() => listeners.forEach((listener) => listener('active')));
      await waitFor(() => expect(result.current.socket.connectionStatus).toBe('connected'), { timeout: 4000 });
      await waitFor(() => expect(result.current.store.allActiveRequests.map((r) => r.id)).toContain(made.id));
      unmount();
    }, 20000);
  },
);

describe('the session channel as the paused notice reads it', () => {
  it('is down while the server has closed it, up once it is back, and gone with its client', async () => {
    await api.signIn();
    const { result, unmount } = renderHook(() => useSocketService({ followSession: true }), { wrapper });
    await waitFor(() => expect(result.current.connectionStatus).toBe('connected'));
    expect(liveChannelDownSince()).toBeNull();

    api.app.io.disconnectSockets(true);
    // The value is a number while the session's channel is down and null otherwise. It is polled
    // because the client hears of the disconnect a little later.
    await waitFor(() => expect(liveChannelDownSince()).toEqual(expect.any(Number)));
    await act(async () => {
      await apiClient.get('/business');
    });
    await waitFor(() => expect(result.current.connectionStatus).toBe('connected'), { timeout: 4000 });
    expect(liveChannelDownSince()).toBeNull();

    // Taken down a second time so that the unmount happens while the channel is marked as down.
    // Otherwise null would prove nothing about the clean-up.
    api.app.io.disconnectSockets(true);
    await waitFor(() => expect(liveChannelDownSince()).toEqual(expect.any(Number)));
    unmount();
    expect(liveChannelDownSince()).toBeNull();
  });

  // Each row leaves out one of the two conditions, a signed-in account and a client that follows
  // the session, to show that both are needed before an outage is reported.
  it.each([
    ['a screen client of a signed-in account', true, { followSession: false }],
    ['the session client while signed out', false, { followSession: true }],
  ])('says nothing for %s', async (_name, signedIn, options) => {
    if (signedIn) await api.signIn();
    const { result, unmount } = renderHook(() => useSocketService(options), { wrapper });
    await waitFor(() => expect(result.current.connectionStatus).toBe('connected'));
    api.app.io.disconnectSockets(true);
    // Waits until the client has noticed the disconnect. Checked any sooner, null would be true
    // simply because nothing had happened yet.
    await waitFor(() => expect(logs).toContain('Socket disconnected: io server disconnect'));
    expect(liveChannelDownSince()).toBeNull();
    unmount();
  });
});
