import { randomBytes } from 'node:crypto';

import { type Account, CODE_TTL_MS, type Db, newResetCode } from '../db';
import { BadRequest, Conflict, NotAuthenticated, NotFound } from '@feathersjs/errors';

import { type HostParams, type Serve } from '../http';
import { clearSignInFailures, codeRequest, coolDownCodes, inMinutes, passwordAttempt, VOIDED_CODE_COOL_DOWN_MS } from '../limits';
import { boundedText, businessId, email, internationalPhone, MAX_PASSWORD, personName } from '../validate';

const MIN_PASSWORD = 6;
/** How long a password-reset code stays good. */
export const RESET_CODE_TTL_MS = CODE_TTL_MS;
/** Wrong reset codes tried before the pending one is voided. */
export const RESET_CODE_MAX_WRONG = 5;
/** Wrong verification codes tried before the sent one is voided. */
export const VERIFY_CODE_MAX_WRONG = 5;
export const CODE_VOIDED = `Too many tries: this code is no longer valid. Request a new one ${inMinutes(VOIDED_CODE_COOL_DOWN_MS)}.`;
/** The one answer to a code request, whether or not the address has an account. */
export const RESET_REQUESTED = 'If this email has an account, a reset code has been sent to it.';
export const CODE_RESENT = 'Otp sent successfully';

/** A code the host has "e-mailed"; there is no mail here, so the demo shows them. */
export interface SentCode {
  email: string;
  kind: 'verification' | 'reset';
  code: string;
}

function text(body: any, field: string): string {
  const value = body?.[field];
  if (typeof value !== 'string' || value.trim() === '') throw new BadRequest(`${field} is required`);
  return value;
}

function newPassword(body: any, field: string): string {
  const password = text(body, field);
  if (password.length < MIN_PASSWORD) throw new BadRequest(`Password must be at least ${MIN_PASSWORD} characters`);
  return boundedText(password, 'Password', MAX_PASSWORD);
}

