/*
 * Resets a password in two steps on a single screen, with the step number choosing the texts,
 * fields and buttons. Step 1 checks the e-mail and requests a code; a successful reply moves on to
 * step 2, which sends that same e-mail with the code and the new password. All inputs live in the
 * one component, so moving between steps loses nothing. Both requests run through one press guard
 * and mark the call first, so a reply arriving after the user has left is dropped. Success hands
 * the e-mail to the sign-in screen and pops back to it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { KeyboardAwareScrollView } from '../../components/KeyboardAware';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { useToast } from '../../context/ToastContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { AuthStackParamList } from '../../navigation/types';
import { forgotPin, resetPassword } from '../../services/authService';
import { messageOf } from '../../services/reply';
import { usePressGuard } from '../../services/pressGuard';
import { rememberSignInEmail } from '../../services/signInEmail';
import { useStillCurrent } from '../../services/stillCurrent';
import { validateEmail } from '../../utils/text';
import { StepButtons, stepFormStyles } from './StepForm';

type Props = NativeStackScreenProps<AuthStackParamList, 'ForgotPin'>;

/**
 * Server fields are untyped, so a number, null or object becomes an empty string that the ||
 * fallbacks can skip instead of reaching the toast.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The text a reply carries: the one inside its `data` first, then its own. */
function replyMessage(reply: { message?: unknown; data?: unknown }): string {
  // The null test is needed because typeof null is also 'object', and reading message from it
  // would throw.
  const inner = typeof reply.data === 'object' && reply.data !== null ? (reply.data as { message?: unknown }).message : undefined;
  // An empty inner message falls through as well: data.message '' with message 'Sent' gives
  // 'Sent'. With neither present the result is an empty string.
  return text(inner) || text(reply.message);
}

