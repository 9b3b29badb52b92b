/**
 * @jest-environment node
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { endSession, startSession } from '../services/session';
import { emptyStoreData, setToken } from '../services/storage';
import { startHttpServer } from '../test/httpServer';
import { startLocalApi, type RunningLocalApi } from '../test/localApi';
import type { InvitedUser } from '../types/user';
import { UserProvider, useUserContext } from './UserContext';

/**
 * Each `renderHook` mounts its own provider, so lists, counters and flags start from their initial
 * values in each test.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => <UserProvider>{children}</UserProvider>;
/**
 * The name follows from the id, so `invited(5, 'accepted')` is called U5 and a changed name can be
 * told apart.
 */
const invited = (id: number, status: string): InvitedUser => ({ id, invitation_status: status, first_name: `U${id}` });

// Clears the token too, so no test depends on one that an earlier test stored.
afterEach(() => emptyStoreData());

describe('invited-user paging against a scripted server', () => {
  // Each reply is scripted: the list rule is about sizes and totals.
  let replies: { status?: number; body: object }[] = [];
  let server: Awaited<ReturnType<typeof startHttpServer>>;

  beforeAll(async () => {
    // Replies are used up in order. A request beyond the script gets a 500, so it surfaces as a
    // failed load instead of hanging.
    server = await startHttpServer(() => replies.shift() ?? { status: 500, body: {} });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // One server serves the whole block, so its request log is emptied in place before each test;
    // the checks on `seen[0]` and on its length rely on that.
    server.seen.length = 0;
    await setToken('tok');
  });

  // Ids run on from `from`: `users(20, 20)` gives 20 to 39, the page that follows `users(20)`.
  const users = (n: number, from = 0) => Array.from({ length: n }, (_, i) => invited(from + i, 'accepted'));

  // The list stays open only when the page is full and the total lies beyond it. 20 rows of 45
  // leave more to ask for; 3 rows of 50 end the list although the total promises more, because a
  // short page counts as the last.
  it.each([
    ['a full page whose total is reached ends the list', { data: users(20), pagination: { total: 20 } }, false],
    ['a reply without pagination ends the list', { data: users(20) }, false],
    ['a short page ends the list', { data: users(3), pagination: { total: 50 } }, false],
    ['a full page below the total keeps it open', { data: users(20), pagination: { total: 45 } }, true],
  ])('%s', async (_name, body, hasMore) => {
    replies = [{ body: { success: true, ...body } }];
    const { result } = renderHook(() => useUserContext(), { wrapper });
    await act(() => result.current.fetchActiveUsers());
    expect(result.current.activeHasMore).toBe(hasMore);
    // The counter names the next page to ask for: the request went out with page 0, hence
    // `skip=0`, and success moved it to 1.
    expect(result.current.activePage).toBe(1);
    expect(result.current.isActiveLoading).toBe(false);
    expect(server.seen[0].url).toBe('/invited-users?status=accepted&skip=0&limit=20');
  });

  it('appends later pages, and a failed page keeps the list and counter for a retry', async () => {
    replies = [
      { body: { success: true, data: users(20), pagination: { total: 45 } } },
      { status: 500, body: { success: false, message: 'down' } },
      { body: { success: true, data: users(20, 20), pagination: { total: 45 } } },
    ];
    // Keeps the expected failure out of the test output and lets the log text be checked below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => useUserContext(), { wrapper });
    await act(() => result.current.fetchPendingUsers());
    await act(() => result.current.fetchPendingUsers());
    // A failed later page sets only the page flag; the first-page flag would mean that there is no
    // list to show.
    expect([result.current.pendingUserError, result.current.pendingUserPageError]).toEqual([false, true]);
    expect(result.current.pendingPage).toBe(1);
    expect(result.current.pendingUsers).toHaveLength(20);
    expect(errors).toHaveBeenCalledWith('Error fetching users from /invited-users:', expect.anything());
    await act(() => result.current.fetchPendingUsers());
    expect([result.current.pendingUserError, result.current.pendingUserPageError]).toEqual([false, false]);
    // Ids 0 to 39 in order show that the retry appended its page once, with no gap and no repeat.
    expect(result.current.pendingUsers.map((u) => u.id)).toEqual(users(40).map((u) => u.id));
    // The second and third requests are the same, since the failed page left the counter at 1 and
    // so `skip` at 20.
    expect(server.seen.map((r) => r.url)).toEqual([
      '/invited-users?status=pending&skip=0&limit=20',
      '/invited-users?status=pending&skip=20&limit=20',
      '/invited-users?status=pending&skip=20&limit=20',
    ]);
    errors.mockRestore();
  });

  it.each([
    ['data that is no list', { body: { success: true, data: { id: 1 }, pagination: { total: 3 } } }],
    ['a 2xx refusal', { body: { success: false, message: 'no', data: [] } }],
    ['an HTML body', { body: '<html></html>' as unknown as object }],
  ])('a first page of %s is a failed load, not an empty list', async (_name, bad) => {
    // The good reply is for the second call, which asks for the first page again because the
    // failure left the counter at 0.
    replies = [bad, { body: { success: true, data: users(2), pagination: { total: 2 } } }];
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => useUserContext(), { wrapper });
    await act(() => result.current.fetchActiveUsers());
    expect(result.current).toMatchObject({ activeUserError: true, activeUsers: [], isActiveLoading: false, activePage: 0 });
    await act(() => result.current.fetchActiveUsers());
    expect(result.current.activeUserError).toBe(false);
    expect(result.current.activeUsers).toHaveLength(2);
    errors.mockRestore();
  });

  it('two page calls close together load the page once, and a later page never repeats a held user', async () => {
    replies = [
      { body: { success: true, data: users(20), pagination: { total: 45 } } },
      // The server's list moved: the next page starts with two users already shown.
      { body: { success: true, data: [{ ...invited(18, 'accepted'), first_name: 'Renamed' }, ...users(19, 19)], pagination: { total: 45 } } },
    ];
    const { result } = renderHook(() => useUserContext(), { wrapper });
    // Both calls start before a reply can arrive, so the second finds the first under way and must
    // not send a request of its own.
    await act(() => Promise.all([result.current.fetchActiveUsers(), result.current.fetchActiveUsers()]));
    expect(server.seen).toHaveLength(1);
    await act(() => result.current.fetchActiveUsers());
    const ids = result.current.activeUsers.map((u) => u.id);
    // 20 held rows plus 20 received, less the two with ids 18 and 19 that were already held, make
    // 38: ids 0 to 37.
    expect(ids).toEqual(Array.from({ length: 38 }, (_, i) => i));
    // The newer copy of a held user replaces the old one at its old place, so the row does not
    // jump.
    expect(result.current.activeUsers[18].first_name).toBe('Renamed');
  });

  it('sends nothing without a stored token', async () => {
    // Undoes the `setToken` of `beforeEach`.
    await emptyStoreData();
    const { result } = renderHook(() => useUserContext(), { wrapper });
    await act(() => result.current.fetchActiveUsers());
    expect(server.seen).toHaveLength(0);
    // Without a token no load begins, so the initial loading flag stays up and no error is raised.
    expect(result.current.isActiveLoading).toBe(true);
  });

  it('a /business reply with success false leaves business null and stops loading', async () => {
    // The refusal carries a row on purpose: `success` decides, not the presence of data.
    replies = [{ body: { success: false, data: [{ name: 'X' }] } }];
    const { result } = renderHook(() => useUserContext(), { wrapper });
    await act(() => result.current.updateBusiness());
    expect(result.current.business).toBeNull();
    expect(result.current.businessLoading).toBe(false);
  });
});

