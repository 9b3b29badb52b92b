import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';

/** A four-pointed sparkle centred on (cx, cy) reaching `r` in each direction. */
function sparkle(cx: number, cy: number, r: number): string {
  return `M${cx} ${cy - r}Q${cx} ${cy} ${cx + r} ${cy}Q${cx} ${cy} ${cx} ${cy + r}Q${cx} ${cy} ${cx - r} ${cy}Q${cx} ${cy} ${cx} ${cy - r}Z`;
}

/** Green rounded square with a white tick and three sparkles; fills the caller's box. */
export function SuccessBadgeIcon({ width = '100%', height = '100%', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 81 80" fill="none" {...rest}>
      <Rect x={13.85} y={13.35} width={53.3} height={53.3} rx={16} fill={colors.badge_green} />
      <Path d="M28 40.5l8.5 8.5L53 32.5" stroke={colors.white} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d={sparkle(7, 61, 5)} fill={colors.sparkle_violet} />
      <Path d={sparkle(14.5, 74.5, 3.5)} fill={colors.sparkle_blue} />
      <Path d={sparkle(74, 7, 5.5)} fill={colors.violet} />
    </Svg>
  );
}
