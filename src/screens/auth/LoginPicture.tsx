/*
 * Draws a fixed scene from SVG shapes laid out on a 215 by 310 grid, with fills taken from the
 * theme. Shapes paint in source order, so the backdrop circles come first, the phone covers them,
 * and the route and pin lie on its screen. The parcel, the green pill and its tick are drawn after
 * the phone.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';
import { colors } from '../../components/theme';

/** Sign-in illustration: a phone following a parcel along its route. Fills the caller's box. */
export function LoginPicture({ width = '100%', height = '100%', ...rest }: SvgProps) {
  // The viewBox lets the drawing scale to whatever box it gets. `fill="none"` is inherited by the
  // route and the tick, which set only a stroke and would otherwise fill black. `rest` is spread
  // last, so a caller's prop wins.
  return (
    <Svg width={width} height={height} viewBox="0 0 215 310" fill="none" {...rest}>
      <Circle cx={150} cy={118} r={92} fill={colors.periwinkle_mist} />
      <Circle cx={196} cy={34} r={10} fill={colors.peach_mist} />
      <Circle cx={34} cy={206} r={7} fill={colors.mint_wash} />
      <G>
        <Rect x={78} y={38} width={112} height={214} rx={18} fill={colors.gray_9} />
        <Rect x={86} y={50} width={96} height={190} rx={12} fill={colors.white} />
        <Rect x={118} y={42} width={32} height={4} rx={2} fill={colors.gray_1} />
        <Path
          d="M104 214c0-22 22-22 30-40s-22-26-10-48 40-8 42-34"
          stroke={colors.blue_3}
          strokeWidth={3}
          strokeLinecap="round"
          strokeDasharray="6 7"
        />
        <Circle cx={104} cy={214} r={7} fill={colors.blue_primary} />
        <Circle cx={104} cy={214} r={3} fill={colors.white} />
        <Path d="M166 70c-8 0-14 6-14 14 0 10 14 24 14 24s14-14 14-24c0-8-6-14-14-14z" fill={colors.secondary} />
        <Circle cx={166} cy={84} r={5} fill={colors.white} />
      </G>
      <G>
        <Path d="M20 250l44-20 44 20-44 20z" fill={colors.peach_light} />
        <Path d="M20 250v34l44 20v-34z" fill={colors.apricot} />
        <Path d="M108 250v34l-44 20v-34z" fill={colors.peach} />
        <Path d="M42 240l44 20v12l-8-4v-10l-44-20z" fill={colors.white} opacity={0.6} />
      </G>
      <Rect x={124} y={272} width={70} height={22} rx={11} fill={colors.green} />
      <Path d="M138 283l5 5 9-9" stroke={colors.white} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={158} y={280} width={26} height={6} rx={3} fill={colors.white} />
    </Svg>
  );
}
