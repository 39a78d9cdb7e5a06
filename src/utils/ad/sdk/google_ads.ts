import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, type AppStateStatus, Dimensions, Platform, StyleSheet, View } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  RewardedAd,
  RewardedAdEventType,
  RewardedInterstitialAd,
} from 'react-native-google-mobile-ads';

import {
  type AdError,
  type AdSize,
  type AdsSdk,
  anchoredAdaptiveSize,
  type Banner,
  type BannerListener,
  type BannerSite,
  type ConsentState,
  type FullScreenAd,
  type FullScreenEvents,
  type FullScreenFormat,
  fullScreenFormatNames,
  type LoadOutcome,
  type Reward,
} from './ads_port';
import { Observable, useObservable } from '../../../kit/observable';

// The ads port over react-native-google-mobile-ads 17.5. The library reports a
// failed show as an ERROR event with phase 'show', throws synchronously from
// show() only for a destroyed ad, and rejects the promise show() returns when the
// ad is not loaded, already shown, or refused natively (no view controller or
// activity); all of these become the failed-to-show event here.

type LibraryAd = AppOpenAd | RewardedAd | RewardedInterstitialAd;
type LibraryEvent = { type: string; payload?: unknown };

function asAdError(e: unknown): AdError {
  if (e instanceof Error) return e;
  const message = typeof e === 'string' ? e : JSON.stringify(e);
  return { message, toString: () => `Error: ${message}` };
}

class GoogleFullScreenAd implements FullScreenAd {
  private _events: FullScreenEvents = {};
  private _immersive = false;
  private _onReward: ((reward: Reward) => void) | undefined;
  private _rewarded = false;
  loadedAt = 0;
  // 'closed': dismissed, but still listening, for a reward that the SDK reports after the close.
  private _state: 'loading' | 'loaded' | 'showing' | 'closed' | 'finished' | 'disposed' = 'loading';

  constructor(
    readonly format: FullScreenFormat,
    private readonly _ad: LibraryAd,
    private readonly _outcome: LoadOutcome<FullScreenAd>,
  ) {
    // One listener for every event; the union of the three classes' signatures needs the cast.
    (_ad as RewardedAd).addAdEventsListener((event) => this._handle(event as LibraryEvent));
  }

  load(): void {
    try {
      this._ad.load();
    } catch (e) {
      this._loadFailed(asAdError(e));
    }
  }

  /**
   * Nobody will ever hold an ad that failed to load: it is destroyed at once, which also
   * drops the library's native listener (and with it the caller's screen).
   */
  private _loadFailed(error: AdError): void {
    this._state = 'finished';
    this._destroy();
    this._outcome.onFailedToLoad(error);
  }

  private _handle({ type, payload }: LibraryEvent): void {
    const loadedType = this.format === 'appOpen' ? AdEventType.LOADED : RewardedAdEventType.LOADED;
    if (type === loadedType) {
      if (this._state !== 'loading') return;
      this._state = 'loaded';
      this.loadedAt = Date.now();
      this._outcome.onLoaded(this);
    } else if (type === AdEventType.ERROR) {
      const error = asAdError(payload);
      const phase = (payload as { phase?: string } | undefined)?.phase;
      if (this._state === 'loading' && phase !== 'show') this._loadFailed(error);
      else if (this._state === 'loaded' || this._state === 'showing') this._failShow(error);
    } else if (type === AdEventType.OPENED) {
      if (this._state === 'showing') this._events.onShowed?.();
    } else if (type === AdEventType.CLOSED) {
      if (this._state !== 'showing') return;
      this._state = this._rewarded || this.format === 'appOpen' ? 'finished' : 'closed';
      this._events.onDismissed?.();
    } else if (type === RewardedAdEventType.EARNED_REWARD) {
      if ((this._state !== 'showing' && this._state !== 'closed') || this._rewarded) return;
      this._rewarded = true;
      if (this._state === 'closed') this._state = 'finished';
      const reward = payload as Reward | undefined;
      this._onReward?.({ amount: reward?.amount ?? 0, type: reward?.type ?? '' });
    }
  }

  private _failShow(error: AdError): void {
    if (this._state !== 'loaded' && this._state !== 'showing') return;
    this._state = 'finished';
    this._events.onFailedToShow?.(error);
  }

  setEvents(events: FullScreenEvents): void {
    this._events = events;
  }

  setImmersiveMode(enabled: boolean): void {
    this._immersive = enabled;
  }

  show(onReward?: (reward: Reward) => void): void {
    this._onReward = onReward;
    if (this._state !== 'loaded') {
      const error = asAdError(
        new Error(`${fullScreenFormatNames[this.format]} is not ready to show (${this._state}).`),
      );
      // As the SDK would: the failure arrives as an event, after show() has returned,
      // even for an ad already finished with, so that every show has its outcome.
      queueMicrotask(() => this._events.onFailedToShow?.(error));
      return;
    }
    this._state = 'showing';
    try {
      const shown =
        this.format === 'appOpen' ? this._ad.show() : this._ad.show({ immersiveModeEnabled: this._immersive });
      void Promise.resolve(shown).catch((e: unknown) => this._failShow(asAdError(e)));
    } catch (e) {
      const error = asAdError(e);
      queueMicrotask(() => this._failShow(error));
    }
  }

  dispose(): void {
    if (this._state === 'disposed') return;
    this._state = 'disposed';
    this._destroy();
  }

  private _destroy(): void {
    try {
      this._ad.destroy();
    } catch {
      // destroy() is idempotent; nothing to do if the native side is gone already
    }
  }

  toString(): string {
    return `${fullScreenFormatNames[this.format]}(adUnitId: ${this._ad.adUnitId})`;
  }
}

