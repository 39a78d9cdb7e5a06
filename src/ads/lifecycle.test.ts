/*
 * Drives the root state's lifecycle handling against a real AdManager over a scripted SDK,
 * checking when a launch-screen ad is requested, shown, kept or disposed. Tests feed app states in
 * by hand, answer loads through `sdk.loads`, and then read the ad's counters, the captured log
 * lines or the count of uncoverings. The outer setup builds a new SDK and manager for each test on
 * a fake clock. The second group swaps in a manager that shares a click record with the state, and
 * adds a hand-moved `now` that has to advance together with the fake timers. The last group checks
 * how the tap guard and back blocking follow a full-screen ad.
 */
import { AdManager } from './ad_manager';
import { ClickThrough, clickPauseMs } from './click_through';
import { maxOpenMs } from './full_screen_state';
import { coldStartWaitMs, minAwayMs } from './launch_screen_ad';
import { adFreshMs } from './sdk/ads_port';

import { ScriptedSdk } from '../../test/scripted_sdk';
import { started, startedManager, testManager } from '../../test/started_manager';
import { Observable } from '../kit/observable';
import { TAP_GUARD_MS, TapGuard } from '../kit/tap_guard';
import { type AppLifecycleState, followFullScreenAds, _MyAppState, lifecycleStateOf } from '../main';

/**
 * Shared by all the groups and reassigned in setup. The helpers below read these variables when
 * called, so a test may replace `sdk` or `manager`, or flip `adOpen`, and the closures follow.
 */
let sdk: ScriptedSdk;
let lines: string[];
let adOpen: boolean;
let manager: AdManager;

/**
 * Here "a full-screen ad is open" is the hand-set `adOpen` flag, not the manager's record, so a
 * test can choose its value at the pause and at the resume separately. `subscribe` delivers
 * nothing: states arrive through direct calls.
 */
function makeState() {
  return new _MyAppState({
    ads: () => manager,
    launchScreenAdUnitId: () => 'ca-app-pub-0000000000000000/0000000001',
    fullScreenAdOpen: () => adOpen,
    subscribe: () => () => {},
  });
}

