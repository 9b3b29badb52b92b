/**
 * @jest-environment node
 */
import { apiClient } from '../../src/services/apiClient';
import { fetchWallet, initiatePayment, validateTransaction } from '../../src/services/paymentService';
import { emptyStoreData } from '../../src/services/storage';
import { startLocalApi, type RunningLocalApi } from '../../src/test/localApi';
import type { PaymentInfo, Transaction } from '../../src/types/wallet';
import { MAX_FUNDING_KOBO } from '../../src/utils/money';

/**
 * Runs the client's payment services and API client against a real local host, so that each test
 * covers both the request side and the wallet routes. One host serves the whole suite, and all
 * state lives in its database, which is reset before each test and then signed in to as the demo
 * business. A test that needs another business signs in again, and later calls go out as that one.
 * Amounts go in as whole kobo and come back as naira, which is why the figures sent and expected
 * differ by a factor of 100.
 */
let api: RunningLocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(async () => {
  // Tests rely on this to bring back the seeded balances: one test leaves the demo wallet at
  // 26500.00 and a later one expects 25000.00 again.
  api.db.reset();
  await api.signIn('demo@zephraldesk.test');
});
afterEach(() => emptyStoreData());

/**
 * The route lists settled transactions only, so a payment that was started but not verified is
 * absent here.
 */
const history = async () => (await apiClient.get<Transaction[]>('/transactions')).data;

/**
 * A refusal comes back as a reply and not as an exception, so it is turned into a throw here. A
 * test that only needs a reference then stops at the real cause.
 */
async function startPayment(kobo: number): Promise<PaymentInfo> {
  const reply = await initiatePayment(kobo, jest.fn());
  if (!reply.success) throw new Error(reply.message);
  return reply.data.paymentInfo;
}

describe('balance and history', () => {
  it.each([
    // One account's host sends the balance as decimal text.
    ['demo@zephraldesk.test', '25000.00'],
    ['second@zephraldesk.test', 1200],
    ['new@zephraldesk.test', 0],
  ])('%s has its own balance', async (email, balance) => {
    // The third account has no seeded wallet: the host makes one with 0 kobo when it is first
    // asked for.
    await api.signIn(email);
    expect((await fetchWallet()).data).toEqual({ balance, currency: 'NGN' });
  });

  it('each business sees only its own history, newest first', async () => {
    const demo = await history();
    expect(demo.length).toBeGreaterThan(2);
    // The times are ISO strings in UTC with a fixed width, so sorting them as text sorts them by
    // time, and the reversed copy is newest first.
    expect(demo.map((t) => t.created_at)).toEqual([...demo.map((t) => t.created_at)].sort().reverse());
    await api.signIn('second@zephraldesk.test');
    const second = await history();
    expect(second.length).toBeGreaterThan(0);
    expect(second.some((t) => demo.some((d) => d.id === t.id))).toBe(false);
  });
});

describe('funding', () => {
  it('a verified payment credits the wallet once and joins the history', async () => {
    // 150,000 kobo is 1,500 naira. On top of the seeded 2,500,000 kobo this makes 2,650,000, sent
    // as "26500.00".
    const info = await startPayment(150_000);
    expect(info).toMatchObject({ amount: 1500, email: 'demo@zephraldesk.test' });
    expect((await history()).some((t) => t.reference === info.reference)).toBe(false);

    const verified = await validateTransaction(info.reference);
    expect(verified.data.message).toEqual(expect.any(String));
    expect((await fetchWallet()).data.balance).toBe('26500.00');
    // The first verification moved the record out of "pending", so the second is refused before
    // the balance is touched. Reading the balance again proves there was no double credit.
    await expect(validateTransaction(info.reference)).rejects.toThrow('Transaction already verified');
    expect((await fetchWallet()).data.balance).toBe('26500.00');
    // Verifying sets the record's time to now, which puts it ahead of the newest seeded row, one
    // day old.
    expect((await history())[0]).toMatchObject({ reference: info.reference, type: 'deposit', amount: 1500 });
  });

  it('another business cannot verify the payment, and an unknown reference is refused', async () => {
    const info = await startPayment(50_000);
    await api.signIn('second@zephraldesk.test');
    // The host looks for the reference and the business together, so another business's payment
    // gets the same answer as a reference that does not exist.
    await expect(validateTransaction(info.reference)).rejects.toThrow('Transaction not found');
    expect((await fetchWallet()).data.balance).toBe(1200);
    await expect(validateTransaction('no-such-ref')).rejects.toThrow('Transaction not found');
  });

  it('each payment gets a fresh reference, and a seeded or outgoing one cannot be verified', async () => {
    const [a, b] = [await startPayment(1_000), await startPayment(1_000)];
    expect(a.reference).not.toBe(b.reference);
    // The seeded deposit is found but already settled, while the debit is passed over because the
    // lookup takes deposits only. Hence the two different messages.
    const [deposit, debit] = ['deposit', 'debit'].map((type) => history().then((list) => list.find((t) => t.type === type)));
    await expect(validateTransaction(String((await deposit)?.reference))).rejects.toThrow('Transaction already verified');
    await expect(validateTransaction(String((await debit)?.reference))).rejects.toThrow('Transaction not found');
    expect((await fetchWallet()).data.balance).toBe('25000.00');
  });

  it('an amount of 0 is refused through the setter', async () => {
    const setError = jest.fn();
    const reply = await initiatePayment(0, setError);
    expect(reply).toMatchObject({ success: false, code: 400 });
    expect(setError).toHaveBeenCalledWith('amount must be at least 0.01');
  });
});

