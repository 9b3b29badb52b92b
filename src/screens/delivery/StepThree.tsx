import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundSVG } from './BackgroundSVG';

/** Full-screen frame of the trip screens: the map picture with the screen's content over it. */
export function StepThree({ children }: { children?: React.ReactNode }) {
  return (
    <View style={styles.frame} testID="trip-frame">
      <BackgroundSVG />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    height: '100%',
    zIndex: -1,
  },
});

export default StepThree;
