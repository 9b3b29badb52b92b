import * as Font from 'expo-font';

import { GEIST_FONTS } from './fontFiles';

let loading: Promise<void> | null = null;

/** Registers the families once; later calls share the first load. */
export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync(GEIST_FONTS).catch((error) => {
    // Let a later call try again rather than keep the failure for the whole run.
    loading = null;
    throw error;
  });
  return loading;
}
