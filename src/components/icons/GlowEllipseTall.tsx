/*
 * Draws a faint white glow for a taller area, stretched without keeping its proportions.
 */
import React from 'react';
import Svg, { Defs, Ellipse, LinearGradient, Stop, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';

/** A large white ellipse fading downwards, cut by its frame; stretched to the caller's box. */
export function GlowEllipseTall({ width = '100%', height = '100%', ...rest }: SvgProps) {
  // The ellipse reaches from -80 to 128, so the frame cuts off its top while its lowest point
  // touches the bottom edge, where the gradient has faded to nothing.
  return (
    <Svg width={width} height={height} viewBox="0 0 209 128" preserveAspectRatio="none" fill="none" {...rest}>
      <Defs>
        <LinearGradient id="glowEllipseTallFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.white} stopOpacity={1} />
          <Stop offset="1" stopColor={colors.white} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Ellipse cx={120} cy={24} rx={150} ry={104} fill="url(#glowEllipseTallFill)" opacity={0.1} />
    </Svg>
  );
}
