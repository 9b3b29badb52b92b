/*
 * Runs the code screen inside a small stateful host and checks what a user would notice: box
 * values, focus moves, messages, border colours and the calls sent out. Only the network calls and
 * the session start are replaced, so the screen's own handlers run against replies each test
 * picks. The helpers wrap events in `act`, so a mocked reply has been handled and rendered before
 * the next assertion. Tests that depend on time switch to a fake clock and give the real one back
 * afterwards.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { AuthProvider, useAuthContext } from '../../context/AuthContext';
import { resendOTP, verifyOTP } from '../../services/authService';
import { startSession } from '../../services/session';
import { translations } from '../../localization/LocalizationContext';
import { HELD_KEY_INTERVAL_MS, OTPInputScreen } from './OTPInputScreen';

// Only the two calls are replaced. `isSignIn` stays real, so the replies below must have the shape
// it accepts or refuses.
jest.mock('../../services/authService', () => ({
  ...jest.requireActual('../../services/authService'),
  verifyOTP: jest.fn(),
  resendOTP: jest.fn(),
}));
// With `startSession` mocked, the tests can count its calls without running its effects.
jest.mock('../../services/session', () => ({
  ...jest.requireActual('../../services/session'),
  startSession: jest.fn(),
}));

/**
 * The casts only give the already mocked imports their jest methods for the type checker.
 */
const verify = verifyOTP as jest.MockedFunction<typeof verifyOTP>;
const resend = resendOTP as jest.MockedFunction<typeof resendOTP>;
/**
 * The `focus` mock sits on the prototype, so all six boxes share it. Its calls therefore come in
 * one list, told apart by the instance they were made on.
 */
const focusMock = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

const EMAIL = 'new@zephraldesk.test';
const PASSWORD = 'pw-123456';
/**
 * The token is what makes this reply count as a sign-in; the replies holding just a message are
 * treated as refusals.
 */
const signedIn = { accessToken: 'tok', user: { id: 3, first_name: 'Nneka' } };

/**
 * Builds two nested navigators with separate `reset` mocks. The screen gets the child, so a call
 * on `root.reset` proves that it climbed to the top, where `getParent` gives undefined.
 */
function makeNavigation() {
  const root = { getParent: () => undefined, reset: jest.fn() };
  const child = { getParent: () => root, reset: jest.fn() };
  return { root, child: child as unknown as NavigationProp<ParamListBase> };
}

/**
 * Puts the context's loading flag into the tree as the text "true" or "false", since a test can't
 * call the hook outside a component.
 */
function AuthProbe() {
  const { state } = useAuthContext();
  return <Text testID="auth-loading">{String(state.isLoading)}</Text>;
}

/**
 * Owns the state that the screen takes as props. The boxes are controlled, so without a real
 * `setOtp` behind them typed digits would never show up. `initial` starts a test from a partly or
 * fully filled row; no submission follows from that alone, because the screen submits on a text
 * change.
 */
function Host({ navigation, setOTPStep, initial }: { navigation: NavigationProp<ParamListBase>; setOTPStep: jest.Mock; initial?: string[] }) {
  const [otp, setOtp] = useState(initial ?? ['', '', '', '', '', '']);
  const [isSuccess, setIsSuccess] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  return (
    <AuthProvider>
      <AuthProbe />
      <OTPInputScreen
        otp={otp}
        setOtp={setOtp}
        isSuccess={isSuccess}
        setIsSuccess={setIsSuccess}
        isModalVisible={isModalVisible}
        setIsModalVisible={setIsModalVisible}
        phoneNumber={EMAIL}
        email={EMAIL}
        password={PASSWORD}
        setOTPStep={setOTPStep}
        navigation={navigation}
      />
    </AuthProvider>
  );
}

/**
 * Returns the navigation mocks and `setOTPStep`, so a test can check how the screen was left.
 */
