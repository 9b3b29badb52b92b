/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { io } from 'socket.io-client';

import { startLocalApi, type RunningLocalApi } from '../src/test/localApi';

let api: RunningLocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

/** A raw call, so the test chooses every header (the app's client sends no Origin). */
function call(method: string, path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
    const req = request(`${api.url}${path}`, { method, headers }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

const signedIn = () => ({ Authorization: `Bearer ${api.db.issueToken(api.db.accounts[0])}` });

const APP_ORIGIN = 'http://localhost:8081';
const OTHER_ORIGIN = 'http://evil.example';

describe('allowed origins', () => {
  it.each([
    ['the web app of npm start', APP_ORIGIN, APP_ORIGIN],
    ['the same app by address', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['another site', OTHER_ORIGIN, undefined],
  ])('%s: a reply allows %s', async (_name, origin, allowed) => {
    const reply = await call('GET', '/request-package-types', { ...signedIn(), Origin: origin });
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });

  it.each([
    [APP_ORIGIN, 204],
    [OTHER_ORIGIN, 403],
  ])('a preflight from %s answers %d', async (origin, status) => {
    const reply = await call('OPTIONS', '/requests', { Origin: origin, 'Access-Control-Request-Method': 'POST' });
    expect(reply.status).toBe(status);
  });

  it('a call without an Origin (the phone app) is served as before', async () => {
    const reply = await call('GET', '/request-package-types', signedIn());
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each([
    [APP_ORIGIN, true],
    [OTHER_ORIGIN, false],
  ])('the real-time channel from %s connects: %s', async (origin, connects) => {
    const socket = io(api.url, { transports: ['websocket'], reconnection: false, extraHeaders: { Origin: origin } });
    const outcome = await new Promise<boolean>((resolve) => {
      socket.on('connect', () => resolve(true));
      socket.on('connect_error', () => resolve(false));
    });
    socket.close();
    expect(outcome).toBe(connects);
  });
});

describe('paths', () => {
  it('a malformed percent-encoding answers 400 with the error envelope', async () => {
    const reply = await call('GET', '/dispatch/%E0%A4%A', signedIn());
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toMatchObject({ success: false, data: null, message: expect.stringMatching(/percent-encoding/) });
  });
});
