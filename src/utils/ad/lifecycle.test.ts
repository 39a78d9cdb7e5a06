/*
 * Tests when the app's root requests a launch-screen ad and when it shows one. A test builds a
 * `_MyAppState` from small functions, sends it lifecycle states by hand, then ends the recorded
 * SDK loads with `fill` or `fail` and checks shows, disposals and console lines. Those functions
 * read shared variables when called, so a test can change the open-ad flag, the clock, the
 * foreground or the screen count halfway. The outer setup makes a new SDK and manager first; the
 * second group then swaps in a manager that shares its click-through record. The last group covers
 * the tap guard and back presses around a full-screen ad.
 */
import { AdManager } from './ad_manager';
import { ClickThrough, clickPauseMs } from './click_through';
import { maxOpenMs } from './full_screen_state';
import { adFreshMs } from './sdk/ads_port';
import { ScriptedSdk } from '../../../test/scripted_sdk';
import { started, startedManager, testManager } from '../../../test/started_manager';
import { Observable } from '../../kit/observable';
import { TAP_GUARD_MS, TapGuard } from '../../kit/tap_guard';
import {
  type AppLifecycleState,
  followFullScreenAds,
  _MyAppState,
  launchAdWindowMs,
  lifecycleStateOf,
  minAwayMs,
} from '../../main';

let sdk: ScriptedSdk;
let lines: string[];
let adOpen: boolean;
let manager: AdManager;

function makeState() {
  return new _MyAppState({
    ads: () => manager,
    launchScreenAdUnitId: () => 'ca-app-pub-0000000000000000/0000000001',
    // Read at call time, so a test can flip `adOpen` between the pause and the resume.
    fullScreenAdOpen: () => adOpen,
    // Subscribes to nothing: the state hears only the lifecycle states a test sends it.
    subscribe: () => () => {},
  });
}

// Ads are shown here and left open, or closed without their reward: the bounds that wait
// for them run on the test's clock, and go with it.
beforeEach(async () => {
  // Jest's fake timers replace Date too, so advancing them also moves Date.now(). Microtasks stay
  // real, so awaited work can finish without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  sdk = new ScriptedSdk();
  manager = await startedManager(sdk);
  adOpen = false;
  lines = [];
  // The arrow looks up `lines` on each call, so output lands in the array made for the current
  // test. The manager's lines and the state's lines share it, in the order written.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counts loads asked for, whatever became of them: a failed load stays in `sdk.loads` and still
 * counts.
 */
const requests = () => sdk.loads.filter((l) => l.format === 'appOpen').length;

/** The root's state over a real manager, which tells it when one of its full-screen ads is open. */
function stateOver(manager: AdManager) {
  return new _MyAppState({
    ads: () => manager,
    launchScreenAdUnitId: () => 'id',
    // Asks the manager's own record instead of the `adOpen` flag, so showing or dismissing an ad
    // changes the answer with no help from the test.
    fullScreenAdOpen: () => manager.fullScreen.isOpen,
    subscribe: () => () => {},
  });
}

describe('launch-screen ad and lifecycle', () => {
  it('requests one ad when the root is first shown, and shows it when it loads', () => {
    const state = makeState();
    state.initState();
    expect(requests()).toBe(1);
    const ad = sdk.loads[0]!.fill('Open');
    expect(ad.shows).toBe(1);
  });

  it('a launch-screen ad that fails leaves nothing but the manager line', () => {
    const state = makeState();
    state.initState();
    sdk.loads[0]!.fail();
    expect(lines).toEqual(['AppOpenAd failed to load: ScriptedError(no fill)']);
    // This resume has no pause before it, so it must not ask for a second ad; the count stays at
    // the one from the start.
    state.didChangeAppLifecycleState('resumed');
    expect(requests()).toBe(1);
  });

  // The number is how many ads are requested without `initState`, so the start's own request is
  // not in it. A resume asks only if a pause came before it, and uses that pause up: paused,
  // resumed, resumed gives 1. A detached in between does not clear the pause.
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
    // Request and console line go into one array, since two separate records could not show which
    // came first.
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
    // Closed before the resume, as on a device. The state must therefore judge the pause when it
    // arrives: by the resume, the flag no longer tells that an ad was open.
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
    // Releases the manager's open record before the resume, so only the earlier pause could see
    // the ad as open.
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
    // Looked up by format, because `initState` has already put the app-open load ahead of this
    // one.
    const rewarded = sdk.loads.find((l) => l.format === 'rewarded')!.fill('R');
    manager.showRewardedAd(rewarded);
    const launch = sdk.loads.find((l) => l.format === 'appOpen')!.fill('A');
    expect(launch.shows).toBe(0);
    expect(launch.disposed).toBe(0);
  });

  it('an ad whose close never arrives stops counting as open after the bound', () => {
    const state = stateOver(manager);
    manager.requestRewardAd('r');
    manager.showRewardedAd(sdk.loads[0]!.fill('R'));
    // At 179,999 ms the ad still counts as open, so the pause is put down to it and the resume
    // requests nothing.
    jest.advanceTimersByTime(maxOpenMs - 1);
    state.didChangeAppLifecycleState('paused');
    state.didChangeAppLifecycleState('resumed');
    expect(requests()).toBe(0);
    // The 180,000th ms reaches the bound: the same two states now count as a real trip away,
    // though the ad was never dismissed.
    jest.advanceTimersByTime(1);
    state.didChangeAppLifecycleState('paused');
    state.didChangeAppLifecycleState('resumed');
    expect(requests()).toBe(1);
  });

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
    // No state is sent here; `dispose` writes the detached line itself.
    state.dispose();
    expect(lines).toEqual(['QZ----->AppLifecycleState.detached']);
  });

  it('answers no to pushed route information', () => {
    expect(makeState().didPushRouteInformation()).toBe(false);
  });
});

