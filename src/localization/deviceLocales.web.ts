/**
 * The browser's preferred locale tags, most preferred first. Read straight from `navigator`:
 * the general locale reader formats numbers for every tag, and the first such call loads the
 * browser's locale data, which would hold up the first screen.
 */
export function deviceLocaleTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
}
