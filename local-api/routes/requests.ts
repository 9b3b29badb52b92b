/*
 * Holds the delivery requests of the local host: it seeds them, lists them with filters, cancels
 * them, and moves them through their delivery steps while pushing events to the owning business.
 * All of it works on one array of live records kept in `db.extra.requests`, which is seeded the
 * first time it is asked for. Reads go from the service through the filters to paging, and each
 * one is limited to the caller's business. Status changes made by seeding and by the test control
 * pass through one function that also fills the rider and trip fields, whereas a cancellation
 * writes the record itself.
 */
import { BadRequest, NotFound } from '@feathersjs/errors';

import type { Account, Db } from '../db';
import { type HostParams, page, type Serve } from '../http';

/**
 * The order matters: moveTo compares positions in this list to decide which rider and trip fields
 * are due, so a new status must be inserted where it happens in the trip. It also feeds the
 * accepted filter values and the check in the test control.
 */
export const REQUEST_STATUSES = [
  'pending',
  'accepted',
  'to_pickup',
  'complete_pick_up',
  'to_drop_off',
  'complete_drop_off',
  'delivered',
] as const;
/** `cancelled` is the host's own end state of a request cancelled by its requester. */
export type RequestStatus = (typeof REQUEST_STATUSES)[number] | 'cancelled';

/** Events of the `requests` service, sent to the connections of the owning business. */
export const REQUEST_EVENTS = ['delivery_update', 'request_accepted_by_dispatch', 'no_dispatch_available'];

export interface RiderRecord {
  id: number;
  first_name: string;
  last_name: string;
  phone_number: string;
  plate_number: string;
  profile_picture: string;
  average_rating: number;
}

/**
 * The stored form of a request, which is also what the list returns. The `dispatch` fields and
 * trip times start as null and are filled by moveTo once the status calls for them; `scheduled`
 * and `scheduled_time` are set together by build.
 */
export interface RequestRecord {
  id: number;
  business_id: number;
  requester_id: number;
  status: RequestStatus;
  scheduled: boolean;
  scheduled_time: string | null;
  pickup_address: string;
  delivery_address: string;
  pickup_recipient_name: string;
  pickup_recipient_phone_number: string;
  drop_off_recipient_name: string;
  drop_off_recipient_phone_number: string;
  package_description: string;
  delivery_note: string;
  payment_method: 'Cash' | 'Wallet';
  delivery_method: number;
  delivery_method_name: string;
  carrier_type_name: string;
  package_type_id: number;
  delivery_price_details: { totalPrice: number; currency: string };
  pickup_gps_location: { latitude: number; longitude: number };
  delivery_gps_location: { latitude: number; longitude: number };
  package_details: { weight: number; quantity: number; description: string; image: string; estimated_worth: number };
  delivery_instructions: string;
  tracking_id: string;
  created_at: string;
  updated_at: string;
  dispatch: number | null;
  dispatch_phone_number: string | null;
  dispatch_plate_number: string | null;
  dispatchDetails: { plate_number: string; first_name: string; last_name: string } | null;
  dispatch_pickup_time: string | null;
  dispatch_to_drop_off_time: string | null;
  estimated_time_for_dispatch_pickup: number | null;
  estimated_time_for_dispatch_delivery: number | null;
  /**
   * Absent until patch cancels the request, unless a creator passes it in.
   */
  cancellation_reason?: string;
  /**
   * Lets a creator store extra keys on a record; they read back as `unknown`, while the fields
   * declared above keep their own types.
   */
  [key: string]: unknown;
}

/**
 * build and moveTo pick from this list by id modulo its length, so adding or reordering riders
 * changes who is assigned to the seeded requests.
 */
