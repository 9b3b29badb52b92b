import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';
import { colors } from '../../components/theme';

/** Upward arrow over a rising curve on a light-green tile: the Fund button. */
export function FundIcon({ width = 20, height = 20, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 33 32" fill="none" {...rest}>
      <Rect width={33} height={32} rx={8} fill={colors.mint_pale} fillOpacity={0.4} />
      <Path d="M16.5 21V9M11.5 14l5-5 5 5" stroke={colors.moss} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M8 22c5 3.5 12 3.5 17 0" stroke={colors.moss} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Money in: a green arrow up on a pale-green disc. */
export function DepositIcon({ width = 30, height = 30, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36" fill="none" testID="deposit-icon" {...rest}>
      <Circle cx={18} cy={18} r={18} fill={colors.mint_light} />
      <Path d="M18 25V11M12 17l6-6 6 6" stroke={colors.emerald} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Money out: a red arrow down on a pale-red disc. */
export function OutgoingIcon({ width = 30, height = 30, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36" fill="none" testID="outgoing-icon" {...rest}>
      <Circle cx={18} cy={18} r={18} fill={colors.blush} />
      <Path d="M18 11v14M12 19l6 6 6-6" stroke={colors.error_red} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A banknote with a coin; one of the wallet pictures, drawn by no screen. */
export function BanknoteIcon({ width = 33, height = 32, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 33 32" fill="none" {...rest}>
      <Rect x={3} y={8} width={27} height={16} rx={3} fill={colors.emerald_light} fillOpacity={0.4} />
      <Circle cx={16.5} cy={16} r={4} stroke={colors.moss} strokeWidth={2} />
      <Path d="M7 12v8M26 12v8" stroke={colors.moss} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The Paystack mark: four stacked rounded bars, the second the widest, the fourth about half. */
export function PaystackLogo({ width = 20, height = 20, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 612 602" fill="none" {...rest}>
      <Rect x={20} y={40} width={520} height={90} rx={45} fill={colors.sky_blue} />
      <Rect x={20} y={190} width={572} height={90} rx={45} fill={colors.sky_blue} />
      <Rect x={20} y={340} width={520} height={90} rx={45} fill={colors.sky_blue} />
      <Rect x={20} y={490} width={286} height={90} rx={45} fill={colors.sky_blue} />
    </Svg>
  );
}
