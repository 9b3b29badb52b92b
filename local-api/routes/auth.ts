import { randomBytes } from 'node:crypto';

import { type Account, type Db, newOtp, newResetCode } from '../db';
import { HttpError, reply, type Router } from '../http';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
/** How long a password-reset code stays good. */
export const RESET_CODE_TTL_MS = 15 * 60 * 1000;
/** Wrong reset codes tried before the pending one is voided. */
export const RESET_CODE_MAX_WRONG = 5;
/** Wrong verification codes tried before the sent one is voided. */
export const VERIFY_CODE_MAX_WRONG = 5;
export const CODE_VOIDED = 'Too many wrong codes: this code is no longer valid. Request a new one.';

function text(body: any, field: string): string {
  const value = body?.[field];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `${field} is required`);
  return value;
}

function knownAccount(db: Db, email: string): Account {
  const account = db.accountByEmail(email);
  if (!account) throw new HttpError(404, 'No account with this email');
  return account;
}

/**
 * Sign-up, verification by e-mailed code, code resend and password reset. There is no mail here:
 * a code is readable through the test control API and, outside test mode, printed.
 */
export function registerAuthRoutes(router: Router, db: Db, printCodes = false): void {
  // Wrong tries of each account's sent verification code; a voided code counts as used up.
  const wrongVerifyTries = new WeakMap<Account, number>();

  const sendCode = (account: Account) => {
    account.otp = newOtp();
    wrongVerifyTries.delete(account);
    // On a line of its own, so it stands out among the bundler's lines.
    if (printCodes) console.log(`\n>>> Code for ${account.email}: ${account.otp}\n`);
  };

  const createAccount = (fields: { firstName: string; lastName: string; phone: string; password: string; email: string; slug: string }) => {
    const businessId = db.nextId('business', 100);
    db.businesses.push({ id: businessId, name: fields.slug, logo: '', slug: fields.slug });
    const id = db.nextId('account', 100);
    const account: Account = {
      id,
      email: fields.email,
      password: fields.password,
      verified: false,
      otp: newOtp(),
      user: {
        id,
        email: fields.email,
        first_name: fields.firstName,
        last_name: fields.lastName,
        phone_number: fields.phone,
        address: '',
        profile_picture: '',
        role: 7,
        business_id: businessId,
      },
    };
    db.accounts.push(account);
    sendCode(account);
    return account;
  };

  router.post(
    '/auth/b2b/sign-up',
    ({ body }) => {
      const firstName = text(body, 'first_name');
      const lastName = text(body, 'last_name');
      const phone = text(body, 'phone_number');
      const password = text(body, 'password');
      const email = text(body, 'email').trim();
      const slug = text(body, 'slug').trim();
      if (!EMAIL.test(email)) throw new HttpError(400, 'Email is not valid');
      if (password.length < MIN_PASSWORD) throw new HttpError(400, `Password must be at least ${MIN_PASSWORD} characters`);
      if (db.accountByEmail(email)) throw new HttpError(409, 'User already registered');
      if (db.businesses.some((b) => b.slug.toLowerCase() === slug.toLowerCase())) {
        throw new HttpError(409, 'Business ID is already taken');
      }
      const account = createAccount({ firstName, lastName, phone, password, email, slug });
      return reply(201, { success: true, message: 'Account created. Enter the code sent to your email.', data: account.user });
    },
    true,
  );

  router.post(
    '/auth/user/verify',
    ({ body }) => {
      const email = text(body, 'email');
      const password = text(body, 'password');
      if (typeof body.otp !== 'number' || !Number.isInteger(body.otp)) throw new HttpError(400, 'otp must be a number');
      const account = db.accountByEmail(email);
      if (!account || account.password !== password) throw new HttpError(401, 'Invalid login');
      const wrong = wrongVerifyTries.get(account) ?? 0;
      if (wrong >= VERIFY_CODE_MAX_WRONG) throw new HttpError(400, CODE_VOIDED);
      if (body.otp !== account.otp) {
        wrongVerifyTries.set(account, wrong + 1);
        throw new HttpError(400, wrong + 1 >= VERIFY_CODE_MAX_WRONG ? CODE_VOIDED : 'Invalid verification code');
      }
      account.verified = true;
      // A code is good for one verification only.
      account.otp = newOtp();
      wrongVerifyTries.delete(account);
      return reply(201, { accessToken: db.issueToken(account), authentication: { strategy: 'local' }, user: account.user });
    },
    true,
  );

  router.post(
    '/resend-otp',
    ({ body }) => {
      sendCode(knownAccount(db, text(body, 'email')));
      return { success: true, message: 'Otp sent successfully' };
    },
    true,
  );

  router.post(
    '/auth/user/forgot-password',
    ({ body }) => {
      const account = knownAccount(db, text(body, 'email'));
      // Each request replaces the pending code: only the newest one is good.
      account.reset = { code: newResetCode(), expiresAt: Date.now() + RESET_CODE_TTL_MS, wrongTries: 0 };
      if (printCodes) console.log(`\n>>> Reset code for ${account.email}: ${account.reset.code}\n`);
      return { success: true, message: 'A reset code has been sent to your email' };
    },
    true,
  );

  router.post(
    '/auth/user/reset-password',
    ({ body }) => {
      const account = knownAccount(db, text(body, 'email'));
      const password = text(body, 'password');
      const otp = text(body, 'otp').trim();
      const pending = account.reset;
      if (!pending || pending.expiresAt <= Date.now()) {
        account.reset = undefined;
        throw new HttpError(400, 'Reset code has expired. Request a new one.');
      }
      if (otp !== pending.code) {
        pending.wrongTries += 1;
        if (pending.wrongTries >= RESET_CODE_MAX_WRONG) {
          account.reset = undefined;
          throw new HttpError(400, CODE_VOIDED);
        }
        throw new HttpError(400, 'Invalid reset code');
      }
      if (password.length < MIN_PASSWORD) throw new HttpError(400, `Password must be at least ${MIN_PASSWORD} characters`);
      account.password = password;
      // A code is good for one reset only.
      account.reset = undefined;
      return { success: true, message: 'Password reset successfully' };
    },
    true,
  );

  // There is no Google here to confirm who holds an address, so neither call signs anyone in: a
  // bare e-mail is no proof of identity.
  router.post(
    '/auth/google/sign-in',
    ({ body }) => {
      const email = text(body, 'email').trim();
      if (!EMAIL.test(email)) throw new HttpError(400, 'Email is not valid');
      if (db.accountByEmail(email)) throw new HttpError(409, 'User already registered');
      throw new HttpError(404, 'No account with this email');
    },
    true,
  );

  router.post(
    '/auth/google/sign-up',
    ({ body }) => {
      const email = text(body, 'email').trim();
      if (!EMAIL.test(email)) throw new HttpError(400, 'Email is not valid');
      if (db.accountByEmail(email)) throw new HttpError(409, 'User already registered');
      const optional = (field: string) => (typeof body?.[field] === 'string' ? (body[field] as string).trim() : '');
      const wanted = optional('slug') || email.split('@')[0].toLowerCase().replace(/[^a-z0-9-]/g, '-');
      const taken = (slug: string) => db.businesses.some((b) => b.slug.toLowerCase() === slug.toLowerCase());
      const slug = taken(wanted) ? `${wanted}-${db.nextId('slug', 2)}` : wanted;
      // Unverified, with a password nobody knows: the e-mailed code proves the address, and a
      // password reset sets a password.
      const account = createAccount({
        firstName: optional('first_name'),
        lastName: optional('last_name'),
        phone: optional('phone_number'),
        password: randomBytes(18).toString('hex'),
        email,
        slug,
      });
      return reply(201, { success: true, message: 'Account created. Enter the code sent to your email.', data: account.user });
    },
    true,
  );
}
