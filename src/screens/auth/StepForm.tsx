/*
 * Supplies the button row and the common layout styles for multi-step forms. It keeps no state:
 * the parent decides what a press does, whether the form is complete and whether a call is
 * running. Giving a Back handler is what splits the row in two.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { moderateScale, verticalScale } from 'react-native-size-matters';

import { BusyButton } from '../../components/BusyButton';
import { colors, fonts } from '../../components/theme';

interface StepButtonsProps {
  /** Draws a Back button beside the main one when given. */
  onBack?: () => void;
  /**
   * Used only together with onBack.
   */
  backLabel?: string;
  mainLabel: string;
  onMain: () => void;
  /**
   * Means the form is incomplete: the button turns grey and takes no press. Being busy also blocks
   * presses but keeps the normal colours.
   */
  disabled: boolean;
  /** While a call runs the main button shows a spinner and takes no press. */
  busy: boolean;
  /**
   * The back ID can be left out by a form that has no Back button.
   */
  testIDs: { back?: string; main: string; spinner: string };
}

/** The bottom row of the two-step sign-up and reset forms. */
export function StepButtons({ onBack, backLabel, mainLabel, onMain, disabled, busy, testIDs }: StepButtonsProps) {
  // The presence of the handler, not a step number, sets the widths: with it both buttons are 45%
  // wide, without it the main one takes the full row.
  const half = onBack !== undefined;
  return (
    <View style={stepFormStyles.buttonRow}>
      {half ? (
        <TouchableOpacity
          onPress={onBack}
          accessibilityRole="button"
          style={[styles.button, styles.backButton, styles.half]}
          testID={testIDs.back}
        >
          <Text style={styles.backText}>{backLabel}</Text>
        </TouchableOpacity>
      ) : null}
      <BusyButton
        onPress={onMain}
        disabled={disabled || busy}
        busy={busy}
        accessibilityState={{ disabled: disabled || busy }}
        style={[styles.button, half ? styles.half : styles.full, disabled ? styles.buttonDisabled : null]}
        label={mainLabel}
        labelStyle={[styles.buttonText, disabled ? styles.buttonTextDisabled : null]}
        testID={testIDs.main}
        spinnerTestID={testIDs.spinner}
      />
    </View>
  );
}

/** The layout the two-step forms share: a white screen, a title over a subtitle, the fields. */
export const stepFormStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  form: {
    flexGrow: 1,
    paddingHorizontal: 20,
    paddingTop: verticalScale(24),
  },
  title: {
    fontFamily: fonts.GeistBold,
    fontSize: moderateScale(22),
    color: colors.gray_9,
  },
  subtitle: {
    fontFamily: fonts.GeistRegular,
    fontSize: moderateScale(14),
    color: colors.taupe,
    marginTop: 6,
  },
  fields: {
    gap: verticalScale(12),
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: verticalScale(20),
    paddingTop: 8,
  },
});

/**
 * Later entries in a style array win, so backButton and buttonDisabled replace the black
 * background of button. Two halves of 45% leave a tenth of the row free, which space-between puts
 * in the middle.
 */
const styles = StyleSheet.create({
  button: {
    height: verticalScale(48),
    borderRadius: 12,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { width: '100%' },
  half: { width: '45%' },
  backButton: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.black,
  },
  backText: {
    fontFamily: fonts.GeistSemiBold,
    fontSize: moderateScale(16),
    color: colors.black,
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
});
