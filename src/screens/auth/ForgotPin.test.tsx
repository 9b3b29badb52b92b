/*
 * Drives the password reset through the real navigation stack, from the sign-in screen to the code
 * step and back, and checks both what the user sees and what goes over HTTP. The helpers walk the
 * screens in order: openReset, then toStepTwo, then fillStepTwo. Most cases run against a local
 * scripted server whose answer comes from the shared variable respond and whose log is
 * server.seen; the last block runs with no scripted server to show the unreachable-host message.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { emptyStoreData } from '../../services/storage';
import { type Responder, routeHttpThroughNode, startHttpServer } from '../../test/httpServer';
import { setup } from '../../test/setup';

// The toast of step 1 may still be shown: wait for the text.
const toastSays = (text: string | RegExp) =>
  waitFor(() => expect(screen.getByTestId('toast-message')).toHaveTextContent(text));

/**
 * The async act lets promise work started by the press settle before the test goes on, so state
 * updates do not land outside act.
 */
async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

async function openReset() {
  setup({ route: 'AuthStack' });
  fireEvent.changeText(await screen.findByTestId('login-email'), 'kept@shop.test');
  fireEvent.press(screen.getByTestId('login-forgot'));
  await screen.findByTestId('forgot-email');
}

/**
 * Sends a real code request on the way, so server.seen already holds one entry when step 2 opens.
 * Tests either clear the log or read their own request at index 1.
 */
async function toStepTwo(email = 'ada@shop.test') {
  fireEvent.changeText(screen.getByTestId('forgot-email'), email);
  await press('forgot-next');
  await screen.findByTestId('forgot-otp');
}

/**
 * Fills the fields without submitting; an empty string leaves that field counting as missing.
 */
function fillStepTwo(password: string, confirm: string, otp: string) {
  fireEvent.changeText(screen.getByTestId('forgot-password'), password);
  fireEvent.changeText(screen.getByTestId('forgot-confirm-password'), confirm);
  fireEvent.changeText(screen.getByTestId('forgot-otp'), otp);
}

const sent = { body: { success: true, message: 'A reset code has been sent to your email' } };

