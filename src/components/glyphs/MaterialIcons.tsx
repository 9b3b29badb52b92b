/*
 * Gives the MaterialIcons family glyphs that screen readers pass over.
 */
import LibraryMaterialIcons from '@expo/vector-icons/MaterialIcons';

import { decorative } from './decorative';

export const MaterialIcons = decorative(LibraryMaterialIcons, 'MaterialIcons');
