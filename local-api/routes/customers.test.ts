/**
 * @jest-environment node
 */
import { apiClient, type APIError } from '../../src/services/apiClient';
import { emptyStoreData } from '../../src/services/storage';
import { startLocalApi, type RunningLocalApi } from '../../src/test/localApi';
import type { CustomerRecord } from './customers';
import { addRequest } from './requests';

let api: RunningLocalApi;

// One host serves all the tests here, so they share its db object. What keeps them apart is the
// reset before each test, not a fresh host.
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
// Some tests add requests or flip blacklist flags while others expect exact counts such as 13
// customers, so each has to begin from the seeded data.
beforeEach(() => api.db.reset());
// Drops the sign-in a test left in storage; the case "without a token" depends on starting with
// none.
afterEach(() => emptyStoreData());

/**
 * Turns a refused call into a value to match on. A call that succeeds gives null, which fails
 * `toMatchObject`, so an unexpected success cannot pass unnoticed.
 */
const rejection = (call: Promise<unknown>) => call.then(() => null, (error: APIError) => error);

/**
 * Reads a list page by page until one comes back short. 13 customers give pages of 5, 5 and 3
 * after three calls; a list of exactly 10 would end with an empty third page. The bound of 100
 * stops the loop after 20 pages if the host ignored `skip`.
 */
async function pages(path: string): Promise<CustomerRecord[][]> {
  const out: CustomerRecord[][] = [];
  for (let skip = 0; skip < 100; skip += 5) {
    // The path may already carry a query such as "?sort=oldest", so the paging joins with "&"
    // there and with "?" otherwise.
    const reply = await apiClient.get(`${path}${path.includes('?') ? '&' : '?'}skip=${skip}&limit=5`);
    out.push(reply.data);
    if (reply.data.length < 5) return out;
  }
  return out;
}

describe('customer lists', () => {
  it('pages the account\'s customers five at a time, newest first; "sort=oldest" reverses them', async () => {
    await api.signIn();
    const newest = await pages('/requests/recipients');
    expect(newest.map((p) => p.length)).toEqual([5, 5, 3]);
    const all = newest.flat();
    // 13 rows with 13 different phones show that no customer is repeated across a page border.
    expect(new Set(all.map((c) => c.phone)).size).toBe(13);
    expect(all.every((c) => c.delivery_count > 0 && c.name !== '' && c.email !== '' && c.address !== '')).toBe(true);
    const oldest = (await pages('/requests/recipients?sort=oldest')).flat();
    expect(oldest.map((c) => c.id)).toEqual(all.map((c) => c.id).reverse());
    const reply = await apiClient.get('/requests/recipients?skip=10&limit=5');
    // The total counts the whole list, not the 3 rows left after skipping 10.
    expect(reply.pagination).toMatchObject({ total: 13 });
  });

  it('lists only the blacklisted ones under /blacklist, in either order', async () => {
    await api.signIn();
    const reply = await apiClient.get('/requests/recipients/blacklist?skip=0&sort=oldest&limit=5');
    expect(reply.data.length).toBe(3);
    expect(reply.data.every((c: CustomerRecord) => c.is_blacklisted)).toBe(true);
    expect(reply.pagination).toMatchObject({ total: 3 });
  });

  it('shows another account none of the demo account\'s customers', async () => {
    await api.signIn();
    // Collected before the second sign-in, because later `apiClient` calls act for the account
    // signed in last.
    const demoPhones = new Set((await pages('/requests/recipients')).flat().map((c) => c.phone));
    await api.signIn('second@zephraldesk.test');
    const theirs = (await pages('/requests/recipients')).flat();
    // Without this check, an empty list would satisfy the next line too.
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.some((c) => demoPhones.has(c.phone))).toBe(false);
    // "%2B" is the encoded "+". The phone belongs to a customer of the demo account, and the other
    // business gets the same 404 as for a number nobody has.
    expect(await rejection(apiClient.get('/requests/recipients/%2B2348060000101/history?status=delivered&skip=0&limit=20'))).toMatchObject({ code: 404 });
  });

  // The third column says whether to sign in first. The two 400 rows do, so that it is the query
  // that is refused and not the missing token.
  it.each([
    ['without a token', '/requests/recipients?skip=0&limit=5', false, 401],
    ['with an unknown order', '/requests/recipients?skip=0&limit=5&sort=sideways', true, 400],
    ['a search without a text', '/requests/recipients/search?skip=0&limit=5', true, 400],
  ])('refuses %s', async (_name, path, signedIn, code) => {
    if (signedIn) await api.signIn();
    expect(await rejection(apiClient.get(path))).toMatchObject({ code, success: false });
  });
});

