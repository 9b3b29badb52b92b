import type { PaymentInfo, WalletBalance } from '../types/wallet';
import { nairaJson } from '../utils/money';
import { apiClient, encodeSegment, isAPIError, type APIError, type APIResponse } from './apiClient';
import { normalizeWallet } from './normalize';
import { accepted, orAPIError, orReject, withRecord } from './reply';

export { readBalance } from './normalize';

/**
 * Starts a funding payment of a whole number of kobo, sent as naira written from the integer's
 * digits (150000 as 1500, 1999 as 19.99, 0 as 0). A failure, a refusal sent with a success
 * status included, goes to `setError` and comes back as the `APIError`: this never rejects.
 */
export async function initiatePayment(
  kobo: number,
  setError: (message: string) => void,
): Promise<APIResponse<{ paymentInfo: PaymentInfo }> | APIError> {
  const reply = await orAPIError(async () =>
    accepted(await apiClient.post<{ paymentInfo: PaymentInfo }>('/transactions/initiate', `{"amount":${nairaJson(kobo)}}`)),
  );
  if (isAPIError(reply)) setError(reply.message);
  return reply;
}

/** Verifies a finished payment by the reference the checkout reported; `data.message` is shown. */
export function validateTransaction(reference: string): Promise<APIResponse<{ message?: string }>> {
  return orReject(async () => accepted(await apiClient.get(`/verify-transaction/${encodeSegment(reference)}`)));
}

/**
 * Reads the balance alone, for the delivery form's wallet check. The wallet store reads its
 * balance through the same check, so the two agree on every reply.
 */
export function fetchWallet(): Promise<APIResponse<WalletBalance>> {
  return orReject(async () => withRecord(await apiClient.get('/wallet'), normalizeWallet));
}