// Storage is emptied as well, so no token or user from one test reaches the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await emptyStoreData();
});
// Pending timers, such as the one hiding a toast, must fire inside act while the fake clock is
// still installed; after useRealTimers they could no longer be run.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('with a scripted server', () => {
  let respond: Responder = () => sent;
  let server: Awaited<ReturnType<typeof startHttpServer>>;

  beforeAll(async () => {
    // The arrow reads respond at request time, so a test can swap the answer after the server has
    // started. Passing respond itself would freeze the first value.
    server = await startHttpServer((req) => respond(req));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, because server.seen is the log the tests go on reading through the same
    // server object.
    server.seen.length = 0;
    respond = () => sent;
  });

  describe('step 1', () => {
    it('keeps Next disabled while the e-mail is empty, and refuses an e-mail without a dot after the at sign', async () => {
      await openReset();
      expect(screen.getByText('Reset your Password')).toBeTruthy();
      expect(screen.getByTestId('forgot-next')).toBeDisabled();
      // Not empty, so the button becomes enabled and the press reaches the e-mail check, which
      // refuses it before anything is sent.
      fireEvent.changeText(screen.getByTestId('forgot-email'), 'ada@shop');
      await press('forgot-next');
      await toastSays('Email is not valid');
      expect(server.seen).toHaveLength(0);
    });

    it('asks for a code once per press, shows the reply and moves to step 2', async () => {
      await openReset();
      fireEvent.changeText(screen.getByTestId('forgot-email'), 'ada@shop.test');
      // Both presses fall in one act, before the screen can re-render with a disabled button, so
      // the press guard alone has to swallow the second. The single logged request below proves
      // it.
      await act(async () => {
        fireEvent.press(screen.getByTestId('forgot-next'));
        fireEvent.press(screen.getByTestId('forgot-next'));
      });
      await toastSays('A reset code has been sent to your email');
      expect(screen.getByText('Set a New Password')).toBeTruthy();
      expect(server.seen).toHaveLength(1);
      expect(server.seen[0].url).toBe('/auth/user/forgot-password');
      expect(JSON.parse(server.seen[0].body)).toEqual({ email: 'ada@shop.test' });
    });

    // The same message arrives by two roads: a 404 and a 200 whose body says success is false.
    // Both must end in the same toast with the typed address kept.
    it.each([
      ['an unknown e-mail', { status: 404, body: { success: false, message: 'No account with this email', data: {} } }],
      ['a reply with success false', { status: 200, body: { success: false, message: 'No account with this email', data: {} } }],
    ])('%s shows the message and stays on step 1 with the e-mail', async (_name, reply) => {
      // Silences the error log that the screen writes when the request throws.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      respond = () => reply;
      await openReset();
      fireEvent.changeText(screen.getByTestId('forgot-email'), 'who@shop.test');
      await press('forgot-next');
      await toastSays('No account with this email');
      expect(screen.getByTestId('forgot-email').props.value).toBe('who@shop.test');
    });
  });

  describe('step 2', () => {
    it('keeps Submit disabled until the password, the confirmation and the code hold text', async () => {
      await openReset();
      await toStepTwo();
      fillStepTwo('secret1', 'secret1', '');
      expect(screen.getByTestId('forgot-submit')).toBeDisabled();
      // A single character is enough to enable Submit; the screen leaves judging the code's length
      // to the server.
      fireEvent.changeText(screen.getByTestId('forgot-otp'), '1');
      expect(screen.getByTestId('forgot-submit')).not.toBeDisabled();
    });

    // The rows pin the boundary and the order of checks: 5 characters are refused and 6 pass on to
    // the comparison. The second row breaks both rules, and the length message must win.
    it.each([
      ['a 5-character password', 'abcde', 'abcde', 'Password must be greater than 5'],
      ['a short password before a mismatch', 'abcd', 'wxyz1', 'Password must be greater than 5'],
      ['a 6-character password that differs from its confirmation', 'abcdef', 'abcdeg', 'New password and confirmation do not match'],
    ])('refuses %s and sends nothing', async (_name, password, confirm, message) => {
      await openReset();
      await toStepTwo();
      // Drops the code request made by toStepTwo, so the zero below speaks for Submit alone.
      server.seen.length = 0;
      fillStepTwo(password, confirm, '123456');
      await press('forgot-submit');
      await toastSays(message);
      expect(server.seen).toHaveLength(0);
    });

    it('sends the code as text with its leading zero and returns to Login holding the e-mail just reset', async () => {
      respond = (req) =>
        req.url === '/auth/user/reset-password' ? { body: { success: true, message: 'Password reset successfully' } } : sent;
      await openReset();
      await toStepTwo();
      fillStepTwo('newpass1', 'newpass1', '012345');
      await press('forgot-submit');
      expect(await screen.findByText('Password reset successfully')).toBeTruthy();
      // Index 0 is the code request and index 1 the reset. Sent as a number, 012345 would have
      // lost its zero.
      expect(JSON.parse(server.seen[1].body)).toEqual({ email: 'ada@shop.test', password: 'newpass1', otp: '012345' });
      // Hidden screens are included in the count, so a second Login pushed on top of the first
      // would show up here as two fields.
      expect(screen.getAllByTestId('login-email', { includeHiddenElements: true })).toHaveLength(1);
      expect(screen.getByTestId('login-email').props.value).toBe('ada@shop.test');
    });

    it('a refused code shows the message and keeps every field', async () => {
      // Step 1 must still succeed to reach the code field, so just the reset address gets the
      // refusal.
      respond = (req) =>
        req.url === '/auth/user/reset-password' ? { status: 400, body: { success: false, message: 'Invalid reset code', data: {} } } : sent;
      await openReset();
      await toStepTwo();
      fillStepTwo('newpass1', 'newpass1', '999999');
      await press('forgot-submit');
      await toastSays('Invalid reset code');
      expect(screen.getByTestId('forgot-otp').props.value).toBe('999999');
      expect(screen.getByTestId('forgot-password').props.value).toBe('newpass1');
    });

    // Going back changes the step without unmounting the screen, which is why the password typed
    // earlier is still there on the second visit to step 2.
    it('Back returns to step 1 with the e-mail, and Next asks again for the e-mail then typed', async () => {
      await openReset();
      await toStepTwo();
      fillStepTwo('newpass1', 'newpass1', '1');
      await press('forgot-back');
      expect(screen.getByTestId('forgot-email').props.value).toBe('ada@shop.test');
      await toStepTwo('other@shop.test');
      // The second request must carry the new address, showing that no earlier address or code was
      // reused.
      expect(JSON.parse(server.seen[1].body)).toEqual({ email: 'other@shop.test' });
      expect(screen.getByTestId('forgot-password').props.value).toBe('newpass1');
    });
  });
});

describe('without a reply', () => {
  // No scripted server is started in this block, so the request fails without a reply and takes
  // the screen's catch path.
  beforeAll(() => routeHttpThroughNode());

  it("shows the app's own sentence for an unreachable host and stays on step 1", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openReset();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'ada@shop.test');
    await press('forgot-next');
    await toastSays("Can't reach ZephralDesk. Check your connection.");
    expect(screen.getByTestId('forgot-email')).toBeTruthy();
  });
});
