// Each type's report is its own module behind `import()`: on the web a chunk of its own,
// loaded when that report opens. Phones have every module in their one bundle.
import type * as Shared from './report_shared';
import type * as SharedHk from './report_shared_zh_hant_hk';
import type * as SharedTw from './report_shared_zh_hant_tw';
import type { TypeContent } from './report_types';
import { type Face } from '../../../face/face';
import { face } from '../../../face/texts';
import { OnDemand } from '../../../kit/on_demand';
import type { TypeCode } from '../../qa_list/qa_item';

/** One type's texts as the report shows them. */
export interface ReportContent {
  readonly summary: string;
  /** The sections in display order, titled in the face's script; an empty text is kept but not shown. */
  readonly sections: ReadonlyMap<string, string>;
}

/** A type's texts in any face: the Traditional faces title their sections in their own script. */
type FaceContent = Pick<TypeContent, 'summary'> & { readonly sections: readonly (readonly [string, string])[] };
type Maker<S> = (shared: S) => FaceContent;

export function reportContentOf(c: FaceContent): ReportContent {
  return { summary: c.summary, sections: new Map(c.sections) };
}

// Literal paths, one per type and face: the bundler splits only what it can see, and a face
// loads only its own chunks.
const zhHans = {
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
} satisfies Record<TypeCode, () => Promise<Maker<typeof Shared>>>;

const zhHantTw = {
  ISTJ: () => import('./istj_zh_hant_tw').then((m) => m.ISTJ),
  ISFJ: () => import('./isfj_zh_hant_tw').then((m) => m.ISFJ),
  INFJ: () => import('./infj_zh_hant_tw').then((m) => m.INFJ),
  INTJ: () => import('./intj_zh_hant_tw').then((m) => m.INTJ),
  ISTP: () => import('./istp_zh_hant_tw').then((m) => m.ISTP),
  ISFP: () => import('./isfp_zh_hant_tw').then((m) => m.ISFP),
  INFP: () => import('./infp_zh_hant_tw').then((m) => m.INFP),
  INTP: () => import('./intp_zh_hant_tw').then((m) => m.INTP),
  ESTP: () => import('./estp_zh_hant_tw').then((m) => m.ESTP),
  ESFP: () => import('./esfp_zh_hant_tw').then((m) => m.ESFP),
  ENFP: () => import('./enfp_zh_hant_tw').then((m) => m.ENFP),
  ENTP: () => import('./entp_zh_hant_tw').then((m) => m.ENTP),
  ESTJ: () => import('./estj_zh_hant_tw').then((m) => m.ESTJ),
  ESFJ: () => import('./esfj_zh_hant_tw').then((m) => m.ESFJ),
  ENFJ: () => import('./enfj_zh_hant_tw').then((m) => m.ENFJ),
  ENTJ: () => import('./entj_zh_hant_tw').then((m) => m.ENTJ),
} satisfies Record<TypeCode, () => Promise<Maker<typeof SharedTw>>>;

const zhHantHk = {
  ISTJ: () => import('./istj_zh_hant_hk').then((m) => m.ISTJ),
  ISFJ: () => import('./isfj_zh_hant_hk').then((m) => m.ISFJ),
  INFJ: () => import('./infj_zh_hant_hk').then((m) => m.INFJ),
  INTJ: () => import('./intj_zh_hant_hk').then((m) => m.INTJ),
  ISTP: () => import('./istp_zh_hant_hk').then((m) => m.ISTP),
  ISFP: () => import('./isfp_zh_hant_hk').then((m) => m.ISFP),
  INFP: () => import('./infp_zh_hant_hk').then((m) => m.INFP),
  INTP: () => import('./intp_zh_hant_hk').then((m) => m.INTP),
  ESTP: () => import('./estp_zh_hant_hk').then((m) => m.ESTP),
  ESFP: () => import('./esfp_zh_hant_hk').then((m) => m.ESFP),
  ENFP: () => import('./enfp_zh_hant_hk').then((m) => m.ENFP),
  ENTP: () => import('./entp_zh_hant_hk').then((m) => m.ENTP),
  ESTJ: () => import('./estj_zh_hant_hk').then((m) => m.ESTJ),
  ESFJ: () => import('./esfj_zh_hant_hk').then((m) => m.ESFJ),
  ENFJ: () => import('./enfj_zh_hant_hk').then((m) => m.ENFJ),
  ENTJ: () => import('./entj_zh_hant_hk').then((m) => m.ENTJ),
} satisfies Record<TypeCode, () => Promise<Maker<typeof SharedHk>>>;

/** A face's report of a code, made with that face's shared paragraphs (a chunk of their own). */
async function loadIn(f: Face, code: TypeCode): Promise<FaceContent> {
  const known = (table: object) => Object.prototype.hasOwnProperty.call(table, code);
  if (f === 'zh-Hant-TW' && known(zhHantTw)) {
    const [make, shared] = await Promise.all([zhHantTw[code](), import('./report_shared_zh_hant_tw')]);
    return make(shared);
  }
  if (f === 'zh-Hant-HK' && known(zhHantHk)) {
    const [make, shared] = await Promise.all([zhHantHk[code](), import('./report_shared_zh_hant_hk')]);
    return make(shared);
  }
  if (f === 'zh-Hans' && known(zhHans)) {
    const [make, shared] = await Promise.all([zhHans[code](), import('./report_shared')]);
    return make(shared);
  }
  throw new Error(`no report for ${code}`);
}

/** The reports of a face, each loaded once, when first opened; an unknown code fails its load. */
export function reportsIn(f: Face): OnDemand<TypeCode, ReportContent> {
  return new OnDemand(async (code) => reportContentOf(await loadIn(f, code)));
}

/** The reports in the app's face. */
export const reports = reportsIn(face);
