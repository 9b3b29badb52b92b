/**
 * Props that take a view and everything in it away from screen readers while `hidden` (a screen
 * under an open panel). The web variant also takes it out of the keyboard's tab order.
 */
export function hiddenFromUsers(hidden: boolean) {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}
