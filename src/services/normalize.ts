// Host records are checked once, where they enter the app (list pages, pushes, the created
// request), so no screen draws a value of the wrong kind: a text field holding an object makes
// React throw and would blank the whole app.
import type { Customer } from '../types/customer';
import type { DispatchRider } from '../types/delivery';
import type { DeliveryRequest, PriceDetails } from '../types/request';
import type { Business, InvitedUser, UserData } from '../types/user';
import type { Transaction, WalletBalance } from '../types/wallet';
import { isRecord, type Raw } from './reply';

export { isRecord };

/** Text as it came, a number or boolean written out, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A copy of the record whose listed fields, where present and not text or null, become text. */
function withTextFields(value: Raw, fields: readonly string[]): Raw {
  const record: Raw = { ...value };
  for (const field of fields) {
    const current = record[field];
    if (current !== undefined && current !== null && typeof current !== 'string') record[field] = asText(current);
  }
  return record;
}

function asNumber(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/** The text fields of a request that some screen draws. */
const REQUEST_TEXT_FIELDS = [
  'status',
  'scheduled_time',
  'pickup_address',
  'delivery_address',
  'created_at',
  'updated_at',
  'tracking_id',
  'drop_off_recipient_name',
  'drop_off_recipient_phone_number',
  'delivery_method_name',
  'carrier_type_name',
  'dispatch_phone_number',
  'dispatch_plate_number',
  'dispatch_pickup_time',
  'dispatch_to_drop_off_time',
] as const;

const REQUEST_NUMBER_FIELDS = ['estimated_time_for_dispatch_pickup', 'estimated_time_for_dispatch_delivery'] as const;

export function hasRecordId(value: unknown): value is { id: string | number } {
  if (!isRecord(value)) return false;
  const { id } = value;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

export function normalizePriceDetails(value: unknown): PriceDetails | undefined {
  if (!isRecord(value)) return undefined;
  const details: Raw = { ...value };
  if (details.totalPrice != null && typeof details.totalPrice !== 'number') details.totalPrice = asNumber(details.totalPrice) ?? 0;
  if (details.currency != null && typeof details.currency !== 'string') details.currency = asText(details.currency);
  return details as unknown as PriceDetails;
}

/**
 * A request record as the screens may draw it, or null for what is no record. Only fields that
 * are present and of the wrong kind change (null stays null), so a record of the right shape
 * comes back equal, and a retry still posts what the host sent.
 */
export function normalizeRequest(value: unknown): DeliveryRequest | null {
  if (!isRecord(value)) return null;
  const record = withTextFields(value, REQUEST_TEXT_FIELDS);
  for (const field of REQUEST_NUMBER_FIELDS) {
    const current = record[field];
    if (current !== undefined && current !== null && typeof current !== 'number') record[field] = asNumber(current);
  }
  if ('delivery_price_details' in record && record.delivery_price_details !== undefined) {
    record.delivery_price_details = normalizePriceDetails(record.delivery_price_details);
  }
  if ('dispatchDetails' in record && record.dispatchDetails !== null && record.dispatchDetails !== undefined) {
    const details = record.dispatchDetails;
    record.dispatchDetails = isRecord(details)
      ? { ...details, ...(details.plate_number != null ? { plate_number: asText(details.plate_number) } : null) }
      : null;
  }
  return record as DeliveryRequest;
}

/** A request record with its id, or null: one without cannot be merged, opened or cancelled. */
export function normalizePushedRequest(value: unknown): DeliveryRequest | null {
  return hasRecordId(value) ? normalizeRequest(value) : null;
}

const CUSTOMER_TEXT_FIELDS = ['name', 'phone', 'email', 'address', 'profile_picture'] as const;

/** A customer record as the screens may draw it, or null for what is no record. */
export function normalizeCustomer(value: unknown): Customer | null {
  if (!isRecord(value)) return null;
  const record = withTextFields(value, CUSTOMER_TEXT_FIELDS);
  if (record.delivery_count != null && typeof record.delivery_count !== 'number') {
    record.delivery_count = asNumber(record.delivery_count) ?? 0;
  }
  return record as Customer;
}

/** A customer the host sent back after a change, or null without the phone that names it. */
export function normalizeChangedCustomer(value: unknown): Customer | null {
  const customer = normalizeCustomer(value);
  return customer && typeof customer.phone === 'string' && customer.phone !== '' ? customer : null;
}

const INVITED_USER_TEXT_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'phone_number',
  'role_name',
  'invitation_status',
  'created_at',
  'invited_by_first_name',
  'invited_by_last_name',
  'profile_picture',
] as const;

/** An invited user as the users screens may draw it, or null for what is no record. */
export function normalizeInvitedUser(value: unknown): InvitedUser | null {
  return isRecord(value) ? (withTextFields(value, INVITED_USER_TEXT_FIELDS) as unknown as InvitedUser) : null;
}

/** The business drawn on Home, or null for what is no record. */
export function normalizeBusiness(value: unknown): Business | null {
  return isRecord(value) ? (withTextFields(value, ['name', 'logo']) as Business) : null;
}

const USER_TEXT_FIELDS = ['first_name', 'last_name', 'email', 'phone_number', 'address', 'profile_picture'] as const;

/** The signed-in user as the greeting, the drawer and the settings draw it. */
export function normalizeUser<T extends UserData>(value: T): T {
  return isRecord(value) ? (withTextFields(value, USER_TEXT_FIELDS) as T) : value;
}

/** A saved user record, or null for what is no record. */
export function normalizeUserRecord(value: unknown): UserData | null {
  return isRecord(value) ? normalizeUser(value as UserData) : null;
}

/** A named option of a dropdown (carrier, package type, role), or null for what is no record. */
export function normalizeOption<T>(value: unknown): T | null {
  return isRecord(value) ? (withTextFields(value, ['name', 'slug']) as T) : null;
}

const DECIMAL = /^[-+]?\d+(\.\d+)?$/;

/**
 * The balance of a wallet record as a number, whether the server sent a number or decimal text;
 * undefined when there is none that reads as a number.
 */
export function readBalance(wallet: unknown): number | undefined {
  if (!isRecord(wallet)) return undefined;
  const { balance } = wallet;
  if (typeof balance === 'number') return Number.isFinite(balance) ? balance : undefined;
  if (typeof balance === 'string' && DECIMAL.test(balance.trim())) return Number(balance.trim());
  return undefined;
}

/** The wallet record, bare or under `data`, or null for what is no record. */
export function normalizeWallet(value: unknown): WalletBalance | null {
  return isRecord(value) ? (withTextFields(value, ['currency']) as WalletBalance) : null;
}

/** A wallet history item, or null for what is no record; the amount stays as received. */
export function normalizeTransaction(value: unknown): Transaction | null {
  if (!isRecord(value)) return null;
  const record = withTextFields(value, ['type', 'created_at']);
  if (record.amount != null && typeof record.amount !== 'number' && typeof record.amount !== 'string') record.amount = '';
  return record as Transaction;
}

/** The rider drawn on the trip screens, or null for what is no record. */
export function normalizeRider(value: unknown): DispatchRider | null {
  if (!isRecord(value)) return null;
  const record = withTextFields(value, ['first_name', 'last_name', 'profile_picture']);
  const rating = record.average_rating;
  if (rating != null && typeof rating !== 'number' && typeof rating !== 'string') record.average_rating = null;
  return record as DispatchRider;
}
