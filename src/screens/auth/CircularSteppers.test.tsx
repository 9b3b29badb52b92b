/*
 * Checks the arc's geometry without drawing it, turning the dash offset back into a covered share.
 */
import { stepperArc } from './CircularSteppers';

describe('stepperArc', () => {
  // Share of the ring the arc covers: (C - offset) / C.
  const covered = (step: number) => {
    // For step 1, C is about 144.5 and the offset 85.3, which leaves 59.3 / 144.5, or 0.41.
    const { circumference, dashOffset } = stepperArc(50, 4, step, 2);
    return (circumference - dashOffset) / circumference;
  };

  it('draws a ring of radius (size - stroke) / 2', () => {
    expect(stepperArc(50, 4, 1, 2).radius).toBe(23);
  });

  it.each([
    [1, 0.41],
    [2, 0.91],
  ])('step %i of 2 covers about %s of the ring (its share less 13 units)', (step, share) => {
    expect(covered(step)).toBeCloseTo(share, 2);
  });
});
