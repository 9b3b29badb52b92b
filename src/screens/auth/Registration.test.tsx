/*
 * Drives the sign-up form through the rendered app, with a local HTTP server answering its calls.
 * Helpers open the form, fill step 1 and move to step 2; the tests then check toasts, the stored
 * user and token, and the requests the server recorded. The server is shared by the whole run,
 * while its answers come from a replaceable function. Storage, language and the request log are
 * reset before each test, so what one sign-up leaves behind cannot reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useRegistrationContext } from '../../context/RegistrationContext';
import { translations } from '../../localization/LocalizationContext';
import { emptyStoreData, getToken, getUserData } from '../../services/storage';
import { holdHost } from '../../test/heldHost';
import { type Responder, startHttpServer } from '../../test/httpServer';
import { settle } from '../../test/settle';
import { setup, type Setup } from '../../test/setup';

/** The app as the current test drew it. */
let app: Setup;

const newUser = { id: 101, first_name: 'Ada', last_name: 'Obi', email: 'ada@shop.test' };

/**
 * Rendered beside the app to expose the registration context as JSON text, so a test can read
 * draft values that no field displays, such as the phone number kept after the screen was left.
 */
function DraftProbe() {
  const { stateReg } = useRegistrationContext();
  return <Text testID="draft-probe">{JSON.stringify(stateReg)}</Text>;
}
/**
 * Parses the probe's text afresh on each call, so it reflects the state at that moment rather than
 * at render of the app.
 */
const draft = () => JSON.parse(String(screen.getByTestId('draft-probe').props.children));

const main = () => screen.getByTestId('registration-main');
const toast = () => screen.findByTestId('toast-message');

/**
 * Starts signed out and goes through the sign-in screen's register link. Anything the app reads
 * from storage at start, such as the language, must be stored before this is called.
 */
async function openSignUp() {
  app = setup({ route: 'AuthStack', probe: <DraftProbe /> });
  fireEvent.press(await screen.findByTestId('login-register'));
  await screen.findByTestId('registration-first-name');
}

/**
 * Overrides are spread after the defaults, so an empty string replaces a default: { slug: '' }
 * leaves four fields filled and the business ID empty.
 */
function fillStepOne(values: Partial<Record<'first' | 'last' | 'email' | 'slug' | 'phone', string>> = {}) {
  const v = { first: 'Ada', last: 'Obi', email: 'ada@shop.test', slug: 'ada-shop', phone: '08031234567', ...values };
  fireEvent.changeText(screen.getByTestId('registration-first-name'), v.first);
  fireEvent.changeText(screen.getByTestId('registration-last-name'), v.last);
  fireEvent.changeText(screen.getByTestId('registration-email'), v.email);
  fireEvent.changeText(screen.getByTestId('registration-business-id'), v.slug);
  fireEvent.changeText(screen.getByTestId('registration-phone'), v.phone);
}

/**
 * The async act lets state updates and promises that follow the press settle before the caller's
 * next assertion.
 */
async function press(id = 'registration-main') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/**
 * The confirmation defaults to the password given, so passing one argument makes a matching pair
 * and passing two can make a mismatch. It relies on the default step 1 values being accepted.
 */
async function toStepTwo(password = 'secret1', confirm = password) {
  fillStepOne();
  await press();
  fireEvent.changeText(await screen.findByTestId('registration-password'), password);
  fireEvent.changeText(screen.getByTestId('registration-confirm-password'), confirm);
}

/**
 * Tests assign a new function here to change the answers of the running server.
 */
let respond: Responder = () => ({ body: {} });
let server: Awaited<ReturnType<typeof startHttpServer>>;

