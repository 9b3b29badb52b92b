/**
 * @jest-environment node
 */
import { apiClient } from '../../src/services/apiClient';
import { estimate, getDispatch, requestAssetTypes, requestDelivery, requestPackageTypes } from '../../src/services/deliveryService';
import { emptyStoreData } from '../../src/services/storage';
import { startLocalApi, type RunningLocalApi } from '../../src/test/localApi';
import { requestsOf } from './requests';
import { walletOf } from './wallet';
import type { DeliveryRequest, DeliveryRequestBody } from '../../src/types/delivery';

let api: RunningLocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
// The reset comes first, so that the sign-in is made against the fresh data. Tests that need the
// other business sign in again themselves.
beforeEach(async () => {
  api.db.reset();
  await api.signIn('demo@zephraldesk.test');
});
afterEach(() => emptyStoreData());

/**
 * Yaba to Surulere is about 1.8 km and to Lekki about 13.1 km. By bike that is 1000 + 150 * 1.75 =
 * 1263, rounded up to 1300, against 2968, rounded up to 3000, so the rounding to 50 cannot hide
 * the difference.
 */
const YABA = { latitude: 6.5095, longitude: 3.3711 };
const LEKKI = { latitude: 6.4478, longitude: 3.4723 };
const SURULERE = { latitude: 6.5005, longitude: 3.3581 };

/**
 * A body the host accepts, with single fields replaced. The values are typed `unknown` so that a
 * test can send wrong ones. A field set to `undefined` is dropped when the body becomes JSON,
 * which is how the "no carrier" row leaves it out. Nested records are replaced whole, not merged.
 */
const body = (changes: Partial<Record<keyof DeliveryRequestBody, unknown>> = {}) =>
  ({
    delivery_method: 1,
    package_type_id: 2,
    delivery_instructions: 'Call at the gate',
    pickup_address: 'Yaba, Lagos 101245, Lagos, Nigeria',
    delivery_address: 'Lekki Phase 1, Lekki 106104, Lagos, Nigeria',
    pickup_recipient_name: 'Ada Okafor',
    pickup_recipient_phone_number: '+2348031234567',
    drop_off_recipient_name: 'Tunde Bakare',
    drop_off_recipient_phone_number: '+2348039876543',
    delivery_gps_location: LEKKI,
    pickup_gps_location: YABA,
    package_details: { weight: 0, quantity: 0, description: 'Jollof rice, two trays', image: '', estimated_worth: 0 },
    payment_method: 'wallet',
    ...changes,
  }) as DeliveryRequestBody;

/**
 * Ids of the signed-in account's instant requests, in the host's order. Comparing them before and
 * after a refused call shows that nothing was created.
 */
const activeIds = async () =>
  (await apiClient.get<DeliveryRequest[]>('/requests?status=active&schedule=false&skip=0&limit=100')).data.map((r) => r.id);

describe('option lists', () => {
  it('carriers and package types come as id and name records', async () => {
    // `arrayContaining` lets the lists hold further options besides the ones named.
    expect((await requestAssetTypes()).data).toEqual(expect.arrayContaining([{ id: 1, name: 'Bike' }, { id: 3, name: 'Van' }]));
    expect((await requestPackageTypes()).data).toEqual(expect.arrayContaining([{ id: 2, name: 'Food' }]));
  });
});

