import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { transformFileSync } from '@babel/core';

export function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'] });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export function stats(values) {
  const v = [...values].sort((a, b) => a - b);
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  const r4 = (x) => Math.round(x * 1e4) / 1e4;
  return { median: r4(median), min: r4(v[0]), max: r4(v[v.length - 1]), runs: values.map(r4) };
}

export const round = (x, d = 1) => Math.round(x * 10 ** d) / 10 ** d;

export function filesUnder(dir, test = () => true) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...filesUnder(p, test));
    else if (test(p)) out.push(p);
  }
  return out;
}

/** The 28 bank's items as the app has them: the content module, its types stripped by Babel. */
function bank28() {
  const { code } = transformFileSync('src/content/banks/item_list_28.ts', {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  const module = { exports: {} };
  new Function('module', 'exports', code)(module, module.exports);
  return module.exports.itemList28Data;
}

/** Per question of the 28 bank, the option (0 = A, 1 = B) whose letter is in `code`. */
export function answersFor(code) {
  const letters = bank28().map((item) => item[3]);
  if (letters.length !== 28) throw new Error(`expected 28 items in the 28 bank, found ${letters.length}`);
  return letters.map((pair) => {
    if (code.includes(pair[0])) return 0;
    if (code.includes(pair[1])) return 1;
    throw new Error(`${pair} has no letter of ${code}`);
  });
}
