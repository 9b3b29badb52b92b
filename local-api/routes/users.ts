/*
 * Lets a business invite people, resend or revoke open invitations, see which roles it may give
 * and list its own accounts. Each handler takes the business from the signed-in account and never
 * from the request body. Invitations live in `db.invitedUsers`: inviting appends to it, revoking
 * replaces it with a shorter list, and resending only reads it. Resend and revoke share one
 * lookup, so both refuse the same cases in the same way.
 */
import { BadRequest, Conflict, NotFound } from '@feathersjs/errors';

import type { Account, Db, InvitedUserRecord } from '../db';
import { type HostParams, page, type Serve } from '../http';
import { email as emailField, internationalPhone, personName } from '../validate';

/** The roles a business may give the users it invites; `id` is the role number. */
export const INVITABLE_ROLES = [
  { id: 8, name: 'Manager', slug: 'manager' },
  { id: 9, name: 'Operator', slug: 'operator' },
  { id: 10, name: 'Viewer', slug: 'viewer' },
];

/** The caller's own invitation named by `userId`; another business's id is unknown here. */
function ownInvitation(db: Db, account: Account, body: any): InvitedUserRecord {
  // Accepts a number or text. Anything else, or text of blanks only, is a 400, while a well-formed
  // id that matches nothing becomes a 404.
  const id = body?.userId;
  if ((typeof id !== 'number' && typeof id !== 'string') || String(id).trim() === '') {
    throw new BadRequest('userId is required');
  }
  // The business is part of the search, so an id owned by someone else cannot be told apart from
  // one that does not exist.
  const found = db.invitedUsers.find((u) => String(u.id) === String(id) && u.business_id === account.user.business_id);
  if (!found) throw new NotFound('Invitation not found');
  if (found.invitation_status !== 'pending') throw new Conflict('This invitation has already been accepted');
  return found;
}

/** Inviting users, their open invitations, the roles to give and the business's users. */
export function serveUsers(serve: Serve, db: Db): void {
  serve('invitable-roles', { find: async () => ({ success: true, data: INVITABLE_ROLES }) });

  serve('invite', {
    create: async (body: any, { account }: HostParams) => {
      // The fields are checked one after another and the first bad one ends the call, so its
      // message is the one the caller sees.
      const email = emailField(body);
      const firstName = personName(body, 'first_name');
      const lastName = personName(body, 'last_name');
      const phoneNumber = internationalPhone(body);
      // Compared as text, so 9 and "9" both match; the record stores the number from the list.
      const role = INVITABLE_ROLES.find((r) => String(r.id) === String(body?.role));
      if (!role) throw new BadRequest('role must be one of the invitable roles');

      const businessId = account.user.business_id;
      const wanted = email.toLowerCase();
      // Looks at invitations of any status and at existing accounts, within this business only.
      // Lower case is used just for comparing; the record keeps the spelling returned by the field
      // check. There is no await between this check and the push below, so two simultaneous calls
      // cannot both get through.
      const taken =
        db.invitedUsers.some((u) => u.business_id === businessId && u.email.toLowerCase() === wanted) ||
        db.accounts.some((a) => a.user.business_id === businessId && a.email.toLowerCase() === wanted);
      if (taken) throw new Conflict('A user with this email has already been invited');

      // The role name and the inviter's names are copied in, so the invitation keeps them even if
      // the account is changed later.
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
      return { success: true, message: 'Invite sent', data: record };
    },
  });

  serve(
    'resend-invite',
    {
      create: async (body: any, { account }: HostParams) => {
        const invitation = ownInvitation(db, account, body);
        return { success: true, message: 'Invite resent', data: { message: `Invite resent to ${invitation.email}` } };
      },
    },
    { createStatus: 200 },
  );

  serve(
    'revoke-invite',
    {
      create: async (body: any, { account }: HostParams) => {
        const invitation = ownInvitation(db, account, body);
        // Puts a new array in place and leaves the old one untouched, so other code must read
        // `db.invitedUsers` afresh each time. Once removed, the address can be invited again.
        db.invitedUsers = db.invitedUsers.filter((u) => u !== invitation);
        return { success: true, data: { message: 'Invite deleted' } };
      },
    },
    { createStatus: 200 },
  );

  // The business's signed-in users, without their credentials.
  serve('users', {
    find: async ({ account, query }: HostParams) => {
      // Copies only the inner `user` object, so fields kept on the account around it do not go
      // out.
      const users = db.accounts.filter((a) => a.user.business_id === account.user.business_id).map((a) => ({ ...a.user }));
      return page(users, query);
    },
  });
}