/** "new-shop" -> "New Shop": the name a business is shown by until it is given one. */
export function nameFromBusinessId(slug: string): string {
  return slug
    .split('-')
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * Sign-up, verification by e-mailed code, code resend and password reset. There is no mail
 * here: `onCode` hears each code "sent"; tests read codes through the test control API.
 */
export function serveAuth(serve: Serve, db: Db, onCode?: (sent: SentCode) => void): void {
  // Wrong tries of each account's sent verification code; a voided code counts as used up.
  const wrongVerifyTries = new WeakMap<Account, number>();
  // A real account, not a placeholder left by a Google route.
  const accountOf = (address: string) => {
    const account = db.accountByEmail(address);
    return account && !account.provisional ? account : undefined;
  };

  // The address a Google route names, refused when it has an account.
  const unregistered = (body: any) => {
    const address = email(body);
    if (accountOf(address)) throw new Conflict('User already registered');
    return address;
  };

  const sendCode = (account: Account) => {
    db.newCode(account);
    wrongVerifyTries.delete(account);
    onCode?.({ email: account.email, kind: 'verification', code: String(account.otp) });
  };

  const createAccount = (fields: { firstName: string; lastName: string; phone: string; password: string; email: string; slug: string }) => {
    const businessId = db.nextId('business', 100);
    db.businesses.push({ id: businessId, name: nameFromBusinessId(fields.slug), logo: '', slug: fields.slug });
    const id = db.nextId('account', 100);
    const account: Account = {
      id,
      email: fields.email,
      password: fields.password,
      verified: false,
      otp: 0,
      otpExpiresAt: 0,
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

  serve(
    'auth/b2b/sign-up',
    {
      create: async (body: any, { ip }: HostParams) => {
        const firstName = personName(body, 'first_name');
        const lastName = personName(body, 'last_name');
        const phone = internationalPhone(body);
        const password = newPassword(body, 'password');
        const address = email(body);
        const slug = businessId(body);
        const earlier = db.accountByEmail(address);
        if (earlier && !earlier.provisional) throw new Conflict('User already registered');
        if (db.businesses.some((b) => b.slug.toLowerCase() === slug.toLowerCase())) {
          throw new Conflict('Business ID is already taken');
        }
        // A sign-up sends a code: it counts against the same limits as any code request.
        codeRequest(db, ip, address);
        // The owner of the address replaces what a Google route noted for it.
        if (earlier) {
          db.endSessionsOf(earlier);
          db.accounts = db.accounts.filter((a) => a !== earlier);
        }
        const account = createAccount({ firstName, lastName, phone, password, email: address, slug });
        return { success: true, message: 'Account created. Enter the code sent to your email.', data: account.user };
      },
    },
    { public: true },
  );

  serve(
    'auth/user/verify',
    {
      create: async (body: any, { ip }: HostParams) => {
        const address = text(body, 'email');
        const password = text(body, 'password');
        if (typeof body.otp !== 'number' || !Number.isInteger(body.otp)) throw new BadRequest('otp must be a number');
        const account = passwordAttempt(db, ip, address, password);
        if (!account) throw new NotAuthenticated('Invalid login');
        const wrong = wrongVerifyTries.get(account) ?? 0;
        if (wrong >= VERIFY_CODE_MAX_WRONG) throw new BadRequest(CODE_VOIDED);
        if (account.otpExpiresAt <= Date.now()) throw new BadRequest('Verification code has expired. Request a new one.');
        if (body.otp !== account.otp) {
          wrongVerifyTries.set(account, wrong + 1);
          if (wrong + 1 < VERIFY_CODE_MAX_WRONG) throw new BadRequest('Invalid verification code');
          coolDownCodes(db, account.email);
          throw new BadRequest(CODE_VOIDED);
        }
        account.verified = true;
        // A code is good for one verification only.
        db.newCode(account);
        wrongVerifyTries.delete(account);
        return { accessToken: db.issueToken(account), authentication: { strategy: 'local' }, user: account.user };
      },
    },
    { public: true },
  );

  // Counts a code asked for an address, known or not; gives the account it goes to, if any.
  const codeAsked = (body: any, ip: string) => {
    const address = text(body, 'email').trim();
    codeRequest(db, ip, address);
    return accountOf(address);
  };

  // The same answer for every address: whether one has an account is nobody's business.
  serve(
    'resend-otp',
    {
      create: async (body: any, { ip }: HostParams) => {
        const account = codeAsked(body, ip);
        if (account) sendCode(account);
        return { success: true, message: CODE_RESENT };
      },
    },
    { public: true, createStatus: 200 },
  );

  serve(
    'auth/user/forgot-password',
    {
      create: async (body: any, { ip }: HostParams) => {
        const account = codeAsked(body, ip);
        if (account) {
          // Each request replaces the pending code: only the newest one is good.
          account.reset = { code: newResetCode(), expiresAt: Date.now() + RESET_CODE_TTL_MS, wrongTries: 0 };
          onCode?.({ email: account.email, kind: 'reset', code: account.reset.code });
        }
        return { success: true, message: RESET_REQUESTED };
      },
    },
    { public: true, createStatus: 200 },
  );

  serve(
    'auth/user/reset-password',
    {
      create: async (body: any) => {
        const address = text(body, 'email');
        text(body, 'password');
        const otp = text(body, 'otp').trim();
        // An unknown address is answered as an account without a pending code.
        const account = accountOf(address);
        const pending = account?.reset;
        if (account && pending?.voided) throw new BadRequest(CODE_VOIDED);
        if (!account || !pending || pending.expiresAt <= Date.now()) {
          if (account) account.reset = undefined;
          throw new BadRequest('Reset code has expired. Request a new one.');
        }
        if (otp !== pending.code) {
          pending.wrongTries += 1;
          if (pending.wrongTries < RESET_CODE_MAX_WRONG) throw new BadRequest('Invalid reset code');
          // Kept as voided, so later tries hear why rather than "expired".
          pending.voided = true;
          coolDownCodes(db, account.email);
          throw new BadRequest(CODE_VOIDED);
        }
        account.password = newPassword(body, 'password');
        // A code is good for one reset only, and whoever held the old password is signed out.
        account.reset = undefined;
        db.endSessionsOf(account);
        clearSignInFailures(db, account.email);
        return { success: true, message: 'Password reset successfully' };
      },
    },
    { public: true, createStatus: 200 },
  );

  // There is no Google here to confirm who holds an address, so neither call signs anyone in:
  // a bare e-mail is no proof of identity.
  serve(
    'auth/google/sign-in',
    {
      create: async (body: any) => {
        unregistered(body);
        throw new NotFound('No account with this email');
      },
    },
    { public: true, createStatus: 200 },
  );

  // Without a token that Google has vouched for, the host only notes the address: no names,
  // no business, no way to sign in. A sign-up by the address's owner replaces the note.
  serve(
    'auth/google/sign-up',
    {
      create: async (body: any) => {
        const address = unregistered(body);
        let account = db.accountByEmail(address);
        if (!account) {
          const id = db.nextId('account', 100);
          account = {
            id,
            email: address,
            password: randomBytes(18).toString('hex'),
            verified: false,
            provisional: true,
            otp: 0,
            otpExpiresAt: 0,
            user: { id, email: address, first_name: '', last_name: '', phone_number: '', address: '', profile_picture: '', role: 7, business_id: 0 },
          };
          db.accounts.push(account);
        }
        return { success: true, message: 'Sign up with this email to open the account.', data: { ...account.user } };
      },
    },
    { public: true },
  );
}
