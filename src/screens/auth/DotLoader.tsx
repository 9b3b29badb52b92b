/*
 * Drives one animated value from 0 to 1 and back for as long as the loader is mounted, and derives
 * opacity, size and sideways shift from it. The three dots share that single style object, so they
 * cannot drift out of step.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { colors } from '../../components/theme';

const HALF_CYCLE_MS = 500;
const DOTS = [0, 1, 2];

/** Three dots pulsing together while the code step waits for the server. */
export function DotLoader() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver has no counterpart in the browser, so the web build animates from
    // JavaScript instead.
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: HALF_CYCLE_MS, easing: Easing.linear, useNativeDriver }),
        Animated.timing(progress, { toValue: 0, duration: HALF_CYCLE_MS, easing: Easing.linear, useNativeDriver }),
      ]),
    );
    loop.start();
    // Without the stop, the endless loop would outlive the unmounted view.
    return () => loop.stop();
  }, [progress]);

  // Opacity peaks halfway through a half-cycle: at 0.5 a dot is opaque, scaled to 0.75 and
  // shifted, while at both ends it is invisible. One full loop of 1000 ms therefore shows two
  // flashes, at 250 ms and 750 ms.
  const animated = {
    opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] }),
    transform: [
      { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) },
      { translateX: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 15, 0] }) },
    ],
  };

  return (
    <View style={styles.row} testID="dot-loader" accessibilityRole="progressbar">
      {DOTS.map((dot) => (
        <Animated.View key={dot} style={[styles.dot, animated]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: colors.teal,
    marginHorizontal: 4,
  },
});
