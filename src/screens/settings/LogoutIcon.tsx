import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { colors } from '../../components/theme';

/** An open door frame with an arrow leaving it to the right, in white. */
export function LogoutIcon({ width = 20, height = 20, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...rest}>
      <Path
        d="M8 3H4.5A1.5 1.5 0 0 0 3 4.5v11A1.5 1.5 0 0 0 4.5 17H8"
        stroke={colors.white}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M8.5 10H17.5M14 6.5l3.5 3.5-3.5 3.5" stroke={colors.white} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
