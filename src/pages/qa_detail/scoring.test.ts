import { Type } from '../qa_list/qa_item';
import { score, typeCodeOf } from './scoring';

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
    expect(typeCodeOf(new Map([[2, 1]]))).toBe('ISTJ');
  });
});
