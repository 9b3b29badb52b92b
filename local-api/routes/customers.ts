/*
 * Serves a business its customer lists, search, request history and blacklist changes. Customers
 * are not stored as such: each call rebuilds them from the requests, grouped by drop-off phone,
 * and merges in a stored profile with the id, email and blacklist flag. Lists pass from there
 * through a filter and an order to a page, while the two writes find the customer by phone and
 * change the profile, so the next read shows it. Profiles are made the first time a customer is
 * seen, so even a list read can write to the db. The business id comes from the signed-in account,
 * and one phone in two businesses makes two customers.
 */
import { BadRequest, Conflict, NotFound } from '@feathersjs/errors';

import { type HostParams, page, paging, type Serve } from '../http';
import type { Db } from '../db';
import { boundedText, MAX_REASON } from '../validate';
import { filterRequests, requestsOf, type RequestRecord } from './requests';

/** What the host keeps about a recipient beyond the requests that name it. */
interface CustomerProfile {
  /**
   * Given once, when the profile is made, so it stays the same across rebuilds; it also settles
   * the list order when two customers have equal times.
   */
  id: number;
  /**
   * Together with `phone` this is the key of a profile.
   */
  business_id: number;
  phone: string;
  /**
   * Made from the name at the time the profile is created; a later request under another name does
   * not change it.
   */
  email: string;
  profile_picture: string;
  is_blacklisted: boolean;
  /**
   * Kept in the profile only, as `CustomerRecord` does not carry it. Empty for seeded entries and
   * after a reinstatement.
   */
  blacklist_reason: string;
}

export interface CustomerRecord {
  id: number;
  name: string;
  phone: string;
  /**
   * Counts the requests that are not cancelled, whatever their status, so a pending one counts
   * too.
   */
  delivery_count: number;
  is_blacklisted: boolean;
  profile_picture: string;
  email: string;
  address: string;
  /**
   * The time of the customer's first request that was not cancelled, not of the profile.
   */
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

/**
 * Made on first use, so no setup call is needed. Later calls get the same object, which is why a
 * push to `profiles` lasts.
 */
function area(db: Db): CustomersArea {
  db.extra.customers ??= { profiles: [] } satisfies CustomersArea;
  return db.extra.customers as CustomersArea;
}

/**
 * Each run of other characters becomes one dot: "Ade & Sons #1" gives "ade.sons.1" before the "@".
 * Equal names give equal emails, so an email does not identify a customer.
 */
const emailFor = (name: string) => `${name.trim().toLowerCase().replace(/[^a-z0-9]+/g, '.')}@customers.zephraldesk.test`;

/**
 * Finds the profile or makes it. The name and the seeded blacklist matter only when it is made, so
 * a seeded customer who was reinstated stays reinstated.
 */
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
    // A recipient whose requests were all cancelled is therefore no customer, and a look-up by
    // that phone ends in 404.
    if (record.business_id !== businessId || record.status === 'cancelled' || !phone) continue;
    byPhone.set(phone, [...(byPhone.get(phone) ?? []), record]);
  }
  const customers = [...byPhone.entries()].map(([phone, records]) => {
    // The times are compared as text, which gives time order for ISO UTC texts. With requests in
    // January and March, the name and address come from March and `created_at` from January.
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
  // Equal times fall back to the higher id first, so the order is fixed and pages do not overlap
  // between calls.
  return customers.sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

function ordered(customers: CustomerRecord[], query: Record<string, string>): CustomerRecord[] {
  const { sort } = query;
  if (sort === undefined || sort === 'newest') return customers;
  if (sort === 'oldest') return [...customers].reverse();
  throw new BadRequest('sort must be "oldest" or "newest"');
}

/**
 * Blank text is refused, but the phone is otherwise matched exactly as sent, with its "+" and
 * without trimming.
 */
function customerByPhone(db: Db, businessId: number, phone: unknown): CustomerRecord {
  if (typeof phone !== 'string' || phone.trim() === '') throw new BadRequest('phone is required');
  const customer = customersOf(db, businessId).find((c) => c.phone === phone);
  if (!customer) throw new NotFound('No such customer');
  return customer;
}

/**
 * Returns a copy with the new flag because `customer` was built before the change. Leaving
 * `reason` out clears the stored one.
 */
function setBlacklisted(db: Db, businessId: number, customer: CustomerRecord, blacklisted: boolean, reason = '') {
  const profile = profileOf(db, businessId, customer.phone, customer.name);
  profile.is_blacklisted = blacklisted;
  profile.blacklist_reason = reason;
  return { ...customer, is_blacklisted: blacklisted };
}

export function serveCustomers(serve: Serve, db: Db): void {
  // Filters before paging, so the total counts the matching customers only: 3 under the blacklist,
  // not 13.
  const listed = (filter: (c: CustomerRecord) => boolean) => async ({ account, query }: HostParams) =>
    page(ordered(customersOf(db, account.user.business_id).filter(filter), query), query);

  serve('requests/recipients', { find: listed(() => true) });

  serve(
    'requests/recipients/blacklist',
    {
      find: listed((c) => c.is_blacklisted),
      create: async (body: any, { account }: HostParams) => {
        const businessId = account.user.business_id;
        const customer = customerByPhone(db, businessId, body?.phone);
        const reason = body?.reason;
        // Trimming serves this check only; the reason is stored with its outer blanks.
        if (typeof reason !== 'string' || reason.trim() === '') throw new BadRequest('A reason is required');
        boundedText(reason, 'The reason', MAX_REASON);
        // Refusing a repeat keeps the first reason from being overwritten.
        if (customer.is_blacklisted) throw new Conflict('This customer is already blacklisted');
        return { success: true, message: 'Customer blacklisted successfully', data: setBlacklisted(db, businessId, customer, true, reason) };
      },
    },
    { createStatus: 200 },
  );

  // Over name and phone, case-insensitive.
  serve('requests/recipients/search', {
    find: async (params: HostParams) => {
      const text = params.query.search;
      if (text === undefined || text === '') throw new BadRequest('search is required');
      const wanted = text.toLowerCase();
      // The text is not trimmed, and the search takes `sort` and paging just as the lists do.
      return listed((c) => c.name.toLowerCase().includes(wanted) || c.phone.toLowerCase().includes(wanted))(params);
    },
  });

  serve('requests/recipients/:phone/history', {
    find: async ({ account, route, query }: HostParams) => {
      const businessId = account.user.business_id;
      const customer = customerByPhone(db, businessId, route.phone);
      // Unlike the customer list, this step keeps cancelled requests.
      const mine = requestsOf(db).filter((r) => r.drop_off_recipient_phone_number === customer.phone);
      const list = filterRequests(mine, businessId, query);
      const { skip, limit } = paging(query);
      // The total is taken before the slice, so it does not change from page to page.
      return { success: true, data: { requests: list.slice(skip, skip + limit) }, pagination: { total: list.length, skip, limit } };
    },
  });

  serve(
    'requests/recipients/reinstate',
    {
      create: async (body: any, { account }: HostParams) => {
        const businessId = account.user.business_id;
        const customer = customerByPhone(db, businessId, body?.phone);
        if (!customer.is_blacklisted) throw new Conflict('This customer is not blacklisted');
        return { success: true, message: 'Customer reinstated successfully', data: setBlacklisted(db, businessId, customer, false) };
      },
    },
    { createStatus: 200 },
  );
}
