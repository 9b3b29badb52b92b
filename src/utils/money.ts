// Amounts the app computes or sends are whole kobo (integers); naira with two decimals in a double
// cannot hold most of them exactly (19.99 * 100 is 1998.9999999999998).

/**
 * The largest funding accepted, ₦1,000,000,000,000.00: exact as a double both in kobo and in
 * naira, and every amount up to it has at most 15 significant digits, so it prints as typed.
 */
export const MAX_FUNDING_KOBO = 100_000_000_000_000;

const WHOLE_DIGITS_OF_MAX = String(MAX_FUNDING_KOBO / 100).length;
const DECIMAL_TEXT = /^(\d+)(?:\.(\d{1,2}))?$/;

/**
 * The kobo of a decimal text with at most two decimals ("19.99" is 1999, "1500" is 150000), or
 * undefined when the text is no such amount. An amount above the funding maximum is only known to
 * be larger, so it reads as Infinity: its digits no longer fit a double.
 */
export function koboFromText(text: string): number | undefined {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const whole = match[1].replace(/^0+/, '');
  if (whole.length > WHOLE_DIGITS_OF_MAX) return Number.POSITIVE_INFINITY;
  const kobo = Number(whole || '0') * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return kobo > MAX_FUNDING_KOBO ? Number.POSITIVE_INFINITY : kobo;
}

/**
 * The kobo of an amount received as a JSON number of naira, read from its shortest printed form
 * (the digits the sender wrote), or undefined when that has more than two decimals or is no amount.
 */
export function koboFromNaira(naira: unknown): number | undefined {
  if (typeof naira !== 'number' || !Number.isFinite(naira) || naira < 0) return undefined;
  const printed = String(naira);
  // Below 1e-6 and from 1e21 a number prints with an exponent: not a fundable amount either way.
  if (printed.includes('e')) return naira < 1 ? undefined : Number.POSITIVE_INFINITY;
  return koboFromText(printed);
}

/** True for a whole number of kobo from 1 to the funding maximum. */
export function isFundingKobo(kobo: unknown): kobo is number {
  return Number.isInteger(kobo) && (kobo as number) >= 1 && (kobo as number) <= MAX_FUNDING_KOBO;
}

/**
 * The JSON number of naira for a whole number of kobo, printed from the integer's digits:
 * 150000 is "1500", 1999 is "19.99", 10 is "0.1", 0 is "0".
 */
export function nairaJson(kobo: number): string {
  if (!Number.isSafeInteger(kobo) || kobo < 0) throw new RangeError(`not a whole number of kobo: ${kobo}`);
  const digits = String(kobo).padStart(3, '0');
  const cents = digits.slice(-2).replace(/0+$/, '');
  const whole = digits.slice(0, -2);
  return cents ? `${whole}.${cents}` : whole;
}
