/*
 * Tests the sign-in screen through the app's own navigation, storage and HTTP layers, replacing
 * nothing but the server's answers. A test sets respond, fills and submits the form, then waits
 * for the toast and inspects the request log, the stored token and the count of started sessions.
 * The cases cover refused input, failed sign-ins, the detour for unverified accounts and the links
 * to the other screens. Timers are fake throughout, and storage, log and session count are cleared
 * before the tests that use them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { onSessionStart } from '../../services/session';
import { emptyStoreData, getToken, setToken, storeUserData } from '../../services/storage';
import { routeHttpThroughNode, type Responder, startHttpServer } from '../../test/httpServer';
import { setup } from '../../test/setup';

/**
 * Serves as the body of a reply that has a user but no token, which must not count as a sign-in.
 */
const user = { id: 1, first_name: 'Ada', email: 'demo@zephraldesk.test' };

const renderLogin = () => setup({ route: 'AuthStack' });

/**
 * Looked up afresh on each call, so assertions after a re-render see the current element and not a
 * stale one.
 */
const button = () => screen.getByTestId('login-button');

/**
 * Waits for the e-mail field first, because the stack may not have rendered the screen yet when
 * setup returns.
 */
async function fill(email: string, password: string) {
  await screen.findByTestId('login-email');
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Pressing inside an async act lets the state changes and promises that follow the press settle
 * first.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(button());
  });
}

const toast = () => screen.findByTestId('toast-message');

/**
 * Counts session starts for the whole file; a failed sign-in must leave it at 0.
 */
let sessions = 0;
let stopListening: () => void;
// Subscribed once for the file and released at the end, while the counter itself goes back to 0
// before each test.
beforeAll(() => {
  stopListening = onSessionStart(() => {
    sessions += 1;
  });
});
afterAll(() => stopListening());
// Toasts hide on a timer of their own; fake timers keep those from outliving the file.
beforeEach(async () => {
  jest.useFakeTimers();
  sessions = 0;
  await emptyStoreData();
});
// Runs the timers still waiting, inside act, before the real clock returns; the other order would
// leave them stranded on the fake one.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('without a reply', () => {
  beforeAll(() => {
    routeHttpThroughNode();
  });

  it("shows the app's own sentence, not the transport's, and keeps the form", async () => {
    renderLogin();
    await fill('demo@zephraldesk.test', 'secret');
    await submit();
    expect(await toast()).toHaveTextContent("Can't reach ZephralDesk. Check your connection.");
    // The raw transport wording must not appear anywhere on the screen, not just be absent from
    // the toast.
    expect(screen.queryByText(/ECONNREFUSED|Network Error/)).toBeNull();
    expect(screen.getByTestId('login-email').props.value).toBe('demo@zephraldesk.test');
  });
});

