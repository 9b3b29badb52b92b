/**
 * The first `max` characters and "..." when the text is longer; an absent text stays absent.
 * Characters are counted and cut as code points, so an emoji is never split into a broken half.
 */
export function truncatedText(text: string, max?: number): string;
export function truncatedText<T extends string | null | undefined>(text: T, max?: number): T | string;
export function truncatedText(text: string | null | undefined, max = 33): string | null | undefined {
  if (typeof text !== 'string' || text.length <= max) return text;
  const characters = Array.from(text);
  return characters.length > max ? `${characters.slice(0, max).join('')}...` : text;
}

/** The first letter of each blank-separated piece, in capitals: "ada lovelace" gives "AL". */
export function getInitials(name: string | null | undefined): string {
  return (name ?? '')
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase())
    .join('');
}

/** The first character of each blank-separated word, its case unchanged. */
export function getFirstCharacterOfEachWord(text: string | null | undefined): string {
  return (text ?? '')
    .trim()
    .split(' ')
    .map((word) => word.charAt(0))
    .join('');
}

export function convertToKebabCase(text: string | null | undefined): string {
  return (text ?? '').toLowerCase().replace(/\s+/g, '-');
}

/** True when the value has a member of its own: a non-empty text, list or record. */
export function isNotEmpty(value: unknown): boolean {
  if (value == null) return false;
  return Object.keys(value).length > 0;
}

export function hasExactlyThreeKeys(record: object | null | undefined): boolean {
  return record != null && Object.keys(record).length === 3;
}

export interface Place {
  bbox?: unknown;
  center?: unknown;
  place_name?: string;
}

/** As a list filter, keeps the first of places equal by `bbox`, `center` and `place_name`. */
export function isUnique<T extends Place>(place: T, index: number, list: readonly T[]): boolean {
  const bbox = JSON.stringify(place.bbox);
  const center = JSON.stringify(place.center);
  return (
    list.findIndex(
      (other) =>
        JSON.stringify(other.bbox) === bbox && JSON.stringify(other.center) === center && other.place_name === place.place_name,
    ) === index
  );
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/**
 * The text with the space that follows `word` made a no-break space, so that a line never
 * breaks between them (a currency and its amount on a narrow button).
 */
export function keepWithNext(text: string, word: string | null | undefined): string {
  return word ? text.replace(`${word} `, `${word}\u00a0`) : text;
}
