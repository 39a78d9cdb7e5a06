// Each type's report is its own module behind `import()`: on the web a chunk of its own,
// loaded when that report opens. Phones have every module in their one bundle.
import type * as Shared from './report_shared';
import type { SectionTitle, TypeContent } from './report_types';
import { OnDemand } from '../../../kit/on_demand';
import type { TypeCode } from '../../qa_list/qa_item';

/** One type's texts as the report shows them. */
export interface ReportContent {
  readonly summary: string;
  /** The sections in display order; an empty text is kept but not shown. */
  readonly sections: ReadonlyMap<SectionTitle, string>;
}

export function reportContentOf(c: TypeContent): ReportContent {
  return { summary: c.summary, sections: new Map(c.sections) };
}

// Literal paths, one per type: the bundler splits only what it can see.
const modules: ReadonlyMap<string, () => Promise<(s: typeof Shared) => TypeContent>> = new Map(
  Object.entries({
    ISTJ: () => import('./istj').then((m) => m.ISTJ),
    ISFJ: () => import('./isfj').then((m) => m.ISFJ),
    INFJ: () => import('./infj').then((m) => m.INFJ),
    INTJ: () => import('./intj').then((m) => m.INTJ),
    ISTP: () => import('./istp').then((m) => m.ISTP),
    ISFP: () => import('./isfp').then((m) => m.ISFP),
    INFP: () => import('./infp').then((m) => m.INFP),
    INTP: () => import('./intp').then((m) => m.INTP),
    ESTP: () => import('./estp').then((m) => m.ESTP),
    ESFP: () => import('./esfp').then((m) => m.ESFP),
    ENFP: () => import('./enfp').then((m) => m.ENFP),
    ENTP: () => import('./entp').then((m) => m.ENTP),
    ESTJ: () => import('./estj').then((m) => m.ESTJ),
    ESFJ: () => import('./esfj').then((m) => m.ESFJ),
    ENFJ: () => import('./enfj').then((m) => m.ENFJ),
    ENTJ: () => import('./entj').then((m) => m.ENTJ),
  } satisfies Record<TypeCode, () => Promise<(s: typeof Shared) => TypeContent>>),
);

/** The reports, each loaded once, when first opened; an unknown code fails its load. */
export const reports = new OnDemand<TypeCode, ReportContent>(async (code) => {
  const load = modules.get(code);
  if (!load) throw new Error(`no report for ${code}`);
  // The shared paragraphs are a chunk of their own, loaded with the first report.
  const [make, sharedTexts] = await Promise.all([load(), import('./report_shared')]);
  return reportContentOf(make(sharedTexts));
});
