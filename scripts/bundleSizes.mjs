// Sizes of a web export: gzip size of each JS file, and the minified bytes each source module
// takes, read from the source maps. `node scripts/bundleSizes.mjs DIR` prints them per file.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * The suffix test leaves out the `.js.map` files beside the bundles, since their names end in
 * `.map`.
 */
function jsFiles(dir) {
  const found = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(full);
    }
  };
  walk(dir);
  return found;
}

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * The order matters: a character's index here is its digit value, from A = 0 to / = 63.
 */
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((char, index) => [char, index]));

/** Adds to `sizes` the generated characters of `code` that its source map gives to each source. */
function addModuleSizes(code, map, sizes) {
  const lines = code.split('\n');
  const { mappings, sources } = map;
  let line = 0;
  // Mapping fields are differences from the previous segment. `column` restarts on each generated
  // line, while `source` must carry on across lines.
  let column = 0;
  let source = 0;
  let segments = [];
  let fields = [];
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    if (!fields.length) return;
    column += fields[0];
    if (fields.length >= 4) source += fields[1];
    // A one-field segment has no source. It is kept as -1 because its start still ends the segment
    // before it.
    segments.push([column, fields.length >= 4 ? source : -1]);
    fields = [];
  };
  const endLine = () => {
    endSegment();
    const length = lines[line]?.length ?? 0;
    segments.forEach(([start, src], index) => {
      if (src < 0) return;
      // A segment runs to the next one's start, or to the end of the line. With starts 0 and 20 on
      // a 50-character line, the sources get 20 and 30.
      const end = index + 1 < segments.length ? segments[index + 1][0] : length;
      const name = sources[src];
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - start));
    });
    segments = [];
    line += 1;
    column = 0;
  };
  for (const char of mappings) {
    if (char === ',') endSegment();
    else if (char === ';') endLine();
    else {
      // Five bits of each digit are data, lowest group first, and 32 means more digits follow. The
      // lowest bit of the finished value is its sign: `gB` is 32 then 1, giving 1 << 5 = 32, so
      // the field is 16.
      const digit = B64_VALUE.get(char);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
  }
  // The last line has no `;` after it, so it is closed here.
  endLine();
}

function shortName(source) {
  const text = String(source).replace(/\\/g, '/');
  // The last match is used, so a package nested in another's node_modules is listed under its own
  // name.
  const inModules = text.lastIndexOf('node_modules/');
  if (inModules !== -1) return text.slice(inModules + 'node_modules/'.length);
  return text.startsWith(root) ? text.slice(root.length + 1) : text.replace(/^(\.\.\/)+/, '');
}

export function exportFacts(dir) {
  const files = jsFiles(dir);
  // One map serves all files: a module found in several bundles counts once in `modules`, with its
  // sizes added up. A file without a map still counts in `files` and `gzip`.
  const sizes = new Map();
  for (const file of files) {
    if (existsSync(`${file}.map`)) addModuleSizes(readFileSync(file, 'utf8'), JSON.parse(readFileSync(`${file}.map`, 'utf8')), sizes);
  }
  const largest = [...sizes.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([source, bytes]) => ({ module: shortName(source), bytes }));
  const gzip = Object.fromEntries(files.map((file) => [`/${path.relative(dir, file).split(path.sep).join('/')}`, gzipped(file)]));
  return { files: files.length, modules: sizes.size, gzip, totalGzip: Object.values(gzip).reduce((a, b) => a + b, 0), largest };
}


// Importing `exportFacts` from another script must not print the report.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  for (const file of jsFiles(dir)) {
    // A fresh map per file keeps each listing separate, unlike the totals in `exportFacts`.
    const sizes = new Map();
    if (existsSync(`${file}.map`)) addModuleSizes(readFileSync(file, 'utf8'), JSON.parse(readFileSync(`${file}.map`, 'utf8')), sizes);
    console.log(`${path.relative(dir, file)}: ${(gzipped(file) / 1024).toFixed(0)} KiB gzip`);
    for (const [source, bytes] of [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[3] ?? 15))) {
      console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} KiB  ${shortName(source)}`);
    }
  }
}
