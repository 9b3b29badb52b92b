/*
 * Gives BusyButton the look of a settings form's main action and folds the two reasons for
 * blocking it into one flag.
 */
import React from 'react';
import { ScaledSheet } from 'react-native-size-matters';

import { BusyButton } from '../../components/BusyButton';
import { colors, fonts } from '../../components/theme';

interface Props {
  label: string;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** The full-width black button at the foot of a settings form; greyed while it cannot be pressed. */
export function SaveButton({ label, disabled, busy, onPress, testID }: Props) {
  // A running save blocks further presses just as an incomplete form does. The spinner depends on
  // busy alone, so a merely disabled button shows none.
  const blocked = disabled || busy;
  return (
    <BusyButton
      style={[styles.button, blocked ? styles.buttonOff : null]}
      onPress={onPress}
      disabled={blocked}
      busy={busy}
      accessibilityState={{ disabled: blocked }}
      label={label}
      labelStyle={[styles.label, blocked ? styles.labelOff : null]}
      testID={testID}
      spinnerTestID={`${testID}-spinner`}
    />
  );
}

/**
 * The "off" styles come after the base ones in the style arrays, so their colours win while the
 * rest is kept.
 */
const styles = ScaledSheet.create({
  button: {
    backgroundColor: colors.black,
    borderRadius: 16,
    height: '56@vs',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: colors.divider },
  label: { fontFamily: fonts.GeistMedium, fontSize: '16@ms', color: colors.white },
  labelOff: { color: colors.mauve_gray },
});
