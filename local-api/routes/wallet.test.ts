/**
 * @jest-environment node
 */
import { apiClient } from '../../src/services/apiClient';
import { fetchWallet, initiatePayment, validateTransaction } from '../../src/services/paymentService';
import { emptyStoreData } from '../../src/services/storage';
import { startLocalApi, type RunningLocalApi } from '../../src/test/localApi';
import type { PaymentInfo, Transaction } from '../../src/types/wallet';

let api: RunningLocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(async () => {
  api.db.reset();
  await api.signIn('demo@zephraldesk.test');
});
afterEach(() => emptyStoreData());

const history = async () => (await apiClient.get<Transaction[]>('/transactions')).data;

async function startPayment(amount: string): Promise<PaymentInfo> {
  const reply = await initiatePayment(amount, jest.fn());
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
    await api.signIn(email);
    expect((await fetchWallet()).data).toEqual({ balance, currency: 'NGN' });
  });

  it('each business sees only its own history, newest first', async () => {
    const demo = await history();
    expect(demo.length).toBeGreaterThan(2);
    expect(demo.map((t) => t.created_at)).toEqual([...demo.map((t) => t.created_at)].sort().reverse());
    await api.signIn('second@zephraldesk.test');
    const second = await history();
    expect(second.length).toBeGreaterThan(0);
    expect(second.some((t) => demo.some((d) => d.id === t.id))).toBe(false);
  });
});

describe('funding', () => {
  it('a verified payment credits the wallet once and joins the history', async () => {
    const info = await startPayment('1500.00');
    expect(info).toMatchObject({ amount: 1500, email: 'demo@zephraldesk.test' });
    expect((await history()).some((t) => t.reference === info.reference)).toBe(false);

    const verified = await validateTransaction(info.reference);
    expect(verified.data.message).toEqual(expect.any(String));
    expect((await fetchWallet()).data.balance).toBe('26500.00');
    await expect(validateTransaction(info.reference)).rejects.toThrow('Transaction already verified');
    expect((await fetchWallet()).data.balance).toBe('26500.00');
    expect((await history())[0]).toMatchObject({ reference: info.reference, type: 'deposit', amount: 1500 });
  });

  it('another business cannot verify the payment, and an unknown reference is refused', async () => {
    const info = await startPayment('500.00');
    await api.signIn('second@zephraldesk.test');
    await expect(validateTransaction(info.reference)).rejects.toThrow('Transaction not found');
    expect((await fetchWallet()).data.balance).toBe(1200);
    await expect(validateTransaction('no-such-ref')).rejects.toThrow('Transaction not found');
  });

  it('each payment gets a fresh reference, and a seeded or outgoing one cannot be verified', async () => {
    const [a, b] = [await startPayment('10.00'), await startPayment('10.00')];
    expect(a.reference).not.toBe(b.reference);
    const [deposit, debit] = ['deposit', 'debit'].map((type) => history().then((list) => list.find((t) => t.type === type)));
    await expect(validateTransaction(String((await deposit)?.reference))).rejects.toThrow('Transaction already verified');
    await expect(validateTransaction(String((await debit)?.reference))).rejects.toThrow('Transaction not found');
    expect((await fetchWallet()).data.balance).toBe('25000.00');
  });

  it('an amount of 0 is refused through the setter', async () => {
    const setError = jest.fn();
    const reply = await initiatePayment('0.00', setError);
    expect(reply).toMatchObject({ success: false, code: 400 });
    expect(setError).toHaveBeenCalledWith('amount must be a number greater than 0');
  });
});
