/*
 * Draws a parcel box from flat coloured shapes, scaled to its container by default.
 */
import React from 'react';
import Svg, { Ellipse, Path, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';

/** An open, empty parcel box: the picture of the empty lists and of the driver search. */
export function EmptyStatePicture({ width = '100%', height = '100%', ...rest }: SvgProps) {
  // Later shapes cover earlier ones, so the order matters: shadow, front, darker right side,
  // opening, flaps, then the label. The shadow spans 16 to 84, the same width as the box's body.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none" {...rest}>
      <Ellipse cx={50} cy={88} rx={34} ry={5} fill={colors.lavender_mist} />
      <Path d="M16 40l34 13 34-13v34L50 87 16 74V40z" fill={colors.lavender} />
      <Path d="M50 53v34l34-13V40L50 53z" fill={colors.lavender_mid} />
      <Path d="M16 40l34-13 34 13-34 13-34-13z" fill={colors.violet} />
      <Path d="M16 40L6 28l34-13 10 12-34 13z" fill={colors.lavender_light} />
      <Path d="M84 40l10-12-34-13-10 12 34 13z" fill={colors.lavender_light} />
      <Path d="M58 66l18-7v7l-18 7v-7z" fill={colors.white} opacity={0.7} />
    </Svg>
  );
}
