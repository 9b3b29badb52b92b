// How the app reads the host's replies, in one place: what counts as a refusal, as a record or a
// list, what message a failure shows, and how an `APIError` is built. Endpoint functions and
// stores read every reply through these, so a fault mended here is mended for every call.
import { translations } from '../localization/LocalizationContext';
import type { APIError, APIResponse } from './apiClient';

export type Raw = Record<string, unknown>;

export function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isAPIError(value: unknown): value is APIError {
  return isRecord(value) && value.name === 'APIError';
}

/** The text shown when a reply says nothing the user can read. */
export function plainFailureText(): string {
  return translations['otp.error'];
}

/** The message a failure shows: its own non-empty message, else `fallback` (the plain failure text). */
export function messageOf(failure: unknown, fallback?: string): string {
  if (typeof failure === 'string' && failure !== '') return failure;
  const message = isRecord(failure) || failure instanceof Error ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : (fallback ?? plainFailureText());
}

export function apiError(message: string, code = 500, data: unknown = {}): APIError {
  return { name: 'APIError', success: false, data: isRecord(data) || Array.isArray(data) ? data : {}, message, code };
}

/** Any failure (an `APIError`, a thrown error, a refusal envelope) as an `APIError`. */
export function asAPIError(failure: unknown): APIError {
  if (isAPIError(failure)) return failure;
  const data = isRecord(failure) && failure.data ? failure.data : {};
  return apiError(messageOf(failure), 500, data);
}

/** A failure as the plain error most endpoint functions reject with: its message, no code or data. */
export function asError(failure: unknown): Error {
  return new Error(messageOf(failure));
}

/**
 * A reply that the host sent with a success status but `success` false is a refusal: the caller
 * is told as for any failed call, with the host's message.
 */
export function refusalOf(reply: APIResponse): APIError | null {
  return reply.success === false ? apiError(messageOf(reply), 500, reply.data) : null;
}

/** The reply itself, or a rejection with its refusal. */
export function accepted<T>(reply: APIResponse<T>): APIResponse<T> {
  const refusal = refusalOf(reply);
  if (refusal) throw refusal;
  return reply;
}

/**
 * The record under `data`, normalized, or a rejection: a refusal, an empty body, an envelope
 * wrapped whole because its `data` was empty, or a record that `normalize` turns down (it
 * returns null) is no record to show.
 */
export function recordOf<T>(reply: APIResponse, normalize: (value: unknown) => T | null): T {
  const data = recordData(reply);
  const record = data === null ? null : normalize(data);
  if (record === null) throw apiError(plainFailureText());
  return record;
}

/**
 * The record under `data` of an accepted reply, or null: an envelope wrapped whole because its
 * own `data` was empty holds no record. A refusal rejects.
 */
export function recordData(reply: APIResponse): Raw | null {
  const { data } = accepted(reply);
  if (!isRecord(data)) return null;
  return reply.code === 200 && typeof data.success === 'boolean' ? null : data;
}

/** `reply` with its `data` replaced by the normalized record (see `recordOf`). */
export function withRecord<T>(reply: APIResponse, normalize: (value: unknown) => T | null): APIResponse<T> {
  return { ...reply, data: recordOf(reply, normalize) };
}

/**
 * The entries of a list reply, each normalized (entries it turns down are left out), or a
 * rejection: a refusal, or a `data` that is no list, is a failed load and never an empty list.
 * `count` is how many entries came, the dropped ones included (paging counts them).
 */
export function listOf<T>(
  reply: APIResponse,
  normalize: (value: unknown) => T | null,
  pick: (reply: APIResponse) => unknown = (accepted) => accepted.data,
): { items: T[]; count: number } {
  accepted(reply);
  const received = pick(reply);
  if (!Array.isArray(received)) throw apiError(plainFailureText());
  const items = received.map(normalize).filter((item): item is T => item !== null);
  return { items, count: received.length };
}

/** The `total` of a list reply's `pagination`; missing or unreadable counts as 0. */
export function totalOf(reply: APIResponse): number {
  const total = Number(reply.pagination?.total ?? 0);
  return Number.isFinite(total) ? total : 0;
}

/** Runs one call and hands its failure on as a plain error carrying the message. */
export async function orReject<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (error) {
    throw asError(error);
  }
}

/** Runs one call; its failure comes back as the `APIError` instead of a rejection. */
export async function orAPIError<T>(send: () => Promise<T>): Promise<T | APIError> {
  try {
    return await send();
  } catch (error) {
    return asAPIError(error);
  }
}

/** A sign-in or verification record fit for the log: the token is never written out. */
export function withoutToken(record: unknown): unknown {
  if (!isRecord(record)) return record;
  const { accessToken, ...rest } = record;
  return accessToken === undefined ? rest : { ...rest, accessToken: '[hidden]' };
}
