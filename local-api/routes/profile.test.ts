/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import { existsSync, readdirSync } from 'node:fs';

import { create } from 'axios';

import { apiClient } from '../../src/services/apiClient';
import { updatePassword, updateUserProfile } from '../../src/services/accountService';
import { getAllAssets, getOnboarding, onboardingQuiz, uploadFile } from '../../src/services/fileService';
import { emptyStoreData } from '../../src/services/storage';
import { nodeHttpAdapter } from '../../src/test/httpServer';
import { startLocalApi, TEST_PASSWORD, type RunningLocalApi } from '../../src/test/localApi';
import { MAX_UPLOAD_BYTES, UPLOAD_DIR } from './profile';

// Code under test that calls `showAlert` reaches an empty function instead of the platform's
// alert.
jest.mock('../../src/services/platform/alert', () => ({ showAlert: jest.fn() }));

let api: RunningLocalApi;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
// The reset comes first, so the session is opened on the fresh records. Tests that count stored
// uploads also depend on starting without those of earlier tests.
beforeEach(async () => {
  api.db.reset();
  await api.signIn('demo@zephraldesk.test');
});
// Clears what the client has stored, so one test's session does not reach the next. The test
// without a token uses the same call to become signed out.
afterEach(() => emptyStoreData());

/**
 * The upload route judges a picture by its declared type and its first bytes, so these short PNG,
 * GIF and JPEG heads are accepted although none is a complete image.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');
const SVG = Buffer.from('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/**
 * `part` is the form field's name. The host looks for "file", and a test passes another name to
 * see the refusal.
 */
function form(content: Buffer, type: string, name = 'pic', part = 'file'): FormData {
  const data = new FormData();
  data.append(part, new Blob([new Uint8Array(content)], { type }), name);
  return data;
}

function padded(head: Buffer, size: number): Buffer {
  // `Buffer.alloc` fills with zeros, so the result has exactly `size` bytes and still starts with
  // the head that the type test looks at. `size` must be no smaller than the head for that to
  // hold.
  const out = Buffer.alloc(size);
  head.copy(out);
  return out;
}

