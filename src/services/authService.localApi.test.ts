/** @jest-environment node */
import { type RunningLocalApi, startLocalApi, TEST_PASSWORD } from '../test/localApi';
import { apiClient } from './apiClient';
import * as auth from './authService';
import { emptyStoreData, getToken, getUserData } from './storage';

const VERIFIED = 'demo@zephraldesk.test';
const UNVERIFIED = 'new@zephraldesk.test';

/**
 * One host serves the whole file. The tests also read its `db` directly, to learn the codes that
 * were sent and to check accounts from the host's side.
 */
let api: RunningLocalApi;

/**
 * Reads the code that is current at the moment of the call, so it must be called again after each
 * resend. The address must belong to an existing account, or reading `otp` throws.
 */
const codeOf = (email: string) => api.db.accountByEmail(email)!.otp;
const signIn = (email: string, password = TEST_PASSWORD) => auth.login({ email, password, strategy: 'local' });

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
// Both halves of the state start afresh, the host's accounts and the device's storage. Tests here
// change a password, void codes and store tokens, so without this a later sign-in with
// `TEST_PASSWORD` or a check for no token would depend on the order of the tests.
beforeEach(async () => {
  api.db.reset();
  await emptyStoreData();
});

describe('sign-in against the local API host', () => {
  it('a verified account gets a working token and its user', async () => {
    const reply = await signIn(VERIFIED);
    expect(reply.success).toBe(true);
    expect(reply.data.user).toMatchObject({ email: VERIFIED, first_name: 'Ada' });
    // Looks the token up on the host, which shows that it was issued for this very account and is
    // not just some text in the right field.
    expect(api.db.accountForToken(reply.data.accessToken)?.email).toBe(VERIFIED);
  });

  it('an unverified account resolves with UNVERIFIED_ACCOUNT and the message', async () => {
    // `login` hands this one failure back as a value, so a caller has to look at `success`; a
    // `catch` alone would miss it.
    const reply = await signIn(UNVERIFIED);
    expect(reply).toMatchObject({ success: false, code: 403, data: { errorType: 'UNVERIFIED_ACCOUNT' } });
    expect(reply.message).toMatch(/not verified/);
  });

  // Both rows expect the same message, so the answer does not tell whether the address is
  // registered.
  it.each([
    ['a wrong password', VERIFIED, 'wrong'],
    ['an unknown account', 'nobody@zephraldesk.test', TEST_PASSWORD],
  ])('%s rejects with the server message', async (_name, email, password) => {
    await expect(signIn(email, password)).rejects.toThrow('Invalid login');
  });
});

