import { BadRequest, NotFound } from '@feathersjs/errors';

import type { Db } from '../db';
import { type HostParams, type Serve } from '../http';
import { addRequest, ASSET_TYPES, PACKAGE_TYPES, SEED_RIDERS, type RequestRecord } from './requests';
import { payFromWallet } from './wallet';

const CURRENCY = 'NGN';
const BASE_FARE = 1000;
const PER_KM = 150;
// A bigger vehicle costs more per trip.
const CARRIER_FACTOR: Record<number, number> = { 1: 1, 2: 1.6, 3: 2.2 };

interface Gps {
  latitude: number;
  longitude: number;
}

function gps(value: unknown, field: string): Gps {
  const point = value as Partial<Gps> | null | undefined;
  const lat = point?.latitude;
  const lng = point?.longitude;
  if (
    typeof lat !== 'number' ||
    typeof lng !== 'number' ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lng) ||
    Math.abs(lat) > 90 ||
    Math.abs(lng) > 180
  ) {
    throw new BadRequest(`${field} needs a latitude and a longitude`);
  }
  return { latitude: lat, longitude: lng };
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: Gps, b: Gps): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Base fare plus a rate per kilometre, scaled by the carrier and rounded up to 50. */
export function priceFor(origin: Gps, destination: Gps, carrierId?: number): { totalPrice: number; currency: string } {
  const factor = CARRIER_FACTOR[carrierId ?? 1] ?? 1;
  const raw = (BASE_FARE + PER_KM * distanceKm(origin, destination)) * factor;
  return { totalPrice: Math.ceil(raw / 50) * 50, currency: CURRENCY };
}

function option<T extends { id: number }>(list: T[], value: unknown, field: string): T {
  if (value === undefined || value === null || value === '') throw new BadRequest(`${field} is required`);
  const found = list.find((item) => String(item.id) === String(value));
  if (!found) throw new BadRequest(`Unknown ${field} "${String(value)}"`);
  return found;
}

function text(body: any, field: string): string {
  const value = body?.[field];
  if (typeof value !== 'string' || value.trim() === '') throw new BadRequest(`${field} is required`);
  return value.trim();
}

function optionalText(body: any, field: string): string {
  const value = body?.[field];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new BadRequest(`${field} must be text`);
  return value;
}

/** "cash" or "wallet"; the capitalised form of the host's own records is accepted back on a retry. */
function paymentMethod(value: unknown): RequestRecord['payment_method'] {
  const method = typeof value === 'string' ? value.toLowerCase() : '';
  if (method === 'cash') return 'Cash';
  if (method === 'wallet') return 'Wallet';
  throw new BadRequest('payment_method must be "cash" or "wallet"');
}

const MINUTE_MS = 60_000;
const EARLIEST_AHEAD_MS = 30 * MINUTE_MS;
const LATEST_AHEAD_MS = 90 * 24 * 60 * MINUTE_MS;
const UTC_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/** A UTC date-time text such as "2025-03-05T13:30:00.000Z"; an impossible day or hour gives NaN. */
function utcTime(value: unknown): number {
  if (typeof value !== 'string' || !UTC_TIME.test(value)) return Number.NaN;
  const time = Date.parse(value);
  // Date.parse rolls "02-30" over to March; the text must name the time it stands for.
  return Number.isNaN(time) || new Date(time).toISOString().slice(0, 19) !== value.slice(0, 19) ? Number.NaN : time;
}

/** A scheduled pickup lies from 30 minutes up to 90 days ahead. */
function schedule(body: any): { scheduled: boolean; scheduled_time: string | null } {
  if (body?.scheduled !== true) return { scheduled: false, scheduled_time: null };
  const time = utcTime(body.scheduled_time);
  if (Number.isNaN(time)) throw new BadRequest('scheduled_time must be a UTC date-time such as "2025-03-05T13:30:00.000Z"');
  const ahead = time - Date.now();
  if (ahead < EARLIEST_AHEAD_MS) throw new BadRequest('scheduled_time must be at least 30 minutes ahead');
  if (ahead > LATEST_AHEAD_MS) throw new BadRequest('scheduled_time must be at most 90 days ahead');
  return { scheduled: true, scheduled_time: new Date(time).toISOString() };
}

