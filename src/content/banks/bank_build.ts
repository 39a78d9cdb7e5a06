import type { RawItem } from './raw_item';

import { type Letter, type QAItem, Type } from '../../domain/qa_item';

function letter(ch: string): Letter {
  const t = Type[ch as keyof typeof Type];
  if (t === undefined || t === Type.none) throw new Error(`not a type letter: ${ch}`);
  return t;
}

/** A bank as the screens use it, frozen: it never changes once built. */
export function buildBank(raw: readonly RawItem[]): readonly QAItem[] {
  return Object.freeze(
    raw.map(([question, a, b, letters]) =>
      Object.freeze({
        question,
        options: Object.freeze([a, b] as const),
        types: Object.freeze([letter(letters.charAt(0)), letter(letters.charAt(1))] as const),
      }),
    ),
  );
}
