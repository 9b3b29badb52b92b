import { numberFormat } from '../../utils/intlFormat';

/**
 * "NGN 1,500": the currency and the amount in the device's number format (or `locale`).
 * An amount that cannot be read as a number gives "N/A"; a missing currency leaves the number alone.
 */
export function formatAmount(
  amount: number | string | null | undefined,
  currency: string | null | undefined,
  locale?: string,
): string {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN;
  if (!Number.isFinite(value)) return 'N/A';
  const number = numberFormat(locale).format(value);
  return typeof currency === 'string' && currency !== '' ? `${currency} ${number}` : number;
}

// Built with the module, ahead of the first list that shows an amount (see formatDate.ts).
numberFormat(undefined);
