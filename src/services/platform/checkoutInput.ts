// What both checkout variants take and check before they start. A payment the checkout cannot
// take must fail at start, where the caller shows the message, never inside the checkout.
import type { PaymentInfo } from '../../types/wallet';
import { isFundingKobo, koboFromNaira } from '../../utils/money';

export interface CheckoutPayer {
  firstName: string;
  lastName: string;
  phone: string;
}

/** The success report: the reference of the completed transaction, to verify. */
export interface CheckoutSuccess {
  reference: string;
}

export interface CheckoutProps {
  publicKey: string;
  payer: CheckoutPayer;
  onSuccess: (report: CheckoutSuccess) => void;
  onCancel: () => void;
  /** The app's language code ("en", "fr"), for a checkout that has texts of its own. */
  language?: string;
}

export interface CheckoutHandle {
  /** Opens the checkout for a started payment; throws when it cannot start. */
  start: (payment: PaymentInfo) => void;
}

export const CHECKOUT_START_ERROR = 'The payment could not be started. Please try again.';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The payment as the checkout takes it, or an error when the server's record cannot be charged: an
 * amount that is no whole number of kobo within the funding maximum, or no e-mail or reference.
 * Any text is fine otherwise; the checkout page escapes what it writes into its script.
 */
export function checkedPayment(payment: unknown): PaymentInfo {
  const info = (typeof payment === 'object' && payment !== null ? payment : {}) as Partial<PaymentInfo>;
  const { amount, email, reference } = info;
  if (!isFundingKobo(koboFromNaira(amount))) throw new Error(CHECKOUT_START_ERROR);
  if (!isText(email) || !isText(reference)) throw new Error(CHECKOUT_START_ERROR);
  return { ...info, amount: amount as number, email, reference };
}

/** Payer text for the checkout: the text itself, or empty when there is none. */
export function payerText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
