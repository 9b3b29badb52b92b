/**
 * @jest-environment node
 */
import { create } from 'axios';
import { Agent, request } from 'node:http';
import { io } from 'socket.io-client';

import { nodeHttpAdapter } from '../../src/test/httpServer';
import { startLocalApi, TEST_PASSWORD, type RunningLocalApi } from '../../src/test/localApi';
import * as dbModule from '../db';

let api: RunningLocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
// Event counters live in the data, so this also empties them; otherwise failures counted in one
// test would get the next one refused.
beforeEach(() => api.db.reset());
// Puts the real Date.now back after a test that moved or fixed the clock.
afterEach(() => jest.restoreAllMocks());

const DEMO = 'demo@zephraldesk.test';
const UNVERIFIED = 'new@zephraldesk.test';
const MINUTE = 60 * 1000;

/**
 * Kept-alive connections are reused across the thousands of calls, and closed again once the tests
 * are done.
 */
const agent = new Agent({ keepAlive: true });
/**
 * Takes every status as a normal reply, so a 401 can be asserted on instead of being thrown.
 */
const raw = create({ adapter: nodeHttpAdapter, validateStatus: () => true, httpAgent: agent });
afterAll(() => agent.destroy());

/**
 * A raw call on loopback, so the test sees the status and headers the app's client folds away;
 * node's own client, as light as it gets, since the probes below make thousands.
 */
function post(path: string, body: unknown) {
  // Resolves whatever the status, so refusals are read like successes; a connection error rejects.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: { success?: boolean; message?: string; accessToken?: string } }>(
    (resolve, reject) => {
      const req = request(`${api.url}${path}`, { method: 'POST', agent, headers: { 'Content-Type': 'application/json' } }, (res) => {
        let text = '';
        // Decodes across chunk borders, so a character split between two chunks stays whole.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: JSON.parse(text) }));
      });
      req.on('error', reject);
      req.end(JSON.stringify(body));
    },
  );
}

const signIn = (email: string, password: string) => post('/authentication', { email, password, strategy: 'local' });

/** Moves the host's clock on: every limit reads Date.now(). */
function later(ms: number) {
  // The clock then stands still at the new time. A second call starts from the mocked time, so the
  // moves add up unless the mocks are restored in between.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
}

