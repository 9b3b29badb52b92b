/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as accountService from '../../services/accountService';
import { apiClient } from '../../services/apiClient';
import { emptyStoreData } from '../../services/storage';
import { startLocalApi, type RunningLocalApi } from '../../test/localApi';
import { trackGets } from '../../test/trackGets';
import type { InvitedUser } from '../../types/user';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

// Fixes the device language, so the English texts expected below do not depend on the machine
// running the tests. Jest hoists this call above the imports, so the app's modules already see the
// mock when they load.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

let api: RunningLocalApi;
// One server serves the whole file; the tests stay independent because its data is reset before
// each of them.
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
let gets: ReturnType<typeof trackGets>;
// Server data and stored data are both cleared, so neither a changed invitation nor a saved
// sign-in reaches the next test.
beforeEach(async () => {
  api.db.reset();
  await emptyStoreData();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  gets = trackGets();
});
// Puts back the real console.log and service functions; otherwise a faked resentInvite would
// answer in later tests too.
afterEach(() => jest.restoreAllMocks());

/** Waits for the shell's own loads (Home's lists), so none is cut off when the host stops. */
const settled = () => gets.settled();

/**
 * Returns the server's own row, not a copy, so writing to the result changes what the server
 * holds. The refused revoke below depends on this.
 */
const invitation = (id: number) => api.db.invitedUsers.find((u) => u.id === id)! as unknown as InvitedUser;
// Seeded: 100-125 accepted, 126-149 pending; 149 is the newest open invitation.
const ACCEPTED = 125;
const PENDING = 149;

/** Signs in (or not) and opens the details of one invitation over the shell. */
async function openDetails(user: InvitedUser, email: string | null = 'demo@zephraldesk.test') {
  // Null means signed out. It has to be null, because passing undefined would bring back the
  // default e-mail.
  if (email) await api.signIn(email);
  app = setup({ app: true });
  const view = app;
  // The first screen shows whether the sign-in took effect. Only once it is there and its loads
  // are done is the details screen opened.
  await screen.findByTestId(email ? 'home-screen' : 'login-email', {}, { timeout: 5000 });
  await settled();
  act(() => app.nav.navigate('UserDetails', { user }));
  await screen.findByTestId('user-details');
  return view;
}

/**
 * Lists the ids in this fixed order, so expected arrays must follow it. queryByTestId gives null
 * for an absent button where getByTestId would throw.
 */
const buttons = () => ['delete-invite', 'resend-invite', 'suspend-user'].filter((id) => screen.queryByTestId(id) !== null);

describe('what the details screen offers', () => {
  // Roles 7 and 5 lie on either side of the screen's limit, which asks for more than 6. The role
  // matters only for accepted users; pending invitations offer the same two buttons to both.
  it.each([
    ['a pending invitation, role 7', PENDING, 'demo@zephraldesk.test', ['delete-invite', 'resend-invite']],
    ['a pending invitation, role 5', PENDING, 'staff@zephraldesk.test', ['delete-invite', 'resend-invite']],
    ['an accepted user, role 7', ACCEPTED, 'demo@zephraldesk.test', ['suspend-user']],
    ['an accepted user, role 5', ACCEPTED, 'staff@zephraldesk.test', []],
    ['an accepted user, nobody signed in', ACCEPTED, null, []],
  ])('%s', async (_case, id, email, expected) => {
    const { unmount } = await openDetails(invitation(id), email);
    expect(buttons()).toEqual(expected);
    unmount();
  });

  it('shows the record with two initials for a two-word first name and no picture', async () => {
    // The spread makes a copy, so the seeded row keeps its own name and date. 09:30 UTC falls on
    // the same calendar day from UTC-9 to UTC+14.
    const user = { ...invitation(PENDING), first_name: 'Zainab Ada', created_at: '2026-12-20T09:30:00.000Z' };
    const { unmount } = await openDetails(user);
    // Both letters come from the first name, Zainab Ada; the last name adds none.
    expect(screen.getByTestId('user-initials')).toHaveTextContent('ZA');
    expect(screen.getByText('Date Added: 20th December 2026')).toBeTruthy();
    for (const text of [user.email!, user.phone_number!, 'Operator', 'Ada Okafor']) expect(screen.getByText(text)).toBeTruthy();
    unmount();
  });
});

