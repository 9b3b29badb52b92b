/*
 * Draws a wallet outline, flap, pocket and clasp on a 25 by 25 grid.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { colors } from '../../theme';

const stroke = { stroke: colors.steel_blue, strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Wallet with a card pocket. */
export function WalletTabIcon(props: SvgProps) {
  // The pocket path starts and ends at x = 21.5, the body's right edge, so the two outlines join.
  // The clasp is a 0.01-long stroke made round by its caps.
  return (
    <Svg viewBox="0 0 25 25" fill="none" {...props}>
      <Path
        d="M3.5 7.5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2V19a2 2 0 0 1-2 2h-14a2 2 0 0 1-2-2V7.5z"
        {...stroke}
      />
      <Path d="M21.5 11H17a2.5 2.5 0 0 0 0 5h4.5" {...stroke} />
      <Path d="M5.5 5.5l10.6-2.7a1.5 1.5 0 0 1 1.9 1.5v1.2" {...stroke} />
      <Path d="M17 13.5h.01" {...stroke} strokeWidth={2} />
    </Svg>
  );
}
