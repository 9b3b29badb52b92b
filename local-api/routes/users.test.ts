/**
 * @jest-environment node
 */
import { apiClient } from '../../src/services/apiClient';
import { getRoles, getUsers, inviteUser, resentInvite, revokeInvite } from '../../src/services/accountService';
import { emptyStoreData } from '../../src/services/storage';
import { startLocalApi, type RunningLocalApi } from '../../src/test/localApi';
import type { InvitedUser } from '../../src/types/user';

let api: RunningLocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
// Each test starts from the seeded data, signed in as the demo account. Tests about another
// business sign in again, and later calls then run as that account.
beforeEach(async () => {
  api.db.reset();
  await api.signIn('demo@zephraldesk.test');
});
afterEach(() => emptyStoreData());

/**
 * Reads one page of at most 20 invitations with the given status; `skip` moves to the following
 * page.
 */
const invited = async (status: string, skip = 0) =>
  apiClient.get<InvitedUser[]>(`/invited-users?status=${status}&skip=${skip}&limit=20`);

/**
 * A valid invitation that the tests below reuse, changing one field at a time. Role 9 is one of
 * the invitable roles and is answered with the name Operator.
 */
const invite = { email: 'new.person@shop.ng', first_name: 'Ngozi Ada', last_name: 'Eze', phone_number: '+234 803 555 0101', role: 9 };

describe('seeded invitations', () => {
  it.each(['accepted', 'pending'])('%s invitations fill more than one page of 20', async (status) => {
    const first = await invited(status);
    expect(first.data).toHaveLength(20);
    // A full first page alone could also mean exactly 20 invitations; the total proves there are
    // more.
    expect(first.pagination?.total).toBeGreaterThan(20);
    const second = await invited(status, 20);
    expect(second.data.length).toBeGreaterThan(0);
    expect(second.data.every((u) => u.invitation_status === status)).toBe(true);
  });

  it('another business sees none of them', async () => {
    await api.signIn('second@zephraldesk.test');
    // Another business gets an empty list, not an error.
    expect((await invited('pending')).data).toEqual([]);
  });
});

describe('inviting', () => {
  // The inviter's name is not part of the request, so finding it in the answer shows that it was
  // taken from the signed-in account.
  it('answers the new pending invitation, listed first among the pending ones', async () => {
    const reply = await inviteUser(invite);
    expect(reply.data).toMatchObject({
      email: 'new.person@shop.ng',
      first_name: 'Ngozi Ada',
      role: 9,
      role_name: 'Operator',
      invitation_status: 'pending',
      invited_by_first_name: 'Ada',
      invited_by_last_name: 'Okafor',
      created_at: expect.any(String),
    });
    // The new record is appended to the end of the stored list, so finding it at index 0 shows
    // that the answer is not in order of insertion.
    expect((await invited('pending')).data[0].id).toBe(reply.data.id);
  });

  // Each row spoils a single field, so the message can only come from that field's check. The one
  // with `undefined` relies on JSON.stringify leaving such keys out, which sends a body with no
  // phone number at all.
  it.each([
    ['an e-mail without a dot in its domain', { email: 'a@shop' }, 'Email is not valid'],
    ['a name of 300 characters', { first_name: 'A'.repeat(300) }, 'first_name must be at most 100 characters'],
    ['a name of emoji', { last_name: '😀😀' }, 'last_name may hold letters, blanks, hyphens and apostrophes only'],
    ['no phone number', { phone_number: undefined }, 'phone_number is required'],
    ['a national phone number', { phone_number: '0803 555 0101' }, 'phone_number must be an international number'],
    ['a role that cannot be given', { role: 1 }, 'role must be one of the invitable roles'],
  ])('refuses %s with 400', async (_case, change, message) => {
    // The change is spread last so that it replaces the valid value. Catching the error turns it
    // into a value whose code and message can be compared.
    const failure = await apiClient.post('/invite', JSON.stringify({ ...invite, ...change })).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 400, message });
  });

  // The duplicate check ignores case but stops at the business: the same address can still be
  // invited by the second one.
  it('refuses an e-mail already invited by the business with 409, in any case', async () => {
    await inviteUser(invite);
    const failure = await apiClient.post('/invite', JSON.stringify({ ...invite, email: 'NEW.person@shop.ng' })).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 409 });
    await api.signIn('second@zephraldesk.test');
    await expect(inviteUser(invite)).resolves.toMatchObject({ success: true });
  });
});

