/*
 * Draws a fixed vector picture with theme colours; it takes no props and keeps no state.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../components/theme';

/** The status card's picture: a delivery scooter carrying a parcel; it fills its box. */
export function DeliveryStatusIcon() {
  // Shapes are placed on a 58 by 58 grid and scaled to the parent, so the parent must have a size.
  // Later shapes cover earlier ones: each wheel's hub, radius 2, has to follow its disc, radius 5.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 58 58" fill="none" testID="delivery-status-icon">
      <Rect x={25} y={14} width={16} height={14} rx={2} fill={colors.marigold} />
      <Path d="M33 14v14" stroke={colors.amber_dark} strokeWidth={1.5} />
      <Path
        d="M14 38h20l5-10h6l3 10"
        stroke={colors.route_green}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M22 30h12v8H18l4-8z" fill={colors.route_green} />
      <Path d="M43 28l-2-6h-4" stroke={colors.gray_8} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={17} cy={40} r={5} fill={colors.gray_8} />
      <Circle cx={17} cy={40} r={2} fill={colors.aqua_mist} />
      <Circle cx={45} cy={40} r={5} fill={colors.gray_8} />
      <Circle cx={45} cy={40} r={2} fill={colors.aqua_mist} />
    </Svg>
  );
}
