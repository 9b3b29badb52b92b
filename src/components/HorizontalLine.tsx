import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Thin full-width separator of the wallet sheets. */
export function HorizontalLine() {
  return <View style={styles.line} testID="horizontal-line" />;
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.10)',
    marginVertical: 10,
  },
});

export default HorizontalLine;
