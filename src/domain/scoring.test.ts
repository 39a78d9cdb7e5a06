/*
 * Checks the way from an answer list to a type code and to the strength of each letter pair. The
 * tables give counts per letter, which a helper expands into answers for the scorer; the pair
 * checks then read the counts it returns. Log lines go to an array or are dropped, so the console
 * stays quiet.
 */
import { Type } from './qa_item';
import { score, scoreAnswers, typeCodeOf } from './scoring';
import { strengthsOf } from './type_pairs';

/**
 * Entries keep the order written, so { E: 2, I: 1 } becomes E, E, I. A count of 0 adds no answer.
 */
const answersOf = (counts: Partial<Record<keyof typeof Type, number>>): Type[] =>
  Object.entries(counts).flatMap(([letter, n]) => Array<Type>(n).fill(Type[letter as keyof typeof Type]));

describe('scoring', () => {
  it.each([
    ['E6 I6 S5 N7 T7 F5 J6 P6', { E: 6, I: 6, S: 5, N: 7, T: 7, F: 5, J: 6, P: 6 }, 'ENTJ'],
    ['E0 I21, the rest tied', { I: 21, S: 3, N: 3, T: 2, F: 2, J: 1, P: 1 }, 'ISTJ'],
    ['every second letter ahead by one', { E: 3, I: 4, S: 3, N: 4, T: 3, F: 4, J: 3, P: 4 }, 'INFP'],
    ['six against six in every pair (48 questions)', { E: 6, I: 6, S: 6, N: 6, T: 6, F: 6, J: 6, P: 6 }, 'ESTJ'],
    ['nothing but none', { none: 93 }, 'ESTJ'],
    ['none beside letters counts for nothing', { none: 10, I: 1, N: 1, F: 1, P: 1 }, 'INFP'],
  ])('%s gives the code', (_name, counts, code) => {
    const lines: string[] = [];
    expect(score(answersOf(counts), (l) => lines.push(l))).toBe(code);
    // The result is logged after the count lines, however many there are, so the last line must
    // hold it.
    expect(lines.at(-1)).toBe(`测验结果: ${code}`);
  });

  it('writes the answers, then the counts in the order of first occurrence', () => {
    const lines: string[] = [];
    score([Type.J, Type.E, Type.none, Type.J, Type.I], (l) => lines.push(l));
    expect(lines).toEqual([
      '[Type.J, Type.E, Type.none, Type.J, Type.I]',
      '7 -> 2',
      '1 -> 1',
      '0 -> 1',
      '2 -> 1',
      '测验结果: ESTJ',
    ]);
  });

  it('decides on ordinals: a letter with no answers counts as zero', () => {
    // Ordinal 2 is I, which wins 1 to 0; the other pairs tie at 0 to 0 and fall to S, T and J.
    expect(typeCodeOf(new Map([[2, 1]]))).toBe('ISTJ');
  });
});

describe('strength per pair', () => {
  const strengths = (counts: Partial<Record<keyof typeof Type, number>>) =>
    strengthsOf(scoreAnswers(answersOf(counts), () => {}).counts).map((p) => [
      `${Type[p.chosen]}`,
      p.firstPercent,
      p.secondPercent,
      p.close,
    ]);

  // In the last row, 1 of 8 is 12.5 %, rounded up to 13, and the second side gets 87.
  it.each([
    // 28 answers, all option A: in this shape every first letter, seven each.
    [
      '28 answers all one side',
      { E: 7, S: 7, T: 7, J: 7 },
      [
        ['E', 100, 0, false],
        ['S', 100, 0, false],
        ['T', 100, 0, false],
        ['J', 100, 0, false],
      ],
    ],
    [
      'a 6:6 tie in the 48 version is decided by the tie rule and close',
      { E: 6, I: 6, S: 9, N: 3, T: 4, F: 8, J: 5, P: 7 },
      [
        ['E', 50, 50, true],
        ['S', 75, 25, false],
        ['F', 33, 67, false],
        ['P', 42, 58, true],
      ],
    ],
    [
      'answers left none count for nothing; an empty pair has no share',
      { none: 5, I: 3, N: 2, F: 1 },
      [
        ['I', 0, 100, false],
        ['N', 0, 100, false],
        ['F', 0, 100, false],
        ['J', null, null, false],
      ],
    ],
    [
      '59 % is close, 60 % is clear',
      { E: 59, I: 41, S: 60, N: 40, T: 1, F: 2, J: 3, P: 3 },
      [
        ['E', 59, 41, true],
        ['S', 60, 40, false],
        ['F', 33, 67, false],
        ['J', 50, 50, true],
      ],
    ],
    [
      'halves round up on the first side, the rest goes to the second',
      { E: 1, I: 7, S: 7, N: 1, T: 2, F: 5, J: 5, P: 2 },
      [
        ['I', 13, 87, false],
        ['S', 88, 12, false],
        ['F', 29, 71, false],
        ['J', 71, 29, false],
      ],
    ],
  ])('%s', (_name, counts, expected) => {
    const got = strengths(counts);
    expect(got).toEqual(expected);
    // Rounding both sides separately would break this sum: 1 to 7 would give 13 and 88. A pair
    // without answers has null shares and is skipped.
    for (const [, a, b] of got) if (a !== null) expect((a as number) + (b as number)).toBe(100);
  });

  it('the chosen letters spell the code', () => {
    // Covers a clear win each way, a tie and a missing letter: I, S, T and P.
    const { code, counts } = scoreAnswers(answersOf({ E: 2, I: 5, S: 4, N: 4, T: 1, F: 0, P: 3 }), () => {});
    expect(
      strengthsOf(counts)
        .map((p) => Type[p.chosen])
        .join(''),
    ).toBe(code);
  });
});
