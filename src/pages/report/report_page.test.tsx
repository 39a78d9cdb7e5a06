import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lateRewardMs, notWatchedText, ReportPage } from './report_page';
import { ReportView } from './report_view';

import { FakeMobileAd } from '../../../test/google_mobile_ads_fake';
import { ScriptedAd, ScriptedSdk } from '../../../test/scripted_sdk';
import { startedManager } from '../../../test/started_manager';
import { AdManager } from '../../ads/ad_manager';
import { adFreshMs } from '../../ads/sdk/ads_port';
import { GoogleMobileAdsSdk } from '../../ads/sdk/google_ads';
import { reportOf } from '../../content/reports/report_list';
import type { TypeCode } from '../../domain/qa_item';
import { LoadingOverlay } from '../../kit/loading_overlay';
import type { DialogOptions, Screen } from '../../kit/navigator';
import { MaterialButton } from '../../ui/material_button';

let sdk: ScriptedSdk;
let started: AdManager;
let overlay: LoadingOverlay;
let nav: { replaced: Screen[]; pops: number; dialog: DialogOptions | null };
/** The app's foreground, as the report reads it. */
let active: boolean;

// Ads are shown and left open, or closed without their reward: the bounds that wait for
// them run on the test's clock, and go with it.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  sdk = new ScriptedSdk();
  started = await startedManager(sdk);
  overlay = new LoadingOverlay();
  nav = { replaced: [], pops: 0, dialog: null };
  active = true;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

class Home implements Screen {
  readonly kind = 'HomePage';
}

function makeReport(rewarded?: ScriptedAd, interstitial?: ScriptedAd, code: string = 'INTJ', manager = started) {
  // An unknown code never loads in the app; here it stands for a report without texts.
  const content = reportOf(code) ?? { summary: '', sections: new Map() };
  return new ReportPage(code as TypeCode, content, rewarded, interstitial, {
    nav: {
      push: () => {},
      replaceAll: (s) => {
        nav.dialog = null;
        nav.replaced.push(s);
      },
      pop: () => {
        if (nav.dialog) nav.dialog = null;
        else nav.pops++;
      },
      showDialog: (d) => void (nav.dialog = d),
      closeDialog: (d) => {
        if (nav.dialog === d) nav.dialog = null;
      },
    },
    overlay,
    ads: () => manager,
    home: () => new Home(),
    fullScreenAdOpen: () => manager.fullScreen.isOpen,
    modalOpen: () => nav.dialog !== null,
    appActive: () => active,
  });
}

const ad = (format: 'rewarded' | 'rewardedInterstitial', name: string) => new ScriptedAd(format, 'u', name);

/** Presses one of the open dialog's buttons. */
const press = (label: string) => {
  render(
    <>
      {nav.dialog!.actions.map((a) => (
        <MaterialButton key={a.label} {...a} />
      ))}
    </>,
  );
  fireEvent.press(screen.getByText(label));
};
const spinner = () => overlay.spinnerVisible.value;

