// Geometry of the notched tab bar, in the bar's own units. Pure, so it can follow the window
// width on every resize and be checked without drawing.

export const BAR_HEIGHT = 80;
export const BAR_BOTTOM_PADDING = 20;
export const NOTCH_RADIUS = 42.5;
export const CENTRE_BUTTON_SIZE = 70;
/** Distance from the bar's bottom edge to the centre button's bottom edge. */
export const CENTRE_BUTTON_BOTTOM = 45;

const num = (value: number) => String(Math.round(value * 1000) / 1000);

/** Where the notch meets the top edge. */
export function notchSpan(width: number): { start: number; end: number } {
  const centre = width / 2;
  return { start: centre - NOTCH_RADIUS, end: centre + NOTCH_RADIUS };
}

/** The top outline: edge, semicircle dipping into the bar, edge. */
export function barOutlinePath(width: number): string {
  const { start, end } = notchSpan(width);
  const r = num(NOTCH_RADIUS);
  // Sweep flag 0: from the left end the arc turns towards +y, i.e. down into the bar.
  return `M0,0 L${num(start)},0 A${r},${r} 0 0 0 ${num(end)},0 L${num(width)},0`;
}

/** The filled background: the top outline closed along the right side and the bottom. */
export function barBackgroundPath(width: number): string {
  return `${barOutlinePath(width)} L${num(width)},${BAR_HEIGHT} L0,${BAR_HEIGHT} Z`;
}

/** Left edge of the centre button, which sits centred over the notch. */
export function centreButtonLeft(width: number): number {
  return width / 2 - CENTRE_BUTTON_SIZE / 2;
}
