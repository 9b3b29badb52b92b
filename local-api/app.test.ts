/**
 * @jest-environment node
 */
import { once } from 'node:events';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { io } from 'socket.io-client';

import { startLocalApi, type RunningLocalApi } from '../src/test/localApi';
import { createLocalApi } from './app';

/**
 * One host shared by the tests of this file; the demo host test starts a second one of its own.
 */
let api: RunningLocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

/** A raw call, so the test chooses every header (the app's client sends no Origin). */
function call(method: string, path: string, headers: Record<string, string> = {}) {
  // Resolves whatever the status, so tests can assert on a 403 or 404; only a failed connection
  // rejects. The body stays an empty string when the reply carries none.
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

/**
 * A function, not a constant: api is set in beforeAll, after this module and the it.each tables
 * have been evaluated. Each call issues a token for the first account.
 */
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

  // Browsers send preflights without credentials, so no token goes along here and the Origin
  // decides between 204 and 403.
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
    // Going straight to websocket skips the polling handshake, and without reconnection a refused
    // origin ends in one connect_error instead of repeated attempts.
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
  // The calls are signed in, so a 404 here can't be put down to a missing token. Some rows pair a
  // known path with a method it lacks, such as DELETE on /wallet.
  it.each([
    ['HEAD', '/requests'],
    ['GET', '/requests/5'],
    ['POST', '/requests/5'],
    ['PATCH', '/requests/5'],
    ['PUT', '/requests'],
    ['DELETE', '/wallet'],
    ['GET', '/verify-transaction'],
    ['PATCH', '/update-profile/3'],
  ])('%s %s is not served: 404 with the error envelope', async (method, path) => {
    const reply = await call(method, path, signedIn());
    expect(reply.status).toBe(404);
    // A HEAD reply has no body, and JSON.parse would throw on the empty string.
    if (method !== 'HEAD') expect(JSON.parse(reply.body)).toEqual({ success: false, message: `Cannot ${method} ${path}`, data: null });
  });

  it('the HTTP method alone chooses what a call does, whatever method header it carries', async () => {
    const reply = await call('GET', '/request-package-types', { ...signedIn(), 'X-Service-Method': 'create' });
    expect(reply.status).toBe(200);
    // An array as data shows that the GET still listed the package types, although the header
    // asked for create.
    expect(JSON.parse(reply.body)).toMatchObject({ success: true, data: expect.any(Array) });
  });

  // Columns are method, service path, arguments and expected error. The rows go from an unknown
  // service, through a known service that refuses the method, to an allowed method whose id,
  // 99999, matches no request.
  it.each([
    ['find', 'wallet', [{}], { name: 'NotFound', message: "Service 'wallet' not found" }],
    ['create', '__test/reset', [{}], { name: 'NotFound', message: "Service '__test/reset' not found" }],
    ['find', 'requests', [{}], { name: 'MethodNotAllowed', message: "Method 'find' not allowed on service 'requests'" }],
    ['patch', 'requests', [99999, { cancel_request_requester: true, cancellation_reason: 'Changed plans' }], { name: 'NotFound', message: 'No request 99999' }],
  ])('over the real-time channel, %s on %s answers %p', async (method, path, args, error) => {
    // The handshake takes the bare token, so slice(7) cuts the seven characters of "Bearer " from
    // the header value.
    const socket = io(api.url, { transports: ['websocket'], reconnection: false, auth: { token: signedIn().Authorization.slice(7) } });
    try {
      await new Promise((resolve, reject) => {
        socket.on('connect', () => resolve(undefined));
        socket.on('connect_error', reject);
      });
      // The acknowledgement's first argument is the error, and the promise resolves with it so
      // that it can be matched; a call that succeeded would bring no error and fail the match.
      const answer = await new Promise((resolve) => socket.emit(method, path, ...args, (err: unknown) => resolve(err)));
      expect(answer).toMatchObject(error);
    } finally {
      socket.close();
    }
  });

  it('a malformed percent-encoding answers 400 with the error envelope', async () => {
    // The last escape, %A, has one hex digit instead of two, so the path cannot be decoded.
    const reply = await call('GET', '/dispatch/%E0%A4%A', signedIn());
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toMatchObject({ success: false, data: null, message: expect.stringMatching(/percent-encoding/) });
  });
});

describe('the demo host', () => {
  it('lists the codes it sends at /__codes, newest first; a host in test mode has no such page', async () => {
    const demo = createLocalApi({ demoPassword: 'demo-pass', onCode: jest.fn() });
    const server = await demo.listen(0, '127.0.0.1');
    // address() gives null until the server is bound. The listening check avoids waiting for an
    // event that has already fired, which would hang the test.
    if (!server.listening) await once(server, 'listening');
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      const send = (path: string, body: unknown) =>
        new Promise<void>((resolve, reject) => {
          const req = request(`${url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
            // The reply must be drained even though its body is unused: without a reader, 'end'
            // would not fire and the promise would stay pending.
            res.resume();
            res.on('end', () => resolve());
          });
          req.on('error', reject);
          req.end(JSON.stringify(body));
        });
      await send('/auth/user/forgot-password', { email: 'demo@zephraldesk.test' });
      // No account is expected under this address, so the request must add no line to the page.
      await send('/resend-otp', { email: 'nobody@zephraldesk.test' });
      const page = await new Promise<{ status?: number; type?: string; body: string }>((resolve, reject) => {
        request(`${url}/__codes`, (res) => {
          let body = '';
          res.on('data', (chunk) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
        })
          .on('error', reject)
          .end();
      });
      const reset = demo.db.accountByEmail('demo@zephraldesk.test')!.reset!.code;
      // Nothing in this test asks for this code: it belongs to an account the host starts with, so
      // it is older than the reset code and must be listed below it.
      const seeded = demo.db.accountByEmail('new@zephraldesk.test')!.otp;
      expect(page).toMatchObject({ status: 200, type: 'text/plain; charset=utf-8' });
      // Keeps the lines that announce a code and drops any other text on the page, so toEqual
      // checks both the number of codes and their order.
      const lines = page.body.split('\n').filter((line) => / code for /.test(line));
      expect(lines).toEqual([
        expect.stringContaining(`reset code for demo@zephraldesk.test: ${reset}`),
        expect.stringContaining(`verification code for new@zephraldesk.test: ${seeded}`),
      ]);
    } finally {
      demo.app.io?.close();
      // server.close calls back only once its connections have ended, so those still open are cut
      // right after it is called; otherwise an idle one could hold up the test.
      await new Promise((resolve) => {
        server.close(resolve);
        server.closeAllConnections();
      });
    }
    // Asks the shared host, the one in test mode, for the same page.
    expect((await call('GET', '/__codes')).status).toBe(404);
  });
});
