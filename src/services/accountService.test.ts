/**
 * @jest-environment node
 */
import { startHttpServer, type Responder } from '../test/httpServer';
import {
  getRoles,
  getUsers,
  inviteUser,
  resentInvite,
  revokeInvite,
  updatePassword,
  updateUserProfile,
} from './accountService';
import { setToken } from './storage';

/**
 * Cases swap this function to change the server's answer without restarting the server.
 */
let respond: Responder = () => ({ body: {} });
// The roles reply is a list; every other call answers with one record.
const dataFor = (url: string) => (url === '/invitable-roles' ? [{ ok: 1 }] : { ok: 1 });
let server: Awaited<ReturnType<typeof startHttpServer>>;

// The arrow function looks up `respond` at each request. Passing `respond` itself would tie the
// server to the first responder.
beforeAll(async () => {
  server = await startHttpServer((req) => respond(req));
});
afterAll(() => server.close());
// Emptying the record lets a case count its own requests from zero, and the token must be stored
// before the call because the header check expects it.
beforeEach(async () => {
  server.seen.length = 0;
  respond = (req) => ({ body: { success: true, data: dataFor(req.url) } });
  await setToken('tok');
});

describe('requests sent', () => {
  // Each row gives a name, the call, and the expected method, path and body. The body is compared
  // as exact text, so key order, left-out optional fields and the type of an id all count: 125 and
  // "125" must arrive as they were given.
  it.each([
    [
      'inviteUser',
      // Keys out of order on purpose: the body has its own order.
      () => inviteUser({ role: 8, phone_number: '+234 803 123 4567', last_name: 'Obi', first_name: 'Chi', email: 'c@x.io' }),
      'POST',
      '/invite',
      '{"email":"c@x.io","first_name":"Chi","last_name":"Obi","phone_number":"+234 803 123 4567","role":8}',
    ],
    [
      'inviteUser without a phone',
      () => inviteUser({ email: 'c@x.io', first_name: 'Chi', last_name: 'Obi', role: 9 }),
      'POST',
      '/invite',
      '{"email":"c@x.io","first_name":"Chi","last_name":"Obi","role":9}',
    ],
    ['resentInvite', () => resentInvite({ userId: 125 }), 'POST', '/resend-invite', '{"userId":125}'],
    ['revokeInvite', () => revokeInvite({ userId: '125' }), 'POST', '/revoke-invite', '{"userId":"125"}'],
    ['getRoles', () => getRoles(), 'GET', '/invitable-roles', ''],
    ['getUsers', () => getUsers(), 'GET', '/users', ''],
    [
      'updateUserProfile',
      () => updateUserProfile({ profile_picture: 'http://h/p.png', address: '1 Road', last_name: 'Obi', first_name: 'Chi' }),
      'PATCH',
      '/update-profile',
      '{"first_name":"Chi","last_name":"Obi","address":"1 Road","profile_picture":"http://h/p.png"}',
    ],
    [
      'updateUserProfile without a picture',
      () => updateUserProfile({ first_name: 'Chi', last_name: 'Obi', address: '1 Road' }),
      'PATCH',
      '/update-profile',
      '{"first_name":"Chi","last_name":"Obi","address":"1 Road"}',
    ],
    [
      'updatePassword',
      () => updatePassword({ confirmPassword: 'n3w-pass', newPassword: 'n3w-pass', currentPassword: 'old' }),
      'PATCH',
      '/change-password',
      '{"currentPassword":"old","newPassword":"n3w-pass","confirmPassword":"n3w-pass"}',
    ],
  ])('%s sends its JSON body with the token', async (_name, call, method, url, body) => {
    // `toEqual` ignores members that are undefined, so a field that normalizing leaves undefined
    // does not fail the comparison.
    await expect(call()).resolves.toEqual({ success: true, data: dataFor(url) });
    // Exactly one request is allowed, so a repeated send would fail here.
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method, url, body });
    expect(server.seen[0].headers.authorization).toBe('Bearer tok');
    // Calls without a body skip this check. The pattern is anchored only at the start, so a
    // charset after the type is accepted.
    if (body) expect(server.seen[0].headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('replies', () => {
  it('a list of roles sent without the envelope still arrives as data', async () => {
    const roles = [{ id: 8, name: 'Manager', slug: 'manager' }];
    // The reply is a bare list, so the client has to wrap it, which is where `success` and the
    // code 200 come from; `getRoles` then puts the normalized items in `data`.
    respond = () => ({ body: roles });
    await expect(getRoles()).resolves.toEqual({ success: true, data: roles, code: 200 });
  });

  it.each([
    ['inviteUser', () => inviteUser({ email: 'c@x.io', first_name: 'C', last_name: 'O', role: 8 })],
    ['resentInvite', () => resentInvite({ userId: 1 })],
    ['revokeInvite', () => revokeInvite({ userId: 1 })],
    ['getRoles', () => getRoles()],
    ['getUsers', () => getUsers()],
    ['updateUserProfile', () => updateUserProfile({ first_name: 'C' })],
    ['updatePassword', () => updatePassword({ currentPassword: 'a', newPassword: 'b', confirmPassword: 'b' })],
  ])('%s rejects with a plain error carrying only the server message', async (_name, call) => {
    // The refusal carries a status and a data record on purpose, so that there is something for
    // the service to leave behind.
    respond = () => ({ status: 409, body: { success: false, message: 'Already invited', data: { field: 'email' } } });
    // Turns the rejection into a value to inspect. If the call resolved instead, `failure` would
    // be the reply and the next check would fail.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Already invited'));
    // Equality between errors does not look at extra properties, so these two checks are what
    // prove that the code and the data were dropped.
    expect(failure).not.toHaveProperty('code');
    expect(failure).not.toHaveProperty('data');
  });

  it('a refused token is a message like any other', async () => {
    // The 401 answers a call that carried the stored token, and the caller still gets an ordinary
    // error with the host's text.
    respond = () => ({ status: 401, body: { success: false, message: 'Not authenticated' } });
    await expect(revokeInvite({ userId: 1 })).rejects.toThrow('Not authenticated');
  });

  it('without a message in the refusal the transport text is the message', async () => {
    // An empty body offers no message, so the text comes from the HTTP library and names the
    // original status, 502.
    respond = () => ({ status: 502, body: '' });
    await expect(resentInvite({ userId: 1 })).rejects.toThrow('Request failed with status code 502');
  });
});
