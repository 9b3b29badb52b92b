import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** Code-step illustration: an envelope carrying a code. Fills the caller's box. */
export function OtpPicture({ width = '100%', height = '100%', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 169 113" fill="none" {...rest}>
      <Circle cx={84.5} cy={56.5} r={52} fill="#E8FBF4" />
      <Rect x={30} y={26} width={109} height={70} rx={8} fill="#FFFFFF" stroke="#008967" strokeWidth={3} />
      <Path d="M32 30l52.5 38L137 30" stroke="#008967" strokeWidth={3} strokeLinejoin="round" />
      <Rect x={54} y={74} width={61} height={16} rx={8} fill="#008967" />
      <Circle cx={66} cy={82} r={2.5} fill="#FFFFFF" />
      <Circle cx={76} cy={82} r={2.5} fill="#FFFFFF" />
      <Circle cx={86} cy={82} r={2.5} fill="#FFFFFF" />
      <Circle cx={96} cy={82} r={2.5} fill="#FFFFFF" />
      <Circle cx={106} cy={82} r={2.5} fill="#FFFFFF" />
      <Circle cx={142} cy={22} r={12} fill="#F76300" />
      <Path d="M142 15v8" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={142} cy={28} r={1.8} fill="#FFFFFF" />
    </Svg>
  );
}

export default OtpPicture;