describe('with a scripted server', () => {
  let respond: Responder = () => ({ body: {} });
  let server: Awaited<ReturnType<typeof startHttpServer>>;
  // Gives the addresses in order of arrival, so a test can assert both which requests were made
  // and their sequence.
  const urls = () => server.seen.map((s) => s.url);

  beforeAll(async () => {
    server = await startHttpServer((req) => respond(req));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Clears just the log. The variable respond keeps its last value, so tests that depend on an
    // answer set their own.
    server.seen.length = 0;
  });

  describe('checks before sending', () => {
    it.each([
      ['no e-mail', '', 'secret'],
      ['no password', 'demo@zephraldesk.test', ''],
    ])('with %s the button stays disabled', async (_name, email, password) => {
      renderLogin();
      await fill(email, password);
      expect(button()).toBeDisabled();
      // Presses the disabled button anyway, to show that it really blocks the request and does not
      // merely look disabled.
      await submit();
      expect(server.seen).toHaveLength(0);
    });

    // These have both fields filled, so the button is enabled and the refusal comes from the
    // format check: no dot after the at sign, a space, and two at signs.
    it.each(['demo@zephraldesk', 'demo zephral@desk.test', 'demo@@desk.test'])(
      'refuses %s with "Email is not valid" and sends nothing',
      async (email) => {
        renderLogin();
        await fill(email, 'secret');
        expect(button()).not.toBeDisabled();
        await submit();
        expect(await toast()).toHaveTextContent('Email is not valid');
        expect(server.seen).toHaveLength(0);
      },
    );
  });

  // The keyboard's Enter bypasses the button, so it needs its own proof that it follows the same
  // rule in both directions.
  it.each([
    ['both fields filled: one sign-in request', 'secret', 1],
    ['no password: nothing, as the disabled button', '', 0],
  ])('Enter in the password field with %s', async (_name, password, requests) => {
    respond = () => ({ status: 401, body: { success: false, message: 'Invalid login', data: null } });
    renderLogin();
    await fill('demo@zephraldesk.test', password);
    await act(async () => {
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    });
    // With a request expected, the toast marks the moment the reply has been handled; without one
    // there is no toast to wait for.
    if (requests) expect(await toast()).toHaveTextContent('Invalid login');
    expect(urls().filter((url) => url === '/authentication')).toHaveLength(requests);
  });

  it('shows the button as busy while the sign-in runs, then offers it again', async () => {
    respond = () => ({ status: 401, body: { success: false, message: 'Invalid login', data: null } });
    renderLogin();
    await fill('demo@zephraldesk.test', 'secret');
    // Pressed without an awaited act, so the checks below run while the request is still under
    // way. Using submit here could let it finish first.
    fireEvent.press(button());
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(button()).toBeDisabled();
    // A screen reader still hears what the busy button is.
    expect(screen.getByRole('button', { name: 'Login', busy: true })).toBeTruthy();
    expect(await toast()).toHaveTextContent('Invalid login');
    expect(button()).not.toBeDisabled();
  });

  // The rows cover the sources of the message: the reply's own text, the translated fallback when
  // a reply has none, and the transport's status text when the body is not JSON. The first two
  // rows have status 200 and still count as failures, because no token came.
  it.each([
    ['a reply without a token', { status: 200, body: { message: 'Try again later' } }, 'Try again later'],
    ['a reply without a token or a message', { status: 200, body: { user } }, 'An error occurred. Please try again.'],
    ['a wrong password', { status: 401, body: { success: false, message: 'Invalid login', data: null } }, 'Invalid login'],
    [
      'a sign-in slowed down after failures',
      { status: 429, body: { success: false, message: 'Too many failed sign-ins. Try again in 15 minutes.', data: null } },
      'Too many failed sign-ins. Try again in 15 minutes.',
    ],
    ['a reply that is not JSON', { status: 502, body: '<html/>', type: 'text/html' }, 'Request failed with status code 502'],
  ])('%s shows an ERROR toast and keeps the typed values', async (_name, reply, message) => {
    respond = () => reply;
    renderLogin();
    await fill('demo@zephraldesk.test', 'secret');
    await submit();
    expect(await toast()).toHaveTextContent(message);
    expect(screen.getByTestId('toast-icon-alert-circle', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe('demo@zephraldesk.test');
    expect(screen.getByTestId('login-password').props.value).toBe('secret');
    // The form must be usable again, with no spinner left behind, no token stored and no session
    // announced.
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    expect(await getToken()).toBeNull();
    expect(sessions).toBe(0);
  });

  // A 401 from the sign-in request means a wrong password, not an expired session, so it must
  // leave the older token in place and not reset the screens.
  it('a wrong password with a token left on the device keeps the form and signs nobody out', async () => {
    await setToken('left-over');
    await storeUserData({ first_name: 'Ada' } as never);
    respond = () => ({ status: 401, body: { success: false, message: 'Invalid login', data: null } });
    renderLogin();
    await fill('demo@zephraldesk.test', 'wrong');
    await submit();
    expect(await toast()).toHaveTextContent('Invalid login');
    // Give a sign-out started by the refusal the time to reset the root.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.getByTestId('login-email').props.value).toBe('demo@zephraldesk.test');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
    expect(await getToken()).toBe('left-over');
  });

  describe('an unverified account', () => {
    const refusal = {
      status: 403,
      body: { success: false, message: 'Your account is not verified.', data: { errorType: 'UNVERIFIED_ACCOUNT' } },
    };

    // Whether the resend succeeds or fails, the user must land on the code step with the refusal's
    // message.
    it.each([
      ['sent', { body: { success: true, message: 'Otp sent successfully' } }],
      ['refused', { status: 500, body: { success: false, message: 'Mailer down', data: null } }],
    ])('asks for a code (%s) before the toast, then opens the code step', async (_name, resendReply) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      // A placeholder that is not null, so the later toBeNull fails if the resend was never
      // requested. It passes just when the handler ran and found no toast on screen.
      let toastAtResend: unknown = 'not asked';
      respond = (req) => {
        if (req.url === '/resend-otp') {
          toastAtResend = screen.queryByTestId('toast-message');
          return resendReply;
        }
        // Answers the sign-in request with the 403, whose errorType is what opens the code step.
        return refusal;
      };
      renderLogin();
      await fill('new@zephraldesk.test', 'secret');
      await submit();

      expect(await toast()).toHaveTextContent('Your account is not verified.');
      expect(urls()).toEqual(['/authentication', '/resend-otp']);
      // The resend carries the address alone, without the password.
      expect(JSON.parse(server.seen[1].body)).toEqual({ email: 'new@zephraldesk.test' });
      expect(toastAtResend).toBeNull();
      expect(screen.getByTestId('otp-step')).toBeTruthy();
      expect(screen.getByText('Please enter the code sent to your email')).toBeTruthy();
    });

    // The code step replaces the form in the output, but the typed values live in the component
    // above both, so they return unchanged.
    it('"Change email" brings the form back with the typed values', async () => {
      respond = (req) => (req.url === '/resend-otp' ? { body: { success: true, message: 'Otp sent successfully' } } : refusal);
      renderLogin();
      await fill('new@zephraldesk.test', 'secret');
      await submit();
      await screen.findByTestId('otp-step');
      fireEvent.press(screen.getByTestId('otp-change-email'));
      expect(screen.getByTestId('login-email').props.value).toBe('new@zephraldesk.test');
      expect(screen.getByTestId('login-password').props.value).toBe('secret');
    });
  });

  // Each link is proved by a field that belongs to its target screen.
  it.each([
    ['login-forgot', 'forgot-email'],
    ['login-register', 'registration-first-name'],
  ])('%s opens its screen', async (link, field) => {
    setup({ route: 'AuthStack' });
    fireEvent.press(await screen.findByTestId(link));
    expect(await screen.findByTestId(field)).toBeTruthy();
  });
});
