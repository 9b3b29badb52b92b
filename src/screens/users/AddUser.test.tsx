/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import * as accountService from '../../services/accountService';
import { emptyStoreData } from '../../services/storage';
import { startLocalApi, type RunningLocalApi } from '../../test/localApi';
import { trackGets } from '../../test/trackGets';
import type { InvitedUser } from '../../types/user';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

// A fixed device locale keeps the texts and formats from depending on the machine that runs the
// tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

let api: RunningLocalApi;
// One local server serves the whole file; its data is reset before each test instead of starting
// it anew.
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

let gets: ReturnType<typeof trackGets>;
// Server data and device storage are cleared before anything is drawn, and the GET tracker is in
// place by then, so it also sees the requests made at start-up.
beforeEach(async () => {
  api.db.reset();
  await emptyStoreData();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  gets = trackGets();
});
// Also undoes the spies set inside tests; otherwise the rejected getRoles would carry over into
// whatever runs next.
afterEach(() => jest.restoreAllMocks());

/**
 * Wrapped in a function because gets is replaced before each test; a reference taken once would
 * point at an old tracker.
 */
const settled = () => gets.settled();

/**
 * Signing in has to come before drawing, so that the app starts on the home screen. Waiting for
 * the requests to settle keeps late replies out of the test's own steps.
 */
async function openShell() {
  await api.signIn();
  app = setup({ app: true });
  const view = app;
  await screen.findByTestId('home-screen', {}, { timeout: 5000 });
  await settled();
  return view;
}

/** Opens the form and waits for its roles. */
async function openForm() {
  await act(async () => app.nav.navigate('AddUser'));
  await screen.findByTestId('add-user');
  await settled();
}

const invite = () => screen.getByTestId('add-user-invite');
const toast = () => screen.queryByTestId('toast-message');

function type(fields: Partial<Record<'first-name' | 'last-name' | 'email' | 'phone', string>>) {
  for (const [field, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(`add-user-${field}`), text);
}

/**
 * Looks the dropdown up by component type to reach its data, value and onChange props, which the
 * tests read and call directly.
 */
function roleDropdown() {
  const control = screen.UNSAFE_getAllByType(Dropdown).find((d) => d.props.testID === 'add-user-role');
  if (!control) throw new Error('no role dropdown');
  return control;
}

/**
 * Hands the whole option object to onChange, as picking it would, without opening the list. A
 * label that is not among the loaded roles passes undefined.
 */
function chooseRole(label: string) {
  const option = (roleDropdown().props.data as { label: string }[]).find((o) => o.label === label);
  act(() => roleDropdown().props.onChange(option));
}

/**
 * Repeated presses share one act, so no redraw separates them. The second press therefore meets a
 * button not yet drawn as disabled, and only a guard in the code can stop it.
 */
async function pressInvite(times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(invite());
  });
}

/**
 * A valid set of texts without a role. The phone is in national form: the leading 0 of 08031234567
 * gives way to +234, making +2348031234567 in the request.
 */
const FILLED = { 'first-name': 'Ngozi', 'last-name': 'Eze', email: 'ngozi@shop.ng', phone: '08031234567' };

