/*
 * Checks the three question banks from the index tables against figures and letters typed into the
 * tests, then checks that the on-demand loader yields the same items. Small helpers reduce an item
 * to its letter pair, its dimension or its bare option text, and the tests compare those reduced
 * forms. Rules common to the banks run once per bank in a parametrised block; after it come blocks
 * for the layout, counts and quoted items of single banks. The 93 bank also serves as the source
 * against which the 28 bank is compared.
 */
import { banks } from './bank_loader';
import { itemList, itemList28, itemList48 } from './index';

import { type QAItem, QAType, Type } from '../../domain/qa_item';

// The letter of each option (option A's, then option B's), one row of ten items per
// line, typed here by hand rather than read back from the banks, so that a swapped or
// retyped letter in a bank fails.
const rows93 = [
  'JP PJ SN EI NS FT PJ EI JP JP',
  'PJ IE SN EI NS FT PJ IE EI JP',
  'PJ IE EI NS PJ IE IE JP NS FT',
  'TF SN PJ EI IE JP NS FT TF SN',
  'PJ IE JP NS FT TF SN IE JP NS',
  'FT TF SN IE NS FT TF SN JP IE',
  'SN EI NS FT PJ IE EI JP TF JP',
  // Item 75 is stored as a T/F item, good-natured superior (F) on A.
  'PJ IE SN NS FT PJ EI TF NS FT',
  'TF SN NS FT TF SN NS FT FT SN',
  'FT TF SN',
];
/**
 * Same layout as the rows above, ten pairs to a string and eight in the last, for 28 in all.
 */
const rows28 = ['JP EI PJ SN PJ FT JP JP FT EI', 'JP JP EI NS IE EI TF IE NS SN', 'FT NS TF SN IE TF NS FT'];

/**
 * Entry i is the 1-based number, in the 93 bank, of the item that item i + 1 of the 28 bank was
 * edited from. The 25th entry is 22, for instance, so item 25 comes from item 22.
 */
const sources28 = [
  1, 8, 2, 3, 7, 80, 9, 76, 16, 19, 10, 11, 4, 24, 12, 14, 69, 18, 5, 13, 64, 15, 78, 61, 22, 85, 63, 6,
];

/**
 * The one question that word-pair items share; the tests tell word pairs from sentence questions
 * by it.
 */
const WORD_PAIR_QUESTION = '在下列每一对词语中，哪一个词语更合你心意？';

/**
 * Indexing the enum by value gives back the member's name, so types [Type.N, Type.S] become 'NS',
 * with option A's letter first.
 */
const letters = (item: QAItem) => `${Type[item.types[0]]}${Type[item.types[1]]}`;
/**
 * Pairs must be parted by exactly one space: a double space would put an empty entry in the list
 * and shift the pairs after it.
 */
const expand = (rows: string[]) => rows.join(' ').split(' ');
/**
 * Sorting drops the option order: 'TF' and 'FT' both give 'FT', and 'SN' gives 'NS'. Names
 * compared with the result must therefore be in alphabetical order.
 */
const dimension = (pair: string) => [...pair].sort().join('');
/**
 * Drops the two-character label, so 'A.抽象' becomes '抽象'.
 */
const body = (option: string) => option.slice(2);

describe.each([
  ['itemList', itemList, 93],
  ['itemList48', itemList48, 48],
  ['itemList28', itemList28, 28],
] as const)('%s', (_name, bank, length) => {
  it('has its length, and every item two labelled options of one dimension', () => {
    expect(bank).toHaveLength(length);
    for (const item of bank) {
      expect(item.question.length).toBeGreaterThan(0);
      expect(item.options).toHaveLength(2);
      expect(item.options[0]).toMatch(/^A\.[^\s]/);
      expect(item.options[1]).toMatch(/^B\.[^\s]/);
      expect(item.types).toHaveLength(2);
      expect(item.types).not.toContain(Type.none);
      // A pair across two dimensions, such as 'EN', or a doubled letter, such as 'EE', matches
      // none of the four.
      expect(['EI', 'NS', 'FT', 'JP']).toContain(dimension(letters(item)));
    }
  });

  it('writes every text as it will be shown: no padding, full-width punctuation, fitting endings', () => {
    for (const item of bank) {
      for (const text of [item.question, ...item.options]) {
        expect(text).toBe(text.trim());
        expect(text).not.toMatch(/\n/);
        // ASCII punctuation only in the "A."/"B." label.
        expect(text.replace(/^[AB]\./, '')).not.toMatch(/[,.;:?!()]/);
      }
      // A question ends in "？" or "：", or is an unfinished sentence the option completes.
      expect(item.question).toMatch(/[？：\p{Script=Han}]$/u);
    }
  });

  // Object.freeze is shallow, so the list, an item and its options are checked one by one. The
  // first item stands for the rest, since buildBank freezes them all in the same map.
  it('is frozen, so no screen can change it', () => {
    expect(Object.isFrozen(bank)).toBe(true);
    expect(Object.isFrozen(bank[0])).toBe(true);
    expect(Object.isFrozen(bank[0]?.options)).toBe(true);
  });
});

