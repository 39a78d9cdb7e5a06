import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GuideView } from './guide';
import { HomeView } from './home';
import { PageController } from './qa_detail/page_controller';
import { Pager } from './qa_detail/pager';
import { QADetailView } from './qa_detail/qa_detail_view';
import { ReportView } from './report/report_view';
import { newGuidePage, newHomePage, newReportPage, newTestPage } from './screens';
import { TypesPage, TypesView } from './types';

import { bankFor } from '../content/banks/banks_lookup';
import { reportOf } from '../content/reports/report_list';
import { QAType, typeCodes } from '../domain/qa_item';
import { buildMaterialButton } from '../ui/material_button';

// Large system text grows every text. What makes a screen overflow is a text inside a
// box of fixed height, or a body that cannot scroll: each screen is checked for both.
// (Jest lays nothing out; the journeys in e2e/reach.spec.ts check real layouts.)

type Instance = ReturnType<typeof screen.getByTestId>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Texts that sit in a box of fixed height without a cap on how far they grow. */
function uncappedTextsInFixedBoxes(root: Instance): string[] {
  const found: string[] = [];
  for (const text of root.findAll((n: Instance) => n.type === Text, { deep: true })) {
    if (text.props.maxFontSizeMultiplier) continue;
    for (let n: Instance | null = text.parent; n && n !== root; n = n.parent) {
      if (typeof n.type !== 'string') continue;
      // The pager and its row follow the height of its tallest page (tested below).
      if (n.props.testID === 'pager-row' || n.props.testID === 'question-pager') break;
      const height = StyleSheet.flatten(n.props.style)?.height;
      if (typeof height === 'number' && height > 0) {
        found.push(`${String(text.props.children)} in a box ${height} high`);
        break;
      }
    }
  }
  return found;
}

const screens: [string, () => React.ReactElement, string | undefined][] = [
  ['home', () => <HomeView page={newHomePage()} />, 'home-body'],
  ['guide', () => <GuideView page={newGuidePage(QAType.type93)} />, 'guide-body'],
  ['test', () => <QADetailView page={newTestPage(QAType.type93, bankFor(QAType.type93))} />, 'test-body'],
  [
    'report',
    () => <ReportView page={newReportPage('ESFJ', reportOf('ESFJ')!, undefined, undefined)} />,
    'report-scroll',
  ],
  [
    'types',
    () => (
      <TypesView
        page={new TypesPage(typeCodes.map((code) => ({ code, role: code, summary: reportOf(code)!.summary })))}
      />
    ),
    'types-body',
  ],
  [
    'leave dialog',
    () => <>{[buildMaterialButton('残忍拒绝', () => {}), buildMaterialButton('看广告，解锁报告', () => {})]}</>,
    undefined,
  ],
];

describe('large text', () => {
  it.each(screens)('%s: every text can grow, or is capped where its box is fixed', async (_name, make, body) => {
    const view = render(<SafeAreaProvider>{make()}</SafeAreaProvider>);
    await act(async () => {});
    expect(uncappedTextsInFixedBoxes(view.UNSAFE_root as Instance)).toEqual([]);
    if (body) expect(screen.getByTestId(body).type).toBe('RCTScrollView');
  });

  it('the pager grows to its tallest page instead of clipping it', () => {
    render(
      <Pager
        controller={new PageController(0)}
        count={3}
        width={320}
        height={400}
        renderPage={(i) => <Text>{`page ${i}`}</Text>}
      />,
    );
    const pager = screen.getByTestId('question-pager');
    expect(StyleSheet.flatten(pager.props.style).height).toBe(400);
    const slot = screen.getByText('page 0').parent!.parent!;
    fireEvent(slot, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 612.4 } } });
    expect(StyleSheet.flatten(screen.getByTestId('question-pager').props.style).height).toBe(613);
  });
});
