import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { colors } from '../../theme';

const stroke = { stroke: colors.charcoal, strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Map pin with a plus sign: the tab bar's create-delivery button. */
export function CreateDeliveryIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M12 21.5s7-6.1 7-12a7 7 0 1 0-14 0c0 5.9 7 12 7 12z" {...stroke} />
      <Path d="M12 6.5v6M9 9.5h6" {...stroke} />
    </Svg>
  );
}
