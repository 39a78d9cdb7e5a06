import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  RewardedAd,
  RewardedAdEventType,
  RewardedInterstitialAd,
} from 'react-native-google-mobile-ads';

import { Observable, useObservable } from '../../../kit/observable';
import {
  type AdError,
  type AdSize,
  type AdsSdk,
  anchoredAdaptiveSize,
  type Banner,
  type BannerListener,
  type FullScreenAd,
  type FullScreenEvents,
  type FullScreenFormat,
  type LoadOutcome,
  type Reward,
} from './ads_port';

// The ads port over react-native-google-mobile-ads 17. The library reports a
// failed show as an ERROR event with phase 'show', throws synchronously from
// show() when the ad is not loaded, already shown or destroyed, and may reject
// the promise show() returns; all of these become the failed-to-show event here.

type LibraryAd = AppOpenAd | RewardedAd | RewardedInterstitialAd;
type LibraryEvent = { type: string; payload?: unknown };

function asAdError(e: unknown): AdError {
  if (e instanceof Error) return e;
  const message = typeof e === 'string' ? e : JSON.stringify(e);
  return { message, toString: () => `Error: ${message}` };
}

const classNames: Record<FullScreenFormat, string> = {
  appOpen: 'AppOpenAd',
  rewarded: 'RewardedAd',
  rewardedInterstitial: 'RewardedInterstitialAd',
};

class GoogleFullScreenAd implements FullScreenAd {
  private _events: FullScreenEvents = {};
  private _immersive = false;
  private _onReward: ((reward: Reward) => void) | undefined;
  private _state: 'loading' | 'loaded' | 'showing' | 'finished' | 'disposed' = 'loading';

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
      this._state = 'finished';
      this._outcome.onFailedToLoad(asAdError(e));
    }
  }

  private _handle({ type, payload }: LibraryEvent): void {
    const loadedType = this.format === 'appOpen' ? AdEventType.LOADED : RewardedAdEventType.LOADED;
    if (type === loadedType) {
      if (this._state !== 'loading') return;
      this._state = 'loaded';
      this._outcome.onLoaded(this);
    } else if (type === AdEventType.ERROR) {
      const error = asAdError(payload);
      const phase = (payload as { phase?: string } | undefined)?.phase;
      if (this._state === 'loading' && phase !== 'show') {
        this._state = 'finished';
        this._outcome.onFailedToLoad(error);
      } else if (this._state === 'loaded' || this._state === 'showing') {
        this._failShow(error);
      }
    } else if (type === AdEventType.OPENED) {
      if (this._state === 'showing') this._events.onShowed?.();
    } else if (type === AdEventType.CLOSED) {
      if (this._state !== 'showing') return;
      this._state = 'finished';
      this._events.onDismissed?.();
    } else if (type === RewardedAdEventType.EARNED_REWARD) {
      if (this._state !== 'showing') return;
      const reward = payload as Reward | undefined;
      this._onReward?.({ amount: reward?.amount ?? 0, type: reward?.type ?? '' });
    }
  }

  private _failShow(error: AdError): void {
    if (this._state === 'finished' || this._state === 'disposed') return;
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
      const error = asAdError(new Error(`${classNames[this.format]} is not ready to show (${this._state}).`));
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
    try {
      this._ad.destroy();
    } catch {
      // destroy() is idempotent; nothing to do if the native side is gone already
    }
  }

  toString(): string {
    return `${classNames[this.format]}(adUnitId: ${this._ad.adUnitId})`;
  }
}

// Banners load by being mounted, so every banner is mounted once, in the host
// above the screens, and stays the same native view from load to display: the
// screen's BannerView only reserves the space and tells the host where it is.

interface Anchor {
  x: number;
  y: number;
}

let bannerSerial = 0;

class GoogleBanner implements Banner {
  readonly anchor = new Observable<Anchor | null>(null);
  readonly key = ++bannerSerial;
  state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  private _response = '';

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly _listener: BannerListener,
    private readonly _host: BannerHostState,
  ) {}

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    this._host.mount(this);
  }

  loaded(responseInfo: unknown): void {
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    this._response = `ResponseInfo(${JSON.stringify(responseInfo ?? null)})`;
    this._listener.onLoaded(this);
  }

  failed(error: unknown): void {
    if (this.state !== 'loading') return;
    this.state = 'failed';
    this._listener.onFailedToLoad(this, asAdError(error));
  }

  dispose(): void {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this._host.unmount(this);
  }

  responseInfo(): string {
    return this._response;
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, size: ${this.size.width}x${this.size.height})`;
  }
}

class BannerHostState {
  readonly banners = new Observable<readonly GoogleBanner[]>([]);
  mount(b: GoogleBanner): void {
    this.banners.value = [...this.banners.value, b];
  }
  unmount(b: GoogleBanner): void {
    this.banners.value = this.banners.value.filter((x) => x !== b);
  }
}

function MountedBanner({ banner }: { banner: GoogleBanner }) {
  const anchor = useObservable(banner.anchor);
  const place = anchor ?? { x: -10_000, y: 0 };
  return (
    <View
      style={[styles.mounted, { left: place.x, top: place.y, width: banner.size.width, height: banner.size.height }]}
      pointerEvents={anchor ? 'auto' : 'none'}
    >
      <BannerAd
        unitId={banner.adUnitId}
        size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
        width={banner.size.width}
        onAdLoaded={(d) => banner.loaded(d.responseInfo)}
        onAdFailedToLoad={(e) => banner.failed(e)}
      />
    </View>
  );
}

export function BannerView({ banner }: { banner: Banner }) {
  const ref = useRef<View>(null);
  const navigation = useContext(NavigationContext);
  const b = banner as GoogleBanner;

  useEffect(() => {
    const place = () =>
      ref.current?.measureInWindow((x, y) => {
        b.anchor.value = { x, y };
      });
    place();
    const offFocus = navigation?.addListener('focus', place);
    // Hidden under another screen, the banner must not draw over that screen.
    const offBlur = navigation?.addListener('blur', () => {
      b.anchor.value = null;
    });
    return () => {
      offFocus?.();
      offBlur?.();
      b.anchor.value = null;
    };
  }, [b, navigation]);

  return (
    <View
      ref={ref}
      collapsable={false}
      style={{ width: banner.size.width, height: banner.size.height }}
      onLayout={() =>
        ref.current?.measureInWindow((x, y) => {
          if (navigation?.isFocused?.() ?? true) b.anchor.value = { x, y };
        })
      }
    />
  );
}

export class GoogleMobileAdsSdk implements AdsSdk {
  private readonly _bannerHost = new BannerHostState();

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

  createBanner(adUnitId: string, size: AdSize, listener: BannerListener): Banner {
    return new GoogleBanner(adUnitId, size, listener, this._bannerHost);
  }

  BannerView = BannerView;

  Host = () => <BannerHost state={this._bannerHost} />;
}

function BannerHost({ state }: { state: BannerHostState }) {
  const banners = useObservable(state.banners);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {banners.map((b) => (
        <MountedBanner key={b.key} banner={b} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ mounted: { position: 'absolute', overflow: 'hidden' } });
