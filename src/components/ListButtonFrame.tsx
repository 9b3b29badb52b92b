import React, { type ReactNode } from 'react';
import { View } from 'react-native';

export interface ListButtonFrameProps {
  /** What the control is and what it holds, read by a screen reader. */
  label: string;
  expanded: boolean;
  /** Opens the list when a screen reader activates the control. */
  onActivate: () => void;
  children: ReactNode;
}

/**
 * Presents a select control drawn by a library (which sets no role) as one button that opens a
 * list: the frame is the single accessible element, and activating it opens the list.
 */
export function ListButtonFrame({ label, expanded, onActivate, children }: ListButtonFrameProps) {
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'activate') onActivate();
      }}
    >
      {children}
    </View>
  );
}

export default ListButtonFrame;
