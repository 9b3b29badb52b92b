/*
 * Holds the design values that components share: colours, font family names, text sizes and
 * weights. The sizes are computed once, on import, so they stay fixed while the app runs.
 */
import { moderateScale } from 'react-native-size-matters';

export const colors = {
  secondary: '#F76300',
  white: '#FFFFFF',
  warning: '#C00D0D',
  background: '#FCFCFF',
  blue_primary: '#00008B',
  blue_3: '#7272FF',
  blue_linear_gradient: ['#00008B', '#1D1DD1'] as const,
  gray_1: '#41414E',
  gray_2: '#6B7680',
  gray_3: '#C5C5C5',
  gray_5: '#E0E0E0',
  gray_6: '#F2F2F2',
  gray_9: '#111827',
  lightGreen: '#EAFFF1',
  // The name is kept as the screens know it; an empty colour draws nothing.
  transperent: '',
  green: '#1ED660',
  apple_podcast: '#F9F4FF',
  purple: '#986FC3',
  red: '#FF0000',
  youtube: '#FFE9E9',
};

export const fonts = {
  GeistBlack: 'Geist-Black',
  GeistBold: 'Geist-Bold',
  GeistLight: 'Geist-Light',
  GeistSemiBold: 'Geist-SemiBold',
  GeistRegular: 'Geist-Regular',
  GeistMedium: 'Geist-Medium',
  GeistThin: 'Geist-Thin',
  GeistUltraBlack: 'Geist-UltraBlack',
  GeistUltraLight: 'Geist-UltraLight',
};

/**
 * `moderateScale` applies half of the width scaling by default: where full scaling would turn 20
 * into 24, it gives 22.
 */
export const fontSize = {
  xxxsmall: moderateScale(11),
  xxsmall: moderateScale(12),
  xsmall: moderateScale(14),
  small: moderateScale(16),
  medium: moderateScale(18),
  large: moderateScale(20),
  xlarge: moderateScale(22),
  xxlarge: moderateScale(25),
};

/**
 * `as const` keeps the literal types that React Native's `fontWeight` style expects; plain
 * `string` would not type-check.
 */
export const fontWeight = {
  normal: '500',
  bold: '600',
  light: '300',
} as const;
