import { randomBytes, randomInt } from 'node:crypto';

export interface UserRecord {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  address: string;
  profile_picture: string;
  role: number;
  business_id: number;
}

export interface Account {
  id: number;
  email: string;
  password: string;
  verified: boolean;
  /** The last code issued to this account, 100000-999999. */
  otp: number;
  /** When `otp` stops being good (ms since the epoch). */
  otpExpiresAt: number;
  /**
   * Made by a Google route whose token nobody could check: it holds no names or business, can
   * not sign in, and a sign-up by the address's owner replaces it.
   */
  provisional?: boolean;
  /** The pending password-reset code: six digits as text, good once, until it expires. */
  reset?: { code: string; expiresAt: number; wrongTries: number; voided?: boolean };
  user: UserRecord;
}

export interface BusinessRecord {
  id: number;
  name: string;
  logo: string;
  slug: string;
}

export interface InvitedUserRecord {
  id: number;
  business_id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  role: number;
  role_name: string;
  invitation_status: 'pending' | 'accepted';
  created_at: string;
  invited_by_first_name: string;
  invited_by_last_name: string;
  profile_picture: string;
}

export const newOtp = () => randomInt(100000, 1000000);
/** How long an e-mailed code (sign-up, verification or reset) stays good. */
export const CODE_TTL_MS = 15 * 60 * 1000;
/** How long a session token stays good: a day, as Feathers' own tokens do by default. */
export const TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Six digits as text; a reset code may begin with 0. */
export const newResetCode = () => String(randomInt(0, 1000000)).padStart(6, '0');

/** In-memory data of the local API host. Areas keep their own collections in `extra`. */
export class Db {
  accounts: Account[] = [];
  businesses: BusinessRecord[] = [];
  invitedUsers: InvitedUserRecord[] = [];
  tokens = new Map<string, number>();
  /** When each issued token ends (a token set directly, in a test, has no end). */
  tokenEnds = new Map<string, number>();
  /** Collections added by the areas' route modules (requests, wallet, ...). */
  extra: Record<string, any> = {};
  private nextIds: Record<string, number> = {};

  constructor(private password: string) {
    this.seed();
  }

  nextId(kind: string, start = 1000): number {
    const id = this.nextIds[kind] ?? start;
    this.nextIds[kind] = id + 1;
    return id;
  }

  issueToken(account: Account): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, account.id);
    this.tokenEnds.set(token, Date.now() + TOKEN_LIFETIME_MS);
    return token;
  }

  accountForToken(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    if (id === undefined) return undefined;
    if ((this.tokenEnds.get(token) ?? Infinity) <= Date.now()) {
      this.endToken(token);
      return undefined;
    }
    return this.accounts.find((a) => a.id === id);
  }

  endToken(token: string): void {
    this.tokens.delete(token);
    this.tokenEnds.delete(token);
    for (const listener of this.tokenEndListeners) listener(token);
  }

  /** Ends every session of an account but `keep` (the caller's own, on a password change). */
  endSessionsOf(account: Account, keep?: string): void {
    for (const [token, id] of [...this.tokens]) if (id === account.id && token !== keep) this.endToken(token);
  }

  private tokenEndListeners: ((token: string) => void)[] = [];
  /** Hears each token that ends (the real-time channel drops its connections). */
  onTokenEnd(listener: (token: string) => void): void {
    this.tokenEndListeners.push(listener);
  }

  /** A fresh e-mailed code for the account, good for `CODE_TTL_MS`. */
  newCode(account: Account): number {
    account.otp = newOtp();
    account.otpExpiresAt = Date.now() + CODE_TTL_MS;
    return account.otp;
  }

  accountByEmail(email: unknown): Account | undefined {
    if (typeof email !== 'string') return undefined;
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  businessOf(account: Account): BusinessRecord | undefined {
    return this.businesses.find((b) => b.id === account.user.business_id);
  }

  reset(): void {
    this.accounts = [];
    this.businesses = [];
    this.invitedUsers = [];
    this.tokens.clear();
    this.tokenEnds.clear();
    this.extra = {};
    this.nextIds = {};
    this.seed();
  }

  private addAccount(id: number, email: string, verified: boolean, user: Omit<UserRecord, 'id' | 'email'>) {
    this.accounts.push({
      id,
      email,
      password: this.password,
      verified,
      otp: newOtp(),
      otpExpiresAt: Date.now() + CODE_TTL_MS,
      user: { id, email, ...user },
    });
  }

  private seed(): void {
    this.businesses.push(
      { id: 1, name: 'Zephral Demo Foods', logo: '', slug: 'zephral-demo-foods' },
      { id: 2, name: 'Bright Parcel Co', logo: '', slug: 'bright-parcel' },
      { id: 3, name: 'Fresh Start Stores', logo: '', slug: 'fresh-start' },
    );
    this.addAccount(1, 'demo@zephraldesk.test', true, {
      first_name: 'Ada',
      last_name: 'Okafor',
      phone_number: '+2348031234567',
      address: '12 Marina Road, Lagos',
      profile_picture: '',
      role: 7,
      business_id: 1,
    });
    this.addAccount(2, 'second@zephraldesk.test', true, {
      first_name: 'Kofi',
      last_name: 'Mensah',
      phone_number: '+2348039876543',
      address: '4 Allen Avenue, Ikeja',
      profile_picture: '',
      role: 7,
      business_id: 2,
    });
    // A user of the demo business whose role (at or below 6) may not suspend users.
    this.addAccount(4, 'staff@zephraldesk.test', true, {
      first_name: 'Tunde',
      last_name: 'Bakare',
      phone_number: '+2348030000000',
      address: '12 Marina Road, Lagos',
      profile_picture: '',
      role: 5,
      business_id: 1,
    });
    this.addAccount(3, 'new@zephraldesk.test', false, {
      first_name: 'Nneka',
      last_name: 'Eze',
      phone_number: '+2348035550000',
      address: '',
      profile_picture: '',
      role: 7,
      business_id: 3,
    });

    const names = [
      ['Tunde', 'Bakare'], ['Chioma', 'Obi'], ['Emeka', 'Nwosu'], ['Bola', 'Ade'], ['Ifeoma', 'Okeke'],
      ['Segun', 'Alabi'], ['Yemi', 'Ojo'], ['Amaka', 'Uche'], ['Femi', 'Ola'], ['Zainab', 'Bello'],
    ];
    // More than a page of 20 in each list, so both tabs page on.
    for (let i = 0; i < 50; i++) {
      const [first, last] = names[i % names.length];
      this.invitedUsers.push({
        id: 100 + i,
        business_id: 1,
        first_name: first,
        last_name: `${last}${i >= names.length ? ` ${Math.floor(i / names.length) + 1}` : ''}`,
        email: `${first.toLowerCase()}.${i}@zephraldesk.test`,
        phone_number: `+23480300000${String(i).padStart(2, '0')}`,
        role: i % 3 === 0 ? 8 : 9,
        role_name: i % 3 === 0 ? 'Manager' : 'Operator',
        invitation_status: i < 26 ? 'accepted' : 'pending',
        created_at: new Date(Date.UTC(2026, 10, 1 + i, 9, 30)).toISOString(),
        invited_by_first_name: 'Ada',
        invited_by_last_name: 'Okafor',
        profile_picture: '',
      });
    }
  }
}
