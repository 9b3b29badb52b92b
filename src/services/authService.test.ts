/*
 * Checks what the auth calls send, return and store when the replies are fully scripted. Each test
 * sets `respond`, makes a call, then looks at the requests recorded in `server.seen` and at the
 * device storage. The group without a server comes first and covers an unreachable host; the next
 * one starts a real HTTP server for its own tests. Storage is emptied before each test, so
 * whatever is found there was put in by that test or the call under test.
 */
import { routeHttpThroughNode, startHttpServer, type Responder } from '../test/httpServer';
import * as auth from './authService';
import * as storage from './storage';

type Server = Awaited<ReturnType<typeof startHttpServer>>;

/**
 * Tests replace this function. The server is started with a wrapper that looks it up at each
 * request, so a new assignment takes effect at once, even in the middle of a test.
 */
let respond: Responder = () => ({ body: {} });
/**
 * Stays undefined until the scripted group starts it, so `bodyOf` can be used only inside that
 * group.
 */
let server: Server | undefined;

const user = { id: 3, first_name: 'Nneka', email: 'new@zephraldesk.test' };
/**
 * Defaults to the first request since the list was last cleared, which for most tests is the only
 * one.
 */
const bodyOf = (index = 0) => JSON.parse(server!.seen[index].body);

beforeEach(async () => {
  await storage.emptyStoreData();
});

const UNREACHABLE = "Can't reach ZephralDesk. Check your connection.";

describe('without a server', () => {
  beforeAll(() => {
    routeHttpThroughNode();
  });

  it.each([
    ['login', () => auth.login({ email: 'a@b.co', password: 'pw', strategy: 'local' })],
    ['verifyOTP', () => auth.verifyOTP({ otp: 123456, email: 'a@b.co', password: 'pw' })],
    ['resendOTP', () => auth.resendOTP({ email: 'a@b.co' })],
    ['forgotPin', () => auth.forgotPin({ email: 'a@b.co' })],
  ])("%s rejects with the app's own sentence for an unreachable host", async (_name, call) => {
    // Given an `Error`, `toThrow` compares the whole message; given a string, it would accept any
    // message that contains it.
    await expect(call()).rejects.toThrow(new Error(UNREACHABLE));
  });

  it("register shows the app's own sentence and resolves", async () => {
    const showToast = jest.fn();
    await auth.register(
      { first_name: 'A', last_name: 'B', phone_number: '1', password: 'p', email: 'a@b.co', slug: 's' },
      jest.fn(),
      showToast,
    );
    // `register` turns the same failure into a toast and resolves, which is why it is kept out of
    // the table above.
    expect(showToast).toHaveBeenCalledWith(UNREACHABLE, 'ERROR');
  });
});