describe('inviting a user', () => {
  it('from Active\'s button: sends one invite, confirms, and Pending lists it first without a new request', async () => {
    const sent = jest.spyOn(accountService, 'inviteUser');
    const { unmount } = await openShell();
    await act(async () => app.nav.navigate('Users'));
    await screen.findByTestId('active-users', {}, { timeout: 5000 });
    // Pending is opened once beforehand so that its list is already loaded; the later check that
    // it shows the invite without a request depends on this.
    await act(async () => {
      fireEvent.press(screen.getByTestId('top-tab-Pending'));
    });
    await screen.findByTestId('pending-users', {}, { timeout: 5000 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('top-tab-Active'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-user-button'));
    });
    expect(app.path()).toEqual(['AddUser']);
    await settled();
    expect((roleDropdown().props.data as { label: string }[]).map((o) => o.label)).toEqual(['Manager', 'Operator', 'Viewer']);

    type(FILLED);
    // With all the texts valid, the missing role alone keeps Invite disabled.
    expect(invite()).toBeDisabled();
    chooseRole('Operator');
    expect(invite()).toBeEnabled();
    // Counted after the form's own requests have settled and compared again at the end, so an
    // equal number proves that the invite triggered no refetch.
    const reads = gets.get.mock.calls.length;
    // Two presses, yet a single call is expected just below.
    await pressInvite(2);

    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith({
      email: 'ngozi@shop.ng',
      first_name: 'Ngozi',
      last_name: 'Eze',
      phone_number: '+2348031234567',
      role: 9,
    });
    expect(await screen.findByText('Invite sent!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery-success-close'));
    expect(app.path()).toEqual(['Users', 'Active']);
    // The form must be gone from the root stack, not merely covered, or Back from Users would lead
    // into it again.
    expect(app.nav.getRootState()?.routes.map((r) => r.name)).toEqual(['MainStack', 'Users']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('top-tab-Pending'));
    });
    // Read from the list's data rather than the drawn rows, so the order is checked whatever the
    // list chooses to render.
    const pending = screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID === 'pending-users')!;
    expect((pending.props.data as InvitedUser[])[0]).toMatchObject({ email: 'ngozi@shop.ng', invitation_status: 'pending' });
    expect(gets.get.mock.calls.length).toBe(reads);

    // The next opening starts empty.
    await openForm();
    expect(screen.getByTestId('add-user-first-name').props.value).toBe('');
    expect(screen.getByTestId('add-user-phone').props.value).toBe('');
    unmount();
  });

  // Each change is laid over FILLED, so everything not named stays valid. The first row breaks
  // e-mail and phone together, and the e-mail message shows which is tested first.
  it.each([
    ['an e-mail whose domain has no dot, before the phone is tested', { email: 'ngozi@shop', phone: '123' }, 'Email is not valid'],
    ['a phone number invalid for its country', { phone: '0803123' }, 'Invalid phone number'],
    ['a first name of blanks only', { 'first-name': '   ' }, 'All fields are required'],
    ['a last name of blanks only', { 'last-name': ' \t ' }, 'All fields are required'],
    ['a French number while Nigeria is picked', { phone: '+33612345678' }, 'Invalid phone number'],
  ])('refuses %s with a toast and sends nothing', async (_case, change, message) => {
    // The spy only watches and would let a call through, so a refusal has to come from the form's
    // own checks.
    const sent = jest.spyOn(accountService, 'inviteUser');
    const { unmount } = await openShell();
    await openForm();
    type({ ...FILLED, ...change });
    chooseRole('Manager');
    await pressInvite();
    expect(toast()).toHaveTextContent(message);
    expect(sent).not.toHaveBeenCalled();
    unmount();
  });

  it.each([
    ['a duplicate invitation', {}, 'A user with this email has already been invited'],
    ['a name of 300 characters', { 'first-name': 'N'.repeat(300) }, 'first_name must be at most 100 characters'],
    ['a name of emoji', { 'last-name': '🙂🙂' }, 'last_name may hold letters, blanks, hyphens and apostrophes only'],
  ])('shows the host refusing %s and keeps every value', async (_case, change, message) => {
    // The duplicate is added for each row and taken out again when the row changes a field. Only
    // the row with {} therefore meets it; the others are refused for their names.
    api.db.invitedUsers.push({ ...api.db.invitedUsers[0], id: 999, email: 'ngozi@shop.ng' });
    if (Object.keys(change).length) api.db.invitedUsers.pop();
    const { unmount } = await openShell();
    await openForm();
    const typed = { ...FILLED, ...change };
    type(typed);
    chooseRole('Manager');
    await pressInvite();
    await waitFor(() => expect(toast()).toHaveTextContent(message));
    expect(screen.queryByText('Invite sent!')).toBeNull();
    // After a refusal by the host the user should be able to correct one field and resend, so
    // texts, role and the enabled button are all checked.
    for (const [field, text] of Object.entries(typed)) expect(screen.getByTestId(`add-user-${field}`).props.value).toBe(text);
    expect(roleDropdown().props.value).toMatchObject({ label: 'Manager' });
    expect(invite()).toBeEnabled();
    unmount();
  });

  it('Back keeps the texts but not the role, and a kept phone number reaches the invite unedited', async () => {
    const sent = jest.spyOn(accountService, 'inviteUser');
    const { unmount } = await openShell();
    await openForm();
    type(FILLED);
    chooseRole('Viewer');
    fireEvent.press(screen.getByTestId('add-user-back'));
    await openForm();
    // The texts survive Back, but the role must be chosen anew, which leaves Invite disabled until
    // then.
    for (const [field, text] of Object.entries(FILLED)) expect(screen.getByTestId(`add-user-${field}`).props.value).toBe(text);
    expect(roleDropdown().props.value).toBeNull();
    expect(invite()).toBeDisabled();

    // No text is typed after reopening, so the number in the request can only come from the kept
    // value. It must still arrive in international form.
    chooseRole('Viewer');
    await pressInvite();
    expect(sent).toHaveBeenCalledWith(expect.objectContaining({ phone_number: '+2348031234567', role: 10 }));
    expect(await screen.findByText('Invite sent!')).toBeTruthy();
    unmount();
  });

  it('a failed roles request leaves the dropdown empty and Invite disabled', async () => {
    // Replaced before the form opens, because the roles are requested on opening.
    jest.spyOn(accountService, 'getRoles').mockRejectedValue(new Error('Roles are unavailable'));
    const { unmount } = await openShell();
    await openForm();
    expect(toast()).toHaveTextContent('Roles are unavailable');
    expect(roleDropdown().props.data).toEqual([]);
    // Even complete texts cannot enable Invite here, since without roles there is nothing to
    // choose.
    type(FILLED);
    expect(invite()).toBeDisabled();
    unmount();
  });
});