describe('funding bounds', () => {
  // The body is sent as ready JSON text, so that literals such as 1e21 reach the host as written.
  // A rejection is turned into a value, which lets refused and accepted amounts be checked in the
  // same way.
  const post = (body: string) => apiClient.post('/transactions/initiate', body).catch((error: unknown) => error);

  // The host checks the type, then the limits, then the decimals, and the first failure gives the
  // message: 0.001 is too small before it is too fine, and 1000000000000.01 is too large.
  it.each([
    ['0.001', 'amount must be at least 0.01'],
    ['-5', 'amount must be at least 0.01'],
    ['19.999', 'amount must have at most 2 decimals'],
    ['1000000000000.01', 'amount must be at most 1000000000000.00'],
    ['1e21', 'amount must be at most 1000000000000.00'],
    ['1.7976931348623157e308', 'amount must be at most 1000000000000.00'],
    ['"25.00"', 'amount must be a number'],
    ['null', 'amount must be a number'],
  ])('refuses %s with "%s" and starts no payment', async (amount, message) => {
    expect(await post(`{"amount":${amount}}`)).toMatchObject({ success: false, code: 400, message });
    // The wallet data is created on first use, and a refused amount throws before that, so there
    // may be no list yet.
    const kept: { status: string }[] = api.db.extra.wallet?.transactions ?? [];
    expect(kept.filter((t) => t.status === 'pending')).toEqual([]);
  });

  it.each([
    ['0.01', 0.01],
    ['19.99', 19.99],
    ['1000000000000', 1_000_000_000_000],
  ])('accepts %s and starts a payment of exactly that amount', async (amount, started) => {
    expect(await post(`{"amount":${amount}}`)).toMatchObject({ success: true, data: { paymentInfo: { amount: started } } });
  });

  it('two payments of the largest amount add up exactly', async () => {
    await api.signIn('new@zephraldesk.test');
    for (const info of [await startPayment(MAX_FUNDING_KOBO), await startPayment(MAX_FUNDING_KOBO)]) {
      await validateTransaction(info.reference);
    }
    expect((await fetchWallet()).data.balance).toBe(2_000_000_000_000);
  });
});

describe('the largest balance', () => {
  it('is reached to the kobo and printed with every digit; a funding past it is refused', async () => {
    await api.signIn('new@zephraldesk.test');
    // Nine payments of 100,000,000,000,000 kobo leave room for exactly 99,999,999,999,999 more,
    // which is the maximum less one kobo.
    for (let i = 0; i < 9; i += 1) await validateTransaction((await startPayment(MAX_FUNDING_KOBO)).reference);
    // Two payments that each fit alone, but not together: the second is refused when verified.
    const [last, extra] = [await startPayment(MAX_FUNDING_KOBO - 1), await startPayment(1)];
    await validateTransaction(last.reference);
    expect((await fetchWallet()).data.balance).toBe(9_999_999_999_999.99);
    await expect(validateTransaction(extra.reference)).rejects.toThrow('the balance cannot exceed 9999999999999.99');
    // With the wallet full, even one kobo is refused at the start, before any payment is recorded.
    expect(await initiatePayment(1, jest.fn())).toMatchObject({
      success: false,
      code: 400,
      message: 'the balance cannot exceed 9999999999999.99',
    });
    expect((await fetchWallet()).data.balance).toBe(9_999_999_999_999.99);
  });
});

describe('sums in whole kobo', () => {
  // 4,000 calls: a loaded machine needs far longer than the default budget.
  it('a wallet funded 1,000 times with 0.01 holds exactly 10, in text and as a number', async () => {
    // 40 batches of 25 make 1,000 payments of one kobo. The 25 of a batch overlap, yet no credit
    // is lost, since the host checks and raises the balance without waiting in between.
    const fund = async () => {
      for (let batch = 0; batch < 40; batch += 1) {
        await Promise.all(
          Array.from({ length: 25 }, async () => validateTransaction((await startPayment(1)).reference)),
        );
      }
    };
    await fund();
    expect((await fetchWallet()).data.balance).toBe('25010.00');
    await api.signIn('new@zephraldesk.test');
    await fund();
    expect((await fetchWallet()).data.balance).toBe(10);
    const deposits = (await apiClient.get<Transaction[]>('/transactions?limit=5')).data;
    expect(deposits.map((t) => t.amount)).toEqual([0.01, 0.01, 0.01, 0.01, 0.01]);
  }, 120_000);

  it('amounts whose float sum is off by a fraction add up to the exact balance', async () => {
    // As floats, 1200 + 10.1 + 2.61 is 1212.7099999999998.
    await api.signIn('second@zephraldesk.test');
    // In kobo the sum is 120,000 + 1,010 + 261 = 121,271, which prints as 1212.71.
    for (const kobo of [1_010, 261]) await validateTransaction((await startPayment(kobo)).reference);
    expect((await fetchWallet()).data.balance).toBe(1212.71);
  });
});
