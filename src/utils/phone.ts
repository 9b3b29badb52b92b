// The full metadata, so that validity is checked against each region's real number plans.
import { parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js/max';

function reason(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/** The library's validity verdict for `number` read with `region` ("NG", "CI", ...) as its default. */
export function isPhoneNumberValid(number: string, region: string): boolean {
  try {
    return parsePhoneNumberWithError(number, region as CountryCode).isValid();
  } catch (error) {
    console.error('Error validating phone number:', reason(error));
    return false;
  }
}

/** The E.164 form ("+2348031234567") of `number` read with `region`, or false when it cannot be read. */
export function formatPhoneNumber(number: string, region: string): string | false {
  try {
    return parsePhoneNumberWithError(number, region as CountryCode).number;
  } catch (error) {
    console.error('Error formatting phone number:', reason(error));
    return false;
  }
}

/** The region code of an international number ("+225...": "CI"). */
export function getCountryFromPhoneNumber(number: string): CountryCode | undefined {
  try {
    return parsePhoneNumberWithError(number).country;
  } catch (error) {
    console.error('Invalid phone number:', reason(error));
    return undefined;
  }
}

const REMOVED_PREFIXES = ['+234', '+225'];

/** A number beginning with "+234" or "+225" loses that prefix; an absent number stays absent. */
export function removeCountryCode(number: string): string;
export function removeCountryCode<T extends string | null | undefined>(number: T): T | string;
export function removeCountryCode(number: string | null | undefined): string | null | undefined {
  const prefix = REMOVED_PREFIXES.find((p) => number?.startsWith(p));
  return prefix && number ? number.slice(prefix.length) : number;
}

/** The text without its first four characters; an absent text stays absent. */
export function defaultPhoneNumber(text: string): string;
export function defaultPhoneNumber<T extends string | null | undefined>(text: T): T | string;
export function defaultPhoneNumber(text: string | null | undefined): string | null | undefined {
  return typeof text === 'string' ? text.substring(4) : text;
}

/** "+2348*****67" for "+2348031234567"; a text shorter than 7 characters comes back unchanged. */
export function maskPhoneNumber(text: string): string;
export function maskPhoneNumber<T extends string | null | undefined>(text: T): T | string;
export function maskPhoneNumber(text: string | null | undefined): string | null | undefined {
  if (typeof text !== 'string' || text.length < 7) return text;
  return `${text.substring(0, 5)}*****${text.substring(text.length - 2)}`;
}
