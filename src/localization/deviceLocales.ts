import { getLocales } from 'expo-localization';

/** The device's preferred locale tags ("fr-FR", "en-US", ...), most preferred first. */
export function deviceLocaleTags(): string[] {
  return (getLocales() ?? []).map((locale) => locale?.languageTag).filter((tag): tag is string => !!tag);
}
