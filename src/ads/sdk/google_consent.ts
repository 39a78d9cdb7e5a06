import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, type AppStateStatus, Platform } from 'react-native';
import {
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import type { AdRequestSettings, ConsentState } from './ads_port';
import { asAdError } from './google_error';

// Consent through Google's UMP (the library's AdsConsent), and on iOS the App Tracking
// Transparency question that follows it.

type ConsentInfo = Awaited<ReturnType<typeof AdsConsent.getConsentInfo>>;

const consentState = (info: ConsentInfo): ConsentState => ({
  canRequestAds: info.canRequestAds,
  privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
});

/** The app's foreground state, as the tracking question needs it. */
export interface AppActivity {
  current(): string | null | undefined;
  onChange(listener: (status: AppStateStatus) => void): () => void;
}

export const reactNativeActivity: AppActivity = {
  current: () => AppState.currentState,
  onChange: (listener) => {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
};

/** Resolves once the app is active (at once if it is). */
function whenActive(activity: AppActivity): Promise<void> {
  if (activity.current() === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const off = activity.onChange((status) => {
      if (status !== 'active') return;
      off();
      resolve();
    });
  });
}

export class GoogleConsent {
  private _tracking: Promise<void> | undefined;

  constructor(private readonly _activity: AppActivity = reactNativeActivity) {}

  // UMP: update the consent information and show the form where it is required (the two
  // halves of the library's gatherConsent, so that the app hears of the form before it
  // shows). When that fails (offline), the consent of an earlier launch may still allow ads.
  async gatherConsent(onPrompt?: () => void, settings?: AdRequestSettings): Promise<ConsentState> {
    try {
      const info = await AdsConsent.requestInfoUpdate(consentDebugOptions(settings));
      if (info.status === AdsConsentStatus.REQUIRED && info.isConsentFormAvailable) onPrompt?.();
      return consentState(await AdsConsent.loadAndShowConsentFormIfRequired());
    } catch (error) {
      const earlier = await AdsConsent.getConsentInfo().catch(() => null);
      if (earlier?.canRequestAds) return consentState(earlier);
      throw asAdError(error);
    }
  }

  async showPrivacyOptions(): Promise<ConsentState> {
    return consentState(await AdsConsent.showPrivacyOptionsForm());
  }

  // iOS asks once, and shows the question only while the app is active (asked earlier, it
  // answers "denied" without showing anything). A refusal still shows ads, without the
  // advertising identifier.
  requestTracking(onPrompt?: () => void): Promise<void> {
    if (Platform.OS !== 'ios') return Promise.resolve();
    return (this._tracking ??= (async () => {
      const { status } = await getTrackingPermissionsAsync();
      if (status !== 'undetermined') return;
      await whenActive(this._activity);
      onPrompt?.();
      await requestTrackingPermissionsAsync();
    })());
  }
}

/** The debug geography and test devices of an internal build; a store build sets neither. */
export function consentDebugOptions(settings?: AdRequestSettings) {
  const geography = settings?.consentDebugGeography;
  return {
    ...(geography ? { debugGeography: AdsConsentDebugGeography[geography] } : {}),
    ...(settings?.testDeviceIds.length ? { testDeviceIdentifiers: [...settings.testDeviceIds] } : {}),
  };
}
