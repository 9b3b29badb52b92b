import type { InvitationReference, InviteBody, PasswordChangeBody, ProfileBody, Role } from '../types/account';
import type { InvitedUser, UserData } from '../types/user';
import { apiClient, type APIResponse } from './apiClient';
import { normalizeInvitedUser, normalizeOption, normalizeUserRecord } from './normalize';
import { accepted, listOf, orReject, withRecord } from './reply';

// Callers only show a message, so every failure, a refusal sent with a success status included,
// reaches them as a plain error carrying the server's message (or the transport's).

// JSON.stringify leaves out undefined members, so an absent field is not sent.
const json = (body: object) => JSON.stringify(body);

/** Invites a user; `data` is the new pending invitation. */
export function inviteUser(invite: InviteBody): Promise<APIResponse<InvitedUser>> {
  const { email, first_name, last_name, phone_number, role } = invite;
  return orReject(async () =>
    withRecord(await apiClient.post('/invite', json({ email, first_name, last_name, phone_number, role })), normalizeInvitedUser),
  );
}

export function resentInvite(reference: InvitationReference): Promise<APIResponse> {
  return orReject(async () => accepted(await apiClient.post('/resend-invite', json({ userId: reference.userId }))));
}

/** Revokes an open invitation; `data.message` is the text to show. */
export function revokeInvite(reference: InvitationReference): Promise<APIResponse<{ message?: string }>> {
  return orReject(async () => accepted(await apiClient.post('/revoke-invite', json({ userId: reference.userId }))));
}

/** The roles the signed-in user may give. */
export function getRoles(): Promise<APIResponse<Role[]>> {
  return orReject(async () => {
    const reply = await apiClient.get('/invitable-roles');
    return { ...reply, data: listOf(reply, normalizeOption<Role>).items };
  });
}

export function getUsers(): Promise<APIResponse> {
  return orReject(async () => accepted(await apiClient.get('/users')));
}

/** Saves the signed-in user's profile; `data` is the updated user record. */
export function updateUserProfile(profile: ProfileBody): Promise<APIResponse<UserData>> {
  const { first_name, last_name, address, profile_picture } = profile;
  return orReject(async () =>
    withRecord(await apiClient.patch('/update-profile', json({ first_name, last_name, address, profile_picture })), normalizeUserRecord),
  );
}

/** Changes the password; the text to show is `message`, else `data.message`. */
export function updatePassword(change: PasswordChangeBody): Promise<APIResponse<{ message?: string }>> {
  const { currentPassword, newPassword, confirmPassword } = change;
  return orReject(async () => accepted(await apiClient.patch('/change-password', json({ currentPassword, newPassword, confirmPassword }))));
}
