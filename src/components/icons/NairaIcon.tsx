import React from 'react';
import { View } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';

/** The naira sign in grey, beside the amount fields. */
export function NairaIcon({ width = 20, height = 20, ...rest }: SvgProps) {
  // A box of its own: a bare drawing beside a growing field shrinks to nothing in a browser.
  return (
    <View style={{ width: Number(width), height: Number(height) }} testID="naira-icon">
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
        <Path
          d="M7 20V4l10 16V4M4 10h16M4 14h16"
          stroke={colors.ash}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