describe('code guessing', () => {
  // Every code the host issues is the same, so a loop that guesses in order would reach it at
  // try 101 if nothing stopped it.
  const ISSUED = 100;

  // Each row gives a label, how to fix the issued code, how to ask for one, how to guess it, and
  // which reply would mean success. Try 101 has guess 100, which is 000100 for the reset row and
  // 100100 for the verification row, exactly the fixed codes.
  it.each([
    [
      'a reset code',
      () => jest.spyOn(dbModule, 'newResetCode').mockReturnValue(String(ISSUED).padStart(6, '0')),
      () => post('/auth/user/forgot-password', { email: DEMO }),
      (guess: number) => post('/auth/user/reset-password', { email: DEMO, password: 'taken-over', otp: String(guess).padStart(6, '0') }),
      (status: number, message = '') => status === 200 && /reset successfully/.test(message),
    ],
    [
      'a verification code',
      () =>
        jest.spyOn(api.db, 'newCode').mockImplementation((account) => {
          // The mock replaces the whole method, so it must set the code and its expiry on the
          // account itself, as the verify route reads both from there.
          account.otp = 100000 + ISSUED;
          account.otpExpiresAt = Date.now() + dbModule.CODE_TTL_MS;
          return account.otp;
        }),
      () => post('/resend-otp', { email: UNVERIFIED }),
      (guess: number) => post('/auth/user/verify', { email: UNVERIFIED, password: TEST_PASSWORD, otp: 100000 + guess }),
      (status: number) => status === 201,
    ],
  ])('%s: a loop of code requests and guesses does not succeed within 10,000 tries', async (_kind, fixCodes, requestCode, guess, succeeded) => {
    fixCodes();
    let judged = 0;
    let refused = 0;
    // Only guesses move the counter. The reply to a code request is ignored, since most of them
    // are refused once the cool-down runs.
    for (let tries = 0; tries < 10000; ) {
      await requestCode();
      for (let i = 0; i < 5 && tries < 10000; i += 1, tries += 1) {
        const reply = await guess(tries);
        expect(succeeded(reply.status, reply.body.message)).toBe(false);
        // This message means the guess was compared with a live code. The fifth wrong guess voids
        // the code and gets another message, so a code adds four here and its fifth guess counts
        // as refused.
        if (/^Invalid (reset|verification) code$/.test(reply.body.message ?? '')) judged += 1;
        else refused += 1;
      }
    }
    // Five codes an hour, five tries each; then a cool-down.
    expect(judged).toBeLessThanOrEqual(25);
    // Follows from the bound above: with at most 25 of 10,000 judged, at least 9,975 are refused.
    expect(refused).toBeGreaterThan(9900);
    expect(api.db.accountByEmail(DEMO)!.password).toBe(TEST_PASSWORD);
  }, 120000);

  it('code requests to one address are limited to five an hour, with a 429 and Retry-After', async () => {
    // The sixth request is the first refused, because the wait is worked out before a request is
    // counted.
    for (let i = 0; i < 5; i += 1) expect((await post('/auth/user/forgot-password', { email: DEMO })).status).toBe(200);
    const refused = await post('/auth/user/forgot-password', { email: DEMO });
    expect(refused).toMatchObject({ status: 429, body: { success: false, message: expect.stringMatching(/^Too many tries/) } });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Unknown addresses are counted the same way: the limit tells nothing about accounts.
    for (let i = 0; i < 5; i += 1) expect((await post('/resend-otp', { email: 'nobody@zephraldesk.test' })).status).toBe(200);
    // The client has 10 counted requests by now, under its 20, so this 429 comes from the
    // address's own limit.
    expect((await post('/resend-otp', { email: 'nobody@zephraldesk.test' })).status).toBe(429);

    // Puts all five counted requests outside the hour's window, so none of them counts any more.
    later(60 * MINUTE + 1);
    expect((await post('/auth/user/forgot-password', { email: DEMO })).status).toBe(200);
  });

  it('one client gets at most twenty codes an hour, whatever the addresses', async () => {
    const statuses: number[] = [];
    // Each address is used once and stays far below its own five, so only the client's limit can
    // refuse the last request.
    for (let i = 0; i < 21; i += 1) statuses.push((await post('/resend-otp', { email: `someone${i}@zephraldesk.test` })).status);
    expect(statuses).toEqual([...Array(20).fill(200), 429]);
  });
});

describe('sign-in throttling', () => {
  it('2,000 wrong passwords are stopped after five, and then the right one is refused too until the cool-down ends', async () => {
    // A fixed clock, so that the wait told is exact however long the loop takes.
    const start = Date.now();
    // With time standing still the cool-down can't run out during the loop, and the wait stays at
    // the full 15 minutes.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    const statuses = new Map<number, number>();
    for (let i = 0; i < 2000; i += 1) {
      const { status } = await signIn(DEMO, `wrong-${i}`);
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
    // The fifth failure starts the cool-down but is itself still answered 401. Refused tries
    // aren't counted, so the client stands at 5 of its 20.
    expect(Object.fromEntries(statuses)).toEqual({ 401: 5, 429: 1995 });

    // The wait is checked before the password is compared, so the right one gets the same refusal
    // and no token.
    const refused = await signIn(DEMO, TEST_PASSWORD);
    expect(refused).toMatchObject({ status: 429, body: { success: false, message: 'Too many failed sign-ins. Try again in 15 minutes.' } });
    expect(refused.body.accessToken).toBeUndefined();
    expect(refused.headers['retry-after']).toBe(String(15 * 60));

    // Both sides of the edge: one millisecond early there is still a wait of 1 ms, and at exactly
    // 15 minutes the block is over.
    clock.mockReturnValue(start + 15 * MINUTE - 1);
    expect((await signIn(DEMO, TEST_PASSWORD)).status).toBe(429);
    clock.mockReturnValue(start + 15 * MINUTE);
    expect(await signIn(DEMO, TEST_PASSWORD)).toMatchObject({ status: 201, body: { accessToken: expect.any(String) } });
  }, 60000);

  it('a user who mistypes four times and then signs in starts afresh', async () => {
    // A right password clears the address's failures. Without that, the first typo of round two
    // would be the fifth and the next one would get a 429. The client's count isn't cleared, but 3
    // rounds of 4 make 12, under its 20.
    for (let round = 0; round < 3; round += 1) {
      for (let i = 0; i < 4; i += 1) expect((await signIn(DEMO, 'typo')).status).toBe(401);
      expect((await signIn(DEMO, TEST_PASSWORD)).status).toBe(201);
    }
  });

  it('one client trying many addresses is stopped after twenty failures', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 21; i += 1) statuses.push((await signIn(`someone${i}@zephraldesk.test`, 'guess')).status);
    expect(statuses).toEqual([...Array(20).fill(401), 429]);
    // This address has no failures of its own; the client's cool-down, begun by the twentieth
    // failure, refuses it.
    expect((await signIn(DEMO, TEST_PASSWORD)).status).toBe(429);
  });

  it('the verification step checks its password under the same limit', async () => {
    // The code's value doesn't matter, because the password is checked first.
    const verify = (password: string) => post('/auth/user/verify', { email: UNVERIFIED, password, otp: 123456 });
    for (let i = 0; i < 5; i += 1) expect((await verify('wrong')).status).toBe(401);
    expect((await verify(TEST_PASSWORD)).status).toBe(429);
    // Sign-in and verification count under the same address key, so failures at one block the
    // other.
    expect((await signIn(UNVERIFIED, TEST_PASSWORD)).status).toBe(429);
  });
});

