import React, { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';

/** A control the form can move the focus to. */
export interface FocusHandle {
  focus: () => void;
}

export interface ListButtonFrameProps {
  /** What the control is and what it holds, read by a screen reader. */
  label: string;
  expanded: boolean;
  /** Opens the list when a screen reader activates the control. */
  onActivate: () => void;
  children: ReactNode;
  /** Takes the screen reader's focus on demand (the next field of a form). */
  focusRef?: Ref<FocusHandle>;
}

/**
 * Presents a select control drawn by a library (which sets no role) as one button that opens a
 * list: the frame is the single accessible element, and activating it opens the list.
 */
export function ListButtonFrame({ label, expanded, onActivate, children, focusRef }: ListButtonFrameProps) {
  const frame = useRef<View>(null);
  useImperativeHandle(focusRef, () => ({ focus: () => frame.current && AccessibilityInfo.sendAccessibilityEvent(frame.current, 'focus') }), []);
  return (
    <View
      ref={frame}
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
