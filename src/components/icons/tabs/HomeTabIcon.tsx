import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { colors } from '../../theme';

const stroke = { stroke: colors.steel_blue, strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** House with a door stroke. Fills the caller's box; the caller gives the fill. */
export function HomeTabIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 25 25" fill="none" {...props}>
      <Path d="M3.5 10.5L12.5 3l9 7.5v10a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5v-10z" {...stroke} />
      <Path d="M12.5 22v-4.5" {...stroke} />
    </Svg>
  );
}
