import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * The downward triangle of a closed dropdown, drawn rather than taken from an icon font: the
 * sign-in screen's language box would otherwise fetch a whole icon font for this one glyph.
 */
export function DropDownArrow({ size = 24, color = '#000', ...rest }: SvgProps & { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}
