/*
 * Checks the slop arithmetic and how the phone and browser variants hand it on. The size table
 * tests the shared calculation directly; the later cases compare what each variant returns for the
 * same control.
 */
import { touchTarget } from './touchTarget';
import { hitSlopFor, MIN_TOUCH_TARGET } from './touchTargetSize';

// Both variants side by side (a plain import resolves to one of them by platform).
const { touchTarget: webTouchTarget }: typeof import('./touchTarget.web') = jest.requireActual('./touchTarget.web');

describe('touch targets', () => {
  // Half the missing length goes on each side, rounded up. For 24 by 37, the width lacks 20,
  // giving 10 a side; the height lacks 7, giving 4 a side and a total of 45.
  it.each([
    ['an icon of 20 by 20', 20, 20, { top: 12, bottom: 12, left: 12, right: 12 }],
    ['a back chevron of 25 by 27', 25, 27, { top: 9, bottom: 9, left: 10, right: 10 }],
    ['a text link of 48 by 19', 48, 19, { top: 13, bottom: 13, left: 0, right: 0 }],
    ['an odd gap (24 by 37) rounds up', 24, 37, { top: 4, bottom: 4, left: 10, right: 10 }],
    ['a control already large enough', 60, 50, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%s gets the slop that reaches 44 by 44', (_name, width, height, slop) => {
    expect(hitSlopFor(width, height)).toEqual(slop);
    // Rounding up may overshoot by one, hence at least 44 and not exactly 44.
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  it('phones take the slop as hitSlop, and the drawing keeps its size', () => {
    expect(touchTarget(20, 20).hitSlop).toEqual({ top: 12, bottom: 12, left: 12, right: 12 });
  });

  it('a browser draws the control at its size, with an empty box reaching out by the slop', () => {
    const { area } = webTouchTarget(20, 20);
    expect(area?.props.style).toEqual({ position: 'absolute', top: -12, bottom: -12, left: -12, right: -12 });
    expect(touchTarget(20, 20).area).toBeNull();
  });

  it("a control at the window's start edge grows towards the end only, never past the edge", () => {
    // The width lacks 19, which rounds up to 10 a side; both shares go to the right, giving 20.
    expect(hitSlopFor(25, 27, true)).toEqual({ top: 9, bottom: 9, left: 0, right: 20 });
    // Negating a slop of 0 gives -0, which Jest's matchers tell apart from 0.
    expect(webTouchTarget(25, 27, true).area?.props.style).toMatchObject({ left: -0, right: -20 });
  });
});
