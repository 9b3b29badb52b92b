import { apiClient, isAPIError, type APIError, type APIResponse } from './apiClient';
import { showAlert } from './platform/alert';

export interface StoreAction {
  type: string;
  payload?: unknown;
}

function asAPIError(error: unknown): APIError {
  if (isAPIError(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  return { name: 'APIError', success: false, data: {}, message, code: 500 };
}

// These calls never reject: a failure comes back as the APIError itself.
async function settle<T>(send: () => Promise<APIResponse<T>>): Promise<APIResponse<T> | APIError> {
  try {
    return await send();
  } catch (error) {
    return asAPIError(error);
  }
}

/**
 * Uploads a multipart form whose part "file" is the picked file; `data.fileUrl` is the stored
 * file's address. A failure is shown in an alert here and comes back as the APIError.
 */
export async function uploadFile(form: FormData): Promise<APIResponse<{ fileUrl?: string }> | APIError> {
  const reply = await settle(() =>
    apiClient.post<{ fileUrl?: string }>('/upload', form, { headers: { 'Content-Type': 'multipart/form-data' } }),
  );
  if (isAPIError(reply)) showAlert('Upload Failed', reply.message);
  return reply;
}

/** Loads the onboarding record, reporting the start, the result and a failure to `dispatch`. */
export async function getOnboarding(dispatch: (action: StoreAction) => void): Promise<APIResponse | APIError> {
  dispatch({ type: 'ONBOARDING_REQUEST' });
  const reply = await settle(() => apiClient.get('/dispatch'));
  if (isAPIError(reply)) dispatch({ type: 'ONBOARDING_FAILURE', payload: reply.message });
  else dispatch({ type: 'ONBOARDING_SUCCESS', payload: reply.data });
  return reply;
}

export function onboardingQuiz(): Promise<APIResponse | APIError> {
  return settle(() => apiClient.get('/dispatch-onboarding-quiz'));
}

export function getAllAssets(): Promise<APIResponse | APIError> {
  return settle(() => apiClient.get('/assets'));
}
