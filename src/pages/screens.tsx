// The four screen kinds the navigator knows, with their app bars.
import { type ScreenKind, screenKind } from '../kit/navigator';
import { GuidePage, GuideView } from './guide';
import { HomePage, HomeView, newHomePage } from './home';
import { QADetailPage } from './qa_detail/qa_detail_page';
import { QADetailView } from './qa_detail/qa_detail_view';
import { ReportPage, ReportView } from './report';

export { newHomePage };

const home: ScreenKind<HomePage> = { component: HomeView, options: () => ({ title: '', headerBackVisible: false }) };
const guide: ScreenKind<GuidePage> = { component: GuideView, options: (page) => ({ title: page.title }) };
const test: ScreenKind<QADetailPage> = { component: QADetailView, options: () => ({ title: 'ZORIK性格测试' }) };
const report: ScreenKind<ReportPage> = {
  component: ReportView,
  // The swipe-back gesture would leave without asking the screen's back-press handler.
  options: () => ({ title: '性格分析报告', gestureEnabled: false }),
};

export const screenKinds: Record<string, ScreenKind> = {
  HomePage: screenKind(home),
  GuidePage: screenKind(guide),
  QADetailPage: screenKind(test),
  ReportPage: screenKind(report),
};
