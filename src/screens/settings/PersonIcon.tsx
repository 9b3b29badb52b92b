/*
 * Draws a person on a 24-unit canvas and scales it to the requested size, 20 by 20 by default.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { colors } from '../../components/theme';

/** Outline of a person: a round head over shoulders, in white strokes. */
export function PersonIcon({ width = 20, height = 20, ...rest }: SvgProps) {
  // The remaining props are spread last, so a caller's viewBox or fill replaces the one set here.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={12} cy={7.5} r={4} stroke={colors.white} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M4 20.5c0-3.59 3.58-6.5 8-6.5s8 2.91 8 6.5"
        stroke={colors.white}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
