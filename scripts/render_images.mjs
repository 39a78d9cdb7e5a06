// Renders every SVG in assets/src/ to assets/images/<name>.png.
// Type pictures are 345 px square (115 pt on a 3x screen); version icons are 180 px (60 pt).
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'assets', 'src');
const OUT = join(ROOT, 'assets', 'images');

const CODES = [
  'ISTJ',
  'ISFJ',
  'INFJ',
  'INTJ',
  'ISTP',
  'ISFP',
  'INFP',
  'INTP',
  'ESTP',
  'ESFP',
  'ENFP',
  'ENTP',
  'ESTJ',
  'ESFJ',
  'ENFJ',
  'ENTJ',
];
const ICONS = ['icon_28', 'icon_48', 'icon_93'];
const SIZE = Object.fromEntries([...CODES.map((c) => [c, 345]), ...ICONS.map((i) => [i, 180])]);

const names = readdirSync(SRC)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => f.slice(0, -4))
  .sort();

// A missing or stray source is a mistake the app would only show at run time.
const missing = Object.keys(SIZE).filter((n) => !names.includes(n));
const unknown = names.filter((n) => !(n in SIZE));
if (missing.length || unknown.length) {
  console.error(`missing sources: ${missing.join(', ') || 'none'}; unknown sources: ${unknown.join(', ') || 'none'}`);
  process.exit(1);
}

mkdirSync(OUT, { recursive: true });
for (const name of names) {
  const size = SIZE[name];
  const svg = readFileSync(join(SRC, `${name}.svg`), 'utf8');
  // No fonts at all: the pictures contain no text, and system fonts would make output machine-dependent.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
  });
  const img = resvg.render();
  if (img.width !== size || img.height !== size) {
    console.error(`${name}: rendered ${img.width}×${img.height}, expected ${size}×${size}`);
    process.exit(1);
  }
  writeFileSync(join(OUT, `${name}.png`), img.asPng());
  console.log(`assets/images/${name}.png ${size}x${size}`);
}

// The lock icon is drawn from its SVG at run time; Metro cannot import an .svg, so
// its markup is copied into a module (a content test keeps the two the same).
const lockSvg = readFileSync(join(ROOT, 'assets', 'svg', 'lock.svg'), 'utf8');
writeFileSync(
  join(ROOT, 'src', 'pages', 'report', 'lock_svg.ts'),
  `// Written by scripts/render_images.mjs from assets/svg/lock.svg; do not edit.\nexport const lockSvg = ${JSON.stringify(lockSvg)};\n`,
);
console.log('src/pages/report/lock_svg.ts');
