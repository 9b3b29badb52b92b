/*
 * Exports the Feather icon family with its glyphs hidden from screen readers.
 */
import LibraryFeather from '@expo/vector-icons/Feather';

import { decorative } from './decorative';

export const Feather = decorative(LibraryFeather, 'Feather');
