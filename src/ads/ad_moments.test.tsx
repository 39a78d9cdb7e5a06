/*
 * Generates a consent outcome and a list of 5 to 60 events, then plays them against one freshly
 * built phone per case. `step` applies an event if the phone's state permits it, `flush` lets the
 * promises it started settle, and `check` judges the ads that began showing. That judgement needs
 * the state from before the step, so the loop takes a snapshot first. The phone, the touches and
 * the timing rules share one hand-moved clock, which has to stay in line with Jest's timers.
 */
import { act, render } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { ClickThrough, clickPauseMs } from './click_through';
import { minAwayMs } from './launch_screen_ad';

import { type ScriptedAd, type ScriptedBanner, ScriptedSdk } from '../../test/scripted_sdk';
import { testManager } from '../../test/started_manager';
import { longHold, playTouches, swipeUp, tap } from '../../test/touches';
import { reportOf } from '../content/reports/report_list';
import { LoadingOverlay } from '../kit/loading_overlay';
import type { DialogOptions } from '../kit/navigator';
import { _MyAppState } from '../main';
import { LockOverlay } from '../pages/report/lock_overlay';
import { ReportPage } from '../pages/report/report_page';

// A model test of every full-screen ad moment: random sequences of what a phone produces,
// run through the real manager, the root's state and the report over the scripted SDK,
// with the lock driven by real touches. After every step it checks what a person would see.
// `npm run model` runs it longer, with a seed from the clock.

const runs = Number(process.env.AD_MODEL_RUNS ?? 150);
/**
 * A fixed default seed gives the same sequences on each run; `clock` varies them. Fast-check
 * reports the seed with a failure, and passing it back as `AD_MODEL_SEED` replays the case.
 */
const seed = process.env.AD_MODEL_SEED === 'clock' ? Date.now() : Number(process.env.AD_MODEL_SEED ?? 20261231);

/**
 * The two load events answer a request that is already pending; they do not make one. With `fill`
 * false the request fails.
 */
type Event =
  | { e: 'pause' }
  | { e: 'resume' }
  | { e: 'inactive' }
  | { e: 'wait'; ms: number }
  | { e: 'appOpenLoad'; fill: boolean }
  | { e: 'rewardedLoad'; fill: boolean }
  | { e: 'touch' }
  | { e: 'lock'; how: 'tap' | 'swipe' | 'hold' }
  | { e: 'back' }
  | { e: 'dialog'; press: 'refuse' | 'watch' | 'barrier' }
  | { e: 'bannerClick' }
  | { e: 'ad'; end: 'close' | 'reward+close' | 'close+reward' | 'failToShow' };

/**
 * Events are drawn without regard to state, and `step` ignores those that cannot happen.
 * `minAwayMs` is among the waits so that a trip can last exactly the limit, which counts as long
 * enough.
 */
const event: fc.Arbitrary<Event> = fc.oneof(
  fc.constant<Event>({ e: 'pause' }),
  fc.constant<Event>({ e: 'resume' }),
  fc.constant<Event>({ e: 'inactive' }),
  fc.constantFrom(200, 1_000, 3_000, 10_000, minAwayMs, 90_000).map<Event>((ms) => ({ e: 'wait', ms })),
  fc.boolean().map<Event>((fill) => ({ e: 'appOpenLoad', fill })),
  fc.boolean().map<Event>((fill) => ({ e: 'rewardedLoad', fill })),
  fc.constant<Event>({ e: 'touch' }),
  fc.constantFrom('tap', 'swipe', 'hold').map<Event>((how) => ({ e: 'lock', how })),
  fc.constant<Event>({ e: 'back' }),
  fc.constantFrom('refuse', 'watch', 'barrier').map<Event>((press) => ({ e: 'dialog', press })),
  fc.constant<Event>({ e: 'bannerClick' }),
  fc.constantFrom('close', 'reward+close', 'close+reward', 'failToShow').map<Event>((end) => ({ e: 'ad', end })),
);

type Consent = 'none' | 'form' | 'tracking' | 'refused' | 'offline';
const consent = fc.constantFrom<Consent>('none', 'form', 'tracking', 'refused', 'offline');

