/*
 * Draws a grey padlock from strokes and dots on a 16 by 16 grid, scaled to the size the caller
 * gives.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';

const GREY = colors.label_gray;

/** Grey padlock with three dots on its body; marks password fields. */
export function PadlockIcon({ width = '100%', height = '100%', ...rest }: SvgProps) {
  // `rest` is spread last, so a caller's `fill` or `viewBox` replaces the one set here.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...rest}>
      <Path d="M4.67 6.67V5.33a3.33 3.33 0 0 1 6.66 0v1.34" stroke={GREY} strokeWidth={1.2} strokeLinecap="round" />
      <Rect x={2.67} y={6.67} width={10.66} height={7.33} rx={1.6} stroke={GREY} strokeWidth={1.2} />
      <Circle cx={5.5} cy={10.33} r={0.75} fill={GREY} />
      <Circle cx={8} cy={10.33} r={0.75} fill={GREY} />
      <Circle cx={10.5} cy={10.33} r={0.75} fill={GREY} />
    </Svg>
  );
}
