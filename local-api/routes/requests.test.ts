/**
 * @jest-environment node
 */
import { apiClient, type APIError } from '../../src/services/apiClient';
import { emptyStoreData } from '../../src/services/storage';
import { startLocalApi, type RunningLocalApi } from '../../src/test/localApi';
import { requestsOf, type RequestRecord } from './requests';

let api: RunningLocalApi;

// One host serves the whole file; the reset before each test is what keeps changes to the records
// from leaking into the next one.
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => api.db.reset());
afterEach(() => emptyStoreData());

/**
 * Reads pages of 20 until one comes back short, collecting the total each page reports. With 46
 * matches the pages hold 20, 20 and 6; an exact multiple of 20 would cost one more, empty page.
 */
async function all(query: string): Promise<{ items: RequestRecord[]; totals: number[] }> {
  const items: RequestRecord[] = [];
  const totals: number[] = [];
  for (let skip = 0; ; skip += 20) {
    const reply = await apiClient.get(`/requests?${query}&skip=${skip}&limit=20`);
    items.push(...reply.data);
    totals.push(reply.pagination!.total!);
    if (reply.data.length < 20) return { items, totals };
  }
}

/**
 * Turns a refusal into a value to compare. A call that succeeds gives null, which fails the match,
 * so an unexpected success cannot pass.
 */
const rejection = (path: string) => apiClient.get(path).then(() => null, (error: APIError) => error);

describe('GET /requests', () => {
  // Each row holds a query, the condition every result must meet and a minimum count. The minimum
  // of 45 forces a third page, so the skip handling is exercised as well as the filter.
  it.each([
    ['status=active&schedule=false', (r: RequestRecord) => !r.scheduled && r.status !== 'delivered', 45],
    ['status=delivered', (r: RequestRecord) => r.status === 'delivered', 45],
    ['inactive_scheduled=true', (r: RequestRecord) => r.scheduled && r.status === 'pending', 3],
  ])('%s pages through the account\'s own matching requests, newest first', async (query, matches, atLeast) => {
    await api.signIn('demo@zephraldesk.test');
    const { items, totals } = await all(query);
    expect(items.length).toBeGreaterThanOrEqual(atLeast);
    // Every page must report the same total, and that total must equal the number of items
    // collected over all pages.
    expect(new Set(totals)).toEqual(new Set([items.length]));
    expect(items.every((r) => matches(r) && r.business_id === 1)).toBe(true);
    // A repeated id would mean that two pages overlap.
    expect(new Set(items.map((r) => r.id)).size).toBe(items.length);
    const created = items.map((r) => r.created_at);
    // ISO timestamps of equal length sort as text in time order, so a plain string sort is enough
    // here.
    expect(created).toEqual([...created].sort().reverse());
  });

  it('seeds every status and spreads delivered requests over several months', async () => {
    const demo = requestsOf(api.db).filter((r) => r.business_id === 1);
    const statuses = new Set(demo.map((r) => r.status));
    for (const s of ['pending', 'accepted', 'to_pickup', 'complete_pick_up', 'to_drop_off', 'complete_drop_off', 'delivered']) {
      expect(statuses).toContain(s);
    }
    // The first seven characters of an ISO timestamp are its year and month.
    const months = new Set(demo.filter((r) => r.status === 'delivered').map((r) => r.created_at.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(4);
  });

  it('a cancelled request leaves the active list', async () => {
    await api.signIn('demo@zephraldesk.test');
    const before = await all('status=active&schedule=false');
    // Changes the stored record directly, which works because requestsOf returns the live array
    // and not a copy.
    requestsOf(api.db).find((r) => r.id === before.items[0].id)!.status = 'cancelled';
    const after = await all('status=active&schedule=false');
    expect(after.items.map((r) => r.id)).toEqual(before.items.slice(1).map((r) => r.id));
  });

  it('shows another account none of the demo account\'s requests', async () => {
    await api.signIn('second@zephraldesk.test');
    const { items } = await all('status=active&schedule=false');
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((r) => r.business_id === 2)).toBe(true);
  });

  it.each([
    ['without a token', '/requests?status=delivered', false, 401],
    ['with an unknown status', '/requests?status=lost', true, 400],
    ['with a schedule flag that is not a boolean', '/requests?status=active&schedule=maybe', true, 400],
  ])('refuses a call %s', async (_name, path, signedIn, code) => {
    // The rows about bad filters sign in first; otherwise the missing token would be answered with
    // 401 before the query is looked at.
    if (signedIn) await api.signIn('demo@zephraldesk.test');
    expect(await rejection(path)).toMatchObject({ code, success: false });
  });

  it('a reset puts the seeded requests back', async () => {
    const first = requestsOf(api.db)[0];
    first.status = 'cancelled';
    api.db.reset();
    // The record must be fetched again, since `first` still points at the object from before the
    // reset. Seeding numbers from 1 each time, so the id is unchanged.
    expect(requestsOf(api.db)[0].status).not.toBe('cancelled');
    expect(requestsOf(api.db)[0].id).toBe(first.id);
  });
});

describe('POST /__test/request-status', () => {
  // No sign-in is needed, as this route is registered as public. The second row uses a seeded id
  // because the request is looked up before the status is checked.
  it.each([
    ['an unknown request', { id: 99999, status: 'accepted' }, 404],
    ['an unknown status', { id: 1, status: 'lost' }, 400],
  ])('refuses %s', async (_name, body, code) => {
    const error = await apiClient.post('/__test/request-status', body).then(() => null, (e: APIError) => e);
    expect(error).toMatchObject({ code });
  });
});