describe('filing invited users', () => {
  // These calls change local lists only, so the test needs neither a server nor a token.
  it('moves a record between the lists by its status and removeUser touches pending only', async () => {
    const { result } = renderHook(() => useUserContext(), { wrapper });
    act(() => {
      result.current.updateUserStatus(invited(1, 'pending'));
      result.current.updateUserStatus(invited(2, 'pending'));
      result.current.updateUserStatus(invited(3, 'accepted'));
    });
    // A filed record goes to the front, so the one filed last comes first.
    expect(result.current.pendingUsers.map((u) => u.id)).toEqual([2, 1]);
    act(() => result.current.updateUserStatus(invited(1, 'accepted')));
    // User 1 lands ahead of user 3 and, in the same step, leaves the pending list.
    expect(result.current.activeUsers.map((u) => u.id)).toEqual([1, 3]);
    expect(result.current.pendingUsers.map((u) => u.id)).toEqual([2]);
    // A status that matches neither list removes the record from both.
    act(() => result.current.updateUserStatus(invited(2, 'revoked')));
    expect(result.current.pendingUsers).toEqual([]);
    act(() => result.current.removeUser(3));
    // User 3 is in the active list, which `removeUser` does not search.
    expect(result.current.activeUsers.map((u) => u.id)).toEqual([1, 3]);
  });
});

describe('against the local API host', () => {
  let api: RunningLocalApi;
  beforeAll(async () => {
    api = await startLocalApi();
  });
  afterAll(() => api.close());

  // Start and end of a session are tested alike, because either may mean that another account's
  // data must no longer be seen.
  it.each([
    ['ends', endSession],
    ['starts', startSession],
  ])("loads the signed-in account's business and invited users, and forgets them when a session %s", async (_name, signal) => {
    await api.signIn('demo@zephraldesk.test');
    const { result } = renderHook(() => useUserContext(), { wrapper });
    await act(() => result.current.updateBusiness());
    await act(() => result.current.fetchActiveUsers());
    await act(() => result.current.fetchActiveUsers());
    expect(result.current.business?.name).toBe('Zephral Demo Foods');
    // 26 users need both calls: a full page of 20, then a short page of 6, which also ends the
    // list.
    expect(result.current.activeUsers).toHaveLength(26);
    expect(result.current.activeHasMore).toBe(false);

    // Gives `user` a value, so that the null expected after the signal proves a reset.
    act(() => result.current.updateUser({ first_name: 'Ada' }));
    // Storage is emptied before the signal, so the listeners run with the old token already gone.
    await act(async () => {
      await emptyStoreData();
      signal();
    });
    expect(result.current).toMatchObject({
      user: null,
      business: null,
      businessLoading: true,
      activeUsers: [],
      activePage: 0,
      activeHasMore: true,
      isActiveLoading: true,
    });

    await api.signIn('second@zephraldesk.test');
    // Loading for a second account shows that the provider still works after a reset and takes the
    // new account's reply.
    await act(() => result.current.updateBusiness());
    await waitFor(() => expect(result.current.business?.name).toBe('Bright Parcel Co'));
  });
});
