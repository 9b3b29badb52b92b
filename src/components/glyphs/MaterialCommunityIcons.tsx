/*
 * Provides the MaterialCommunityIcons family with each glyph kept from screen readers.
 */
import LibraryMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { decorative } from './decorative';

export const MaterialCommunityIcons = decorative(LibraryMaterialCommunityIcons, 'MaterialCommunityIcons');