/** Password reset: the account e-mail, then the e-mailed code and a new password. */
export function ForgotPin({ navigation }: Props) {
  const { translations } = useTranslationContext();
  const { showToast } = useToast();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [otp, setOtp] = useState('');
  const [step, setStep] = useState(1);
  const press = usePressGuard();
  const markCall = useStillCurrent();
  // Busy with either request counts, whichever key started it, so both steps' buttons show the
  // same state.
  const busy = press.busyWith !== null;

  // Just tests for emptiness; the format is judged on press, so a malformed address gets an
  // explanation instead of a dead button.
  const stepOneDisabled = email === '';
  const stepTwoDisabled = password === '' || confirmPassword === '' || otp === '';

  const handleEmailSubmit = () => {
    if (email === '') {
      showToast(translations['registration.errors.fillAllFields'], 'ERROR');
      return;
    }
    // Checked before the guard is taken, so a refused address costs no request and leaves the
    // button free.
    if (!validateEmail(email)) {
      showToast('Email is not valid', 'ERROR');
      return;
    }
    void press.run('code', async () => {
      // The mark has to be taken before the await; taken afterwards it would describe the moment
      // of the reply and could not reveal that the user had left.
      const call = markCall();
      try {
        const result = await forgotPin({ email });
        if (!call.stillCurrent()) return;
        if (result.success) {
          showToast(replyMessage(result), 'SUCCESS');
          // The e-mail stays in state, and step 2 sends it again with the code.
          setStep(2);
        } else {
          showToast(text(result.message) || translations['otp.error'], 'ERROR');
        }
      } catch (error) {
        // Logged even when the screen has been left, whereas the toast below is shown just to a
        // user who is still here.
        console.error('Password reset request failed:', messageOf(error));
        if (call.stillCurrent()) showToast(messageOf(error), 'ERROR');
      }
    });
  };

  const handleSubmit = () => {
    // Five characters are refused and six accepted. The length is tested before the comparison, so
    // a short password that also differs from its confirmation reports its length first.
    if (password.length <= 5) {
      showToast('Password must be greater than 5', 'ERROR');
      return;
    }
    if (password !== confirmPassword) {
      showToast('New password and confirmation do not match', 'ERROR');
      return;
    }
    // Uses its own key, but the guard is the one that the code request uses.
    void press.run('reset', async () => {
      const call = markCall();
      try {
        // The code travels as the typed string, so a leading zero as in 012345 survives.
        const result = await resetPassword({ email, password, otp });
        // Left meanwhile, the reply must not close whatever screen the user went on to.
        if (!call.stillCurrent()) return;
        if (result.success) {
          showToast(replyMessage(result), 'SUCCESS');
          // Must come before popTo: the sign-in screen picks up the remembered e-mail when it
          // gains focus, and would find nothing if it were stored later.
          rememberSignInEmail(email);
          // Back to the sign-in screen beneath (a plain navigate would push a second one).
          navigation.popTo('Login');
        } else {
          showToast(text(result.message) || translations['otp.error'], 'ERROR');
        }
      } catch (error) {
        // On failure no field is cleared, so the user can correct the code and submit again.
        if (call.stillCurrent()) showToast(messageOf(error), 'ERROR');
      }
    });
  };

  // The fields scroll while the buttons sit outside the scroll view. The handled setting lets a
  // tap inside the scroll view reach its target while the keyboard is open, without a first tap
  // spent on closing it.
  return (
    <View style={stepFormStyles.screen} testID="forgot-screen">
      <KeyboardAwareScrollView bottomOffset={20} contentContainerStyle={stepFormStyles.form} keyboardShouldPersistTaps="handled">
        <Text style={stepFormStyles.title}>{step === 1 ? translations['forgotPin.title'] : translations['forgotPin.successTitle']}</Text>
        <Text style={[stepFormStyles.subtitle, styles.subtitle]}>
          {step === 1 ? translations['forgotPin.prompt'] : translations['forgotPin.successPrompt']}
        </Text>

        {step === 1 ? (
          <FloatingLabelInput
            label="Email"
            placeholder="Email"
            value={email}
            onChangeText={setEmail}
            isEmail
            showBorder={false}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            testID="forgot-email"
          />
        ) : (
          <View style={stepFormStyles.fields}>
            <FloatingLabelInput
              label={translations['forgotPin.pin']}
              placeholder={translations['forgotPin.pin']}
              value={password}
              onChangeText={setPassword}
              isPassword
              autoCapitalize="none"
              autoComplete="new-password"
              testID="forgot-password"
            />
            <FloatingLabelInput
              label={translations['forgotPin.confirmPin']}
              placeholder={translations['forgotPin.confirmPin']}
              value={confirmPassword}
              onChangeText={setConfirmPassword}
              isPassword
              autoCapitalize="none"
              autoComplete="new-password"
              testID="forgot-confirm-password"
            />
            <FloatingLabelInput
              label="Otp"
              placeholder="Enter Otp"
              value={otp}
              onChangeText={setOtp}
              keyboardType="number-pad"
              autoComplete="one-time-code"
              testID="forgot-otp"
            />
          </View>
        )}
      </KeyboardAwareScrollView>

      {step === 1 ? (
        <StepButtons
          mainLabel={translations['forgotPin.next']}
          onMain={handleEmailSubmit}
          disabled={stepOneDisabled}
          busy={busy}
          testIDs={{ main: 'forgot-next', spinner: 'forgot-spinner' }}
        />
      ) : (
        <StepButtons
          onBack={press.hold(() => setStep(1))}
          backLabel={translations['forgotPin.back']}
          mainLabel="Submit"
          onMain={handleSubmit}
          disabled={stepTwoDisabled}
          busy={busy}
          testIDs={{ back: 'forgot-back', main: 'forgot-submit', spinner: 'forgot-spinner' }}
        />
      )}
    </View>
  );
}

/**
 * Adds the gap between the subtitle and the fields on top of the shared step styles.
 */
const styles = StyleSheet.create({
  subtitle: { marginBottom: verticalScale(24) },
});
