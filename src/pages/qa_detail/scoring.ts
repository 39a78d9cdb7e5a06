import { type Letter, Type, type TypeCode, typeListText } from '../qa_list/qa_item';

/** Answers per ordinal, in the order in which each member first occurs. */
export function letterCounts(answers: readonly Type[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const a of answers) counts.set(a, (counts.get(a) ?? 0) + 1);
  return counts;
}

// Each pair's first letter wins a tie; `none` (ordinal 0) takes part in no comparison.
const pairs: readonly [Letter, Letter][] = [
  [Type.E, Type.I],
  [Type.S, Type.N],
  [Type.T, Type.F],
  [Type.J, Type.P],
];

export function typeCodeOf(counts: ReadonlyMap<number, number>): TypeCode {
  return pairs.map(([a, b]) => ((counts.get(a) ?? 0) < (counts.get(b) ?? 0) ? Type[b] : Type[a])).join('');
}

/** A result: the code, and the answers per letter it was made from. */
export interface Scored {
  code: TypeCode;
  counts: ReadonlyMap<number, number>;
}

/** Scores an answer list, writing the answers, the counts and the result to the console. */
export function scoreAnswers(answers: readonly Type[], log: (line: string) => void = console.log): Scored {
  log(typeListText(answers));
  const counts = letterCounts(answers);
  for (const [ordinal, count] of counts) log(`${ordinal} -> ${count}`);
  const code = typeCodeOf(counts);
  log(`测验结果: ${code}`);
  return { code, counts };
}

/** The code alone, with the same console lines. */
export function score(answers: readonly Type[], log: (line: string) => void = console.log): TypeCode {
  return scoreAnswers(answers, log).code;
}

/** Below this share of a pair's answers, the winning letter is "close". */
export const CLEAR_SHARE = 0.6;

/** How one pair was decided. */
export interface PairStrength {
  first: Letter;
  second: Letter;
  firstCount: number;
  secondCount: number;
  /** The letter the code has: the larger side, the first on a tie (or with no answers). */
  chosen: Letter;
  /** Whole percentages that add up to 100: the first side rounded half up, the second the rest; null without answers. */
  firstPercent: number | null;
  secondPercent: number | null;
  /** Won with less than 60 % of the pair's answers, or by the tie rule. */
  close: boolean;
}

/** The four pairs in the code's order, E/I, S/N, T/F, J/P; answers left `none` count for nothing. */
export function strengthsOf(counts: ReadonlyMap<number, number>): PairStrength[] {
  return pairs.map(([first, second]) => {
    const firstCount = counts.get(first) ?? 0;
    const secondCount = counts.get(second) ?? 0;
    const total = firstCount + secondCount;
    const chosen = firstCount < secondCount ? second : first;
    if (total === 0) {
      return { first, second, firstCount, secondCount, chosen, firstPercent: null, secondPercent: null, close: false };
    }
    const firstPercent = Math.floor((100 * firstCount) / total + 0.5);
    const winner = Math.max(firstCount, secondCount);
    return {
      first,
      second,
      firstCount,
      secondCount,
      chosen,
      firstPercent,
      secondPercent: 100 - firstPercent,
      close: firstCount === secondCount || winner / total < CLEAR_SHARE,
    };
  });
}
