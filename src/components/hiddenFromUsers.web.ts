/**
 * Web: an inert view is out of the accessibility tree and of the tab order. Its pointer events
 * go too, which only a view under an overlay may lose.
 */
export function hiddenFromUsers(hidden: boolean) {
  return { 'aria-hidden': hidden, inert: hidden } as { 'aria-hidden': boolean };
}
