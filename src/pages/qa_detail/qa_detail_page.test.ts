import { PageController } from './page_controller';
import { QADetailPage } from './qa_detail_page';

import { type ScriptedBanner, ScriptedSdk } from '../../../test/scripted_sdk';
import { startedManager } from '../../../test/started_manager';
import { AdManager } from '../../ads/ad_manager';
import { itemList28, itemList48 } from '../../content/banks';
import { bankFor } from '../../content/banks/banks_lookup';
import type { ReportContent } from '../../content/reports/report_content';
import { reportOf } from '../../content/reports/report_list';
import { QAType, Type, type TypeCode } from '../../domain/qa_item';
import { ReportPage } from '../report/report_page';
import { newReportPage } from '../screens';

/** A pager that only records where it was asked to go; the test reports arrivals. */
class FakePager extends PageController {
  asked: [number, number][] = [];
  override animateToPage(page: number, durationMs: number): void {
    this.asked.push([page, durationMs]);
  }
}

let sdk: ScriptedSdk;
let manager: AdManager;
let lines: string[];

const loadFromTables = async (code: TypeCode) => {
  const content = reportOf(code);
  if (!content) throw new Error(`no report for ${code}`);
  return content;
};

function makePage(qaType = QAType.type28, loadContent: (code: TypeCode) => Promise<ReportContent> = loadFromTables) {
  const pager = new FakePager();
  const pushed: unknown[] = [];
  const toasts: string[] = [];
  const spinner: string[] = [];
  const page = new QADetailPage(qaType, bankFor(qaType), {
    nav: { push: (s) => void pushed.push(s) },
    overlay: {
      toast: (t) => void toasts.push(t),
      show: () => void spinner.push('show'),
      dismiss: () => void spinner.push('dismiss'),
    },
    ads: () => manager,
    pageController: () => pager,
    loadReport: async (code) => {
      const content = await loadContent(code);
      return (rewarded, interstitial, counts) => newReportPage(code, content, rewarded, interstitial, counts);
    },
  });
  return { page, pager, pushed, toasts, spinner };
}

beforeEach(async () => {
  sdk = new ScriptedSdk();
  manager = await startedManager(sdk);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
});
afterEach(() => jest.restoreAllMocks());

describe('a fresh test', () => {
  it.each([
    [QAType.type28, 28],
    [QAType.type48, 48],
    [QAType.type93, 93],
  ])('%s starts at question 1 with nothing answered', (qaType, n) => {
    const { page } = makePage(qaType);
    expect(page.items).toHaveLength(n);
    // One card per question, in the bank's order, none chosen and none offering 提交 yet.
    const cards = page.makeCards();
    expect(cards.map((c) => [c.item, c.selectedIndex.value, c.submitVisible.value])).toEqual(
      page.items.map((item) => [item, -1, false]),
    );
    expect(page.answers).toEqual(Array(n).fill(Type.none));
    expect(page.currentIndex.value).toBe(1);
    expect(page._progress.value).toBeCloseTo(1 / n);
    expect([page.maxFailedLoadAttempts, page.numLoadAttempts, page.pageDuration]).toEqual([3, 0, 500]);
    expect([page.rewardedAd, page.rewardedInterstitialAd, page.bannerAd]).toEqual([undefined, undefined, undefined]);
  });

  it('shows the version title', () => {
    expect(makePage(QAType.type48).page.typeTitle).toBe('48题通用版');
  });
});