/** Reads an address the host handed out, without a token, as an image tag would. */
function fetchRaw(url: string): Promise<{ status?: number; headers: Record<string, unknown>; body: Buffer }> {
  // The body is collected as buffers and not as a string, so that a picture can be compared byte
  // for byte.
  return new Promise((resolve, reject) => {
    httpRequest(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

/** Posts a form straight to the host, to see the status the app's client folds into 500. */
async function postUpload(data: FormData, token?: string): Promise<{ status: number; body: any }> {
  // Every status resolves, so a test can compare refusals as plain values. The client's own body
  // limit is lifted, so that an oversized upload is refused by the host and not before it is sent.
  const raw = create({ adapter: nodeHttpAdapter, validateStatus: () => true, maxBodyLength: Infinity });
  const res = await raw.post(`${api.url}/upload`, data, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: res.data };
}

/**
 * Lists the folders of single requests. The parent folder is made by the first upload that gets as
 * far as being parsed, so its absence counts as empty. Its name holds the process id, which works
 * here because host and tests run in one process.
 */
const leftovers = () => (existsSync(UPLOAD_DIR) ? readdirSync(UPLOAD_DIR) : []);
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
/** Waits, a bounded while, for the host to finish with requests it has already answered or lost. */
async function until(check: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('profile', () => {
  it('saves the fields and answers the updated user record', async () => {
    const reply = await updateUserProfile({ first_name: 'Adaeze', last_name: 'Okafor', address: '3 Bode Thomas, Surulere' });
    expect(reply).toMatchObject({ success: true, data: { first_name: 'Adaeze', address: '3 Bode Thomas, Surulere', email: 'demo@zephraldesk.test' } });
    // The reply is a copy of the user record, while the password is kept on the account beside it.
    // The second account is checked to show that the change stays with the signed-in one.
    expect(reply.data).not.toHaveProperty('password');
    expect(api.db.accountByEmail('demo@zephraldesk.test')?.user.first_name).toBe('Adaeze');
    expect(api.db.accountByEmail('second@zephraldesk.test')?.user.first_name).toBe('Kofi');
  });

  // A blank string and a value that is no string get the same message. The "never-uploaded"
  // address has the form of an upload's address but was not handed out by this host. The long
  // values are one character over their limits, 101 for 100 and 201 for 200.
  it.each([
    [{ first_name: '  ' }, 'first_name may not be empty'],
    [{ address: 5 }, 'address may not be empty'],
    [{ profile_picture: 'javascript:alert(1)' }, 'profile_picture must be the address of an uploaded file'],
    [{ profile_picture: 'https://tracker.example/pixel.gif' }, 'profile_picture must be the address of an uploaded file'],
    [{ profile_picture: 'http://127.0.0.1/uploads/never-uploaded.png' }, 'profile_picture must be the address of an uploaded file'],
    [{ last_name: 'O'.repeat(101) }, 'last_name must be at most 100 characters'],
    [{ first_name: '<img src=x onerror=alert(1)>' }, 'first_name may hold letters, blanks, hyphens and apostrophes only'],
    [{ address: 'a'.repeat(201) }, 'address must be at most 200 characters'],
  ])('refuses %j with 400 and keeps the record', async (body, message) => {
    // Goes through the client directly, because a row such as a numeric address does not fit what
    // a profile form would send. The route builds the new record aside and assigns it last, so a
    // refused field leaves the old record whole.
    await expect(apiClient.patch('/update-profile', JSON.stringify(body))).rejects.toMatchObject({ code: 400, message });
    expect(api.db.accountByEmail('demo@zephraldesk.test')?.user).toMatchObject({ first_name: 'Ada', address: '12 Marina Road, Lagos' });
  });
});

describe('profile picture', () => {
  it('takes the address of an upload of this host, and the address already set', async () => {
    const uploaded = await uploadFile(form(PNG, 'image/png'));
    // `uploadFile` reports a refusal in its reply and does not reject, so the failure is turned
    // into an error here. The check also lets TypeScript see `data` below.
    if (!uploaded.success) throw new Error(uploaded.message);
    const url = uploaded.data.fileUrl!;
    await expect(updateUserProfile({ profile_picture: url })).resolves.toMatchObject({ data: { profile_picture: url } });
    // The editor sends the stored address back with every save.
    await expect(updateUserProfile({ first_name: 'Adaeze', profile_picture: url })).resolves.toMatchObject({ data: { first_name: 'Adaeze' } });
    // An empty string is accepted without an upload behind it and clears the picture.
    await expect(updateUserProfile({ profile_picture: '' })).resolves.toMatchObject({ data: { profile_picture: '' } });
  });

  it('a body over 100 KB is refused whole, with 413', async () => {
    // The raw client does not use the app's stored session, so it needs a token of its own.
    const token = await api.signIn();
    const raw = create({ adapter: nodeHttpAdapter, validateStatus: () => true });
    // The name of 307,200 characters would also break the 100-character rule, which answers 400. A
    // 413 shows that the body was refused before the route looked at its fields.
    const res = await raw.patch(`${api.url}/update-profile`, { last_name: 'O'.repeat(300 * 1024) }, { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(413);
    expect(api.db.accountByEmail('demo@zephraldesk.test')?.user.last_name).toBe('Okafor');
  });
});

describe('password change', () => {
  // Each row breaks one rule and keeps the others: "abc" is confirmed correctly but has 3
  // characters where 6 are needed, and "brand-neW" differs from the new password in the case of
  // one letter.
  it.each([
    [{ currentPassword: 'wrong', newPassword: 'brand-new', confirmPassword: 'brand-new' }, 'Current password is incorrect'],
    [{ currentPassword: TEST_PASSWORD, newPassword: 'abc', confirmPassword: 'abc' }, 'New password must be at least 6 characters'],
    [{ currentPassword: TEST_PASSWORD, newPassword: 'brand-new', confirmPassword: 'brand-neW' }, 'Passwords do not match'],
  ])('refuses %j with its message and keeps the password', async (change, message) => {
    await expect(updatePassword(change)).rejects.toThrow(message);
    expect(api.db.accountByEmail('demo@zephraldesk.test')?.password).toBe(TEST_PASSWORD);
  });

  it('changes the password when the current one is right', async () => {
    const reply = await updatePassword({ currentPassword: TEST_PASSWORD, newPassword: 'brand-new', confirmPassword: 'brand-new' });
    expect(reply).toMatchObject({ success: true, message: expect.any(String) });
    expect(api.db.accountByEmail('demo@zephraldesk.test')?.password).toBe('brand-new');
  });
});

describe('upload', () => {
  it.each([
    ['image/png', PNG],
    ['image/jpeg', JPEG],
    ['image/gif', GIF],
  ])('keeps a %s picture and serves it back at the answered address', async (type, content) => {
    const reply = await uploadFile(form(content, type));
    if (!reply.success) throw new Error(reply.message);
    // Read without a token, since the `uploads` route is public.
    const served = await fetchRaw(reply.data.fileUrl!);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe(type);
    expect(served.body.equals(content)).toBe(true);
    // No wait is needed here: the request's folder is removed before the upload call ends, and so
    // before its answer goes out.
    expect(leftovers()).toEqual([]);
  });

  it('serves an SVG as an inert document that cannot run its script', async () => {
    const reply = await uploadFile(form(SVG, 'image/svg+xml', 'pic.svg'));
    if (!reply.success) throw new Error(reply.message);
    const served = await fetchRaw(reply.data.fileUrl!);
    // The file is stored as it was sent, script included, so what this test pins down is the
    // headers. The pattern expects `default-src 'none'` ahead of `sandbox`.
    expect(served.headers['content-security-policy']).toMatch(/default-src 'none'.*sandbox/);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  // The first two declare a type that is not in the accepted list. The third declares an accepted
  // one and fails on its first bytes.
  it.each([
    ['a WebP picture', form(Buffer.from('RIFF\x00\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp')],
    ['a text file', form(Buffer.from('hello'), 'text/plain')],
    ['a script declared as a PNG', form(Buffer.from('<script>alert(1)</script>'), 'image/png')],
  ])('refuses %s with 415 and keeps nothing', async (_case, data) => {
    const token = await api.signIn();
    await expect(postUpload(data, token)).resolves.toEqual({
      status: 415,
      body: { success: false, message: 'Only PNG, JPEG, GIF and SVG pictures can be uploaded', data: null },
    });
    // The map of uploads is created on first use, so it may not exist when nothing was stored.
    expect(api.db.extra.uploads?.size ?? 0).toBe(0);
    expect(leftovers()).toEqual([]);
  });

  // The limit is 10,485,760 bytes of file. One byte more still fits the limit on the whole
  // request, which leaves 64 KB for multipart headers, so it is the parser's limit on the file
  // that refuses it.
  it('takes a picture of exactly 10 MB and refuses one byte more with 413', async () => {
    await expect(uploadFile(form(padded(PNG, MAX_UPLOAD_BYTES), 'image/png'))).resolves.toMatchObject({ success: true });
    const token = await api.signIn();
    await expect(postUpload(form(padded(PNG, MAX_UPLOAD_BYTES + 1), 'image/png'), token)).resolves.toMatchObject({
      status: 413,
      body: { message: 'The file is larger than 10 MB' },
    });
    await settle();
    // The one entry is the picture of exactly the limit.
    expect(api.db.extra.uploads.size).toBe(1);
    expect(leftovers()).toEqual([]);
  });

  it('refuses a body far over the limit by its length, before reading it', async () => {
    const token = await api.signIn();
    // The declared length, over 20 MB, exceeds the request limit, and that check comes before a
    // folder is made or the body parsed.
    await expect(postUpload(form(padded(PNG, 2 * MAX_UPLOAD_BYTES), 'image/png'), token)).resolves.toMatchObject({ status: 413 });
  });

  it('refuses two file parts with "only one file" and keeps neither', async () => {
    const data = form(PNG, 'image/png');
    // The parser is set to take one file; its error for a second one is turned into the 400 below,
    // although both pictures are of accepted types.
    data.append('file', new Blob([new Uint8Array(GIF)], { type: 'image/gif' }), 'second');
    const token = await api.signIn();
    await expect(postUpload(data, token)).resolves.toEqual({ status: 400, body: { success: false, message: 'Send only one file', data: null } });
    expect(api.db.extra.uploads?.size ?? 0).toBe(0);
    await until(() => leftovers().length === 0);
    expect(leftovers()).toEqual([]);
  });

  it('leaves no file behind from 100 uploads cut off while being read', async () => {
    const token = await api.signIn();
    const boundary = 'cut-off-boundary';
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="pic.png"\r\nContent-Type: image/png\r\n\r\n`;
    const cutOff = () =>
      new Promise<void>((resolve) => {
        // The request announces 1 MB and sends about 64 KB, so the host is still waiting for the
        // rest when the connection is destroyed.
        const req = httpRequest(`${api.url}/upload`, {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${token}`,
            'Content-Type': `multipart/form-data; boundary=${boundary}`,
            'Content-Length': String(1024 * 1024),
          },
        });
        // Either event ends the wait, and a second `resolve` has no effect, so it does not matter
        // whether one or both arrive.
        req.on('error', () => resolve());
        req.on('close', () => resolve());
        req.write(head);
        // Part of the file, then the connection goes.
        req.write(padded(PNG, 64 * 1024), () => setTimeout(() => req.destroy(), 20));
      });
    // One after another, so each upload is cut off before the next begins.
    for (let i = 0; i < 100; i += 1) await cutOff();
    await until(() => leftovers().length === 0);
    expect(leftovers()).toEqual([]);
    expect(api.db.extra.uploads?.size ?? 0).toBe(0);
  });

  it('refuses a form without the part "file"', async () => {
    // The form itself parses, so this refusal comes from the upload service, which finds nothing
    // under `files.file`. The request's folder then has to go although the call failed.
    await expect(uploadFile(form(PNG, 'image/png', 'pic', 'picture'))).resolves.toMatchObject({
      success: false,
      message: 'Send the picture in the part "file"',
    });
    await settle();
    expect(leftovers()).toEqual([]);
  });

  it('without a token reads nothing and answers 401', async () => {
    await emptyStoreData();
    // Compared with the count before and not with zero, so the test is about what these two
    // requests add.
    const before = leftovers().length;
    await expect(uploadFile(form(PNG, 'image/png'))).resolves.toMatchObject({ success: false, code: 401 });
    // The first call carries no token and this one a token the host does not know; both must end
    // in 401 before the body is parsed.
    await expect(postUpload(form(PNG, 'image/png'), 'not-a-token')).resolves.toMatchObject({ status: 401 });
    expect(leftovers()).toHaveLength(before);
  });

  it('no other route reads a multipart body', async () => {
    const data = new FormData();
    for (const [key, value] of Object.entries({ email: 'x@y.io', first_name: 'X', last_name: 'Y', phone_number: '+2348030000001', role: '9' })) {
      data.append(key, value);
    }
    // The form does hold an email. Being told that it is missing shows that its fields never
    // reached the route.
    await expect(apiClient.post('/invite', data, { headers: { 'Content-Type': 'multipart/form-data' } })).rejects.toMatchObject({
      code: 400,
      message: 'email is required',
    });
  });
});

describe('onboarding and assets', () => {
  // `getOnboarding` takes a callback, so it is wrapped to be called without arguments like the
  // other two.
  it.each([
    ['getOnboarding', () => getOnboarding(jest.fn())],
    ['onboardingQuiz', onboardingQuiz],
    ['getAllAssets', getAllAssets],
  ])('%s is answered for a signed-in account', async (_name, call) => {
    // `expect.anything()` accepts any value but null and undefined, so the test requires that data
    // is present and leaves its content open.
    await expect(call()).resolves.toMatchObject({ success: true, data: expect.anything() });
  });
});
