/*
 * Checks which type and size pairs are accepted as a profile picture, including both sides of the
 * size limit.
 */
import { checkProfilePicture, MAX_PICTURE_BYTES } from './profilePicture';

describe('checkProfilePicture', () => {
  // The huge HEIC breaks both rules and must report invalid_type, which fixes the order of the
  // checks: type first, then size. An unknown size passes, an unknown type does not.
  it.each([
    ['a PNG', 'image/png', 1200, 'ok'],
    ['a JPEG', 'image/jpeg', 1200, 'ok'],
    ['a GIF', 'image/gif', 1200, 'ok'],
    ['an SVG', 'image/svg+xml', 1200, 'ok'],
    ['a PNG of exactly 10 MiB', 'image/png', MAX_PICTURE_BYTES, 'ok'],
    ['a GIF one byte over 10 MiB', 'image/gif', MAX_PICTURE_BYTES + 1, 'too_large'],
    ['a picture whose size is unknown', 'image/jpeg', undefined, 'ok'],
    ['a small WebP', 'image/webp', 10, 'invalid_type'],
    ['a huge HEIC', 'image/heic', MAX_PICTURE_BYTES * 5, 'invalid_type'],
    ['a file whose type is unknown', undefined, 10, 'invalid_type'],
    ['a file with an empty type', '', 10, 'invalid_type'],
    ['a PDF', 'application/pdf', 10, 'invalid_type'],
  ])('%s: %s', (_name, mimeType, size, expected) => {
    expect(checkProfilePicture({ mimeType, size })).toBe(expected);
  });
});
