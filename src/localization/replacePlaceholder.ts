export type PlaceholderValues = Record<string, string | number | boolean | null | undefined>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Fills every "{word}" of `text` with the value stored under that word. An absent, empty, zero
 * or false value leaves nothing in its place; text outside the braces is kept as it is.
 */
export function replacePlaceholder(text: string, values: PlaceholderValues = {}): string {
  return text.replace(PLACEHOLDER, (_run, word: string) => {
    // Own members only, so "{constructor}" never picks up what every object inherits.
    const value = Object.prototype.hasOwnProperty.call(values, word) ? values[word] : undefined;
    return value ? String(value) : '';
  });
}
