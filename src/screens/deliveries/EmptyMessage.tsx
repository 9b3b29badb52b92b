/*
 * Centres a given message in an area sized from the window, so it needs no height from its parent.
 */
import React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { colors, fonts } from '../../components/theme';

/** A grey message centred in most of the window's height. */
export function EmptyMessage({ message }: { message: string }) {
  // The hook redraws on a window change, such as a rotation; a height of 780 gives an area of 600.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.area, { height: height / 1.3 }]} testID="empty-message">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}


const styles = ScaledSheet.create({
  area: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: '20@s' },
  text: { fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.gray_2, textAlign: 'center' },
});
