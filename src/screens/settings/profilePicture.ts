import type { PickedFile } from '../../services/platform/documentPicker';

/** 10 MiB: a picture of exactly this size is still accepted. */
export const MAX_PICTURE_BYTES = 10485760;
export const PICTURE_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/gif', 'image/svg+xml'];

export type PictureCheck = 'ok' | 'invalid_type' | 'too_large';

/** Whether a picked file may be uploaded as the profile picture; an unknown size passes. */
export function checkProfilePicture(file: Pick<PickedFile, 'mimeType' | 'size'>): PictureCheck {
  if (!file.mimeType || !PICTURE_TYPES.includes(file.mimeType)) return 'invalid_type';
  if (typeof file.size === 'number' && file.size > MAX_PICTURE_BYTES) return 'too_large';
  return 'ok';
}
