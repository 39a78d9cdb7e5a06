/*
 * Drives the consent step through AdManager and checks what it lets out: ad loads, banners, the
 * SDK's start and the tracking question. Most tests script the step's answer on a ScriptedSdk,
 * start the manager, flush the pending promises and then read what the SDK recorded; a few run
 * GoogleMobileAdsSdk over a faked ads module instead. An answer may be set before the start, or
 * left pending and given later, which is how requests made during the wait are covered. The app
 * state, report and home page are put on top to show what the person sees when ads are refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { AdManager, consentTimeoutMs } from './ad_manager';
import { type AppActivity, GoogleMobileAdsSdk } from './sdk/google_ads';

import { AdsConsent, FakeMobileAd, initialize } from '../../test/google_mobile_ads_fake';
import { ScriptedSdk } from '../../test/scripted_sdk';
import { testManager } from '../../test/started_manager';
import { reportOf } from '../content/reports/report_list';
import { LoadingOverlay } from '../kit/loading_overlay';
import { _MyAppState } from '../main';
import { HomePage, HomeView, homeSubtitleStyle, homeTitleStyle } from '../pages/home';
import { ReportPage } from '../pages/report/report_page';
import { newGuidePage } from '../pages/screens';

// Consent comes before every ad: the launch-screen ad, the test's preloads and the report's.

let sdk: ScriptedSdk;
let lines: string[];

// Ads are shown and left open, or closed without their reward: the bounds that wait for
// them run on the test's clock, and go with it.
beforeEach(() => {
  // queueMicrotask stays real because the gate reports a refusal through it once the step has
  // settled. Were it faked, flushing promises would not deliver those failures, and callers would
  // go on waiting.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  sdk = new ScriptedSdk();
  lines = [];
  // Silences the log and keeps its lines, since a failed load or a consent step out of time is
  // checked by the text it logs.
  jest.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets promise callbacks already queued run, with the React updates they cause.
 * It moves no timer, so the consent time limit passes only where a test advances the clock.
 */
const flush = () => act(async () => {});

/**
 * Starts the manager before the app state, so the launch-screen ad is asked for while the consent
 * step is under way and has to wait at the gate. Lifecycle events are not subscribed to; a test
 * that needs them calls the state directly.
 */
function launch(manager: AdManager) {
  const state = new _MyAppState({
    ads: () => manager,
    launchScreenAdUnitId: () => 'launch',
    fullScreenAdOpen: () => manager.fullScreen.isOpen,
    subscribe: () => () => {},
  });
  manager.start();
  state.initState();
  return state;
}

