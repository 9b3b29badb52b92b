import { randomBytes } from 'node:crypto';

import type { Account, Db } from '../db';
import { HttpError, page, type Router } from '../http';

export interface WalletRecord {
  business_id: number;
  balance: number;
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
  amount: number;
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
  const tx = (business_id: number, type: TransactionRecord['type'], amount: number, daysAgo: number, description: string) => ({
    id,
    business_id,
    reference: `ZDS${String(id++).padStart(8, '0')}`,
    type,
    amount,
    currency: CURRENCY,
    status: 'success' as const,
    description,
    created_at: new Date(now - daysAgo * DAY).toISOString(),
  });
  return {
    wallets: [
      { business_id: demo, balance: 25000, currency: CURRENCY, balanceAsText: true },
      { business_id: second, balance: 1200, currency: CURRENCY },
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
    wallet = { business_id: businessId, balance: 0, currency: CURRENCY };
    area.wallets.push(wallet);
  }
  return wallet;
}

/** Balance, history and funding payments. The checkout is outside: verifying a reference settles it. */
export function registerWalletRoutes(router: Router, db: Db): void {
  router.get('/wallet', ({ account }) => {
    const { balance, currency, balanceAsText } = walletOf(db, account);
    return { success: true, data: { balance: balanceAsText ? balance.toFixed(2) : balance, currency } };
  });

  router.get('/transactions', ({ account, query }) => {
    const list = walletArea(db)
      .transactions.filter((t) => t.business_id === account.user.business_id && t.status === 'success')
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return page(list, query);
  });

  router.post('/transactions/initiate', ({ account, body }) => {
    const amount = body?.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      throw new HttpError(400, 'amount must be a number greater than 0');
    }
    const area = walletArea(db);
    const record: TransactionRecord = {
      id: area.nextId++,
      business_id: account.user.business_id,
      reference: `ZDP${randomBytes(8).toString('hex')}`,
      type: 'deposit',
      amount,
      currency: walletOf(db, account).currency,
      status: 'pending',
      description: 'Wallet funding',
      created_at: new Date().toISOString(),
    };
    area.transactions.push(record);
    return {
      success: true,
      message: 'Payment initiated',
      data: { paymentInfo: { amount, email: account.email, reference: record.reference } },
    };
  });

  // Settles a started funding payment once; a reference already settled is refused.
  router.get('/verify-transaction/:reference', ({ account, params }) => {
    const record = walletArea(db).transactions.find(
      (t) => t.reference === params.reference && t.business_id === account.user.business_id && t.type === 'deposit',
    );
    if (!record) throw new HttpError(404, 'Transaction not found');
    if (record.status !== 'pending') throw new HttpError(409, 'Transaction already verified');
    const wallet = walletOf(db, account);
    record.status = 'success';
    record.created_at = new Date().toISOString();
    wallet.balance += record.amount;
    return {
      success: true,
      message: 'Transaction verified',
      data: {
        message: 'Your wallet has been funded successfully',
        reference: record.reference,
        amount: record.amount,
        balance: wallet.balance,
      },
    };
  });
}
