// The complete report tables, keyed by type code: for checks over all sixteen and for
// tools. The app loads one type at a time, when its report opens (report_content.ts).
// Maps rather than object literals, so that a lookup by any other text (say
// "constructor") yields nothing.
import { ENFJ } from './content/enfj';
import { ENFP } from './content/enfp';
import { ENTJ } from './content/entj';
import { ENTP } from './content/entp';
import { ESFJ } from './content/esfj';
import { ESFP } from './content/esfp';
import { ESTJ } from './content/estj';
import { ESTP } from './content/estp';
import { INFJ } from './content/infj';
import { INFP } from './content/infp';
import { INTJ } from './content/intj';
import { INTP } from './content/intp';
import { ISFJ } from './content/isfj';
import { ISFP } from './content/isfp';
import { ISTJ } from './content/istj';
import { ISTP } from './content/istp';
import { type ReportContent, reportContentOf } from './content/report_content';
import * as shared from './content/report_shared';
import type { SectionTitle, TypeContent } from './content/report_types';
import type { TypeCode } from '../qa_list/qa_item';

export { typeWork } from './content/type_roles';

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