describe('verification by code', () => {
  it('a resent code replaces the old one and verifies the account, which then signs in directly', async () => {
    // Taken before the resend, because the account holds just its current code.
    const first = codeOf(UNVERIFIED);
    await expect(auth.resendOTP({ email: UNVERIFIED })).resolves.toMatchObject({ message: 'Otp sent successfully' });
    const code = codeOf(UNVERIFIED);

    const body = { email: UNVERIFIED, password: TEST_PASSWORD };
    // If both codes happened to be equal, the "old" one would be accepted and used up here, and
    // the next step would fail. When they differ, this costs one wrong try, well under the limit
    // of five.
    if (first !== code) await expect(auth.verifyOTP({ ...body, otp: first })).rejects.toThrow('Invalid verification code');
    const record = await auth.verifyOTP({ ...body, otp: code });

    expect(await getToken()).toBe(record.accessToken);
    expect(await getUserData()).toMatchObject({ email: UNVERIFIED });
    // The call names neither a token nor an account, yet must return this account's business: what
    // `verifyOTP` left behind is enough for later requests.
    await expect(apiClient.get('/business')).resolves.toMatchObject({ data: [{ slug: 'fresh-start' }] });
    // A code works once. Using it again is refused with the same message as a wrong code.
    await expect(auth.verifyOTP({ ...body, otp: code })).rejects.toThrow('Invalid verification code');
    await expect(signIn(UNVERIFIED)).resolves.toMatchObject({ success: true });
  });

  // Each row starts from the account's real code and spoils one thing, its type or the password,
  // so the refusal can't come from a wrong code.
  it.each([
    ['a code sent as text', (otp: number) => String(otp), TEST_PASSWORD, 'otp must be a number'],
    ['a wrong password', (otp: number) => otp, 'wrong', 'Invalid login'],
  ])('refuses %s', async (_name, toOtp, password, message) => {
    // The cast quiets the type checker and changes nothing at run time: in the first row the code
    // still goes out as a JSON string.
    const body = { email: UNVERIFIED, password, otp: toOtp(codeOf(UNVERIFIED)) as number };
    await expect(auth.verifyOTP(body)).rejects.toThrow(message);
    expect(await getToken()).toBeNull();
  });

  it('five wrong codes void the sent code, and the reply says so, until a new code is sent after the cool-down', async () => {
    const code = codeOf(UNVERIFIED);
    const body = { email: UNVERIFIED, password: TEST_PASSWORD };
    // A fixed wrong code could by chance be the real one. If the real code is 111111, the tries
    // use 222222 instead.
    const wrong = code === 111111 ? 222222 : 111111;
    // Tries one to four get the ordinary refusal; the fifth, on the next line, must be the first
    // to report the limit. Each try is awaited so that the host counts them in order.
    for (let i = 0; i < 4; i += 1) await expect(auth.verifyOTP({ ...body, otp: wrong })).rejects.toThrow('Invalid verification code');
    await expect(auth.verifyOTP({ ...body, otp: wrong })).rejects.toThrow(/^Too many tries/);
    // The right code is refused too, which shows that the limit voids the code itself and doesn't
    // just reject wrong ones.
    await expect(auth.verifyOTP({ ...body, otp: code })).rejects.toThrow(/no longer valid/);
    expect(await getToken()).toBeNull();
    // The limit also holds back a new code, so a resend can't start another five tries at once.
    await expect(auth.resendOTP({ email: UNVERIFIED })).rejects.toThrow(/Too many tries.*in 15 minutes/);

    // The real time is read before the spy goes in. The host runs in this process, so moving
    // `Date.now` moves its clock as well: 15 * 60 * 1000 + 1 is 900,001 ms, one past the
    // cool-down.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 15 * 60 * 1000 + 1);
    await auth.resendOTP({ email: UNVERIFIED });
    await expect(auth.verifyOTP({ ...body, otp: codeOf(UNVERIFIED) })).resolves.toMatchObject({ accessToken: expect.any(String) });
    // The `beforeEach` resets accounts and storage but not spies, so the real clock has to be put
    // back here.
    jest.restoreAllMocks();
  });

  it('a code refused past its time is refused as expired, and a new one is good', async () => {
    const body = { email: UNVERIFIED, password: TEST_PASSWORD };
    await auth.resendOTP({ email: UNVERIFIED });
    const code = codeOf(UNVERIFIED);
    const now = Date.now();
    // `now` was read after the code was sent, so the code is at least 900,000 ms old under the
    // moved clock. An age of exactly fifteen minutes must already count as expired.
    jest.spyOn(Date, 'now').mockReturnValue(now + 15 * 60 * 1000);
    await expect(auth.verifyOTP({ ...body, otp: code })).rejects.toThrow('Verification code has expired. Request a new one.');
    // Sent while the clock is still moved, so the new code's time runs from the moved hour and it
    // is accepted at once.
    await auth.resendOTP({ email: UNVERIFIED });
    await expect(auth.verifyOTP({ ...body, otp: codeOf(UNVERIFIED) })).resolves.toMatchObject({ accessToken: expect.any(String) });
    jest.restoreAllMocks();
  });

  it('resending to an unknown address answers as for a known one and sends nothing', async () => {
    // A snapshot of the codes by position, taken before both resends, to compare with afterwards.
    const codes = api.db.accounts.map((a) => a.otp);
    await expect(auth.resendOTP({ email: 'nobody@zephraldesk.test' })).resolves.toEqual(await auth.resendOTP({ email: VERIFIED }));
    expect(api.db.accountByEmail('nobody@zephraldesk.test')).toBeUndefined();
    // Two requests went out, but just one code may differ: that of the known account. An account
    // added for the unknown address would be counted here as well, having no earlier code at its
    // position.
    expect(api.db.accounts.map((a) => a.otp).filter((otp, i) => otp !== codes[i])).toHaveLength(1);
  });
});