export const SEED_RIDERS: RiderRecord[] = [
  { id: 501, first_name: 'Musa', last_name: 'Danjuma', phone_number: '+2348051110001', plate_number: 'LAG-451-KJ', profile_picture: '', average_rating: 4.8 },
  { id: 502, first_name: 'Chidi', last_name: 'Eze', phone_number: '+2348051110002', plate_number: 'LAG-872-AB', profile_picture: '', average_rating: 4.5 },
  { id: 503, first_name: 'Kunle', last_name: 'Adeyemi', phone_number: '+2348051110003', plate_number: 'KJA-219-XY', profile_picture: '', average_rating: 4.9 },
];

// Addresses with their coordinates, so a seeded request carries what a created one does.
const PLACES: { address: string; gps: { latitude: number; longitude: number } }[] = [
  { address: '12 Marina Road, Lagos Island, Lagos', gps: { latitude: 6.4505, longitude: 3.3903 } },
  { address: '27 Admiralty Way, Lekki Phase 1, Lagos', gps: { latitude: 6.4478, longitude: 3.4723 } },
  { address: '3 Awolowo Road, Ikoyi, Lagos', gps: { latitude: 6.4474, longitude: 3.4264 } },
  { address: '45 Allen Avenue, Ikeja, Lagos', gps: { latitude: 6.6018, longitude: 3.3515 } },
  { address: '9 Herbert Macaulay Way, Yaba, Lagos', gps: { latitude: 6.5095, longitude: 3.3711 } },
  { address: '18 Adeola Odeku Street, Victoria Island, Lagos', gps: { latitude: 6.4302, longitude: 3.4185 } },
  { address: '6 Ogunlana Drive, Surulere, Lagos', gps: { latitude: 6.5005, longitude: 3.3581 } },
  { address: '31 Opebi Road, Ikeja, Lagos', gps: { latitude: 6.5936, longitude: 3.3617 } },
];
/** Drop-off and pickup contacts of the seeded requests, by business: each business has its own customers. */
const RECIPIENTS_BY_BUSINESS: Record<number, [string, string][]> = {
  1: [
    ['Tolu Adebayo', '+2348060000101'],
    ['Ngozi Okonkwo', '+2348060000102'],
    ['Ibrahim Sani', '+2348060000103'],
    ['Funke Akindele', '+2348060000104'],
    ['Obinna Nwachukwu', '+2348060000105'],
    ['Halima Yusuf', '+2348060000106'],
    ['Chinedu Eze', '+2348060000107'],
    ['Aisha Bello', '+2348060000108'],
    ['Kelechi Iwu', '+2348060000109'],
    ['Bisi Adeleke', '+2348060000110'],
    ['Musa Garba', '+2348060000111'],
    ['Efe Omoregie', '+2348060000112'],
    ['Sade Williams', '+2348060000113'],
  ],
  2: [
    ['Kwame Asante', '+2348060000201'],
    ['Esi Boateng', '+2348060000202'],
    ['Yaw Owusu', '+2348060000203'],
  ],
};
/**
 * A business without its own list borrows that of business 1, so build never takes a remainder by
 * zero or reads from a missing list.
 */
const recipientsOf = (businessId: number) => RECIPIENTS_BY_BUSINESS[businessId] ?? RECIPIENTS_BY_BUSINESS[1];
/** Carriers and package types the host offers; seeded requests carry them too. */
export const ASSET_TYPES = [
  { id: 1, name: 'Bike' },
  { id: 2, name: 'Car' },
  { id: 3, name: 'Van' },
];
export const PACKAGE_TYPES = [
  { id: 1, name: 'Documents' },
  { id: 2, name: 'Food' },
  { id: 3, name: 'Electronics' },
];
/**
 * Every step before `delivered`. The seed cycles through it, so 46 records cover each of the six
 * at least seven times.
 */
const MOVING: RequestStatus[] = ['pending', 'accepted', 'to_pickup', 'complete_pick_up', 'to_drop_off', 'complete_drop_off'];