/**
 * One pass may settle just one link of a promise chain, so several are made. Timers do not move
 * here; that is left to `wait` and the touches.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await act(async () => {});
};

/** One phone: the app's real parts over a scripted SDK, and what a person sees of them. */
async function phone(consentOutcome: Consent) {
  let now = 5_000_000;
  let foreground = true;
  // Set once the root calls `uncover`, and not set back afterwards.
  let uncovered = false;
  const sdk = new ScriptedSdk();
  if (consentOutcome === 'form') sdk.consentForm = true;
  if (consentOutcome === 'tracking') sdk.trackingAlert = true;
  if (consentOutcome === 'refused') sdk.consent = { canRequestAds: false, privacyOptionsRequired: true };
  if (consentOutcome === 'offline') sdk.consent = new Error('offline');
  const clicks = new ClickThrough(() => now);
  const manager = testManager(sdk, clicks);
  const overlay = new LoadingOverlay();
  // Stands in for the navigator: at most one dialog, and `left` once the report has been replaced,
  // after which lock and back events do nothing.
  const nav = { dialog: null as DialogOptions | null, left: false };
  const root = new _MyAppState({
    ads: () => manager,
    launchScreenAdUnitId: () => 'launch',
    fullScreenAdOpen: () => manager.fullScreen.isOpen,
    leftForAd: () => clicks.takeForPause(),
    clickedSince: (at) => clicks.takeSince(at),
    isForeground: () => foreground,
    modalOpen: () => nav.dialog !== null,
    uncover: () => void (uncovered = true),
    now: () => now,
    subscribe: () => () => {},
  });
  const report = new ReportPage('ENFP', reportOf('ENFP')!, undefined, undefined, {
    nav: {
      push: () => {},
      replaceAll: () => {
        nav.dialog = null;
        nav.left = true;
      },
      pop: () => void (nav.dialog = null),
      showDialog: (d) => void (nav.dialog = d),
      // Closes a dialog only if it is still the current one, so a late close cannot take away a
      // newer dialog.
      closeDialog: (d) => {
        if (nav.dialog === d) nav.dialog = null;
      },
    },
    overlay,
    ads: () => manager,
    home: () => ({ kind: 'HomePage' }),
    fullScreenAdOpen: () => manager.fullScreen.isOpen,
    modalOpen: () => nav.dialog !== null,
    appActive: () => foreground,
  });
  // As at start-up: the ads' start, then the root on screen, the report under the splash's moment.
  manager.start();
  root.initState();
  await flush();
  let banner: ScriptedBanner | undefined;
  // Not awaited, since the request first waits for consent. If ads are not allowed no banner is
  // created, `at(-1)` gives `undefined`, and banner clicks are skipped.
  void manager.requestBannerAd({ width: 392 }, 'banner').then(() => {
    banner = sdk.banners.at(-1);
    banner?.loaded();
  });
  await flush();
  const view = render(<LockOverlay page={report} />);
  const pass = (ms: number) => {
    // The clock moves before the timers run, so a callback fired during a wait of 10,000 ms reads
    // the time at its end.
    now += ms;
    jest.advanceTimersByTime(ms);
  };
  /** A touch's own time: Jest's timers are moved by the touch itself. */
  const clockOnly = (ms: number) => void (now += ms);
  return {
    sdk,
    manager,
    root,
    report,
    nav,
    overlay,
    view,
    // A function, like the getters below, because these variables change after `phone` returns;
    // plain properties would freeze their first values.
    banner: () => banner,
    get now() {
      return now;
    },
    get foreground() {
      return foreground;
    },
    set foreground(f: boolean) {
      foreground = f;
    },
    get uncovered() {
      return uncovered;
    },
    pass,
    clockOnly,
  };
}

type Phone = Awaited<ReturnType<typeof phone>>;

/** Every ad the SDK has delivered, and which of them a person sees now. */
class Screen {
  readonly ads: ScriptedAd[] = [];
  private readonly _shows = new Map<ScriptedAd, number>();
  /**
   * Filled by `newlyShown` and emptied by the `ad` event, so between steps it holds the ads a
   * person has yet to close.
   */
  readonly open = new Set<ScriptedAd>();

  delivered(ad: ScriptedAd): void {
    this.ads.push(ad);
    // Recorded as 0 even if the ad was shown from inside its load callback. Its `shows` is then
    // already 1, and 1 > 0 makes `newlyShown` report it.
    this._shows.set(ad, 0);
  }

  /** The ads that began showing since the last call. */
  newlyShown(): ScriptedAd[] {
    const shown: ScriptedAd[] = [];
    for (const ad of this.ads) {
      if (ad.shows > (this._shows.get(ad) ?? 0)) {
        this._shows.set(ad, ad.shows);
        this.open.add(ad);
        shown.push(ad);
      }
    }
    return shown;
  }
}

