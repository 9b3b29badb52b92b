import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The status card's picture: a delivery scooter carrying a parcel; it fills its box. */
export function DeliveryStatusIcon() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 58 58" fill="none" testID="delivery-status-icon">
      <Rect x={25} y={14} width={16} height={14} rx={2} fill="#F5A524" />
      <Path d="M33 14v14" stroke="#C97F0B" strokeWidth={1.5} />
      <Path
        d="M14 38h20l5-10h6l3 10"
        stroke="#267D52"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M22 30h12v8H18l4-8z" fill="#267D52" />
      <Path d="M43 28l-2-6h-4" stroke="#1F2937" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={17} cy={40} r={5} fill="#1F2937" />
      <Circle cx={17} cy={40} r={2} fill="#E6F7F4" />
      <Circle cx={45} cy={40} r={5} fill="#1F2937" />
      <Circle cx={45} cy={40} r={2} fill="#E6F7F4" />
    </Svg>
  );
}

export default DeliveryStatusIcon;
