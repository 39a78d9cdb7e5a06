// Report content tables, keyed by type code. Maps rather than object literals,
// so that a lookup by any other text (say "constructor") yields nothing.
import { ENFJ } from './enfj';
import { ENFP } from './enfp';
import { ENTJ } from './entj';
import { ENTP } from './entp';
import { ESFJ } from './esfj';
import { ESFP } from './esfp';
import { ESTJ } from './estj';
import { ESTP } from './estp';
import { INFJ } from './infj';
import { INFP } from './infp';
import { INTJ } from './intj';
import { INTP } from './intp';
import { ISFJ } from './isfj';
import { ISFP } from './isfp';
import { ISTJ } from './istj';
import { ISTP } from './istp';
import type { SectionTitle, TypeContent } from './report_types';

export const typeWork: ReadonlyMap<string, string> = new Map([
  ['ISTJ', '物流师'],
  ['ISFJ', '守卫者'],
  ['INFJ', '提倡者'],
  ['INTJ', '建筑师'],
  ['ISTP', '鉴赏家'],
  ['ISFP', '探险家'],
  ['INFP', '调停者'],
  ['INTP', '逻辑学家'],
  ['ESTP', '企业家'],
  ['ESFP', '表演者'],
  ['ENFP', '竞选者'],
  ['ENTP', '辩论家'],
  ['ESTJ', '总经理'],
  ['ESFJ', '执政官'],
  ['ENFJ', '主人公'],
  ['ENTJ', '指挥官'],
]);

const content: readonly (readonly [string, TypeContent])[] = [
  ['ISTJ', ISTJ],
  ['ISFJ', ISFJ],
  ['INFJ', INFJ],
  ['INTJ', INTJ],
  ['ISTP', ISTP],
  ['ISFP', ISFP],
  ['INFP', INFP],
  ['INTP', INTP],
  ['ESTP', ESTP],
  ['ESFP', ESFP],
  ['ENFP', ENFP],
  ['ENTP', ENTP],
  ['ESTJ', ESTJ],
  ['ESFJ', ESFJ],
  ['ENFJ', ENFJ],
  ['ENTJ', ENTJ],
];

const summaryOrder = [
  ['ESTJ', ESTJ],
  ['ESFJ', ESFJ],
  ['ISTJ', ISTJ],
  ['ISFJ', ISFJ],
  ['ESTP', ESTP],
  ['ESFP', ESFP],
  ['ISTP', ISTP],
  ['ISFP', ISFP],
  ['ENTJ', ENTJ],
  ['ENTP', ENTP],
  ['INTJ', INTJ],
  ['INTP', INTP],
  ['ENFJ', ENFJ],
  ['ENFP', ENFP],
  ['INFJ', INFJ],
  ['INFP', INFP],
] as const;

export const typeSummary: ReadonlyMap<string, string> = new Map(summaryOrder.map(([code, c]) => [code, c.summary]));

/** Each type's sections in display order; an empty text is kept but not shown. */
export const report: ReadonlyMap<string, ReadonlyMap<SectionTitle, string>> = new Map(
  content.map(([code, c]) => [code, new Map(c.sections)]),
);
