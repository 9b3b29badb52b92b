/*
 * Signs a user in by e-mail and password and holds the code step for accounts not yet verified. A
 * press or Enter goes through handleLogin, which checks the input and takes the press guard, then
 * signIn, which sends the request and sorts the reply. A real sign-in stores token and user,
 * starts the session and resets the root navigator; an unverified account gets a new code and the
 * code step; anything else ends in a toast with the form intact. The typed values and the
 * code-step state live here, so switching between the two views keeps them.
 */
import type { CompositeScreenProps, NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { moderateScale, verticalScale } from 'react-native-size-matters';

import { KeyboardAwareScrollView } from '../../components/KeyboardAware';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { BusyButton } from '../../components/BusyButton';
import { colors, fonts } from '../../components/theme';
import { useToast } from '../../context/ToastContext';
import { useUserContext } from '../../context/UserContext';
import { LanguagePicker } from '../../components/LanguagePicker';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { rootNavigation } from '../../utils/rootNavigation';
import type { AuthStackParamList, RootStackParamList } from '../../navigation/types';
import { isSignIn, login, resendOTP, UNVERIFIED_ACCOUNT } from '../../services/authService';
import { usePressGuard } from '../../services/pressGuard';
import { startSession } from '../../services/session';
import { takeSignInEmail } from '../../services/signInEmail';
import { useStillCurrent } from '../../services/stillCurrent';
import { setToken, storeUserData } from '../../services/storage';
import { validateEmail } from '../../utils/text';
import { LoginPicture } from './LoginPicture';
import { OTP_LENGTH, OTPInputScreen } from './codeStep';

/** Width to height of the sign-in illustration. */
export const LOGIN_PICTURE_RATIO = 0.696558064516129;

/**
 * Combined with the root stack's props because a successful sign-in leaves the auth stack and
 * resets the navigator above it.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, 'Login'>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * One empty string per digit box. It is a function so that useState can call it once on mount and
 * get an array of its own.
 */
const emptyCode = () => Array<string>(OTP_LENGTH).fill('');

/**
 * Turns a thrown error or a reply into text: an Error's message first, then the object's own
 * message, then the one inside data. For example, { message: '', data: { message: 'Down' } } gives
 * 'Down'. The optional chaining copes with data being null, and an empty result lets callers fall
 * back to a translated sentence.
 */
function messageOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value !== 'object' || value === null) return '';
  const { message, data } = value as { message?: unknown; data?: { message?: unknown } };
  if (typeof message === 'string' && message !== '') return message;
  return typeof data?.message === 'string' ? data.message : '';
}

