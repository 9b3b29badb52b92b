import { Dimensions, Platform, StatusBar } from 'react-native';

/**
 * Height of the strip the blank header of the tab area reserves above the tab screens. Fixed
 * when the app loads.
 */
export const StatusBarHeight: number | `${number}%` =
  Platform.OS === 'ios' ? '3%' : Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

const NOTCHED_WINDOWS: readonly [number, number][] = [
  [375, 812],
  [414, 896],
];

/** An iOS phone with one of the notched window sizes. */
export function isIPhoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return NOTCHED_WINDOWS.some(([w, h]) => (width === w && height === h) || (width === h && height === w));
}
