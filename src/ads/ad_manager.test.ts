/*
 * Plays the ads SDK's part by hand and checks what the manager does in answer. A fresh scripted
 * SDK and an already started manager are made before each test, so a request reaches `sdk.loads`
 * within the call. The test then fills or fails that load, or fires the ad's own events, and
 * compares the console lines, the caller's callbacks and the dispose count. Tests about start-up
 * or refused units build a second manager of their own, because the shared one has been through
 * its consent step.
 */
import { AdManager } from './ad_manager';
import { sampleIdRefusal } from './admob_config';

import { ScriptedAd, ScriptedSdk } from '../../test/scripted_sdk';
import { started, startedManager, testManager } from '../../test/started_manager';

let sdk: ScriptedSdk;
let manager: AdManager;
let lines: string[];

// Ads are shown and left open, or closed without their reward: the bounds that wait for
// them run on the test's clock, and go with it.
beforeEach(async () => {
  // `queueMicrotask` stays real because the manager reports a refused unit through it; faked, that
  // callback would wait for the test clock and a plain `await` would not bring it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  sdk = new ScriptedSdk();
  // Started before the console is spied on, so whatever start-up prints stays out of `lines`.
  manager = await startedManager(sdk);
  lines = [];
  // Keeps the first argument of each call. The closure reads the variable `lines` when it is
  // called, so it writes to the array made for the current test.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => {
  // Drops the fake clock along with any grace timer a test left pending, such as that of a
  // rewarded ad dismissed without its reward.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Made directly instead of through a request, so the show tests do not depend on loading. The show
 * methods do not read the format; the name matters, since it begins most of the logged lines.
 */
const loadedAd = (format: 'appOpen' | 'rewarded' | 'rewardedInterstitial', name: string) =>
  new ScriptedAd(format, 'unit', name);

describe('AdManager loads', () => {
  // The rows hold functions, not bound methods: the table is built while the tests are being
  // declared, before `beforeEach` has given `manager` a value.
  it.each([
    [
      'launch-screen',
      (cb: never) => manager.requestLaunchScreenAd('u1', cb),
      'appOpen',
      [],
      'AppOpenAd failed to load: ',
    ],
    [
      'rewarded',
      (cb: never) => manager.requestRewardAd('u2', cb),
      'rewarded',
      ['R loaded.'],
      'RewardedAd failed to load: ',
    ],
    [
      'rewarded interstitial',
      (cb: never) => manager.requestInterstitialRewardedAd('u3', cb),
      'rewardedInterstitial',
      ['R loaded.'],
      'RewardedInterstitialAd failed to load: ',
    ],
  ] as const)(
    '%s: reports the ad or the error, with its console lines',
    (_n, request, format, loadedLines, failPrefix) => {
      const callback = jest.fn();
      request(callback as never);
      // Two requests share one callback, so one can be filled and the other failed, showing that
      // each load settles by itself.
      request(callback as never);
      expect(sdk.loads.map((l) => l.format)).toEqual([format, format]);
      const ad = sdk.loads[0]!.fill('R');
      expect(callback).toHaveBeenLastCalledWith(ad, undefined);
      expect(lines).toEqual(loadedLines);
      sdk.loads[1]!.fail('no fill');
      expect(callback).toHaveBeenLastCalledWith(undefined, expect.objectContaining({ message: 'no fill' }));
      // Reads the last line because the rewarded formats have already logged `R loaded.`, while
      // the launch-screen ad logs nothing on success.
      expect(lines.at(-1)).toBe(`${failPrefix}ScriptedError(no fill)`);
    },
  );

  it('asks for an app-open ad in portrait', () => {
    manager.requestLaunchScreenAd('u1');
    expect(sdk.loads[0]).toMatchObject({ format: 'appOpen', adUnitId: 'u1', orientation: 1 });
  });

  it('logs and goes on when no callback is given', () => {
    manager.requestRewardAd('u');
    sdk.loads[0]!.fail();
    expect(lines).toEqual(['RewardedAd failed to load: ScriptedError(no fill)']);
  });
});

describe('AdManager shows', () => {
  it('launch-screen ad: logs showed and dismissed without a full stop and disposes it', () => {
    const ad = loadedAd('appOpen', 'A');
    manager.showLaunchScreenAd(ad);
    expect(ad.shows).toBe(1);
    // The launch-screen path does not call `setImmersiveMode`, unlike the rewarded one, where the
    // same field is expected to be true.
    expect(ad.immersive).toBeUndefined();
    ad.showed();
    ad.dismissed();
    expect(lines).toEqual(['A onAdShowedFullScreenContent', 'A onAdDismissedFullScreenContent']);
    expect(ad.disposed).toBe(1);
  });

  // The showed lines differ on purpose: `showRewardedAd` logs the fixed word `ad`, while the
  // interstitial logs the ad's own name, here `R`.
  it.each([
    [
      'rewarded',
      (ad: ScriptedAd, d?: never, r?: never) => manager.showRewardedAd(ad, d, r),
      'ad onAdShowedFullScreenContent.',
    ],
    [
      'rewarded interstitial',
      (ad: ScriptedAd, d?: never, r?: never) => manager.showRewardedInterstitialAd(ad, d, r),
      'R onAdShowedFullScreenContent.',
    ],
  ] as const)('%s ad: immersive, reward then dismissal, in the order the SDK reports them', (_n, show, showedLine) => {
    // With the reward first, the dismissal disposes the ad at once. With the dismissal first, a
    // timer of `rewardGraceMs` (5000) starts, and the reward that follows cancels it and disposes
    // the ad.
    for (const rewardFirst of [true, false]) {
      lines.length = 0;
      const ad = loadedAd('rewarded', 'R');
      const order: string[] = [];
      show(
        ad,
        ((a: ScriptedAd) => order.push(`dismissed:${a.name}`)) as never,
        ((a: ScriptedAd, reward: { amount: number }) => order.push(`rewarded:${a.name}:${reward.amount}`)) as never,
      );
      expect(ad.immersive).toBe(true);
      ad.showed();
      if (rewardFirst) {
        ad.reward({ amount: 5, type: 'coins' });
        ad.dismissed();
      } else {
        ad.dismissed();
        ad.reward({ amount: 5, type: 'coins' });
      }
      const rewardLine = 'R with reward RewardItem(5, coins)';
      const dismissedLine = 'R onAdDismissedFullScreenContent.';
      expect(lines).toEqual(
        rewardFirst ? [showedLine, rewardLine, dismissedLine] : [showedLine, dismissedLine, rewardLine],
      );
      expect(order).toEqual(rewardFirst ? ['rewarded:R:5', 'dismissed:R'] : ['dismissed:R', 'rewarded:R:5']);
      // The clock has not moved, so in the close-first order this one disposal comes from the
      // reward and not from the timer.
      expect(ad.disposed).toBe(1);
    }
  });

  it.each([
    ['launch-screen', (ad: ScriptedAd) => manager.showLaunchScreenAd(ad)],
    ['rewarded', (ad: ScriptedAd, d?: () => void, r?: () => void) => manager.showRewardedAd(ad, d, r)],
    [
      'rewarded interstitial',
      (ad: ScriptedAd, d?: () => void, r?: () => void) => manager.showRewardedInterstitialAd(ad, d, r),
    ],
  ])('%s ad that fails to show: one line, disposed, no caller callback', (_n, show) => {
    const ad = loadedAd('rewarded', 'F');
    const onDismissed = jest.fn();
    const onRewarded = jest.fn();
    show(ad, onDismissed, onRewarded);
    // A failed show goes to the optional `onFailed`, which is not passed here, so neither the
    // dismissal nor the reward callback may run.
    ad.failedToShow('not ready');
    expect(lines).toEqual(['F onAdFailedToShowFullScreenContent: ScriptedError(not ready)']);
    expect(ad.disposed).toBe(1);
    expect(onDismissed).not.toHaveBeenCalled();
    expect(onRewarded).not.toHaveBeenCalled();
  });

  it('shows without callbacks and still logs and disposes', () => {
    const ad = loadedAd('rewarded', 'N');
    manager.showRewardedAd(ad);
    ad.reward();
    ad.dismissed();
    expect(lines).toEqual(['N with reward RewardItem(10, coins)', 'N onAdDismissedFullScreenContent.']);
    expect(ad.disposed).toBe(1);
  });

  it('counts a shown ad as open until it is dismissed or fails to show', () => {
    const a = loadedAd('rewarded', 'a');
    const b = loadedAd('appOpen', 'b');
    expect(manager.showRewardedAd(a)).toBe(true);
    expect(manager.fullScreen.isOpen).toBe(true);
    // Dismissed without a reward, `a` is still in its grace period, yet the full-screen record is
    // released at once; that lets `b` show on the next line.
    a.dismissed();
    expect(manager.fullScreen.isOpen).toBe(false);
    expect(manager.showLaunchScreenAd(b)).toBe(true);
    expect(manager.fullScreen.isOpen).toBe(true);
    b.failedToShow();
    expect(manager.fullScreen.isOpen).toBe(false);
  });

  it.each<[string, (ad: ScriptedAd) => boolean]>([
    ['a launch-screen ad', (ad) => manager.showLaunchScreenAd(ad)],
    ['a rewarded ad', (ad) => manager.showRewardedAd(ad)],
    ['a rewarded interstitial ad', (ad) => manager.showRewardedInterstitialAd(ad)],
  ])('refuses %s while another full-screen ad is open, and leaves it with the caller', (_name, show) => {
    const open = loadedAd('rewarded', 'open');
    manager.showRewardedAd(open);
    const second = loadedAd('appOpen', 'second');
    expect(show(second)).toBe(false);
    // A refusal must leave the ad untouched, neither shown nor disposed, because the caller may
    // show the same ad later, as happens below.
    expect([second.shows, second.disposed]).toEqual([0, 0]);
    expect(lines).toContain('second not shown: another full-screen ad is open.');
    open.dismissed();
    expect(show(second)).toBe(true);
    expect(second.shows).toBe(1);
  });
});

describe('AdManager banner', () => {
  it('asks for the width truncated toward zero, and reports the loaded banner', async () => {
    const callback = jest.fn();
    // The await ends once `banner.load()` has been called; the outcome comes later, when the test
    // fires `loaded()` or `failed()`. The width 392.7 becomes 392 through `Math.trunc`.
    await manager.requestBannerAd({ width: 392.7 }, 'b1', callback);
    expect(sdk.sizeRequests).toEqual([392]);
    const banner = sdk.banners[0]!;
    expect(banner.size).toEqual({ width: 392, height: 50 });
    expect(banner.loads).toBe(1);
    banner.loaded();
    expect(callback).toHaveBeenCalledWith(banner, undefined);
    expect(lines).toEqual(['ScriptedBanner(392x50) loaded: ResponseInfo(scripted)']);
  });

  it('without a size: one line, no banner, no callback', async () => {
    // Without a height there is no size, and the manager returns before creating a banner, so the
    // caller hears neither success nor error.
    sdk.bannerHeight = null;
    const callback = jest.fn();
    await manager.requestBannerAd({ width: 411.4 }, 'b1', callback);
    expect(lines).toEqual(['Unable to get height of anchored banner.']);
    expect(sdk.banners).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a failed banner reaches the callback disposed, with the error', async () => {
    const callback = jest.fn();
    await manager.requestBannerAd({ width: 360 }, 'b1', callback);
    const banner = sdk.banners[0]!;
    banner.failed('no fill');
    expect(banner.disposed).toBe(1);
    // Unlike a failed full-screen load, which passes `undefined` for the ad, a failed banner is
    // handed over with its error, already disposed.
    expect(callback).toHaveBeenCalledWith(banner, expect.objectContaining({ message: 'no fill' }));
    expect(lines).toEqual(['Anchored adaptive banner failedToLoad: ScriptedError(no fill)']);
  });
});

it('is one instance for the whole process', () => {
  expect(AdManager.instance()).toBe(AdManager.instance());
});

describe('AdManager request settings and the release guard', () => {
  it('sets the content rating and test devices before the consent step, once', async () => {
    const fresh = new ScriptedSdk();
    const m = testManager(fresh);
    m.start();
    // Waits for the consent step to settle; the recorded calls would be incomplete before that.
    await m.allowed();
    expect(fresh.configured).toEqual([{ maxAdContentRating: 'PG', testDeviceIds: [] }]);
    expect(fresh.startCalls).toEqual(['consent', 'tracking', 'initialize']);
  });

  it('counts each consent form and tracking alert announced', async () => {
    const fresh = new ScriptedSdk();
    fresh.consentForm = true;
    fresh.trackingAlert = true;
    const m = testManager(fresh);
    m.start();
    await m.allowed();
    // One consent form and one tracking alert: 0 + 1 + 1 = 2.
    expect(m.prompts.value).toBe(2);
  });

  // The last value says whether the unit is refused. The first row meets all three conditions (a
  // sample unit, not a debug build, not allowed), and each later row changes one of them.
  it.each<[string, { dev: boolean; allowed: boolean }, string, boolean]>([
    ['a store build, a sample unit', { dev: false, allowed: false }, 'ca-app-pub-3940256099942544/5224354917', true],
    ['a store build, its own unit', { dev: false, allowed: false }, 'ca-app-pub-1234567890123456/1234567890', false],
    [
      'an internal release build, a sample unit',
      { dev: false, allowed: true },
      'ca-app-pub-3940256099942544/5224354917',
      false,
    ],
    ['a debug build, a sample unit', { dev: true, allowed: false }, 'ca-app-pub-3940256099942544/5224354917', false],
  ])('%s: refused %p', (_name, build, unit, refused) => {
    expect(sampleIdRefusal(unit, build) !== undefined).toBe(refused);
  });

  it('a refused unit fails as a load fails, with a line, and never reaches the SDK', async () => {
    const fresh = new ScriptedSdk();
    // The build is fixed in the injected `refusal`, so the result does not depend on how the tests
    // themselves are run.
    const m = new AdManager(fresh, { refusal: (id) => sampleIdRefusal(id, { dev: false, allowed: false }) });
    // With the consent step behind it, an empty `loads` can be put down to the refusal and not to
    // a request still waiting for consent.
    await started(m);
    const callback = jest.fn();
    m.requestRewardAd('ca-app-pub-3940256099942544/5224354917', callback);
    // The failure was queued as a microtask before this await, so it runs before the test goes on.
    await Promise.resolve();
    expect(fresh.loads).toHaveLength(0);
    expect(callback).toHaveBeenCalledWith(
      undefined,
      expect.objectContaining({ message: expect.stringMatching(/sample ad units/) }),
    );
    // Searches the lines because a refusal logs twice: its own line, then the usual `RewardedAd
    // failed to load`.
    expect(lines.some((l) => l.startsWith('Ad request refused: ca-app-pub-3940256099942544/5224354917'))).toBe(true);
  });
});
