import { hitSlopFor, type TouchTarget } from './touchTargetSize';

export { MIN_TOUCH_TARGET, type TouchTarget } from './touchTargetSize';

/**
 * A browser ignores `hitSlop`: the control's own box grows by the slop, and the same negative
 * margin keeps the layout around it as drawn.
 */
export function touchTarget(width: number, height: number, atStart = false): TouchTarget {
  const slop = hitSlopFor(width, height, atStart);
  const { top = 0, left = 0, right = 0 } = slop;
  return {
    hitSlop: slop,
    style: { paddingVertical: top, paddingLeft: left, paddingRight: right, marginVertical: 0 - top, marginLeft: 0 - left, marginRight: 0 - right },
  };
}
