/*
 * Checks the sixteen type reports, both in the complete tables and through the on-demand loader.
 * Lookups and summaries come first; then one parametrised block runs for each code and tests its
 * sections for titles, punctuation, length and inner structure. The tables of departures near the
 * top say where a type strays from the fourteen standard sections, and the tests consult them
 * before applying a general rule. Shared paragraphs are compared with the constants of the shared
 * module, so a reworded constant is followed here without an edit.
 */
import { reports } from './report_content';
import { report, typeSummary, typeWork } from './report_list';
import * as shared from './report_shared';
import { type SectionTitle, standardTitles } from './report_types';

import { typeCodes, type TypeCode } from '../../domain/qa_item';

const codes = typeCodes;

/**
 * Paired with the type codes by position, so the two lists must keep the same order.
 */
const roleNames = [
  '物流师',
  '守卫者',
  '提倡者',
  '建筑师',
  '鉴赏家',
  '探险家',
  '调停者',
  '逻辑学家',
  '企业家',
  '表演者',
  '竞选者',
  '辩论家',
  '总经理',
  '执政官',
  '主人公',
  '指挥官',
];

/**
 * Numbered from 1, so s1 is standardTitles[0] and s14 the last.
 */
const [s1, s2, s3, s4, s5, s6, s7, s8, s9, s10, s11, s12, s13, s14] = standardTitles;

// The departures of single types from the fourteen standard sections.
const expectedTitles: Record<string, SectionTitle[]> = Object.fromEntries(codes.map((c) => [c, [...standardTitles]]));
// Fifteen titles: the extra one sits between s4 and s5.
expectedTitles.ISTP = [s1, s2, s3, s4, '作为一个ISTP型的人', s5, s6, s7, s8, s9, s10, s11, s12, s13, s14];
// Thirteen titles: s7 is absent altogether, unlike the empty sections below, whose titles stay in
// the map.
expectedTitles.ENTJ = standardTitles.filter((t) => t !== s7);
/**
 * These sections are present with '' as their text; tests of their content skip them through
 * shown().
 */
const emptySections: Record<string, SectionTitle[]> = {
  INTP: [s4],
  ESFP: [s4],
  ENTP: [s8, s9, s10, s11, s12, s13, s14],
};
/**
 * In these two reports the list lines must not open with an asterisk; in the others they must.
 */
const unmarked = new Set(['ESTP', 'ENFJ']);

/**
 * Spreading counts code points, so a character outside the basic plane counts as one and not as
 * two.
 */
const len = (s: string) => [...s].length;
const lines = (s: string) => s.split('\n').filter((l) => l.trim() !== '');
const sectionsOf = (code: string) => {
  const m = report.get(code);
  if (!m) throw new Error(`no report for ${code}`);
  return m;
};
/**
 * A missing section and an empty one both come out as ''. Tests that must tell them apart ask the
 * map itself.
 */
const text = (code: string, title: SectionTitle) => sectionsOf(code).get(title) ?? '';

/** Dominant, auxiliary, third and fourth function of a code, by the usual type dynamics. */
function functionOrder(code: string): string {
  const [attitude, perceiving, judging, lifestyle] = [...code] as [string, string, string, string];
  const opposite: Record<string, string> = { S: 'N', N: 'S', T: 'F', F: 'T' };
  // The J/P letter names the function used outwardly; E types lead with it, I types with the other.
  const outward = lifestyle === 'J' ? judging : perceiving;
  const inward = lifestyle === 'J' ? perceiving : judging;
  const [dom, aux] = attitude === 'E' ? [outward, inward] : [inward, outward];
  const order = [dom, aux, opposite[aux], opposite[dom]] as (keyof typeof shared.functionNames)[];
  return order.map((f) => shared.functionNames[f]).join('——');
}

describe('lookups', () => {
  it('names the sixteen roles as fixed', () => {
    // Spreading a Map gives its entries in insertion order, so this fixes the order of the codes
    // as well as each name.
    expect([...typeWork]).toEqual(codes.map((c, i) => [c, roleNames[i]]));
  });

  // Keys must match exactly, with no folding of case or trimming. 'constructor' would find
  // something if the lookup were a plain object with inherited members.
  it.each(['istj', 'Istj', 'XXXX', '', 'constructor', 'ISTJ '])('yields nothing for %j', (key) => {
    expect(typeWork.get(key)).toBeUndefined();
    expect(typeSummary.get(key)).toBeUndefined();
    expect(report.get(key)).toBeUndefined();
  });

  it('stores summaries and reports under exactly the sixteen codes', () => {
    // Summaries may be stored in any order, hence the sorting; the reports on the next line must
    // follow the order of the codes.
    expect([...typeSummary.keys()].sort()).toEqual([...codes].sort());
    expect([...report.keys()]).toEqual(codes);
  });
});

