/*
 * Collects a six-digit code in separate boxes, sends it as soon as the row is full and shows the
 * outcome. The digits, the success flag and the dialog's visibility belong to the host, while
 * messages, focus, countdown and loader are kept here. Text changes and Backspace both build a new
 * row and hand it to `setOtp`; a complete row goes straight to verification. An accepted code
 * starts the session and opens a dialog, whose button resets the root navigator. Verifying and
 * resending both go through one press guard, so they don't overlap.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  TouchableOpacity,
  View,
} from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';

import { KeyboardAwareScrollView } from '../../components/KeyboardAware';
import { ModalMessage } from '../../components/ModalMessage';
import { useAuthContext } from '../../context/AuthContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { replacePlaceholder } from '../../localization/replacePlaceholder';
import { rootNavigation } from '../../utils/rootNavigation';
import { isSignIn, resendOTP, verifyOTP } from '../../services/authService';
import { messageOf } from '../../services/reply';
import { usePressGuard } from '../../services/pressGuard';
import { startSession } from '../../services/session';
import { useStillCurrent } from '../../services/stillCurrent';
import { CheckCircleIcon } from './CheckCircleIcon';
import { DotLoader } from './DotLoader';
import { OtpPicture } from './OtpPicture';
import { OTP_LENGTH } from './otpLength';
import { colors } from '../../components/theme';

/**
 * Both the length of the wait and the first number shown in the link's label.
 */
export const RESEND_WAIT_SECONDS = 90;
/** The exact reply text by which the host confirms a resent code. */
const RESEND_CONFIRMATION = 'Otp sent successfully';

/**
 * Box outline colours. The last three also colour the links, the error text and the success text.
 */
const OUTLINE = colors.fog;
const FOCUSED = colors.teal;
const ERROR = colors.error_border;
const SUCCESS = colors.success_border;
/**
 * Needs at least one digit, so the empty text of a deletion doesn't match and has to be let
 * through separately.
 */
const DIGITS = /^\d+$/;
/**
 * Phones send a held key as the same key event again and again, without the web's `repeat`
 * flag; a Backspace this soon after the last one is such a repeat (a double tap is slower).
 */
export const HELD_KEY_INTERVAL_MS = 120;
const now = () => Date.now();

/**
 * The host owns the row and both flags; the screen changes them only through the setters.
 */
export interface OTPInputScreenProps {
  /**
   * One entry per box, with '' for an empty one. The row counts as full when no entry is '', so
   * the array needs its full length from the start.
   */
  otp: string[];
  setOtp: (otp: string[]) => void;
  /**
   * Turns all the outlines green, ahead of any error or focus colour.
   */
  isSuccess: boolean;
  setIsSuccess: (value: boolean) => void;
  isModalVisible: boolean;
  setIsModalVisible: (value: boolean) => void;
  /** Fills the prompt's placeholder; the hosts pass the account e-mail. */
  phoneNumber: string;
  /**
   * Sent with both requests, and also the key under which a verified account is remembered.
   */
  email: string;
  password: string;
  /**
   * Called with false to leave the code step.
   */
  setOTPStep: (value: boolean) => void;
  /**
   * Used to reach the root navigator once the dialog's button is pressed.
   */
  navigation: NavigationProp<ParamListBase>;
}

