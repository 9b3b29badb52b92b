/**
 * @jest-environment node
 */
import { startHttpServer, type Responder } from '../test/httpServer';
import type { DeliveryRequestBody } from '../types/delivery';
import { estimate, getDispatch, requestAssetTypes, requestDelivery, requestPackageTypes } from './deliveryService';
import { setToken } from './storage';

/**
 * Each test assigns its own reply here; the server calls through a wrapper and so uses the latest
 * one.
 */
let respond: Responder = () => ({ body: {} });
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  server = await startHttpServer((req) => respond(req));
});
afterAll(() => server.close());
beforeEach(async () => {
  // Clearing the recorded requests lets each test read its own first request at index 0.
  server.seen.length = 0;
  await setToken('tok');
});

/**
 * Holds one undefined field, `package_type_id`, beside zeros and an empty string. JSON drops the
 * undefined field but keeps the others, and the request test relies on that difference.
 */
const body: DeliveryRequestBody = {
  delivery_method: 1,
  package_type_id: undefined,
  delivery_instructions: 'Call on arrival',
  pickup_address: 'Yaba, Lagos',
  delivery_address: 'Lekki Phase 1, Lagos',
  pickup_recipient_name: 'Ada',
  pickup_recipient_phone_number: '+2348031234567',
  drop_off_recipient_name: 'Tunde',
  drop_off_recipient_phone_number: '+2348039876543',
  delivery_gps_location: { latitude: 6.4478, longitude: 3.4723 },
  pickup_gps_location: { latitude: 6.5095, longitude: 3.3711 },
  package_details: { weight: 0, quantity: 0, description: 'Shoes', image: '', estimated_worth: 0 },
  payment_method: 'cash',
};

describe('what the endpoint functions send', () => {
  it('an estimate without a carrier sends destination and origin only, in that order', async () => {
    respond = () => ({ body: { success: true, data: { priceDetails: { totalPrice: 2500, currency: 'NGN' } } } });
    const reply = await estimate({ destination: { latitude: 1, longitude: 2 }, origin: {}, asset_type_id: undefined });
    // The body is compared as raw text, because a parsed object would hide the order of the keys.
    // The text also proves that the undefined `asset_type_id` left no trace, while the empty
    // `origin` was still sent.
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      url: '/estimates/ride',
      body: '{"destination":{"latitude":1,"longitude":2},"origin":{}}',
    });
    expect(server.seen[0].headers['content-type']).toMatch(/application\/json/);
    expect(reply.data.priceDetails).toEqual({ totalPrice: 2500, currency: 'NGN' });
  });

  it('a request body goes out as sent, without its absent fields', async () => {
    respond = () => ({ status: 201, body: { success: true, data: { id: 7, status: 'pending' } } });
    const reply = await requestDelivery(body);
    const sent = JSON.parse(server.seen[0].body);
    expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/requests' });
    expect(Object.keys(sent)).not.toContain('package_type_id');
    // The round trip through JSON removes undefined fields from the expected value, giving what
    // can really travel. Zeros such as `weight` must still be there.
    expect(sent).toEqual(JSON.parse(JSON.stringify(body)));
    expect(reply).toMatchObject({ success: true, data: { id: 7 } });
  });

  it.each([
    ['requestAssetTypes', requestAssetTypes, '/asset-type'],
    ['requestPackageTypes', requestPackageTypes, '/request-package-types'],
  ])('%s yields a bare list reply as data', async (_name, fn, path) => {
    // The reply is a plain array with no envelope around it, and the whole array has to arrive as
    // `data`.
    respond = () => ({ body: [{ id: 1, name: 'Bike' }] });
    const reply = await fn();
    expect(server.seen[0]).toMatchObject({ method: 'GET', url: path });
    expect(reply.data).toEqual([{ id: 1, name: 'Bike' }]);
  });

  it('getDispatch puts the rider id into the path as one encoded segment', async () => {
    respond = () => ({ body: { success: true, data: { first_name: 'Musa' } } });
    // The slashes become %2F, so "12/../../wallet" stays a single segment below /dispatch and
    // can't lead to another path. A numeric id goes through unchanged.
    await getDispatch('12/../../wallet');
    await getDispatch(42);
    expect(server.seen.map((r) => r.url)).toEqual(['/dispatch/12%2F..%2F..%2Fwallet', '/dispatch/42']);
  });
});

describe('failures', () => {
  it.each([
    ['estimate', () => estimate({ destination: {}, origin: {} })],
    ['requestAssetTypes', requestAssetTypes],
    ['requestPackageTypes', requestPackageTypes],
    ['requestDelivery', () => requestDelivery(body)],
    ['getDispatch', () => getDispatch(1)],
  ])('%s rejects with a plain error holding exactly the server message', async (_name, call) => {
    respond = () => ({ status: 400, body: { success: false, message: 'Pickup address is required', data: { field: 'x' } } });
    // Turns the rejection into a value that can be examined. If the call resolved instead,
    // `failure` would be the reply and the comparison below would fail.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Pickup address is required'));
    // Comparing errors with `toEqual` doesn't by itself rule out extra fields, so `code` and
    // `data` are checked separately. The reply does contain `data`, which must not be passed on
    // with the error.
    expect(failure).not.toHaveProperty('code');
    expect(failure).not.toHaveProperty('data');
  });

  it('a refusal without a message carries the transport text', async () => {
    // The reply is valid JSON but has no `message`, so the text has to come from the HTTP status,
    // 502.
    respond = () => ({ status: 502, body: { success: false } });
    await expect(requestDelivery(body)).rejects.toThrow(new Error('Request failed with status code 502'));
  });
});
