// In a browser the keyboard library reports no keyboard, so its scroll view is a plain scroll
// view: this variant is one, without loading the library and its animation runtime at start.
import React, { type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room kept between the keyboard and the focused field; no keyboard is reported here. */
  bottomOffset?: number;
}

export function KeyboardAwareScrollView({ bottomOffset: _bottomOffset, ...props }: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
