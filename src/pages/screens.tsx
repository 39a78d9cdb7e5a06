// The screen kinds the navigator knows, with their app bars, and the table of
// the screens' makers: each screen is given the maker of the next one, so that no
// screen imports another.
import { type ComponentType, useEffect } from 'react';

import { GuidePage, GuideView } from './guide';
import { HomePage, homeServices, homeSubtitleStyle, homeTitleStyle, HomeView } from './home';
import { QADetailPage, type ReportMaker, testServices } from './qa_detail/qa_detail_page';
import { ReportPage, reportServices } from './report/report_page';
import type { TypesPage } from './types';

import type { FullScreenAd } from '../ads/sdk/ads_port';
import { banks } from '../content/banks/bank_loader';
import { type ReportContent, reports } from '../content/reports/report_content';
import { type QAItem, type QAType, type TypeCode, typeCodes } from '../domain/qa_item';
import { texts } from '../face/texts';
import { loadingOverlay } from '../kit/loading_overlay';
import { navigator, type Screen, type ScreenKind, screenKind } from '../kit/navigator';
import { useObservable } from '../kit/observable';
import { OnDemandValue } from '../kit/on_demand';

// Home and the guide are in the start bundle; the views of the test and the report and the
// whole types page are modules behind `import()`: on the web each is a chunk of its own, out
// of the start bundle (phones have them in their one bundle). The screen objects stay here,
// so that each maker is synchronous once its view is in.
const testCode = new OnDemandValue(() => import('./qa_detail/qa_detail_view'));
const reportCode = new OnDemandValue(() => import('./report/report_view'));
const typesCode = new OnDemandValue(() => import('./types'));

export function newHomePage(): HomePage {
  return new HomePage(homeTitleStyle, homeSubtitleStyle, homeServices(newGuidePage, loadTypesPage));
}

/**
 * The page of the sixteen types with their summaries. Its code is a module behind `import()`
 * (on the web a chunk of its own, out of the start bundle), fetched with the reports.
 */
export async function loadTypesPage(): Promise<Screen> {
  const load = (code: TypeCode) => reports.load(code);
  // The reports start loading with the page's code, not after it; a failure is told by the page's load.
  for (const code of typeCodes) load(code).catch(() => {});
  const types = await typesCode.load();
  return types.TypesPage.load(load);
}

/**
 * The route of a screen whose view is in a module behind `import()`. The app makes such a
 * screen only once its module is in, so the view is there at the first render; a screen
 * pushed without it (a test does) draws once the module has loaded.
 */
function routeOf<M, P>(code: OnDemandValue<M>, viewOf: (module: M) => ComponentType<{ page: P }>) {
  return function Route({ page }: { page: P }) {
    const loaded = useObservable(code.loaded);
    useEffect(() => {
      if (!loaded) code.load().catch(() => {});
    }, [loaded]);
    if (!loaded) return null;
    const View = viewOf(loaded);
    return <View page={page} />;
  };
}

export function newGuidePage(qaType: QAType): GuidePage {
  return new GuidePage(qaType, {
    nav: navigator,
    overlay: loadingOverlay,
    loadTest,
    test: newTestPage,
  });
}

/**
 * What the test screen needs: the version's bank and the screen's code, both fetched from
 * the guide's opening on. Once the test's code is in, the report's follows, so that it is
 * there by "提交" without ever delaying the test.
 */
export async function loadTest(qaType: QAType): Promise<readonly QAItem[]> {
  const code = testCode.load();
  code.then(() => reportCode.load()).catch(() => {});
  const [items] = await Promise.all([banks.load(qaType), code]);
  return items;
}

export function newTestPage(qaType: QAType, items: readonly QAItem[]): QADetailPage {
  return new QADetailPage(
    qaType,
    items,
    testServices((code) => loadReport(code, qaType)),
  );
}

/** The report of a code once its texts and the report's code are in, made when the test screen opens it. */
export async function loadReport(code: TypeCode, qaType?: QAType): Promise<ReportMaker> {
  const [content] = await Promise.all([reports.load(code), reportCode.load()]);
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
const test: ScreenKind<QADetailPage> = {
  component: routeOf(testCode, (m) => m.QADetailView),
  options: () => ({ title: texts.test.title }),
};
const types: ScreenKind<TypesPage> = {
  component: routeOf(typesCode, (m) => m.TypesView),
  options: () => ({ title: texts.types.title }),
};
const report: ScreenKind<ReportPage> = {
  component: routeOf(reportCode, (m) => m.ReportView),
  // The swipe-back gesture would leave without asking the screen's back-press handler.
  options: () => ({ title: texts.report.title, gestureEnabled: false }),
  // Back leaves for a new home screen: the test and what is under it are never shown again.
  coversForGood: true,
};

export const screenKinds: Record<string, ScreenKind> = {
  HomePage: screenKind(home),
  GuidePage: screenKind(guide),
  QADetailPage: screenKind(test),
  ReportPage: screenKind(report),
  TypesPage: screenKind(types),
};