/**
 * Times are reckoned in milliseconds, so one day is 86,400,000.
 */
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The counter sits beside the records so that both are replaced together when the area is seeded
 * again.
 */
interface RequestsArea {
  records: RequestRecord[];
  nextId: number;
}

/**
 * Builds a complete record whose contents depend on the id and not on chance, so each seeding
 * gives the same parcels with fresh dates. Id 1, for example, gets the second carrier and second
 * package type, a price of 1500 + 1 * 350 = 1850, payment by wallet and tracking id ZD000001.
 */
function build(
  id: number,
  account: { id: number; business_id: number },
  status: RequestStatus,
  createdAt: number,
  options: { scheduledAt?: number } = {},
): RequestRecord {
  const carrier = ASSET_TYPES[id % ASSET_TYPES.length];
  const pack = PACKAGE_TYPES[id % PACKAGE_TYPES.length];
  const recipients = recipientsOf(account.business_id);
  const [recipient, recipientPhone] = recipients[id % recipients.length];
  const [sender, senderPhone] = recipients[(id + 3) % recipients.length];
  const pickup = PLACES[id % PLACES.length];
  // The offset of 3 against eight places keeps the drop-off different from the pickup: id 6 goes
  // from place 6 to place (6 + 3) % 8 = 1.
  const dropOff = PLACES[(id + 3) % PLACES.length];
  const note = id % 4 === 0 ? 'Call on arrival' : '';
  // Starts as pending with no rider, whatever status was asked for; moveTo below then brings it to
  // the wanted one. The locations are copied so that changing one record cannot alter the shared
  // places.
  const record: RequestRecord = {
    id,
    business_id: account.business_id,
    requester_id: account.id,
    status: 'pending',
    scheduled: options.scheduledAt !== undefined,
    scheduled_time: options.scheduledAt !== undefined ? iso(options.scheduledAt) : null,
    pickup_address: pickup.address,
    delivery_address: dropOff.address,
    pickup_gps_location: { ...pickup.gps },
    delivery_gps_location: { ...dropOff.gps },
    pickup_recipient_name: sender,
    pickup_recipient_phone_number: senderPhone,
    drop_off_recipient_name: recipient,
    drop_off_recipient_phone_number: recipientPhone,
    package_description: `${pack.name} parcel`,
    package_details: { weight: 0, quantity: 0, description: `${pack.name} parcel`, image: '', estimated_worth: 0 },
    delivery_note: note,
    delivery_instructions: note,
    payment_method: id % 3 === 0 ? 'Cash' : 'Wallet',
    delivery_method: carrier.id,
    delivery_method_name: pack.name,
    carrier_type_name: carrier.name,
    package_type_id: pack.id,
    delivery_price_details: { totalPrice: 1500 + (id % 9) * 350, currency: 'NGN' },
    tracking_id: `ZD${String(id).padStart(6, '0')}`,
    created_at: iso(createdAt),
    updated_at: iso(createdAt),
    dispatch: null,
    dispatch_phone_number: null,
    dispatch_plate_number: null,
    dispatchDetails: null,
    dispatch_pickup_time: null,
    dispatch_to_drop_off_time: null,
    estimated_time_for_dispatch_pickup: null,
    estimated_time_for_dispatch_delivery: null,
  };
  // Places the last change five minutes after creation: a seeded request created 37 minutes ago
  // was updated 32 minutes ago.
  moveTo(record, status, createdAt + 5 * MINUTE);
  return record;
}

