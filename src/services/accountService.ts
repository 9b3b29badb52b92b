import type { InvitationReference, InviteBody, PasswordChangeBody, ProfileBody, Role } from '../types/account';
import type { InvitedUser, UserData } from '../types/user';
import { apiClient, isAPIError, type APIResponse } from './apiClient';

// Callers only show a message, so a failure reaches them as a plain error carrying the
// server's message (or the transport's), without the code or data.
async function call<T>(send: () => Promise<APIResponse<T>>): Promise<APIResponse<T>> {
  try {
    return await send();
  } catch (error) {
    const message = isAPIError(error) ? error.message : error instanceof Error ? error.message : String(error);
    throw new Error(message);
  }
}

// JSON.stringify leaves out undefined members, so an absent field is not sent.
const json = (body: object) => JSON.stringify(body);

/** Invites a user; `data` is the new pending invitation. */
export function inviteUser(invite: InviteBody): Promise<APIResponse<InvitedUser>> {
  const { email, first_name, last_name, phone_number, role } = invite;
  return call(() => apiClient.post<InvitedUser>('/invite', json({ email, first_name, last_name, phone_number, role })));
}

export function resentInvite(reference: InvitationReference): Promise<APIResponse> {
  return call(() => apiClient.post('/resend-invite', json({ userId: reference.userId })));
}

/** Revokes an open invitation; `data.message` is the text to show. */
export function revokeInvite(reference: InvitationReference): Promise<APIResponse<{ message?: string }>> {
  return call(() => apiClient.post<{ message?: string }>('/revoke-invite', json({ userId: reference.userId })));
}

/** The roles the signed-in user may give. */
export function getRoles(): Promise<APIResponse<Role[]>> {
  return call(() => apiClient.get<Role[]>('/invitable-roles'));
}

export function getUsers(): Promise<APIResponse> {
  return call(() => apiClient.get('/users'));
}

/** Saves the signed-in user's profile; `data` is the updated user record. */
export function updateUserProfile(profile: ProfileBody): Promise<APIResponse<UserData>> {
  const { first_name, last_name, address, profile_picture } = profile;
  return call(() => apiClient.patch<UserData>('/update-profile', json({ first_name, last_name, address, profile_picture })));
}

/** Changes the password; the text to show is `message`, else `data.message`. */
export function updatePassword(change: PasswordChangeBody): Promise<APIResponse<{ message?: string }>> {
  const { currentPassword, newPassword, confirmPassword } = change;
  return call(() =>
    apiClient.patch<{ message?: string }>('/change-password', json({ currentPassword, newPassword, confirmPassword })),
  );
}
