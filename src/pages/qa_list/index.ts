// The three banks. Each is built once, when this module is first loaded, and
// never changes afterwards; screens reach them through `bankFor` (banks_lookup.ts).
import { itemListData } from './item_list_93';
import { itemList28Data } from './item_list_28';
import { itemList48Data } from './item_list_48';
import { type Letter, type QAItem, Type } from './qa_item';
import type { RawItem } from './raw_item';

function letter(ch: string): Letter {
  const t = Type[ch as keyof typeof Type];
  if (t === undefined || t === Type.none) throw new Error(`not a type letter: ${ch}`);
  return t;
}

function build(raw: readonly RawItem[]): readonly QAItem[] {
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

/** The 93-question bank (`QAType.type93`). */
export const itemList: readonly QAItem[] = build(itemListData);
/** The 48-question bank (`QAType.type48`). */
export const itemList48: readonly QAItem[] = build(itemList48Data);
/** The 28-question bank (`QAType.type28`). */
export const itemList28: readonly QAItem[] = build(itemList28Data);
