import type { Db } from '../db';
import { HttpError, page, paging, type Router } from '../http';
import { boundedText, MAX_REASON } from '../validate';
import { filterRequests, requestsOf, type RequestRecord } from './requests';

/** What the host keeps about a recipient beyond the requests that name it. */
interface CustomerProfile {
  id: number;
  business_id: number;
  phone: string;
  email: string;
  profile_picture: string;
  is_blacklisted: boolean;
  blacklist_reason: string;
}

export interface CustomerRecord {
  id: number;
  name: string;
  phone: string;
  delivery_count: number;
  is_blacklisted: boolean;
  profile_picture: string;
  email: string;
  address: string;
  created_at: string;
}

interface CustomersArea {
  profiles: CustomerProfile[];
}

/** Blacklisted from the start, by business. */
const SEEDED_BLACKLIST: Record<number, string[]> = {
  1: ['+2348060000111', '+2348060000112', '+2348060000113'],
  2: ['+2348060000203'],
};

function area(db: Db): CustomersArea {
  db.extra.customers ??= { profiles: [] } satisfies CustomersArea;
  return db.extra.customers as CustomersArea;
}

const emailFor = (name: string) => `${name.trim().toLowerCase().replace(/[^a-z0-9]+/g, '.')}@customers.zephraldesk.test`;

function profileOf(db: Db, businessId: number, phone: string, name: string): CustomerProfile {
  const { profiles } = area(db);
  let profile = profiles.find((p) => p.business_id === businessId && p.phone === phone);
  if (!profile) {
    profile = {
      id: db.nextId('customer', 1),
      business_id: businessId,
      phone,
      email: emailFor(name),
      profile_picture: '',
      is_blacklisted: SEEDED_BLACKLIST[businessId]?.includes(phone) ?? false,
      blacklist_reason: '',
    };
    profiles.push(profile);
  }
  return profile;
}

/**
 * The customers of one business: every drop-off recipient of its requests, by phone, with the
 * name and address of the latest request to them. Newest customer (first request) first.
 */
function customersOf(db: Db, businessId: number): CustomerRecord[] {
  const byPhone = new Map<string, RequestRecord[]>();
  for (const record of requestsOf(db)) {
    const phone = record.drop_off_recipient_phone_number;
    if (record.business_id !== businessId || record.status === 'cancelled' || !phone) continue;
    byPhone.set(phone, [...(byPhone.get(phone) ?? []), record]);
  }
  const customers = [...byPhone.entries()].map(([phone, records]) => {
    const sorted = [...records].sort((a, b) => a.created_at.localeCompare(b.created_at));
    const latest = sorted[sorted.length - 1];
    const profile = profileOf(db, businessId, phone, latest.drop_off_recipient_name);
    return {
      id: profile.id,
      name: latest.drop_off_recipient_name,
      phone,
      delivery_count: records.length,
      is_blacklisted: profile.is_blacklisted,
      profile_picture: profile.profile_picture,
      email: profile.email,
      address: latest.delivery_address,
      created_at: sorted[0].created_at,
    };
  });
  return customers.sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

function ordered(customers: CustomerRecord[], query: Record<string, string>): CustomerRecord[] {
  const { sort } = query;
  if (sort === undefined || sort === 'newest') return customers;
  if (sort === 'oldest') return [...customers].reverse();
  throw new HttpError(400, 'sort must be "oldest" or "newest"');
}

function customerByPhone(db: Db, businessId: number, phone: unknown): CustomerRecord {
  if (typeof phone !== 'string' || phone.trim() === '') throw new HttpError(400, 'phone is required');
  const customer = customersOf(db, businessId).find((c) => c.phone === phone);
  if (!customer) throw new HttpError(404, 'No such customer');
  return customer;
}

function setBlacklisted(db: Db, businessId: number, customer: CustomerRecord, blacklisted: boolean, reason = '') {
  const profile = profileOf(db, businessId, customer.phone, customer.name);
  profile.is_blacklisted = blacklisted;
  profile.blacklist_reason = reason;
  return { ...customer, is_blacklisted: blacklisted };
}

export function registerCustomerRoutes(router: Router, db: Db): void {
  router.get('/requests/recipients', ({ account, query }) =>
    page(ordered(customersOf(db, account.user.business_id), query), query),
  );

  router.get('/requests/recipients/blacklist', ({ account, query }) =>
    page(ordered(customersOf(db, account.user.business_id).filter((c) => c.is_blacklisted), query), query),
  );

  // Over name and phone, case-insensitive.
  router.get('/requests/recipients/search', ({ account, query }) => {
    const text = query.search;
    if (text === undefined || text === '') throw new HttpError(400, 'search is required');
    const wanted = text.toLowerCase();
    const matches = customersOf(db, account.user.business_id).filter(
      (c) => c.name.toLowerCase().includes(wanted) || c.phone.toLowerCase().includes(wanted),
    );
    return page(ordered(matches, query), query);
  });

  router.get('/requests/recipients/:phone/history', ({ account, params, query }) => {
    const businessId = account.user.business_id;
    const customer = customerByPhone(db, businessId, params.phone);
    const mine = requestsOf(db).filter((r) => r.drop_off_recipient_phone_number === customer.phone);
    const list = filterRequests(mine, businessId, query);
    const { skip, limit } = paging(query);
    return { success: true, data: { requests: list.slice(skip, skip + limit) }, pagination: { total: list.length, skip, limit } };
  });

  router.post('/requests/recipients/blacklist', ({ account, body }) => {
    const businessId = account.user.business_id;
    const customer = customerByPhone(db, businessId, body?.phone);
    const reason = body?.reason;
    if (typeof reason !== 'string' || reason.trim() === '') throw new HttpError(400, 'A reason is required');
    boundedText(reason, 'The reason', MAX_REASON);
    if (customer.is_blacklisted) throw new HttpError(409, 'This customer is already blacklisted');
    return { success: true, message: 'Customer blacklisted successfully', data: setBlacklisted(db, businessId, customer, true, reason) };
  });

  router.post('/requests/recipients/reinstate', ({ account, body }) => {
    const businessId = account.user.business_id;
    const customer = customerByPhone(db, businessId, body?.phone);
    if (!customer.is_blacklisted) throw new HttpError(409, 'This customer is not blacklisted');
    return { success: true, message: 'Customer reinstated successfully', data: setBlacklisted(db, businessId, customer, false) };
  });
}
