import React from 'react';
import { ActivityIndicator, Dimensions, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { colors } from './theme';

// The whole screen's height, measured once at load: turning the device does not resize the box.
const { height } = Dimensions.get('screen');

export function CenterSpinner() {
  return (
    <View style={styles.container} testID="center-spinner">
      <ActivityIndicator size="large" color={colors.blue_primary} />
    </View>
  );
}

const styles = ScaledSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: `${Math.round(height / 2)}@ms`,
  },
});