describe('unlock flow', () => {
  it('handed a rewarded ad: shows it without the spinner; the reward unlocks', () => {
    const r = ad('rewarded', 'R');
    const page = makeReport(r);
    page.showRewardAd();
    expect(r.shows).toBe(1);
    expect(spinner()).toBe(false);
    r.reward();
    expect(page.unlocked.value).toBe(true);
  });

  it('handed only a rewarded interstitial ad: the first tap shows it', () => {
    const i = ad('rewardedInterstitial', 'I');
    const page = makeReport(undefined, i);
    page.showRewardAd();
    expect(i.shows).toBe(1);
    i.reward();
    i.dismissed();
    expect(page.unlocked.value).toBe(true);
    expect(page.rewardedInterstitialAd).toBeUndefined();
  });

  it('handed both: the rewarded first; closed before the reward, the next tap shows the interstitial', () => {
    const r = ad('rewarded', 'R');
    const i = ad('rewardedInterstitial', 'I');
    const page = makeReport(r, i);
    page.showRewardAd();
    r.dismissed();
    expect(page.unlocked.value).toBe(false);
    expect(page.rewardedAd).toBeUndefined();
    page.showRewardAd();
    expect(i.shows).toBe(1);
  });

  it('handed neither: spinner, a rewarded load, and the ad shown as it arrives', () => {
    const page = makeReport();
    page.showRewardAd();
    expect(spinner()).toBe(true);
    expect(sdk.loads.map((l) => l.format)).toEqual(['rewarded']);
    const r = sdk.loads[0]!.fill();
    expect(spinner()).toBe(false);
    expect(r.shows).toBe(1);
  });

  it('two failures then a success: the ad is shown and the count is back at 0', () => {
    const page = makeReport();
    page.showRewardAd();
    sdk.loads[0]!.fail();
    sdk.loads[1]!.fail();
    const r = sdk.loads[2]!.fill();
    expect(r.shows).toBe(1);
    expect(page.numLoadAttempts).toBe(0);
  });

  it('three rewarded failures fall back to the interstitial, whose ad is shown', () => {
    const page = makeReport();
    page.showRewardAd();
    for (let k = 0; k < 3; k++) sdk.loads[k]!.fail();
    expect(sdk.loads[3]!.format).toBe('rewardedInterstitial');
    const i = sdk.loads[3]!.fill();
    expect(i.shows).toBe(1);
    expect(spinner()).toBe(false);
  });

  it('six failures in a row unlock the report without an ad and take the spinner away', () => {
    const page = makeReport();
    page.showRewardAd();
    for (let k = 0; k < 6; k++) sdk.loads[k]!.fail();
    expect(sdk.loads.map((l) => l.format)).toEqual([
      ...Array(3).fill('rewarded'),
      ...Array(3).fill('rewardedInterstitial'),
    ]);
    expect(page.unlocked.value).toBe(true);
    expect(spinner()).toBe(false);
  });

  it('a load that arrives after the user left shows nothing and unlocks nothing', () => {
    const page = makeReport();
    page.showRewardAd();
    page.onWillPop();
    press('残忍拒绝');
    expect(nav.replaced).toHaveLength(1);
    const late = sdk.loads[0]!.fill();
    expect(late.shows).toBe(0);
    expect(late.disposed).toBe(1);
    expect(page.unlocked.value).toBe(false);
    expect(spinner()).toBe(false);
  });

  it("a report that has left makes no further request and leaves a newer report's spinner alone", () => {
    const old = makeReport();
    old.showRewardAd();
    old.close();
    expect(spinner()).toBe(false);
    const newer = makeReport();
    newer.showRewardAd();
    expect(spinner()).toBe(true);
    // The old chain's failure ends it: no retry, no fallback, no give-up.
    sdk.loads[0]!.fail();
    expect(sdk.loads).toHaveLength(2);
    expect(spinner()).toBe(true);
    expect(old.unlocked.value).toBe(false);
  });

  it('a held ad is destroyed when the report leaves', () => {
    const r = ad('rewarded', 'R');
    const i = ad('rewardedInterstitial', 'I');
    const page = makeReport(r, i);
    page.close();
    expect([r.disposed, i.disposed]).toEqual([1, 1]);
  });

  it('a double tap with no ad held shows one ad; the second load is held, and disposed after the unlock', () => {
    const page = makeReport();
    page.showRewardAd();
    page.showRewardAd();
    expect(sdk.loads).toHaveLength(2);
    const first = sdk.loads[0]!.fill();
    const second = sdk.loads[1]!.fill();
    expect([first.shows, second.shows]).toEqual([1, 0]);
    expect(page.rewardedAd).toBe(second);
    first.reward();
    first.dismissed();
    expect(page.unlocked.value).toBe(true);
    page.close();
    expect(second.disposed).toBe(1);
    expect(second.shows).toBe(0);
  });

  it('after the unlock, a load that completes is disposed, not shown, and a failure is not retried', () => {
    const page = makeReport();
    for (let k = 0; k < 3; k++) page.showRewardAd();
    const first = sdk.loads[0]!.fill();
    first.reward();
    first.dismissed();
    expect(page.unlocked.value).toBe(true);
    const late = sdk.loads[1]!.fill();
    expect([late.shows, late.disposed]).toEqual([0, 1]);
    sdk.loads[2]!.fail();
    expect(sdk.loads).toHaveLength(3);
  });

  it('a load that completes while a launch-screen ad is open is held and the spinner goes', () => {
    const page = makeReport();
    page.showRewardAd();
    const release = started.fullScreen.opened();
    const r = sdk.loads[0]!.fill();
    expect(r.shows).toBe(0);
    expect(spinner()).toBe(false);
    release();
    page.showRewardAd();
    expect(r.shows).toBe(1);
  });

  it.each<[string, (page: ReportPage) => void]>([
    ['the leave dialog (back pressed while it loaded)', (page) => page.onWillPop()],
    ['the app in the background', () => void (active = false)],
  ])('an ad that arrives over %s is held, the spinner goes, and the next tap shows it', (_name, meanwhile) => {
    const page = makeReport();
    page.showRewardAd();
    meanwhile(page);
    const r = sdk.loads[0]!.fill();
    expect(r.shows).toBe(0);
    expect(r.disposed).toBe(0);
    expect(spinner()).toBe(false);
    nav.dialog = null;
    active = true;
    page.showRewardAd();
    expect(r.shows).toBe(1);
    r.reward();
    expect(page.unlocked.value).toBe(true);
  });

  it('a held ad that the manager refuses (another full-screen ad is open) stays held for the next tap', () => {
    const r = ad('rewarded', 'R');
    const page = makeReport(r);
    const other = ad('rewardedInterstitial', 'Other');
    started.showRewardedInterstitialAd(other);
    // The report's own check passed over (the open ad is not yet known to it): the manager still refuses.
    jest.spyOn(started.fullScreen, 'isOpen', 'get').mockReturnValueOnce(false);
    page.showRewardAd();
    expect(r.shows).toBe(0);
    expect(page.rewardedAd).toBe(r);
    other.dismissed();
    page.showRewardAd();
    expect(r.shows).toBe(1);
  });

  it('failed loads through the Google adapter are destroyed', async () => {
    FakeMobileAd.created.length = 0;
    const page = makeReport(undefined, undefined, 'INTJ', await startedManager(new GoogleMobileAdsSdk()));
    page.showRewardAd();
    for (let k = 0; k < 6; k++) FakeMobileAd.created[k]!.failLoad();
    expect(FakeMobileAd.created.map((a) => [a.kind, a.destroyed])).toEqual([
      ...Array(3).fill(['rewarded', true]),
      ...Array(3).fill(['rewarded_interstitial', true]),
    ]);
    expect(page.unlocked.value).toBe(true);
  });

  it.each<[string, boolean, string[]]>([
    ['alone: the spinner and a fresh load, and the ad that arrives is shown', false, ['rewarded']],
    ['with the other format held: that one is shown at once', true, []],
  ])('a held ad that fails to show is dropped and the same tap goes on, %s', (_name, both, loads) => {
    const r = ad('rewarded', 'R');
    const other = ad('rewardedInterstitial', 'I');
    const page = makeReport(r, both ? other : undefined);
    page.showRewardAd();
    r.failedToShow();
    expect(r.disposed).toBe(1);
    expect(r.shows).toBe(1);
    expect(sdk.loads.map((l) => l.format)).toEqual(loads);
    if (both) {
      expect(other.shows).toBe(1);
      expect(spinner()).toBe(false);
      return;
    }
    expect(spinner()).toBe(true);
    const fresh = sdk.loads[0]!.fill('Fresh');
    expect(fresh.shows).toBe(1);
    fresh.reward();
    expect(page.unlocked.value).toBe(true);
  });

  it('a failed show once the report has left starts nothing', () => {
    const r = ad('rewarded', 'R');
    const page = makeReport(r);
    page.showRewardAd();
    page.close();
    r.failedToShow();
    expect([sdk.loads.length, spinner()]).toEqual([0, false]);
  });
});