describe('with a scripted server', () => {
  beforeAll(async () => {
    server = await startHttpServer((req) => respond(req));
  });
  afterAll(() => server!.close());
  beforeEach(() => {
    // Empties the array in place, because the server goes on adding to this same array. Index 0 is
    // then the first request of the current test.
    server!.seen.length = 0;
  });

  describe('login', () => {
    it('resolves with the reply and posts the body to /authentication', async () => {
      respond = () => ({ status: 201, body: { accessToken: 'tok', user } });
      const body = { email: 'a@b.co', password: 'pw', strategy: 'local' as const };
      // The bare reply body becomes `data`, and `code` is 200 although the server answered 201: on
      // success it does not repeat the HTTP status.
      await expect(auth.login(body)).resolves.toEqual({ success: true, data: { accessToken: 'tok', user }, code: 200 });
      expect(server!.seen[0]).toMatchObject({ method: 'POST', url: '/authentication' });
      expect(bodyOf()).toEqual(body);
    });

    it('resolves with the APIError of an unverified account', async () => {
      respond = () => ({ status: 403, body: { success: false, message: 'Verify first', data: { errorType: 'UNVERIFIED_ACCOUNT' } } });
      // The error object arrives as a resolved value, with `code` taken from the HTTP status and
      // `data` from the reply. The sign-in caller tells it from a success by its `success` field.
      await expect(auth.login({ email: 'a@b.co', password: 'pw', strategy: 'local' })).resolves.toEqual({
        name: 'APIError',
        success: false,
        message: 'Verify first',
        data: { errorType: 'UNVERIFIED_ACCOUNT' },
        code: 403,
      });
    });

    // The second row has the same status, 403, as an unverified account but another `errorType`,
    // so the type and not the status decides whether `login` resolves. The HTML reply has no
    // message to read, which leaves the transport's own text.
    it.each([
      ['a wrong password', 401, { success: false, message: 'Invalid login', data: null }, 'Invalid login'],
      ['another error type', 403, { success: false, message: 'Blocked', data: { errorType: 'BLOCKED' } }, 'Blocked'],
      ['a reply that is not JSON', 502, '<html>bad gateway</html>', 'Request failed with status code 502'],
    ])('rejects on %s with the message', async (_name, status, body, message) => {
      respond = () => ({ status, body, type: typeof body === 'string' ? 'text/html' : undefined });
      await expect(auth.login({ email: 'a@b.co', password: 'pw', strategy: 'local' })).rejects.toThrow(message);
    });
  });

  describe('register', () => {
    const body = { first_name: 'A', last_name: 'B', phone_number: '+2348030000000', password: 'secret1', email: 'a@b.co', slug: 'ab' };

    it('stores the reply data as the user record before moving to the code step, leaving the token alone', async () => {
      respond = () => ({ status: 201, body: { success: true, message: 'Created', data: user } });
      // Seeds a token so that a sign-up that overwrote or cleared it would be noticed at the end.
      await storage.setToken('kept');
      const order: string[] = [];
      // The real function is saved before the spy takes its place; otherwise the replacement would
      // call itself without end.
      const storeUserData = storage.storeUserData;
      const spy = jest.spyOn(storage, 'storeUserData').mockImplementation(async (record) => {
        // "stored" is noted only after the write has finished. If `register` opened the code step
        // without waiting for the write, "step" would come first in the list.
        await storeUserData(record);
        order.push('stored');
      });
      const setOTPStep = jest.fn(() => order.push('step'));
      const showToast = jest.fn();
      await auth.register(body, setOTPStep, showToast);
      spy.mockRestore();
      expect(server!.seen[0].url).toBe('/auth/b2b/sign-up');
      expect(bodyOf()).toEqual(body);
      expect(setOTPStep).toHaveBeenCalledWith(true);
      expect(order).toEqual(['stored', 'step']);
      expect(await storage.getUserData()).toEqual(user);
      expect(await storage.getToken()).toBe('kept');
      expect(showToast).not.toHaveBeenCalled();
    });

    // The last two rows answer with HTTP 200, so `success: false` alone makes them failures.
    // Without a message the user sees the general sentence.
    it.each([
      ['a refusal', 409, { success: false, message: 'User already registered', data: null }, 'User already registered'],
      ['a success false reply', 200, { success: false, message: 'Slug taken', data: { field: 'slug' } }, 'Slug taken'],
      ['a success false reply without a message', 200, { success: false, data: { field: 'slug' } }, 'An error occurred. Please try again.'],
    ])('shows %s in an ERROR toast and never rejects', async (_name, status, reply, message) => {
      respond = () => ({ status, body: reply });
      const setOTPStep = jest.fn();
      const showToast = jest.fn();
      await expect(auth.register(body, setOTPStep, showToast)).resolves.toBeUndefined();
      expect(showToast).toHaveBeenCalledWith(message, 'ERROR');
      expect(setOTPStep).not.toHaveBeenCalled();
      // In two rows the refusal carries a `data` record; it must not end up stored as the user.
      expect(await storage.getUserData()).toBeNull();
    });
  });

  describe('verifyOTP', () => {
    // Five digits on purpose fit the numeric type: a typed code of "012345" read as a decimal
    // integer is 12345.
    const body = { otp: 12345, email: 'new@zephraldesk.test', password: 'pw' };

    it('stores the token and then the user record, and resolves with the record', async () => {
      respond = () => ({ status: 201, body: { accessToken: 'tok-1', user } });
      await expect(auth.verifyOTP(body)).resolves.toEqual({ accessToken: 'tok-1', user });
      expect(server!.seen[0].url).toBe('/auth/user/verify');
      expect(bodyOf()).toEqual(body);
      expect(typeof bodyOf().otp).toBe('number');
      expect(await storage.getToken()).toBe('tok-1');
      expect(await storage.getUserData()).toEqual(user);
    });

    it('with a refusal stores nothing and rejects with its message', async () => {
      // An earlier token must survive the refusal, which here comes with HTTP 200 and is
      // recognised by `success: false`.
      await storage.setToken('before');
      respond = () => ({ status: 200, body: { success: false, message: 'Code expired' } });
      await expect(auth.verifyOTP(body)).rejects.toThrow(new Error('Code expired'));
      expect(await storage.getToken()).toBe('before');
    });

    // Each row fails `isSignIn` in a different way, yet none says `success: false`, so the call
    // resolves. A caller must therefore check for a token and a user before treating the result as
    // a sign-in.
    it.each([
      ['no token', { message: 'Code expired' }],
      ['a token but no user record', { accessToken: 'tok-2' }],
      ['an empty token', { accessToken: '', user }],
    ])('with %s stores nothing and hands the record back', async (_name, reply) => {
      // Both entries are filled beforehand, so that storing just one half, such as the token of
      // the second row, would show.
      await storage.setToken('before');
      await storage.storeUserData({ first_name: 'Before' });
      respond = () => ({ status: 200, body: reply });
      await expect(auth.verifyOTP(body)).resolves.toEqual(reply);
      expect(await storage.getToken()).toBe('before');
      expect(await storage.getUserData()).toEqual({ first_name: 'Before' });
    });

    it('rejects with the server message on a refused code', async () => {
      respond = () => ({ status: 400, body: { success: false, message: 'Invalid verification code', data: null } });
      await expect(auth.verifyOTP(body)).rejects.toThrow('Invalid verification code');
      expect(await storage.getToken()).toBeNull();
    });

    it('rejects with the storage failure and keeps no user record when the token cannot be stored', async () => {
      respond = () => ({ status: 201, body: { accessToken: 'tok-3', user } });
      // Fails one `setToken` call. The token is written first, so the failure stops `verifyOTP`
      // before it reaches the user record, and the device is not left with a user but no token.
      const spy = jest.spyOn(storage, 'setToken').mockRejectedValueOnce(new Error('keychain locked'));
      await expect(auth.verifyOTP(body)).rejects.toThrow('keychain locked');
      expect(await storage.getUserData()).toBeNull();
      spy.mockRestore();
    });
  });

  describe('the calls that resolve with the reply data', () => {
    it.each([
      ['resendOTP', () => auth.resendOTP({ email: 'a@b.co' }), '/resend-otp'],
      ['googleSignin', () => auth.googleSignin({ email: 'a@b.co' }), '/auth/google/sign-in'],
      ['googleRegister', () => auth.googleRegister({ any: 'thing' }), '/auth/google/sign-up'],
    ])('%s posts to its path and resolves with the data, unwrapped or inner', async (_name, call, path) => {
      // This reply has no `data` field, so the whole body counts as the data. The second reply has
      // one, and then only the inner record comes back.
      respond = () => ({ body: { success: true, message: 'Otp sent successfully' } });
      await expect(call()).resolves.toEqual({ success: true, message: 'Otp sent successfully' });
      respond = () => ({ body: { success: true, message: 'ok', data: { inner: 1 } } });
      await expect(call()).resolves.toEqual({ inner: 1 });
      // The list holds both requests in order, which also shows that each call posts exactly once.
      expect(server!.seen.map((s) => `${s.method} ${s.url}`)).toEqual([`POST ${path}`, `POST ${path}`]);
    });
  });

  describe('the calls that resolve with the whole reply', () => {
    it.each([
      ['forgotPin', () => auth.forgotPin({ email: 'a@b.co' }), '/auth/user/forgot-password', { email: 'a@b.co' }],
      [
        'resetPassword',
        () => auth.resetPassword({ email: 'a@b.co', password: 'newpass', otp: '012345' }),
        '/auth/user/reset-password',
        { email: 'a@b.co', password: 'newpass', otp: '012345' },
      ],
    ])('%s posts its body and resolves with the envelope', async (_name, call, path, sent) => {
      // These two calls keep the envelope, so the body appears under `data` and its own `success`
      // is seen twice. The reset code is sent as text, which keeps the leading zero of "012345".
      respond = () => ({ body: { success: true, message: 'Code sent' } });
      await expect(call()).resolves.toEqual({ success: true, data: { success: true, message: 'Code sent' }, code: 200 });
      expect(server!.seen[0].url).toBe(path);
      expect(bodyOf()).toEqual(sent);
    });
  });

  it.each([
    ['forgotPin', () => auth.forgotPin({ email: 'a@b.co' })],
    ['resetPassword', () => auth.resetPassword({ email: 'a@b.co', password: 'x', otp: '1' })],
    ['resendOTP', () => auth.resendOTP({ email: 'a@b.co' })],
    ['googleSignin', () => auth.googleSignin({ email: 'a@b.co' })],
    ['googleRegister', () => auth.googleRegister({})],
  ])('%s rejects with the server message', async (_name, call) => {
    // One refusal serves all five calls. `register` is absent because it never rejects; `login`
    // and `verifyOTP` have their own refusal tests above.
    respond = () => ({ status: 404, body: { success: false, message: 'No account with this email', data: null } });
    await expect(call()).rejects.toThrow('No account with this email');
  });
});

describe('logout', () => {
  it('dispatches LOGOUT', () => {
    // `logout` only dispatches: it makes no request and touches no storage itself, so it needs no
    // server.
    const dispatch = jest.fn();
    auth.logout(dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: 'LOGOUT' });
  });
});