/** Moves a record to a status and fills the rider and trip fields that status implies. */
function moveTo(record: RequestRecord, status: RequestStatus, at: number): void {
  record.status = status;
  record.updated_at = iso(at);
  // `cancelled` is not in the list and gives -1, so none of the conditions below hold for it.
  // `pending` gives 0, which also leaves the rider empty.
  const step = REQUEST_STATUSES.indexOf(status as (typeof REQUEST_STATUSES)[number]);
  // A rider is assigned only once, so later steps keep the same one. Id 2 at `accepted` takes
  // rider 2 % 3 = 2, the third in the list, with estimates of 7.4 + 2 = 9.4 and 18.2 + 2 = 20.2.
  if (step >= 1 && record.dispatch === null) {
    const rider = SEED_RIDERS[record.id % SEED_RIDERS.length];
    record.dispatch = rider.id;
    record.dispatch_phone_number = rider.phone_number;
    record.dispatch_plate_number = rider.plate_number;
    record.dispatchDetails = { plate_number: rider.plate_number, first_name: rider.first_name, last_name: rider.last_name };
    record.estimated_time_for_dispatch_pickup = 7.4 + (record.id % 5);
    record.estimated_time_for_dispatch_delivery = 18.2 + (record.id % 7);
  }
  // The comparison is "at or past", so a record put straight to `delivered` still gets both trip
  // times. `??=` keeps the first time when further steps follow.
  if (step >= REQUEST_STATUSES.indexOf('complete_pick_up')) record.dispatch_pickup_time ??= iso(at);
  if (step >= REQUEST_STATUSES.indexOf('to_drop_off')) record.dispatch_to_drop_off_time ??= iso(at);
}

/**
 * Creates the starting records of both businesses. Dates are relative to the moment of seeding, so
 * "under way" and "scheduled" stay true whenever the host runs.
 */
function seed(db: Db): RequestsArea {
  const now = Date.now();
  // Fails loudly when a seeded account is missing, so no record can be created without an owner.
  // The accounts must therefore exist before the requests are first read.
  const owner = (email: string) => {
    const account = db.accountByEmail(email);
    if (!account) throw new Error(`no seeded account ${email}`);
    return { id: account.id, business_id: account.user.business_id };
  };
  const demo = owner('demo@zephraldesk.test');
  const second = owner('second@zephraldesk.test');
  const records: RequestRecord[] = [];
  // One counter runs through both businesses, so ids are unique across them: 1 to 102 belong to
  // the first and 103 to 109 to the second.
  let id = 1;

  // Under way now: every moving status, newest first.
  for (let i = 0; i < 46; i++) records.push(build(id++, demo, MOVING[i % MOVING.length], now - (i + 1) * 37 * MINUTE));
  // Delivered over the last six months.
  for (let i = 0; i < 48; i++) records.push(build(id++, demo, 'delivered', now - (2 + i * 3.7) * DAY));
  // Scheduled for the coming days, not started yet.
  for (let i = 0; i < 6; i++) {
    // The first of these was created 3 hours ago for tomorrow, the sixth 18 hours ago for six days
    // ahead. Being pending and scheduled, they are what `inactive_scheduled=true` returns.
    records.push(build(id++, demo, 'pending', now - (i + 1) * 3 * 60 * MINUTE, { scheduledAt: now + (i + 1) * DAY }));
  }
  // Scheduled ones that have started or ended.
  records.push(build(id++, demo, 'to_pickup', now - 2 * DAY, { scheduledAt: now - 30 * MINUTE }));
  // Scheduled but no longer pending, so `inactive_scheduled=true` leaves it out while
  // `status=delivered` includes it.
  records.push(build(id++, demo, 'delivered', now - 9 * DAY, { scheduledAt: now - 8 * DAY }));

  for (const [status, ago] of [['pending', 1], ['to_drop_off', 2], ['accepted', 3]] as const) {
    // Created 40, 80 and 120 minutes ago. The second business needs records of its own so that a
    // list leaking across businesses would show.
    records.push(build(id++, second, status, now - ago * 40 * MINUTE));
  }
  for (let i = 0; i < 3; i++) records.push(build(id++, second, 'delivered', now - (5 + i * 20) * DAY));
  records.push(build(id++, second, 'pending', now - DAY, { scheduledAt: now + 2 * DAY }));

  // New requests are numbered from 5000, well above the last seeded id of 109, so the two ranges
  // cannot collide.
  return { records, nextId: 5000 };
}

