import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';

/** A four-pointed sparkle centred on (cx, cy) reaching `r` in each direction. */
function sparkle(cx: number, cy: number, r: number): string {
  return `M${cx} ${cy - r}Q${cx} ${cy} ${cx + r} ${cy}Q${cx} ${cy} ${cx} ${cy + r}Q${cx} ${cy} ${cx - r} ${cy}Q${cx} ${cy} ${cx} ${cy - r}Z`;
}

/** The confirm dialogs' warning badge: a white ringed exclamation mark on a square of `badgeColor`. */
export function WarningBadge({ badgeColor, width = '100%', height = '100%', ...rest }: SvgProps & { badgeColor: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 81 80" fill="none" {...rest}>
      <Rect x={13.85} y={13.35} width={53.3} height={53.3} rx={16} fill={badgeColor} />
      <Circle cx={40.5} cy={40} r={14} stroke={colors.white} strokeWidth={3} />
      <Path d="M40.5 32.5v9" stroke={colors.white} strokeWidth={3.5} strokeLinecap="round" />
      <Circle cx={40.5} cy={47.5} r={2} fill={colors.white} />
      <Path d={sparkle(7, 61, 5)} fill={colors.sparkle_violet} />
      <Path d={sparkle(14.5, 74.5, 3.5)} fill={colors.sparkle_blue} />
      <Path d={sparkle(74, 7, 5.5)} fill={colors.violet} />
    </Svg>
  );
}
