/*
 * Draws three SVG icons as React components. Each has a default size and a fixed viewBox, then
 * spreads the caller's other props last on the root Svg, so a caller can resize an icon or replace
 * a root attribute. The two disc icons share their colours and stroke style through the constants
 * below.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';
import { colors } from '../../components/theme';

const DISC = colors.mint_mist;
const GREEN = colors.teal_bright;
/**
 * `as const` keeps 'round' a literal type; widened to string, it would not fit the cap and join
 * props.
 */
const line = { stroke: GREEN, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Green rocket on a pale-green disc: the "pick up now" row. */
export function RocketIcon({ width = 40, height = 40, ...rest }: SvgProps) {
  // The shapes use viewBox units, so they scale together: at width and height 20 the 1.6 stroke is
  // drawn 0.8 wide.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" fill="none" {...rest}>
      <Circle cx={20} cy={20} r={20} fill={DISC} />
      <Path d="M24.5 11.5c-4 1-7.2 4.6-8.6 9.2l3.4 3.4c4.6-1.4 8.2-4.6 9.2-8.6l.5-4.5-4.5.5z" {...line} />
      <Circle cx={23.3} cy={16.7} r={1.6} {...line} />
      <Path d="M15.9 20.7l-3.2.3-1.2 2.7 3.6.8M19.3 24.1l-.3 3.2-2.7 1.2-.8-3.6M14.8 26.2l-2.5 1.5 1.5-2.5" {...line} />
    </Svg>
  );
}

/** Green calendar with a clock on a pale-green disc: the "schedule for later" row. */
export function CalendarClockIcon({ width = 40, height = 40, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" fill="none" {...rest}>
      <Circle cx={20} cy={20} r={20} fill={DISC} />
      <Path d="M20 28.5h-6.5a2 2 0 0 1-2-2V14.5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v4" {...line} />
      <Path d="M11.5 17h16M15.5 10.5v4M23.5 10.5v4" {...line} />
      <Circle cx={25} cy={25} r={4.5} {...line} />
      <Path d="M25 23v2l1.3 1.3" {...line} />
    </Svg>
  );
}

/** White car of the completed-trips row. */
export function CarIcon({ width = 16, height = 16, ...rest }: SvgProps) {
  // The roof path has no fill of its own and inherits "none" from the root, so a `fill` passed by
  // the caller would fill it.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...rest}>
      <Path
        d="M3.2 7l1.1-3a1.5 1.5 0 0 1 1.4-1h4.6a1.5 1.5 0 0 1 1.4 1l1.1 3"
        stroke={colors.white}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={1.5} y={7} width={13} height={4.5} rx={1.2} fill={colors.white} />
      <Rect x={2.5} y={11} width={2.5} height={2} rx={0.6} fill={colors.white} />
      <Rect x={11} y={11} width={2.5} height={2} rx={0.6} fill={colors.white} />
    </Svg>
  );
}
