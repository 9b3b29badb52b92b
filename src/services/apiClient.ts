import { type AxiosError, type AxiosRequestConfig, type AxiosResponse, create } from 'axios';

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

/** A body whose `data` is present and truthy is the envelope itself; anything else gets wrapped. */
export function toAPIResponse(body: unknown): APIResponse {
  if (isRecord(body) && body.data) {
    return body as APIResponse;
  }
  return { success: true, data: body, code: 200 };
}

export function toAPIError(error: unknown): APIError {
  const response = (error as AxiosError | undefined)?.response;
  const status = response?.status ?? 500;
  const body = response?.data;
  const bodyMessage = isRecord(body) ? body.message : undefined;
  const transportMessage = (error as Error | undefined)?.message ?? 'Request failed';
  return {
    name: 'APIError',
    success: false,
    data: isRecord(body) && body.data ? body.data : {},
    message: typeof bodyMessage === 'string' && bodyMessage !== '' ? bodyMessage : transportMessage,
    code: KNOWN_CODES.has(status) ? status : 500,
  };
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
  (response: AxiosResponse) => toAPIResponse(response.data) as unknown as AxiosResponse,
  (error: unknown) => Promise.reject(toAPIError(error)),
);

type Options = Pick<AxiosRequestConfig, 'headers'>;

// Every path is joined under the base address, so even one that looks absolute ("//host")
// never carries the token to another host.
const url = (path: string) => joinUrl(BASE_URL, path);

export const apiClient = {
  get<T = any>(path: string, options?: Options): Promise<APIResponse<T>> {
    return httpClient.get(url(path), options) as unknown as Promise<APIResponse<T>>;
  },
  post<T = any>(path: string, body?: unknown, options?: Options): Promise<APIResponse<T>> {
    return httpClient.post(url(path), body, options) as unknown as Promise<APIResponse<T>>;
  },
  patch<T = any>(path: string, body?: unknown, options?: Options): Promise<APIResponse<T>> {
    return httpClient.patch(url(path), body, options) as unknown as Promise<APIResponse<T>>;
  },
};

export default apiClient;
