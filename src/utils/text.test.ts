/*
 * Fixes the behaviour of small text and value helpers through tables of inputs and results. Many
 * rows sit on an edge: a length at the limit and one past it, doubled spaces, absent values, and
 * characters that take two UTF-16 units.
 */
import {
  keepWithNext,
  convertToKebabCase,
  getFirstCharacterOfEachWord,
  getInitials,
  hasExactlyThreeKeys,
  isNotEmpty,
  isUnique,
  truncatedText,
  validateEmail,
} from './text';

/**
 * The source text has 50 characters, so a larger `n` would still give 50.
 */
const chars = (n: number) => 'abcdefghij'.repeat(5).slice(0, n);

describe('truncatedText', () => {
  // The dots come on top of the maximum: 36 characters with a maximum of 35 give 38. The rows with
  // 33 and 34 characters pin the default at 33. In the row of 42 characters ending in an emoji the
  // text has 43 UTF-16 units, so a check of `length` against 42 would wrongly shorten it.
  it.each([
    ['35 characters, max 35', chars(35), 35, chars(35)],
    ['36 characters, max 35', chars(36), 35, `${chars(35)}...`],
    ['33 characters, default max', chars(33), undefined, chars(33)],
    ['34 characters, default max', chars(34), undefined, `${chars(33)}...`],
    ['the empty text', '', 5, ''],
    ['an absent text', undefined, 5, undefined],
    ['a null text', null, 5, null],
    // An emoji is two UTF-16 units: a cut between them would leave a broken character.
    ['an emoji across the cut', `${chars(41)}🏠 Lekki`, 42, `${chars(41)}🏠...`],
    ['42 characters ending in an emoji', `${chars(41)}🏠`, 42, `${chars(41)}🏠`],
    ['emoji only', '📦📦📦📦', 3, '📦📦📦...'],
  ])('%s', (_name, text, max, result) => {
    expect(truncatedText(text, max)).toBe(result);
  });
});

describe('initials and words', () => {
  // The doubled space must not add an empty initial, and lower-case names give capitals.
  it.each([
    ['ada lovelace', 'AL'],
    ['Grace Brewster Hopper', 'GBH'],
    ['ada  lovelace', 'AL'],
    ['cher', 'C'],
    ['', ''],
    [undefined, ''],
  ])('getInitials of %p is %p', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  // Unlike `getInitials`, this keeps the case of each letter: "ada Lovelace" gives "aL". Spaces
  // around the text add nothing.
  it.each([
    ['  ada Lovelace  ', 'aL'],
    ['Acme Parcels Ltd', 'APL'],
    ['acme', 'a'],
    [undefined, ''],
  ])('getFirstCharacterOfEachWord of %p is %p', (text, letters) => {
    expect(getFirstCharacterOfEachWord(text)).toBe(letters);
  });

  // A run of white space, tabs and line breaks included, becomes one hyphen.
  it.each([
    ['Pick Up  Now', 'pick-up-now'],
    ['Tab\tand\nline', 'tab-and-line'],
    ['single', 'single'],
  ])('convertToKebabCase of %p is %p', (text, kebab) => {
    expect(convertToKebabCase(text)).toBe(kebab);
  });
});

describe('value checks', () => {
  // Only texts, arrays and objects with content count as not empty. Numbers and booleans give
  // false whatever their value, even 5000, so this is no test for a present amount.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['a', true],
    [[], false],
    [[0], true],
    [{}, false],
    [{ balance: 0 }, true],
    [0, false],
    [5000, false],
    [true, false],
  ])('isNotEmpty(%p) is %s', (value, result) => {
    expect(isNotEmpty(value)).toBe(result);
  });

  // Both neighbours of three are tried, and an absent record gives false instead of throwing.
  it.each([
    [{ a: 1, b: 2, c: 3 }, true],
    [{ a: 1, b: 2 }, false],
    [{ a: 1, b: 2, c: 3, d: 4 }, false],
    [undefined, false],
  ])('hasExactlyThreeKeys(%p) is %s', (record, result) => {
    expect(hasExactlyThreeKeys(record)).toBe(result);
  });

  it('isUnique keeps the first of equal places', () => {
    const a = { bbox: [1, 2, 3, 4], center: [1, 2], place_name: 'Ikeja' };
    // Differs from `a` only in `id`, which must not make it another place.
    const sameAsA = { bbox: [1, 2, 3, 4], center: [1, 2], place_name: 'Ikeja', id: 'other' };
    // The same two numbers in the other order are another centre.
    const otherCenter = { bbox: [1, 2, 3, 4], center: [2, 1], place_name: 'Ikeja' };
    const otherName = { bbox: [1, 2, 3, 4], center: [1, 2], place_name: 'Yaba' };
    // `filter` passes the item, its index and the whole array, so `isUnique` can be handed over
    // directly. Both the equal copy and the repeated `a` itself drop out. Keeping the copy in
    // place of `a` would fail too, as its extra `id` breaks the comparison.
    expect([a, sameAsA, otherCenter, otherName, a].filter(isUnique)).toEqual([a, otherCenter, otherName]);
  });
});

describe('validateEmail', () => {
  // The domain needs a dot with text on both sides. Spaces around the address are not trimmed away
  // but make it invalid, so a caller has to trim typed input first.
  it.each([
    ['ada@example.com', true],
    ['ada@mail.example.co.uk', true],
    ['a.b+c@x.io', true],
    ['ada@example', false],
    ['ada @example.com', false],
    ['ada@exa mple.com', false],
    [' ada@example.com', false],
    ['ada@example.com ', false],
    ['ada@@example.com', false],
    ['ada@example@test.com', false],
    ['@example.com', false],
    ['ada@.com', false],
    ['ada@example.', false],
    ['', false],
    [undefined, false],
  ])('%p gives %s', (text, result) => {
    expect(validateEmail(text)).toBe(result);
  });
});

describe('keepWithNext', () => {
  it.each([
    ['joins the word to what follows', 'Start - NGN 9,400', 'NGN', 'Start - NGN\u00a09,400'],
    ['leaves a text without the word', 'Start - 9,400', 'NGN', 'Start - 9,400'],
    ['leaves the text when there is no word', 'Start - NGN 9,400', undefined, 'Start - NGN 9,400'],
  ])('%s', (_name, text, word, expected) => {
    expect(keepWithNext(text, word)).toBe(expected);
  });
});
