import React from 'react';
import { ActivityIndicator, Text, TouchableOpacity } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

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
  const blocked = disabled || busy;
  return (
    <TouchableOpacity
      style={[styles.button, blocked ? styles.buttonOff : null]}
      onPress={onPress}
      disabled={blocked}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, busy }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.white} testID={`${testID}-spinner`} />
      ) : (
        <Text style={[styles.label, blocked ? styles.labelOff : null]}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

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

export default SaveButton;
