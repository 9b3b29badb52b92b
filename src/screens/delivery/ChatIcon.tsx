/*
 * Paints three layers on a 40 by 40 grid, and their order matters: the pale disc, the filled
 * bubble, then the white handset, which would vanish under the bubble if drawn earlier.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { colors } from '../../components/theme';

/** A pale green disc with a chat bubble holding a handset: the WhatsApp chat button. */
export function ChatIcon({ width = 20, height = 20, ...rest }: SvgProps) {
  // The grid keeps its proportions: at width 40 and height 20 the picture is still 20 across,
  // centred.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" fill="none" {...rest}>
      <Circle cx={20} cy={20} r={20} fill={colors.mint_mist} />
      <Path
        d="M20 9.5c-5.8 0-10.5 4.2-10.5 9.4 0 2.9 1.5 5.5 3.8 7.2l-.9 4.4 4.4-2.4c1 .3 2.1.4 3.2.4 5.8 0 10.5-4.2 10.5-9.4S25.8 9.5 20 9.5z"
        fill={colors.teal_bright}
      />
      <Path
        d="M16.6 15.2c.3-.3.8-.3 1.1 0l1.2 1.3c.3.3.3.8 0 1.1l-.6.6c.5 1.1 1.4 2 2.5 2.5l.6-.6c.3-.3.8-.3 1.1 0l1.3 1.2c.3.3.3.8 0 1.1l-.7.7c-.6.6-1.5.8-2.3.4-2.2-1-3.9-2.7-4.9-4.9-.4-.8-.2-1.7.4-2.3l.3-1.1z"
        fill={colors.white}
      />
    </Svg>
  );
}
