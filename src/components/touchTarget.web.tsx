import React from 'react';
import { View } from 'react-native';

import { hitSlopFor, type TouchTarget } from './touchTargetSize';

export { MIN_TOUCH_TARGET, type TouchTarget } from './touchTargetSize';

/**
 * A browser ignores `hitSlop`: an empty box inside the control reaches out by the slop and takes
 * the touches there for it, while the control is laid out and drawn at its own size.
 */
export function touchTarget(width: number, height: number, atStart = false): TouchTarget {
  const slop = hitSlopFor(width, height, atStart);
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  return {
    hitSlop: slop,
    area: <View aria-hidden style={{ position: 'absolute', top: -top, bottom: -bottom, left: -left, right: -right }} testID="touch-area" />,
  };
}
