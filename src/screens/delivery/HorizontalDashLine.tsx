/*
 * Draws an empty view whose bottom border is the line, with 26 units of margin above and below;
 * the style is chosen once, at module load.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { colors } from '../../components/theme';

/** A thin separating rule: dashed on Android, solid elsewhere. */
export function HorizontalDashLine() {
  return <View style={styles.line} testID="horizontal-dash-line" />;
}

const styles = StyleSheet.create({
  line: {
    borderBottomWidth: 1,
    borderColor: colors.black_50,
    borderStyle: Platform.OS === 'android' ? 'dashed' : 'solid',
    marginVertical: 26,
  },
});
