/*
 * Runs the client against a local HTTP server to check what it sends, how replies and failures
 * become envelopes, when it gives up waiting and when it reports a refused token. `respond` is
 * looked up at each request and decides the answer, while `server.seen` records what arrived. The
 * client module and the language setting are shared by all cases, so a case that changes the
 * language, adds a listener or fakes the clock has to put things back.
 */
import { routeHttpThroughNode, startHttpServer, type Responder } from '../test/httpServer';
import { translations } from '../localization/LocalizationContext';
import * as apiModule from './apiClient';
import * as storage from './storage';

let respond: Responder = () => ({ body: {} });
let server: Awaited<ReturnType<typeof startHttpServer>>;

/**
 * The routing call runs before the module is handed out. It is the same module each time, so a
 * transport it has loaded stays loaded for later cases.
 */
async function client() {
  routeHttpThroughNode();
  return apiModule;
}

/**
 * Null clears the store, while an empty string is stored like a token; the request cases use both
 * to show that neither produces a header.
 */
async function storeToken(token: string | null) {
  if (token === null) await storage.emptyStoreData();
  else await storage.setToken(token);
}

beforeAll(async () => {
  server = await startHttpServer((req) => respond(req));
});
afterAll(() => server.close());
// Starting with no token and an empty record lets cases read `server.seen[0]` as their own first
// request.
beforeEach(async () => {
  server.seen.length = 0;
  await storeToken(null);
});

describe('apiClient replies', () => {
  // Two kinds of body pass unchanged in these rows: those whose `success` is the boolean false,
  // and those with `success` true and data that is not null. The others become `data` as a whole,
  // even if they have a data member of their own, so { data: 0 } turns into { success: true, data:
  // { data: 0 }, code: 200 }.
  it.each([
    ['data is an empty list: unchanged', { success: true, data: [] }, { success: true, data: [] }],
    ['data is a record: unchanged', { success: true, data: { a: 1 }, message: 'ok' }, { success: true, data: { a: 1 }, message: 'ok' }],
    ['data is 0: wrapped', { data: 0 }, { success: true, data: { data: 0 }, code: 200 }],
    ['data is null with success true: wrapped', { success: true, data: null }, { success: true, data: { success: true, data: null }, code: 200 }],
    ['a refusal with null data: kept', { success: false, data: null, message: 'Refused' }, { success: false, data: null, message: 'Refused' }],
    ['a refusal with data: kept', { success: false, data: { id: 1 } }, { success: false, data: { id: 1 } }],
    ['a refusal without data: kept', { success: false }, { success: false }],
    ['success "false" as text is no refusal: wrapped', { success: 'false', data: '' }, { success: true, data: { success: 'false', data: '' }, code: 200 }],
    ['no data member: wrapped', { accessToken: 't' }, { success: true, data: { accessToken: 't' }, code: 200 }],
    ['a list body: wrapped', [1, 2], { success: true, data: [1, 2], code: 200 }],
  ])('%s', async (_name, body, expected) => {
    respond = () => ({ body, type: typeof body === 'string' ? 'text/html' : undefined });
    const { apiClient } = await client();
    await expect(apiClient.get('/x')).resolves.toEqual(expected);
  });

  it.each([
    ['an HTML page', '<html>maintenance</html>', 'text/html'],
    ['plain text', 'OK', 'text/plain'],
    ['broken JSON', '{"success": tr', 'application/json'],
  ])('a 2xx body that is no JSON (%s) rejects with a plain message', async (_name, body, type) => {
    respond = () => ({ body, type });
    const { apiClient } = await client();
    // The 2xx status does not survive: the error carries code 500 and a general sentence instead
    // of the page's text or a parser message.
    await expect(apiClient.get('/x')).rejects.toEqual({
      name: 'APIError',
      success: false,
      data: {},
      message: 'An error occurred. Please try again.',
      code: 500,
    });
  });

  it('a JSON text body is JSON: wrapped', async () => {
    // Stringifying adds quotes, which makes the body a valid JSON string. The markup inside is
    // therefore plain data and not an error page.
    respond = () => ({ body: JSON.stringify('<html>'), type: 'application/json' });
    const { apiClient } = await client();
    await expect(apiClient.get('/x')).resolves.toEqual({ success: true, data: '<html>', code: 200 });
  });

  it('an empty body resolves wrapped', async () => {
    respond = () => ({ status: 204 });
    const { apiClient } = await client();
    const reply = await apiClient.get('/x');
    // The wrapped reply says 200 although the host sent 204, so its code must not be read as the
    // exact HTTP status.
    expect(reply).toMatchObject({ success: true, code: 200 });
    // Which empty value arrives is left open; callers should not depend on one of the three.
    expect(reply.data === '' || reply.data === undefined || reply.data === null).toBe(true);
  });
});

