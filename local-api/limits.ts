import type { Account, Db } from './db';
import { TryLater } from './http';

const MINUTE_MS = 60_000;

/** How many events a key may have within a window, and how long it is refused once over. */
export interface Limit {
  max: number;
  windowMs: number;
  /** Refused for this long once `max` is reached; without it, until the oldest event leaves the window. */
  coolDownMs?: number;
}

/** Codes (sign-up, verification, reset) sent to one address: five an hour. */
export const CODES_PER_ADDRESS: Limit = { max: 5, windowMs: 60 * MINUTE_MS };
/** Codes one client may have sent, whatever the addresses. */
export const CODES_PER_CLIENT: Limit = { max: 20, windowMs: 60 * MINUTE_MS };
/** After a code is voided by wrong tries, its address gets no new code for this long. */
export const VOIDED_CODE_COOL_DOWN_MS = 15 * MINUTE_MS;
/** Wrong passwords for one address before it is refused for a while. */
export const SIGN_IN_FAILURES_PER_ADDRESS: Limit = { max: 5, windowMs: 15 * MINUTE_MS, coolDownMs: 15 * MINUTE_MS };
/** Wrong passwords from one client, whatever the addresses. */
export const SIGN_IN_FAILURES_PER_CLIENT: Limit = { max: 20, windowMs: 15 * MINUTE_MS, coolDownMs: 15 * MINUTE_MS };

interface Counter {
  times: number[];
  blockedUntil: number;
}

/**
 * Event counters by key ("codes/address/ada@example.com"). They live in the data, so a test
 * control reset clears them with everything else.
 */
export class Limits {
  private counters = new Map<string, Counter>();

  static of(db: Db): Limits {
    db.extra.limits ??= new Limits();
    return db.extra.limits as Limits;
  }

  private counter(key: string): Counter {
    let counter = this.counters.get(key);
    if (!counter) {
      counter = { times: [], blockedUntil: 0 };
      this.counters.set(key, counter);
    }
    return counter;
  }

  /** Milliseconds until `key` may have another event under `limit`; 0 when it may now. */
  waitFor(key: string, limit: Limit, now = Date.now()): number {
    const counter = this.counters.get(key);
    if (!counter) return 0;
    if (counter.blockedUntil > now) return counter.blockedUntil - now;
    counter.times = counter.times.filter((time) => time > now - limit.windowMs);
    if (counter.times.length < limit.max) return 0;
    return limit.coolDownMs ?? counter.times[0] + limit.windowMs - now;
  }

  /** Counts one event of `key`; reaching the limit starts its cool-down, if it has one. */
  count(key: string, limit: Limit, now = Date.now()): void {
    const counter = this.counter(key);
    counter.times = [...counter.times.filter((time) => time > now - limit.windowMs), now];
    if (limit.coolDownMs && counter.times.length >= limit.max) {
      counter.blockedUntil = now + limit.coolDownMs;
      counter.times = [];
    }
  }

  /** Refuses `key` for `ms` from now, whatever its count. */
  block(key: string, ms: number, now = Date.now()): void {
    const counter = this.counter(key);
    counter.blockedUntil = Math.max(counter.blockedUntil, now + ms);
  }

  clear(key: string): void {
    this.counters.delete(key);
  }
}

/** "in 15 minutes", "in 1 minute": a wait as a person reads it. */
export function inMinutes(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE_MS));
  return `in ${minutes} minute${minutes === 1 ? '' : 's'}`;
}

/** A 429 refusal with the standard Retry-After header. */
export function tooMany(message: string, waitMs: number): TryLater {
  return new TryLater(message, Math.max(1, Math.ceil(waitMs / 1000)));
}

const signInKeys = (ip: string, address: string) => [
  [`sign-in/address/${address.trim().toLowerCase()}`, SIGN_IN_FAILURES_PER_ADDRESS],
  [`sign-in/client/${ip}`, SIGN_IN_FAILURES_PER_CLIENT],
] as const;

/**
 * Checks a password for an address, as every route that takes one does: refused with a 429
 * while the address or the client has failed too often, counted when wrong. Gives the account
 * when the password is right.
 */
export function passwordAttempt(db: Db, ip: string, address: unknown, password: unknown): Account | undefined {
  const limits = Limits.of(db);
  const keys = signInKeys(ip, typeof address === 'string' ? address : '');
  const wait = Math.max(...keys.map(([key, limit]) => limits.waitFor(key, limit)));
  if (wait > 0) throw tooMany(`Too many failed sign-ins. Try again ${inMinutes(wait)}.`, wait);
  const account = db.accountByEmail(address);
  if (account && !account.provisional && typeof password === 'string' && password === account.password) {
    limits.clear(keys[0][0]);
    return account;
  }
  for (const [key, limit] of keys) limits.count(key, limit);
  return undefined;
}

/** Forgets an address's failed sign-ins (its owner has just proved who they are). */
export function clearSignInFailures(db: Db, address: string): void {
  Limits.of(db).clear(`sign-in/address/${address.trim().toLowerCase()}`);
}

const codeKeys = (ip: string, address: string) => [
  [`codes/address/${address.trim().toLowerCase()}`, CODES_PER_ADDRESS],
  [`codes/client/${ip}`, CODES_PER_CLIENT],
] as const;

/**
 * Counts one code sent to an address, known or not, so that the reply tells nothing about
 * which addresses have accounts; refused with a 429 once the address or the client is over.
 */
export function codeRequest(db: Db, ip: string, address: string): void {
  const limits = Limits.of(db);
  const keys = codeKeys(ip, address);
  const wait = Math.max(...keys.map(([key, limit]) => limits.waitFor(key, limit)));
  if (wait > 0) throw tooMany(`Too many tries. You can ask for a new code ${inMinutes(wait)}.`, wait);
  for (const [key, limit] of keys) limits.count(key, limit);
}

/** After a code is voided by wrong tries, no new one goes to the address for a while. */
export function coolDownCodes(db: Db, address: string): void {
  Limits.of(db).block(codeKeys('', address)[0][0], VOIDED_CODE_COOL_DOWN_MS);
}