beforeAll(async () => {
  // The arrow looks up respond on every request. Passing respond itself would fix the server to
  // the first function and ignore later assignments.
  server = await startHttpServer((req) => respond(req));
});
afterAll(() => server.close());
// Toasts hide on a timer of their own; fake timers keep those from outliving the test.
beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the server object is kept for the whole run; index 0 is then the
  // current test's first request.
  server.seen.length = 0;
  await emptyStoreData();
  await AsyncStorage.clear();
  // The translations object is shared by the module, so a test that ran in French would otherwise
  // leave its language to the next one.
  translations.setLanguage('en');
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('step 1', () => {
  it('opens on step 1 and enables Next only once all five fields hold text', async () => {
    await openSignUp();
    expect(screen.getByText('Welcome to Zephral')).toBeTruthy();
    expect(screen.getByTestId('circular-steppers').props.accessibilityLabel).toBe('1/2');
    expect(screen.queryByTestId('registration-back')).toBeNull();
    // Four fields hold text here and the business ID is empty, so the button stays off; filling
    // that last one is what turns it on.
    fillStepOne({ slug: '' });
    expect(main()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('registration-business-id'), 'ada-shop');
    expect(main()).not.toBeDisabled();
  });

  // Each row changes only what it tests and leaves the other values acceptable, except the first:
  // its e-mail and phone are both bad, so the e-mail message shows that the e-mail is checked
  // first. The rows of blanks still enable the button, since blanks are not an empty string, and
  // are refused on the press.
  it.each([
    ['an e-mail without a dot after its at sign, before the phone', { email: 'ada@shop', phone: '123' }, 'Email is not valid'],
    ['a number too short for NG', { phone: '0803123' }, 'Invalid phone number'],
    ['a number with letters', { phone: '0803123abc4567' }, 'Invalid phone number'],
    ['a first name of blanks only', { first: '   ', phone: '08031234567' }, 'Please fill in all fields'],
    ['a last name of blanks only', { last: ' \t ', phone: '08031234567' }, 'Please fill in all fields'],
    ['a business ID of blanks only', { slug: '  ', phone: '08031234567' }, 'Please fill in all fields'],
    ['a French number while Nigeria is picked', { phone: '+33612345678' }, 'Invalid phone number'],
    ['an Ivorian number while Nigeria is picked', { phone: '+2250707123456' }, 'Invalid phone number'],
  ] as [string, Partial<Record<'first' | 'last' | 'email' | 'slug' | 'phone', string>>, string][])('refuses %s and stays', async (_name, values, message) => {
    await openSignUp();
    fillStepOne(values);
    await press();
    expect(await toast()).toHaveTextContent(message);
    expect(screen.getByTestId('registration-first-name')).toBeTruthy();
    expect(screen.getByTestId('registration-email').props.value).toBe(values.email ?? 'ada@shop.test');
    expect(screen.queryByTestId('registration-password')).toBeNull();
  });

  it.each([
    ['en', '+234'],
    ['fr', '+225'],
  ])('in %s the phone field starts on %s', async (language, code) => {
    // Stored before the app opens, so that the phone field mounts with the right default country.
    await AsyncStorage.setItem('appLanguage', language);
    await openSignUp();
    // The backslash escapes the plus sign: for +234 the pattern becomes \+234, which matches a
    // literal plus.
    expect(screen.getByTestId('registration-phone-country')).toHaveTextContent(new RegExp(`\\${code}`));
  });

  it('keeps the draft when the screen is left; the phone must then be typed again', async () => {
    await openSignUp();
    fillStepOne();
    await act(async () => app.nav.goBack());
    fireEvent.press(await screen.findByTestId('login-register'));
    expect((await screen.findByTestId('registration-first-name')).props.value).toBe('Ada');
    expect(screen.getByTestId('registration-business-id').props.value).toBe('ada-shop');
    expect(screen.getByTestId('registration-phone').props.value).toBe('');
    // The draft still holds the number although the field is empty. That is why the button can be
    // pressed below, and why the refusal comes from the phone check and not from a disabled
    // button.
    expect(draft()).toMatchObject({ phoneNumber: '+2348031234567' });
    await press();
    expect(await toast()).toHaveTextContent('Invalid phone number');
  });
});