describe('apiClient errors', () => {
  // The first number is the HTTP status, the second the code callers see. 405, 429 and 503 all
  // arrive as 500, so the code cannot tell them apart; the message and data still come from the
  // host.
  it.each([
    [400, 400],
    [401, 401],
    [403, 403],
    [404, 404],
    [405, 500],
    [409, 409],
    [422, 422],
    [429, 500],
    [503, 500],
  ])('status %d rejects with code %d and the server message', async (status, code) => {
    respond = () => ({ status, body: { success: false, message: 'nope', data: { errorType: 'X' } } });
    const { apiClient } = await client();
    await expect(apiClient.post('/x', '{}')).rejects.toEqual({
      name: 'APIError',
      success: false,
      message: 'nope',
      data: { errorType: 'X' },
      code,
    });
  });

  it('a body without message gives the transport message; null data gives an empty record', async () => {
    // Null data becomes an empty record, so code that reads a field of `error.data` does not fail
    // on null.
    respond = () => ({ status: 422, body: { success: false, data: null } });
    const { apiClient } = await client();
    const error = await apiClient.get('/x').catch((e) => e);
    expect(error).toMatchObject({ name: 'APIError', code: 422, data: {} });
    expect(error.message).toMatch(/422/);
  });

  it('a 500 with an HTML body rejects with code 500', async () => {
    // The page holds no message field to read, so only the message's type is checked, not its
    // wording.
    respond = () => ({ status: 500, body: '<html>oops</html>', type: 'text/html' });
    const { apiClient } = await client();
    const error = await apiClient.get('/x').catch((e) => e);
    expect(error).toMatchObject({ name: 'APIError', code: 500, data: {} });
    expect(typeof error.message).toBe('string');
  });

  it.each([
    ['en', "Can't reach ZephralDesk. Check your connection."],
    ['fr', 'Impossible de joindre ZephralDesk. Vérifiez votre connexion.'],
  ])('a network failure rejects with code 500, empty data and the app sentence in %s', async (language, message) => {
    const { apiClient } = await client();
    // With the server closed nothing accepts the connection, so the call fails without any HTTP
    // reply.
    await server.close();
    translations.setLanguage(language);
    try {
      const error = await apiClient.get('/x').catch((e) => e);
      expect(error).toEqual({ name: 'APIError', success: false, code: 500, data: {}, message });
    } finally {
      translations.setLanguage('en');
      server = await startHttpServer((req) => respond(req));
    }
  });

  it("a host's own refusal keeps its message in any language", async () => {
    // The status still maps to code 500, the same code as a network failure, so only the message
    // separates the two. The host's text is passed on untranslated.
    respond = () => ({ status: 503, body: { success: false, message: 'Down for maintenance', data: null } });
    const { apiClient } = await client();
    translations.setLanguage('fr');
    try {
      await expect(apiClient.get('/x')).rejects.toMatchObject({ code: 500, message: 'Down for maintenance' });
    } finally {
      translations.setLanguage('en');
    }
  });
});

