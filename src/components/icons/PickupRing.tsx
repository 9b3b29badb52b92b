/*
 * Draws a ring with a centred dot from two plain views at a fixed size.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { colors } from '../theme';

/** The amber ring that marks a pickup address. */
export function PickupRing({ style }: { style?: ViewStyle }) {
  return (
    <View style={[styles.ring, style]}>
      <View style={styles.dot} />
    </View>
  );
}


/**
 * Each radius is half its side, so both boxes become circles: 10 of 20, 5 of 10.
 */
const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.orange_dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.orange_dark },
});