// Ads are shown here and left open, or closed without their reward: the bounds that wait
// for them run on the test's clock, and go with it.
beforeEach(async () => {
  // The fake clock goes in before the manager starts, so timers set from then on belong to it.
  // `queueMicrotask` stays real, so work queued with it runs without the test advancing the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  sdk = new ScriptedSdk();
  manager = await startedManager(sdk);
  adOpen = false;
  lines = [];
  // Spied after the manager has started, so `lines` holds what is logged from here on and the
  // exact comparisons below need not allow for start-up output.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => {
  // An ad left open still has a pending timer of `maxOpenMs`; going back to real timers leaves it
  // behind on the fake clock, where it can't fire into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counts launch-screen loads alone, so rewarded loads made in the same test don't disturb the
 * expected numbers.
 */
const requests = () => sdk.loads.filter((l) => l.format === 'appOpen').length;

/** The root's state over a real manager, which tells it when one of its full-screen ads is open. */
function stateOver(manager: AdManager) {
  return new _MyAppState({
    ads: () => manager,
    launchScreenAdUnitId: () => 'id',
    fullScreenAdOpen: () => manager.fullScreen.isOpen,
    subscribe: () => () => {},
  });
}

describe('launch-screen ad and lifecycle', () => {
  it('requests one ad when the root is first shown, and shows it when it loads', () => {
    const state = makeState();
    state.initState();
    expect(requests()).toBe(1);
    // The cold start is still waiting when this load completes, so `loaded()` shows the ad at once
    // instead of keeping it.
    const ad = sdk.loads[0]!.fill('Open');
    expect(ad.shows).toBe(1);
  });

  it('a launch-screen ad that fails leaves nothing but the manager line', () => {
    const state = makeState();
    state.initState();
    sdk.loads[0]!.fail();
    expect(lines).toEqual(['AppOpenAd failed to load: ScriptedError(no fill)']);
    // A resume with no pause before it is not a return, so the count stays at the one request from
    // `initState`.
    state.didChangeAppLifecycleState('resumed');
    expect(requests()).toBe(1);
  });

  // The number is how many requests the sequence brings. `initState` is not called, so the count
  // starts at 0. A pause arms one request and the next resume uses it up: paused, resumed, resumed
  // gives 1. `inactive` alone arms nothing, and `detached` in between doesn't cancel a pause. No
  // load is filled, so no held ad holds back the second round trip's request.
  it.each<[string, AppLifecycleState[], number]>([
    ['inactive then resumed', ['inactive', 'resumed'], 0],
    ['paused then resumed', ['paused', 'resumed'], 1],
    ['paused twice, resumed once', ['paused', 'paused', 'resumed'], 1],
    ['paused, resumed twice', ['paused', 'resumed', 'resumed'], 1],
    ['detached', ['detached'], 0],
    ['paused, detached, resumed', ['paused', 'detached', 'resumed'], 1],
    ['two round trips', ['inactive', 'paused', 'resumed', 'inactive', 'paused', 'resumed'], 2],
  ])('%s', (_name, states, expected) => {
    const state = makeState();
    for (const s of states) state.didChangeAppLifecycleState(s);
    expect(requests()).toBe(expected);
    expect(lines).toEqual(states.map((s) => `QZ----->AppLifecycleState.${s}`));
  });

  it('makes the request before the resumed line', () => {
    const state = makeState();
    const order: string[] = [];
    // The request and the log lines go into one array, which is what lets the test compare their
    // order. This stub replaces the load, so nothing is added to `sdk.loads` here.
    jest.spyOn(sdk, 'loadAppOpen').mockImplementation(() => void order.push('request'));
    (console.log as jest.Mock).mockImplementation((line: string) => void order.push(line));
    state.didChangeAppLifecycleState('paused');
    state.didChangeAppLifecycleState('resumed');
    expect(order).toEqual(['QZ----->AppLifecycleState.paused', 'request', 'QZ----->AppLifecycleState.resumed']);
  });

  it('does not take the pause of an open full-screen ad for leaving the app', () => {
    const state = makeState();
    adOpen = true;
    state.didChangeAppLifecycleState('paused');
    // The flag is already false at the resume, as it is when an ad closes before the app comes
    // back. The answer therefore has to be taken at the pause; asking at the resume would count
    // this as a return.
    adOpen = false;
    state.didChangeAppLifecycleState('resumed');
    expect(requests()).toBe(0);
    expect(state.wasPaused).toBe(false);
    expect(lines).toEqual(['QZ----->AppLifecycleState.paused', 'QZ----->AppLifecycleState.resumed']);
  });

  it('a rewarded ad shown and closed on Android brings no launch-screen ad after it', () => {
    const state = stateOver(manager);
    manager.requestRewardAd('r');
    const rewarded = sdk.loads[0]!.fill('R');
    manager.showRewardedAd(rewarded);
    // The ad's own activity pauses the app; closing it resumes the app.
    state.didChangeAppLifecycleState('paused');
    // The dismissal comes before the resume, so by then the manager's record says no ad is open.
    // What keeps the request away is that the ad was open at the pause.
    rewarded.dismissed();
    state.didChangeAppLifecycleState('resumed');
    expect(requests()).toBe(0);
    // A real trip to the background afterwards still brings one.
    state.didChangeAppLifecycleState('paused');
    state.didChangeAppLifecycleState('resumed');
    expect(requests()).toBe(1);
  });

  it('a launch-screen ad that loads while a rewarded ad is open is kept, not shown over it', () => {
    const state = stateOver(manager);
    state.initState();
    manager.requestRewardAd('r');
    const rewarded = sdk.loads.find((l) => l.format === 'rewarded')!.fill('R');
    manager.showRewardedAd(rewarded);
    // The cold start is still waiting, but `loaded()` also asks whether a full-screen ad is open.
    // It is, so the ad goes to `_keep`: neither shown nor disposed.
    const launch = sdk.loads.find((l) => l.format === 'appOpen')!.fill('A');
    expect(launch.shows).toBe(0);
    expect(launch.disposed).toBe(0);
  });

  it('an ad whose close never arrives stops counting as open after the bound', () => {
    const state = stateOver(manager);
    manager.requestRewardAd('r');
    manager.showRewardedAd(sdk.loads[0]!.fill('R'));
    // `maxOpenMs` is 180,000. At 179,999 ms the ad still counts as open and the round trip brings
    // no request; one more millisecond reaches the bound, and the same round trip brings one.
    jest.advanceTimersByTime(maxOpenMs - 1);
    state.didChangeAppLifecycleState('paused');
    state.didChangeAppLifecycleState('resumed');
    expect(requests()).toBe(0);
    jest.advanceTimersByTime(1);
    state.didChangeAppLifecycleState('paused');
    state.didChangeAppLifecycleState('resumed');
    expect(requests()).toBe(1);
  });

  // Statuses without a lifecycle counterpart map to undefined rather than to a nearby state.
  it.each([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    ['unknown', undefined],
    ['extension', undefined],
  ] as const)('maps the app state %s to %s', (status, state) => {
    expect(lifecycleStateOf(status)).toBe(state);
  });

  it('writes the detached line when the root goes away for good', () => {
    const state = makeState();
    state.dispose();
    expect(lines).toEqual(['QZ----->AppLifecycleState.detached']);
  });

  it('answers no to pushed route information', () => {
    expect(makeState().didPushRouteInformation()).toBe(false);
  });
});

describe("the launch-screen ad's moments", () => {
  // The app as a person uses it: a clock, the foreground, the splash, and a banner's
  // click-through whose click reaches JS before or after the pause.
  let now: number;
  let foreground: boolean;
  let uncovered: number;
  let clicks: ClickThrough;

  // Runs after the outer setup, so it uses the SDK made there but replaces the manager with one
  // that shares `clicks` with the state. Without that sharing, a banner's click would not reach
  // the state's click questions.
  beforeEach(async () => {
    now = 1_000_000;
    foreground = true;
    uncovered = 0;
    clicks = new ClickThrough(() => now);
    manager = await started(testManager(sdk, clicks));
  });

  /** A banner of the test screen, loaded, that the person taps. */
  async function tapBanner() {
    // The request has to be awaited before the newest banner is read from the SDK's list.
    await manager.requestBannerAd({ width: 392 }, 'banner');
    const banner = sdk.banners.at(-1)!;
    banner.loaded();
    banner.clicked();
  }

  // Passes `now`, `foreground` and `uncovered` through closures, so a test can change the time or
  // the foreground after the state is built.
  function appState() {
    return new _MyAppState({
      ads: () => manager,
      launchScreenAdUnitId: () => 'id',
      fullScreenAdOpen: () => manager.fullScreen.isOpen,
      leftForAd: () => clicks.takeForPause(),
      clickedSince: (at) => clicks.takeSince(at),
      isForeground: () => foreground,
      uncover: () => void uncovered++,
      now: () => now,
      subscribe: () => () => {},
    });
  }
  const appOpenLoads = () => sdk.loads.filter((l) => l.format === 'appOpen');
  /** Time passes on both clocks. */
  const pass = (ms: number) => {
    // `now` moves first, so a timer that fires during the advance already reads the time at the
    // end of the step.
    now += ms;
    jest.advanceTimersByTime(ms);
  };
  const away = (state: _MyAppState, ms: number) => {
    state.didChangeAppLifecycleState('paused');
    pass(ms);
    state.didChangeAppLifecycleState('resumed');
  };

  describe('at a cold start the splash waits for the first ad, for a bound', () => {
    it('a fast ad is shown over the splash, and home is uncovered when it closes', () => {
      const state = appState();
      state.initState();
      pass(800);
      expect(uncovered).toBe(0);
      const ad = appOpenLoads()[0]!.fill('Open');
      expect(ad.shows).toBe(1);
      // Passes the whole 3,000 ms bound with the ad open. Showing it cleared the splash timer, so
      // home stays covered until the ad is dismissed.
      pass(coldStartWaitMs);
      expect(uncovered).toBe(0);
      ad.dismissed();
      expect(uncovered).toBe(1);
    });

    it('once the cold-start ad has closed, a later load is kept, never shown over the app in use', () => {
      const state = appState();
      state.initState();
      const first = appOpenLoads()[0]!.fill('First');
      first.dismissed();
      // Five seconds is too short for a return to show an ad, but with nothing held it still sends
      // a request. The second ad finds the cold start over and is kept, which gives one show,
      // none, and no disposal.
      away(state, 5_000);
      const second = appOpenLoads()[1]!.fill('Second');
      expect([first.shows, second.shows, second.disposed]).toEqual([1, 0, 0]);
    });

    it('an ad that fails to show uncovers home at once', () => {
      const state = appState();
      state.initState();
      const ad = appOpenLoads()[0]!.fill('Open');
      // A failure to show runs the same `closed` callback as a dismissal, so the splash doesn't
      // wait for the `maxOpenMs` safety timer.
      ad.failedToShow();
      expect(uncovered).toBe(1);
    });

    it('past the bound home is uncovered, and the late ad is kept for the next return', () => {
      const state = appState();
      state.initState();
      pass(coldStartWaitMs);
      expect(uncovered).toBe(1);
      const late = appOpenLoads()[0]!.fill('Late');
      expect(late.shows).toBe(0);
      expect(late.disposed).toBe(0);
      away(state, 60_000);
      expect(late.shows).toBe(1);
    });

    it('a failed load uncovers home at once', () => {
      const state = appState();
      state.initState();
      appOpenLoads()[0]!.fail();
      expect(uncovered).toBe(1);
      // Passing the original bound shows that the splash timer doesn't uncover home a second time.
      pass(coldStartWaitMs);
      expect(uncovered).toBe(1);
    });

    it.each<[string, (state: _MyAppState) => void]>([
      ['a touch', (s) => s.touched()],
      ['a trip to the background', (s) => s.didChangeAppLifecycleState('paused')],
    ])('%s ends the moment: home uncovered, the ad kept', (_name, act) => {
      const state = appState();
      state.initState();
      act(state);
      expect(uncovered).toBe(1);
      const ad = appOpenLoads()[0]!.fill('Open');
      expect(ad.shows).toBe(0);
    });

    it.each<[string, (s: ScriptedSdk) => void]>([
      ['the consent form', (s) => (s.consentForm = true)],
      ['the tracking alert', (s) => (s.trackingAlert = true)],
    ])('%s uncovers home before it shows, and no cold-start ad follows it', async (_name, arrange) => {
      const fresh = new ScriptedSdk();
      arrange(fresh);
      // `appOpenLoads` reads the shared `sdk`, so it must point at the SDK the new manager uses.
      sdk = fresh;
      manager = testManager(fresh, clicks);
      const state = appState();
      // The root is on screen before the consent step reaches its form.
      state.initState();
      expect(uncovered).toBe(0);
      // The manager starts only after `initState`, so the prompt arrives while the splash is
      // waiting. No time passes on the clock, so it is the prompt and not the bound that uncovers
      // home.
      manager.start();
      await manager.allowed();
      expect(uncovered).toBe(1);
      const ad = appOpenLoads()[0]!.fill('Open');
      expect(ad.shows).toBe(0);
      expect(ad.disposed).toBe(0);
    });

    it('a prompt that came before the root was on screen also counts', async () => {
      sdk = new ScriptedSdk();
      sdk.consentForm = true;
      manager = testManager(sdk, clicks);
      // Here the prompt is over before the state exists, so the state has to learn of it as it
      // starts. `uncovered` is 1 with no time passed, and the ad that loads next is not shown.
      manager.start();
      await manager.allowed();
      const state = appState();
      state.initState();
      expect(uncovered).toBe(1);
      expect(appOpenLoads()[0]!.fill('Open').shows).toBe(0);
    });
  });

  describe('a return shows only an ad held at the moment of resuming', () => {
    /** A state past its cold start, holding a launch-screen ad loaded too late for it. */
    function holding() {
      const state = appState();
      state.initState();
      pass(coldStartWaitMs);
      // Filled after the 3,000 ms bound, so the ad is kept rather than shown. Home has been
      // uncovered once by this point.
      const held = appOpenLoads()[0]!.fill('Held');
      return { state, held };
    }

    // The minimum is inclusive: 29,999 ms away shows nothing, 30,000 ms shows the held ad.
    it.each<[string, number, boolean]>([
      ['a glance away (10 s)', 10_000, false],
      ['just under the minimum', minAwayMs - 1, false],
      ['the minimum away', minAwayMs, true],
      ['a minute away', 60_000, true],
    ])('after %s the held ad is shown at once: %s', (_name, ms, shown) => {
      const { state, held } = holding();
      away(state, ms);
      expect(held.shows).toBe(shown ? 1 : 0);
      expect(lines.slice(-2)).toEqual(['QZ----->AppLifecycleState.paused', 'QZ----->AppLifecycleState.resumed']);
    });

    it('with nothing held the return requests one, and its ad, however soon it loads, waits for the next return', () => {
      const state = appState();
      state.initState();
      appOpenLoads()[0]!.fail();
      away(state, 60_000);
      expect(appOpenLoads()).toHaveLength(2);
      // Filled straight after the resume, yet not shown: past the cold start, `loaded()` only
      // keeps an ad, and showing is left to the next `resumed()`.
      const late = appOpenLoads()[1]!.fill('Late');
      expect(late.shows).toBe(0);
      away(state, 60_000);
      expect(late.shows).toBe(1);
    });

    it('while a fresh ad is held no request goes out, so the held one is never thrown away', () => {
      const { state, held } = holding();
      away(state, 5_000);
      expect(appOpenLoads()).toHaveLength(1);
      expect(held.disposed).toBe(0);
      // Shown on a real return, it leaves room for the next request.
      away(state, 60_000);
      expect(held.shows).toBe(1);
      // Showing the ad empties the slot, so `holdsFresh()` turns false and this same return may
      // request the next one.
      expect(appOpenLoads()).toHaveLength(2);
    });

    it('a load that completes while a fresh ad is held is the one disposed', () => {
      const state = appState();
      state.initState();
      pass(coldStartWaitMs);
      // The first request is still on its way when the person leaves and comes back.
      away(state, 5_000);
      const first = appOpenLoads()[0]!.fill('First');
      const second = appOpenLoads()[1]!.fill('Second');
      expect([first.disposed, second.disposed]).toEqual([0, 1]);
      away(state, 60_000);
      expect(first.shows).toBe(1);
    });

    it('a held ad past its four hours is disposed on the return, shown never, and a fresh one requested', () => {
      const { state, held } = holding();
      // Staleness is measured against the test's own `now`, so the load time is put on that clock.
      // An age of exactly `adFreshMs.appOpen` already counts as stale.
      held.loadedAt = now;
      away(state, adFreshMs.appOpen);
      expect(held.shows).toBe(0);
      expect(held.disposed).toBe(1);
      expect(appOpenLoads()).toHaveLength(2);
      expect(appOpenLoads()[1]!.fill('Fresh').shows).toBe(0);
    });

    it('a return while the app is not yet active, or over another full-screen ad, shows nothing and keeps the ad', () => {
      const { state, held } = holding();
      foreground = false;
      away(state, 60_000);
      expect(held.shows).toBe(0);
      foreground = true;
      manager.requestRewardAd('r');
      manager.showRewardedAd(sdk.loads.at(-1)!.fill('R'));
      // The 60,000 ms away is well inside the 180,000 ms for which an unclosed ad counts as open,
      // so the rewarded ad still blocks the held one.
      away(state, 60_000);
      expect(held.shows).toBe(0);
      expect(held.disposed).toBe(0);
    });

    it.each<[string, 'before' | 'after']>([
      ['before the pause', 'before'],
      ['after the pause (the click event came late)', 'after'],
    ])("a banner's click-through brings no ad when its click reaches JS %s", async (_name, order) => {
      const { state, held } = holding();
      if (order === 'before') await tapBanner();
      state.didChangeAppLifecycleState('paused');
      if (order === 'after') await tapBanner();
      pass(60_000);
      state.didChangeAppLifecycleState('resumed');
      expect(held.shows).toBe(0);
      // The click answers that one return only.
      away(state, 60_000);
      expect(held.shows).toBe(1);
    });

    it('a tap on a banner long before the person leaves is not what took them away', async () => {
      const { state, held } = holding();
      await tapBanner();
      // One millisecond past `clickPauseMs`, the click no longer explains the pause, and the trip
      // counts as an ordinary return.
      pass(clickPauseMs + 1);
      away(state, 60_000);
      expect(held.shows).toBe(1);
    });
  });
});

describe('the tap guard around our full-screen ads', () => {
  // Installs the fake clock again, this time with `queueMicrotask` faked too. The manager is the
  // one from the outer setup.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds as an ad opens and again as it closes; back presses go to the open ad', () => {
    const guard = new TapGuard();
    const nav = { backBlocked: new Observable(false) };
    const off = followFullScreenAds(manager.fullScreen, nav, guard);
    manager.requestRewardAd('r');
    const r = sdk.loads[0]!.fill('R');
    manager.showRewardedAd(r);
    expect([guard.holding.value, nav.backBlocked.value]).toEqual([true, true]);
    // The guard lets go after its own time although the ad is still open: it covers the moments of
    // opening and closing, not the whole showing.
    jest.advanceTimersByTime(TAP_GUARD_MS);
    expect(guard.holding.value).toBe(false);
    // Closing starts a new hold on taps while back presses are released, so the two values now
    // differ.
    r.dismissed();
    expect([guard.holding.value, nav.backBlocked.value]).toEqual([true, false]);
    off();
  });
});
