import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { BASE_URL } from '../config';
import { answered, unauthorized } from './hostSignals';
import { type APIResponse, unreachableMessage } from './envelope';
import { apiError } from './reply';

export { BASE_URL };

export type { APIError, APIResponse } from './envelope';
export { timedOutMessage, toAPIResponse, unreachableMessage } from './envelope';
export { isAPIError, isRecord } from './reply';

/** One time limit for every call: a host that never answers must not hold a spinner for ever. */
export const REQUEST_TIME_LIMIT_MS = 30000;
/**
 * Called once with the host's message when the host refuses the stored token (a 401 on a call
 * that carried it), however many calls it refused together.
 */
export const onUnauthorized = unauthorized.on;
/** Called after every call that the host answered with a success. */
export const onHostAnswered = answered.on;

/** Joins a path to the base address with exactly one slash. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Encodes one dynamic path segment or query value taken from data (ids, phones, references). */
export function encodeSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

type Options = Pick<AxiosRequestConfig, 'headers'>;

let transport: Promise<AxiosInstance> | null = null;

/** The HTTP transport, loaded with the first call; a failed load is tried again by the next call. */
function loadTransport(): Promise<AxiosInstance> {
  transport ??= import('./httpTransport').then(
    (module) => module.httpClient,
    () => {
      transport = null;
      // The transport's code could not be fetched: the host is as good as unreachable.
      throw apiError(unreachableMessage());
    },
  );
  return transport;
}

// Our own timer rather than the transport's, so that every adapter (phone, web, node) stops
// the same way. It runs from the call, so a slow first load of the transport counts too.
function withTimeLimit<T>(send: (client: AxiosInstance, signal: AbortSignal) => Promise<unknown>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  return loadTransport()
    .then((client) => send(client, controller.signal) as Promise<T>)
    .finally(() => clearTimeout(timer));
}

// Every path is joined under the base address, so even one that looks absolute ("//host")
// never carries the token to another host.
const url = (path: string) => joinUrl(BASE_URL, path);

export const apiClient = {
  get<T = any>(path: string, options?: Options): Promise<APIResponse<T>> {
    return withTimeLimit((client, signal) => client.get(url(path), { ...options, signal }));
  },
  post<T = any>(path: string, body?: unknown, options?: Options): Promise<APIResponse<T>> {
    return withTimeLimit((client, signal) => client.post(url(path), body, { ...options, signal }));
  },
  patch<T = any>(path: string, body?: unknown, options?: Options): Promise<APIResponse<T>> {
    return withTimeLimit((client, signal) => client.patch(url(path), body, { ...options, signal }));
  },
};
