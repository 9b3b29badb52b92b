import LibraryFeather from '@expo/vector-icons/Feather';
import LibraryMaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * Fetches, ahead of their first glyph, the icon fonts of the screens Home leads to: Feather
 * (every screen's Back, the forms) and MaterialIcons (a delivery, the new-delivery form,
 * Settings). Loaded with the first glyph, each held up the first opening of those screens.
 */
export async function loadIconFontsAhead(): Promise<void> {
  await Promise.all([LibraryFeather.loadFont(), LibraryMaterialIcons.loadFont()]);
}
