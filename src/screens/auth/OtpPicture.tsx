/*
 * Draws a static vector illustration whose size comes from the caller and whose colours come from
 * the theme. Shapes paint in the order written, so the flap, the code strip and the badge each
 * land on top of the envelope.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';
import { colors } from '../../components/theme';

/** Code-step illustration: an envelope carrying a code. Fills the caller's box. */
export function OtpPicture({ width = '100%', height = '100%', ...rest }: SvgProps) {
  // Coordinates live on a 169 by 113 grid that viewBox scales to the given size. The rest props
  // are spread last, so a caller can override viewBox or fill.
  return (
    <Svg width={width} height={height} viewBox="0 0 169 113" fill="none" {...rest}>
      <Circle cx={84.5} cy={56.5} r={52} fill={colors.mint_white} />
      <Rect x={30} y={26} width={109} height={70} rx={8} fill={colors.white} stroke={colors.teal} strokeWidth={3} />
      <Path d="M32 30l52.5 38L137 30" stroke={colors.teal} strokeWidth={3} strokeLinejoin="round" />
      <Rect x={54} y={74} width={61} height={16} rx={8} fill={colors.teal} />
      <Circle cx={66} cy={82} r={2.5} fill={colors.white} />
      <Circle cx={76} cy={82} r={2.5} fill={colors.white} />
      <Circle cx={86} cy={82} r={2.5} fill={colors.white} />
      <Circle cx={96} cy={82} r={2.5} fill={colors.white} />
      <Circle cx={106} cy={82} r={2.5} fill={colors.white} />
      <Circle cx={142} cy={22} r={12} fill={colors.secondary} />
      <Path d="M142 15v8" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={142} cy={28} r={1.8} fill={colors.white} />
    </Svg>
  );
}
