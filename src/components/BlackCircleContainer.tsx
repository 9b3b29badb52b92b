import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';

import { GlowEllipseFlat } from './icons/GlowEllipseFlat';
import { GlowEllipseTall } from './icons/GlowEllipseTall';

// Measured once at load: turning the device does not resize the glows.
const W = Dimensions.get('window').width;

const tall = { width: 0.6 * W, height: 0.3 * W, left: 2, top: 0 };
const flat = { width: W > 500 ? W : 0.5 * W, height: 0.2 * W, left: moderateScale(170), top: scale(50) };

/** Two soft white glows laid over a dark card; takes no room and no touches. */
export function BlackCircleContainer() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="black-circle-container">
      <View style={[styles.glow, tall]} testID="glow-tall">
        <GlowEllipseTall />
      </View>
      <View style={[styles.glow, flat]} testID="glow-flat">
        <GlowEllipseFlat />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: {
    position: 'absolute',
  },
});