describe('leaving', () => {
  it('the leave dialog, opened during the ad, closes when the reward unlocks the report', () => {
    const r = ad('rewarded', 'R');
    const page = makeReport(r);
    page.showRewardAd();
    page.onWillPop();
    expect(nav.dialog).not.toBeNull();
    r.reward();
    expect(nav.dialog).toBeNull();
  });

  it('back while locked opens the dialog and keeps the screen', () => {
    const page = makeReport();
    expect(page.onWillPop()).toBe(false);
    expect(nav.dialog).toMatchObject({ title: '稍等一下', message: '客官，不看下详细报告再走吗？', radius: 16 });
    expect(nav.dialog?.messageStyle).toMatchObject({ fontSize: 18, textAlign: 'center' });
    expect(nav.replaced).toEqual([]);
  });

  it('"残忍拒绝" leaves for a new home screen, the dialog with it', () => {
    const page = makeReport();
    page.onWillPop();
    press('残忍拒绝');
    expect(nav.replaced.map((s) => s.kind)).toEqual(['HomePage']);
    expect(nav.dialog).toBeNull();
  });

  it('"看广告，解锁报告" starts the unlock flow, then closes the dialog', () => {
    const page = makeReport();
    page.onWillPop();
    press('看广告，解锁报告');
    expect(spinner()).toBe(true);
    expect(sdk.loads).toHaveLength(1);
    expect(nav.dialog).toBeNull();
    expect(nav.pops).toBe(0);
    expect(nav.replaced).toEqual([]);
  });

  it('back while unlocked replaces the stack with a new home screen and lets the pop go on', () => {
    const page = makeReport();
    page.unlocked.value = true;
    expect(page.onWillPop()).toBe(true);
    expect(nav.replaced.map((s) => s.kind)).toEqual(['HomePage']);
    expect(nav.dialog).toBeNull();
  });
});

