import type { Dispatch } from 'react';

import type { UserData } from '../types/user';
import { apiClient, type APIError, type APIResponse, isAPIError } from './apiClient';
import { normalizeUserRecord } from './normalize';
import { accepted, asError, isRecord, messageOf, orReject, recordOf } from './reply';
import { setToken, storeUserData } from './storage';

export interface LoginBody {
  email: string;
  password: string;
  strategy: 'local';
}

export interface RegisterBody {
  first_name: string;
  last_name: string;
  phone_number: string;
  password: string;
  email: string;
  slug: string;
}

export interface VerifyOTPBody {
  /** The six digits read as a decimal integer: the host expects a number. */
  otp: number;
  email: string;
  password: string;
}

export interface EmailBody {
  email: string;
}

export interface ResetPasswordBody {
  email: string;
  password: string;
  /** The e-mailed code as typed. */
  otp: string;
}

/** What a sign-in or a verification hands back: a token and the user, or a message. */
export interface SignInRecord {
  accessToken?: string;
  user?: UserData;
  message?: string;
  [key: string]: unknown;
}

export type ToastFn = (message: string, type?: 'SUCCESS' | 'ERROR' | 'INFO') => void;

export const UNVERIFIED_ACCOUNT = 'UNVERIFIED_ACCOUNT';

/**
 * A record counts as a sign-in only with a token and a user record: storing a token without its
 * user would leave the device half signed in.
 */
export function isSignIn(record: unknown): record is SignInRecord & { accessToken: string; user: UserData } {
  if (!isRecord(record)) return false;
  const { accessToken, user } = record as SignInRecord;
  return typeof accessToken === 'string' && accessToken !== '' && isRecord(user);
}

/** The `data` of an accepted reply; a refusal rejects with its message like any failure. */
function postData<T = any>(path: string, body: unknown): Promise<T> {
  return orReject(async () => accepted(await apiClient.post<T>(path, body)).data);
}

/** Resolves with the `APIError` itself when the account is not yet verified; rejects on any other failure. */
export async function login(body: LoginBody): Promise<APIResponse<SignInRecord> | APIError> {
  try {
    return await apiClient.post<SignInRecord>('/authentication', body);
  } catch (error) {
    if (isAPIError(error) && error.data?.errorType === UNVERIFIED_ACCOUNT) return error;
    throw asError(error);
  }
}

/**
 * Reports every failure through `showToast` and never rejects; a refusal is never silent. The
 * stored user record must be a record: a body that is none is a failed sign-up. A reply for
 * which `stillCurrent` says false (the user moved on) stores and shows nothing.
 */
export async function register(
  body: RegisterBody,
  setOTPStep: (value: boolean) => void,
  showToast: ToastFn,
  stillCurrent: () => boolean = () => true,
): Promise<void> {
  try {
    const record = recordOf(await apiClient.post('/auth/b2b/sign-up', body), normalizeUserRecord);
    if (!stillCurrent()) return;
    await storeUserData(record);
    setOTPStep(true);
  } catch (error) {
    if (stillCurrent()) showToast(messageOf(error), 'ERROR');
  }
}

// The reset calls are read through their `success` field by the reset screen, which shows the
// refusal's message itself: a refusal resolves.
export function forgotPin(body: EmailBody): Promise<APIResponse> {
  return orReject(() => apiClient.post('/auth/user/forgot-password', body));
}

/**
 * On an accepted code, stores the token and then the user record before resolving; nothing when
 * `stillCurrent` says the reply came too late (another session started meanwhile).
 */
export async function verifyOTP(body: VerifyOTPBody, stillCurrent: () => boolean = () => true): Promise<SignInRecord> {
  const record = await postData<SignInRecord>('/auth/user/verify', body);
  if (!isSignIn(record) || !stillCurrent()) return record;
  try {
    await setToken(record.accessToken);
  } catch (error) {
    throw asError(error);
  }
  await storeUserData(record.user);
  return record;
}

export function resetPassword(body: ResetPasswordBody): Promise<APIResponse> {
  return orReject(() => apiClient.post('/auth/user/reset-password', body));
}

export function resendOTP(body: EmailBody): Promise<{ message?: string; [key: string]: unknown }> {
  return postData('/resend-otp', body);
}

export function googleRegister(body: Record<string, unknown>): Promise<any> {
  return postData('/auth/google/sign-up', body);
}

export function googleSignin(body: EmailBody): Promise<any> {
  return postData('/auth/google/sign-in', body);
}

export function logout(dispatch: Dispatch<{ type: string; payload?: unknown }>): void {
  dispatch({ type: 'LOGOUT' });
}
