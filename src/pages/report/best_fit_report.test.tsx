import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ReportPage } from './report_page';

import { bankFor } from '../../content/banks/banks_lookup';
import { reportOf } from '../../content/reports/report_list';
import { QAType } from '../../domain/qa_item';
import { scoreAnswers } from '../../domain/scoring';
import { DialogHost } from '../../kit/dialog';
import { navigator } from '../../kit/navigator';
import { NavigatorHost } from '../../kit/navigator_host';
import { SheetHost } from '../../kit/sheet';
import { MaterialButton } from '../../ui/material_button';
import type { GuidePage } from '../guide';
import { loadReport, newHomePage, newReportPage, screenKinds } from '../screens';

/** The report of a version answered all A, as the test screen opens it. */
function reportAllA(qaType: QAType) {
  const { code, counts } = scoreAnswers(
    bankFor(qaType).map((item) => item.types[0]),
    () => {},
  );
  return newReportPage(code, reportOf(code)!, undefined, undefined, counts, qaType);
}

async function open(report: ReportPage) {
  render(
    <>
      <NavigatorHost navigator={navigator} kinds={screenKinds} home={newHomePage} documentTitle="ZORIK" />
      <SheetHost navigator={navigator} closeLabel="关闭" />
      <DialogHost navigator={navigator} Action={MaterialButton} />
    </>,
  );
  await waitFor(() => expect(navigator.container.isReady()).toBe(true));
  // The report's view is a module of its own: in, as the test screen's 提交 makes sure.
  await loadReport(report.typeCode);
  act(() => navigator.replaceAll(newHomePage(), report));
  expect(navigator.stackKinds()).toEqual(['HomePage', 'ReportPage']);
}

const systemBack = () => act(() => navigator.container.dispatch(CommonActions.goBack()));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  act(() => navigator.replaceAll(newHomePage()));
  jest.restoreAllMocks();
});

describe('best fit on the report', () => {
  it('back closes a pair’s sheet first, then leaves as before (the dialog while locked)', async () => {
    await open(reportAllA(QAType.type28));
    fireEvent.press(screen.getByTestId('strength-EI'));
    expect(await screen.findByTestId('neighbour-summary')).toHaveTextContent(reportOf('INFJ')!.summary);
    systemBack();
    expect(navigator.sheet.value).toBeNull();
    expect(navigator.dialog.value).toBeNull();
    expect(navigator.stackKinds()).toEqual(['HomePage', 'ReportPage']);
    systemBack();
    expect(navigator.dialog.value?.title).toBe('稍等一下');
  });

  it.each([
    ['locked', false],
    ['unlocked', true],
  ])(
    'offers the 93 version on a short test with a close pair, over the report (%s), which back brings back as it was',
    async (_, unlocked) => {
      const report = reportAllA(QAType.type28);
      await open(report);
      if (unlocked) act(() => (report.unlocked.value = true));
      fireEvent.press(screen.getByText('想要更稳定的结果？试试93题完整版'));
      expect(navigator.dialog.value).toBeNull();
      expect(navigator.stackKinds()).toEqual(['HomePage', 'ReportPage', 'GuidePage']);
      const route = navigator.container.getCurrentRoute();
      const guide = navigator.screenFor((route?.params as { id?: number }).id) as GuidePage;
      expect(guide.qaType).toBe(QAType.type93);
      systemBack();
      expect(navigator.stackKinds()).toEqual(['HomePage', 'ReportPage']);
      expect(navigator.dialog.value).toBeNull();
      expect(report.unlocked.value).toBe(unlocked);
    },
  );

  it.each([
    ['48, every pair clear', QAType.type48],
    ['93, the full version', QAType.type93],
  ])('makes no offer on %s', async (_, qaType) => {
    await open(reportAllA(qaType));
    expect(screen.queryByTestId('longer-test', { includeHiddenElements: true })).toBeNull();
  });
});