describe('the report view', () => {
  it.each([
    ['ENTP', 7],
    ['INTP', 13],
    ['ESFP', 13],
    ['ENTJ', 13],
    ['ISTP', 15],
    ['ISTJ', 14],
    ['ENFJ', 14],
  ])('%s shows %i cards once unlocked', (code, count) => {
    const page = makeReport(undefined, undefined, code);
    page.unlocked.value = true;
    render(<ReportView page={page} />);
    expect(screen.getAllByTestId('report-card', { includeHiddenElements: true })).toHaveLength(count);
  });

  it.each([
    ['ENTJ', false],
    ['INTJ', true],
  ])('%s: a "工作中的劣势" card is there: %p', async (code, present) => {
    const page = makeReport(undefined, undefined, code);
    page.unlocked.value = true;
    render(<ReportView page={page} />);
    await act(async () => {});
    const titles = screen.getAllByRole('heading', { includeHiddenElements: true }).map((h) => h.props.children);
    expect(titles.includes('工作中的劣势')).toBe(present);
  });

  it('shows the role name, the code and the summary at once, under the lock', () => {
    render(<ReportView page={makeReport(undefined, undefined, 'ENTJ')} />);
    expect(screen.getByText('指挥官')).toBeTruthy();
    expect(screen.getByText('ENTJ')).toBeTruthy();
    expect(screen.getByTestId('lock-overlay')).toBeTruthy();
    expect(screen.getByText('观看广告，解锁详细报告')).toBeTruthy();
    // Of the sections, only the first card's opening, for the eye: hidden from screen readers.
    expect(screen.queryAllByTestId('report-card')).toHaveLength(0);
    expect(screen.getAllByTestId('report-card', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByTestId('section-index', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['the lock', 'lock-overlay'],
    ['the free head', 'report-head'],
  ])('a tap on %s starts the flow; the reward removes the lock and brings every card', (_where, testID) => {
    const r = ad('rewarded', 'R');
    const page = makeReport(r, undefined, 'ENTJ');
    render(<ReportView page={page} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(r.shows).toBe(1);
    act(() => r.reward());
    expect(screen.queryByTestId('lock-overlay')).toBeNull();
    expect(screen.getAllByTestId('report-card')).toHaveLength(13);
    // Unlocked, the head is no lock: a tap on it starts nothing.
    fireEvent.press(screen.getByTestId('report-head'));
    expect(sdk.loads).toHaveLength(0);
  });

  it('an unknown code shows empty texts, no cards and no image', () => {
    render(<ReportView page={makeReport(undefined, undefined, 'XXXX')} />);
    expect(screen.queryAllByTestId('report-card', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.getByText('XXXX')).toBeTruthy();
    expect(screen.queryByTestId('type-image', { includeHiddenElements: true })).toBeNull();
    // The role name (the first heading) and the summary (the text after the code) are empty.
    const heading = screen.getAllByRole('heading', { includeHiddenElements: true })[0]!;
    expect(heading.props.children).toBe('');
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts.slice(texts.indexOf('XXXX') + 1, texts.indexOf('XXXX') + 2)).toEqual(['']);
  });
});

describe('one full-screen ad at a time, and what the person is told', () => {
  // The manager's own show operations, so that the app knows which of its ads are open.
  it('a double tap with both formats held shows one ad', () => {
    const r = ad('rewarded', 'R');
    const i = ad('rewardedInterstitial', 'I');
    const page = makeReport(r, i);
    page.showRewardAd();
    page.showRewardAd();
    expect([r.shows, i.shows]).toEqual([1, 0]);
    expect(page.rewardedInterstitialAd).toBe(i);
    r.dismissed();
    page.showRewardAd();
    expect(i.shows).toBe(1);
  });

  it('a reward that comes after the close, while a second tap is loading, unlocks and takes the spinner away', () => {
    const r = ad('rewarded', 'R');
    const page = makeReport(r);
    page.showRewardAd();
    r.dismissed();
    page.showRewardAd();
    expect(spinner()).toBe(true);
    r.reward();
    expect(page.unlocked.value).toBe(true);
    expect(spinner()).toBe(false);
    const late = sdk.loads[0]!.fill('late');
    expect(late.shows).toBe(0);
    expect(late.disposed).toBe(1);
    expect(spinner()).toBe(false);
  });

  describe('an ad closed before its reward', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, (r: ScriptedAd) => void, string | null, boolean]>([
      ['no reward at all: the report stays locked and says why', () => {}, notWatchedText, false],
      ['the reward just after the close: unlocked, nothing said', (r) => r.reward(), null, true],
    ])('%s', (_name, after, toast, unlocked) => {
      const r = ad('rewarded', 'R');
      const page = makeReport(r);
      page.showRewardAd();
      r.dismissed();
      after(r);
      act(() => jest.advanceTimersByTime(lateRewardMs));
      expect(overlay.toastText.value).toBe(toast);
      expect(page.unlocked.value).toBe(unlocked);
    });
  });

  it.each([
    ['rewarded', adFreshMs.rewarded, false],
    ['rewarded', adFreshMs.rewarded - 60_000, true],
    ['rewardedInterstitial', adFreshMs.rewardedInterstitial, false],
  ] as const)(
    'a held %s ad loaded %d ms ago is shown: %s (else disposed, and a fresh one loaded)',
    (format, age, shown) => {
      const held = ad(format, 'held');
      held.loadedAt = Date.now() - age;
      const page = format === 'rewarded' ? makeReport(held) : makeReport(undefined, held);
      page.showRewardAd();
      expect(held.shows).toBe(shown ? 1 : 0);
      expect(held.disposed).toBe(shown ? 0 : 1);
      expect(sdk.loads.map((l) => l.format)).toEqual(shown ? [] : ['rewarded']);
      expect(spinner()).toBe(!shown);
    },
  );
});