describe('reports loaded on demand', () => {
  it('loads the texts of every type, the same object on every open', async () => {
    for (const code of codes) {
      const loaded = await reports.load(code);
      expect(loaded.summary).toBe(typeSummary.get(code));
      // Compared as lists of entries, so the order of the sections counts too, not only their
      // texts.
      expect([...loaded.sections]).toEqual([...report.get(code)!]);
      expect(await reports.load(code)).toBe(loaded);
    }
  });

  // The loader looks codes up as own properties of its table, so inherited names such as
  // 'toString' are refused like any unknown code. The cast is needed because these keys are not
  // type codes.
  it.each(['istj', 'XXXX', 'constructor', 'toString'])('fails the load of %j', async (key) => {
    await expect(reports.load(key as TypeCode)).rejects.toThrow(`no report for ${key}`);
  });
});

describe('summaries', () => {
  it.each(codes)('%s is one paragraph of 80 to 123 characters', (code) => {
    const summary = typeSummary.get(code) ?? '';
    expect(len(summary)).toBeGreaterThanOrEqual(80);
    expect(len(summary)).toBeLessThanOrEqual(123);
    expect(summary).not.toMatch(/[\n\r]/);
    expect(summary).not.toMatch(/[,.;:?!()"]/);
  });

  it('ends the INTJ summary in a phrase in curly quotes', () => {
    expect(typeSummary.get('INTJ')).toMatch(/“[^”]+”。?$/);
  });
});

describe.each(codes)('report %s', (code) => {
  // A function rather than a value, so a missing report fails the tests that need it and not the
  // collection of the whole suite.
  const sections = () => sectionsOf(code);
  const empty = emptySections[code] ?? [];
  // False both for a section that is kept empty and for one the type doesn't have.
  const shown = (title: SectionTitle) => !empty.includes(title) && sections().has(title);
  // An asterisk must be followed directly by text: '* text' does not count as marked.
  const marked = (l: string) => (unmarked.has(code) ? !l.startsWith('*') : /^\*\S/.test(l));

  it('has its titles in order, with the empty sections where fixed', () => {
    expect([...sections().keys()]).toEqual(expectedTitles[code]);
    for (const [title, t] of sections()) expect(t === '').toBe(empty.includes(title));
  });

  it('keeps to the text conventions', () => {
    for (const [title, t] of sections()) {
      expect(t).not.toMatch(/\r|\t|[<>#`_]|\*\*/);
      expect(t).not.toMatch(/[,;:?!()"]/);
      // ASCII full stops only in "1." to "10." numbering.
      const stops = t.split('\n').map((l) => l.replace(/^(10|[1-9])\./, ''));
      // Numbers at the start of a line were stripped above, so '3.' passes there while a full stop
      // elsewhere is listed. The title is on both sides only so that a failure names the section.
      expect({ title, stops: stops.filter((l) => l.includes('.')) }).toEqual({ title, stops: [] });
      // A mark only ever opens a line.
      expect(t.replace(/^\*/gm, '')).not.toContain('*');
    }
  });

  // Smallest and largest length in code points, both allowed. Sections s10 to s13 are held to a
  // number of lines further down instead.
  const ranges: [SectionTitle, number, number][] = [
    [s1, 385, 618],
    [s2, 359, 805],
    [s3, 174, 176],
    [s4, 163, 297],
    [s5, 392, 397],
    [s6, 270, 413],
    [s7, 308, 474],
    [s8, 716, 847],
    [s9, 992, 2236],
    [s14, 267, 330],
  ];
  it('keeps each section and the whole report within its length', () => {
    for (const [title, min, max] of ranges) {
      if (!shown(title)) continue;
      const n = len(text(code, title));
      // Only ok can differ; title and n are repeated so that a failure shows which section is off
      // and its length.
      expect({ title, n, ok: n >= min && n <= max }).toEqual({ title, n, ok: true });
    }
    const total = [...sections().values()].reduce((sum, t) => sum + len(t), 0);
    // ENTP has its own range because seven of its sections are empty.
    const [min, max] = code === 'ENTP' ? [2500, 3000] : [4662, 6400];
    expect({ total, ok: total >= min && total <= max }).toEqual({ total, ok: true });
  });

  it('describes the type in 3 to 6 paragraphs, most opening with its code, and its blind spots in 3 to 5', () => {
    const description = lines(text(code, s1));
    expect(description.length).toBeGreaterThanOrEqual(3);
    expect(description.length).toBeLessThanOrEqual(6);
    // Doubling the count asks for a strict majority: 2 of 3 paragraphs are enough, but 2 of 4 are
    // not.
    expect(description.filter((p) => p.startsWith(`${code}型的人`)).length * 2).toBeGreaterThan(description.length);
    const blind = lines(text(code, s2));
    expect(blind.length).toBeGreaterThanOrEqual(3);
    expect(blind.length).toBeLessThanOrEqual(5);
  });

  it('shares the functions section and the problem-solving frame, with its own function order', () => {
    // The shared text is used as a pattern, so it must match itself when read as one. A single
    // newline or no-break space may follow it.
    expect(text(code, s3)).toMatch(new RegExp(`^${shared.functionsText}[\\n\\u00A0]?$`));
    expect(text(code, s5)).toBe(
      `${shared.problemSolvingOpening}\n${functionOrder(code)}\n${shared.problemSolvingBody}`,
    );
  });

  it('closes the use-your-type section with its lead-in and advice', () => {
    if (!shown(s4)) return;
    const lead = `作为一个${code}型的人：`;
    // ISTP keeps this advice in its extra section, so the lead-in must not appear in s4, and the
    // advice is two lines of its own.
    if (code === 'ISTP') {
      expect(text(code, s4)).not.toContain('作为一个');
      const advice = lines(text(code, '作为一个ISTP型的人'));
      expect(advice).toHaveLength(2);
    } else {
      const t = text(code, s4);
      expect(t).toContain(lead);
      // Looks only at what follows the lead-in, so a section that stops right after it fails.
      expect(t.slice(t.indexOf(lead) + lead.length).trim().length).toBeGreaterThan(10);
    }
  });

  it('lists strengths and weaknesses under the shared openings', () => {
    const strengths = text(code, s6);
    expect(strengths.startsWith(shared.strengthsOpening)).toBe(true);
    const sLines = lines(strengths.slice(shared.strengthsOpening.length));
    expect(sLines.length).toBeGreaterThanOrEqual(4);
    expect(sLines.filter((l) => !marked(l))).toEqual([]);
    // ENTJ has no weaknesses section and is done here.
    if (!sections().has(s7)) return;
    const weaknesses = text(code, s7);
    expect(weaknesses.startsWith(shared.weaknessesOpening)).toBe(true);
    const wLines = lines(weaknesses.slice(shared.weaknessesOpening.length));
    expect(wLines.length).toBeGreaterThanOrEqual(4);
    expect(wLines.filter((l) => !marked(l))).toEqual([]);
  });

  it('numbers exactly ten job traits after the shared openings', () => {
    if (!shown(s8)) return;
    const t = text(code, s8);
    expect(t.startsWith(`${shared.jobTraitsOpening}\n`)).toBe(true);
    const rest = lines(t.slice(shared.jobTraitsOpening.length));
    expect(rest[0]).toMatch(/：$/);
    const traits = rest.slice(1);
    // A report may number with '、' or '.', but the first trait decides and the others must keep to
    // it.
    const sep = traits[0]?.startsWith('1、') ? '、' : '.';
    // The expected numbers run as far as the list does, so this checks the sequence alone; the
    // next line fixes the count at ten.
    expect(traits.map((l) => l.match(/^(\d+)[、.]/)?.[0])).toEqual(traits.map((_, i) => `${i + 1}${sep}`));
    expect(traits).toHaveLength(10);
  });

  it('groups careers into category lines, each followed by its paragraph', () => {
    if (!shown(s9)) return;
    let t = text(code, s9);
    if (code === 'ISTP') expect(t).not.toContain(shared.careersOpening);
    else {
      expect(t.startsWith(`${shared.careersOpening}\n`)).toBe(true);
      t = t.slice(shared.careersOpening.length);
    }
    const rest = lines(t);
    // Category lines and paragraphs alternate, so the count is even, and eight lines mean at least
    // four groups.
    expect(rest.length % 2).toBe(0);
    expect(rest.length).toBeGreaterThanOrEqual(8);
    rest.forEach((l, i) => {
      // A category line is three or more names joined by '·', with no '，' or '。' in it.
      if (i % 2 === 0) expect(l).toMatch(/^[^，。·]+(·[^，。·]+){2,}$/);
      else expect(l).not.toContain('·');
    });
  });

  it.each([
    [s10, 3, 5],
    [s11, 3, 5],
    [s12, 3, 4],
    [s13, 2, 7],
  ] as const)('lists %s in %i to %i lines', (title, min, max) => {
    if (!shown(title)) return;
    const l = lines(text(code, title));
    expect(l.length).toBeGreaterThanOrEqual(min);
    expect(l.length).toBeLessThanOrEqual(max);
    // Comparing the unmarked lines with an empty list makes a failure print the offending lines.
    expect(l.filter((x) => !marked(x))).toEqual([]);
  });

  it('frames the development advice with the shared paragraphs', () => {
    if (!shown(s14)) return;
    const t = text(code, s14);
    expect(t.startsWith(`${shared.developmentOpening}\n`)).toBe(true);
    // Cuts the advice at the middle paragraph, which must stand on lines of its own. If it is
    // missing, second is undefined and the next check fails.
    const [first, second] = t.slice(shared.developmentOpening.length).split(`\n${shared.developmentMiddle}\n`);
    expect(second).toBeDefined();
    for (const part of [first ?? '', second ?? '']) {
      const l = lines(part);
      expect(l.length).toBeGreaterThanOrEqual(2);
      expect(l.filter((x) => !marked(x))).toEqual([]);
    }
  });
});