export function Login({ navigation }: Props) {
  const { translations } = useTranslationContext();
  const { showToast } = useToast();
  const { updateUser } = useUserContext();
  const { width } = useWindowDimensions();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const press = usePressGuard();
  const markCall = useStillCurrent();
  // True for this one key, so other work held by the same guard does not put the sign-in button
  // into its busy look.
  const busy = press.busyWith === 'sign-in';
  // The code step's whole state is kept here and passed down, so it is not lost when this
  // component swaps views.
  const [otpStep, setOTPStep] = useState(false);
  const [otp, setOtp] = useState<string[]>(emptyCode);
  const [isSuccess, setIsSuccess] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  // Emptiness alone disables the button. A malformed address leaves it enabled, so that pressing
  // it can explain the problem.
  const disabled = email === '' || password === '';

  // After a session ended under the user or a password reset, the e-mail just used comes back.
  useFocusEffect(
    useCallback(() => {
      const remembered = takeSignInEmail();
      // With nothing remembered, the address already typed stays. The effect runs on focus and not
      // just on mount, because this screen remains mounted beneath the reset screen and would
      // otherwise miss the address on the way back.
      if (remembered) setEmail(remembered);
    }, []),
  );

  const handleLogin = () => {
    if (email === '' || password === '') {
      showToast(translations['registration.errors.fillAllFields'], 'ERROR');
      return;
    }
    // Runs outside the guard, so a refused address neither sends a request nor makes the button
    // busy.
    if (!validateEmail(email)) {
      showToast('Email is not valid', 'ERROR');
      return;
    }
    // The guard holds the 'sign-in' key while signIn runs, which drives the spinner and stops a
    // second press from sending a second request.
    return press.run('sign-in', () => signIn());
  };

  const signIn = async () => {
    // A sign-in answered after another session began (a code verified meanwhile) signs nobody in.
    const call = markCall();
    try {
      const result = await login({ email, password, strategy: 'local' });
      // Stops before anything is stored; otherwise a late reply would overwrite the token of the
      // session that began meanwhile.
      if (!call.sameSession()) return;
      if (result.success) {
        // A reply can report success and still lack what a sign-in needs, such as a token. It then
        // falls to the toast below and nothing is stored.
        if (isSignIn(result.data)) {
          // Both writes are awaited before the session starts and the navigator resets, because
          // the code that follows reads the token and user from storage.
          await setToken(result.data.accessToken);
          await storeUserData(result.data.user);
          // The token is stored by now: the app-wide socket reconnects for this account, and the
          // stores drop whatever an earlier session left, before the new user goes in.
          startSession();
          // Has to follow startSession, whose listeners clear leftovers and would otherwise wipe
          // the new user.
          updateUser(result.data.user);
          // A reset, not a push: nothing of the signed-out area may stay beneath the signed-in one.
          // "Loading" opens the shell from what was just stored and registers the sign-out road.
          rootNavigation(navigation as unknown as NavigationProp<ParamListBase>).reset({
            index: 0,
            routes: [{ name: 'Loading' }],
          });
        } else {
          showToast(messageOf(result) || translations['otp.error'], 'ERROR');
        }
      } else if (result.data?.errorType === UNVERIFIED_ACCOUNT) {
        // Has its own try so that a failed resend cannot reach the outer catch, which would show
        // the wrong message and skip the code step.
        try {
          await resendOTP({ email });
        } catch (error) {
          // The code step opens all the same; the user can ask for another code there.
          console.log('Code resend failed:', messageOf(error));
        }
        // Shown after the resend has been answered, so by the time the user reads it the request
        // for a new code has already been made.
        showToast(result.message || translations['otp.error'], 'ERROR');
        setOTPStep(true);
      } else {
        showToast(result.message || translations['otp.error'], 'ERROR');
      }
    } catch (error) {
      // An error from a request that another session has overtaken is dropped silently, as its
      // toast would appear over the wrong screen.
      if (call.sameSession()) showToast(messageOf(error) || translations['otp.error'], 'ERROR');
    }
  };

  // Returned from the same component instead of navigating, so "Change email" brings back the form
  // with its values. All hooks sit above this point, since React needs them to run in the same
  // order on each render.
  if (otpStep) {
    return (
      <View style={styles.screen} testID="signed-out-area">
        <StatusBar style="light" />
        <OTPInputScreen
          otp={otp}
          setOtp={setOtp}
          isSuccess={isSuccess}
          setIsSuccess={setIsSuccess}
          isModalVisible={isModalVisible}
          setIsModalVisible={setIsModalVisible}
          phoneNumber={email}
          email={email}
          password={password}
          setOTPStep={setOTPStep}
          navigation={navigation as unknown as NavigationProp<ParamListBase>}
        />
      </View>
    );
  }

  // The picture takes 60% of the window width and its height follows from the ratio. On a window
  // 360 wide it is 216 wide and about 310 high. Reading the width from the hook keeps this right
  // after a rotation.
  const pictureWidth = width * 0.6;

  return (
    <View style={styles.screen} testID="signed-out-area">
      <StatusBar style="light" />
      <KeyboardAwareScrollView bottomOffset={20} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {/* The picker floats over the picture's top-left corner. */}
        <View style={styles.header}>
          <View style={{ width: pictureWidth, height: pictureWidth / LOGIN_PICTURE_RATIO, alignSelf: 'flex-end' }} testID="login-picture">
            <LoginPicture />
          </View>
          <LanguagePicker />
        </View>
        <Text style={styles.welcome}>{translations['login.welcome']}</Text>
        <FloatingLabelInput
          label={translations['login.email']}
          placeholder={translations['login.email']}
          value={email}
          onChangeText={setEmail}
          isEmail
          showBorder={false}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          testID="login-email"
        />
        <FloatingLabelInput
          label={translations['login.password']}
          placeholder={translations['login.password']}
          value={password}
          onChangeText={setPassword}
          isPassword
          passwordIcon
          showBorder={false}
          autoCapitalize="none"
          autoComplete="current-password"
          // Enter signs in, as the button does (and does nothing where the button is disabled).
          returnKeyType="go"
          onSubmitEditing={() => {
            // handleLogin would answer empty fields with a toast; this test keeps Enter as silent
            // as the disabled button, and also ignores it while a sign-in is running.
            if (!disabled && !busy) handleLogin();
          }}
          testID="login-password"
        />
        <TouchableOpacity
          onPress={press.hold(() => navigation.navigate('ForgotPin'))}
          style={styles.forgot}
          accessibilityRole="link"
          testID="login-forgot"
        >
          <Text style={styles.link}>{translations['login.forgotPin']}</Text>
        </TouchableOpacity>
      </KeyboardAwareScrollView>

      <View style={styles.buttonArea}>
        <BusyButton
          onPress={handleLogin}
          disabled={disabled || busy}
          // The spinner that replaces the text while signing in says nothing by itself.
          accessibilityLabel={translations['login.buttonLogin']}
          accessibilityState={{ disabled: disabled || busy }}
          style={[styles.button, disabled ? styles.buttonDisabled : null]}
          testID="login-button"
          guard={press}
          busyKey="sign-in"
          label={translations['login.buttonLogin']}
          labelStyle={[styles.buttonText, disabled ? styles.buttonTextDisabled : null]}
          spinnerTestID="login-spinner"
        />
        <View style={styles.signUpRow}>
          <Text style={styles.muted}>{translations['login.noAccount']} </Text>
          <TouchableOpacity
            onPress={press.hold(() => navigation.navigate('Registration'))}
            accessibilityRole="link"
            testID="login-register"
          >
            <Text style={styles.link}>{translations['login.register']}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The header's zIndex keeps the open language picker above the fields that follow it, which would
 * otherwise be painted over it as later siblings.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  form: {
    flexGrow: 1,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  header: {
    position: 'relative',
    zIndex: 10,
  },
  welcome: {
    fontFamily: fonts.GeistBold,
    fontSize: moderateScale(24),
    color: colors.gray_9,
    marginVertical: verticalScale(16),
  },
  forgot: {
    alignSelf: 'flex-end',
    paddingVertical: 8,
  },
  link: {
    fontFamily: fonts.GeistSemiBold,
    fontSize: moderateScale(14),
    color: colors.gray_9,
    textDecorationLine: 'underline',
  },
  buttonArea: {
    paddingHorizontal: 20,
    paddingBottom: verticalScale(20),
    paddingTop: 8,
  },
  button: {
    height: verticalScale(48),
    borderRadius: 12,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: {
    backgroundColor: colors.divider,
  },
  buttonText: {
    fontFamily: fonts.GeistSemiBold,
    fontSize: moderateScale(16),
    color: colors.white,
  },
  buttonTextDisabled: {
    color: colors.mauve_gray,
  },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  muted: {
    fontFamily: fonts.GeistRegular,
    fontSize: moderateScale(14),
    color: colors.taupe,
  },
});
