// The screen kinds the navigator knows, with their app bars, and the table of
// the screens' makers: each screen is given the maker of the next one, so that no
// screen imports another.
import { GuidePage, GuideView } from './guide';
import { HomePage, homeServices, homeSubtitleStyle, homeTitleStyle, HomeView } from './home';
import { QADetailPage, type ReportMaker, testServices } from './qa_detail/qa_detail_page';
import { QADetailView } from './qa_detail/qa_detail_view';
import { ReportPage, reportServices } from './report/report_page';
import { ReportView } from './report/report_view';
import type { TypesPage } from './types';

import type { FullScreenAd } from '../ads/sdk/ads_port';
import { banks } from '../content/banks/bank_loader';
import { type ReportContent, reports } from '../content/reports/report_content';
import { type QAItem, type QAType, type TypeCode, typeCodes } from '../domain/qa_item';
import { texts } from '../face/texts';
import { loadingOverlay } from '../kit/loading_overlay';
import { navigator, type Screen, type ScreenKind, screenKind } from '../kit/navigator';

export function newHomePage(): HomePage {
  return new HomePage(homeTitleStyle, homeSubtitleStyle, homeServices(newGuidePage, loadTypesPage));
}

let typesView: typeof import('./types').TypesView | undefined;

/**
 * The page of the sixteen types with their summaries. Its code is a module behind `import()`
 * (on the web a chunk of its own, out of the start bundle), fetched with the reports.
 */
export async function loadTypesPage(): Promise<Screen> {
  const load = (code: TypeCode) => reports.load(code);
  // The reports start loading with the page's code, not after it; a failure is told by the page's load.
  for (const code of typeCodes) load(code).catch(() => {});
  const types = await import('./types');
  typesView = types.TypesView;
  return types.TypesPage.load(load);
}

// A types page is made only once its module is in, so its view is there when its route renders.
function TypesRoute({ page }: { page: TypesPage }) {
  const View = typesView;
  return View ? <View page={page} /> : null;
}

export function newGuidePage(qaType: QAType): GuidePage {
  return new GuidePage(qaType, {
    nav: navigator,
    overlay: loadingOverlay,
    loadBank: (t) => banks.load(t),
    test: newTestPage,
  });
}

export function newTestPage(qaType: QAType, items: readonly QAItem[]): QADetailPage {
  return new QADetailPage(
    qaType,
    items,
    testServices((code) => loadReport(code, qaType)),
  );
}

/** The report of a code once its texts are in, made when the test screen opens it. */
export async function loadReport(code: TypeCode, qaType?: QAType): Promise<ReportMaker> {
  const content = await reports.load(code);
  return (rewarded, interstitial, counts) => newReportPage(code, content, rewarded, interstitial, counts, qaType);
}

export function newReportPage(
  code: TypeCode,
  content: ReportContent,
  rewarded: FullScreenAd | undefined,
  interstitial: FullScreenAd | undefined,
  counts?: ReadonlyMap<number, number>,
  qaType?: QAType,
): ReportPage {
  return new ReportPage(
    code,
    content,
    rewarded,
    interstitial,
    reportServices(newHomePage, newGuidePage),
    counts,
    qaType,
  );
}

// Home's app bar has no title: none is drawn, rather than an empty heading a screen reader announces.
const home: ScreenKind<HomePage> = {
  component: HomeView,
  options: () => ({ title: '', headerTitle: () => null, headerBackVisible: false }),
};
const guide: ScreenKind<GuidePage> = { component: GuideView, options: (page) => ({ title: page.title }) };
const test: ScreenKind<QADetailPage> = { component: QADetailView, options: () => ({ title: texts.test.title }) };
const types: ScreenKind<TypesPage> = { component: TypesRoute, options: () => ({ title: texts.types.title }) };
const report: ScreenKind<ReportPage> = {
  component: ReportView,
  // The swipe-back gesture would leave without asking the screen's back-press handler.
  options: () => ({ title: texts.report.title, gestureEnabled: false }),
};

export const screenKinds: Record<string, ScreenKind> = {
  HomePage: screenKind(home),
  GuidePage: screenKind(guide),
  QADetailPage: screenKind(test),
  ReportPage: screenKind(report),
  TypesPage: screenKind(types),
};