describe('deleting an invitation', () => {
  it('confirms, revokes once, toasts, and the Pending tab no longer lists it without reloading', async () => {
    // The spy only counts: without a mock implementation the call still reaches the local server.
    const revoke = jest.spyOn(accountService, 'revokeInvite');
    const { get } = gets;
    await api.signIn();
    app = setup({ app: true });
    const { unmount } = app;
    await screen.findByTestId('home-screen', {}, { timeout: 5000 });
    await settled();
    // Goes through the tabs instead of openDetails, because the Pending list must be loaded before
    // the deletion can be seen in it.
    await act(async () => app.nav.navigate('Users'));
    await screen.findByTestId('active-users', {}, { timeout: 5000 });
    await settled();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('top-tab-Pending'));
    });
    fireEvent.press(await screen.findByTestId(`user-row-${PENDING}`, {}, { timeout: 5000 }));
    expect(app.path()).toEqual(['UserDetails']);

    fireEvent.press(screen.getByTestId('delete-invite'));
    const dialog = screen.getByTestId('delete-warning-modal');
    expect(within(dialog).getByText('Are you sure you want to delete this invite?')).toBeTruthy();
    expect(within(dialog).getByText('This cannot be undone.')).toBeTruthy();
    expect(within(dialog).getByTestId('danger-badge')).toBeTruthy();
    // Counted just before confirming, so the comparison at the end shows that no GET followed the
    // deletion.
    const listReads = get.mock.calls.length;

    // Both presses happen inside one act, before React redraws, so a disabled or busy button
    // cannot stop the second; the press guard must.
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-warning-submit'));
      fireEvent.press(screen.getByTestId('delete-warning-submit'));
    });
    await waitFor(() => expect(app.path()).toEqual(['Users', 'Pending']));
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(revoke).toHaveBeenCalledWith({ userId: PENDING });
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Invite deleted');
    // Reads the list's data instead of its rows, since a FlatList may not draw them all. The test
    // id tells it apart from other lists on the screen.
    const pending = screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID === 'pending-users')!;
    expect((pending.props.data as InvitedUser[]).map((u) => u.id)).not.toContain(PENDING);
    // Invitations 126 to 149 make 24 pending ones, so 19 is a first page of 20 less the deleted
    // one, with no refill.
    expect(pending.props.data).toHaveLength(19);
    expect(get.mock.calls.length).toBe(listReads);
    await settled();
    unmount();
  });

  it('a refused revoke toasts the message and keeps the dialog open for another try', async () => {
    const { unmount } = await openDetails(invitation(PENDING));
    // Changes the status on the server after the screen has opened, so the screen still offers a
    // deletion that the server refuses.
    invitation(PENDING).invitation_status = 'accepted';
    fireEvent.press(screen.getByTestId('delete-invite'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-warning-submit'));
    });
    expect(await screen.findByText('This invitation has already been accepted')).toBeTruthy();
    expect(screen.getByTestId('delete-warning-modal')).toBeTruthy();
    expect(screen.queryByTestId('delete-warning-busy')).toBeNull();
    expect(app.path()).toEqual(['UserDetails']);
    unmount();
  });

  it('Close and a tap on the dialog close it without sending', async () => {
    const revoke = jest.spyOn(accountService, 'revokeInvite');
    const { unmount } = await openDetails(invitation(PENDING));
    // The dialog is opened afresh for each way of closing it, so the second pass also shows that
    // it can be reopened.
    for (const close of [
      () => fireEvent.press(screen.getByTestId('delete-warning-close')),
      () => fireEvent.press(screen.getByTestId('delete-warning-backdrop')),
    ]) {
      fireEvent.press(screen.getByTestId('delete-invite'));
      close();
      expect(screen.queryByTestId('delete-warning-modal')).toBeNull();
    }
    expect(revoke).not.toHaveBeenCalled();
    unmount();
  });
});

describe('resending and suspending', () => {
  it('a resend shows its dialog over the screen, changes no list, and closing leaves the screen as it was', async () => {
    const resend = jest.spyOn(accountService, 'resentInvite');
    const { unmount } = await openDetails(invitation(PENDING));
    // Two presses before a redraw, as in the deletion test, must give one request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-invite'));
      fireEvent.press(screen.getByTestId('resend-invite'));
    });
    const dialog = await screen.findByTestId('delivery-success-modal');
    expect(within(dialog).getByText('Invite resent!')).toBeTruthy();
    expect(resend).toHaveBeenCalledTimes(1);
    expect(resend).toHaveBeenCalledWith({ userId: PENDING });
    fireEvent.press(screen.getByTestId('delivery-success-close'));
    expect(screen.queryByTestId('delivery-success-modal')).toBeNull();
    expect(buttons()).toEqual(['delete-invite', 'resend-invite']);
    expect(app.path()).toEqual(['UserDetails']);
    unmount();
  });

  // The two failures take different paths, the catch block and the success check, but must look
  // the same to the user. The answers are functions so that the rejected promise is created only
  // when called, not while the table is built, where it would go unhandled.
  it.each([
    ['a refusal', () => Promise.reject(new Error('Invitation not found'))],
    ['a reply with success false', () => Promise.resolve({ success: false, data: {}, message: 'Invitation not found' })],
  ])('%s of a resend is an ERROR toast and no dialog', async (_case, answer) => {
    jest.spyOn(accountService, 'resentInvite').mockImplementation(answer);
    const { unmount } = await openDetails(invitation(PENDING));
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-invite'));
    });
    expect(screen.getByTestId('toast-message')).toHaveTextContent('Invitation not found');
    // The option lets the query match an icon hidden from accessibility, which it could otherwise
    // skip.
    expect(screen.getByTestId('toast-icon-alert-circle', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('delivery-success-modal')).toBeNull();
    unmount();
  });

  it('confirming a suspension asks with the amber badge, sends nothing and keeps the dialog open', async () => {
    // Suspending has no service function to spy on, so the client's post is watched instead.
    const post = jest.spyOn(apiClient, 'post');
    const { unmount } = await openDetails(invitation(ACCEPTED));
    fireEvent.press(screen.getByTestId('suspend-user'));
    const dialog = screen.getByTestId('delete-warning-modal');
    expect(within(dialog).getByText('Are you sure you want to suspend this user?')).toBeTruthy();
    expect(within(dialog).getByTestId('caution-badge')).toBeTruthy();
    // The warning line belongs to deletions only.
    expect(within(dialog).queryByText('This cannot be undone.')).toBeNull();
    fireEvent.press(screen.getByTestId('delete-warning-submit'));
    expect(screen.getByTestId('delete-warning-modal')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    unmount();
  });
});
