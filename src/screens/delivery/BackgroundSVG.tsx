/*
 * Puts the trip background picture in a view that grows into its parent's free space.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TripBackgroundPicture } from './TripBackgroundPicture';

export function BackgroundSVG() {
  return (
    <View style={styles.fill}>
      <TripBackgroundPicture />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
