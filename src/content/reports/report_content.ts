// Each type's report is its own module behind `import()`: on the web a chunk of its own,
// loaded when that report opens. Phones have every module in their one bundle.
import type * as Shared from './report_shared';
import type { TypeContent } from './report_types';
import type * as SharedHk from './zh_hant_hk/report_shared_zh_hant_hk';
import type * as SharedTw from './zh_hant_tw/report_shared_zh_hant_tw';

import type { TypeCode } from '../../domain/qa_item';
import { type Face } from '../../face/face';
import { face } from '../../face/texts';
import { OnDemand } from '../../kit/on_demand';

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
  ISTJ: () => import('./zh_hant_tw/istj_zh_hant_tw').then((m) => m.ISTJ),
  ISFJ: () => import('./zh_hant_tw/isfj_zh_hant_tw').then((m) => m.ISFJ),
  INFJ: () => import('./zh_hant_tw/infj_zh_hant_tw').then((m) => m.INFJ),
  INTJ: () => import('./zh_hant_tw/intj_zh_hant_tw').then((m) => m.INTJ),
  ISTP: () => import('./zh_hant_tw/istp_zh_hant_tw').then((m) => m.ISTP),
  ISFP: () => import('./zh_hant_tw/isfp_zh_hant_tw').then((m) => m.ISFP),
  INFP: () => import('./zh_hant_tw/infp_zh_hant_tw').then((m) => m.INFP),
  INTP: () => import('./zh_hant_tw/intp_zh_hant_tw').then((m) => m.INTP),
  ESTP: () => import('./zh_hant_tw/estp_zh_hant_tw').then((m) => m.ESTP),
  ESFP: () => import('./zh_hant_tw/esfp_zh_hant_tw').then((m) => m.ESFP),
  ENFP: () => import('./zh_hant_tw/enfp_zh_hant_tw').then((m) => m.ENFP),
  ENTP: () => import('./zh_hant_tw/entp_zh_hant_tw').then((m) => m.ENTP),
  ESTJ: () => import('./zh_hant_tw/estj_zh_hant_tw').then((m) => m.ESTJ),
  ESFJ: () => import('./zh_hant_tw/esfj_zh_hant_tw').then((m) => m.ESFJ),
  ENFJ: () => import('./zh_hant_tw/enfj_zh_hant_tw').then((m) => m.ENFJ),
  ENTJ: () => import('./zh_hant_tw/entj_zh_hant_tw').then((m) => m.ENTJ),
} satisfies Record<TypeCode, () => Promise<Maker<typeof SharedTw>>>;

const zhHantHk = {
  ISTJ: () => import('./zh_hant_hk/istj_zh_hant_hk').then((m) => m.ISTJ),
  ISFJ: () => import('./zh_hant_hk/isfj_zh_hant_hk').then((m) => m.ISFJ),
  INFJ: () => import('./zh_hant_hk/infj_zh_hant_hk').then((m) => m.INFJ),
  INTJ: () => import('./zh_hant_hk/intj_zh_hant_hk').then((m) => m.INTJ),
  ISTP: () => import('./zh_hant_hk/istp_zh_hant_hk').then((m) => m.ISTP),
  ISFP: () => import('./zh_hant_hk/isfp_zh_hant_hk').then((m) => m.ISFP),
  INFP: () => import('./zh_hant_hk/infp_zh_hant_hk').then((m) => m.INFP),
  INTP: () => import('./zh_hant_hk/intp_zh_hant_hk').then((m) => m.INTP),
  ESTP: () => import('./zh_hant_hk/estp_zh_hant_hk').then((m) => m.ESTP),
  ESFP: () => import('./zh_hant_hk/esfp_zh_hant_hk').then((m) => m.ESFP),
  ENFP: () => import('./zh_hant_hk/enfp_zh_hant_hk').then((m) => m.ENFP),
  ENTP: () => import('./zh_hant_hk/entp_zh_hant_hk').then((m) => m.ENTP),
  ESTJ: () => import('./zh_hant_hk/estj_zh_hant_hk').then((m) => m.ESTJ),
  ESFJ: () => import('./zh_hant_hk/esfj_zh_hant_hk').then((m) => m.ESFJ),
  ENFJ: () => import('./zh_hant_hk/enfj_zh_hant_hk').then((m) => m.ENFJ),
  ENTJ: () => import('./zh_hant_hk/entj_zh_hant_hk').then((m) => m.ENTJ),
} satisfies Record<TypeCode, () => Promise<Maker<typeof SharedHk>>>;

/** A face's report of a code, made with that face's shared paragraphs (a chunk of their own). */
async function loadIn(f: Face, code: TypeCode): Promise<FaceContent> {
  const known = (table: object) => Object.prototype.hasOwnProperty.call(table, code);
  if (f === 'zh-Hant-TW' && known(zhHantTw)) {
    const [make, shared] = await Promise.all([zhHantTw[code](), import('./zh_hant_tw/report_shared_zh_hant_tw')]);
    return make(shared);
  }
  if (f === 'zh-Hant-HK' && known(zhHantHk)) {
    const [make, shared] = await Promise.all([zhHantHk[code](), import('./zh_hant_hk/report_shared_zh_hant_hk')]);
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
