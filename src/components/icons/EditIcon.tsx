/*
 * Draws a pencil over a square as a vector picture, 20 by 20 by default, in one fixed colour.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';

/** Green pencil over an open square: the Edit link of a summary section. */
export function EditIcon({ width = 20, height = 20, ...rest }: SvgProps) {
  // The square's outline runs from (9.17, 3.33) round to (16.67, 10.83) and is not closed, which
  // leaves the top right corner free for the pencil.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...rest}>
      <Path
        d="M9.17 3.33H5a1.67 1.67 0 0 0-1.67 1.67v10A1.67 1.67 0 0 0 5 16.67h10A1.67 1.67 0 0 0 16.67 15v-4.17"
        stroke={colors.teal}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M15.42 2.08a1.77 1.77 0 0 1 2.5 2.5L10 12.5l-3.33.83.83-3.33 7.92-7.92Z"
        stroke={colors.teal}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