describe('POST /estimates/ride', () => {
  it('prices a longer trip and a bigger carrier higher', async () => {
    // Without a carrier, `asset_type_id` is `undefined` and so is not sent at all; the host then
    // prices the trip as for carrier 1.
    const price = async (origin: object, carrier?: number) =>
      (await estimate({ destination: YABA, origin, asset_type_id: carrier })).data.priceDetails;
    const near = await price(SURULERE);
    const far = await price(LEKKI);
    expect(near.currency).toBe('NGN');
    expect(near.totalPrice).toBeGreaterThan(0);
    expect(far.totalPrice).toBeGreaterThan(near.totalPrice);
    // The van's factor is 2.2: 2968 * 2.2 = 6529, rounded up to 6550, against 3000 for the bike.
    expect((await price(LEKKI, 3)).totalPrice).toBeGreaterThan((await price(LEKKI, 1)).totalPrice);
    expect(await price(LEKKI)).toEqual(await price(LEKKI, 1));
  });

  // The first and third rows send a point without usable numbers: an empty record, and digits as
  // text, which the host does not convert.
  it.each([
    ['an empty origin', { destination: YABA, origin: {} }, 'origin needs a latitude and a longitude'],
    ['no destination', { origin: YABA }, 'destination needs a latitude and a longitude'],
    ['coordinates as text', { destination: { latitude: '6.5', longitude: '3.3' }, origin: YABA }, 'destination needs a latitude and a longitude'],
    ['an unknown carrier', { destination: YABA, origin: LEKKI, asset_type_id: 99 }, 'Unknown asset_type_id "99"'],
  ])('refuses %s', async (_name, sent, message) => {
    // The cast lets bodies of the wrong shape past the type check, so that it is the host that
    // refuses them.
    await expect(estimate(sent as never)).rejects.toThrow(message);
  });
});

