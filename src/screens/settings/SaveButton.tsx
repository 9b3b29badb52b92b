import React from 'react';
import { ActivityIndicator, Text, TouchableOpacity } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { fonts } from '../../components/theme';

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
        <ActivityIndicator size="small" color="#FFFFFF" testID={`${testID}-spinner`} />
      ) : (
        <Text style={[styles.label, blocked ? styles.labelOff : null]}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = ScaledSheet.create({
  button: {
    backgroundColor: '#000000',
    borderRadius: 16,
    height: '56@vs',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: '#E2E4E8' },
  label: { fontFamily: fonts.GeistMedium, fontSize: '16@ms', color: '#FFFFFF' },
  labelOff: { color: '#B6B4B9' },
});

export default SaveButton;