describe('consent before ads', () => {
  it('not required: nothing shows, and the launch-screen ad is requested and shown as before', async () => {
    const manager = testManager(sdk);
    launch(manager);
    await flush();
    expect(sdk.startCalls).toEqual(['consent', 'tracking', 'initialize']);
    expect(sdk.loads.map((l) => l.format)).toEqual(['appOpen']);
    const ad = sdk.loads[0]!.fill('Open');
    expect(ad.shows).toBe(1);
    expect(manager.privacyOptionsRequired.value).toBe(false);
    expect(lines).toEqual([]);
  });

  it('required: the form is answered first, then the tracking question, then the ad is requested', async () => {
    sdk.consent = 'pending';
    const manager = testManager(sdk);
    launch(manager);
    await flush();
    // The step is held inside the consent request, so neither the tracking question nor the SDK's
    // start, which come after it, may have been recorded yet.
    expect(sdk.startCalls).toEqual(['consent']);
    expect(sdk.loads).toHaveLength(0);
    sdk.answerConsent({ canRequestAds: true, privacyOptionsRequired: true });
    await flush();
    expect(sdk.startCalls).toEqual(['consent', 'tracking', 'initialize']);
    expect(sdk.loads.map((l) => l.format)).toEqual(['appOpen']);
    expect(manager.privacyOptionsRequired.value).toBe(true);
  });

  it.each([
    ['the consent request fails', () => new Error('offline')],
    ['consent does not allow ads', () => ({ canRequestAds: false, privacyOptionsRequired: true })],
  ])('%s: no ad is requested, loads fail, and the report unlocks by its fallback', async (_name, answer) => {
    // The two rows end the step differently, an error as 'failed' and a plain no as 'refused', but
    // a waiting load gets the same noConsent error from both.
    sdk.consent = answer();
    const manager = testManager(sdk);
    const launchLoaded = jest.fn();
    manager.start();
    manager.requestLaunchScreenAd('launch', launchLoaded);
    const overlay = new LoadingOverlay();
    const report = new ReportPage('INTJ', reportOf('INTJ')!, undefined, undefined, {
      nav: { push: () => {}, replaceAll: () => {}, pop: () => {}, showDialog: () => {}, closeDialog: () => {} },
      overlay,
      ads: () => manager,
      home: () =>
        new HomePage(homeTitleStyle, homeSubtitleStyle, {
          nav: { push: () => {} },
          ads: () => manager,
          guide: newGuidePage,
        }),
      fullScreenAdOpen: () => false,
    });
    report.showRewardAd();
    expect(overlay.spinnerVisible.value).toBe(true);
    // The refusal travels through several promises before the report unlocks: the gate's step, the
    // failed load, then the report's own fallback. Repeated flushes leave room for that chain
    // without tying the test to its exact length.
    for (let i = 0; i < 8; i++) await flush();
    expect(sdk.loads).toHaveLength(0);
    expect(sdk.initialized).toBe(0);
    expect(launchLoaded).toHaveBeenCalledWith(undefined, expect.anything());
    expect(report.unlocked.value).toBe(true);
    expect(overlay.spinnerVisible.value).toBe(false);
  });

  it('the home screen offers "隐私设置" only when the consent asks for it, and it opens the form', async () => {
    sdk.consent = 'pending';
    const manager = testManager(sdk);
    manager.start();
    const page = new HomePage(homeTitleStyle, homeSubtitleStyle, {
      nav: { push: () => {} },
      ads: () => manager,
      guide: newGuidePage,
    });
    render(<HomeView page={page} />);
    // privacyOptionsRequired starts as false and changes only when an answer arrives, so the link
    // must be absent while the form is still open.
    expect(screen.queryByText('隐私设置')).toBeNull();
    sdk.answerConsent({ canRequestAds: true, privacyOptionsRequired: true });
    await flush();
    fireEvent.press(screen.getByText('隐私设置'));
    await flush();
    expect(sdk.startCalls.at(-1)).toBe('privacy options');
  });

  it('through Google: consent, then (on iOS) the tracking question, then the SDK starts, then the first ad', async () => {
    FakeMobileAd.created.length = 0;
    // Drops the calls earlier tests made, since the branch for other platforms expects that this
    // function was not called at all.
    jest.mocked(requestTrackingPermissionsAsync).mockClear();
    const manager = testManager(new GoogleMobileAdsSdk());
    manager.start();
    manager.requestRewardAd('r');
    // The request is made in the same turn as start(), while the gate is still gathering, so it is
    // queued and no ad object may exist yet.
    expect(FakeMobileAd.created).toHaveLength(0);
    await flush();
    // Jest numbers calls in one sequence across all mocks, so the numbers of different functions
    // can be compared. Taking the last one picks this test's call even if earlier tests called the
    // same mock.
    const order = (fn: unknown) => (fn as jest.Mock).mock.invocationCallOrder.at(-1)!;
    if (Platform.OS === 'ios') {
      expect(order(AdsConsent.loadAndShowConsentFormIfRequired)).toBeLessThan(order(getTrackingPermissionsAsync));
      expect(order(getTrackingPermissionsAsync)).toBeLessThan(order(requestTrackingPermissionsAsync));
      expect(order(requestTrackingPermissionsAsync)).toBeLessThan(order(initialize));
    } else {
      expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
      expect(order(AdsConsent.loadAndShowConsentFormIfRequired)).toBeLessThan(order(initialize));
    }
    expect(FakeMobileAd.created).toHaveLength(1);
  });

  it('through Google: offline, the consent of an earlier launch still allows ads', async () => {
    FakeMobileAd.created.length = 0;
    // Only the refresh of the consent information fails here; the stored information can still be
    // read and allows ads. Both overrides hold for a single call, so later calls get the fake's
    // usual answers.
    AdsConsent.requestInfoUpdate.mockRejectedValueOnce(new Error('offline'));
    AdsConsent.getConsentInfo.mockResolvedValueOnce(AdsConsent.info(true, 'REQUIRED'));
    const manager = testManager(new GoogleMobileAdsSdk());
    manager.start();
    manager.requestRewardAd('r');
    await flush();
    expect(FakeMobileAd.created).toHaveLength(1);
    expect(manager.privacyOptionsRequired.value).toBe(true);
  });
});

