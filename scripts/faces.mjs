// The Traditional faces of every module with user-facing text: converted from the Simplified
// source with Open Chinese Convert, then mended with the override table. The command is
// make_faces.mjs; this module makes the faces for it and for its tests.
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import OpenCC from 'opencc-js';
import prettier from 'prettier';

import { overrides } from './face_overrides.mjs';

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
  ...['item_list_28', 'item_list_48', 'item_list_93'].map((m) => `src/content/banks/${m}.ts`),
  ...[...reportTypes, 'report_shared', 'report_types'].map((m) => `src/content/reports/${m}.ts`),
  'src/face/zh_hans.ts',
  // What iOS shows in the app's name and its tracking question (app.config.ts).
  'src/face/native_zh_hans.json',
];

/**
 * Where a source's face goes: in the face's folder beside it, named for the face
 * (zh_hant_tw/istj_zh_hant_tw.ts, whose web chunk is then istj_zh_hant_tw-<hash>.js: a chunk
 * takes its name up to the first dot). The start texts' faces sit beside their source.
 */
export function outputOf(source, face) {
  const { dir } = targets[face];
  if (source === 'src/face/zh_hans.ts') return `src/face/${dir}.ts`;
  if (source === 'src/face/native_zh_hans.json') return `src/face/native_${dir}.json`;
  return join(dirname(source), dir, `${basename(source, '.ts')}_${dir}.ts`);
}

/** The source's own opening comment is about the source: the face gets a header of its own. */
const withoutHeader = (text) => text.replace(/^(?:\/\/.*\n|\s*\n)+/, '');

/**
 * A face's converter. It counts how often each override matched, so that `unmatched()` can
 * name the ones that mended nothing: an entry whose phrase the sources no longer have.
 */
export function converterFor(face, table = overrides[face]) {
  const convert = OpenCC.Converter({ from: 'cn', to: targets[face].to });
  const matched = table.map(() => 0);
  const run = (text) =>
    table.reduce((t, [from, to], i) => {
      const parts = t.split(from);
      matched[i] += parts.length - 1;
      return parts.join(to);
    }, convert(text));
  run.unmatched = () => table.filter((_, i) => matched[i] === 0);
  return run;
}

async function faceOf(root, source, face, convert, all) {
  const text = readFileSync(join(root, source), 'utf8');
  // A face imports the same face of its converted siblings.
  const converted = new Set(all.filter((s) => dirname(s) === dirname(source)).map((s) => basename(s, '.ts')));
  const { dir } = targets[face];
  // A face in its own folder reaches the source's other imports one level up.
  const down = dirname(outputOf(source, face)) !== dirname(source);
  const moved = text.replace(/from '(\.\.?\/[^']+)'/g, (m, spec) => {
    const name = spec.startsWith('./') ? spec.slice(2) : undefined;
    if (name && converted.has(name)) return `from './${name}_${dir}'`;
    return down ? `from '${spec.startsWith('./') ? `.${spec}` : `../${spec}`}'` : m;
  });
  const header = `// Made by scripts/make_faces.mjs from ${basename(source)} for ${face}: edit that file, then run \`npm run faces\`.\n`;
  // JSON has no comments: its name says what it is made from.
  const out = source.endsWith('.json') ? convert(moved) : header + '\n' + convert(withoutHeader(moved));
  const filepath = join(root, outputOf(source, face));
  const options = (await prettier.resolveConfig(filepath)) ?? {};
  return prettier.format(out, { ...options, filepath });
}

/**
 * Makes every face of every source under `root`. It writes the faces that differ, or with
 * `check` only lists them as stale; either way it lists, per face, the overrides that matched
 * nothing in that face's converted text.
 */
export async function makeFaces({ root, check = false, from = sources, table = overrides }) {
  const wrote = [];
  const stale = [];
  const unmatched = [];
  for (const face of Object.keys(targets)) {
    const convert = converterFor(face, table[face]);
    for (const source of from) {
      const target = outputOf(source, face);
      const made = await faceOf(root, source, face, convert, from);
      const path = join(root, target);
      const now = existsSync(path) ? readFileSync(path, 'utf8') : undefined;
      if (now === made) continue;
      if (check) {
        stale.push(target);
      } else {
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, made);
        wrote.push(target);
      }
    }
    unmatched.push(...convert.unmatched().map(([wrong, wanted]) => ({ face, wrong, wanted })));
  }
  return { wrote, stale, unmatched };
}