function settleOldest(p: Phone, screen: Screen, formats: string[], fill: boolean): void {
  // Finds the first unanswered load of these formats in request order. The `done` mark is put on
  // by this test so that a load is not answered twice.
  const pending = p.sdk.loads.find((l) => formats.includes(l.format) && !(l as { done?: boolean }).done);
  if (!pending) return;
  (pending as { done?: boolean }).done = true;
  if (fill) {
    let ad!: ScriptedAd;
    act(() => void (ad = pending.fill()));
    screen.delivered(ad);
  } else act(() => pending.fail());
}

/** What a step may bring: why an ad of each kind may appear on it. */
interface Before {
  /**
   * Read before the step because the step may change it: a filled load can uncover the app or end
   * the spinner, and a press can close the dialog.
   */
  uncovered: boolean;
  dialog: boolean;
  spinner: boolean;
  /** On a resume: the time away, and whether a banner's click-through began the trip. */
  away: number;
  clickThrough: boolean;
}

/** The current trip to the background, and the last banner click. */
interface Trip {
  pausedAt?: number;
  clickedAt?: number;
}

async function step(p: Phone, screen: Screen, ev: Event, trip: Trip) {
  const anAdIsOpen = screen.open.size > 0;
  switch (ev.e) {
    case 'pause':
      // A second pause during a trip is dropped, so the time away counts from the first one.
      if (!p.foreground && trip.pausedAt !== undefined) return;
      p.foreground = false;
      // A pause under an open ad begins no trip. The time away stays 0, so a launch-screen ad at
      // the next resume would fail the check.
      if (!anAdIsOpen) trip.pausedAt ??= p.now;
      act(() => p.root.didChangeAppLifecycleState('paused'));
      return;
    case 'resume':
      p.foreground = true;
      act(() => p.root.didChangeAppLifecycleState('resumed'));
      return;
    case 'inactive':
      act(() => p.root.didChangeAppLifecycleState('inactive'));
      return;
    case 'wait':
      act(() => p.pass(ev.ms));
      return;
    case 'appOpenLoad':
      return settleOldest(p, screen, ['appOpen'], ev.fill);
    case 'rewardedLoad':
      return settleOldest(p, screen, ['rewarded', 'rewardedInterstitial'], ev.fill);
    case 'touch':
      // A touch reaches the app only where nothing covers it.
      if (p.foreground && p.uncovered && !anAdIsOpen) act(() => p.root.touched());
      return;
    case 'lock': {
      if (!p.foreground || !p.uncovered || anAdIsOpen || p.nav.dialog || p.nav.left || p.report.unlocked.value) return;
      // A touch on the lock is also a touch on the app, so the root is told of it first, as in the
      // `touch` event.
      act(() => p.root.touched());
      const steps = ev.how === 'tap' ? tap() : ev.how === 'swipe' ? swipeUp() : longHold();
      playTouches(p.view.getByTestId('lock-overlay'), steps, p.clockOnly);
      return;
    }
    case 'back':
      if (!p.foreground || !p.uncovered || anAdIsOpen || p.nav.left || p.nav.dialog) return;
      act(() => void p.report.onWillPop());
      return;
    case 'dialog': {
      const d = p.nav.dialog;
      if (!d || !p.foreground || anAdIsOpen) return;
      // The barrier closes the dialog without running an action. The other presses go by position:
      // the first action refuses, the second watches.
      if (ev.press === 'barrier') act(() => void (p.nav.dialog = null));
      else act(() => d.actions[ev.press === 'refuse' ? 0 : 1]!.onPress());
      return;
    }
    case 'bannerClick':
      // Its click can reach JS while the app is in front, or after the pause it caused.
      if (anAdIsOpen || !p.banner()) return;
      p.banner()!.clicked();
      trip.clickedAt = p.now;
      return;
    case 'ad': {
      // `check` has already made sure that no more than one ad is open, so the first is the one in
      // view.
      const ad = [...screen.open][0];
      if (!ad || !p.foreground) return;
      // Removed before its events fire: if closing it brings up another ad, the two must not count
      // as open together.
      screen.open.delete(ad);
      act(() => {
        if (ev.end === 'failToShow') ad.failedToShow();
        else if (ev.end === 'reward+close') {
          ad.reward();
          ad.dismissed();
        } else if (ev.end === 'close+reward') {
          ad.dismissed();
          ad.reward();
        } else ad.dismissed();
      });
      // Holds for both orders of reward and close. A plain close or a failed show earns nothing,
      // and a report that has been left is not checked.
      if (ad.format !== 'appOpen' && ev.end !== 'close' && ev.end !== 'failToShow' && !p.nav.left)
        expect({ rewardUnlocked: p.report.unlocked.value }).toEqual({ rewardUnlocked: true });
      return;
    }
  }
}

