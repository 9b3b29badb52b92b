/*
 * Checks the conversions between naira and whole kobo, above all where doubles lose digits: at the
 * funding maximum, above it, and for decimals that multiply inexactly. The tables also fix the
 * three possible answers of a reading: a whole number of kobo, Infinity for an amount above the
 * maximum, and undefined for what is no amount.
 */
import { isFundingKobo, koboFromNaira, koboFromText, MAX_FUNDING_KOBO, nairaJson } from './money';

describe('the funding maximum', () => {
  it('is exact as a double in kobo and in naira, and a kobo more still differs from it', () => {
    expect(Number.isSafeInteger(MAX_FUNDING_KOBO)).toBe(true);
    expect(MAX_FUNDING_KOBO / 100).toBe(1_000_000_000_000);
    // Above 2 ** 53 neighbouring integers can collapse into one double; at the maximum a single
    // kobo must still count.
    expect(MAX_FUNDING_KOBO + 1).not.toBe(MAX_FUNDING_KOBO);
    expect(String((MAX_FUNDING_KOBO - 1) / 100)).toBe('999999999999.99');
  });
});

describe('koboFromText', () => {
  // 0.29 and 19.99 are here because multiplying them by 100 gives slightly less than 29 and 1999.
  // "0.5" must read as 50 kobo, not 5, and leading zeros must not count towards the length of the
  // amount.
  it.each([
    ['0.00', 0],
    ['0.01', 1],
    ['0.29', 29],
    ['19.99', 1999],
    ['1500.00', 150_000],
    ['1500', 150_000],
    ['0.5', 50],
    ['0001.10', 110],
    ['1234567.89', 123_456_789],
    ['999999999999.99', MAX_FUNDING_KOBO - 1],
    ['1000000000000.00', MAX_FUNDING_KOBO],
    // Above the maximum, also where a double would round the digits to another amount.
    ['1000000000000.01', Infinity],
    ['90071992547409.93', Infinity],
    [`${'9'.repeat(401)}.99`, Infinity],
  ])('%s is %s kobo', (text, kobo) => {
    expect(koboFromText(text)).toBe(kobo);
  });

  it.each([[''], ['.50'], ['1.234'], ['-1.00'], ['1e3'], [' 1.00'], ['1,000.00'], ['abc']])(
    '"%s" is no amount',
    (text) => {
      expect(koboFromText(text)).toBeUndefined();
    },
  );
});

describe('koboFromNaira', () => {
  // 1e21 is the first power of ten that prints with an exponent ("1e+21"), so it cannot be read
  // digit by digit and must still come out as too large.
  it.each([
    [0.01, 1],
    [0.29, 29],
    [19.99, 1999],
    [1500, 150_000],
    [1_234_567.89, 123_456_789],
    [1_000_000_000_000, MAX_FUNDING_KOBO],
    [1e21, Infinity],
    [Number.MAX_VALUE, Infinity],
    [0, 0],
  ])('%s naira is %s kobo', (naira, kobo) => {
    expect(koboFromNaira(naira)).toBe(kobo);
  });

  // 0.1 + 0.2 prints as 0.30000000000000004, which has too many decimals. The text '19.99' is
  // refused for its type alone, although `koboFromText` reads it.
  it.each([[0.001], [19.999], [0.1 + 0.2], [1e-7], [-1], [NaN], [Infinity], ['19.99'], [null]])(
    '%s is no whole number of kobo',
    (naira) => {
      expect(koboFromNaira(naira)).toBeUndefined();
    },
  );
});

describe('isFundingKobo', () => {
  it.each([
    [1, true],
    [MAX_FUNDING_KOBO, true],
    [0, false],
    [MAX_FUNDING_KOBO + 1, false],
    [Infinity, false],
    [1.5, false],
    ['100', false],
  ])('%s: %s', (kobo, expected) => {
    expect(isFundingKobo(kobo)).toBe(expected);
  });
});

describe('nairaJson', () => {
  it.each([
    [0, '0'],
    [1, '0.01'],
    [10, '0.1'],
    [29, '0.29'],
    [1999, '19.99'],
    [150_000, '1500'],
    [123_456_789, '1234567.89'],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91'],
    [MAX_FUNDING_KOBO - 1, '999999999999.99'],
    [MAX_FUNDING_KOBO, '1000000000000'],
  ])('%s kobo is the JSON number %s, which reads back as the same kobo', (kobo, json) => {
    expect(nairaJson(kobo)).toBe(json);
    // The way back is checked only up to the maximum, because above it `koboFromNaira` answers
    // Infinity, as it would for 90071992547409.91.
    if (kobo <= MAX_FUNDING_KOBO) expect(koboFromNaira(JSON.parse(json))).toBe(kobo);
  });

  // 2 ** 53 is the first integer outside the safe range: 2 ** 53 + 1 rounds to the same double.
  it.each([[-1], [1.5], [NaN], [Infinity], [2 ** 53]])('refuses %s', (kobo) => {
    expect(() => nairaJson(kobo)).toThrow(RangeError);
  });
});
