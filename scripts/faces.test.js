import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { makeFaces } from './faces.mjs';

// The faces of a one-module tree: what is written, when a face is stale, and which overrides
// mended nothing. 和面孔 "and faces" is the fixture's point: both converters read it as 和面
// "to knead dough" and write noodles, Taiwan's as 麵孔 and Hong Kong's as 麪孔, so an entry
// made for one face matches nothing in the other.

const source = 'src/texts.ts';
const tw = 'src/zh_hant_tw/texts_zh_hant_tw.ts';
const hk = 'src/zh_hant_hk/texts_zh_hant_hk.ts';
const faces = (root, options) => makeFaces({ root, from: [source], ...options });

let root;
// The source opens with a comment about itself, and imports a module that has no face.
const write = (text) =>
  writeFileSync(
    join(root, source),
    `// The Simplified texts.\nimport type { Kind } from './kinds';\n\nexport const texts: Kind = '${text}';\n`,
  );
const read = (path) => readFileSync(join(root, path), 'utf8');

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'faces-'));
  mkdirSync(join(root, 'src'));
  write('记得住名字和面孔');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const noodles = ['和麵孔', '和面孔'];
const table = { 'zh-Hant-TW': [noodles], 'zh-Hant-HK': [noodles] };
const current = { table: { 'zh-Hant-TW': [noodles], 'zh-Hant-HK': [['和麪孔', '和面孔']] } };

describe('making the faces', () => {
  it('writes each face in its folder, mended by its own overrides, with a header of its own', async () => {
    const made = await faces(root, current);
    expect(made.wrote).toEqual([tw, hk]);
    expect(read(tw)).toContain('記得住名字和面孔');
    expect(read(hk)).toContain('記得住名字和面孔');
    expect(read(tw)).toMatch(/^\/\/ Made by scripts\/make_faces\.mjs from texts\.ts for zh-Hant-TW/);
    // The source's own header is about the source; its other imports are one folder up.
    expect(read(hk)).not.toContain('簡體');
    expect(read(hk)).toMatch(/from ['"]\.\.\/kinds['"]/);
    // Made again, nothing differs: nothing is written and nothing is stale.
    expect(await faces(root, current)).toEqual({
      wrote: [],
      stale: [],
      unmatched: [],
    });
  });

  it('names the faces a changed source has made stale, and writes none of them', async () => {
    await faces(root, current);
    const before = read(tw);
    write('记得住名字和面孔，也看得出神色');
    const checked = await faces(root, { ...current, check: true });
    expect(checked.stale).toEqual([tw, hk]);
    expect(checked.wrote).toEqual([]);
    expect(read(tw)).toBe(before);
  });

  it('names a missing face as stale', async () => {
    const checked = await faces(root, { table: { 'zh-Hant-TW': [], 'zh-Hant-HK': [] }, check: true });
    expect(checked.stale).toEqual([tw, hk]);
    expect(existsSync(join(root, tw))).toBe(false);
  });
});

describe('an override that matches nothing', () => {
  it.each([
    ['writing', false],
    ['checking', true],
  ])('is named, with its face, when %s', async (_name, check) => {
    const { unmatched } = await faces(root, { table, check });
    // Taiwan's entry mended its face; copied to Hong Kong's table, it finds nothing there.
    expect(unmatched).toEqual([{ face: 'zh-Hant-HK', wrong: '和麵孔', wanted: '和面孔' }]);
  });

  it('is named in each face once its phrase has left the source', async () => {
    write('看得出面孔上的神色');
    const { unmatched } = await faces(root, current);
    expect(unmatched).toEqual([
      { face: 'zh-Hant-TW', wrong: '和麵孔', wanted: '和面孔' },
      { face: 'zh-Hant-HK', wrong: '和麪孔', wanted: '和面孔' },
    ]);
    // The faces are still written, for the reader to see what the sources make now.
    expect(read(tw)).toContain('看得出面孔上的神色');
  });

  it('counts what an earlier entry wrote, in the order of the table', async () => {
    const chain = [
      ['和麵孔', '和臉孔'],
      ['和臉孔', '和面孔'],
    ];
    const { unmatched } = await faces(root, { table: { 'zh-Hant-TW': chain, 'zh-Hant-HK': [] } });
    expect(unmatched).toEqual([]);
    expect(read(tw)).toContain('和面孔');
  });
});
