/*
 * Draws the search button's icon as an SVG at a size scaled to the screen width.
 */
import React from 'react';
import { scale } from 'react-native-size-matters';
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '../../components/theme';

const SIZE = scale(30);

/** A funnel in a rounded square: the search button's glyph. */
export function FilterIcon() {
  // The square runs from 2.75 to 21.25; half its 1.5 stroke takes it to 2 and 22, inside the 24
  // box.
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" fill="none">
      <Rect x={2.75} y={2.75} width={18.5} height={18.5} rx={5} stroke={colors.black} strokeWidth={1.5} />
      <Path
        d="M7 8h10l-3.8 4.6v3.6l-2.4 1.3v-4.9L7 8z"
        stroke={colors.black}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
