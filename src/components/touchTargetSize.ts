import type { ReactElement } from 'react';
import type { Insets, ViewProps } from 'react-native';

/** The smallest touch target a finger hits reliably, in points (WCAG 2.5.5, Apple's guidelines). */
export const MIN_TOUCH_TARGET = 44;

/**
 * The slop on each side that grows a control drawn `width` by `height` to the minimum target.
 * A control at the window's start edge (`atStart`) grows towards the end only.
 */
export function hitSlopFor(width: number, height: number, atStart = false): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return atStart ? { top: y, bottom: y, left: 0, right: 2 * x } : { top: y, bottom: y, left: x, right: x };
}

export interface TouchTarget {
  hitSlop: Insets;
  /** Drawn inside the control where the platform does not honour `hitSlop`: it takes the touches around it. */
  area: ReactElement<ViewProps> | null;
}
