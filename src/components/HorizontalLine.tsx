/*
 * Draws an empty view whose bottom border is the line; with its margins it takes 10 + 1 + 10 = 21
 * units of height.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from './theme';

/** Thin full-width separator of the wallet sheets. */
export function HorizontalLine() {
  return <View style={styles.line} testID="horizontal-line" />;
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: colors.black_10,
    marginVertical: 10,
  },
});