describe('sign-up', () => {
  // A valid sign-up. The refusal rows below spread one changed field over it, so that field alone
  // causes the refusal.
  const body = {
    first_name: 'Tola',
    last_name: 'Ade',
    phone_number: '+2348031110000',
    password: 'secret1',
    email: 'tola@zephraldesk.test',
    slug: 'tola-goods',
  };

  it('creates an unverified account, keeps its user record and opens the code step', async () => {
    const setOTPStep = jest.fn();
    const showToast = jest.fn();
    await auth.register(body, setOTPStep, showToast);
    expect(setOTPStep).toHaveBeenCalledWith(true);
    // `register` never rejects, so a failure would show up here and not as a thrown error.
    expect(showToast).not.toHaveBeenCalled();
    expect(await getUserData()).toMatchObject({ email: body.email, first_name: 'Tola' });
    // This outcome proves two things: the chosen password was accepted, since a wrong one would
    // reject with "Invalid login", and the account still waits for its code.
    await expect(signIn(body.email, body.password)).resolves.toMatchObject({ data: { errorType: 'UNVERIFIED_ACCOUNT' } });
  });

  it.each([
    ['an e-mail already registered', { email: VERIFIED }, 'User already registered'],
    ['a business ID already taken', { slug: 'bright-parcel' }, 'Business ID is already taken'],
    ['a missing field', { first_name: '' }, 'first_name is required'],
  ])('shows %s as an ERROR toast', async (_name, change, message) => {
    const setOTPStep = jest.fn();
    const showToast = jest.fn();
    await auth.register({ ...body, ...change }, setOTPStep, showToast);
    expect(showToast).toHaveBeenCalledWith(message, 'ERROR');
    expect(setOTPStep).not.toHaveBeenCalled();
  });
});

describe('password reset', () => {
  // Undefined while no reset is pending. The code is text, so leading zeros survive, unlike in the
  // numeric verification code.
  const resetCodeOf = (email: string) => api.db.accountByEmail(email)!.reset?.code;
  const reset = (otp: string, password = 'brand-new') => auth.resetPassword({ email: VERIFIED, password, otp });
  // Gives a well-formed code that is sure to be wrong: "000000" normally, "000001" if the real one
  // is "000000".
  const otherThan = (code: string) => (code === '000000' ? '000001' : '000000');

  it('a reset code sets a new password, once', async () => {
    const requested = await auth.forgotPin({ email: VERIFIED });
    expect(requested).toMatchObject({ success: true, data: { message: expect.any(String) } });
    const otp = resetCodeOf(VERIFIED)!;
    expect(otp).toMatch(/^\d{6}$/);

    // One wrong try must leave the pending code usable, as the next line shows.
    await expect(reset(otherThan(otp))).rejects.toThrow('Invalid reset code');
    await expect(reset(otp)).resolves.toMatchObject({ success: true });
    await expect(signIn(VERIFIED)).rejects.toThrow('Invalid login');
    await expect(signIn(VERIFIED, 'brand-new')).resolves.toMatchObject({ success: true });
    // A used code is gone, so the host answers as if it had expired, not as if it were wrong.
    await expect(reset(otp, 'another-one')).rejects.toThrow(/expired/);
  });

  it('a new request voids the earlier code', async () => {
    await auth.forgotPin({ email: VERIFIED });
    const first = resetCodeOf(VERIFIED)!;
    await auth.forgotPin({ email: VERIFIED });
    const second = resetCodeOf(VERIFIED)!;
    if (first !== second) await expect(reset(first)).rejects.toThrow('Invalid reset code');
    await expect(reset(second)).resolves.toMatchObject({ success: true });
  });

  it('is not the verification code, and a code never requested is refused', async () => {
    // No reset was requested, so even the account's valid verification code, turned into text,
    // finds nothing pending to match.
    await expect(reset(String(codeOf(VERIFIED)))).rejects.toThrow(/expired/);
  });

  it('refuses a code past its time', async () => {
    await auth.forgotPin({ email: VERIFIED });
    const otp = resetCodeOf(VERIFIED)!;
    const now = Date.now();
    // Sixteen minutes is 960,000 ms, clearly past the code's time.
    jest.spyOn(Date, 'now').mockReturnValue(now + 16 * 60 * 1000);
    await expect(reset(otp)).rejects.toThrow(/expired/);
    jest.restoreAllMocks();
  });

  it('five wrong codes void the pending one', async () => {
    await auth.forgotPin({ email: VERIFIED });
    const otp = resetCodeOf(VERIFIED)!;
    for (let i = 0; i < 4; i += 1) await expect(reset(otherThan(otp))).rejects.toThrow('Invalid reset code');
    await expect(reset(otherThan(otp))).rejects.toThrow('Too many tries: this code is no longer valid. Request a new one in 15 minutes.');
    // Even the right code, and even asked again: "too many tries", not "expired".
    await expect(reset(otp)).rejects.toThrow(/^Too many tries/);
    await expect(auth.forgotPin({ email: VERIFIED })).rejects.toThrow(/^Too many tries/);
    // The old password still works: the limit blocks the reset, not the sign-in, and no failed try
    // changed the password.
    await expect(signIn(VERIFIED)).resolves.toMatchObject({ success: true });
  });

  it('a reset request for an unknown address answers as for a known one and sends no code', async () => {
    const unknown = await auth.forgotPin({ email: 'nobody@zephraldesk.test' });
    expect(unknown).toEqual(await auth.forgotPin({ email: VERIFIED }));
    expect(unknown).toMatchObject({ success: true, data: { message: expect.any(String) } });
    // Both requests got equal answers, but a pending reset exists for the known account alone.
    expect(api.db.accounts.filter((a) => a.reset).map((a) => a.email)).toEqual([VERIFIED]);
    // The same sentence a known account gets when it has no pending code, so this call doesn't
    // reveal the unknown address either.
    await expect(auth.resetPassword({ email: 'nobody@zephraldesk.test', password: 'brand-new', otp: '123456' })).rejects.toThrow(
      'Reset code has expired. Request a new one.',
    );
  });
});