/** The six-digit code step shown in place of the sign-in and sign-up forms. */
export function OTPInputScreen({
  otp,
  setOtp,
  isSuccess,
  setIsSuccess,
  isModalVisible,
  setIsModalVisible,
  phoneNumber,
  email,
  password,
  setOTPStep,
  navigation,
}: OTPInputScreenProps) {
  const { translations } = useTranslationContext();
  const { dispatch } = useAuthContext();
  // Seconds left before the code can be resent; 0 means that no wait is running.
  const [countdown, setCountdown] = useState(0);
  // Offered from the start: the countdown starts at 0.
  const [resendDisabled, setResendDisabled] = useState(false);
  // Index of the box with the focus, or -1 for none.
  const [focusedIndex, setFocusedIndex] = useState(-1);
  // An empty string means no message, here and in `successText`.
  const [errorText, setErrorText] = useState('');
  const [successText, setSuccessText] = useState('');
  // Only shows the loader. Blocking a second call is the guard's job.
  const [busy, setBusy] = useState(false);
  // Filled by the ref callbacks below, with null for an unmounted box.
  const boxes = useRef<(TextInput | null)[]>([]);
  // Minus infinity puts the first Backspace infinitely far from the one before, so it can't pass
  // for a repeat. A ref is enough, since nothing drawn depends on it.
  const lastBackspaceAt = useRef(Number.NEGATIVE_INFINITY);
  // One call at a time, and no verification once a code is verified: a code typed or pasted
  // again must not send a second one whose refusal shows beside the success dialog.
  const press = usePressGuard();
  // Gives each verification a mark to tell, once its answer arrives, whether the session is still
  // the one it began in.
  const markCall = useStillCurrent();

  // One tick a second while the countdown runs; reaching 0 offers the link again.
  useEffect(() => {
    if (countdown <= 0) return undefined;
    // A timeout per second, not an interval: each new `countdown` runs the effect again and sets
    // the next one. The cleanup stops it when the value changes or the screen unmounts.
    const timer = setTimeout(() => {
      setCountdown(countdown - 1);
      if (countdown - 1 === 0) {
        setResendDisabled(false);
        setBusy(false);
      }
    }, 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  // Does nothing if there is no mounted input at that index.
  const focus = (index: number) => boxes.current[index]?.focus();

  const clearTexts = () => {
    setErrorText('');
    setSuccessText('');
  };

  // Sends the joined digits and returns whether they were accepted. True closes this e-mail to
  // further verification, while false leaves it open for a corrected code. The code comes in as an
  // argument because `otp` still holds the old row until the next render.
  const handleSubmit = (code: string) =>
    press.run(
      'verify',
      async () => {
        // Taken before the request, so that the mark belongs to the session in which the code was
        // sent.
        const call = markCall();
        dispatch({ type: 'VERIFY_OTP_REQUEST' });
        setBusy(true);
        setSuccessText('');
        try {
          // A verification answered after another session began signs nobody in.
          const record = await verifyOTP({ otp: Number.parseInt(code, 10), email, password }, call.sameSession);
          // Leaves the messages and the host's flags untouched for an outdated answer. The
          // `finally` block still runs and hides the loader.
          if (!call.sameSession()) return false;
          if (isSignIn(record)) {
            // The token is stored by now: the app-wide socket reconnects for this account.
            startSession();
            setIsSuccess(true);
            setErrorText('');
            setSuccessText(translations['otp.otpVerified']);
            setIsModalVisible(true);
            return true;
          }
          // The reply may have any shape, so the message is used only if it is a string; otherwise
          // the general error text is shown.
          const message = typeof record?.message === 'string' ? record.message : '';
          setErrorText(message || translations['otp.error']);
        } catch (error) {
          // A late failure is dropped like a late answer, so it can't show an error in another
          // session.
          if (!call.sameSession()) return false;
          setIsSuccess(false);
          setSuccessText('');
          // The second argument is the text for an error that brings no message of its own.
          setErrorText(messageOf(error, translations['otp.incorrectOtp']));
        } finally {
          setBusy(false);
        }
        return false;
      },
      // Verified once, this account has nothing more to verify.
      email,
    );

  const handleChangeText = (text: string, index: number) => {
    // Rejected text changes no state, so the controlled box keeps its old value. Empty text
    // passes, as that is how a digit is deleted.
    if (text !== '' && !DIGITS.test(text)) return;
    // A copy, because the row belongs to the host and React needs a new array to notice the
    // change.
    const next = [...otp];
    if (text.length > 1) {
      // A pasted or autofilled code spreads over this box and the ones after it.
      text.split('').forEach((digit, offset) => {
        // Digits past the last box are dropped: "789" from index 4 fills boxes 4 and 5 with 7 and
        // 8.
        if (index + offset < OTP_LENGTH) next[index + offset] = digit;
      });
      setOtp(next);
      if (next.every((digit) => digit !== '')) {
        handleSubmit(next.join(''));
      } else if (index + text.length - 1 < OTP_LENGTH) {
        // Focuses the last box filled: four digits from index 0 give 0 + 4 - 1 = 3.
        focus(index + text.length - 1);
      }
      // Without this return the whole text would be written into a single box below.
      return;
    }
    next[index] = text;
    setOtp(next);
    // A deletion keeps the focus where it is, and so does a digit in the last box.
    if (text !== '' && index < OTP_LENGTH - 1) focus(index + 1);
    // Also true when one digit of a full row is replaced, so a correction is sent without a
    // button.
    if (next.every((digit) => digit !== '')) handleSubmit(next.join(''));
  };

  // Covers what a text change can't report: Backspace in an empty box, and a held key. A single
  // press in a filled box is left to `handleChangeText`.
  const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>, index: number) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    const at = now();
    const repeated = (event.nativeEvent as { repeat?: boolean }).repeat === true;
    // With the limit at 120 ms, presses 50 ms apart count as held and presses 200 ms apart do not.
    const held = repeated || at - lastBackspaceAt.current <= HELD_KEY_INTERVAL_MS;
    // Stored before the early return, so each repeat is measured from the one before it and not
    // from the first press.
    lastBackspaceAt.current = at;
    if (held) {
      setOtp(Array(OTP_LENGTH).fill(''));
      focus(0);
      clearTexts();
      return;
    }
    // An empty box has no text to change, so the digit before it is removed here. In the first box
    // there is nothing before it and the press has no effect.
    if (otp[index] === '' && index > 0) {
      focus(index - 1);
      const next = [...otp];
      next[index - 1] = '';
      setOtp(next);
      clearTexts();
    }
  };

  const handleResend = () =>
    press.run('resend', async () => {
      // The wait begins with the press, not with the reply, so the link is already disabled while
      // the request runs.
      setCountdown(RESEND_WAIT_SECONDS);
      setResendDisabled(true);
      clearTexts();
      setBusy(true);
      // Stays false when the request throws, so `finally` treats a rejection like an unconfirmed
      // reply.
      let sent = false;
      try {
        const result = await resendOTP({ email });
        const message = typeof result?.message === 'string' ? result.message : '';
        // The match is exact, including case; other text is shown as an error.
        sent = message === RESEND_CONFIRMATION;
        if (sent) setSuccessText(translations['otp.sentSuccess']);
        else setErrorText(message || translations['otp.error']);
      } catch (error) {
        setErrorText(messageOf(error));
      } finally {
        setBusy(false);
        // After a sent code the link waits out the countdown; after a failure it is offered again at once.
        if (!sent) {
          // Setting 0 also makes the effect clear its pending tick, so no countdown runs on behind
          // the enabled link.
          setCountdown(0);
          setResendDisabled(false);
        }
      }
    });

  // Puts the host's flags and the messages back before navigating, so a host that stays mounted
  // doesn't keep a finished step. The reset goes to the root navigator and leaves "Loading" as its
  // only route.
  const handleGoToDashboard = () => {
    setIsModalVisible(false);
    setOTPStep(false);
    setIsSuccess(false);
    clearTexts();
    rootNavigation(navigation).reset({ index: 0, routes: [{ name: 'Loading' }] });
  };

  // Success outranks an error, and an error outranks the focus, so while a message shows all boxes
  // have the same colour.
  const outline = (index: number) => {
    if (isSuccess) return SUCCESS;
    if (errorText !== '') return ERROR;
    return focusedIndex === index ? FOCUSED : OUTLINE;
  };

  // The first box accepts six characters, so that a pasted or autofilled code reaches
  // `handleChangeText` whole; the others take one. On blur the index is cleared only if it is
  // still that box's own, so a focus event that came first isn't undone. "handled" lets the links
  // react to a tap while the keyboard is open.
  return (
    <KeyboardAwareScrollView
      bottomOffset={20}
      contentContainerStyle={styles.container}
      keyboardShouldPersistTaps="handled"
      testID="otp-step"
    >
      <View style={styles.picture}>
        <OtpPicture />
      </View>
      <Text style={styles.prompt}>{replacePlaceholder(translations['otp.prompt'], { phoneNumber })}</Text>
      <TouchableOpacity onPress={press.hold(() => setOTPStep(false))} accessibilityRole="link" testID="otp-change-email">
        <Text style={styles.link}>{translations['otp.changePhoneNumber']}</Text>
      </TouchableOpacity>

      <View style={styles.row}>
        {otp.map((digit, index) => (
          <TextInput
            // The six boxes never reorder.
            key={index}
            ref={(input) => {
              // React passes the input on mount and null on unmount, which keeps `focus` from
              // reaching a stale one.
              boxes.current[index] = input;
            }}
            testID={`otp-box-${index}`}
            value={digit}
            onChangeText={(text) => handleChangeText(text, index)}
            onKeyPress={(event) => handleKeyPress(event, index)}
            onFocus={() => setFocusedIndex(index)}
            onBlur={() => setFocusedIndex((current) => (current === index ? -1 : current))}
            keyboardType="numeric"
            returnKeyType="done"
            textContentType="oneTimeCode"
            autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
            maxLength={index === 0 ? OTP_LENGTH : 1}
            accessibilityLabel={`${translations['otp.digit']} ${index + 1}`}
            accessibilityHint={translations['otp.digitHint']}
            style={[
              styles.box,
              { borderColor: outline(index), fontSize: moderateScale(errorText !== '' ? 12 : 14) },
            ]}
          />
        ))}
      </View>

      {errorText !== '' && (
        <Text style={styles.error} testID="otp-error">
          {errorText}
        </Text>
      )}
      {busy && <DotLoader />}
      {successText !== '' && (
        <View style={styles.successRow} testID="otp-success">
          <View style={styles.check}>
            <CheckCircleIcon />
          </View>
          <Text style={styles.success}>{successText}</Text>
        </View>
      )}

      <View style={styles.resendRow}>
        <Text style={styles.muted}>{translations['otp.didNotReceiveCode']} </Text>
        <TouchableOpacity
          onPress={handleResend}
          disabled={resendDisabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: resendDisabled }}
          testID="otp-resend"
        >
          <Text style={[styles.link, resendDisabled && styles.linkDisabled]}>
            {resendDisabled
              ? `${translations['otp.resendIn']}${String(countdown).padStart(2, '0')}`
              : translations['otp.resend']}
          </Text>
        </TouchableOpacity>
      </View>

      <ModalMessage
        isModalVisible={isModalVisible}
        setIsModalVisible={setIsModalVisible}
        modalTitle={translations['otp.modalTitle']}
        modalMessage={translations['otp.modalMessage']}
        modalButtonText={translations['otp.modalButton']}
        handleGoTo={handleGoToDashboard}
      />
    </KeyboardAwareScrollView>
  );
}

/**
 * `box` leaves out the border colour and font size, because both depend on state and are added
 * inline for each box.
 */
const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  picture: {
    width: scale(60),
    height: scale(60),
    alignSelf: 'center',
    marginBottom: 16,
  },
  prompt: {
    fontSize: moderateScale(16),
    color: colors.gray_9,
    textAlign: 'center',
    marginBottom: 8,
  },
  link: {
    fontSize: moderateScale(14),
    color: FOCUSED,
    fontWeight: '600',
    textAlign: 'center',
  },
  linkDisabled: {
    color: colors.label_gray,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 24,
  },
  box: {
    width: scale(44),
    height: scale(48),
    borderWidth: 1,
    borderRadius: 8,
    textAlign: 'center',
    color: colors.gray_9,
    backgroundColor: colors.white,
  },
  error: {
    color: ERROR,
    textAlign: 'center',
    marginBottom: 12,
  },
  successRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 12,
  },
  check: {
    width: scale(20),
    height: scale(20),
    marginRight: 6,
  },
  success: {
    color: SUCCESS,
  },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 12,
  },
  muted: {
    fontSize: moderateScale(14),
    color: colors.taupe,
  },
});
