/*
 * Draws a stopwatch as a vector picture, 20 by 20 unless the caller sets a size.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';

/** Dark stopwatch: the pickup-for-later line of the summary. */
export function ClockIcon({ width = 20, height = 20, ...rest }: SvgProps) {
  // The dial spans 5 to 17.5 vertically, so its top meets the stem that ends at 5.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...rest}>
      <Circle cx={10} cy={11.25} r={6.25} stroke={colors.charcoal} strokeWidth={1.5} />
      <Path d="M10 8.33v3.34l2 1.25M8.33 1.67h3.34M10 1.67V5M15.42 4.58l1.25 1.25" stroke={colors.charcoal} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
