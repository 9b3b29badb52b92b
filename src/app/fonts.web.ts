import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import { GEIST_FONTS } from './fontFiles';

const STYLE_ID = 'app-fonts';

function fontUri(source: FontSource): string | null {
  if (typeof source === 'string') return source || null;
  if (typeof source === 'number') return Asset.fromModule(source).uri || null;
  if (source && typeof source === 'object') {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string') return uri || null;
    if (typeof uri === 'number') return fontUri(uri);
  }
  return null;
}

/** The style sheet text declaring each family; JSON quoting keeps a name or address inside its string. */
export function fontFaceRules(families: Record<string, FontSource>): string {
  return Object.entries(families)
    .map(([family, source]) => [family, fontUri(source)] as const)
    .filter((entry): entry is readonly [string, string] => entry[1] !== null)
    .map(([family, uri]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`)
    .join('\n');
}

/**
 * Declares the nine families in one style sheet, once. The browser then fetches a face when a
 * text first uses it and holds that text back for a moment meanwhile, so the first screen is
 * not kept waiting for faces it never shows, and nothing is measured or watched from script.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(GEIST_FONTS);
  document.head.appendChild(style);
}
