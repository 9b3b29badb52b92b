/*
 * Draws the upload mark on a 32-unit canvas, so at the default size of 20 one unit becomes 0.625.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { colors } from '../../components/theme';

/** A pale disc holding a slate-grey cloud with an arrow pointing up. */
export function UploadIcon({ width = 20, height = 20, ...rest }: SvgProps) {
  // SVG paints in document order: the disc has to come first, or it would cover the cloud and the
  // arrow.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...rest}>
      <Circle cx={16} cy={16} r={16} fill={colors.ghost} />
      <Path
        d="M11.5 20.5h-.75a3.75 3.75 0 0 1-.38-7.48 5.25 5.25 0 0 1 10.26 0 3.75 3.75 0 0 1-.38 7.48h-.75"
        stroke={colors.slate_6}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M16 23v-7.5M13.5 18l2.5-2.5 2.5 2.5" stroke={colors.slate_6} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
