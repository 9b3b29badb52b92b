/*
 * Draws the truck on a 24 by 24 grid as a cargo box, a cab and two wheels, scaled to the size
 * asked for. The white body needs a darker ground to be seen.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { colors } from '../../components/theme';

/** White delivery truck of the delivered rows. */
export function TruckIcon({ width = 24, height = 24, ...rest }: SvgProps) {
  // The remaining props are spread last, so a caller's viewBox or fill wins.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M2 5.5A1.5 1.5 0 0 1 3.5 4h9A1.5 1.5 0 0 1 14 5.5V16H2V5.5z" fill={colors.white} />
      <Path d="M15 8h3.4a1 1 0 0 1 .8.4l2.6 3.5a1 1 0 0 1 .2.6V16h-7V8z" fill={colors.white} />
      <Circle cx={6} cy={17.5} r={2.5} fill={colors.white} stroke={colors.leaf_green} strokeWidth={1.2} />
      <Circle cx={18} cy={17.5} r={2.5} fill={colors.white} stroke={colors.leaf_green} strokeWidth={1.2} />
    </Svg>
  );
}
