import { type Type, type TypeCode, typeListText } from './qa_item';
import { codeOf, strengthsOf } from './type_pairs';

/** Answers per ordinal, in the order in which each member first occurs. */
export function letterCounts(answers: readonly Type[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const a of answers) counts.set(a, (counts.get(a) ?? 0) + 1);
  return counts;
}

/** The code of these counts: each pair decided by the one tie rule (`type_pairs.ts`). */
export function typeCodeOf(counts: ReadonlyMap<number, number>): TypeCode {
  return codeOf(strengthsOf(counts));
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
