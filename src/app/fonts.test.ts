/*
 * Checks that the font loader registers the right file for each family, loads once however often
 * it is called, and can recover from a failure. The loader keeps its pending load in a module
 * variable, so each test takes its own copy of the module through `freshFonts`. The font files and
 * `expo-font` are mocked, which leaves `loadAsync` as the place where the requests are seen.
 */
import * as Font from 'expo-font';

import { fonts } from '../components/theme';

// Font files all load as the same stub in tests; a tag per file shows which family gets which.
jest.mock('@expo-google-fonts/geist/300Light', () => ({ Geist_300Light: 'Geist_300Light.ttf' }));
jest.mock('@expo-google-fonts/geist/400Regular', () => ({ Geist_400Regular: 'Geist_400Regular.ttf' }));
jest.mock('@expo-google-fonts/geist/500Medium', () => ({ Geist_500Medium: 'Geist_500Medium.ttf' }));
jest.mock('@expo-google-fonts/geist/600SemiBold', () => ({ Geist_600SemiBold: 'Geist_600SemiBold.ttf' }));
jest.mock('@expo-google-fonts/geist/700Bold', () => ({ Geist_700Bold: 'Geist_700Bold.ttf' }));
jest.mock('@expo-google-fonts/geist/800ExtraBold', () => ({ Geist_800ExtraBold: 'Geist_800ExtraBold.ttf' }));
jest.mock('@expo-google-fonts/geist/900Black', () => ({ Geist_900Black: 'Geist_900Black.ttf' }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.Mock;

function freshFonts(): typeof import('./fonts') {
  let loaded!: typeof import('./fonts');
  // The callback runs synchronously in a module registry of its own, so `loaded` is set before the
  // return and its `loading` variable starts at null. With a shared copy, the load of the first
  // test would answer the later ones and `loadAsync` would not be called again.
  jest.isolateModules(() => {
    loaded = jest.requireActual('./fonts');
  });
  return loaded;
}

// The reset also drops queued one-time results; the default must then be a promise, because the
// loader chains `catch` on what `loadAsync` returns.
beforeEach(() => loadAsync.mockReset().mockResolvedValue(undefined));

describe('app fonts', () => {
  it('registers the families under the names the styles use, and no weight they leave unused', async () => {
    const { loadAppFonts } = freshFonts();
    await loadAppFonts();

    expect(loadAsync).toHaveBeenCalledWith({
      'Geist-Light': 'Geist_300Light.ttf',
      'Geist-Regular': 'Geist_400Regular.ttf',
      'Geist-Medium': 'Geist_500Medium.ttf',
      'Geist-SemiBold': 'Geist_600SemiBold.ttf',
      'Geist-Bold': 'Geist_700Bold.ttf',
      'Geist-Black': 'Geist_800ExtraBold.ttf',
      'Geist-UltraBlack': 'Geist_900Black.ttf',
    });
    // Compares with the theme itself, so a family added there without a font file fails even if
    // the list above is left unchanged.
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual(Object.values(fonts).sort());
  });

  it('loads once for every caller', async () => {
    const { loadAppFonts } = freshFonts();
    // Two calls overlap while the load is pending; the one after them comes when it has finished.
    // All three must share one promise.
    await Promise.all([loadAppFonts(), loadAppFonts()]);
    await loadAppFonts();
    expect(loadAsync).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const { loadAppFonts } = freshFonts();
    // Applies to the next call only, so the first load rejects and the second gets the default
    // success, two calls in all.
    loadAsync.mockRejectedValueOnce(new Error('missing file'));

    await expect(loadAppFonts()).rejects.toThrow('missing file');
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });
});
