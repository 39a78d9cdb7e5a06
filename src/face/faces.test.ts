import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { faces } from './face';
import { texts as zhHans } from './zh_hans';
import { texts as zhHantHk } from './zh_hant_hk';
import { texts as zhHantTw } from './zh_hant_tw';

import { sources, targets } from '../../scripts/faces.mjs';
import { banksIn } from '../content/banks/bank_loader';
import { reportsIn } from '../content/reports/report_content';
import { standardTitles } from '../content/reports/report_types';
import { standardTitles as titlesHk } from '../content/reports/zh_hant_hk/report_types_zh_hant_hk';
import { standardTitles as titlesTw } from '../content/reports/zh_hant_tw/report_types_zh_hant_tw';
import { QAType, typeCodes } from '../domain/qa_item';

// The Traditional faces are made from the Simplified texts: each must keep every shape the
// Simplified face has. The shapes themselves are checked on the Simplified face.

const traditional = [
  ['zh-Hant-TW', zhHantTw, titlesTw],
  ['zh-Hant-HK', zhHantHk, titlesHk],
] as const;

/**
 * Spreading counts code points, so a character outside the basic plane counts as one, not two.
 */
const len = (s: string) => [...s].length;
const han = /[\u4e00-\u9fff]/;

/** The same tree of keys, functions where functions are, a string for each string. */
function shape(value: unknown): unknown {
  // `length` is the number of declared parameters: `counter(index, n)` becomes "function/2".
  if (typeof value === 'function') return `function/${value.length}`;
  if (typeof value === 'string') return 'string';
  return Object.fromEntries(Object.entries(value as object).map(([k, v]) => [k, shape(v)]));
}

describe.each(traditional)('the %s face', (face, texts, titles) => {
  it('has every text the Simplified face has, in the same shape, written in its own script', () => {
    expect(shape(texts)).toEqual(shape(zhHans));
    // An unconverted copy would pass the shape check, so one title must differ.
    expect(texts.home.title).not.toBe(zhHans.home.title);
    expect(texts.strength.closeBadge).toBe('相近');
    expect(texts.test.counter(3, 28)).toBe('第3題，共28題');
  });

  it.each([QAType.type28, QAType.type48, QAType.type93])('keeps bank %s item by item', async (t) => {
    const [simple, converted] = await Promise.all([banksIn('zh-Hans').load(t), banksIn(face).load(t)]);
    // Checked first, since the loop below pairs the items by index.
    expect(converted).toHaveLength(simple.length);
    converted.forEach((item, i) => {
      const from = simple[i]!;
      expect(item.types).toEqual(from.types);
      expect(item.options[0].startsWith('A.') && item.options[1].startsWith('B.')).toBe(true);
      // Both must end with the full-width colon or neither: a conversion may not add or drop it.
      expect(item.question.endsWith('：')).toBe(from.question.endsWith('：'));
      // A question may be empty, with only its options to read.
      expect(han.test(item.question) || item.question === '').toBe(true);
    });
  });

  it('keeps which texts of the banks are the same and which differ', async () => {
    const all = async (f: typeof face | 'zh-Hans') =>
      (await Promise.all([QAType.type28, QAType.type48, QAType.type93].map((t) => banksIn(f).load(t))))
        .flat()
        .flatMap((item) => [item.question, ...item.options]);
    const [simple, converted] = await Promise.all([all('zh-Hans'), all(face)]);
    // Replaces each text by the index of its first occurrence: a, b, a gives 0, 1, 0. Two texts
    // merged into one, or one text converted in two ways, would change the numbers.
    const pattern = (list: string[]) => list.map((t) => list.indexOf(t));
    expect(pattern(converted)).toEqual(pattern(simple));
  });

  it('titles every report with its own section titles, converted once', async () => {
    expect(titles).toHaveLength(standardTitles.length);
    // A repeated title would collapse two sections into one key of the map.
    expect(new Set(titles).size).toBe(titles.length);
    for (const code of typeCodes) {
      const [simple, converted] = await Promise.all([reportsIn('zh-Hans').load(code), reportsIn(face).load(code)]);
      // Gives -1 for a title that is not a standard one.
      const at = (title: string) => standardTitles.indexOf(title as (typeof standardTitles)[number]);
      // A Map keeps insertion order, so the sections can be compared by position.
      const keys = [...converted.sections.keys()];
      [...simple.sections.keys()].forEach((t, i) => {
        // The standard titles are the face's own; ISTP's extra one is converted in place.
        if (at(t) >= 0) expect(keys[i]).toBe(titles[at(t)]);
        else expect(keys[i]).toMatch(/^作為一個ISTP型的人$/);
      });
      expect(keys).toHaveLength(simple.sections.size);
      // Within a few characters of the Simplified texts: a regional phrase may be longer.
      expect(Math.abs(len(converted.summary) - len(simple.summary))).toBeLessThanOrEqual(3);
      expect(len(converted.summary)).toBeGreaterThanOrEqual(80);
      expect(len(converted.summary)).toBeLessThanOrEqual(123);
      const a = [...simple.sections.values()];
      [...converted.sections.values()].forEach((t, i) => {
        // The allowance is 3 characters or 1% of the Simplified length, whichever is larger: 3 for
        // 200 characters, 5 for 500. The code and index are in the object so that a failure names
        // the section.
        expect({ code, i, d: Math.abs(len(t) - len(a[i]!)) <= Math.max(3, len(a[i]!) / 100) }).toEqual({
          code,
          i,
          d: true,
        });
      });
    }
  });
});

// Mainland words the faces were mended of that mean nothing else in this app: one that comes
// back is a new text whose phrase the override table (scripts/face_overrides.mjs) still lacks.
const mainlandWords = {
  'zh-Hant-TW': ['崗位', '短板', '型別', '全域性', '許可權', '來訪者', '志願者', '計算機', '口腔醫生'],
  'zh-Hant-HK': ['崗位', '短板', '加載', '羣', '信息', '來訪者', '志願者', '計算機', '文檔', '營銷', '口腔醫生'],
};

it.each(Object.entries(mainlandWords))('leaves none of the mended mainland words in the %s face', (face, words) => {
  const root = join(__dirname, '../..');
  const folder = targets[face as keyof typeof targets].dir;
  const ofFace = new RegExp(`(^|_)${folder}\\.(ts|json)$`);
  const files = ['src/face', `src/content/banks/${folder}`, `src/content/reports/${folder}`].flatMap((dir) =>
    readdirSync(join(root, dir))
      .filter((name) => ofFace.test(name))
      .map((name) => `${dir}/${name}`),
  );
  // A face of every source: the banks, the reports, the start texts, the native texts.
  expect(files).toHaveLength(sources.length);
  const found = files.flatMap((file) => {
    const text = readFileSync(join(root, file), 'utf8');
    return words.filter((word) => text.includes(word)).map((word) => `${file}: ${word}`);
  });
  expect(found).toEqual([]);
});

// A face the app offers but the generator does not make would have no texts of its own.
it('offers the Simplified face and each face the generator makes', () => {
  expect(faces).toEqual(['zh-Hans', ...Object.keys(targets)]);
});
