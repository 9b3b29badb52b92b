import LibraryMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { decorative } from './decorative';

export const MaterialIcons = decorative(LibraryMaterialIcons, 'MaterialIcons');

/**
 * Fetches the family's font ahead of its first glyph. The screens Home leads to (a delivery,
 * the new-delivery form, Settings) draw with it; loaded with the first glyph, it holds up the
 * first opening of each.
 */
export function loadMaterialIconsFont(): Promise<void> {
  return LibraryMaterialIcons.loadFont();
}
