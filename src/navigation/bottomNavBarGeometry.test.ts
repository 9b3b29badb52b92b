import { barBackgroundPath, barOutlinePath, centreButtonLeft, CENTRE_BUTTON_SIZE, notchSpan } from './bottomNavBarGeometry';

type Command = { op: string; args: number[] };

// Reads the absolute M/L/A/Z commands the builder writes.
function parse(path: string): Command[] {
  return Array.from(path.matchAll(/([MLAZ])([^MLAZ]*)/g)).map(([, op, rest]) => ({
    op,
    args: rest.trim() ? rest.trim().split(/[\s,]+/).map(Number) : [],
  }));
}

// Point halfway along an SVG arc whose radius is half its chord (a semicircle): the sweep flag
// says whether the angle grows (1) or shrinks (0) from the start point, with y pointing down.
function semicircleMidpoint(from: [number, number], arc: number[]): [number, number] {
  const [rx, ry, , , sweep, x2, y2] = arc;
  const cx = (from[0] + x2) / 2;
  const cy = (from[1] + y2) / 2;
  expect(rx).toBe(ry);
  expect(Math.hypot(x2 - from[0], y2 - from[1]) / 2).toBeCloseTo(rx);
  const angle = Math.atan2(from[1] - cy, from[0] - cx) + (sweep ? Math.PI / 2 : -Math.PI / 2);
  return [cx + rx * Math.cos(angle), cy + rx * Math.sin(angle)];
}

describe('tab bar geometry', () => {
  it.each([
    // width, notch start, notch end, button left, button right
    [400, 157.5, 242.5, 165, 235],
    [600, 257.5, 342.5, 265, 335],
  ])('at width %d the notch spans %d to %d and the button %d to %d', (width, start, end, left, right) => {
    expect(notchSpan(width)).toEqual({ start, end });
    expect(centreButtonLeft(width)).toBe(left);
    expect(centreButtonLeft(width) + CENTRE_BUTTON_SIZE).toBe(right);

    const outline = parse(barOutlinePath(width));
    expect(outline.map((c) => c.op)).toEqual(['M', 'L', 'A', 'L']);
    expect(outline[0].args).toEqual([0, 0]);
    expect(outline[1].args).toEqual([start, 0]);
    expect(outline[2].args.slice(5)).toEqual([end, 0]);
    expect(outline[3].args).toEqual([width, 0]);
    // The notch dips 42.5 into the bar at the middle of the top edge, not above it.
    const [mx, my] = semicircleMidpoint([start, 0], outline[2].args);
    expect(mx).toBeCloseTo(width / 2);
    expect(my).toBeCloseTo(42.5);
  });

  it.each([400, 600])('at width %d the background closes the outline down to the bar bottom', (width) => {
    const background = barBackgroundPath(width);
    expect(background.startsWith(barOutlinePath(width))).toBe(true);
    const tail = parse(background).slice(4);
    expect(tail).toEqual([
      { op: 'L', args: [width, 80] },
      { op: 'L', args: [0, 80] },
      { op: 'Z', args: [] },
    ]);
  });
});
