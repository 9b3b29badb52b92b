import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  type ActivityIndicatorProps,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import type { PressGuard } from '../services/pressGuard';
import { colors } from './theme';

export interface BusyButtonProps extends Omit<TouchableOpacityProps, 'children' | 'style'> {
  /** A text is drawn in `labelStyle`; anything else is drawn as given. */
  label: ReactNode;
  /** Busy state of a control that is not driven by a press guard. */
  busy?: boolean;
  /** The screen's press guard: the button is busy while the guard runs `busyKey`. */
  guard?: Pick<PressGuard, 'busyWith'>;
  busyKey?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  spinnerColor?: string;
  spinnerSize?: ActivityIndicatorProps['size'];
  spinnerTestID?: string;
}

/** A button whose label gives way to a spinner while the thing it sent is under way. */
export function BusyButton({
  label,
  busy,
  guard,
  busyKey,
  style,
  labelStyle,
  spinnerColor = colors.white,
  spinnerSize = 'small',
  spinnerTestID,
  accessibilityRole = 'button',
  accessibilityState,
  ...pressable
}: BusyButtonProps) {
  const isBusy = busy ?? (guard !== undefined && busyKey !== undefined && guard.busyWith === busyKey);
  return (
    <TouchableOpacity
      {...pressable}
      style={style}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ ...accessibilityState, busy: isBusy }}
    >
      {isBusy ? (
        <ActivityIndicator size={spinnerSize} color={spinnerColor} testID={spinnerTestID} />
      ) : typeof label === 'string' ? (
        <Text style={labelStyle}>{label}</Text>
      ) : (
        label
      )}
    </TouchableOpacity>
  );
}
