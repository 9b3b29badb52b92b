import { type Account, type Db, newOtp } from '../db';
import { HttpError, reply, type Router } from '../http';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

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
  const sendCode = (account: Account) => {
    account.otp = newOtp();
    if (printCodes) console.log(`Code for ${account.email}: ${account.otp}`);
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
      const businessId = db.nextId('business', 100);
      db.businesses.push({ id: businessId, name: slug, logo: '', slug });
      const id = db.nextId('account', 100);
      const account: Account = {
        id,
        email,
        password,
        verified: false,
        otp: newOtp(),
        user: {
          id,
          email,
          first_name: firstName,
          last_name: lastName,
          phone_number: phone,
          address: '',
          profile_picture: '',
          role: 7,
          business_id: businessId,
        },
      };
      db.accounts.push(account);
      sendCode(account);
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
      if (body.otp !== account.otp) throw new HttpError(400, 'Invalid verification code');
      account.verified = true;
      // A code is good for one verification only.
      account.otp = newOtp();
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
      sendCode(knownAccount(db, text(body, 'email')));
      return { success: true, message: 'A reset code has been sent to your email' };
    },
    true,
  );

  router.post(
    '/auth/user/reset-password',
    ({ body }) => {
      const account = knownAccount(db, text(body, 'email'));
      const password = text(body, 'password');
      const otp = text(body, 'otp');
      if (otp.trim() !== String(account.otp)) throw new HttpError(400, 'Invalid reset code');
      if (password.length < MIN_PASSWORD) throw new HttpError(400, `Password must be at least ${MIN_PASSWORD} characters`);
      account.password = password;
      account.otp = newOtp();
      return { success: true, message: 'Password reset successfully' };
    },
    true,
  );
}
