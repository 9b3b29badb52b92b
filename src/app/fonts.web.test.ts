import { Asset } from 'expo-asset';

import { fonts } from '../components/theme';

jest.mock('@expo-google-fonts/geist/100Thin', () => ({ Geist_100Thin: 7 }));
jest.mock('@expo-google-fonts/geist/200ExtraLight', () => ({ Geist_200ExtraLight: '/assets/200.ttf' }));
jest.mock('@expo-google-fonts/geist/300Light', () => ({ Geist_300Light: { uri: '/assets/300.ttf' } }));
jest.mock('@expo-google-fonts/geist/400Regular', () => ({ Geist_400Regular: '/assets/400.ttf' }));
jest.mock('@expo-google-fonts/geist/500Medium', () => ({ Geist_500Medium: '/assets/500.ttf' }));
jest.mock('@expo-google-fonts/geist/600SemiBold', () => ({ Geist_600SemiBold: '/assets/600.ttf' }));
jest.mock('@expo-google-fonts/geist/700Bold', () => ({ Geist_700Bold: '/assets/700.ttf' }));
jest.mock('@expo-google-fonts/geist/800ExtraBold', () => ({ Geist_800ExtraBold: '/assets/800.ttf' }));
jest.mock('@expo-google-fonts/geist/900Black', () => ({ Geist_900Black: '/assets/900.ttf' }));

// eslint-disable-next-line import/first
import { fontFaceRules, loadAppFonts } from './fonts.web';

/** Just enough of a page for the style sheet to go in. */
function fakeDocument() {
  const head: { id: string; textContent: string }[] = [];
  return {
    head: { appendChild: (node: { id: string; textContent: string }) => head.push(node) },
    createElement: () => ({ id: '', textContent: '' }),
    getElementById: (id: string) => head.find((node) => node.id === id) ?? null,
    sheets: head,
  };
}

describe('app fonts on the web', () => {
  const scope = globalThis as { document?: unknown };
  const saved = Object.getOwnPropertyDescriptor(scope, 'document');
  afterEach(() => {
    jest.restoreAllMocks();
    if (saved) Object.defineProperty(scope, 'document', saved);
    else delete scope.document;
  });

  it('declares each family the styles use, with its file, in one style sheet added once', async () => {
    jest.spyOn(Asset, 'fromModule').mockImplementation((id) => ({ uri: `/assets/module-${String(id)}.ttf` }) as Asset);
    const page = fakeDocument();
    Object.defineProperty(scope, 'document', { value: page, configurable: true });

    await loadAppFonts();
    await loadAppFonts();

    expect(page.sheets).toHaveLength(1);
    const declared = [...page.sheets[0].textContent.matchAll(/font-family:"([^"]+)";src:url\("([^"]+)"\)/g)];
    expect(declared.map(([, family]) => family).sort()).toEqual(Object.values(fonts).sort());
    expect(Object.fromEntries(declared.map(([, family, uri]) => [family, uri]))).toMatchObject({
      'Geist-Thin': '/assets/module-7.ttf',
      'Geist-UltraLight': '/assets/200.ttf',
      'Geist-Light': '/assets/300.ttf',
      'Geist-UltraBlack': '/assets/900.ttf',
    });
  });

  it.each([
    ['an address with a quote or a bracket stays inside its string', { Face: '/a") ;}body{x:url("b' }, '@font-face{font-family:"Face";src:url("/a\\") ;}body{x:url(\\"b");font-display:auto}'],
    ['a family without a file is left out', { Face: '' }, ''],
  ])('%s', (_name, families, css) => {
    expect(fontFaceRules(families)).toBe(css);
  });

  it('leaves the page alone outside a browser', async () => {
    delete scope.document;
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });
});
