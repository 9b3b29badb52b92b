import type { Account, Db, InvitedUserRecord } from '../db';
import { HttpError, page, reply, type Router } from '../http';
import { email as emailField, internationalPhone, personName } from '../validate';

/** The roles a business may give the users it invites; `id` is the role number. */
export const INVITABLE_ROLES = [
  { id: 8, name: 'Manager', slug: 'manager' },
  { id: 9, name: 'Operator', slug: 'operator' },
  { id: 10, name: 'Viewer', slug: 'viewer' },
];

/** The caller's own invitation named by `userId`; another business's id is unknown here. */
function ownInvitation(db: Db, account: Account, body: any): InvitedUserRecord {
  const id = body?.userId;
  if ((typeof id !== 'number' && typeof id !== 'string') || String(id).trim() === '') {
    throw new HttpError(400, 'userId is required');
  }
  const found = db.invitedUsers.find((u) => String(u.id) === String(id) && u.business_id === account.user.business_id);
  if (!found) throw new HttpError(404, 'Invitation not found');
  if (found.invitation_status !== 'pending') throw new HttpError(409, 'This invitation has already been accepted');
  return found;
}

/** Inviting users, their open invitations, the roles to give and the business's users. */
export function registerUserRoutes(router: Router, db: Db): void {
  router.get('/invitable-roles', () => ({ success: true, data: INVITABLE_ROLES }));

  router.post('/invite', ({ account, body }) => {
    const email = emailField(body);
    const firstName = personName(body, 'first_name');
    const lastName = personName(body, 'last_name');
    const phoneNumber = internationalPhone(body);
    const role = INVITABLE_ROLES.find((r) => String(r.id) === String(body?.role));
    if (!role) throw new HttpError(400, 'role must be one of the invitable roles');

    const businessId = account.user.business_id;
    const wanted = email.toLowerCase();
    const taken =
      db.invitedUsers.some((u) => u.business_id === businessId && u.email.toLowerCase() === wanted) ||
      db.accounts.some((a) => a.user.business_id === businessId && a.email.toLowerCase() === wanted);
    if (taken) throw new HttpError(409, 'A user with this email has already been invited');

    const record: InvitedUserRecord = {
      id: db.nextId('invitedUser', 500),
      business_id: businessId,
      first_name: firstName,
      last_name: lastName,
      email,
      phone_number: phoneNumber,
      role: role.id,
      role_name: role.name,
      invitation_status: 'pending',
      created_at: new Date().toISOString(),
      invited_by_first_name: account.user.first_name,
      invited_by_last_name: account.user.last_name,
      profile_picture: '',
    };
    db.invitedUsers.push(record);
    return reply(201, { success: true, message: 'Invite sent', data: record });
  });

  router.post('/resend-invite', ({ account, body }) => {
    const invitation = ownInvitation(db, account, body);
    return { success: true, message: 'Invite resent', data: { message: `Invite resent to ${invitation.email}` } };
  });

  router.post('/revoke-invite', ({ account, body }) => {
    const invitation = ownInvitation(db, account, body);
    db.invitedUsers = db.invitedUsers.filter((u) => u !== invitation);
    return { success: true, data: { message: 'Invite deleted' } };
  });

  // The business's signed-in users, without their credentials.
  router.get('/users', ({ account, query }) => {
    const users = db.accounts.filter((a) => a.user.business_id === account.user.business_id).map((a) => ({ ...a.user }));
    return page(users, query);
  });
}
