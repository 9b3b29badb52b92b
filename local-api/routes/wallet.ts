import { randomBytes } from 'node:crypto';

import { koboFromNaira, MAX_FUNDING_KOBO, nairaJson } from '../../src/utils/money';
import { BadRequest, Conflict, NotFound } from '@feathersjs/errors';

import type { Account, Db } from '../db';
import { type HostParams, page, type Serve } from '../http';

// Money is kept in whole kobo, so sums are exact; it goes out as naira, as hosts send it.
export interface WalletRecord {
  business_id: number;
  balance_kobo: number;
  currency: string;
  /** Sent as decimal text ("25000.00"), as some hosts do. */
  balanceAsText?: boolean;
}

export interface TransactionRecord {
  id: number;
  business_id: number;
  reference: string;
  /** "deposit" is money in; "debit" is a payment out of the wallet. */
  type: 'deposit' | 'debit';
  amount_kobo: number;
  currency: string;
  /** A funding payment stays "pending" until it is verified. */
  status: 'pending' | 'success';
  description: string;
  created_at: string;
}

interface WalletArea {
  wallets: WalletRecord[];
  transactions: TransactionRecord[];
  nextId: number;
}

const CURRENCY = 'NGN';
const DAY = 24 * 60 * 60 * 1000;
// Every balance up to this prints as a JSON number with all its digits (15 significant at most).
const MAX_BALANCE_KOBO = 999_999_999_999_999;

/** Naira as a JSON number whose printed digits are those of the kobo. */
const nairaNumber = (kobo: number): number => Number(nairaJson(kobo));

