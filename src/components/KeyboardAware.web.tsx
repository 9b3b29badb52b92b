// In a browser the keyboard library reports no keyboard, so its scroll view is a plain scroll
// view: this variant is one, without loading the library and its animation runtime at start.
import React, { type FocusEvent, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room kept between the keyboard and the focused field; no keyboard is reported here. */
  bottomOffset?: number;
}

/**
 * The browser scrolls a focused text field just far enough to show its text line; the field's
 * whole box (its label, border and margin: the row of the scroll's content that holds it) is
 * brought into view instead, so it is not left half under the form's button.
 */
function showFocusedRow(event: FocusEvent<HTMLElement>): void {
  const content = event.currentTarget.firstElementChild;
  let row = event.target as HTMLElement | null;
  while (row && row.parentElement !== content) row = row.parentElement;
  row?.scrollIntoView({ block: 'nearest' });
}

export function KeyboardAwareScrollView({ bottomOffset: _bottomOffset, ...props }: KeyboardAwareScrollViewProps) {
  // The web build's views take DOM focus handlers; the phone type does not list them.
  const focusProps = { onFocus: showFocusedRow } as unknown as Partial<ScrollViewProps>;
  return <ScrollView {...focusProps} {...props} />;
}

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