describe('Google calls', () => {
  it.each([
    ['sign-in', auth.googleSignin],
    ['sign-up', auth.googleRegister],
  ])('%s of a registered e-mail is refused with "User already registered" and issues no token', async (_name, call) => {
    await expect(call({ email: VERIFIED })).rejects.toThrow('User already registered');
    expect(await getToken()).toBeNull();
  });

  it('sign-in of an unknown e-mail is refused', async () => {
    await expect(auth.googleSignin({ email: 'nobody@zephraldesk.test' })).rejects.toThrow('No account with this email');
  });

  it('sign-up of an unknown e-mail only notes the address: no caller-chosen names or business, no sign-in', async () => {
    const businesses = api.db.businesses.length;
    const created = await auth.googleRegister({ email: 'g.user@zephraldesk.test', first_name: 'Gina', slug: 'ginas-shop' });
    // The first name sent above comes back empty: the host keeps the address and drops the rest.
    // The business count below confirms that the slug was dropped too.
    expect(created).toMatchObject({ email: 'g.user@zephraldesk.test', first_name: '', last_name: '', phone_number: '' });
    expect(api.db.accountByEmail('g.user@zephraldesk.test')).toMatchObject({ verified: false, provisional: true });
    expect(api.db.businesses).toHaveLength(businesses);
    expect(await getToken()).toBeNull();
    // An account that is only a note counts as no account at sign-in.
    await expect(auth.googleSignin({ email: 'g.user@zephraldesk.test' })).rejects.toThrow('No account with this email');
  });

  it("the address's owner signs up over the note and gets the account and business they typed", async () => {
    await auth.googleRegister({ email: 'g.user@zephraldesk.test', first_name: 'Mallory', slug: 'mallory-co' });
    const showToast = jest.fn();
    await auth.register(
      { first_name: 'Gina', last_name: 'Obi', phone_number: '+2348031110001', password: 'secret1', email: 'g.user@zephraldesk.test', slug: 'gina-goods' },
      jest.fn(),
      showToast,
    );
    expect(showToast).not.toHaveBeenCalled();
    // Filters the whole list instead of looking up one account, so a second entry for the address
    // would show. The expected single row has lost its `provisional` mark and carries the typed
    // name, not the one sent with the note.
    const accounts = api.db.accounts.filter((a) => a.email === 'g.user@zephraldesk.test');
    expect(accounts.map((a) => [a.provisional, a.user.first_name])).toEqual([[undefined, 'Gina']]);
    const account = api.db.accountByEmail('g.user@zephraldesk.test')!;
    // The sign-up body has no business name, so the host makes one from the slug: "gina-goods"
    // becomes "Gina Goods".
    expect(api.db.businessOf(account)).toMatchObject({ slug: 'gina-goods', name: 'Gina Goods' });
  });
});
