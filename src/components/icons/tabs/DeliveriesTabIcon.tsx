/*
 * Draws a truck as line work on a 24 by 25 grid, with size and overrides taken from the caller's
 * props.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { colors } from '../../theme';

/**
 * `as const` keeps 'round' a literal type, as the cap and join props require.
 */
const stroke = { stroke: colors.steel_blue, strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Delivery truck with two wheels and three speed lines. */
export function DeliveriesTabIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 25" fill="none" {...props}>
      <Path d="M6 17.5V6.5h9v11h-4.2M15 10h3.5l2.5 3.2v4.3h-1.2M15 17.5h1.2" {...stroke} />
      <Circle cx={8.6} cy={18.5} r={1.8} {...stroke} />
      <Circle cx={18} cy={18.5} r={1.8} {...stroke} />
      <Path d="M1.5 9H4M1 12h3M2 15h2" {...stroke} />
    </Svg>
  );
}
