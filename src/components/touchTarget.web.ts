import { hitSlopFor, type TouchTarget } from './touchTargetSize';

export { MIN_TOUCH_TARGET, type TouchTarget } from './touchTargetSize';

/**
 * A browser ignores `hitSlop`: the control's own box grows by the slop, and the same negative
 * margin keeps the layout around it as drawn.
 */
export function touchTarget(width: number, height: number): TouchTarget {
  const { top = 0, left = 0 } = hitSlopFor(width, height);
  return {
    hitSlop: hitSlopFor(width, height),
    style: { paddingVertical: top, paddingHorizontal: left, marginVertical: -top, marginHorizontal: -left },
  };
}