describe('consent that recovers', () => {
  const ok = { canRequestAds: true, privacyOptionsRequired: true };
  const refused = { canRequestAds: false, privacyOptionsRequired: true };

  function reportOver(manager: AdManager, overlay = new LoadingOverlay()) {
    return new ReportPage('INTJ', reportOf('INTJ')!, undefined, undefined, {
      nav: { push: () => {}, replaceAll: () => {}, pop: () => {}, showDialog: () => {}, closeDialog: () => {} },
      overlay,
      ads: () => manager,
      home: () => ({ kind: 'HomePage' }),
      fullScreenAdOpen: () => false,
    });
  }

  it('no request goes out before the consent step has begun', async () => {
    const manager = testManager(sdk);
    // With the step at 'not started', the gate queues a load rather than failing it. That is why
    // the same two requests, not repeated, go out after start() below.
    manager.requestRewardAd('r');
    void manager.requestBannerAd({ width: 320 }, 'b');
    await flush();
    expect(sdk.loads).toHaveLength(0);
    expect(sdk.banners).toHaveLength(0);
    manager.start();
    await flush();
    expect(sdk.loads.map((l) => l.format)).toEqual(['rewarded']);
    expect(sdk.banners).toHaveLength(1);
  });

  it.each([
    ['refused', refused, 0],
    ['allowed', ok, 1],
  ])('a banner waits for the consent step and is made only if it allows ads (%s)', async (_name, answer, made) => {
    sdk.consent = 'pending';
    const manager = testManager(sdk);
    manager.start();
    void manager.requestBannerAd({ width: 320 }, 'b');
    await flush();
    expect(sdk.banners).toHaveLength(0);
    sdk.answerConsent(answer);
    await flush();
    expect(sdk.banners).toHaveLength(made);
  });

  describe('a consent step that never settles', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    // Covers both halves of the time limit: the waiting load fails when it runs out, yet the
    // consent request itself is not cancelled and may still change the step from 'failed' to
    // 'allowed'.
    it('is given up after the time limit: the report unlocks without an ad, and a late answer still counts', async () => {
      sdk.consent = 'pending';
      const manager = testManager(sdk);
      manager.start();
      const overlay = new LoadingOverlay();
      const report = reportOver(manager, overlay);
      report.showRewardAd();
      await flush();
      expect(report.unlocked.value).toBe(false);
      expect(overlay.spinnerVisible.value).toBe(true);
      // Advances exactly to the limit, 15,000 ms, which fires the gate's timer. The logged line
      // therefore reads "within 15 s".
      await act(async () => void jest.advanceTimersByTime(consentTimeoutMs));
      for (let i = 0; i < 8; i++) await flush();
      expect(lines).toContain(`Consent was not settled within ${consentTimeoutMs / 1000} s: no ads for now.`);
      expect(report.unlocked.value).toBe(true);
      expect(overlay.spinnerVisible.value).toBe(false);
      expect(sdk.loads).toHaveLength(0);
      // The form is answered at last: ads are requested from then on.
      sdk.answerConsent(ok);
      await flush();
      manager.requestRewardAd('r');
      // No flush is needed, because an allowed gate runs the load at once. The count of one also
      // shows that the report's earlier request is not replayed: the queue was emptied when time
      // ran out.
      expect(sdk.loads).toHaveLength(1);
      expect(sdk.initialized).toBe(1);
    });
  });

  it('a failed consent request is tried again on the next return to the app, and then allows ads', async () => {
    sdk.consent = new Error('offline');
    const manager = testManager(sdk);
    let now = 0;
    const state = new _MyAppState({
      ads: () => manager,
      launchScreenAdUnitId: () => 'launch',
      fullScreenAdOpen: () => manager.fullScreen.isOpen,
      // The state reads the time from this variable, so the test sets the length of each absence
      // by hand, 60 seconds here, without touching the timers.
      now: () => now,
      subscribe: () => () => {},
    });
    manager.start();
    state.initState();
    await flush();
    expect(sdk.loads).toHaveLength(0);
    expect(lines).toContain('AppOpenAd failed to load: ConsentError(Ads may not be requested without consent.)');
    // Must be changed before the return, because resuming is what starts the second consent
    // request. A retry happens only from 'failed'; a step that ended in 'refused' would stay as it
    // is.
    sdk.consent = { canRequestAds: true, privacyOptionsRequired: false };
    state.didChangeAppLifecycleState('paused');
    now += 60_000;
    state.didChangeAppLifecycleState('resumed');
    await flush();
    expect(sdk.startCalls.filter((c) => c === 'consent')).toHaveLength(2);
    expect(sdk.loads.map((l) => l.format)).toEqual(['appOpen']);
    // It came after the moment of resuming: kept for the next return.
    const back = sdk.loads[0]!.fill('Back');
    expect(back.shows).toBe(0);
    state.didChangeAppLifecycleState('paused');
    now += 60_000;
    state.didChangeAppLifecycleState('resumed');
    expect(back.shows).toBe(1);
  });

  it.each([
    ['refused at launch, given in the privacy options form: ads start', refused, ok, 1, 1],
    ['given at launch, withdrawn in the privacy options form: ads stop', ok, refused, 0, 1],
  ])('%s', async (_name, atLaunch, inForm, loads, initialized) => {
    // The rows give the launch answer, the form's answer, the expected loads and the expected SDK
    // starts. Starts are 1 in both: a refusal at launch leaves the start to the form's answer,
    // while a withdrawal comes after the SDK has already started and does not undo that.
    sdk.consent = atLaunch;
    sdk.privacyOptionsAnswer = inForm;
    const manager = testManager(sdk);
    manager.start();
    await flush();
    await act(() => manager.showPrivacyOptions());
    manager.requestRewardAd('r');
    await flush();
    expect(sdk.loads).toHaveLength(loads);
    expect(sdk.initialized).toBe(initialized);
  });
});

