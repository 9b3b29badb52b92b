import { routeHttpThroughNode, startHttpServer, type Responder } from '../test/httpServer';
import * as apiModule from './apiClient';
import * as storage from './storage';

let respond: Responder = () => ({ body: {} });
let server: Awaited<ReturnType<typeof startHttpServer>>;

async function client() {
  routeHttpThroughNode();
  return apiModule;
}

async function storeToken(token: string | null) {
  if (token === null) await storage.emptyStoreData();
  else await storage.setToken(token);
}

beforeAll(async () => {
  server = await startHttpServer((req) => respond(req));
});
afterAll(() => server.close());
beforeEach(async () => {
  server.seen.length = 0;
  await storeToken(null);
});

describe('apiClient replies', () => {
  it.each([
    ['data is an empty list: unchanged', { success: true, data: [] }, { success: true, data: [] }],
    ['data is a record: unchanged', { success: true, data: { a: 1 }, message: 'ok' }, { success: true, data: { a: 1 }, message: 'ok' }],
    ['data is 0: wrapped', { data: 0 }, { success: true, data: { data: 0 }, code: 200 }],
    ['data is null: wrapped', { success: false, data: null }, { success: true, data: { success: false, data: null }, code: 200 }],
    ['no data member: wrapped', { accessToken: 't' }, { success: true, data: { accessToken: 't' }, code: 200 }],
    ['a list body: wrapped', [1, 2], { success: true, data: [1, 2], code: 200 }],
  ])('%s', async (_name, body, expected) => {
    respond = () => ({ body });
    const { apiClient } = await client();
    await expect(apiClient.get('/x')).resolves.toEqual(expected);
  });

  it('an empty body resolves wrapped', async () => {
    respond = () => ({ status: 204 });
    const { apiClient } = await client();
    const reply = await apiClient.get('/x');
    expect(reply).toMatchObject({ success: true, code: 200 });
    expect(reply.data === '' || reply.data === undefined || reply.data === null).toBe(true);
  });
});

describe('apiClient errors', () => {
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
    respond = () => ({ status: 422, body: { success: false, data: null } });
    const { apiClient } = await client();
    const error = await apiClient.get('/x').catch((e) => e);
    expect(error).toMatchObject({ name: 'APIError', code: 422, data: {} });
    expect(error.message).toMatch(/422/);
  });

  it('a 500 with an HTML body rejects with code 500', async () => {
    respond = () => ({ status: 500, body: '<html>oops</html>', type: 'text/html' });
    const { apiClient } = await client();
    const error = await apiClient.get('/x').catch((e) => e);
    expect(error).toMatchObject({ name: 'APIError', code: 500, data: {} });
    expect(typeof error.message).toBe('string');
  });

  it('a network failure rejects with code 500, the transport message and empty data', async () => {
    const { apiClient } = await client();
    await server.close();
    const error = await apiClient.get('/x').catch((e) => e);
    server = await startHttpServer((req) => respond(req));
    expect(error).toMatchObject({ name: 'APIError', success: false, code: 500, data: {} });
    expect(error.message.length).toBeGreaterThan(0);
  });
});

describe('apiClient requests', () => {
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
    expect(encodeSegment('+234 80&x=1/../y')).toBe('%2B234%2080%26x%3D1%2F..%2Fy');
  });
});
