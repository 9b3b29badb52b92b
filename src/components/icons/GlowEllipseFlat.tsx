/*
 * Draws a faint white glow for a wide, low area, stretched without keeping its proportions.
 */
import React from 'react';
import Svg, { Defs, Ellipse, LinearGradient, Stop, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';

/** A wide white ellipse fading downwards, cut by its frame; stretched to the caller's box. */
export function GlowEllipseFlat({ width = '100%', height = '100%', ...rest }: SvgProps) {
  // The ellipse is centred on the bottom edge, so only its upper half, from 8 down to 72, shows.
  // The gradient has an id of its own, which keeps it apart from the tall glow's on one web page.
  return (
    <Svg width={width} height={height} viewBox="0 0 209 72" preserveAspectRatio="none" fill="none" {...rest}>
      <Defs>
        <LinearGradient id="glowEllipseFlatFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.white} stopOpacity={1} />
          <Stop offset="1" stopColor={colors.white} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Ellipse cx={104.5} cy={72} rx={160} ry={64} fill="url(#glowEllipseFlatFill)" opacity={0.1} />
    </Svg>
  );
}
