import { Type, type TypeCode, typeListText } from '../qa_list/qa_item';

/** Answers per ordinal, in the order in which each member first occurs. */
export function letterCounts(answers: readonly Type[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const a of answers) counts.set(a, (counts.get(a) ?? 0) + 1);
  return counts;
}

// Each pair's first letter wins a tie; `none` (ordinal 0) takes part in no comparison.
const pairs: readonly [Type, Type][] = [
  [Type.E, Type.I],
  [Type.S, Type.N],
  [Type.T, Type.F],
  [Type.J, Type.P],
];

export function typeCodeOf(counts: ReadonlyMap<number, number>): TypeCode {
  return pairs.map(([a, b]) => ((counts.get(a) ?? 0) < (counts.get(b) ?? 0) ? Type[b] : Type[a])).join('');
}

/** Scores an answer list, writing the answers, the counts and the result to the console. */
export function score(answers: readonly Type[], log: (line: string) => void = console.log): TypeCode {
  log(typeListText(answers));
  const counts = letterCounts(answers);
  for (const [ordinal, count] of counts) log(`${ordinal} -> ${count}`);
  const code = typeCodeOf(counts);
  log(`测验结果: ${code}`);
  return code;
}