describe('sign-up caps', () => {
  // A sign-up that passes every check. The rows below change one field each, so a refusal can only
  // come from that field.
  const good = {
    first_name: 'Tola',
    last_name: 'Ade',
    phone_number: '+234 803 111 0000',
    password: 'secret1',
    email: 'tola@zephraldesk.test',
    slug: 'tola-goods',
  };

  // The length rows go one past the limit their message names, as with 101 letters against 100.
  // The e-mail is 243 letters plus the 12 characters of its domain part, 255 in all.
  it.each([
    ['a first name of 101 letters', { first_name: 'a'.repeat(101) }, 'first_name must be at most 100 characters'],
    ['markup in a name', { last_name: '<script>alert(1)</script>' }, 'last_name may hold letters, blanks, hyphens and apostrophes only'],
    ['free text as the phone', { phone_number: 'call me <b>maybe</b>' }, 'phone_number must be an international number'],
    ['a national phone number', { phone_number: '08031110000' }, 'phone_number must be an international number'],
    ['a path as the business id', { slug: '../../admin x' }, 'Business ID must be 2 to 50 letters, digits or inner hyphens'],
    ['a business id of 51 characters', { slug: 'a'.repeat(51) }, 'Business ID must be 2 to 50 letters, digits or inner hyphens'],
    ['an e-mail of 255 characters', { email: `${'a'.repeat(243)}@example.com` }, 'Email is not valid'],
    ['a password of 129 characters', { password: 'p'.repeat(129) }, 'Password must be at most 128 characters'],
  ])('refuses %s and keeps no account', async (_name, change, message) => {
    // Counted before the call, so the test shows that a refused sign-up leaves nothing behind.
    const accounts = api.db.accounts.length;
    expect(await post('/auth/b2b/sign-up', { ...good, ...change })).toMatchObject({ status: 400, body: { success: false, message } });
    expect(api.db.accounts).toHaveLength(accounts);
  });

  it('takes names of exactly 100 letters, in any script, and the phone as the app formats it', async () => {
    // Each é takes two bytes in UTF-8, so a limit counted in bytes would refuse this name.
    const first = 'é'.repeat(100);
    const reply = await post('/auth/b2b/sign-up', { ...good, first_name: first, last_name: "N'Guessan-Koné" });
    expect(reply).toMatchObject({ status: 201, body: { success: true } });
    expect(api.db.accountByEmail(good.email)?.user).toMatchObject({ first_name: first, phone_number: '+234 803 111 0000' });
  });

  it('greets the new business by a name, not by its id', async () => {
    await post('/auth/b2b/sign-up', { ...good, slug: 'new-shop' });
    // The name is built from the id: split at the hyphen, each word capitalised, joined with a
    // blank.
    expect(api.db.businessOf(api.db.accountByEmail(good.email)!)).toMatchObject({ slug: 'new-shop', name: 'New Shop' });
  });

  it('refuses a body over 100 KB with 413 and the error envelope, and the host goes on answering', async () => {
    // About nine times the allowed size. The valid sign-up afterwards shows that the host still
    // answers and that nothing of the refused one was kept.
    const reply = await post('/auth/b2b/sign-up', { ...good, first_name: 'x'.repeat(900 * 1024) });
    expect(reply).toEqual({
      status: 413,
      headers: expect.anything(),
      body: { success: false, message: 'The request body is larger than 100 KB', data: null },
    });
    expect((await post('/auth/b2b/sign-up', good)).status).toBe(201);
  });
});