describe("the launch-screen ad's moment", () => {
  // The app as a person uses it: a clock, the foreground, moves between screens, and a
  // banner's click-through that the next pause follows.
  let now: number;
  let foreground: boolean;
  let navigations: number;
  let clicks: ClickThrough;

  beforeEach(async () => {
    now = 1_000_000;
    foreground = true;
    navigations = 0;
    // Shares `now` with the state, so the age of a tap and the time away are measured on one
    // clock.
    clicks = new ClickThrough(() => now);
    // Runs after the outer setup, so `sdk` is already new. The manager must get the same `clicks`
    // that `appState` reads, or a banner tap would never reach the state.
    manager = await started(testManager(sdk, clicks));
  });

  /** A banner of the test screen, loaded, that the person taps. */
  async function tapBanner() {
    await manager.requestBannerAd({ width: 392 }, 'banner');
    const banner = sdk.banners.at(-1)!;
    banner.loaded();
    banner.clicked();
  }

  function appState() {
    return new _MyAppState({
      ads: () => manager,
      launchScreenAdUnitId: () => 'id',
      fullScreenAdOpen: () => manager.fullScreen.isOpen,
      leftForAd: () => clicks.takeForPause(),
      isForeground: () => foreground,
      navigations: () => navigations,
      now: () => now,
      subscribe: () => () => {},
    });
  }
  const appOpenLoads = () => sdk.loads.filter((l) => l.format === 'appOpen');
  // Moves only `now`, not Jest's timers, and leaves `foreground` true, so an ad filled afterwards
  // arrives with the app in front.
  const away = (state: _MyAppState, ms: number) => {
    state.didChangeAppLifecycleState('paused');
    now += ms;
    state.didChangeAppLifecycleState('resumed');
  };

  type Step = (state: _MyAppState) => void;
  // Each step runs between the request and the load. The window includes its end: an ad at exactly
  // `launchAdWindowMs` is shown, one a millisecond later is not.
  it.each<[string, Step, boolean]>([
    ['loads at once after the start', () => {}, true],
    ['loads at the end of the window', () => void (now += launchAdWindowMs), true],
    ['loads after the window', () => void (now += launchAdWindowMs + 1), false],
    ['loads after the person moved to another screen', () => void navigations++, false],
    [
      'loads while the app is in the background',
      (s) => (s.didChangeAppLifecycleState('paused'), (foreground = false)),
      false,
    ],
    [
      'loads while the app is inactive (the notification shade is over it)',
      (s) => (s.didChangeAppLifecycleState('inactive'), (foreground = false)),
      false,
    ],
  ])('at the start: an ad that %s is shown: %s', (_name, before, shown) => {
    const state = appState();
    state.initState();
    before(state);
    const ad = appOpenLoads()[0]!.fill('Open');
    expect(ad.shows).toBe(shown ? 1 : 0);
    // Holds for both outcomes: an ad that misses its moment is kept, not thrown away.
    expect(ad.disposed).toBe(0);
  });

  // The columns are time away, whether a banner tap came first, and whether the ad is shown. Time
  // away decides only the showing, as the request is made in each row; `minAwayMs` itself is long
  // enough.
  it.each<[string, number, boolean, boolean]>([
    ['a glance away (10 s)', 10_000, false, false],
    ['just under the minimum', minAwayMs - 1, false, false],
    ['the minimum away', minAwayMs, false, true],
    ['a minute away', 60_000, false, true],
    ["a minute away in a banner's click-through", 60_000, true, false],
  ])('on a return after %s the request is made, and its ad shown: %s', async (_name, ms, viaBanner, shown) => {
    const state = appState();
    state.initState();
    // Failing the start's ad leaves nothing kept that the return could show instead, so load 1 is
    // the return's own.
    appOpenLoads()[0]!.fail();
    if (viaBanner) await tapBanner();
    away(state, ms);
    expect(appOpenLoads()).toHaveLength(2);
    expect(lines.slice(-2)).toEqual(['QZ----->AppLifecycleState.paused', 'QZ----->AppLifecycleState.resumed']);
    const ad = appOpenLoads()[1]!.fill('Back');
    expect(ad.shows).toBe(shown ? 1 : 0);
  });

  it('an ad too late for its moment is kept and shown at once on the next return', () => {
    const state = appState();
    state.initState();
    now += launchAdWindowMs + 500;
    const late = appOpenLoads()[0]!.fill('Late');
    expect(late.shows).toBe(0);
    away(state, 60_000);
    expect(late.shows).toBe(1);
    // The return's own ad comes after the kept one was shown: kept in its turn.
    const next = appOpenLoads()[1]!.fill('Next');
    expect(next.shows).toBe(0);
    expect(next.disposed).toBe(0);
  });

  it('a kept ad past its four hours is disposed on the return, and the fresh one is shown', () => {
    const state = appState();
    state.initState();
    navigations++;
    const old = appOpenLoads()[0]!.fill('Old');
    // Puts the load time on the test's clock, so its age on the return is exactly what `away`
    // adds.
    old.loadedAt = now;
    // Four hours is 14,400,000 ms, and `isStale` compares with >=, so an ad of exactly that age is
    // already too old.
    away(state, adFreshMs.appOpen);
    expect(old.shows).toBe(0);
    expect(old.disposed).toBe(1);
    expect(appOpenLoads()[1]!.fill('Fresh').shows).toBe(1);
  });

  it('only the newest late ad is kept', () => {
    const state = appState();
    state.initState();
    navigations++;
    const first = appOpenLoads()[0]!.fill('First');
    // Five seconds is under the minimum away, so the return shows neither the kept ad nor its own;
    // the second ad then takes the first one's place.
    away(state, 5_000);
    const second = appOpenLoads()[1]!.fill('Second');
    expect(first.disposed).toBe(1);
    away(state, 60_000);
    expect(second.shows).toBe(1);
  });

  it('a click-through answers one pause only, and only one that follows it at once', async () => {
    const state = appState();
    state.initState();
    appOpenLoads()[0]!.fail();
    await tapBanner();
    away(state, 60_000);
    appOpenLoads()[1]!.fail();
    // No new tap came before this pause, and the earlier one was spent on the pause before, so
    // this counts as an ordinary trip away.
    away(state, 60_000);
    const later = appOpenLoads()[2]!.fill('Later');
    expect(later.shows).toBe(1);
    // Without the dismissal the ad would still count as open, and the next pause would be taken
    // for its own.
    later.dismissed();
    // A tap long before the person leaves is not what took them away.
    await tapBanner();
    now += clickPauseMs + 1;
    away(state, 60_000);
    expect(appOpenLoads()[3]!.fill('Again').shows).toBe(1);
  });
});

describe('the tap guard around our full-screen ads', () => {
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
    // The guard lets go by itself after its time, while the ad is still open.
    jest.advanceTimersByTime(TAP_GUARD_MS);
    expect(guard.holding.value).toBe(false);
    // Closing starts a new hold, so a tap meant for the ad does not land on the screen beneath,
    // and back presses return to the app at once.
    r.dismissed();
    expect([guard.holding.value, nav.backBlocked.value]).toEqual([true, false]);
    off();
  });
});