function setup(initial?: string[]) {
  const nav = makeNavigation();
  const setOTPStep = jest.fn();
  render(<Host navigation={nav.child} setOTPStep={setOTPStep} initial={initial} />);
  return { ...nav, setOTPStep };
}

const box = (index: number) => screen.getByTestId(`otp-box-${index}`);
/**
 * Reads the `value` props, which come from the host's state and not from the text that an event
 * carried.
 */
const boxValues = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value);
/**
 * A box's style is an array, with the border colour in its second entry; flattening merges it into
 * one object.
 */
const borderOf = (index: number) => StyleSheet.flatten(box(index).props.style);
/**
 * `mock.contexts` holds the `this` of each call, here the focused input. The result is undefined
 * if nothing has been focused since the last `mockClear`.
 */
const lastFocused = () => (focusMock.mock.contexts.at(-1) as { props?: { testID?: string } } | undefined)?.props?.testID;

/**
 * The async `act` also lets pending promises settle, so a submission set off by the text has
 * usually run to its end when this returns, unless the test holds the reply back.
 */
async function type(index: number, text: string) {
  await act(async () => {
    fireEvent.changeText(box(index), text);
  });
}

/** Presses Backspace `after` ms of the fake clock after the last press: a person's pace by default. */
async function backspace(index: number, { repeat = false, after = 1000 } = {}) {
  // The advance moves `Date.now()` too, which the screen compares between presses, so callers need
  // fake timers. The default of 1000 ms is well over the 120 ms limit for a held key.
  act(() => jest.advanceTimersByTime(after));
  await act(async () => {
    fireEvent(box(index), 'keyPress', { nativeEvent: { key: 'Backspace', repeat } });
  });
}

// `mockReset` also drops the replies set by the previous test, while `mockClear` only forgets
// calls and leaves the focus mock working.
beforeEach(() => {
  verify.mockReset();
  resend.mockReset();
  focusMock.mockClear();
  (startSession as jest.Mock).mockClear();
});

// A change is accepted only if it is empty or all digits. One bad character rejects the whole
// text, so "12a456" fills no box at all.
describe('typing into the boxes', () => {
  it.each([
    ['a letter in the first box', 0, 'a'],
    ['a letter in a later box', 3, 'x'],
    ['a pasted code with a letter', 0, '12a456'],
    ['a sign', 2, '-'],
  ])('ignores %s', async (_name, index, text) => {
    setup();
    await type(index, text);
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(verify).not.toHaveBeenCalled();
  });

  // The boxes join to "407193", which is sent as the number 407193. The function passed beside it
  // is the screen's check that the session is still the same.
  it('moves the focus box by box and submits the six digits as a number once the row is full', async () => {
    verify.mockResolvedValue(signedIn);
    setup();
    for (const [index, digit] of ['4', '0', '7', '1', '9', '3'].entries()) {
      await type(index, digit);
      // The sixth digit has no next box, so the focus is checked only after the first five.
      if (index < 5) expect(lastFocused()).toBe(`otp-box-${index + 1}`);
    }
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith({ otp: 407193, email: EMAIL, password: PASSWORD }, expect.any(Function));
  });

  // The second row pins down the number conversion: the boxes keep "0" in front, but "012345" is
  // sent as 12345.
  it.each([
    ['a full code', '123456', ['1', '2', '3', '4', '5', '6'], 123456],
    ['a code with a leading zero', '012345', ['0', '1', '2', '3', '4', '5'], 12345],
  ])('pasting %s fills every box and submits at once', async (_name, pasted, boxes, sent) => {
    verify.mockResolvedValue(signedIn);
    setup();
    await type(0, pasted);
    expect(boxValues()).toEqual(boxes);
    expect(verify).toHaveBeenCalledWith({ otp: sent, email: EMAIL, password: PASSWORD }, expect.any(Function));
  });

  // Four digits from box 0 end at index 0 + 4 - 1 = 3, and with two boxes still empty nothing is
  // sent.
  it('a pasted part of a code fills the first boxes and focuses the last one it filled', async () => {
    setup();
    await type(0, '1234');
    expect(boxValues()).toEqual(['1', '2', '3', '4', '', '']);
    expect(lastFocused()).toBe('otp-box-3');
    expect(verify).not.toHaveBeenCalled();
  });

  it('changing one digit of a full row submits again', async () => {
    verify.mockResolvedValue({ message: 'Invalid verification code' });
    setup(['1', '2', '3', '4', '5', '6']);
    // Emptying the box leaves a gap in the row, so no call goes out until the 7 fills it and makes
    // 123457.
    await type(5, '');
    expect(verify).not.toHaveBeenCalled();
    await type(5, '7');
    expect(verify).toHaveBeenCalledWith(expect.objectContaining({ otp: 123457 }), expect.any(Function));
  });
});