/** The requests collection, seeded on first use after each reset. */
export function requestsArea(db: Db): RequestsArea {
  // Later calls return the same object, so a change to a record is seen by all readers. Callers
  // should ask again after a reset and not hold on to an earlier area.
  db.extra.requests ??= seed(db);
  return db.extra.requests as RequestsArea;
}

export const requestsOf = (db: Db): RequestRecord[] => requestsArea(db).records;

/** Adds a new request for an account's business; for the request-creating endpoints. */
export function addRequest(db: Db, account: Account, fields: Partial<RequestRecord>): RequestRecord {
  const area = requestsArea(db);
  const now = Date.now();
  // The given fields are spread last and win over the built ones, including id, status and owner
  // if they are passed. Whatever is left out keeps its generated value.
  const record = { ...build(area.nextId++, { id: account.id, business_id: account.user.business_id }, 'pending', now), ...fields };
  // Appending is enough, because filterRequests does the ordering. The stored object itself is
  // returned, not a copy.
  area.records.push(record);
  return record;
}

export type Push = (accountId: number, servicePath: string, event: string, payload: unknown) => void;

/** Sends an event about a request to every account of the business that owns it. */
export function pushToOwner(db: Db, push: Push, record: RequestRecord, event: string, payload: unknown): void {
  // Looks accounts up by business and not by requester, so colleagues of the requester hear of it
  // too: a business with two accounts causes two pushes.
  for (const account of db.accounts) {
    if (account.user.business_id === record.business_id) push(account.id, 'requests', event, payload);
  }
}

/**
 * Defined by the two end states, so a scheduled request that has not started counts as active.
 * That is why lists of instant requests also pass `schedule=false`.
 */
const isActive = (r: RequestRecord) => r.status !== 'delivered' && r.status !== 'cancelled';
/**
 * `active` is a filter word and not a status a record can have. The set is typed as strings so
 * that any query text can be tested against it.
 */
const FILTER_STATUSES = new Set<string>(['active', 'cancelled', ...REQUEST_STATUSES]);

/**
 * Separates "not asked" from "false": a missing key gives undefined, which switches the filter
 * off. Any other text, the empty string included, is refused with 400.
 */
function flag(query: Record<string, string>, key: string): boolean | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new BadRequest(`${key} must be "true" or "false"`);
}

/**
 * The requests of one business that match the list filters of a query, newest first:
 * `status=active` is every request under way; `schedule` keeps only scheduled (true) or
 * instant (false) ones; `inactive_scheduled=true` is the scheduled requests not yet started.
 */
