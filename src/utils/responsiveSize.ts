import { Dimensions, PixelRatio } from 'react-native';

let windowWidth: number | undefined;

/** `size` scaled from a 375-wide design to this window, on whole pixels; the width is read once. */
export function responsiveSize(size: number): number {
  windowWidth ??= Dimensions.get('window').width;
  return Math.round(PixelRatio.roundToNearestPixel((size * windowWidth) / 375));
}