function packageDetails(value: unknown) {
  const details = (value ?? {}) as Record<string, unknown>;
  if (typeof details !== 'object' || Array.isArray(details)) throw new BadRequest('package_details must be a record');
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return {
    weight: num(details.weight),
    quantity: num(details.quantity),
    description: typeof details.description === 'string' ? details.description : '',
    image: typeof details.image === 'string' ? details.image : '',
    estimated_worth: num(details.estimated_worth),
  };
}

/** Carriers, package types, price estimates and rider look-up. */
export function serveDelivery(serve: Serve): void {
  serve('asset-type', { find: async () => ({ success: true, data: ASSET_TYPES }) });

  serve('request-package-types', { find: async () => ({ success: true, data: PACKAGE_TYPES }) });

  serve(
    'estimates/ride',
    {
      create: async (body: any) => {
        const origin = gps(body?.origin, 'origin');
        const destination = gps(body?.destination, 'destination');
        const carrier = body?.asset_type_id === undefined ? undefined : option(ASSET_TYPES, body.asset_type_id, 'asset_type_id');
        const km = distanceKm(origin, destination);
        return {
          success: true,
          data: { priceDetails: priceFor(origin, destination, carrier?.id), distance: Math.round(km * 10) / 10 },
        };
      },
    },
    { createStatus: 200 },
  );

  serve('dispatch', {
    // The caller's onboarding as a rider business.
    find: async ({ account }: HostParams) => ({
      success: true,
      data: { business_id: account.user.business_id, completed: false, steps: ['profile', 'quiz', 'assets'] },
    }),
    // Riders are the service's own records: any signed-in business may read one by id.
    get: async (id: unknown) => {
      const rider = SEED_RIDERS.find((r) => String(r.id) === String(id));
      if (!rider) throw new NotFound('Rider not found');
      return { success: true, data: rider };
    },
  });
}

/**
 * Creates a pending request for the caller's business. Whatever status, id or owner the body
 * carries (a retry posts a whole earlier record) is ignored. Nothing is pushed from here.
 * `onCreated` hears of every request a business creates (the demo dispatch follows them).
 */
export const requestCreator =
  (db: Db, onCreated?: (record: RequestRecord) => void) =>
  async (body: any, { account }: HostParams) => {
    const pickupGps = gps(body?.pickup_gps_location, 'pickup_gps_location');
    const deliveryGps = gps(body?.delivery_gps_location, 'delivery_gps_location');
    const carrier = option(ASSET_TYPES, body?.delivery_method, 'delivery_method');
    const pack = option(PACKAGE_TYPES, body?.package_type_id, 'package_type_id');
    const details = packageDetails(body?.package_details);
    const instructions = optionalText(body, 'delivery_instructions');
    const now = new Date().toISOString();
    const fields: Partial<RequestRecord> = {
      ...schedule(body),
      created_at: now,
      updated_at: now,
      pickup_address: text(body, 'pickup_address'),
      delivery_address: text(body, 'delivery_address'),
      pickup_recipient_name: text(body, 'pickup_recipient_name'),
      pickup_recipient_phone_number: text(body, 'pickup_recipient_phone_number'),
      drop_off_recipient_name: text(body, 'drop_off_recipient_name'),
      drop_off_recipient_phone_number: text(body, 'drop_off_recipient_phone_number'),
      payment_method: paymentMethod(body?.payment_method),
      delivery_method: carrier.id,
      carrier_type_name: carrier.name,
      package_type_id: pack.id,
      delivery_method_name: pack.name,
      package_description: details.description,
      package_details: details,
      delivery_note: instructions,
      delivery_instructions: instructions,
      pickup_gps_location: pickupGps,
      delivery_gps_location: deliveryGps,
      delivery_price_details: priceFor(pickupGps, deliveryGps, carrier.id),
    };
    // A wallet-paid request is paid when it is made, as the real host does.
    if (fields.payment_method === 'Wallet') payFromWallet(db, account, fields.delivery_price_details!.totalPrice * 100, 'Delivery payment');
    const record = addRequest(db, account, fields);
    onCreated?.(record);
    return { success: true, message: 'Request created', data: record };
  };
