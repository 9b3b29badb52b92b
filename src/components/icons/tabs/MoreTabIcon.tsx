/*
 * Draws a ringed three-dot symbol on a 25 by 25 grid.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { colors } from '../../theme';

const stroke = { stroke: colors.steel_blue, strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Circle holding three dots. */
export function MoreTabIcon(props: SvgProps) {
  // Round caps turn the 0.01-long strokes into dots; `strokeWidth` must follow the spread to
  // replace 1.5.
  return (
    <Svg viewBox="0 0 25 25" fill="none" {...props}>
      <Circle cx={12.5} cy={12.5} r={9.5} {...stroke} />
      <Path d="M8.5 12.5h.01M12.5 12.5h.01M16.5 12.5h.01" {...stroke} strokeWidth={2} />
    </Svg>
  );
}