describe('the handlers', () => {
  it('records the first answer, moves on one page, and follows the page change', () => {
    const { page, pager } = makePage();
    page.onAnswer(0, 0);
    expect(page.answers[0]).toBe(itemList28[0]!.types[0]);
    expect(pager.asked).toEqual([[1, 500]]);
    pager.arrived(1);
    expect(lines).toEqual(['点击了 0 - 0', '当前是 1']);
    expect(page.currentIndex.value).toBe(2);
    expect(page._progress.value).toBeCloseTo(2 / 28);
  });

  it('goes nowhere before the first question: a line and a toast, nothing else', () => {
    const { page, pager, toasts } = makePage();
    page.onPrevious(0);
    expect(lines).toEqual(['已经没有上一题了']);
    expect(toasts).toEqual(['已经没有上一题了']);
    expect(pager.asked).toEqual([]);
    expect(page.currentIndex.value).toBe(1);
  });

  it.each([
    ['question 2, the first that has one', 1],
    ['the last question', 27],
  ])('上一题 on %s goes back one page, with no toast', (_name, k) => {
    const { page, pager, toasts } = makePage();
    page.onPrevious(k);
    expect(pager.asked).toEqual([[k - 1, 500]]);
    expect([lines, toasts]).toEqual([[], []]);
  });

  it('records the last answer and stays, the counter at N and the progress full', () => {
    const { page, pager } = makePage();
    pager.arrived(27);
    expect(page.currentIndex.value).toBe(28);
    expect(page._progress.value).toBe(1);
    page.onAnswer(27, 1);
    expect(page.answers[27]).toBe(itemList28[27]!.types[1]);
    expect(pager.asked).toEqual([]);
  });

  it('going back and choosing the other option overwrites that answer only', () => {
    const { page, pager } = makePage();
    page.onAnswer(0, 0);
    pager.arrived(1);
    page.onAnswer(1, 0);
    pager.arrived(2);
    page.onPrevious(2);
    expect(pager.asked.at(-1)).toEqual([1, 500]);
    pager.arrived(1);
    page.onAnswer(1, 1);
    expect(page.answers.slice(0, 3)).toEqual([itemList28[0]!.types[0], itemList28[1]!.types[1], Type.none]);
    expect(pager.asked.at(-1)).toEqual([2, 500]);
  });
});

describe('what the views follow', () => {
  it('the progress and the banner flag tell their subscribers as the page and the shown banner change', async () => {
    const { page, pager } = makePage();
    const seen: string[] = [];
    page._progress.subscribe(() => seen.push(`progress ${page._progress.snapshot()}`));
    page.bannerLoaded.subscribe(() => seen.push(`banner ${page.bannerLoaded.snapshot()}`));
    pager.arrived(13);
    page.requestBannerAd({ width: 360 });
    await Promise.resolve();
    await Promise.resolve();
    sdk.banners[0]!.loaded();
    page.coverBanners();
    expect(seen).toEqual(['progress 0.5', 'banner true', 'banner false']);
  });
});

describe('submit', () => {
  it('scores the answers at the moment of the press and hands over the ads held then', async () => {
    const { page, pushed } = makePage(QAType.type48);
    // Every E, S, T, J option (option A in this bank) ...
    itemList48.forEach((_, i) => page.onAnswer(i, 0));
    page.requestRewardAd();
    const ad = sdk.loads[0]!.fill('R');
    // ... then one step back on the last E/I question, now answered I: 11 against 1 still gives E.
    page.onAnswer(44, 1);
    await page.onSubmit();
    const report = pushed[0] as ReportPage;
    expect(report).toBeInstanceOf(ReportPage);
    expect(report.typeCode).toBe('ESTJ');
    expect(report.content).toEqual(reportOf('ESTJ'));
    expect(report.rewardedAd).toBe(ad);
    expect(report.rewardedInterstitialAd).toBeUndefined();
    expect(lines.filter((l) => l.startsWith('1 -> ') || l.startsWith('2 -> '))).toEqual(['1 -> 11', '2 -> 1']);
    expect(lines.at(-1)).toBe('测验结果: ESTJ');
  });

  it('changes none of its inputs', async () => {
    const { page } = makePage();
    page.onAnswer(0, 1);
    const before = [...page.answers];
    await page.onSubmit();
    expect(page.answers).toEqual(before);
  });
});

