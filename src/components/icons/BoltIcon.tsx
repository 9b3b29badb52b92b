import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';

/** Purple lightning bolt of the simple empty card; fills the caller's box. */
export function BoltIcon({ width = '100%', height = '100%', ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 23 30" fill="none" {...rest}>
      <Path d="M14 0L0 17.25h9.6L8 30l15-18.4h-9.9L14 0z" fill={colors.bolt_purple} />
    </Svg>
  );
}
