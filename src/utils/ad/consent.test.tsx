import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { _MyAppState } from '../../main';
import { HomePage, HomeView, homeSubtitleStyle, homeTitleStyle } from '../../pages/home';
import { LoadingOverlay } from '../../kit/loading_overlay';
import { reportOf } from '../../pages/report/report_list';
import { ReportPage } from '../../pages/report/report_page';
import { newGuidePage } from '../../pages/screens';
import { AdManager } from './ad_manager';
import { fullScreenAdState } from './full_screen_state';
import { GoogleMobileAdsSdk } from './sdk/google_ads.native';
import { AdsConsent, FakeMobileAd, initialize } from '../../../test/google_mobile_ads_fake';
import { ScriptedSdk } from '../../../test/scripted_sdk';

// Consent comes before every ad: the launch-screen ad, the test's preloads and the report's.

let sdk: ScriptedSdk;
let lines: string[];

beforeEach(() => {
  sdk = new ScriptedSdk();
  lines = [];
  fullScreenAdState.reset();
  jest.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
});
afterEach(() => jest.restoreAllMocks());

const flush = () => act(async () => {});

function launch(manager: AdManager) {
  const state = new _MyAppState({
    ads: () => manager,
    launchScreenAdUnitId: () => 'launch',
    fullScreenAdOpen: () => fullScreenAdState.isOpen,
    subscribe: () => () => {},
  });
  manager.start();
  state.initState();
  return state;
}

describe('consent before ads', () => {
  it('not required: nothing shows, and the launch-screen ad is requested and shown as before', async () => {
    const manager = new AdManager(sdk);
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
    const manager = new AdManager(sdk);
    launch(manager);
    await flush();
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
    sdk.consent = answer();
    const manager = new AdManager(sdk);
    const launchLoaded = jest.fn();
    manager.start();
    manager.requestLaunchScreenAd('launch', launchLoaded);
    const overlay = new LoadingOverlay();
    const report = new ReportPage('INTJ', reportOf('INTJ')!, undefined, undefined, {
      nav: { replaceAll: () => {}, pop: () => {}, showDialog: () => {}, closeDialog: () => {} },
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
    for (let i = 0; i < 8; i++) await flush();
    expect(sdk.loads).toHaveLength(0);
    expect(sdk.initialized).toBe(0);
    expect(launchLoaded).toHaveBeenCalledWith(undefined, expect.anything());
    expect(report.unlocked.value).toBe(true);
    expect(overlay.spinnerVisible.value).toBe(false);
  });

  it('the home screen offers "隐私设置" only when the consent asks for it, and it opens the form', async () => {
    sdk.consent = 'pending';
    const manager = new AdManager(sdk);
    manager.start();
    const page = new HomePage(homeTitleStyle, homeSubtitleStyle, {
      nav: { push: () => {} },
      ads: () => manager,
      guide: newGuidePage,
    });
    render(<HomeView page={page} />);
    expect(screen.queryByText('隐私设置')).toBeNull();
    sdk.answerConsent({ canRequestAds: true, privacyOptionsRequired: true });
    await flush();
    fireEvent.press(screen.getByText('隐私设置'));
    await flush();
    expect(sdk.startCalls.at(-1)).toBe('privacy options');
  });

  it('through Google: consent, then (on iOS) the tracking question, then the SDK starts, then the first ad', async () => {
    FakeMobileAd.created.length = 0;
    jest.mocked(requestTrackingPermissionsAsync).mockClear();
    const manager = new AdManager(new GoogleMobileAdsSdk());
    manager.start();
    manager.requestRewardAd('r');
    expect(FakeMobileAd.created).toHaveLength(0);
    await flush();
    const order = (fn: unknown) => (fn as jest.Mock).mock.invocationCallOrder.at(-1)!;
    if (Platform.OS === 'ios') {
      expect(order(AdsConsent.gatherConsent)).toBeLessThan(order(getTrackingPermissionsAsync));
      expect(order(getTrackingPermissionsAsync)).toBeLessThan(order(requestTrackingPermissionsAsync));
      expect(order(requestTrackingPermissionsAsync)).toBeLessThan(order(initialize));
    } else {
      expect(requestTrackingPermissionsAsync).not.toHaveBeenCalled();
      expect(order(AdsConsent.gatherConsent)).toBeLessThan(order(initialize));
    }
    expect(FakeMobileAd.created).toHaveLength(1);
  });

  it('through Google: offline, the consent of an earlier launch still allows ads', async () => {
    FakeMobileAd.created.length = 0;
    AdsConsent.gatherConsent.mockRejectedValueOnce(new Error('offline'));
    AdsConsent.getConsentInfo.mockResolvedValueOnce(AdsConsent.info(true, 'REQUIRED'));
    const manager = new AdManager(new GoogleMobileAdsSdk());
    manager.start();
    manager.requestRewardAd('r');
    await flush();
    expect(FakeMobileAd.created).toHaveLength(1);
    expect(manager.privacyOptionsRequired.value).toBe(true);
  });
});