describe('banners wait for consent, and none goes out without it', () => {
  const ok = { canRequestAds: true, privacyOptionsRequired: true };
  const refused = { canRequestAds: false, privacyOptionsRequired: true };
  // Ends with the text of noConsent.toString() in consent_gate.ts, so a change to that wording has
  // to be made here too.
  const noConsentLine =
    'Anchored adaptive banner failedToLoad: ConsentError(Ads may not be requested without consent.)';

  type Step = (manager: AdManager) => Promise<void> | void;
  const nothing: Step = () => {};
  // Each way the consent step can end without allowing ads, the banner asked for before
  // it has settled (`then` runs while the request waits) or after.
  it.each<[string, ScriptedSdk['consent'], Step, Step]>([
    ['refused at launch, asked after', refused, flush, nothing],
    ['refused at launch, asked while the form is open', 'pending', nothing, () => sdk.answerConsent(refused)],
    ['the consent request failed (offline), asked after', new Error('offline'), flush, nothing],
    [
      'the consent request failed, asked while it was under way',
      'pending',
      nothing,
      () => sdk.answerConsent(new Error('offline')),
    ],
    ['out of time, asked while waiting', 'pending', nothing, () => void jest.advanceTimersByTime(consentTimeoutMs)],
    [
      'withdrawn in the privacy options form, asked after',
      ok,
      async (manager) => {
        sdk.privacyOptionsAnswer = refused;
        // Lets the launch step settle as allowed first, so that the form then withdraws a consent
        // already given.
        await flush();
        await act(() => manager.showPrivacyOptions());
      },
      nothing,
    ],
  ])('%s: no banner, no size lookup, the line of a failed load', async (_name, consent, before, then) => {
    sdk.consent = consent;
    const manager = testManager(sdk);
    manager.start();
    // Decides which path the request takes. Rows that flush here reach a settled gate, which fails
    // the load directly; rows that do nothing leave it gathering, so the request is queued until
    // `then` ends the step.
    await before(manager);
    const loaded = jest.fn();
    const request = manager.requestBannerAd({ width: 320 }, 'b', loaded);
    await flush();
    await act(async () => void (await then(manager)));
    // The request has to resolve, not reject, when consent is missing: the failure is reported by
    // the logged line alone, and the loaded callback stays silent.
    await act(() => request);
    expect(sdk.banners).toEqual([]);
    expect(sdk.sizeRequests).toEqual([]);
    expect(loaded).not.toHaveBeenCalled();
    expect(lines).toContain(noConsentLine);
  });

  it('a banner asked for while the form is open goes out once the form allows ads, and only then', async () => {
    sdk.consent = 'pending';
    const manager = testManager(sdk);
    manager.start();
    const request = manager.requestBannerAd({ width: 320 }, 'b');
    await flush();
    expect(sdk.sizeRequests).toEqual([]);
    sdk.answerConsent(ok);
    await act(() => request);
    // One lookup with the requested width, then one banner loaded once: the wait at the gate
    // neither loses the request nor doubles it.
    expect(sdk.sizeRequests).toEqual([320]);
    expect(sdk.banners.map((b) => b.loads)).toEqual([1]);
    expect(lines).not.toContain(noConsentLine);
  });
});

describe('the tracking question (iOS)', () => {
  function activity(initial: string) {
    let listener: ((s: never) => void) | undefined;
    const source: AppActivity = {
      current: () => initial,
      onChange: (l) => {
        listener = l as never;
        return () => (listener = undefined);
      },
    };
    return { source, become: (s: string) => listener?.(s as never) };
  }

  beforeEach(() => jest.mocked(requestTrackingPermissionsAsync).mockClear());

  it('is asked only once the app is active, and only once', async () => {
    const app = activity('inactive');
    const google = new GoogleMobileAdsSdk(app.source);
    // Not awaited yet, because on iOS the promise stays open until the app becomes active;
    // awaiting it here would hang the test.
    const first = google.requestTracking();
    await flush();
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    // A change of state alone is not enough: going from 'inactive' to 'background' must still not
    // bring up the question.
    app.become('background');
    await flush();
    expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
    app.become('active');
    await act(() => first);
    // No further change is announced and current() still says 'inactive', so on iOS this second
    // call can finish only if it does not wait for activity again.
    await act(() => google.requestTracking());
    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
  });
});
