import type { Letter, Type } from '../pages/qa_list/qa_item';

type LetterName = (typeof Type)[Letter];

/** The Chinese name of each letter. */
export const letterNames: Record<LetterName, string> = {
  E: '外向',
  I: '内向',
  S: '感觉',
  N: '直觉',
  T: '思维',
  F: '情感',
  J: '判断',
  P: '感知',
};
