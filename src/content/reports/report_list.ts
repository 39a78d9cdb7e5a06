// The complete report tables, keyed by type code: for checks over all sixteen and for
// tools. The app loads one type at a time, when its report opens (report_content.ts).
// Maps rather than object literals, so that a lookup by any other text (say
// "constructor") yields nothing.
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
import { type ReportContent, reportContentOf } from './report_content';
import * as shared from './report_shared';
import type { SectionTitle, TypeContent } from './report_types';

import type { TypeCode } from '../../domain/qa_item';

export { typeWork } from './type_roles';

const content = Object.entries({
  ISTJ: ISTJ(shared),
  ISFJ: ISFJ(shared),
  INFJ: INFJ(shared),
  INTJ: INTJ(shared),
  ISTP: ISTP(shared),
  ISFP: ISFP(shared),
  INFP: INFP(shared),
  INTP: INTP(shared),
  ESTP: ESTP(shared),
  ESFP: ESFP(shared),
  ENFP: ENFP(shared),
  ENTP: ENTP(shared),
  ESTJ: ESTJ(shared),
  ESFJ: ESFJ(shared),
  ENFJ: ENFJ(shared),
  ENTJ: ENTJ(shared),
} satisfies Record<TypeCode, TypeContent>);

// The summaries in their own order.
const summaryOrder: readonly TypeCode[] = [
  'ESTJ',
  'ESFJ',
  'ISTJ',
  'ISFJ',
  'ESTP',
  'ESFP',
  'ISTP',
  'ISFP',
  'ENTJ',
  'ENTP',
  'INTJ',
  'INTP',
  'ENFJ',
  'ENFP',
  'INFJ',
  'INFP',
];

const byCode = new Map(content);

export const typeSummary: ReadonlyMap<string, string> = new Map(
  summaryOrder.map((code) => [code, byCode.get(code)?.summary ?? '']),
);

/** Each type's sections in display order; an empty text is kept but not shown. */
export const report: ReadonlyMap<string, ReadonlyMap<SectionTitle, string>> = new Map(
  content.map(([code, c]) => [code, new Map(c.sections)]),
);

/** One type's texts in the shape the report screen takes; undefined for an unknown code. */
export function reportOf(code: string): ReportContent | undefined {
  const c = content.find(([k]) => k === code)?.[1];
  return c && reportContentOf(c);
}