describe('submit while the report loads', () => {
  /** A load that the test settles by hand. */
  function heldLoad() {
    const calls: { code: string; resolve: (c: ReportContent) => void; reject: (e: Error) => void }[] = [];
    const load = (code: string) =>
      new Promise<ReportContent>((resolve, reject) => void calls.push({ code, resolve, reject }));
    return { calls, load };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays on the test with a toast when the load fails, and loads again on the next tap', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { calls, load } = heldLoad();
    const { page, pushed, toasts, spinner } = makePage(QAType.type28, load);
    const first = page.onSubmit();
    jest.advanceTimersByTime(20);
    expect(spinner).toEqual(['show']);
    calls[0]!.reject(new Error('chunk blocked'));
    await first;
    expect(pushed).toEqual([]);
    expect(toasts).toEqual(['加载失败，请重试']);
    expect(spinner).toEqual(['show', 'dismiss']);
    expect(warn).toHaveBeenCalled();

    const second = page.onSubmit();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve(reportOf(calls[1]!.code)!);
    await second;
    expect(pushed).toHaveLength(1);
    // Fast enough: no spinner this time.
    expect(spinner).toEqual(['show', 'dismiss']);
  });

  it('opens one report for taps made while the load is on its way', async () => {
    const { calls, load } = heldLoad();
    const { page, pushed } = makePage(QAType.type28, load);
    const first = page.onSubmit();
    await page.onSubmit();
    expect(calls).toHaveLength(1);
    calls[0]!.resolve(reportOf(calls[0]!.code)!);
    await first;
    expect(pushed).toHaveLength(1);
  });

  it('opens nothing and tells nothing once the test has been left', async () => {
    const { calls, load } = heldLoad();
    const { page, pushed, toasts } = makePage(QAType.type28, load);
    const pending = page.onSubmit();
    page.close();
    calls[0]!.resolve(reportOf(calls[0]!.code)!);
    await pending;
    expect(pushed).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('rewarded preloading', () => {
  const requests = () => sdk.loads.map((l) => l.format);
  const failAll = () => {
    for (let i = 0; i < 50; i++) {
      const next = sdk.loads.find((l) => !settled.has(l));
      if (!next) return;
      settled.add(next);
      next.fail();
    }
  };
  const settled = new Set<unknown>();
  beforeEach(() => settled.clear());

  it('with every load failing: three rewarded, then three rewarded interstitial, then stop', () => {
    const { page } = makePage();
    page.requestRewardAd();
    failAll();
    expect(requests()).toEqual([
      'rewarded',
      'rewarded',
      'rewarded',
      'rewardedInterstitial',
      'rewardedInterstitial',
      'rewardedInterstitial',
    ]);
    expect(page.numLoadAttempts).toBe(3);
    expect([page.rewardedAd, page.rewardedInterstitialAd]).toEqual([undefined, undefined]);
  });

  it('one failure then a success keeps the ad and resets the count', () => {
    const { page } = makePage();
    page.requestRewardAd();
    sdk.loads[0]!.fail();
    const ad = sdk.loads[1]!.fill();
    expect(page.rewardedAd).toBe(ad);
    expect(page.numLoadAttempts).toBe(0);
    expect(requests()).toEqual(['rewarded', 'rewarded']);
  });

  it('three rewarded failures, a rewarded interstitial failure, then its success resets the count', () => {
    const { page } = makePage();
    page.requestRewardAd();
    for (let i = 0; i < 3; i++) sdk.loads[i]!.fail();
    sdk.loads[3]!.fail();
    expect(page.numLoadAttempts).toBe(1);
    expect(sdk.loads[4]!.format).toBe('rewardedInterstitial');
    const ad = sdk.loads[4]!.fill();
    expect(page.rewardedAd).toBeUndefined();
    expect(page.rewardedInterstitialAd).toBe(ad);
    expect(page.numLoadAttempts).toBe(0);
  });

  it('a later build starts at the count of 3 and falls back after one failure', () => {
    const { page } = makePage();
    page.requestRewardAd();
    failAll();
    const before = sdk.loads.length;
    page.build({ width: 360 });
    const next = sdk.loads.slice(before);
    expect(next.map((l) => l.format)).toEqual(['rewarded']);
    next[0]!.fail();
    expect(page.numLoadAttempts).toBe(0);
    expect(sdk.loads.at(-1)!.format).toBe('rewardedInterstitial');
  });

  it('counts the failures of every chain together', () => {
    const { page } = makePage();
    page.requestRewardAd();
    page.requestRewardAd();
    sdk.loads[0]!.fail();
    sdk.loads[1]!.fail();
    // Two chains, two failures: each retried; the third failure of either falls back.
    sdk.loads[2]!.fail();
    expect(sdk.loads.at(-1)!.format).toBe('rewardedInterstitial');
  });

  it('a newer rewarded ad replaces the held one, which is let go', () => {
    const { page } = makePage();
    page.requestRewardAd();
    page.requestRewardAd();
    const first = sdk.loads[0]!.fill();
    const second = sdk.loads[1]!.fill();
    expect(page.rewardedAd).toBe(second);
    expect(first.disposed).toBe(1);
  });

  it('disposes what it holds when the screen closes, but never what the report took', async () => {
    const { page } = makePage();
    page.requestRewardAd();
    const handed = sdk.loads[0]!.fill();
    await page.onSubmit();
    page.requestRewardedInterstitialAd();
    const kept = sdk.loads[1]!.fill();
    page.requestRewardAd();
    page.close();
    expect(handed.disposed).toBe(0);
    expect(kept.disposed).toBe(1);
    const late = sdk.loads[2]!.fill();
    expect(late.disposed).toBe(1);
    // A closed screen starts no load.
    page.requestRewardAd();
    expect(sdk.loads).toHaveLength(3);
  });
});

describe('banner preloading', () => {
  it('keeps a loaded banner and marks it loaded; a failure changes nothing', async () => {
    const { page } = makePage();
    page.requestBannerAd({ width: 411.4 });
    await Promise.resolve();
    await Promise.resolve();
    sdk.banners[0]!.failed();
    expect(page.bannerLoaded.value).toBe(false);
    page.requestBannerAd({ width: 411.4 });
    await Promise.resolve();
    await Promise.resolve();
    sdk.banners[1]!.loaded();
    expect(page.bannerAd).toBe(sdk.banners[1]);
    expect(page.bannerLoaded.value).toBe(true);
    expect(sdk.sizeRequests).toEqual([411, 411]);
  });

  it('a newer banner replaces the shown one, which is destroyed; covering the screen destroys them all', async () => {
    const { page } = makePage();
    for (let i = 0; i < 3; i++) page.requestBannerAd({ width: 360 });
    await Promise.resolve();
    await Promise.resolve();
    const [a, b, c] = sdk.banners as [ScriptedBanner, ScriptedBanner, ScriptedBanner];
    a.loaded();
    b.loaded();
    expect(page.bannerAd).toBe(b);
    expect([a.disposed, b.disposed, c.disposed]).toEqual([1, 0, 0]);
    expect(page.bannerSite.banners.value).toEqual([b, c]);
    page.coverBanners();
    expect([b.disposed, c.disposed]).toEqual([1, 1]);
    expect(page.bannerAd).toBeUndefined();
    // The load still under way when the screen was covered ends in nothing.
    c.loaded();
    expect(page.bannerAd).toBeUndefined();
    expect(c.disposed).toBe(2);
  });

  it('every build requests a banner and a rewarded ad and makes new cards', async () => {
    const { page } = makePage();
    const first = page.build({ width: 360 });
    const second = page.build({ width: 360 });
    await Promise.resolve();
    await Promise.resolve();
    expect(sdk.banners).toHaveLength(2);
    expect(sdk.loads.filter((l) => l.format === 'rewarded')).toHaveLength(2);
    expect(first).toHaveLength(28);
    expect(second[0]).not.toBe(first[0]);
    expect(second.map((c) => c.isLast)).toEqual([...Array(27).fill(false), true]);
  });
});
