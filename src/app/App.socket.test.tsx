/**
 * @jest-environment node
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { requestsOf } from '../../local-api/routes/requests';
import { RequestProvider, useRequestContext, type RequestContextValue } from '../context/RequestContext';
import { endSession, startSession } from '../services/session';
import { emptyStoreData } from '../services/storage';
import { startLocalApi, type RunningLocalApi } from '../test/localApi';
import { App } from './App';

// The navigator and its screens belong to other tests; here only the app-wide client matters.
jest.mock('../navigation/Navigate', () => ({ Navigate: () => null }));

let api: RunningLocalApi;
let logs: string[];
let store: RequestContextValue;

function StoreProbe() {
  const value = useRequestContext();
  // With no dependency list this effect runs after each render of the probe, so `store` holds the
  // newest context value by the time a test reads it.
  useEffect(() => {
    store = value;
  });
  return null;
}

/** A client of the test's own, connected: by then the app's client, had it opened, is there too. */
async function connectedProbe() {
  const { io } = await import('socket.io-client');
  const socket = io(api.url, { transports: ['websocket'] });
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  return socket;
}

const statusLines = () => logs.filter((line) => line.startsWith('Socket Connection Status: '));
/**
 * Asks the host, not the app, who is connected: one entry per open socket, holding its account id,
 * or undefined for a socket without one. So `[1]` is a single signed-in connection, `[undefined]`
 * a single anonymous one and `[]` none.
 */
const accountsConnected = () => Array.from(api.app.io.of('/').sockets.values()).map((s: any) => s.feathers?.accountId);

const renderApp = () =>
  render(
    <RequestProvider>
      <App />
      <StoreProbe />
    </RequestProvider>,
  );

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => {
  // The host is started once for the whole suite, so the data one test changes has to be put back
  // before the next.
  api.db.reset();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => {
    logs.push(args.map(String).join(' '));
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  // A session left in storage would be found by the next test's app at its start, and the
  // signed-out case would no longer begin signed out.
  await emptyStoreData();
});

describe('the app-wide real-time client', () => {
  it('stays closed for a signed-out user, even after a while', async () => {
    const { unmount } = renderApp();
    // The stored session has been read (and found empty) once the splash logic has settled;
    // a host that answers would have taken a connection by the time a second client does.
    const probe = await act(connectedProbe);
    // The single undefined entry is the probe itself; a client opened by the app would add a
    // second entry.
    expect(accountsConnected()).toEqual([undefined]);
    expect(statusLines()).toEqual([]);
    probe.close();
    unmount();
  });

  it('opens with a session stored at start, and logs each change of status', async () => {
    await api.signIn('demo@zephraldesk.test');
    const { unmount } = renderApp();
    await waitFor(() => expect(accountsConnected()).toEqual([1]));
    await waitFor(() => expect(statusLines().at(-1)).toBe('Socket Connection Status: connected'));
    // An exact list rather than a last line: the first status is logged on mount and then one line
    // per change, so a repeated or skipped status fails here.
    expect(statusLines()).toEqual(['Socket Connection Status: disconnected', 'Socket Connection Status: connected']);
    unmount();
    await waitFor(() => expect(accountsConnected()).toEqual([]));
  });

  it('opens with a sign-in, closes with the sign-out, and a signed-in push reaches the request store', async () => {
    const { unmount } = renderApp();
    await act(() => api.signIn('demo@zephraldesk.test'));
    // The app is already mounted without a session, so storing one is followed by this
    // announcement; in the test before, the session was stored ahead of the render.
    act(() => startSession());
    await waitFor(() => expect(accountsConnected()).toEqual([1]));
    await waitFor(() => expect(statusLines().at(-1)).toBe('Socket Connection Status: connected'));

    const seeded = requestsOf(api.db).find((r) => r.business_id === 1 && r.status === 'to_pickup')!;
    // The spread builds a new object and leaves the found request at `to_pickup`, so `to_drop_off`
    // in the store shows that the pushed payload arrived.
    api.push(1, 'requests', 'delivery_update', { data: { ...seeded, status: 'to_drop_off' } });
    await waitFor(() => expect(store.allActiveRequests[0]).toMatchObject({ id: seeded.id, status: 'to_drop_off' }));

    await emptyStoreData();
    act(() => endSession());
    await waitFor(() => expect(accountsConnected()).toEqual([]));
    // Checked without waiting: once the connection is gone, the store must already be empty.
    expect(store.allActiveRequests).toEqual([]);
    unmount();
  });
});
