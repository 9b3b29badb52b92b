/*
 * Draws the welcome screen and runs its Google sign-in. A press on the Google row passes through a
 * press guard, opens the account picker and sends the chosen e-mail to the API; the reply is
 * logged without its token, and a failure is logged and usually shown as a toast. The guard's
 * state drives the row's spinner and its disabled state. The two e-mail rows only navigate within
 * the signed-out stack.
 */
import type { NavigationProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { Ionicons } from '../../components/glyphs/Ionicons';
import { colors, fonts } from '../../components/theme';
import { useToast } from '../../context/ToastContext';
import type { AuthStackParamList } from '../../navigation/types';
import { googleSignin } from '../../services/authService';
import { usePressGuard } from '../../services/pressGuard';
import { withoutToken } from '../../services/reply';
import { configureGoogle } from '../../services/storage';
import { GoogleLogoIcon } from './GoogleLogoIcon';
import { GoogleSignIn } from './GoogleSignIn';

/**
 * The bundler resolves image requires at build time, so the path has to be a literal string.
 */
const logo = require('../../assets/images/zephral.png');

/** The refusal that needs no toast: the account exists and signs in with its e-mail. */
const ALREADY_REGISTERED = 'User already registered';

/** Welcome screen offering Google, e-mail sign-in and e-mail sign-up. */
export function AuthChoice({ navigation }: { navigation: NavigationProp<AuthStackParamList> }) {
  const { showToast } = useToast();
  const press = usePressGuard();
  // Google is the only action run through this guard, so any value other than null means that a
  // Google sign-in is under way. The e-mail rows do not look at it and stay usable meanwhile.
  const busy = press.busyWith !== null;

  // The empty dependency list configures Google once per mount, ahead of any press that opens the
  // picker.
  useEffect(() => {
    configureGoogle();
  }, []);

  const googleSignIn = () =>
    press.run('google', async () => {
      // The whole flow sits inside the try, so a failed request ends here as a message instead of
      // rejecting the guarded action.
      try {
        // No user means that the picker was cancelled or failed. `GoogleSignIn` has already
        // alerted or logged the reason, so the flow ends without a second message.
        const user = await GoogleSignIn();
        if (!user) return;
        const reply = await googleSignin({ email: user.email });
        console.log('Google sign-in reply:', withoutToken(reply));
      } catch (error) {
        // A thrown value that is not an Error is turned into text, so the comparison and the toast
        // below have a string to work with.
        const message = error instanceof Error ? error.message : String(error);
        console.log('Google sign-in call failed:', message);
        // The match is exact: a refusal worded in any other way, even by one character, is shown
        // as a toast.
        if (message !== ALREADY_REGISTERED) showToast(message, 'ERROR');
      }
    });

  // One element serves all three rows; in the Google row the spinner takes its place while busy.
  const chevron = <Ionicons name="chevron-forward" size={18} color={colors.gray_9} />;

  return (
    <View style={styles.screen} testID="auth-choice">
      <Image source={logo} style={styles.logo} resizeMode="contain" testID="auth-choice-logo" />
      <Text style={styles.title}>Create a free account</Text>

      <TouchableOpacity
        style={styles.option}
        onPress={googleSignIn}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        testID="auth-choice-google"
      >
        <View style={styles.optionStart}>
          <GoogleLogoIcon />
          <Text style={styles.optionText}>Continue with Google</Text>
        </View>
        {busy ? <ActivityIndicator size="small" color={colors.gray_9} testID="auth-choice-google-spinner" /> : chevron}
      </TouchableOpacity>

      <View style={styles.separator}>
        <View style={styles.line} />
        <Text style={styles.or}>Or</Text>
        <View style={styles.line} />
      </View>

      <TouchableOpacity
        style={styles.option}
        onPress={() => navigation.navigate('Login')}
        accessibilityRole="button"
        testID="auth-choice-login"
      >
        <View style={styles.optionStart}>
          <Ionicons name="mail-outline" size={scale(20)} color={colors.gray_9} />
          <Text style={styles.optionText}>Log in with Email</Text>
        </View>
        {chevron}
      </TouchableOpacity>

      <TouchableOpacity
        style={styles.option}
        onPress={() => navigation.navigate('Registration')}
        accessibilityRole="button"
        testID="auth-choice-register"
      >
        <View style={styles.optionStart}>
          <Ionicons name="mail-outline" size={scale(20)} color={colors.gray_9} />
          <Text style={styles.optionText}>Sign up with Email</Text>
        </View>
        {chevron}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Sizes follow the screen in different ways. `scale` follows its width and `verticalScale` its
 * height, while `moderateScale` by default applies half of the width's change: on a screen twice
 * the base width, `scale(64)` gives 128 but `moderateScale(22)` gives 33, not 44. Plain numbers,
 * such as the side padding of 20, stay fixed.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.white,
  },
  logo: {
    width: scale(64),
    height: scale(64),
    alignSelf: 'center',
  },
  title: {
    fontFamily: fonts.GeistBold,
    fontSize: moderateScale(22),
    color: colors.gray_9,
    textAlign: 'center',
    marginTop: verticalScale(16),
    marginBottom: verticalScale(32),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 12,
    paddingHorizontal: 16,
    height: verticalScale(52),
    marginBottom: verticalScale(12),
  },
  optionStart: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  optionText: {
    fontFamily: fonts.GeistMedium,
    fontSize: moderateScale(15),
    color: colors.gray_9,
  },
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: verticalScale(12),
    gap: 12,
  },
  line: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.mauve_gray,
  },
  or: {
    fontFamily: fonts.GeistRegular,
    fontSize: moderateScale(14),
    color: colors.taupe,
  },
});
