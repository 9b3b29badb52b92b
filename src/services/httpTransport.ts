import { type AxiosError, type AxiosRequestConfig, type AxiosResponse, create, isCancel } from 'axios';

import { type APIError, timedOutMessage, toAPIResponse, unreachableMessage } from './envelope';
import { answered, unauthorized } from './hostSignals';
import { apiError, isRecord, plainFailureText } from './reply';
import { getToken } from './storage';

// The HTTP library under `apiClient`. It loads with the first call, so it stays off the road
// to the first screen.

const KNOWN_CODES = new Set([400, 401, 403, 404, 409, 422]);

export function toAPIError(error: unknown): APIError {
  const response = (error as AxiosError | undefined)?.response;
  const status = response?.status ?? 500;
  const body = response?.data;
  const bodyMessage = isRecord(body) ? body.message : undefined;
  // Without a reply the library's own text ("Network Error") says nothing to a user.
  const transportMessage = timedOut(error)
    ? timedOutMessage()
    : response
      ? ((error as Error | undefined)?.message ?? 'Request failed')
      : unreachableMessage();
  return apiError(
    typeof bodyMessage === 'string' && bodyMessage !== '' ? bodyMessage : transportMessage,
    KNOWN_CODES.has(status) ? status : 500,
    isRecord(body) && body.data ? body.data : {},
  );
}

/** A body that is text but no JSON (an HTML error page from a proxy, say). */
class NotJson {
  constructor(readonly text: string) {}
}

/**
 * JSON parsing of our own: the library hands an unparsable body on as text, which would then be
 * taken for a JSON text. An empty body stays empty.
 */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return new NotJson(data);
  }
}

function timedOut(error: unknown): boolean {
  const { code, config } = (error ?? {}) as AxiosError;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return true;
  // Only the time limit of `apiClient` aborts a call.
  return isCancel(error) && config?.signal?.aborted === true;
}

// A 401 on these says the typed credentials (or the current password) are wrong, not that the
// stored session was refused: a token left on the device must not sign the user out of the form.
const OWN_401_PATHS = [
  '/authentication',
  '/auth/user/verify',
  '/resend-otp',
  '/auth/b2b/sign-up',
  '/auth/user/forgot-password',
  '/auth/user/reset-password',
  '/auth/google/sign-in',
  '/auth/google/sign-up',
  '/change-password',
];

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

/** The transport under `apiClient`; tests may point its adapter elsewhere. */
export const httpClient = create({
  headers: { 'Content-Type': 'application/json' },
  transformResponse: [parseBody],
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
    // Whatever sent it, a reply the app cannot read is no success.
    if (response.data instanceof NotJson) return Promise.reject(apiError(plainFailureText()));
    answered.emit();
    return toAPIResponse(response.data) as unknown as AxiosResponse;
  },
  async (error: unknown) => {
    const apiError = toAPIError(error);
    await reportRefusedToken(error, apiError);
    return Promise.reject(apiError);
  },
);

