// What both checkout variants take and check before they start. A payment the checkout cannot
// take must fail at start, where the caller shows the message, never inside the checkout.
import type { PaymentInfo } from '../../types/wallet';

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
}

export interface CheckoutHandle {
  /** Opens the checkout for a started payment; throws when it cannot start. */
  start: (payment: PaymentInfo) => void;
}

export const CHECKOUT_START_ERROR = 'The payment could not be started. Please try again.';

// The phone checkout writes these values into the script of its page, between quotes: only
// characters that cannot end the quote or the script are accepted.
const REFERENCE = /^[A-Za-z0-9._=-]{1,100}$/;
const EMAIL = /^[^\s'"`\\<>]+@[^\s'"`\\<>]+$/;

/** The payment as the checkout takes it, or an error when the server's record cannot be charged. */
export function checkedPayment(payment: unknown): PaymentInfo {
  const info = (typeof payment === 'object' && payment !== null ? payment : {}) as Partial<PaymentInfo>;
  const { amount, email, reference } = info;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) throw new Error(CHECKOUT_START_ERROR);
  if (typeof email !== 'string' || !EMAIL.test(email)) throw new Error(CHECKOUT_START_ERROR);
  if (typeof reference !== 'string' || !REFERENCE.test(reference)) throw new Error(CHECKOUT_START_ERROR);
  return { ...info, amount, email, reference };
}

/** Payer text for the checkout page: markup characters dropped, so a name cannot end its script. */
export function plainText(value: unknown): string {
  return typeof value === 'string' ? value.replace(/[<>]/g, '') : '';
}
