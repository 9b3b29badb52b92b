import { hitSlopFor, type TouchTarget } from './touchTargetSize';

export { MIN_TOUCH_TARGET, type TouchTarget } from './touchTargetSize';

/** A touch target of at least 44 by 44 around a control that must stay drawn small. */
export function touchTarget(width: number, height: number, atStart = false): TouchTarget {
  return { hitSlop: hitSlopFor(width, height, atStart), area: null };
}
