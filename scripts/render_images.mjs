// Renders every SVG in assets/src/ to assets/images/<name>.png.
// Type pictures are 345 px square (115 pt on a 3x screen); version icons are 180 px (60 pt).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'assets', 'src');
const OUT = join(ROOT, 'assets', 'images');

// One picture per type: the sources named by their codes.
const CODES = readdirSync(SRC)
  .filter((f) => /^[EI][SN][TF][JP]\.svg$/.test(f))
  .map((f) => f.slice(0, 4));
const ICONS = ['icon_28', 'icon_48', 'icon_93'];
// The app's icon, Android's adaptive foreground, the splash image and the web favicon.
const BRAND = { app_icon: 1024, adaptive_icon: 1024, splash: 600, favicon: 64 };
// The stores reject an iOS icon with an alpha channel.
const OPAQUE = new Set(['app_icon']);
const SIZE = Object.fromEntries([
  ...CODES.map((c) => [c, 345]),
  ...ICONS.map((i) => [i, 180]),
  ...Object.entries(BRAND),
]);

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

/** An RGB PNG (no alpha channel) of RGBA pixels whose alpha is all opaque. */
function opaquePng(width, height, rgba) {
  // pngjs would blend a transparent pixel into a background colour: a mistake in the source.
  for (let p = 0; p < width * height; p++) {
    if (rgba[p * 4 + 3] !== 255)
      throw new Error(`opaque image has a transparent pixel at ${p % width},${Math.floor(p / width)}`);
  }
  // No row filter, zlib's default strategy: the files stay as they were first written.
  return PNG.sync.write(
    { width, height, data: rgba },
    { colorType: 2, inputColorType: 6, inputHasAlpha: true, filterType: 0, deflateLevel: 9, deflateStrategy: 0 },
  );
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
  writeFileSync(
    join(OUT, `${name}.png`),
    OPAQUE.has(name) ? opaquePng(img.width, img.height, img.pixels) : img.asPng(),
  );
  console.log(`assets/images/${name}.png ${size}x${size}`);
}

// The lock icon is drawn from its SVG at run time; Metro cannot import an .svg, so
// its markup is copied into a module (a content test keeps the two the same).
const lockSvg = readFileSync(join(ROOT, 'assets', 'svg', 'lock.svg'), 'utf8');
writeFileSync(
  join(ROOT, 'src', 'pages', 'report', 'lock_svg.ts'),
  `// Written by scripts/render_images.mjs from assets/svg/lock.svg; do not edit.\nexport const lockSvg = ${JSON.stringify(lockSvg)};\n`,
);
// In the repository's format, so that `prettier --check` passes after a render.
spawnSync('npx', ['prettier', '--write', 'src/pages/report/lock_svg.ts'], { cwd: ROOT, stdio: 'ignore' });
console.log('src/pages/report/lock_svg.ts');