/** What a person may see after each step. */
function check(p: Phone, screen: Screen, ev: Event, before: Before) {
  // Call this once per step: it records the ads it returns as seen and adds them to `open`, which
  // the next line counts.
  const shown = screen.newlyShown();
  expect({ openAtOnce: screen.open.size <= 1 }).toEqual({ openAtOnce: true });
  for (const ad of shown) {
    // Put on both sides of the comparisons below, so a failure's diff names the step and the
    // format.
    const why = { step: ev.e, format: ad.format };
    expect({ ...why, foreground: p.foreground }).toEqual({ ...why, foreground: true });
    // An ad may follow a dialog only when the press on `watch` asked for it.
    expect({ ...why, overDialog: before.dialog && !(ev.e === 'dialog' && ev.press === 'watch') }).toEqual({
      ...why,
      overDialog: false,
    });
    if (ad.format === 'appOpen') {
      // A load answered while the app is still covered is the cold start; once it is uncovered, a
      // launch-screen ad needs a long enough trip away.
      const coldStart = ev.e === 'appOpenLoad' && !before.uncovered;
      const atResume = ev.e === 'resume' && before.away >= minAwayMs;
      expect({ ...why, atOpening: coldStart || atResume }).toEqual({ ...why, atOpening: true });
      if (atResume)
        expect({ ...why, afterClickThrough: before.clickThrough }).toEqual({ ...why, afterClickThrough: false });
    } else {
      // A rewarded ad needs a wish behind it: a tap on the lock, the `watch` press, or a fill that
      // ends a wait the spinner was showing. A swipe or a long hold does not count.
      const chosen =
        (ev.e === 'lock' && ev.how === 'tap') ||
        (ev.e === 'dialog' && ev.press === 'watch') ||
        (ev.e === 'rewardedLoad' && before.spinner);
      expect({ ...why, chosen }).toEqual({ ...why, chosen: true });
    }
  }
}

describe('every ad moment, over random phone event sequences', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The time limit grows with the number of runs: the default 150 gives 10,000 + 150 × 100 =
  // 25,000 ms.
  it(
    'at most one full-screen ad, each at an opening or after a tap that chose it, never over a dialog or away; a reward unlocks',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          consent,
          fc.array(event, { minLength: 5, maxLength: 60, size: 'large' }),
          async (outcome, events) => {
            const p = await phone(outcome);
            const seen = new Screen();
            const trip: Trip = {};
            try {
              for (const ev of events) {
                const pausedAt = trip.pausedAt;
                const clickedAt = trip.clickedAt;
                // A pause at 5,000,000 and a clock at 5,090,000 give 90,000 ms away. A click
                // belongs to the trip if it came after the pause, or before it by no more than
                // `clickPauseMs`.
                const before: Before = {
                  uncovered: p.uncovered,
                  dialog: p.nav.dialog !== null,
                  spinner: p.overlay.spinnerVisible.value,
                  away: pausedAt === undefined ? 0 : p.now - pausedAt,
                  clickThrough:
                    pausedAt !== undefined &&
                    clickedAt !== undefined &&
                    (clickedAt >= pausedAt || pausedAt - clickedAt <= clickPauseMs),
                };
                await step(p, seen, ev, trip);
                // Must come before the check, since an ad may show only after a promise started by
                // the step has settled.
                await flush();
                check(p, seen, ev, before);
                if (ev.e === 'resume' && pausedAt !== undefined) {
                  // Cleared after the check, so a second resume without a new pause counts as 0 ms
                  // away.
                  trip.pausedAt = undefined;
                  // Each click answers one return.
                  if (before.clickThrough) trip.clickedAt = undefined;
                }
              }
            } finally {
              // Runs on failure too, because fast-check then tries smaller sequences in the same
              // process, and leftovers of this phone would disturb them.
              p.view.unmount();
              p.root.dispose();
              p.report.close();
            }
          },
        ),
        { numRuns: runs, seed },
      );
    },
    10_000 + runs * 100,
  );
});
