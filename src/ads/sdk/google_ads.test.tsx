/*
 * Runs the Google adapter under a started AdManager, with fake native ads in place of the
 * library's. A test requests an ad through the manager, takes the newest fake, fires load, open,
 * reward, close or error on it, and then checks the callbacks, the log lines and whether the
 * native ad was destroyed. The fakes collect in a shared array that is emptied before each test.
 * The last block checks the banner size calculation by itself.
 */
import { act } from '@testing-library/react-native';

import { anchoredAdaptiveSize } from './ads_port';
import { GoogleMobileAdsSdk } from './google_ads';

import { FakeMobileAd, renderedBanners } from '../../../test/google_mobile_ads_fake';
import { startedManager } from '../../../test/started_manager';
import { AdManager, rewardGraceMs } from '../ad_manager';

let lines: string[];
let manager: AdManager;
let sdk: GoogleMobileAdsSdk;

// Ads are shown and left open, or closed without their reward: the bounds that wait for
// them run on the test's clock, and go with it.
beforeEach(async () => {
  // queueMicrotask stays real because the adapter reports some failed shows through it; faked,
  // those events would not arrive when a test awaits flush().
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Emptied in place, since the fake module and this test hold the same array.
  FakeMobileAd.created.length = 0;
  renderedBanners.length = 0;
  sdk = new GoogleMobileAdsSdk();
  manager = await startedManager(sdk);
  lines = [];
  // Spied on only after the manager has started, so what start-up logs does not reach `lines`.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets pending promise callbacks run, such as the catch on a rejected show().
 */
const flush = () => act(async () => {});
const lastAd = () => FakeMobileAd.created.at(-1)!;

/**
 * Relies on fillLoad() reaching the request's callback synchronously, so `ad` is set before the
 * return. The `never` type lets the ad be passed to the manager without naming its class.
 */
async function loadedRewarded() {
  let ad: never | undefined;
  manager.requestRewardAd('u', (a) => (ad = a as never));
  const native = lastAd();
  native.fillLoad();
  return { ad: ad!, native };
}

describe('Google Mobile Ads adapter', () => {
  it('rewarded: loaded, shown immersive, rewarded and dismissed, as the library reports them', async () => {
    const loaded = jest.fn();
    manager.requestRewardAd('ca-app-pub-1/1', loaded);
    const native = lastAd();
    expect(native.loadCalls).toBe(1);
    native.fillLoad();
    const ad = loaded.mock.calls[0][0];
    expect(loaded).toHaveBeenCalledWith(ad, undefined);

    const events: string[] = [];
    manager.showRewardedAd(
      ad,
      () => events.push('dismissed'),
      (_a, reward) => events.push(`reward ${reward.amount} ${reward.type}`),
    );
    // The adapter starts with immersive mode off, so true here means it was switched on before the
    // show.
    expect(native.showCalls).toEqual([{ immersiveModeEnabled: true }]);
    native.open();
    native.earn({ type: 'coins', amount: 10 });
    native.close();
    expect(events).toEqual(['reward 10 coins', 'dismissed']);
    // After a load has succeeded, the adapter destroys the native ad only in dispose(), so this
    // also shows that the ad was disposed of once closed.
    expect(native.destroyed).toBe(true);
    expect(lines).toEqual([
      'RewardedAd(adUnitId: ca-app-pub-1/1) loaded.',
      'ad onAdShowedFullScreenContent.',
      'RewardedAd(adUnitId: ca-app-pub-1/1) with reward RewardItem(10, coins)',
      'RewardedAd(adUnitId: ca-app-pub-1/1) onAdDismissedFullScreenContent.',
    ]);
  });

  describe("the SDK's event orders after a show", () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    type Native = FakeMobileAd;
    // Each row gives the native events, the callbacks expected, and whether the ad is destroyed at
    // once. Only a close without a reward leaves it alive, because the reward may still follow.
    it.each<[string, (n: Native) => void, string[], boolean]>([
      ['reward then close', (n) => (n.open(), n.earn(), n.close()), ['reward', 'dismissed'], true],
      ['close then reward', (n) => (n.open(), n.close(), n.earn()), ['dismissed', 'reward'], true],
      ['close without reward', (n) => (n.open(), n.close()), ['dismissed'], false],
      ['error with phase show', (n) => n.failShow(), [], true],
      ['a rejected show() (already requested)', () => {}, [], true],
    ])('%s', async (name, script, expected, destroyedAtOnce) => {
      const { ad, native } = await loadedRewarded();
      if (name.startsWith('a rejected'))
        native.nextShowResult = Promise.reject(new Error('show() Show has already been requested for this ad.'));
      // The rejecting promise is set before the show, which consumes it; its script is therefore
      // empty.
      const events: string[] = [];
      manager.showRewardedAd(
        ad,
        () => events.push('dismissed'),
        () => events.push('reward'),
      );
      script(native);
      await flush();
      expect(events).toEqual(expected);
      expect(manager.fullScreen.isOpen).toBe(false);
      expect(native.destroyed).toBe(destroyedAtOnce);
      // A reward that never comes: the ad is destroyed after the grace time.
      act(() => jest.advanceTimersByTime(rewardGraceMs));
      expect(native.destroyed).toBe(true);
      // A reward this late must change nothing: the ad has been rewarded already, has failed, or
      // was given up after the grace time.
      native.emit('rewarded_earned_reward', { type: 'coins', amount: 10 });
      expect(events).toEqual(expected);
    });
  });

  it('app-open: loads on the plain LOADED event and shows without options', () => {
    // Shows the ad from inside its own load callback, which works because the adapter sets its
    // state to loaded before reporting the load.
    manager.requestLaunchScreenAd('ca-app-pub-1/2', (ad) => ad && manager.showLaunchScreenAd(ad));
    const native = lastAd();
    native.fillLoad();
    expect(native.showCalls).toEqual([undefined]);
    native.open();
    native.close();
    expect(lines).toEqual([
      'AppOpenAd(adUnitId: ca-app-pub-1/2) onAdShowedFullScreenContent',
      'AppOpenAd(adUnitId: ca-app-pub-1/2) onAdDismissedFullScreenContent',
    ]);
    // An app-open ad has no reward to wait for, so it goes without a grace time.
    expect(native.destroyed).toBe(true);
  });

  it('a load error reaches the caller as an error, and the failed ad is destroyed', () => {
    const cb = jest.fn();
    manager.requestInterstitialRewardedAd('ca-app-pub-1/3', cb);
    lastAd().failLoad('no-fill');
    expect(lastAd().destroyed).toBe(true);
    // An Error passes through the adapter unchanged, so the library's reason and phase fields
    // survive.
    expect(cb).toHaveBeenCalledWith(undefined, expect.objectContaining({ reason: 'no-fill', phase: 'load' }));
    expect(lines).toEqual(['RewardedInterstitialAd failed to load: Error: [googleMobileAds/no-fill] no-fill']);
  });

  it.each([
    ['an ERROR event with phase show', (native: FakeMobileAd) => native.failShow()],
    ['a rejected show()', (native: FakeMobileAd) => (native.nextShowResult = Promise.reject(new Error('not-ready')))],
    ['a synchronous throw (already destroyed)', (native: FakeMobileAd) => native.destroy()],
  ])('turns %s into the failed-to-show event, never a throw', async (_name, fault) => {
    const { ad, native } = await loadedRewarded();
    const dismissed = jest.fn();
    const isPhaseShow = _name.startsWith('an ERROR');
    // A rejection or a destroyed ad must be in place before the show, while the ERROR event only
    // makes sense after it. The row's name decides which, so renaming the first row would move its
    // fault.
    if (!isPhaseShow) fault(native);
    expect(() => manager.showRewardedAd(ad, dismissed)).not.toThrow();
    if (isPhaseShow) fault(native);
    await flush();
    // Exactly one: once a failure has finished the ad, a further one is dropped.
    expect(lines.filter((l) => l.includes('onAdFailedToShowFullScreenContent'))).toHaveLength(1);
    expect(dismissed).not.toHaveBeenCalled();
    expect(manager.fullScreen.isOpen).toBe(false);
  });

  it('a second show of the same ad fails quietly instead of throwing', async () => {
    const { ad, native } = await loadedRewarded();
    manager.showRewardedAd(ad);
    native.open();
    native.close();
    expect(() => manager.showRewardedAd(ad)).not.toThrow();
    // The ad is no longer in the loaded state, so the adapter queues the failure as a microtask,
    // and the line appears only after this flush.
    await flush();
    expect(lines.at(-1)).toMatch(/onAdFailedToShowFullScreenContent: /);
  });

  it('ignores events after the ad is disposed', async () => {
    const { ad, native } = await loadedRewarded();
    const dismissed = jest.fn();
    manager.showRewardedAd(ad, dismissed);
    native.failShow();
    // The failed show has already ended the ad, so this close finds it no longer showing and is
    // dropped.
    native.close();
    expect(dismissed).not.toHaveBeenCalled();
  });
});

describe('anchored adaptive size', () => {
  it.each([
    [411, 891, { width: 411, height: 90 }],
    [360, 400, { width: 360, height: 60 }],
    [320, 300, { width: 320, height: 50 }],
    [320, undefined, null],
    [320, 0, null],
    [0, 800, null],
  ])('width %p on a screen %p high gives %p', (width, height, size) => {
    // The width comes back as given, and a missing or zero measure gives null instead of an empty
    // size.
    expect(anchoredAdaptiveSize(width, height)).toEqual(size);
  });
});
