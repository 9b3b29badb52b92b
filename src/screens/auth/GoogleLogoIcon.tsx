/*
 * Draws the logo as vector paths in theme colours, without an image file. Order matters: the first
 * path paints the whole letter in one colour, and the next three cover parts of it.
 */
import React from 'react';
import { scale } from 'react-native-size-matters';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../../components/theme';

/** The four-colour "G" of Google, 20 × 20 scaled. */
export function GoogleLogoIcon() {
  // The 25 by 24 view box is fitted into a square, so one unit is 0.8 of a scaled pixel and the
  // drawing keeps its proportions.
  return (
    <Svg width={scale(20)} height={scale(20)} viewBox="0 0 25 24" fill="none" testID="google-logo">
      <Path
        d="M22.3 10.04h-.8V10h-9v4h5.65a6 6 0 0 1-5.65 4 6 6 0 1 1 3.87-10.59l2.83-2.82A10 10 0 1 0 22.5 12c0-.67-.07-1.32-.2-1.96z"
        fill={colors.sunflower}
      />
      <Path d="M3.65 7.35l3.29 2.41A6 6 0 0 1 16.37 7.4l2.83-2.82A10 10 0 0 0 3.65 7.35z" fill={colors.flame} />
      <Path d="M12.5 22a9.95 9.95 0 0 0 6.7-2.6l-3.1-2.62A6 6 0 0 1 6.98 14.2l-3.26 2.52A10 10 0 0 0 12.5 22z" fill={colors.leaf_green} />
      <Path d="M22.3 10.04h-.8V10h-9v4h5.65a6.02 6.02 0 0 1-2.05 2.78l3.1 2.62C19 19.6 22.5 17 22.5 12c0-.67-.07-1.32-.2-1.96z" fill={colors.link_blue} />
    </Svg>
  );
}