// The fake clock is needed throughout this group, because whether a key counts as held depends on
// the time between two presses.
describe('Backspace', () => {
  // Phones send no repeat flag: a held key is the same event again within the repeat interval.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // Starts with five digits and types the sixth, which submits and is refused. The tests thus
  // begin with a full row and a visible error.
  async function withError() {
    verify.mockRejectedValue(new Error('Invalid verification code'));
    const nav = setup(['1', '2', '3', '4', '5', '']);
    await type(5, '6');
    expect(screen.getByTestId('otp-error')).toHaveTextContent('Invalid verification code');
    return nav;
  }

  // Box 5 is emptied first in both cases. The web case needs one event, as the flag alone marks it
  // as held. The phone case needs two: the first takes back box 4, and the second, 120 - 70 = 50
  // ms later, counts as a repeat and empties the rest.
  it.each([
    ['the web, with its repeat flag', () => backspace(5, { repeat: true })],
    [
      'a phone, as events in quick succession',
      async () => {
        await backspace(5);
        await backspace(4, { after: HELD_KEY_INTERVAL_MS - 70 });
      },
    ],
  ])('held down on %s, empties the row, focuses the first box and clears the error', async (_name, hold) => {
    await withError();
    await type(5, '');
    await hold();
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(lastFocused()).toBe('otp-box-0');
    expect(screen.queryByTestId('otp-error')).toBeNull();
  });

  // The gap is 120 + 80 = 200 ms, so neither press is a repeat. The first, in empty box 3, removes
  // the 3 from box 2; the second, in box 2, removes the 2 from box 1.
  it('pressed twice further apart than a key repeat takes one box back each time', async () => {
    setup(['1', '2', '3', '', '', '']);
    await backspace(3);
    await backspace(2, { after: HELD_KEY_INTERVAL_MS + 80 });
    expect(boxValues()).toEqual(['1', '', '', '', '', '']);
    expect(lastFocused()).toBe('otp-box-1');
  });

  // Emptying box 5 leaves the error in place; it is the key press in the empty box that clears it.
  it('in an empty box focuses and empties the box before it', async () => {
    await withError();
    await type(5, '');
    await backspace(5);
    expect(boxValues()).toEqual(['1', '2', '3', '4', '', '']);
    expect(lastFocused()).toBe('otp-box-4');
    expect(screen.queryByTestId('otp-error')).toBeNull();
  });

  // For a filled box the text change does the deleting, so the key handler must not delete as
  // well. Box 0 has no box before it to step back to.
  it('in a filled box, or in the empty first box, leaves the row to the text change', async () => {
    setup(['1', '2', '', '', '', '']);
    await backspace(1);
    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);
    await type(0, '');
    await backspace(0);
    expect(boxValues()).toEqual(['', '2', '', '', '', '']);
    expect(focusMock).not.toHaveBeenCalled();
  });
});

