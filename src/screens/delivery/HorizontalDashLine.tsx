import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** A thin separating rule: dashed on Android, solid elsewhere. */
export function HorizontalDashLine() {
  return <View style={styles.line} testID="horizontal-dash-line" />;
}

const styles = StyleSheet.create({
  line: {
    borderBottomWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.50)',
    borderStyle: Platform.OS === 'android' ? 'dashed' : 'solid',
    marginVertical: 26,
  },
});

export default HorizontalDashLine;
