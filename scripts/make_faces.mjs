// Writes the Traditional faces of every module with user-facing text, converted from the
// Simplified source with Open Chinese Convert and the override table. `--check` writes
// nothing and fails when a written face is not what the sources make now.
//
//   node scripts/make_faces.mjs          write
//   node scripts/make_faces.mjs --check  compare only (npm test runs this)
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import OpenCC from 'opencc-js';
import prettier from 'prettier';

import { overrides } from './face_overrides.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Each face: its folder name and the converter's target. */
export const targets = {
  'zh-Hant-TW': { dir: 'zh_hant_tw', to: 'twp' },
  'zh-Hant-HK': { dir: 'zh_hant_hk', to: 'hk' },
};

const reportTypes = [
  'enfj',
  'enfp',
  'entj',
  'entp',
  'esfj',
  'esfp',
  'estj',
  'estp',
  'infj',
  'infp',
  'intj',
  'intp',
  'isfj',
  'isfp',
  'istj',
  'istp',
];

/** The Simplified sources: the banks, the reports and the texts the app starts with. */
export const sources = [
  ...['item_list_28', 'item_list_48', 'item_list_93'].map((m) => `src/pages/qa_list/${m}.ts`),
  ...[...reportTypes, 'report_shared', 'report_types'].map((m) => `src/pages/report/content/${m}.ts`),
  'src/face/zh_hans.ts',
  // What iOS shows in the app's name and its tracking question (app.config.ts).
  'src/face/native_zh_hans.json',
];

/**
 * Where a source's face goes: beside it, named for the face (istj_zh_hant_tw.ts, whose web
 * chunk is then istj_zh_hant_tw-<hash>.js: a chunk takes its name up to the first dot).
 */
export function outputOf(source, face) {
  const { dir } = targets[face];
  if (source === 'src/face/zh_hans.ts') return `src/face/${dir}.ts`;
  if (source === 'src/face/native_zh_hans.json') return `src/face/native_${dir}.json`;
  return join(dirname(source), `${basename(source, '.ts')}_${dir}.ts`);
}

export function converterFor(face) {
  const convert = OpenCC.Converter({ from: 'cn', to: targets[face].to });
  const table = overrides[face];
  return (text) => table.reduce((t, [from, to]) => t.split(from).join(to), convert(text));
}

async function faceOf(source, face, convert) {
  const text = readFileSync(join(ROOT, source), 'utf8');
  // A face imports the same face of its converted siblings.
  const converted = new Set(sources.filter((s) => dirname(s) === dirname(source)).map((s) => basename(s, '.ts')));
  const { dir } = targets[face];
  const moved = text.replace(/from '\.\/([^']+)'/g, (m, name) => (converted.has(name) ? `from './${name}_${dir}'` : m));
  const header = `// Made by scripts/make_faces.mjs from ${basename(source)}: edit that file, then run \`npm run faces\`.\n`;
  // JSON has no comments: its name says what it is made from.
  const out = (source.endsWith('.json') ? '' : header) + convert(moved);
  const options = (await prettier.resolveConfig(join(ROOT, outputOf(source, face)))) ?? {};
  return prettier.format(out, { ...options, filepath: join(ROOT, outputOf(source, face)) });
}

async function main() {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const face of Object.keys(targets)) {
    const convert = converterFor(face);
    for (const source of sources) {
      const target = outputOf(source, face);
      const made = await faceOf(source, face, convert);
      const path = join(ROOT, target);
      const now = existsSync(path) ? readFileSync(path, 'utf8') : undefined;
      if (now === made) continue;
      if (check) {
        stale.push(target);
      } else {
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, made);
        console.log(`wrote ${target}`);
      }
    }
  }
  if (stale.length) {
    console.error(`Stale Traditional faces (run \`npm run faces\`):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  if (check) console.log(`Traditional faces are up to date (${sources.length * Object.keys(targets).length} files).`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