describe('step 2 and the sign-up', () => {
  beforeEach(() => {
    // Routes by URL for the whole path from sign-up to the signed-in home. An address not listed
    // gets a 404, so an unexpected call fails visibly instead of receiving an empty success.
    respond = (req) => {
      if (req.url === '/auth/b2b/sign-up') return { status: 201, body: { success: true, message: 'Created', data: newUser } };
      if (req.url === '/auth/user/verify') return { status: 201, body: { accessToken: 'tok-new', user: newUser } };
      // What Home asks for once the new account is signed in.
      if (req.url.startsWith('/requests?')) return { body: { success: true, data: [], pagination: { total: 0 } } };
      if (req.url.startsWith('/business')) return { body: { success: true, data: [{ name: 'Ada Shop', logo: '' }] } };
      return { status: 404, body: { success: false, message: 'Not found' } };
    };
  });

  // The pair abc and abcd both differs and is too short, so the mismatch message proves the order
  // of the checks. The pair abcde matches and is one character under the minimum of 6.
  it.each([
    ['passwords that differ (checked before the length)', 'abc', 'abcd', 'Password do not match'],
    ['a 5-character pair', 'abcde', 'abcde', 'Password length is less than 6'],
  ])('refuses %s and sends nothing', async (_name, password, confirm, message) => {
    await openSignUp();
    await toStepTwo(password, confirm);
    await press();
    expect(await toast()).toHaveTextContent(message);
    expect(server.seen).toHaveLength(0);
    expect(screen.getByTestId('registration-password').props.value).toBe(password);
  });

  it('sends the sign-up once, with the leading zero dropped, then verifies the code and opens the signed-in app in place of the signed-out area', async () => {
    await openSignUp();
    await toStepTwo('secret1');
    expect(screen.getByText('Choose a Password')).toBeTruthy();
    expect(main()).toHaveTextContent('Submit');
    // Both presses happen in one act, before the form can redraw as busy. A disabled button alone
    // would not stop the second one; the press guard has to, and the single recorded URL shows
    // that it did.
    await act(async () => {
      fireEvent.press(main());
      fireEvent.press(main());
    });
    await screen.findByTestId('otp-step');
    expect(server.seen.map((s) => s.url)).toEqual(['/auth/b2b/sign-up']);
    expect(JSON.parse(server.seen[0].body)).toEqual({
      first_name: 'Ada',
      last_name: 'Obi',
      phone_number: '+2348031234567',
      password: 'secret1',
      email: 'ada@shop.test',
      slug: 'ada-shop',
    });
    expect(await getUserData()).toEqual(newUser);
    // Signing up stores the user but gives no token; the token arrives only with the verified
    // code.
    expect(await getToken()).toBeNull();

    // The whole code goes into the first box, as a paste would. It is sent as a number, so 012345
    // arrives as 12345.
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '012345');
    await screen.findByText('Verification Successful');
    expect(JSON.parse(server.seen[1].body)).toEqual({ otp: 12345, email: 'ada@shop.test', password: 'secret1' });
    await act(async () => {
      fireEvent.press(screen.getByText('Go to Dashboard'));
    });
    // Through "Loading", which finds the stored token and user, into the signed-in shell.
    await screen.findByText('Welcome to Ada Shop delivery service');
    await settle();
    expect(app.path()).toEqual(['MainStack', 'MainBottomTab', 'Home']);
    // No way back means the signed-out screens were replaced rather than covered.
    expect(app.nav.canGoBack()).toBe(false);
    expect(await getToken()).toBe('tok-new');
    // The verified code started a session, which empties the draft.
    expect(draft()).toMatchObject({ firstName: '', password: '' });
  });

  // One refusal arrives as an HTTP error and the other as a 200 whose body says success false.
  // Both must end the same way: message shown, values kept, button usable again.
  it.each([
    ['a taken e-mail', { status: 409, body: { success: false, message: 'User already registered', data: {} } }, 'User already registered'],
    ['a reply with success false', { status: 200, body: { success: false, message: 'Slug is reserved', data: {} } }, 'Slug is reserved'],
  ])('%s shows the message and keeps step 2 with its values', async (_name, reply, message) => {
    respond = () => reply;
    await openSignUp();
    await toStepTwo('secret1');
    await press();
    expect(await toast()).toHaveTextContent(message);
    expect(screen.queryByTestId('otp-step')).toBeNull();
    expect(screen.getByTestId('registration-password').props.value).toBe('secret1');
    expect(main()).not.toBeDisabled();
  });

  // The count is the number of sign-up requests over the whole test. The same e-mail reuses the
  // account already created, so it stays at 1; a different one needs a second request.
  it.each([
    ['the same e-mail goes back to its code step and sends nothing', 'ada@shop.test', 1],
    ['another e-mail signs up that one', 'ada.obi@shop.test', 2],
  ])('after "Change email" on the code step, %s', async (_name, email, signUps) => {
    await openSignUp();
    await toStepTwo('secret1');
    await press();
    await screen.findByTestId('otp-step');
    await press('otp-change-email');
    await press('registration-back');
    fireEvent.changeText(screen.getByTestId('registration-email'), email);
    fireEvent.changeText(screen.getByTestId('registration-phone'), '08031234567');
    // The first press moves from step 1 to step 2, the second submits step 2 with the passwords
    // still in the draft.
    await press();
    await press();
    await screen.findByTestId('otp-step');
    expect(server.seen.filter((s) => s.url === '/auth/b2b/sign-up')).toHaveLength(signUps);
    expect(screen.getByText(new RegExp(email.replace('.', '\\.')))).toBeTruthy();
  });

  it('locks the passwords while the sign-up runs, and the code step verifies with the password sent', async () => {
    await openSignUp();
    await toStepTwo('secret1');
    // Held only after step 2 is reached, so the sign-up stays unanswered while the locked fields
    // are examined.
    const host = holdHost();
    try {
      await press();
      expect(screen.getByTestId('registration-password').props.editable).toBe(false);
      expect(screen.getByTestId('registration-confirm-password').props.editable).toBe(false);
      await act(async () => host.callsTo('POST', '/auth/b2b/sign-up')[0].answer({ success: true, data: newUser }, 201));
      await screen.findByTestId('otp-step');
      fireEvent.changeText(screen.getByTestId('otp-box-0'), '012345');
      await act(async () => {});
      expect(host.callsTo('POST', '/auth/user/verify')[0].body).toEqual({ otp: 12345, email: 'ada@shop.test', password: 'secret1' });
    } finally {
      // Runs even after a failed assertion: waiting calls are answered and their updates flushed
      // before the host is restored, so none is left hanging into the next test.
      host.answerAll();
      await act(async () => {});
      host.restore();
    }
  });

  it('Back returns to step 1 with what was typed', async () => {
    await openSignUp();
    await toStepTwo('secret1');
    await press('registration-back');
    expect(screen.getByTestId('registration-email').props.value).toBe('ada@shop.test');
    // Passes step 1 without typing the phone again. The form stayed mounted, so it still holds the
    // number, unlike after leaving the screen.
    await press();
    expect(screen.getByTestId('registration-password').props.value).toBe('secret1');
  });
});