describe('customer search', () => {
  // The rows cover a part of a name, the other letter case, digits inside a phone, signs that need
  // URL encoding, and no match.
  it.each([
    ['tolu', ['Tolu Adebayo']],
    ['ADEBAYO', ['Tolu Adebayo']],
    ['0000102', ['Ngozi Okonkwo']],
    ['Ade & Sons #1 "50%" 🚚', ['Ade & Sons #1 "50%" 🚚']],
    ['nobody', []],
  ])('"%s" finds %j over names and phones', async (text, names) => {
    const token = await api.signIn();
    const account = api.db.accountForToken(token)!;
    // Written straight to the db under a phone of its own, so it becomes a new customer of the
    // signed-in business. It is there in every row: "ADEBAYO" must not find it, although its name
    // starts with "Ade".
    addRequest(api.db, account, { drop_off_recipient_name: 'Ade & Sons #1 "50%" 🚚', drop_off_recipient_phone_number: '+2348069999999' });
    // Unencoded, the "&" in the fourth text would end the parameter and the "#" would cut off the
    // rest of the URL.
    const reply = await apiClient.get(`/requests/recipients/search?skip=0&limit=5&search=${encodeURIComponent(text)}`);
    expect(reply.data.map((c: CustomerRecord) => c.name)).toEqual(names);
  });
});

describe('customer history', () => {
  it('answers the requests to one customer under data.requests, filtered like /requests', async () => {
    await api.signIn();
    const phone = '+2348060000101';
    const path = (filter: string) => `/requests/recipients/${encodeURIComponent(phone)}/history?${filter}&skip=0&limit=20`;
    const delivered = await apiClient.get(path('status=delivered'));
    const active = await apiClient.get(path('status=active&schedule=false'));
    // `every` is true for an empty list, so the length is checked first.
    expect(delivered.data.requests.length).toBeGreaterThan(0);
    expect(delivered.data.requests.every((r: { status: string; drop_off_recipient_phone_number: string }) =>
      r.status === 'delivered' && r.drop_off_recipient_phone_number === phone)).toBe(true);
    expect(active.data.requests.every((r: { status: string }) => r.status !== 'delivered')).toBe(true);
    const customer = (await pages('/requests/recipients')).flat().find((c) => c.phone === phone)!;
    const scheduled = await apiClient.get(path('inactive_scheduled=true'));
    const started = await apiClient.get(path('status=to_pickup&schedule=true'));
    // The four filters together must cover the customer's requests exactly once. `delivery_count`
    // leaves cancelled requests out, so a cancelled one showing up in a list, or a request in two
    // lists, would upset the sum.
    expect(delivered.pagination!.total! + active.pagination!.total! + scheduled.pagination!.total! + started.pagination!.total!).toBe(
      customer.delivery_count,
    );
  });
});

describe('blacklist and reinstate', () => {
  const phone = '+2348060000101';
  // Looks at the first five rows only, which is enough: three customers are seeded as blacklisted
  // and these tests add at most one.
  const isListed = async () =>
    (await apiClient.get('/requests/recipients/blacklist?skip=0&limit=5')).data.some((c: CustomerRecord) => c.phone === phone);

  it('blacklists with a reason and reinstates, answering the changed customer and a message', async () => {
    await api.signIn();
    const black = await apiClient.post('requests/recipients/blacklist', { phone, reason: '  Refused to pay ' });
    expect(black).toMatchObject({ success: true, message: expect.any(String), data: { phone, is_blacklisted: true } });
    expect(await isListed()).toBe(true);
    // Works only after the blacklisting above; on a customer who is not blacklisted the same call
    // answers 409, as a row below shows.
    const back = await apiClient.post('requests/recipients/reinstate', { phone });
    expect(back).toMatchObject({ success: true, message: expect.any(String), data: { phone, is_blacklisted: false } });
    expect(await isListed()).toBe(false);
  });

  it.each([
    ['a blank reason', 'requests/recipients/blacklist', { phone, reason: '   ' }, 400],
    ['no phone', 'requests/recipients/blacklist', { reason: 'x' }, 400],
    ['an unknown customer', 'requests/recipients/blacklist', { phone: '+1000', reason: 'x' }, 404],
    ['one already blacklisted', 'requests/recipients/blacklist', { phone: '+2348060000111', reason: 'x' }, 409],
    ['reinstating one not blacklisted', 'requests/recipients/reinstate', { phone }, 409],
    ['a reason of 501 characters', 'requests/recipients/blacklist', { phone, reason: 'r'.repeat(501) }, 400],
    // 413, which the app's client reports as 500.
    ['a reason of about 1 MB', 'requests/recipients/blacklist', { phone, reason: 'r'.repeat(1024 * 1024) }, 500],
  ])('refuses %s', async (_name, path, body, code) => {
    await api.signIn();
    expect(await rejection(apiClient.post(path, body))).toMatchObject({ code, success: false });
    // For the rows that send the shared phone, this shows that the refusal came before the flag
    // was changed.
    expect(await isListed()).toBe(false);
  });

  it('takes a reason of 500 characters, counting an emoji as one', async () => {
    await api.signIn();
    // 498 letters and 2 emoji make 500 characters, but the string's `length` is 502, since each
    // emoji takes two UTF-16 units. A limit on `length` would refuse it.
    const reason = `${'r'.repeat(498)}🚫🚫`;
    await expect(apiClient.post('requests/recipients/blacklist', { phone, reason })).resolves.toMatchObject({ success: true });
  });

  it('keeps one account\'s blacklist away from another account', async () => {
    await api.signIn('second@zephraldesk.test');
    // The phone is a customer of the demo account only, so to this business it is unknown: 404,
    // not a refusal that would reveal the customer exists.
    expect(await rejection(apiClient.post('requests/recipients/blacklist', { phone, reason: 'x' }))).toMatchObject({ code: 404 });
  });
});
