import { type AxiosError, type AxiosRequestConfig, type AxiosResponse, create, isCancel } from 'axios';

import { BASE_URL } from '../config';
import { getToken } from './storage';

export { BASE_URL };

export interface APIResponse<T = any> {
  success: boolean;
  data: T;
  message?: string;
  pagination?: { total?: number; [key: string]: unknown };
  code?: number;
  [key: string]: unknown;
}

export interface APIError {
  name: 'APIError';
  success: false;
  data: any;
  message: string;
  code: number;
}

const KNOWN_CODES = new Set([400, 401, 403, 404, 409, 422]);

export function isAPIError(value: unknown): value is APIError {
  return typeof value === 'object' && value !== null && (value as { name?: unknown }).name === 'APIError';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One time limit for every call: a host that never answers must not hold a spinner for ever. */
export const REQUEST_TIME_LIMIT_MS = 30000;
export const TIMED_OUT_MESSAGE = 'The server did not answer in time. Please try again.';

/**
 * A body whose `data` is present and truthy is the envelope itself, and so is a refusal
 * (`success` exactly false), whatever its `data`, so callers see it as one; anything else gets
 * wrapped.
 */
export function toAPIResponse(body: unknown): APIResponse {
  if (isRecord(body) && (body.data || body.success === false)) {
    return body as APIResponse;
  }
  return { success: true, data: body, code: 200 };
}

export function toAPIError(error: unknown): APIError {
  const response = (error as AxiosError | undefined)?.response;
  const status = response?.status ?? 500;
  const body = response?.data;
  const bodyMessage = isRecord(body) ? body.message : undefined;
  const transportMessage = timedOut(error) ? TIMED_OUT_MESSAGE : ((error as Error | undefined)?.message ?? 'Request failed');
  return {
    name: 'APIError',
    success: false,
    data: isRecord(body) && body.data ? body.data : {},
    message: typeof bodyMessage === 'string' && bodyMessage !== '' ? bodyMessage : transportMessage,
    code: KNOWN_CODES.has(status) ? status : 500,
  };
}

function timedOut(error: unknown): boolean {
  const { code, config } = (error ?? {}) as AxiosError;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return true;
  // Only the time limit below aborts a call.
  return isCancel(error) && config?.signal?.aborted === true;
}

type Listener<T> = (value: T) => void;

function signal<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    on(listener: Listener<T>): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value: T): void {
      for (const listener of Array.from(listeners)) {
        try {
          listener(value);
        } catch (error) {
          console.error('API client listener failed:', error);
        }
      }
    },
  };
}

const unauthorized = signal<string>();
const answered = signal<void>();

/**
 * Called once with the host's message when the host refuses the stored token (a 401 on a call
 * that carried it), however many calls it refused together.
 */
export const onUnauthorized = unauthorized.on;
/** Called after every call that the host answered with a success. */
export const onHostAnswered = answered.on;

// A host may answer 401 there for a wrong current password: that is no refused session.
const OWN_401_PATHS = ['/change-password'];

function pathOf(url: string | undefined): string {
  return (url ?? '').replace(/[?#].*$/, '');
}

function sentToken(config: AxiosRequestConfig | undefined): string | undefined {
  const headers = config?.headers as { get?: (name: string) => unknown; Authorization?: unknown } | undefined;
  const header = typeof headers?.get === 'function' ? headers.get('Authorization') : headers?.Authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match?.[1];
}

// The token already reported as refused, so the calls it failed together report it once.
let refusedToken: string | undefined;

async function reportRefusedToken(error: unknown, apiError: APIError): Promise<void> {
  const { response, config } = (error ?? {}) as AxiosError;
  if (response?.status !== 401) return;
  const token = sentToken(config);
  if (!token || token === refusedToken) return;
  const path = pathOf(config?.url);
  if (OWN_401_PATHS.some((own) => path.endsWith(own))) return;
  // A call that left before a new sign-in says nothing about the new token.
  if ((await getToken()) !== token || token === refusedToken) return;
  refusedToken = token;
  unauthorized.emit(apiError.message);
}

/** Joins a path to the base address with exactly one slash. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Encodes one dynamic path segment or query value taken from data (ids, phones, references). */
export function encodeSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The transport under `apiClient`; tests may point its adapter elsewhere. */
export const httpClient = create({
  headers: { 'Content-Type': 'application/json' },
});

httpClient.interceptors.request.use(async (config) => {
  const token = await getToken();
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
});

httpClient.interceptors.response.use(
  (response: AxiosResponse) => {
    answered.emit();
    return toAPIResponse(response.data) as unknown as AxiosResponse;
  },
  async (error: unknown) => {
    const apiError = toAPIError(error);
    await reportRefusedToken(error, apiError);
    return Promise.reject(apiError);
  },
);

type Options = Pick<AxiosRequestConfig, 'headers'>;

// Our own timer rather than the transport's, so that every adapter (phone, web, node) stops
// the same way.
function withTimeLimit<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  return send(controller.signal).finally(() => clearTimeout(timer));
}

// Every path is joined under the base address, so even one that looks absolute ("//host")
// never carries the token to another host.
const url = (path: string) => joinUrl(BASE_URL, path);

export const apiClient = {
  get<T = any>(path: string, options?: Options): Promise<APIResponse<T>> {
    return withTimeLimit((signal) => httpClient.get(url(path), { ...options, signal })) as unknown as Promise<APIResponse<T>>;
  },
  post<T = any>(path: string, body?: unknown, options?: Options): Promise<APIResponse<T>> {
    return withTimeLimit((signal) => httpClient.post(url(path), body, { ...options, signal })) as unknown as Promise<
      APIResponse<T>
    >;
  },
  patch<T = any>(path: string, body?: unknown, options?: Options): Promise<APIResponse<T>> {
    return withTimeLimit((signal) => httpClient.patch(url(path), body, { ...options, signal })) as unknown as Promise<
      APIResponse<T>
    >;
  },
};

export default apiClient;