describe('the code a sign-up sends', () => {
  it('expires like a reset code', async () => {
    await post('/auth/b2b/sign-up', {
      first_name: 'Tola',
      last_name: 'Ade',
      phone_number: '+2348031110000',
      password: 'secret1',
      email: 'tola@zephraldesk.test',
      slug: 'tola-goods',
    });
    const { otp } = api.db.accountByEmail('tola@zephraldesk.test')!;
    // Password and code are both right, so only the code's age can cause the refusal.
    later(30 * 24 * 60 * MINUTE);
    expect(await post('/auth/user/verify', { email: 'tola@zephraldesk.test', password: 'secret1', otp })).toMatchObject({
      status: 400,
      body: { message: 'Verification code has expired. Request a new one.' },
    });
  });
});

describe('sessions', () => {
  // Gives just the status of a call that needs a session: 200 while the token is good, 401 once it
  // has ended.
  const business = async (token: string) => (await raw.get(`${api.url}/business`, { headers: { Authorization: `Bearer ${token}` } })).status;
  const tokenOf = async (email = DEMO) => (await signIn(email, TEST_PASSWORD)).body.accessToken!;

  it('a token ends after a day', async () => {
    const token = await tokenOf();
    // The second to spare covers the real time that passes between issuing the token and moving
    // the clock.
    later(24 * 60 * MINUTE - 1000);
    expect(await business(token)).toBe(200);
    // Back to the real clock first; otherwise the next move would add to the last one and test the
    // token at nearly two days.
    jest.restoreAllMocks();
    later(24 * 60 * MINUTE);
    expect(await business(token)).toBe(401);
  });

  it('a password reset ends every session of the account, and its live connections, but no other account’s', async () => {
    const [first, second, other] = [await tokenOf(), await tokenOf(), await tokenOf('second@zephraldesk.test')];
    // Without reconnection the client stays down once dropped, so the test sees a single, final
    // disconnect.
    const socket = io(api.url, { transports: ['websocket'], reconnection: false, auth: { token: first } });
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    // Listens before the reset is made, so the disconnect can't slip by unheard; it is awaited
    // further down.
    const dropped = new Promise<string>((resolve) => socket.on('disconnect', (reason) => resolve(reason)));

    await post('/auth/user/forgot-password', { email: DEMO });
    // There is no mail, so the pending code is read from the account, where the request has just
    // put it.
    const otp = api.db.accountByEmail(DEMO)!.reset!.code;
    expect((await post('/auth/user/reset-password', { email: DEMO, password: 'brand-new', otp })).status).toBe(200);

    expect([await business(first), await business(second), await business(other)]).toEqual([401, 401, 200]);
    // The reason socket.io gives when the server itself ends the connection, as opposed to a lost
    // transport.
    expect(await dropped).toBe('io server disconnect');
    socket.close();
  });

  it('a password change ends the other sessions and keeps the one that made it', async () => {
    const [mine, elsewhere] = [await tokenOf(), await tokenOf()];
    // Sent with the first token, which marks the session to keep; the second stands for another
    // device.
    const change = await raw.patch(
      `${api.url}/change-password`,
      { currentPassword: TEST_PASSWORD, newPassword: 'brand-new', confirmPassword: 'brand-new' },
      { headers: { Authorization: `Bearer ${mine}` } },
    );
    expect(change.status).toBe(200);
    expect([await business(mine), await business(elsewhere)]).toEqual([200, 401]);
  });
});