describe('submission', () => {
  it('an accepted code starts the session, greens the boxes and opens the dialog, whose button resets the root to Loading', async () => {
    verify.mockResolvedValue(signedIn);
    const { root, setOTPStep } = setup();
    await type(0, '123456');

    // The flag turns true with the dispatch made when verification starts, and the screen
    // dispatches nothing after it.
    expect(screen.getByTestId('auth-loading')).toHaveTextContent('true');
    expect(startSession).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp-success')).toHaveTextContent('OTP verified successfully!');
    expect(borderOf(0).borderColor).toBe('#5CB85C');
    expect(screen.getByText('Verification Successful')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('Go to Dashboard', { exact: false }));
    });
    expect(setOTPStep).toHaveBeenCalledWith(false);
    // The root is left with "Loading" as its single route, so there is no code step to go back to.
    expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Loading' }] });
  });

  // The rows separate two fallback texts: a rejection with an empty message gives the "Incorrect
  // OTP" text, while a reply with no usable message gives the general one. The string "ok" has no
  // `message` at all.
  it.each([
    ['a refusal', () => verify.mockRejectedValue(new Error('Invalid verification code')), 'Invalid verification code'],
    ['a refusal without a message', () => verify.mockRejectedValue(new Error('')), 'Incorrect OTP. Please try again.'],
    ['a reply without a token', () => verify.mockResolvedValue({ message: 'Code expired' }), 'Code expired'],
    ['a reply of the wrong shape', () => verify.mockResolvedValue('ok' as never), 'An error occurred. Please try again.'],
  ])('%s shows its message under red boxes and keeps the digits', async (_name, arrange, message) => {
    // The reply has to be set before typing, since the full code is submitted at once.
    arrange();
    setup();
    await type(0, '654321');
    expect(screen.getByTestId('otp-error')).toHaveTextContent(message);
    expect(borderOf(2)).toMatchObject({ borderColor: '#D9534F' });
    expect(boxValues()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(screen.queryByText('Verification Successful')).toBeNull();
    expect(startSession).not.toHaveBeenCalled();
  });

  it('shows the dots while the code is being checked', async () => {
    let finish: (record: { message: string }) => void = () => {};
    // The promise runs its executor immediately, so `finish` is set before the screen calls
    // `verify`, and the check stays open until the test ends it.
    verify.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    setup();
    await type(0, '123456');
    expect(screen.getByTestId('dot-loader')).toBeTruthy();
    await act(async () => finish({ message: 'Code expired' }));
    expect(screen.queryByTestId('dot-loader')).toBeNull();
  });

  describe('one verification at a time', () => {
    // The first call hangs while later ones would be refused. If the guard let a second one
    // through, the call count would rise and an error could appear beside the dialog. Both the
    // paste and the single digit are tried, as each has its own way to the submission.
    it('a code pasted again while the first is checked sends nothing more', async () => {
      let finish: (record: typeof signedIn) => void = () => {};
      verify.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
      verify.mockResolvedValue({ message: 'Invalid verification code' } as never);
      setup();
      await type(0, '123456');
      await type(0, '123456');
      await type(5, '6');
      await act(async () => finish(signedIn));
      expect(verify).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Verification Successful')).toBeTruthy();
      expect(screen.queryByTestId('otp-error')).toBeNull();
    });

    // The guard is no longer busy here. What stops the call is that the e-mail was already
    // verified, so the rejection lined up as the next reply is never used.
    it('once the dialog is open, a digit typed again sends nothing and changes nothing', async () => {
      verify.mockResolvedValueOnce(signedIn);
      verify.mockRejectedValue(new Error('Invalid verification code'));
      setup();
      await type(0, '123456');
      await type(5, '6');
      expect(verify).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('otp-success')).toHaveTextContent('OTP verified successfully!');
      expect(screen.queryByTestId('otp-error')).toBeNull();
      expect(startSession).toHaveBeenCalledTimes(1);
    });

    // A refusal must not count as verified, or the user could not try again. The last call is
    // checked because the first one carried 123456.
    it('after a refusal, the corrected code is sent', async () => {
      verify.mockRejectedValueOnce(new Error('Invalid verification code'));
      verify.mockResolvedValue(signedIn);
      setup();
      await type(0, '123456');
      expect(screen.getByTestId('otp-error')).toHaveTextContent('Invalid verification code');
      await type(5, '7');
      expect(verify).toHaveBeenLastCalledWith(expect.objectContaining({ otp: 123457 }), expect.any(Function));
      expect(screen.getByText('Verification Successful')).toBeTruthy();
    });
  });

  it('"Change email" leaves the code step', async () => {
    const { setOTPStep } = setup();
    fireEvent.press(screen.getByTestId('otp-change-email'));
    expect(setOTPStep).toHaveBeenCalledWith(false);
  });
});