export function filterRequests(records: RequestRecord[], businessId: number, query: Record<string, string>): RequestRecord[] {
  const status = query.status;
  // Without this check a misspelt status would look like an empty list.
  if (status !== undefined && !FILTER_STATUSES.has(status)) throw new BadRequest(`Unknown status "${status}"`);
  const scheduled = flag(query, 'schedule');
  const inactiveScheduled = flag(query, 'inactive_scheduled');
  // The conditions all have to hold. Of the first business's seeded requests, `status=active`
  // keeps 53, and adding `schedule=false` leaves 46. `inactive_scheduled=false` is the exact
  // opposite of true and keeps everything except scheduled pending requests. Filtering yields a
  // new array, so the sort leaves the stored order alone; equal creation times fall back to the
  // higher id first.
  return records
    .filter((r) => r.business_id === businessId)
    .filter((r) => status === undefined || (status === 'active' ? isActive(r) : r.status === status))
    .filter((r) => scheduled === undefined || r.scheduled === scheduled)
    .filter((r) => inactiveScheduled === undefined || (r.scheduled && r.status === 'pending') === inactiveScheduled)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/**
 * The requests of the caller's business: listed and created over HTTP, cancelled over the
 * real-time channel, whose pushes go out through `push`.
 */
export class RequestsService {
  /**
   * `create` is handed in as a function and becomes the service's create method, so creation can
   * be defined elsewhere while listing and cancelling stay here.
   */
  constructor(
    private db: Db,
    readonly create: (body: any, params: HostParams) => Promise<unknown>,
  ) {}

  /**
   * Filters before paging, so the total counts the matches and not the whole collection.
   */
  async find({ account, query }: HostParams) {
    return page(filterRequests(requestsOf(this.db), account.user.business_id, query), query);
  }

  /**
   * Accepts a cancellation and nothing else. The checks run in order: the request must exist for
   * this business, the flag must be exactly `true`, a reason must be given, and only then does the
   * status count.
   */
  async patch(id: unknown, data: any, { account }: HostParams) {
    // Ids are compared as text, since they may arrive as a number or a string. A request of
    // another business gives the same 404 as one that does not exist.
    const record = requestsOf(this.db).find(
      (r) => String(r.id) === String(id) && r.business_id === account.user.business_id,
    );
    if (!record) throw new NotFound(`No request ${String(id)}`);
    if (data?.cancel_request_requester !== true) throw new BadRequest('Only a cancellation can be sent');
    // A reason that is not text is treated as missing. Blanks are trimmed only for the check; the
    // reason is stored as it was sent.
    const reason = typeof data.cancellation_reason === 'string' ? data.cancellation_reason : '';
    if (reason.trim() === '') throw new BadRequest('A cancellation reason is required');
    // A request that has moved on is answered, not failed: the caller reads `success`.
    if (record.status !== 'pending') return { success: false, message: 'Only a pending request can be cancelled', data: record };
    // Changes the stored record in place, so the next list no longer counts it as active. A second
    // cancellation then gets `success: false`, because the status is no longer pending.
    record.status = 'cancelled';
    record.cancellation_reason = reason;
    record.updated_at = new Date().toISOString();
    return { success: true, message: 'Request cancelled', data: record };
  }
}

export function serveRequests(serve: Serve, db: Db, create: RequestsService['create']): void {
  serve('requests', new RequestsService(db, create), { overSocket: ['patch'], events: REQUEST_EVENTS });
}

/** Moves a request to a status and pushes to its owner what a rider's step sends. */
export function advanceRequest(db: Db, push: Push, record: RequestRecord, status: (typeof REQUEST_STATUSES)[number]): void {
  // Must come before the push: it assigns the rider looked up below, and the payload carries the
  // record in its new state.
  moveTo(record, status, Date.now());
  if (status === 'accepted') {
    // The event carries the full rider entry with phone and rating, whereas the record's own
    // `dispatchDetails` holds just the plate and names.
    const rider = SEED_RIDERS.find((r) => r.id === record.dispatch);
    pushToOwner(db, push, record, 'request_accepted_by_dispatch', { data: { requestDetails: record, dispatchDetails: rider } });
  } else {
    pushToOwner(db, push, record, 'delivery_update', { data: record });
  }
}

/** Test control: move a request through its statuses and push what the owner would receive. */
export function serveRequestTestControl(serve: Serve, db: Db, push: Push): void {
  serve(
    '__test/request-status',
    {
      create: async (body: any) => {
        // Searches the requests of every business, as the call has no account to limit it. A
        // missing body or id matches nothing and ends in the 404.
        const record = requestsOf(db).find((r) => String(r.id) === String(body?.id));
        if (!record) throw new NotFound('No such request');
        const status = body?.status;
        // `cancelled` is refused here too, because it is not among the delivery steps; a request
        // is cancelled through the service's patch.
        if (!REQUEST_STATUSES.includes(status)) throw new BadRequest(`Unknown status "${String(status)}"`);
        advanceRequest(db, push, record, status);
        return { success: true, data: record };
      },
    },
    { public: true, createStatus: 200 },
  );
}
