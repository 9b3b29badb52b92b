/*
 * Draws an outlined speech bubble as a vector picture that fills its container unless given a
 * size.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';

const GREY = colors.label_gray;

/** Grey speech bubble with a line inside; marks e-mail fields. */
export function ChatBubbleIcon({ width = '100%', height = '100%', ...rest }: SvgProps) {
  // The remaining props come last and can override the `Svg` settings, but both strokes keep their
  // fixed grey.
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" fill="none" {...rest}>
      <Path
        d="M2.5 1.75h9A1.5 1.5 0 0 1 13 3.25v5.5a1.5 1.5 0 0 1-1.5 1.5H6.25L3.5 12.5v-2.25h-1A1.5 1.5 0 0 1 1 8.75v-5.5a1.5 1.5 0 0 1 1.5-1.5z"
        stroke={GREY}
        strokeWidth={1.1}
        strokeLinejoin="round"
      />
      <Path d="M4.25 6h5.5" stroke={GREY} strokeWidth={1.1} strokeLinecap="round" />
    </Svg>
  );
}
