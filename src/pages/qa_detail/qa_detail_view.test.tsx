import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QADetailPage, testServices } from './qa_detail_page';
import { QADetailView } from './qa_detail_view';

import { ScriptedSdk } from '../../../test/scripted_sdk';
import { startedManager } from '../../../test/started_manager';
import type { AdManager } from '../../ads/ad_manager';
import { itemList } from '../../content/banks';
import { bankFor } from '../../content/banks/banks_lookup';
import { QAType } from '../../domain/qa_item';
import { loadReport } from '../screens';

let sdk: ScriptedSdk;
let manager: AdManager;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  sdk = new ScriptedSdk();
  manager = await startedManager(sdk);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderTest(qaType: QAType) {
  const page = new QADetailPage(qaType, bankFor(qaType), { ...testServices(loadReport), ads: () => manager });
  render(
    <SafeAreaProvider>
      <QADetailView page={page} />
    </SafeAreaProvider>,
  );
  return page;
}

// The first show requests a banner, which reaches the banner region (its loading box) a few
// microtasks after the render: the tests wait for it inside act.
const bannerRequested = () => act(async () => {});

describe('the test screen', () => {
  it('opens the 93-question test with only the first pages mounted', async () => {
    renderTest(QAType.type93);
    await bannerRequested();
    expect(screen.getByText('93题完整版')).toBeTruthy();
    expect(screen.getByText('1/93')).toBeTruthy();
    expect(screen.getByText(itemList[0]!.options[0])).toBeTruthy();
    // The first page and its neighbour, not 93 cards.
    expect(screen.getAllByText('上一题', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText('上一题')).toHaveLength(1);
  });

  it('moves on after an answer, and the counter follows when the page has arrived', async () => {
    const page = renderTest(QAType.type93);
    await bannerRequested();
    fireEvent.press(screen.getByText(itemList[0]!.options[1]));
    expect(screen.getByText('1/93')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('2/93')).toBeTruthy();
    expect(page.pageController.page).toBe(1);
    expect(screen.getByText(itemList[1]!.question)).toBeTruthy();
  });

  it('builds no card again on a page change: only the newly mounted neighbour is built', async () => {
    const builds = () => jest.mocked(console.log).mock.calls.filter(([l]) => l === '重新build').length;
    renderTest(QAType.type93);
    await bannerRequested();
    act(() => jest.advanceTimersByTime(100));
    const before = builds();
    fireEvent.press(screen.getByText(itemList[0]!.options[1]));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('2/93')).toBeTruthy();
    // Question 3 joins as the neighbour of question 2; questions 1 and 2 keep their builds.
    expect(builds() - before).toBe(1);
  });

  it('requests a banner and a rewarded ad when first shown, and shows the banner once loaded', async () => {
    const page = renderTest(QAType.type28);
    expect(sdk.loads.map((l) => l.format)).toEqual(['rewarded']);
    await bannerRequested();
    expect(screen.queryByTestId('scripted-banner')).toBeNull();
    act(() => sdk.banners[0]!.loaded());
    expect(page.bannerLoaded.value).toBe(true);
    expect(screen.getByTestId('scripted-banner')).toBeTruthy();
  });
});