describe('apiClient time limit', () => {
  // Real sockets need the real event-loop hooks; only the clock is faked.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Yields to the real event loop until the condition holds. It relies on `setImmediate` staying
  // real; a wait built on `setTimeout` would never end while the clock is faked.
  const until = async (done: () => boolean) => {
    while (!done()) await new Promise((resolve) => setImmediate(resolve));
  };

  it.each([
    ['en', 'The server did not answer in time. Please try again.'],
    ['fr', 'Le serveur n’a pas répondu à temps. Veuillez réessayer.'],
  ])('fails a call the host never answers after 30 s, as an APIError with a clear message in %s', async (language, message) => {
    respond = () => ({ hang: true });
    translations.setLanguage(language);
    const { apiClient, REQUEST_TIME_LIMIT_MS } = await client();
    // Undefined means still pending. Both handlers write to it, so a rejection is recorded and
    // does not surface as unhandled.
    let outcome: unknown;
    apiClient.get('/never').then(
      (value) => (outcome = { resolved: value }),
      (error) => (outcome = error),
    );
    // The limit's timer starts with the call, but the faked clock stands still, so waiting here
    // for the request to arrive uses up none of the 30 seconds.
    await until(() => server.seen.length === 1);

    // Stops at 29,999 ms, one short of the limit, and gives the event loop a turn so that an early
    // abort would have shown up.
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcome).toBeUndefined();

    // The last millisecond fires the abort, and the rejection then needs real event-loop turns to
    // arrive.
    jest.advanceTimersByTime(1);
    await until(() => outcome !== undefined);
    // The language is put back only after the failure has arrived, because the message is chosen
    // when the call fails, not when it starts.
    translations.setLanguage('en');
    expect(outcome).toEqual({ name: 'APIError', success: false, code: 500, data: {}, message });
  });

  it('leaves a call that answers in time alone', async () => {
    respond = () => ({ body: { success: true, data: [1] } });
    const { apiClient, REQUEST_TIME_LIMIT_MS } = await client();
    await expect(apiClient.post('/x', '{}')).resolves.toEqual({ success: true, data: [1] });
    // The timer is cleared as soon as the call settles. One left behind would keep running for the
    // rest of the 30 seconds after each answered call.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
  });
});

