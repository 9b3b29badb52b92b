// The shapes every call resolves to, apart from the client, so that the transport under it can
// build them without importing the client back.
import { translations } from '../localization/LocalizationContext';
import { isRecord } from './reply';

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

/** What a call that got no reply at all says, in the current language. */
export function unreachableMessage(): string {
  return translations.host_unreachable;
}

/** What a call the host did not answer within the time limit says, in the current language. */
export function timedOutMessage(): string {
  return translations.host_timed_out;
}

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
