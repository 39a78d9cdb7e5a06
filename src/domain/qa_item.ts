// The letter type, the question record and the three test versions.
import { texts } from '../face/texts';

/** Ordinals are fixed: scoring counts answers by them and reads pairs as (1,2) (3,4) (5,6) (7,8). */
export enum Type {
  none = 0,
  E = 1,
  I = 2,
  S = 3,
  N = 4,
  T = 5,
  F = 6,
  J = 7,
  P = 8,
}

/** A letter that a bank item can count for: every member but `none`. */
export type Letter = Exclude<Type, Type.none>;

/** Debug text form, as in "Type.E". */
function typeText(t: Type): string {
  return `Type.${Type[t]}`;
}

/** Debug text form of a list, as in "[Type.none, Type.E]". */
export function typeListText(list: readonly Type[]): string {
  return `[${list.map(typeText).join(', ')}]`;
}

export interface QAItem {
  /** The question as shown on the card. */
  readonly question: string;
  /** Option A then option B; each carries its own "A." / "B." label. */
  readonly options: readonly [string, string];
  /** `types[k]` is the letter that choosing `options[k]` counts for. */
  readonly types: readonly [Letter, Letter];
}

export enum QAType {
  type28 = 0,
  type48 = 1,
  type93 = 2,
}

/** The sixteen results, one letter per pair in the order E/I, S/N, T/F, J/P. */
export const typeCodes = [
  'ISTJ',
  'ISFJ',
  'INFJ',
  'INTJ',
  'ISTP',
  'ISFP',
  'INFP',
  'INTP',
  'ESTP',
  'ESFP',
  'ENFP',
  'ENTP',
  'ESTJ',
  'ESFJ',
  'ENFJ',
  'ENTJ',
] as const;

/** A four-letter result such as "ESTJ". */
export type TypeCode = (typeof typeCodes)[number];

export function isTypeCode(s: string): s is TypeCode {
  return (typeCodes as readonly string[]).includes(s);
}

export function asTypeCode(s: string): TypeCode {
  if (!isTypeCode(s)) throw new Error(`not a type code: ${s}`);
  return s;
}

/** Version titles: the home screen's cards, the guide's header and the test screen's title. */
const qaTypeTitles: Record<QAType, string> = {
  [QAType.type28]: texts.versions.type28,
  [QAType.type48]: texts.versions.type48,
  [QAType.type93]: texts.versions.type93,
};

export function qaTypeTitle(t: QAType): string {
  const title = qaTypeTitles[t];
  if (title === undefined) throw new Error(`unreachable QAType: ${String(t)}`);
  return title;
}
