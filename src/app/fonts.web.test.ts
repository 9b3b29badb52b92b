/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fonts } from '../components/theme';

const root = path.resolve(__dirname, '../..');
const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');

const faces = [...page.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => ({
  family: /font-family: "([^"]+)"/.exec(body)?.[1],
  file: /src: url\("([^"]+)"\) format\("woff2"\)/.exec(body)?.[1],
  swap: /font-display: swap;/.test(body),
  range: /unicode-range: ([^;]+);/.exec(body)?.[1],
}));
const preloads = [...page.matchAll(/<link rel="preload"([^>]*)\/>/g)].map(([, attributes]) => attributes);

describe('the web fonts', () => {
  it('declares every family the styles name, as WOFF2 files that are there, shown with swap', () => {
    // The set is needed because a family is declared once per subset: seven families with two
    // subsets each make fourteen rules.
    expect([...new Set(faces.map((face) => face.family))].sort()).toEqual(Object.values(fonts).sort());
    for (const face of faces) {
      expect(face).toMatchObject({ file: expect.stringMatching(/^\/fonts\/.+\.woff2$/), swap: true, range: expect.stringMatching(/^U\+/) });
      expect(existsSync(path.join(root, 'public', face.file!))).toBe(true);
    }
  });

  it('preloads only declared faces, as fonts the page may use', () => {
    // Without this, a page with no preload links would pass, as the loop below would have nothing
    // to check.
    expect(preloads.length).toBeGreaterThan(0);
    const declared = new Set(faces.map((face) => face.file));
    for (const attributes of preloads) {
      // Browsers fetch fonts in anonymous CORS mode; a preload without `crossorigin` would not be
      // reused and the font would be downloaded twice.
      expect(attributes).toMatch(/ as="font" type="font\/woff2" crossorigin /);
      expect(declared.has(/href="([^"]+)"/.exec(attributes)?.[1])).toBe(true);
    }
  });

  it('ships the subsets made from the installed font files, with the page that declares them', () => {
    // Check mode builds the subsets again and compares them byte by byte with the committed files
    // without writing any. It names differences on stderr, which is compared first so that a
    // failure shows them.
    const check = spawnSync(process.execPath, [path.join(root, 'scripts/webFonts.mjs'), '--check'], { encoding: 'utf8' });
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });
});
