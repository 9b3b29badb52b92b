/*
 * Draws the disc first and the unfilled handset outline over it, on a 40 by 40 grid. The stroke
 * width is in grid units, so 1.5 comes out as 0.75 at the default size of 20.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { colors } from '../../components/theme';

/** A green disc with a white handset outline: the phone call button. */
export function CallIcon({ width = 20, height = 20, ...rest }: SvgProps) {
  // Props spread after the defaults can replace the viewBox or fill.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" fill="none" {...rest}>
      <Circle cx={20} cy={20} r={20} fill={colors.teal_bright} />
      <Path
        d="M28.4 24.9v2.5a1.7 1.7 0 0 1-1.8 1.7 16.5 16.5 0 0 1-7.2-2.6 16.3 16.3 0 0 1-5-5 16.5 16.5 0 0 1-2.6-7.2 1.7 1.7 0 0 1 1.7-1.8H16a1.7 1.7 0 0 1 1.7 1.4c.1.8.3 1.6.6 2.4a1.7 1.7 0 0 1-.4 1.8l-1 1a13.3 13.3 0 0 0 5 5l1-1a1.7 1.7 0 0 1 1.8-.4c.8.3 1.6.5 2.4.6a1.7 1.7 0 0 1 1.4 1.7z"
        stroke={colors.white}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