// Banners load by being mounted, so a banner is mounted in the banner region of the
// screen that asked for it (its BannerSite), hidden until that screen shows it, and
// stays that one native view from load to display. Unmounting it destroys the native
// banner (the view manager's onDropViewInstance), which disposal relies on.

class GoogleBanner implements Banner {
  state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  /** The reserved size until the SDK reports the ad's own (onSizeChange, then the loaded event). */
  readonly reported: Observable<AdSize>;
  private _response = '';

  constructor(
    readonly adUnitId: string,
    readonly requested: AdSize,
    private readonly _listener: BannerListener,
    private readonly _site: BannerSite | undefined,
  ) {
    this.reported = new Observable(requested);
  }

  get size(): AdSize {
    return this.reported.value;
  }

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    if (!this._site?.attach(this)) {
      // No screen to load in (it has been covered or has closed): the load fails, as a load would.
      queueMicrotask(() => this.failed(new Error('The screen that asked for this banner is not showing.')));
    }
  }

  sized(width: number, height: number): void {
    if (this.state === 'disposed' || !(width > 0) || !(height > 0)) return;
    // The library sizes its native view to the rounded size; the box matches it exactly.
    const next = { width: Math.round(width), height: Math.round(height) };
    const now = this.reported.value;
    if (now.width !== next.width || now.height !== next.height) this.reported.value = next;
  }

  loaded(event: { width: number; height: number; responseInfo?: unknown }): void {
    this.sized(event.width, event.height);
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    this._response = `ResponseInfo(${JSON.stringify(event.responseInfo ?? null)})`;
    this._listener.onLoaded(this);
  }

  failed(error: unknown): void {
    if (this.state !== 'loading') return;
    this.state = 'failed';
    this._listener.onFailedToLoad(this, asAdError(error));
  }

  /** A tap that opens the ad's destination (a browser or a store) over the app. */
  clicked(): void {
    if (this.state === 'loaded') this._listener.onClicked?.(this);
  }

  dispose(): void {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this._site?.detach(this);
  }

  responseInfo(): string {
    return this._response;
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, size: ${this.size.width}x${this.size.height})`;
  }
}

/**
 * One banner in its screen's region. Hidden, it has no size and takes no touches (the
 * native view goes on loading, clipped); shown, the box is exactly the ad's reported size.
 */
export function BannerView({ banner, hidden = false }: { banner: Banner; hidden?: boolean }) {
  const b = banner as GoogleBanner;
  const size = useObservable(b.reported);
  return (
    <View
      style={hidden ? [styles.hidden, { width: size.width }] : { width: size.width, height: size.height }}
      pointerEvents={hidden ? 'none' : 'auto'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      testID={hidden ? 'banner-hidden' : 'banner-shown'}
    >
      <BannerAd
        unitId={b.adUnitId}
        size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER}
        width={b.requested.width}
        onSizeChange={(d) => b.sized(d.width, d.height)}
        onAdLoaded={(d) => b.loaded(d)}
        onAdFailedToLoad={(e) => b.failed(e)}
        onAdClicked={() => b.clicked()}
      />
    </View>
  );
}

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

const reactNativeActivity: AppActivity = {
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

export class GoogleMobileAdsSdk implements AdsSdk {
  private _tracking: Promise<void> | undefined;

  constructor(private readonly _activity: AppActivity = reactNativeActivity) {}

  // UMP: update the consent information and show the form where it is required. When
  // that fails (offline), the consent of an earlier launch may still allow ads.
  async gatherConsent(): Promise<ConsentState> {
    try {
      return consentState(await AdsConsent.gatherConsent());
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
  requestTracking(): Promise<void> {
    if (Platform.OS !== 'ios') return Promise.resolve();
    return (this._tracking ??= (async () => {
      const { status } = await getTrackingPermissionsAsync();
      if (status !== 'undetermined') return;
      await whenActive(this._activity);
      await requestTrackingPermissionsAsync();
    })());
  }

  initialize(): Promise<unknown> {
    try {
      return mobileAds().initialize();
    } catch (e) {
      return Promise.reject(e);
    }
  }

  private _load(format: FullScreenFormat, create: () => LibraryAd, outcome: LoadOutcome<FullScreenAd>): void {
    let ad: LibraryAd;
    try {
      ad = create();
    } catch (e) {
      const error = asAdError(e);
      queueMicrotask(() => outcome.onFailedToLoad(error));
      return;
    }
    new GoogleFullScreenAd(format, ad, outcome).load();
  }

  // The library has no orientation option for app-open loads: the SDK takes the
  // orientation at request time, and the app is locked to portrait.
  loadAppOpen(adUnitId: string, _orientation: 1, outcome: LoadOutcome<FullScreenAd>): void {
    this._load('appOpen', () => AppOpenAd.createForAdRequest(adUnitId), outcome);
  }

  loadRewarded(adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void {
    this._load('rewarded', () => RewardedAd.createForAdRequest(adUnitId), outcome);
  }

  loadRewardedInterstitial(adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void {
    this._load('rewardedInterstitial', () => RewardedInterstitialAd.createForAdRequest(adUnitId), outcome);
  }

  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null> {
    return Promise.resolve(anchoredAdaptiveSize(width, Dimensions.get('window').height));
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerListener, site?: BannerSite): Banner {
    return new GoogleBanner(adUnitId, size, listener, site);
  }

  BannerView = BannerView;

  // Full-screen ads are the SDK's own activities and view controllers; banners live in their screens.
  Host = () => null;
}

const styles = StyleSheet.create({ hidden: { height: 0, overflow: 'hidden', opacity: 0 } });
