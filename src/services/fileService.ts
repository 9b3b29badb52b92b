import { apiClient, isAPIError, type APIError, type APIResponse } from './apiClient';
import { showAlert } from './platform/alert';
import { accepted, orAPIError } from './reply';

export interface StoreAction {
  type: string;
  payload?: unknown;
}

// These calls never reject: a failure, a refusal sent with a success status included, comes
// back as the APIError itself.
const settle = <T>(send: () => Promise<APIResponse<T>>) => orAPIError(async () => accepted(await send()));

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
