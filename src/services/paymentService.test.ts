/**
 * @jest-environment node
 */
import { startHttpServer, type Responder } from '../test/httpServer';
import { setToken } from './storage';
import { fetchWallet, initiatePayment, readBalance, validateTransaction } from './paymentService';

/**
 * The reply for the current test. The server reads this variable at each request, so a test can
 * change the answer while the server keeps running.
 */
let respond: Responder = () => ({ body: {} });
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  // The arrow looks `respond` up per request; passing `respond` itself would fix the empty default
  // reply for the whole file.
  server = await startHttpServer((req) => respond(req));
});
afterAll(() => server.close());
beforeEach(async () => {
  // One server and its log serve the whole file. Emptying the log here makes `server.seen[0]` the
  // first request of the current test.
  server.seen.length = 0;
  await setToken('tok');
});

describe('initiatePayment', () => {
  // The body is compared as text, not as a parsed number, so a digit lost to rounding fails the
  // row. 1_999 kobo is 19 naira and 99 kobo, hence 19.99; the last amount has 14 digits and must
  // still end in .99.
  it.each([
    [150_000, '{"amount":1500}'],
    [0, '{"amount":0}'],
    [25_075, '{"amount":250.75}'],
    [1_999, '{"amount":19.99}'],
    [99_999_999_999_999, '{"amount":999999999999.99}'],
  ])('sends %s kobo as the JSON number of naira with the same digits', async (amount, sent) => {
    respond = () => ({ body: { success: true, data: { paymentInfo: { amount: 1, email: 'a@b.c', reference: 'r1' } } } });
    const setError = jest.fn();
    const reply = await initiatePayment(amount, setError);
    expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/transactions/initiate', body: sent });
    // The service posts a string it wrote itself, not an object, so the JSON content type needs
    // its own check.
    expect(server.seen[0].headers['content-type']).toMatch(/application\/json/);
    expect(reply).toMatchObject({ success: true, data: { paymentInfo: { reference: 'r1' } } });
    expect(setError).not.toHaveBeenCalled();
  });

  it('hands a refusal to the setter and resolves with the APIError', async () => {
    respond = () => ({ status: 422, body: { success: false, message: 'Amount must be at least 100' } });
    const setError = jest.fn();
    const reply = await initiatePayment(5_000, setError);
    expect(setError).toHaveBeenCalledWith('Amount must be at least 100');
    // The awaited call would throw here if it rejected; reaching this line shows the failure came
    // back as a value.
    expect(reply).toMatchObject({ name: 'APIError', success: false, code: 422, message: 'Amount must be at least 100' });
  });
});

describe('refusals sent with a success status', () => {
  it('initiatePayment hands one to the setter and resolves with it, so no checkout starts', async () => {
    // Only `success: false` in the body marks this refusal, as the reply sets no error status.
    respond = () => ({ body: { success: false, message: 'Wallet suspended', data: null } });
    const setError = jest.fn();
    const reply = await initiatePayment(150_000, setError);
    expect(setError).toHaveBeenCalledWith('Wallet suspended');
    expect(reply).toMatchObject({ success: false, message: 'Wallet suspended' });
  });

  it('fetchWallet rejects with its message instead of handing back no balance', async () => {
    respond = () => ({ body: { success: false, message: 'Wallet suspended', data: null } });
    await expect(fetchWallet()).rejects.toThrow('Wallet suspended');
  });
});

describe('validateTransaction and fetchWallet', () => {
  it('puts the reference into the path as one encoded segment', async () => {
    respond = () => ({ body: { success: true, data: { message: 'Wallet funded' } } });
    // Unencoded, the slashes would add path segments and `?` would start a query. The dots need no
    // encoding and stay.
    const reply = await validateTransaction('ref/../wallet?x=1');
    expect(server.seen[0].url).toBe('/verify-transaction/ref%2F..%2Fwallet%3Fx%3D1');
    expect(reply.data.message).toBe('Wallet funded');
  });

  it('fetchWallet resolves with the wallet record', async () => {
    respond = () => ({ body: { success: true, data: { balance: '4999.50', currency: 'NGN' } } });
    // The balance is still the server's text here; `readBalance` is what turns it into a number.
    await expect(fetchWallet()).resolves.toMatchObject({ data: { balance: '4999.50' } });
    expect(server.seen[0]).toMatchObject({ method: 'GET', url: '/wallet' });
  });

  // The calls are wrapped in functions so that each request starts inside its test, after
  // `respond` is set.
  it.each([
    ['validateTransaction', () => validateTransaction('r1')],
    ['fetchWallet', () => fetchWallet()],
  ])('%s rejects with a plain error carrying only the server message', async (_name, call) => {
    respond = () => ({ status: 404, body: { success: false, message: 'Transaction not found', data: { secret: 1 } } });
    // The rejection becomes a value to inspect. If the call resolved, `failure` would be the reply
    // and the instance check would fail.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // Jest compares errors by message and ignores extra properties such as `code`, so those are
    // checked separately below.
    expect(failure).toEqual(new Error('Transaction not found'));
    expect(failure).not.toHaveProperty('code');
    expect(failure).not.toHaveProperty('data');
  });

  it('without a message in the refusal the transport text is the message', async () => {
    respond = () => ({ status: 503, body: '' });
    await expect(fetchWallet()).rejects.toThrow('Request failed with status code 503');
  });
});

describe('readBalance', () => {
  // Numbers and plain decimal text are read, with outer spaces allowed. A thousands separator
  // makes the text unreadable instead of giving 5, and empty text gives undefined, not the 0 that
  // `Number('')` returns. The last two rows pass something that is no record at all.
  it.each([
    [{ balance: 5000 }, 5000],
    [{ balance: '4999.50' }, 4999.5],
    [{ balance: ' 25000.00 ' }, 25000],
    [{ balance: 'lots' }, undefined],
    [{ balance: '5,000.00' }, undefined],
    [{ balance: '' }, undefined],
    [{ balance: null }, undefined],
    [{}, undefined],
    ['4999.50', undefined],
    [null, undefined],
  ])('%j reads as %s', (wallet, expected) => {
    expect(readBalance(wallet)).toBe(expected);
  });
});