describe('POST /requests', () => {
  it('creates a pending request owned by the account: in its own list, not in another business', async () => {
    // The spy still calls through and is read after the request is made: creating must push no
    // event, so the caller learns of the request from the reply alone.
    const emit = jest.spyOn(api.app.service('requests'), 'emit');
    const reply = await requestDelivery(body());
    const created = reply.data;
    expect(reply.success).toBe(true);
    expect(created).toMatchObject({
      status: 'pending',
      scheduled: false,
      pickup_address: 'Yaba, Lagos 101245, Lagos, Nigeria',
      drop_off_recipient_phone_number: '+2348039876543',
      carrier_type_name: 'Bike',
      delivery_method_name: 'Food',
    });
    // The quote uses the same pickup, drop-off and carrier as the default body, so the price shown
    // beforehand must be the price charged.
    const quoted = (await estimate({ destination: LEKKI, origin: YABA, asset_type_id: 1 })).data.priceDetails;
    expect(created.delivery_price_details).toEqual(quoted);
    expect(emit).not.toHaveBeenCalled();

    // The newest request comes first in the list.
    expect((await activeIds())[0]).toBe(created.id);
    await api.signIn('second@zephraldesk.test');
    expect(await activeIds()).not.toContain(created.id);
  });

  describe('payment', () => {
    // Converted to a number because the tests do arithmetic with it.
    const balance = async () => Number((await apiClient.get('/wallet')).data.balance);
    const history = async () => (await apiClient.get('/transactions?skip=0&limit=100')).data as { type: string; amount: number; description: string }[];

    it('a wallet-paid request takes its price from the wallet and shows in the history; a cash one takes nothing', async () => {
      // Both are read before paying. The checks below use differences, so they do not depend on
      // the seeded balance or history.
      const [before, paidBefore] = [await balance(), (await history()).length];
      const wallet = (await requestDelivery(body())).data;
      const price = wallet.delivery_price_details!.totalPrice;
      // Both sides are in naira, while the host charges in kobo: a price of 3000 is taken as
      // 300000.
      expect(await balance()).toBe(before - price);
      expect((await history())[0]).toMatchObject({ type: 'debit', amount: price, description: 'Delivery payment' });

      await requestDelivery(body({ payment_method: 'cash' }));
      expect(await balance()).toBe(before - price);
      // Only the wallet payment added a line; the cash request left the history at one more than
      // before.
      expect(await history()).toHaveLength(paidBefore + 1);
    });

    it('refuses a wallet-paid request the balance cannot pay, and makes no request', async () => {
      await api.signIn('second@zephraldesk.test');
      // Roughly 530 km from the pickup, which puts the price near 80,000 against a balance of
      // 1200.
      const far = { latitude: 9.0765, longitude: 7.3986 };
      const ids = await activeIds();
      await expect(requestDelivery(body({ delivery_gps_location: far }))).rejects.toThrow('Insufficient wallet balance');
      // The host takes the payment before it adds the request, so a failed payment leaves no
      // request behind. In the other order an unpaid one would remain.
      expect(await activeIds()).toEqual(ids);
      expect(await balance()).toBe(1200);
    });
  });

  it('a retry posting the whole earlier record creates a new pending request', async () => {
    const first = (await requestDelivery(body())).data;
    // The record comes back whole, with its old id and the capitalised payment method, which the
    // host must accept. The changed status and owner are planted to show that both are ignored:
    // the new request is pending and belongs to business 1.
    const again = (await requestDelivery({ ...first, status: 'accepted', business_id: 2 })).data;
    expect(again.id).not.toBe(first.id);
    expect(again).toMatchObject({ status: 'pending', pickup_address: first.pickup_address, business_id: 1 });
  });

  it('seeded requests have the shape of a created one, so a retry of each seeded pending request is taken', async () => {
    // Copied before the POST on the next line, so the request created there cannot slip in among
    // the seeded ones.
    const seeded = [...requestsOf(api.db)];
    const createdKeys = Object.keys((await requestDelivery(body())).data).sort();
    // Comparing sorted key names catches a field that is missing or extra in a seeded record,
    // whatever its value.
    for (const record of seeded) expect(Object.keys(record).sort()).toEqual(createdKeys);

    const pending = seeded.filter((r) => r.business_id === 1 && r.status === 'pending');
    // Makes sure the loop below has records to try; with none it would pass without checking
    // anything.
    expect(pending.length).toBeGreaterThan(1);
    // Money for every wallet-paid retry.
    walletOf(api.db, api.db.accountByEmail('demo@zephraldesk.test')!).balance_kobo = 100_000_000_00;
    for (const record of pending) {
      // Seeded records go back unchanged. One that is scheduled is taken only if its time still
      // lies from 30 minutes to 90 days ahead, so seeded times have to move with the clock.
      const again = (await requestDelivery({ ...record } as unknown as DeliveryRequestBody)).data;
      expect(again).toMatchObject({ status: 'pending', pickup_address: record.pickup_address, scheduled: record.scheduled });
    }
  });

  it('a scheduled request joins the scheduled list, not the instant one', async () => {
    // Three hours is well inside the allowed window. The text already has the form the host
    // returns, so the two can be compared exactly.
    const time = new Date(Date.now() + 3 * 60 * 60 * 1000).toISOString();
    const created = (await requestDelivery(body({ scheduled: true, scheduled_time: time }))).data;
    expect(created).toMatchObject({ scheduled: true, scheduled_time: time });
    const scheduled = await apiClient.get<DeliveryRequest[]>('/requests?inactive_scheduled=true&skip=0&limit=100');
    expect(scheduled.data.map((r) => r.id)).toContain(created.id);
    expect(await activeIds()).not.toContain(created.id);
  });

  describe('scheduled time', () => {
    const MINUTE = 60_000;
    // Counts from the moment of the call, so it has to run close to the request that uses the
    // time.
    const ahead = (ms: number) => new Date(Date.now() + ms).toISOString();
    const scheduledIds = async () =>
      (await apiClient.get<DeliveryRequest[]>('/requests?inactive_scheduled=true&skip=0&limit=100')).data.map((r) => r.id);

    // The times are functions because the table is built when the file loads, which may be well
    // before the row runs. The 90-day row adds a minute, so that the time passing until the host
    // checks it cannot bring it back under the limit. The rows for 2099 lie far past 90 days as
    // well; expecting the format message shows that the form is checked first.
    it.each([
      ['20 minutes ahead', () => ahead(20 * MINUTE), 'scheduled_time must be at least 30 minutes ahead'],
      ['29 minutes ahead', () => ahead(29 * MINUTE), 'scheduled_time must be at least 30 minutes ahead'],
      ['90 days and one minute ahead', () => ahead((90 * 24 * 60 + 1) * MINUTE), 'scheduled_time must be at most 90 days ahead'],
      ['a local time without a zone', () => ahead(3 * 60 * MINUTE).replace('Z', ''), 'must be a UTC date-time'],
      ['a time with an offset', () => '2099-03-05T14:30:00.000+01:00', 'must be a UTC date-time'],
      ['a day that does not exist', () => '2099-02-30T10:00:00.000Z', 'must be a UTC date-time'],
      ['a number', () => Date.now() + 3 * 60 * MINUTE, 'must be a UTC date-time'],
    ])('refuses %s and creates nothing', async (_name, time, message) => {
      const before = await scheduledIds();
      await expect(requestDelivery(body({ scheduled: true, scheduled_time: time() as string }))).rejects.toThrow(message);
      expect(await scheduledIds()).toEqual(before);
    });

    // The row of 31 minutes leaves a minute to spare for the call. Both ends of the window come
    // first in the list, so the place there does not depend on how near the pickup is.
    it.each([
      ['31 minutes', 31 * MINUTE],
      ['89 days', 89 * 24 * 60 * MINUTE],
    ])('takes a time %s ahead and lists it first among the scheduled requests', async (_name, ms) => {
      const time = ahead(ms);
      const created = (await requestDelivery(body({ scheduled: true, scheduled_time: time }))).data;
      expect(created).toMatchObject({ scheduled: true, scheduled_time: time, status: 'pending' });
      expect((await scheduledIds())[0]).toBe(created.id);
    });
  });

  // Each row spoils one part of an otherwise valid body, so the message can only come from that
  // part. The time in the past gets the "30 minutes ahead" message, because its distance from now
  // is negative and so below the minimum.
  it.each([
    ['no carrier', { delivery_method: undefined }, 'delivery_method is required'],
    ['an unknown package type', { package_type_id: 42 }, 'Unknown package_type_id "42"'],
    ['no pickup coordinates', { pickup_gps_location: {} }, 'pickup_gps_location needs a latitude and a longitude'],
    ['a blank recipient name', { drop_off_recipient_name: '  ' }, 'drop_off_recipient_name is required'],
    ['no drop-off phone', { drop_off_recipient_phone_number: undefined }, 'drop_off_recipient_phone_number is required'],
    ['another payment method', { payment_method: 'card' }, 'payment_method must be "cash" or "wallet"'],
    ['a scheduled time in the past', { scheduled: true, scheduled_time: '2020-01-01T10:00:00.000Z' }, 'at least 30 minutes ahead'],
    ['a scheduled request without a time', { scheduled: true }, 'scheduled_time must be a UTC date-time'],
  ])('refuses a body with %s and creates nothing', async (_name, changes, message) => {
    const before = await activeIds();
    await expect(requestDelivery(body(changes))).rejects.toThrow(message);
    expect(await activeIds()).toEqual(before);
  });

  it('refuses a caller without a token', async () => {
    // Removes the token that the sign-in before each test stored. The body itself is valid, so
    // only the missing token can be refused.
    await emptyStoreData();
    await expect(requestDelivery(body())).rejects.toThrow('Not authenticated');
  });
});

describe('GET /dispatch/:id', () => {
  // Ids are compared as text, so a word such as "nobody" is simply an id without a rider and gives
  // "Rider not found".
  it('gives a seeded rider, and refuses an unknown id', async () => {
    expect((await getDispatch(501)).data).toMatchObject({ first_name: 'Musa', last_name: 'Danjuma', average_rating: 4.8 });
    await expect(getDispatch('nobody')).rejects.toThrow('Rider not found');
  });
});
