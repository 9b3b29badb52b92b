import { translations } from '../localization/LocalizationContext';
import type { PaymentInfo, WalletBalance } from '../types/wallet';
import { nairaJson } from '../utils/money';
import { apiClient, encodeSegment, isAPIError, type APIError, type APIResponse } from './apiClient';

function messageOf(error: unknown): string {
  if (isAPIError(error)) return error.message;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Starts a funding payment of a whole number of kobo, sent as naira written from the integer's
 * digits (150000 as 1500, 1999 as 19.99, 0 as 0). A refusal goes to `setError` and comes back as
 * the `APIError`: this never rejects.
 */
export async function initiatePayment(
  kobo: number,
  setError: (message: string) => void,
): Promise<APIResponse<{ paymentInfo: PaymentInfo }> | APIError> {
  try {
    const reply = await apiClient.post<{ paymentInfo: PaymentInfo }>('/transactions/initiate', `{"amount":${nairaJson(kobo)}}`);
    // A refusal sent with a success status reaches the user as any other refusal does.
    if (reply.success === false) setError(reply.message || translations.amount_modal_error);
    return reply;
  } catch (error) {
    const failure: APIError = isAPIError(error)
      ? error
      : { name: 'APIError', success: false, data: {}, message: messageOf(error), code: 500 };
    setError(failure.message);
    return failure;
  }
}

/** Verifies a finished payment by the reference the checkout reported; `data.message` is shown. */
export async function validateTransaction(reference: string): Promise<APIResponse<{ message?: string }>> {
  try {
    return await apiClient.get(`/verify-transaction/${encodeSegment(reference)}`);
  } catch (error) {
    throw new Error(messageOf(error));
  }
}

/** Reads the balance alone, for the delivery form's wallet check. */
export async function fetchWallet(): Promise<APIResponse<WalletBalance>> {
  let reply: APIResponse<WalletBalance>;
  try {
    reply = await apiClient.get<WalletBalance>('/wallet');
  } catch (error) {
    throw new Error(messageOf(error));
  }
  // A refused read is no balance: the caller shows why instead of skipping the check.
  if (reply.success === false) throw new Error(reply.message || translations['otp.error']);
  return reply;
}

const DECIMAL = /^[-+]?\d+(\.\d+)?$/;

/**
 * The balance of a wallet record as a number, whether the server sent a number or decimal text;
 * undefined when there is none that reads as a number (such a balance must never refuse a payment).
 */
export function readBalance(wallet: unknown): number | undefined {
  if (typeof wallet !== 'object' || wallet === null) return undefined;
  const balance = (wallet as { balance?: unknown }).balance;
  if (typeof balance === 'number') return Number.isFinite(balance) ? balance : undefined;
  if (typeof balance === 'string' && DECIMAL.test(balance.trim())) return Number(balance.trim());
  return undefined;
}