describe('itemList (93)', () => {
  it('carries the fixed letters, item by item', () => {
    expect(itemList.map(letters)).toEqual(expand(rows93));
  });

  it('has the fixed counts per dimension and of first letters on option A', () => {
    const all = expand(rows93);
    // Index 74 is item 75, which is left out of the counts. The four totals therefore add up to 92
    // (21 + 26 + 23 + 22); with item 75 the FT count would be 24.
    const count = (pred: (p: string) => boolean) => all.filter((p, i) => i !== 74 && pred(p)).length;
    expect(count((p) => dimension(p) === 'EI')).toBe(21);
    expect(count((p) => dimension(p) === 'NS')).toBe(26);
    expect(count((p) => dimension(p) === 'FT')).toBe(23);
    expect(count((p) => dimension(p) === 'JP')).toBe(22);
    expect(count((p) => ['E', 'S', 'T', 'J'].includes(p.charAt(0)))).toBe(43);
  });

  it('is laid out as sentence questions and word pairs in four blocks', () => {
    itemList.forEach((item, i) => {
      const n = i + 1;
      // Items 27 to 58 make 32 word pairs and 79 to 93 make 15, which gives the 47 expected below.
      const wordPair = (n >= 27 && n <= 58) || n >= 79;
      if (wordPair) {
        expect(item.question).toBe(WORD_PAIR_QUESTION);
        for (const option of item.options) expect(body(option)).toMatch(/^[\p{Script=Han}、]{1,8}$/u);
      } else {
        expect(item.question).not.toBe(WORD_PAIR_QUESTION);
      }
    });
    expect(itemList.filter((item) => item.question === WORD_PAIR_QUESTION)).toHaveLength(47);
  });

  it('gives every sentence question its own text', () => {
    const sentences = itemList.filter((item) => item.question !== WORD_PAIR_QUESTION).map((item) => item.question);
    expect(new Set(sentences).size).toBe(sentences.length);
  });

  it('never offers the same word pair twice', () => {
    // The bodies are sorted so that a pair counts as repeated even when its options have changed
    // places. Sentence items go through the same check.
    const pairs = itemList.map((item) => item.options.map(body).sort().join('|'));
    expect(new Set(pairs).size).toBe(pairs.length);
  });

  it('holds item 29 as quoted', () => {
    expect(itemList[28]).toEqual({
      question: WORD_PAIR_QUESTION,
      options: ['A.抽象', 'B.具体'],
      types: [Type.N, Type.S],
    });
  });
});

describe('itemList48', () => {
  it('cycles strictly through the dimensions with the first letter on option A', () => {
    // Item n takes entry (n - 1) % 4: item 6 has index 5 and must be 'SN'. The pairs are compared
    // unsorted, so 'NS' there would fail.
    const cycle = ['EI', 'SN', 'TF', 'JP'];
    expect(itemList48.map(letters)).toEqual(itemList48.map((_, i) => cycle[i % 4]));
  });

  it('gives items 1 to 8 their own questions and shares one question within each run', () => {
    // Item numbers, 1-based with both ends included. The runs hold 15, 7, 13, 3 and 2 items, which
    // with the first 8 make 48.
    const runs = [
      [9, 23],
      [24, 30],
      [31, 43],
      [44, 46],
      [47, 48],
    ] as const;
    const q = (n: number) => itemList48[n - 1]?.question;
    const runTexts = runs.map(([from, to]) => {
      for (let n = from; n <= to; n++) expect(q(n)).toBe(q(from));
      return q(from);
    });
    const own = [1, 2, 3, 4, 5, 6, 7, 8].map(q);
    // Eight own questions and five run questions must give 13 different texts, so no run may reuse
    // another's question or one of items 1 to 8.
    expect(new Set([...own, ...runTexts]).size).toBe(own.length + runTexts.length);
  });

  it('differs within a run only in options, never repeating an option pair', () => {
    const pairs = itemList48.map((item) => item.options.map(body).join('|'));
    expect(new Set(pairs).size).toBe(48);
  });

  it('shares no item with the other banks', () => {
    // The key ignores the question and the option order, so a reworded or swapped copy of an item
    // is still found.
    const key = (item: QAItem) => item.options.map(body).sort().join('|');
    const others = new Set([...itemList, ...itemList28].map(key));
    for (const item of itemList48) expect(others.has(key(item))).toBe(false);
  });

  it('holds item 1 as quoted', () => {
    expect(itemList48[0]).toEqual({
      question: '当你遇到新朋友时，你',
      options: ['A.说话的时间与聆听的时间相当', 'B.聆听的时间会比说话的时间多'],
      types: [Type.E, Type.I],
    });
  });
});

