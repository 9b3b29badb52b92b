/*
 * Wraps the Ionicons family so that screen readers skip its glyphs.
 */
import LibraryIonicons from '@expo/vector-icons/Ionicons';

import { decorative } from './decorative';

export const Ionicons = decorative(LibraryIonicons, 'Ionicons');
