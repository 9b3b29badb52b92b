/**
 * @jest-environment node
 */
import { startHttpServer, type Responder } from '../test/httpServer';
import { getAllAssets, getOnboarding, onboardingQuiz, uploadFile } from './fileService';
import { showAlert } from './platform/alert';
import { setToken } from './storage';

// Jest hoists this call above the imports, so `fileService` gets the mocked `showAlert` and the
// tests can count its calls.
jest.mock('./platform/alert', () => ({ showAlert: jest.fn() }));

let respond: Responder = () => ({ body: {} });
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  // The arrow looks `respond` up on each request, so a test can swap the answer by assignment
  // while the one server keeps running; passing `respond` itself would pin the default answer.
  server = await startHttpServer((req) => respond(req));
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptying the list lets `server.seen[0]` mean the current test's first request.
  server.seen.length = 0;
  // The mock is shared by the whole file, so calls left from an earlier row would break the exact
  // call counts below.
  jest.mocked(showAlert).mockClear();
  // The request interceptor reads this stored token before each call, which is where the expected
  // `Bearer tok` header comes from.
  await setToken('tok');
});

function pictureForm(): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(Buffer.from('89504e470d0a1a0a', 'hex'))], { type: 'image/png' }), 'me.png');
  return form;
}

describe('uploadFile', () => {
  it('posts the form as multipart with the part "file" and resolves with the stored address', async () => {
    respond = () => ({ status: 201, body: { success: true, data: { fileUrl: 'http://127.0.0.1/uploads/a.png' } } });
    const reply = await uploadFile(pictureForm());
    expect(reply).toMatchObject({ success: true, data: { fileUrl: 'http://127.0.0.1/uploads/a.png' } });
    const [sent] = server.seen;
    expect(sent).toMatchObject({ method: 'POST', url: '/upload' });
    // `uploadFile` names the content type without a boundary, yet the header on the wire must
    // carry one, or the receiver could not split the form into parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.body).toMatch(/name="file"; filename="me.png"/);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row takes its message from a different place: the refusal's body, the HTTP library's text
  // when the body is empty, a refusal inside a 200, and the general text when a 200 carries no
  // JSON.
  it.each([
    [{ status: 413, body: { success: false, message: 'The file is larger than 10 MB' } }, 'The file is larger than 10 MB'],
    [{ status: 503, body: '' }, 'Request failed with status code 503'],
    [{ status: 200, body: { success: false, message: 'Uploads are paused' } }, 'Uploads are paused'],
    [{ status: 200, body: '<html>busy</html>', type: 'text/html' }, 'An error occurred. Please try again.'],
  ])('a failure alerts once and resolves with the APIError (%j)', async (answer, message) => {
    respond = () => answer;
    const reply = await uploadFile(pictureForm());
    expect(reply).toMatchObject({ name: 'APIError', success: false, message });
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Upload Failed', message);
  });
});

describe('onboarding and assets', () => {
  it('getOnboarding reports the start and the record to the dispatch function', async () => {
    respond = () => ({ body: { success: true, data: { completed: false } } });
    const dispatch = jest.fn();
    await expect(getOnboarding(dispatch)).resolves.toMatchObject({ data: { completed: false } });
    expect(server.seen[0]).toMatchObject({ method: 'GET', url: '/dispatch' });
    // Comparing the whole call list fixes the order too, and fails on an extra action such as a
    // success reported after a failure.
    expect(dispatch.mock.calls).toEqual([[{ type: 'ONBOARDING_REQUEST' }], [{ type: 'ONBOARDING_SUCCESS', payload: { completed: false } }]]);
  });

  // A 404 is among the codes `toAPIError` keeps, while a refusal under status 200 has no failing
  // status to pass on and comes back as 500.
  it.each([
    ['a 404', 404, 404],
    ['a refusal sent with 200', 200, 500],
  ])('getOnboarding reports a failure (%s) with its message and resolves with the APIError', async (_name, status, code) => {
    respond = () => ({ status, body: { success: false, message: 'No onboarding' } });
    const dispatch = jest.fn();
    await expect(getOnboarding(dispatch)).resolves.toMatchObject({ name: 'APIError', code });
    expect(dispatch.mock.calls).toEqual([[{ type: 'ONBOARDING_REQUEST' }], [{ type: 'ONBOARDING_FAILURE', payload: 'No onboarding' }]]);
  });

  it.each([
    ['onboardingQuiz', onboardingQuiz, '/dispatch-onboarding-quiz'],
    ['getAllAssets', getAllAssets, '/assets'],
  ])('%s reads its path and resolves even on failure', async (_name, call, url) => {
    respond = () => ({ body: { success: true, data: [1] } });
    // The reply has a truthy `data`, so it is taken as the envelope itself; a wrapped body would
    // also carry `code: 200` and fail this equality.
    await expect(call()).resolves.toEqual({ success: true, data: [1] });
    expect(server.seen[0]).toMatchObject({ method: 'GET', url });
    respond = () => ({ status: 500, body: { success: false, message: 'Down' } });
    await expect(call()).resolves.toMatchObject({ name: 'APIError', message: 'Down', code: 500 });
  });
});
