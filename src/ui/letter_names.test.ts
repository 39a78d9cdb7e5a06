import { letterNames } from './letter_names';

import { report } from '../content/reports/report_list';

// The reports name a letter as "感觉（S）"; the strength block and both share cards take
// their names from letterNames, so one table must agree with every report.
describe('one set of letter names', () => {
  const named = new Map<string, Set<string>>();
  for (const sections of report.values()) {
    for (const text of sections.values()) {
      for (const [, name, letter] of text.matchAll(/([\u4e00-\u9fff]{2})[（(]([EISNTFJP])[）)]/g)) {
        if (!named.has(letter!)) named.set(letter!, new Set());
        named.get(letter!)!.add(name!);
      }
    }
  }

  it('finds the letters the reports name', () => {
    expect([...named.keys()].sort()).toEqual(['E', 'F', 'I', 'N', 'S', 'T']);
  });

  it.each(['E', 'I', 'S', 'N', 'T', 'F'] as const)(
    '%s has one name, the same in the reports and the block',
    (letter) => {
      expect([...named.get(letter)!]).toEqual([letterNames[letter]]);
    },
  );
});