describe('resend and revoke', () => {
  it('revoking removes the invitation and answers the text to show', async () => {
    // The target is the first in the list, so looking through the first page again is enough to
    // show that it has gone.
    const target = (await invited('pending')).data[0];
    const reply = await revokeInvite({ userId: target.id });
    expect(reply.data.message).toEqual(expect.any(String));
    expect((await invited('pending')).data.some((u) => u.id === target.id)).toBe(false);
  });

  it('resending leaves the invitation as it was', async () => {
    const before = (await invited('pending')).data;
    await expect(resentInvite({ userId: before[0].id })).resolves.toMatchObject({ success: true });
    // Compares the whole page, so a changed date, status or position would be noticed.
    expect((await invited('pending')).data).toEqual(before);
  });

  // Resend and revoke find the invitation through the same helper, so one set of expectations
  // serves both.
  it.each([
    ['resend', resentInvite],
    ['revoke', revokeInvite],
  ])('%s refuses another business\'s invitation (404), an accepted user (409) and no id (400)', async (_name, call) => {
    const pending = (await invited('pending')).data[0];
    const accepted = (await invited('accepted')).data[0];
    await expect(call({ userId: accepted.id })).rejects.toThrow('This invitation has already been accepted');
    await expect(apiClient.post('/revoke-invite', '{}')).rejects.toMatchObject({ code: 400 });
    await api.signIn('second@zephraldesk.test');
    await expect(call({ userId: pending.id })).rejects.toThrow('Invitation not found');
    await api.signIn('demo@zephraldesk.test');
    // Back as the demo account, the invitation must still be first in the list: the refused call
    // from the other business may not have removed it.
    expect((await invited('pending')).data[0].id).toBe(pending.id);
  });
});

describe('roles and users', () => {
  it('offers roles with id, name and slug', async () => {
    const roles = (await getRoles()).data;
    expect(roles.length).toBeGreaterThan(1);
    // toEqual also fails on additional keys, so a role may not carry anything beyond these three.
    for (const role of roles) expect(role).toEqual({ id: expect.any(Number), name: expect.any(String), slug: expect.any(String) });
  });

  it('lists the business\'s signed-in users without credentials, with roles above and at or below 6', async () => {
    // Covers accounts that can sign in; the many seeded invitations of the same business must not
    // appear among them.
    const users = (await getUsers()).data as { email: string; role: number; password?: string }[];
    expect(users.map((u) => u.email).sort()).toEqual(['demo@zephraldesk.test', 'staff@zephraldesk.test']);
    // sort() compares numbers as text, which gives the right order here because both roles have
    // one digit.
    expect(users.map((u) => u.role).sort()).toEqual([5, 7]);
    expect(users.every((u) => u.password === undefined)).toBe(true);
  });

  it.each([
    ['GET', '/invitable-roles'],
    ['POST', '/invite'],
    ['POST', '/revoke-invite'],
  ])('%s %s needs a token', async (method, path) => {
    // Drops the sign-in made before each test, so the call goes out without a token.
    await emptyStoreData();
    // The body sent to `/revoke-invite` has no `userId`, which would give 400 when signed in.
    // Getting 401 shows that the token is checked first.
    const call = method === 'GET' ? apiClient.get(path) : apiClient.post(path, JSON.stringify(invite));
    await expect(call).rejects.toMatchObject({ code: 401 });
  });
});