describe('apiClient refused token', () => {
  let refusals: string[];
  let off: () => void;
  beforeEach(async () => {
    refusals = [];
    const { onUnauthorized } = await client();
    // The returned function removes the listener. Without that call after each case, old listeners
    // would pile up in the shared module.
    off = onUnauthorized((message) => refusals.push(message));
  });
  afterEach(() => off());

  const refuseAll = () => {
    respond = () => ({ status: 401, body: { success: false, message: 'Session expired', data: null } });
  };

  it('reports a 401 on calls that carried the stored token once, with the host message', async () => {
    refuseAll();
    await storeToken('expired-1');
    const { apiClient } = await client();
    // Three calls leave together with the same token and all get a 401. Waiting until all have
    // settled means a second report would already be in the list when it is checked.
    const results = await Promise.allSettled([apiClient.get('/a'), apiClient.get('/b'), apiClient.post('/c', '{}')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(refusals).toEqual(['Session expired']);
    // Every call is still the caller's failure, with its code.
    expect((results[0] as PromiseRejectedResult).reason).toMatchObject({ name: 'APIError', code: 401 });
  });

  // Each row names the reason, the stored token and the path called. The caller still gets its 401
  // in every row; only the report to listeners is withheld.
  it.each([
    ['no token was sent', null, '/a'],
    ['the password change refused it', 'tok-2', '/change-password'],
    // A token left on the device says nothing about credentials typed into a form.
    ['the sign-in refused it', 'left-over', '/authentication'],
    ['the verification refused it', 'left-over', '/auth/user/verify'],
    ['the code resend refused it', 'left-over', '/resend-otp'],
    ['the sign-up refused it', 'left-over', '/auth/b2b/sign-up'],
    ['the reset request refused it', 'left-over', '/auth/user/forgot-password'],
    ['the password reset refused it', 'left-over', '/auth/user/reset-password'],
    ['the Google sign-in refused it', 'left-over', '/auth/google/sign-in'],
    ['the Google sign-up refused it', 'left-over', '/auth/google/sign-up'],
  ])('says nothing when %s', async (_name, token, path) => {
    refuseAll();
    await storeToken(token);
    const { apiClient } = await client();
    await expect(apiClient.post(path, '{}')).rejects.toMatchObject({ code: 401 });
    expect(refusals).toEqual([]);
  });

  it('says nothing for a call whose token is no longer the stored one', async () => {
    refuseAll();
    // The call leaves with the old token; a new sign-in has stored another by the time it fails.
    const read = jest.spyOn(storage, 'getToken').mockResolvedValueOnce('old-token').mockResolvedValue('new-token');
    const { apiClient } = await client();
    await expect(apiClient.get('/a')).rejects.toMatchObject({ code: 401 });
    expect(server.seen[0].headers.authorization).toBe('Bearer old-token');
    expect(refusals).toEqual([]);
    read.mockRestore();
  });

  // Reporting once applies to a token, not to the life of the app: the second token is reported
  // too, although the host's message is the same.
  it('reports a new token refused after an earlier one', async () => {
    refuseAll();
    const { apiClient } = await client();
    await storeToken('first');
    await apiClient.get('/a').catch(() => {});
    await storeToken('second');
    await apiClient.get('/a').catch(() => {});
    expect(refusals).toEqual(['Session expired', 'Session expired']);
  });
});

describe('apiClient requests', () => {
  // Three calls with no token, then "tok-1", then an empty one show that the token is read anew
  // for each request and not kept from an earlier one.
  it('sends the stored token read at each request, and no header without one', async () => {
    respond = () => ({ body: { data: [1] } });
    const { apiClient } = await client();
    await apiClient.get('/a');
    await storeToken('tok-1');
    await apiClient.get('/b');
    await storeToken('');
    await apiClient.get('/c');
    expect(server.seen.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer tok-1', undefined]);
  });

  // Leading slashes are stripped and one is added back. This matters for the last row, since an
  // address starting with two slashes would otherwise name another host; here it stays a path on
  // the base address.
  it.each([
    ['/invite', '/invite'],
    ['requests/recipients/blacklist', '/requests/recipients/blacklist'],
    ['//elsewhere.example/steal', '/elsewhere.example/steal'],
  ])('joins %s under the base address with one slash', async (path, expected) => {
    respond = () => ({ body: { data: 1 } });
    const { apiClient } = await client();
    await apiClient.post(path, '{}');
    expect(server.seen[0].url).toBe(expected);
  });

  it('sends a JSON text body as it is and a record as JSON', async () => {
    respond = () => ({ body: { data: 1 } });
    const { apiClient } = await client();
    // Text that is already JSON must not be encoded again, or it would arrive as a quoted string
    // with escaped quotes. The content type has to be JSON for both forms.
    await apiClient.post('/a', JSON.stringify({ b: 1, a: 2 }));
    await apiClient.patch('/b', { c: 3 });
    expect(server.seen.map((r) => [r.method, r.body, r.headers['content-type']])).toEqual([
      ['POST', '{"b":1,"a":2}', 'application/json'],
      ['PATCH', '{"c":3}', 'application/json'],
    ]);
  });
});

describe('encodeSegment', () => {
  it('keeps a value from adding path segments or query keys', async () => {
    const { encodeSegment } = await client();
    // The plus sign becomes %2B, the space %20, the ampersand %26, the equals sign %3D and each
    // slash %2F. The dots stay as they are, but with the slashes encoded the whole value remains
    // one path segment.
    expect(encodeSegment('+234 80&x=1/../y')).toBe('%2B234%2080%26x%3D1%2F..%2Fy');
  });
});