// Fake timers let the 90 second wait pass at once.
describe('resend', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Looked up anew on each use, so text and disabled state are those of the latest render.
  const link = () => screen.getByTestId('otp-resend');
  const press = async () => {
    await act(async () => {
      fireEvent.press(link());
    });
  };
  // Each second's timer is set after the previous one has fired and the screen re-rendered.
  const tick = async (seconds: number) => {
    // One jump of several seconds would fire only the timer already set, so the loop gives the
    // screen a render between seconds.
    for (let i = 0; i < seconds; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  };

  // The label counts plain seconds: it starts at 90, shows 89 after one tick, 07 after 82 more
  // with the zero padded, and is gone after the last 7. The success text is the screen's own
  // translation, which differs in case from the reply.
  it('is offered at once, then waits out 90 seconds after a sent code', async () => {
    resend.mockResolvedValue({ success: true, message: 'Otp sent successfully' });
    setup();
    expect(link()).toHaveTextContent('Resend');
    expect(link()).not.toBeDisabled();

    await press();
    expect(resend).toHaveBeenCalledWith({ email: EMAIL });
    expect(screen.getByTestId('otp-success')).toHaveTextContent('OTP sent successfully');
    expect(link()).toHaveTextContent('Resend in 00:90');
    expect(link()).toBeDisabled();

    await tick(1);
    expect(link()).toHaveTextContent('Resend in 00:89');
    await tick(82);
    expect(link()).toHaveTextContent('Resend in 00:07');
    await tick(7);
    expect(link()).toHaveTextContent(/^Resend$/);
    expect(link()).not.toBeDisabled();
  });

  // The first row differs from the confirmation only in its small "o", which shows that the match
  // is exact. In all three cases the countdown begun by the press has to be undone, and the
  // anchored pattern rules out a leftover "Resend in".
  it.each([
    ['a reply with another message', () => resend.mockResolvedValue({ message: 'otp sent successfully' }), 'otp sent successfully'],
    ['a reply without a message', () => resend.mockResolvedValue({}), 'An error occurred. Please try again.'],
    ['a rejection', () => resend.mockRejectedValue(new Error('Network Error')), 'Network Error'],
  ])('after %s shows the error and offers the link again at once', async (_name, arrange, message) => {
    arrange();
    setup();
    await press();
    expect(screen.getByTestId('otp-error')).toHaveTextContent(message);
    expect(screen.queryByTestId('otp-success')).toBeNull();
    expect(link()).toHaveTextContent(/^Resend$/);
    expect(link()).not.toBeDisabled();
  });
});

describe('screen readers', () => {
  // The language is set outside the component tree and outlives a test, so it is put back to
  // English.
  afterEach(() => translations.setLanguage('en'));

  // Places are counted from 1 for the listener while the boxes are indexed from 0, so box 0 is
  // "OTP digit 1".
  it.each([
    ['en', 'OTP digit', 'Enter the OTP digit'],
    ['fr', 'Chiffre du code', 'Saisissez le chiffre du code'],
  ])('in %s each box is named by its place in the code, with a hint', (language, name, hint) => {
    // Set before the render, so the first labels already use the chosen language.
    translations.setLanguage(language);
    setup();
    [1, 2, 3, 4, 5, 6].forEach((place, index) => {
      expect(box(index)).toHaveAccessibleName(`${name} ${place}`);
      expect(box(index)).toHaveProp('accessibilityHint', hint);
    });
  });
});
