import React from 'react';
import { Pressable, type PressableProps } from 'react-native';

/**
 * The surface behind (or around) a dialog or sheet that closes it on a tap. It is no control of
 * its own: a screen reader and the keyboard skip it, and close the dialog by its buttons, the
 * back action or Escape.
 */
export function Backdrop(props: Omit<PressableProps, 'accessible' | 'focusable' | 'tabIndex' | 'accessibilityRole' | 'role'>) {
  return <Pressable {...props} accessible={false} focusable={false} tabIndex={-1} importantForAccessibility="no" />;
}
