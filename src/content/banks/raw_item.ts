import type { Letter } from '../../domain/qa_item';

/**
 * One bank item as written in the content files: question, option A, option B,
 * and the two letters as a two-character string ("EI" means A counts for E, B for I).
 */
export type RawItem = readonly [question: string, optionA: `A.${string}`, optionB: `B.${string}`, letters: LetterPair];

type Pair = 'EI' | 'SN' | 'TF' | 'JP';
type Flip<P extends string> = P extends `${infer A}${infer B}` ? `${B}${A}` : never;
export type LetterPair = Pair | Flip<Pair>;

export type { Letter };
