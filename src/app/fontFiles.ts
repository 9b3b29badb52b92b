// Per-weight entry points, so the italic files of the family are not bundled.
import { Geist_300Light } from '@expo-google-fonts/geist/300Light';
import { Geist_400Regular } from '@expo-google-fonts/geist/400Regular';
import { Geist_500Medium } from '@expo-google-fonts/geist/500Medium';
import { Geist_600SemiBold } from '@expo-google-fonts/geist/600SemiBold';
import { Geist_700Bold } from '@expo-google-fonts/geist/700Bold';
import { Geist_800ExtraBold } from '@expo-google-fonts/geist/800ExtraBold';
import { Geist_900Black } from '@expo-google-fonts/geist/900Black';
import type { FontSource } from 'expo-font';

import { fonts } from '../components/theme';

/**
 * The family names the styles use, each with its font file (the phone builds; the web build
 * declares WOFF2 subsets of the same files in public/index.html). The names follow Geist's own
 * weight names, where "Black" is 800 and "UltraBlack" 900.
 */
export const GEIST_FONTS: Record<string, FontSource> = {
  [fonts.GeistLight]: Geist_300Light,
  [fonts.GeistRegular]: Geist_400Regular,
  [fonts.GeistMedium]: Geist_500Medium,
  [fonts.GeistSemiBold]: Geist_600SemiBold,
  [fonts.GeistBold]: Geist_700Bold,
  [fonts.GeistBlack]: Geist_800ExtraBold,
  [fonts.GeistUltraBlack]: Geist_900Black,
};
