// The web build's fonts: WOFF2 subsets of the Geist files the phone builds ship, in public/fonts/,
// and the style sheet and preload links that declare them in public/index.html. Both are
// committed, so a build needs nothing but `npm ci`; run this after a change of the font package or
// of the table below.
//
//   node scripts/webFonts.mjs           writes the files and the page's font block
//   node scripts/webFonts.mjs --check   fails when they differ from what it would write
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(import.meta.url);
const fontsDir = path.join(root, 'public', 'fonts');
const pageFile = path.join(root, 'public', 'index.html');

/** The families the styles name (src/components/theme.ts), each with its Geist weight file. */
const FACES = [
  { family: 'Geist-Light', weight: '300Light' },
  { family: 'Geist-Regular', weight: '400Regular' },
  { family: 'Geist-Medium', weight: '500Medium' },
  { family: 'Geist-SemiBold', weight: '600SemiBold' },
  { family: 'Geist-Bold', weight: '700Bold' },
  { family: 'Geist-Black', weight: '800ExtraBold' },
  { family: 'Geist-UltraBlack', weight: '900Black' },
];

/** The faces the sign-in screen draws: fetched with the page rather than once the script has run. */
const PRELOADED = ['Geist-Regular', 'Geist-Medium', 'Geist-SemiBold', 'Geist-Bold'];

/**
 * Two subsets per face. The first holds English and French texts, the naira sign and common
 * punctuation; the second the rest of the Latin letters, fetched only by a text that has one.
 */
const SUBSETS = [
  {
    name: 'latin',
    ranges: [
      [0x0000, 0x00ff], [0x0131, 0x0131], [0x0152, 0x0153], [0x02bb, 0x02bc], [0x02c6, 0x02c6],
      [0x02da, 0x02da], [0x02dc, 0x02dc], [0x0304, 0x0304], [0x0308, 0x0308], [0x0329, 0x0329],
      [0x2000, 0x206f], [0x20a6, 0x20a6], [0x20ac, 0x20ac], [0x2122, 0x2122], [0x2191, 0x2191],
      [0x2193, 0x2193], [0x2212, 0x2212], [0x2215, 0x2215], [0xfeff, 0xfeff], [0xfffd, 0xfffd],
    ],
  },
  {
    name: 'latin-ext',
    ranges: [
      [0x0100, 0x0130], [0x0132, 0x0151], [0x0154, 0x024f], [0x0259, 0x0259], [0x1e00, 0x1eff],
      [0x2020, 0x2020], [0x20a0, 0x20a5], [0x20a7, 0x20ab], [0x20ad, 0x20c0], [0x2113, 0x2113],
      [0x2c60, 0x2c7f], [0xa720, 0xa7ff],
    ],
  },
];

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = (ranges) => ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
const textOf = (ranges) => ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');
const fileName = (family, subset) => `${family.toLowerCase()}-${subset}.woff2`;

function sourceFile(weight) {
  const dir = path.dirname(require.resolve(`@expo-google-fonts/geist/${weight}/index.js`));
  return path.join(dir, `Geist_${weight}.ttf`);
}

const BEGIN = '<!-- web fonts: written by scripts/webFonts.mjs -->';
const END = '<!-- end of web fonts -->';

/** The page's font block: preload links for the first screen's faces, then every face. */
function fontBlock() {
  const preloads = PRELOADED.map(
    (family) => `    <link rel="preload" href="/fonts/${fileName(family, SUBSETS[0].name)}" as="font" type="font/woff2" crossorigin />`,
  );
  // Swap: the text shows at once in a fallback face rather than staying invisible until the font comes.
  const rules = FACES.flatMap(({ family }) =>
    SUBSETS.map(
      ({ name, ranges }) =>
        `      @font-face { font-family: "${family}"; src: url("/fonts/${fileName(family, name)}") format("woff2"); ` +
        `font-display: swap; unicode-range: ${unicodeRange(ranges)}; }`,
    ),
  );
  return [`    ${BEGIN}`, ...preloads, '    <style id="app-fonts">', ...rules, '    </style>', `    ${END}`].join('\n');
}

async function expectedFiles() {
  const files = new Map();
  for (const { family, weight } of FACES) {
    const ttf = readFileSync(sourceFile(weight));
    for (const { name, ranges } of SUBSETS) {
      files.set(fileName(family, name), Buffer.from(await subsetFont(ttf, textOf(ranges), { targetFormat: 'woff2' })));
    }
  }
  return files;
}

function withBlock(page) {
  const start = page.indexOf(BEGIN);
  const end = page.indexOf(END);
  if (start === -1 || end === -1) throw new Error(`public/index.html has no "${BEGIN}" ... "${END}" block`);
  const lineStart = page.lastIndexOf('\n', start) + 1;
  return page.slice(0, lineStart) + fontBlock() + page.slice(end + END.length);
}

async function main() {
  const check = process.argv.includes('--check');
  const files = await expectedFiles();
  const page = readFileSync(pageFile, 'utf8');
  const nextPage = withBlock(page);
  const present = existsSync(fontsDir) ? readdirSync(fontsDir) : [];
  if (check) {
    const stale = [...files].filter(([name, bytes]) => !present.includes(name) || !readFileSync(path.join(fontsDir, name)).equals(bytes));
    const extra = present.filter((name) => !files.has(name));
    const problems = [
      ...stale.map(([name]) => `public/fonts/${name} is missing or out of date`),
      ...extra.map((name) => `public/fonts/${name} is not one of the web fonts`),
      ...(nextPage === page ? [] : ['the font block of public/index.html is out of date']),
    ];
    if (problems.length) {
      console.error(`web fonts: ${problems.join('; ')}: run node scripts/webFonts.mjs`);
      process.exit(1);
    }
    console.log(`web fonts: ${files.size} files up to date`);
    return;
  }
  mkdirSync(fontsDir, { recursive: true });
  for (const name of present) if (!files.has(name)) rmSync(path.join(fontsDir, name));
  for (const [name, bytes] of files) writeFileSync(path.join(fontsDir, name), bytes);
  writeFileSync(pageFile, nextPage);
  const total = [...files.values()].reduce((sum, bytes) => sum + bytes.length, 0);
  console.log(`web fonts: ${files.size} files, ${(total / 1024).toFixed(0)} KiB, in public/fonts`);
}

main().catch((error) => {
  console.error('web fonts failed:', error);
  process.exit(1);
});
