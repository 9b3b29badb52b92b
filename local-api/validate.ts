// Field rules shared by the routes that take people's names, phones, addresses and free text.
import { BadRequest } from '@feathersjs/errors';

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The longest address mail systems carry. */
export const MAX_EMAIL = 254;
// Letters of any script, with the blanks, hyphens, apostrophes and dots that names hold.
const NAME = /^[\p{L}\p{M}][\p{L}\p{M}' .-]*$/u;
export const MAX_NAME = 100;
const PHONE_DIGITS = /^\d{7,15}$/;
/** A business id: letters, digits and inner hyphens, as it appears in addresses. */
const SLUG = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;
export const MIN_SLUG = 2;
export const MAX_SLUG = 50;
export const MAX_ADDRESS = 200;
export const MAX_REASON = 500;
export const MAX_PASSWORD = 128;

/** Length in characters as a person counts them (an emoji or an accented letter is one). */
export const characters = (value: string) => [...value].length;

/** A required text field, trimmed. */
export function requiredText(body: any, field: string): string {
  const value = body?.[field];
  if (typeof value !== 'string' || value.trim() === '') throw new BadRequest(`${field} is required`);
  return value.trim();
}

/** A person's name: letters (any script) with blanks, hyphens, apostrophes and dots, at most 100. */
export function personName(body: any, field: string): string {
  const trimmed = requiredText(body, field);
  if (characters(trimmed) > MAX_NAME) throw new BadRequest(`${field} must be at most ${MAX_NAME} characters`);
  if (!NAME.test(trimmed)) throw new BadRequest(`${field} may hold letters, blanks, hyphens and apostrophes only`);
  return trimmed;
}

/** An international number: "+" and 7 to 15 digits, blanks, hyphens and brackets allowed between. */
export function internationalPhone(body: any, field = 'phone_number'): string {
  const value = requiredText(body, field);
  const digits = value.replace(/[\s()-]/g, '').replace(/^\+/, '');
  if (!value.startsWith('+') || !PHONE_DIGITS.test(digits)) throw new BadRequest(`${field} must be an international number`);
  return value;
}

export function email(body: any, field = 'email'): string {
  const value = requiredText(body, field);
  if (value.length > MAX_EMAIL || !EMAIL.test(value)) throw new BadRequest('Email is not valid');
  return value;
}

export function businessId(body: any, field = 'slug'): string {
  const value = requiredText(body, field);
  const length = value.length;
  if (length < MIN_SLUG || length > MAX_SLUG || !SLUG.test(value)) {
    throw new BadRequest(`Business ID must be ${MIN_SLUG} to ${MAX_SLUG} letters, digits or inner hyphens`);
  }
  return value;
}

/** Free text of at most `max` characters, kept as sent. */
export function boundedText(value: string, field: string, max: number): string {
  if (characters(value) > max) throw new BadRequest(`${field} must be at most ${max} characters`);
  return value;
}