/** Naira as decimal text with two decimals, from the kobo's digits: 2500000 is "25000.00". */
function nairaText(kobo: number): string {
  const digits = String(kobo).padStart(3, '0');
  return `${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** The funding amount of a request body in kobo; refused below 0.01, above the maximum or finer than a kobo. */
function fundingKobo(amount: unknown): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) throw new BadRequest('amount must be a number');
  if (amount < 0.01) throw new BadRequest('amount must be at least 0.01');
  if (amount > MAX_FUNDING_KOBO / 100) throw new BadRequest(`amount must be at most ${nairaText(MAX_FUNDING_KOBO)}`);
  const kobo = koboFromNaira(amount);
  if (kobo === undefined) throw new BadRequest('amount must have at most 2 decimals');
  return kobo;
}

function seed(db: Db): WalletArea {
  const now = Date.now();
  const businessOf = (email: string) => {
    const account = db.accountByEmail(email);
    if (!account) throw new Error(`no seeded account ${email}`);
    return account.user.business_id;
  };
  const demo = businessOf('demo@zephraldesk.test');
  const second = businessOf('second@zephraldesk.test');
  let id = 1;
  const tx = (business_id: number, type: TransactionRecord['type'], naira: number, daysAgo: number, description: string) => ({
    id,
    business_id,
    reference: `ZDS${String(id++).padStart(8, '0')}`,
    type,
    amount_kobo: naira * 100,
    currency: CURRENCY,
    status: 'success' as const,
    description,
    created_at: new Date(now - daysAgo * DAY).toISOString(),
  });
  return {
    wallets: [
      { business_id: demo, balance_kobo: 2_500_000, currency: CURRENCY, balanceAsText: true },
      { business_id: second, balance_kobo: 120_000, currency: CURRENCY },
    ],
    transactions: [
      tx(demo, 'deposit', 20000, 1, 'Wallet funding'),
      tx(demo, 'debit', 2350, 3, 'Delivery payment'),
      tx(demo, 'deposit', 10000, 9, 'Wallet funding'),
      tx(demo, 'debit', 1800, 12, 'Delivery payment'),
      tx(demo, 'debit', 850, 40, 'Delivery payment'),
      tx(second, 'deposit', 3000, 6, 'Wallet funding'),
      tx(second, 'debit', 1800, 4, 'Delivery payment'),
    ],
    nextId: 1000,
  };
}

function walletArea(db: Db): WalletArea {
  db.extra.wallet ??= seed(db);
  return db.extra.wallet as WalletArea;
}

/** The wallet of an account's business; a business without one starts at 0. */
export function walletOf(db: Db, account: Account): WalletRecord {
  const area = walletArea(db);
  const businessId = account.user.business_id;
  let wallet = area.wallets.find((w) => w.business_id === businessId);
  if (!wallet) {
    wallet = { business_id: businessId, balance_kobo: 0, currency: CURRENCY };
    area.wallets.push(wallet);
  }
  return wallet;
}

/** Takes a payment out of the account's wallet and keeps it in the history; refused when the balance is short. */
export function payFromWallet(db: Db, account: Account, kobo: number, description: string): void {
  const wallet = walletOf(db, account);
  if (wallet.balance_kobo < kobo) throw new BadRequest('Insufficient wallet balance');
  const area = walletArea(db);
  wallet.balance_kobo -= kobo;
  area.transactions.push({
    id: area.nextId++,
    business_id: account.user.business_id,
    reference: `ZDD${randomBytes(8).toString('hex')}`,
    type: 'debit',
    amount_kobo: kobo,
    currency: wallet.currency,
    status: 'success',
    description,
    created_at: new Date().toISOString(),
  });
}

/** Balance, history and funding payments. The checkout is outside: verifying a reference settles it. */
export function serveWallet(serve: Serve, db: Db): void {
  serve('wallet', {
    find: async ({ account }: HostParams) => {
      const { balance_kobo, currency, balanceAsText } = walletOf(db, account);
      return { success: true, data: { balance: balanceAsText ? nairaText(balance_kobo) : nairaNumber(balance_kobo), currency } };
    },
  });

  serve('transactions', {
    find: async ({ account, query }: HostParams) => {
      const list = walletArea(db)
        .transactions.filter((t) => t.business_id === account.user.business_id && t.status === 'success')
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
        .map(({ amount_kobo, ...rest }) => ({ ...rest, amount: nairaNumber(amount_kobo) }));
      return page(list, query);
    },
  });

  serve(
    'transactions/initiate',
    {
      create: async (body: any, { account }: HostParams) => {
        const kobo = fundingKobo(body?.amount);
        const wallet = walletOf(db, account);
        if (wallet.balance_kobo + kobo > MAX_BALANCE_KOBO) {
          throw new BadRequest(`the balance cannot exceed ${nairaText(MAX_BALANCE_KOBO)}`);
        }
        const area = walletArea(db);
        const record: TransactionRecord = {
          id: area.nextId++,
          business_id: account.user.business_id,
          reference: `ZDP${randomBytes(8).toString('hex')}`,
          type: 'deposit',
          amount_kobo: kobo,
          currency: wallet.currency,
          status: 'pending',
          description: 'Wallet funding',
          created_at: new Date().toISOString(),
        };
        area.transactions.push(record);
        return {
          success: true,
          message: 'Payment initiated',
          data: { paymentInfo: { amount: nairaNumber(kobo), email: account.email, reference: record.reference } },
        };
      },
    },
    { createStatus: 200 },
  );

  // Settles a started funding payment once; a reference already settled is refused.
  serve('verify-transaction', {
    get: async (reference: unknown, { account }: HostParams) => {
      const record = walletArea(db).transactions.find(
        (t) => t.reference === reference && t.business_id === account.user.business_id && t.type === 'deposit',
      );
      if (!record) throw new NotFound('Transaction not found');
      if (record.status !== 'pending') throw new Conflict('Transaction already verified');
      const wallet = walletOf(db, account);
      if (wallet.balance_kobo + record.amount_kobo > MAX_BALANCE_KOBO) {
        throw new Conflict(`the balance cannot exceed ${nairaText(MAX_BALANCE_KOBO)}`);
      }
      record.status = 'success';
      record.created_at = new Date().toISOString();
      wallet.balance_kobo += record.amount_kobo;
      return {
        success: true,
        message: 'Transaction verified',
        data: {
          message: 'Your wallet has been funded successfully',
          reference: record.reference,
          amount: nairaNumber(record.amount_kobo),
          balance: wallet.balanceAsText ? nairaText(wallet.balance_kobo) : nairaNumber(wallet.balance_kobo),
        },
      };
    },
  });
}