describe('itemList28', () => {
  it('carries the fixed letters, seven per dimension', () => {
    expect(itemList28.map(letters)).toEqual(expand(rows28));
    for (const d of ['EI', 'NS', 'FT', 'JP']) {
      expect(itemList28.filter((item) => dimension(letters(item)) === d)).toHaveLength(7);
    }
    expect(itemList28.filter((item) => ['E', 'S', 'T', 'J'].includes(letters(item).charAt(0)))).toHaveLength(15);
  });

  it('ends 21 questions with a colon', () => {
    expect(itemList28.filter((item) => item.question.endsWith('：'))).toHaveLength(21);
  });

  it('edits each item from its source in the 93 bank', () => {
    let identical = 0;
    let sameOptions = 0;
    itemList28.forEach((item, i) => {
      // The list counts from 1, hence the - 1. A missing entry becomes index -1, which finds
      // nothing and ends in the error below.
      const source = itemList[(sources28[i] ?? 0) - 1];
      if (!source) throw new Error(`no source for item ${i + 1}`);
      // Same dimension; where the letters are swapped the options are too.
      expect(dimension(letters(item))).toBe(dimension(letters(source)));
      // Both items are known to be of one dimension by now, so a different first letter can only
      // mean the two changed places. Item 8 is 'JP' while its source, item 76, is 'PJ'.
      const swapped = item.types[0] !== source.types[0];
      const bodies = item.options.map(body);
      // Reversing the source's options lines them up with the swapped item; the labels are cut off
      // afterwards, so they don't disturb the comparison.
      const sourceBodies = swapped ? [...source.options].reverse().map(body) : source.options.map(body);
      // The two counters don't overlap: an item with the same options counts in the second only if
      // its question differs or its options were swapped. Together they cover 12 of the 28 items.
      if (item.question === source.question && !swapped && bodies.join() === sourceBodies.join()) identical++;
      else if (bodies.join() === sourceBodies.join()) sameOptions++;
    });
    expect(identical).toBe(2);
    expect(sameOptions).toBe(10);
  });

  it('holds item 25, unchanged from item 22 of the 93 bank', () => {
    const quoted = {
      question: '在社交聚会中，你',
      options: ['A.有时感到郁闷', 'B.常常乐在其中'],
      types: [Type.I, Type.E],
    };
    expect(itemList28[24]).toEqual(quoted);
    expect(itemList[21]).toEqual(quoted);
  });

  it('counts seven answers per dimension in a full test', () => {
    const counts = new Map<Type, number>();
    // Tallies the letters of someone who picks A throughout. Adding both letters of a dimension
    // gives its number of items, whichever options are picked.
    for (const item of itemList28) counts.set(item.types[0], (counts.get(item.types[0]) ?? 0) + 1);
    const per = (a: Type, b: Type) => (counts.get(a) ?? 0) + (counts.get(b) ?? 0);
    expect([per(Type.E, Type.I), per(Type.S, Type.N), per(Type.T, Type.F), per(Type.J, Type.P)]).toEqual([7, 7, 7, 7]);
  });
});

describe('banks loaded on demand', () => {
  it.each([
    [QAType.type28, itemList28],
    [QAType.type48, itemList48],
    [QAType.type93, itemList],
  ])('%s loads the same items as the tables, once', async (t, table) => {
    const loaded = await banks.load(t);
    // Equal in content but not the same object: the loader calls buildBank itself, apart from the
    // tables in the index.
    expect(loaded).toEqual(table);
    expect(Object.isFrozen(loaded) && Object.isFrozen(loaded[0])).toBe(true);
    // Identity matters here: a second load must hand back the list already built.
    expect(await banks.load(t)).toBe(loaded);
  });
});
