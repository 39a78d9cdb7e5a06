// The four letter pairs, and how clearly a result decided each one.
import { asTypeCode, type Letter, Type, type TypeCode } from './qa_item';

/** The pairs in the code's order; each pair's first letter wins a tie, and `none` takes part in none. */
export const pairs: readonly (readonly [Letter, Letter])[] = [
  [Type.E, Type.I],
  [Type.S, Type.N],
  [Type.T, Type.F],
  [Type.J, Type.P],
];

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

/** The tie rule, written once: the larger side wins, and the pair's first letter on a tie. */
export function chosenLetter(first: Letter, firstCount: number, second: Letter, secondCount: number): Letter {
  return firstCount < secondCount ? second : first;
}

/** The type code the pairs decide, in the code's order. */
export function codeOf(strengths: readonly Pick<PairStrength, 'chosen'>[]): TypeCode {
  return asTypeCode(strengths.map((s) => Type[s.chosen]).join(''));
}

/** The four pairs in the code's order, E/I, S/N, T/F, J/P; answers left `none` count for nothing. */
export function strengthsOf(counts: ReadonlyMap<number, number>): PairStrength[] {
  return pairs.map(([first, second]) => {
    const firstCount = counts.get(first) ?? 0;
    const secondCount = counts.get(second) ?? 0;
    const total = firstCount + secondCount;
    const chosen = chosenLetter(first, firstCount, second, secondCount);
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
      // A tie is half and half, under the clear share.
      close: winner / total < CLEAR_SHARE,
    };
  });
}

/** The code that differs from `code` in this pair's letter alone. */
export function neighbourCode(code: TypeCode, pair: Pick<PairStrength, 'first' | 'second'>): TypeCode {
  const index = pairs.findIndex(([a, b]) => a === pair.first && b === pair.second);
  if (index < 0) throw new Error(`not a pair: ${Type[pair.first]}${Type[pair.second]}`);
  const letter = code[index] === Type[pair.first] ? Type[pair.second] : Type[pair.first];
  return asTypeCode(code.slice(0, index) + letter + code.slice(index + 1));
}
