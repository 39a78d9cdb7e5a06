import { useRef } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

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
import { useFocusTrap } from './focus_trap';
import { lazyStyles } from '../../../kit/lazy_styles';
import { Observable, useObservable } from '../../../kit/observable';
import { Text } from '../../../kit/scaled_text';
import { seededRandom } from '../../../kit/seeded_random';
import { demoAdColors, outlineGrey, white } from '../../../ui/theme';

// The web preview's own ad network. It never talks to a server: loads fill after
// a short delay, full-screen ads draw as a layer above everything, banners as a
// marked box. The page's `ads` query switch is read once, at start:
//   ads=fill (or absent)  every load fills
//   ads=nofill            every load fails with a no-fill error
//   ads=flaky             a seeded third of loads and shows fail (adseed=N picks the
//                         sequence, 1 by default), for the random journey
// Any other value fills, with one warning line. A second switch plays the consent platform:
//   consent=required      a consent form "示例同意书" comes before any ad ("同意" or "不同意";
//                         either lets ads be requested, as Google's does), and the home
//                         screen offers "隐私设置"
//   consent=fail          the consent request fails, so no ad may be requested
// Absent (or any other value), no consent is needed and nothing shows.
//   appopen=slow          launch-screen (app-open) loads take 2.5 s instead of 0.3 s, as a
//                         slow network makes them

export type DemoFill = 'fill' | 'nofill' | 'flaky';

export type DemoConsent = 'none' | 'required' | 'fail';

export interface FillSwitch {
  fill: DemoFill;
  seed: number;
  consent: DemoConsent;
  slowAppOpen: boolean;
}

export function readFillSwitch(search: string | undefined, warn: (line: string) => void = console.warn): FillSwitch {
  let params: URLSearchParams;
  try {
    params = new URLSearchParams(search ?? '');
  } catch {
    params = new URLSearchParams();
  }
  const value = params.get('ads');
  const seed = Number.parseInt(params.get('adseed') ?? '', 10);
  const fill: DemoFill = value === 'nofill' || value === 'flaky' ? value : 'fill';
  if (value !== null && value !== 'fill' && value !== fill) {
    warn(`Unknown ads switch "${value.slice(0, 40)}": every demo ad load fills.`);
  }
  const consentValue = params.get('consent');
  const consent: DemoConsent = consentValue === 'required' || consentValue === 'fail' ? consentValue : 'none';
  return { fill, seed: Number.isSafeInteger(seed) ? seed : 1, consent, slowAppOpen: params.get('appopen') === 'slow' };
}

class DemoError implements AdError {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}
  toString(): string {
    return `DemoAdError(code: ${this.code}, message: ${this.message})`;
  }
}

const noFill = () => new DemoError('no-fill', 'No ad to show.');

let serial = 0;

class DemoFullScreenAd implements FullScreenAd {
  private _events: FullScreenEvents = {};
  private _state: 'loaded' | 'showing' | 'done' | 'disposed' = 'loaded';
  private readonly _id = ++serial;
  readonly loadedAt = Date.now();
  onReward: ((reward: Reward) => void) | undefined;
  rewarded = false;

  constructor(
    readonly format: FullScreenFormat,
    readonly adUnitId: string,
    private readonly _network: DemoAdNetwork,
  ) {}

  setEvents(events: FullScreenEvents): void {
    this._events = events;
  }

  setImmersiveMode(): void {}

  show(onReward?: (reward: Reward) => void): void {
    const refused = this._state !== 'loaded' || this._network.fails();
    if (refused) {
      const error = new DemoError('not-ready', `The ad (${this._state}) cannot be shown.`);
      if (this._state === 'loaded') this._state = 'done';
      setTimeout(() => this._events.onFailedToShow?.(error), 0);
      return;
    }
    this._state = 'showing';
    this.onReward = onReward;
    this._network.present(this);
    this._events.onShowed?.();
  }

  /** "获得奖励": the user watched to the end. */
  earnReward(): void {
    if (this._state !== 'showing' || this.rewarded || this.format === 'appOpen') return;
    this.rewarded = true;
    this.onReward?.({ amount: 1, type: 'reward' });
  }

  /** "关闭". */
  close(): void {
    if (this._state !== 'showing') return;
    this._state = 'done';
    this._network.dismissPresented(this);
    this._events.onDismissed?.();
  }

  dispose(): void {
    if (this._state === 'showing') this._network.dismissPresented(this);
    this._state = 'disposed';
  }

  toString(): string {
    return `${fullScreenFormatNames[this.format]}(adUnitId: ${this.adUnitId}, demo #${this._id})`;
  }
}

class DemoBanner implements Banner {
  private _state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  private readonly _id = ++serial;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly _listener: BannerListener,
    private readonly _network: DemoAdNetwork,
    private readonly _site: BannerSite | undefined,
  ) {}

  load(): void {
    if (this._state !== 'new') return;
    this._state = 'loading';
    // Like Google's, a demo banner lives in its screen's region, and not without one.
    const placed = this._site?.attach(this) ?? true;
    this._network.later(() => {
      if (this._state !== 'loading') return;
      if (!placed || this._network.fails()) {
        this._state = 'failed';
        this._listener.onFailedToLoad(this, noFill());
      } else {
        this._state = 'loaded';
        this._listener.onLoaded(this);
      }
    });
  }

  dispose(): void {
    this._state = 'disposed';
    this._site?.detach(this);
  }

  get disposed(): boolean {
    return this._state === 'disposed';
  }

  responseInfo(): string {
    return `ResponseInfo(adapter: demo, responseId: demo-banner-${this._id})`;
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, size: ${this.size.width}x${this.size.height}, demo #${this._id})`;
  }
}

export class DemoAdNetwork implements AdsSdk {
  /** The full-screen ad on screen, drawn by Host. */
  readonly presented = new Observable<DemoFullScreenAd | null>(null);
  /** The consent form on screen, with what its buttons answer. */
  readonly consentForm = new Observable<((agreed: boolean) => void) | null>(null);
  consent: DemoConsent = 'none';
  /** How long an app-open load takes; the others take the network's delay. */
  appOpenDelayMs: number | undefined;

  private readonly _random: () => number;

  constructor(
    readonly fill: DemoFill,
    private readonly _delayMs = 300,
    private readonly _screenHeight: () => number | undefined = () => Dimensions.get('window').height,
    seed = 1,
  ) {
    this._random = seededRandom(seed);
  }

  /** Whether the next load or show fails. */
  fails(): boolean {
    if (this.fill === 'nofill') return true;
    if (this.fill === 'flaky') return this._random() < 1 / 3;
    return false;
  }

  later(run: () => void, delayMs = this._delayMs): void {
    setTimeout(run, delayMs);
  }

  initialize(): Promise<unknown> {
    return Promise.resolve([]);
  }

  gatherConsent(): Promise<ConsentState> {
    if (this.consent === 'fail') return Promise.reject(new DemoError('consent', 'The consent request failed.'));
    if (this.consent === 'none') return Promise.resolve({ canRequestAds: true, privacyOptionsRequired: false });
    return this._askConsent();
  }

  showPrivacyOptions(): Promise<ConsentState> {
    return this._askConsent();
  }

  private _askConsent(): Promise<ConsentState> {
    return new Promise((resolve) => {
      this.consentForm.value = () => {
        this.consentForm.value = null;
        // Either answer lets ads be requested (refused: without personalisation).
        resolve({ canRequestAds: true, privacyOptionsRequired: true });
      };
    });
  }

  requestTracking(): Promise<void> {
    return Promise.resolve();
  }

  private _load(format: FullScreenFormat, adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void {
    this.later(
      () => {
        if (this.fails()) outcome.onFailedToLoad(noFill());
        else outcome.onLoaded(new DemoFullScreenAd(format, adUnitId, this));
      },
      format === 'appOpen' ? this.appOpenDelayMs : undefined,
    );
  }

  loadAppOpen(adUnitId: string, _orientation: 1, outcome: LoadOutcome<FullScreenAd>): void {
    this._load('appOpen', adUnitId, outcome);
  }

  loadRewarded(adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void {
    this._load('rewarded', adUnitId, outcome);
  }

  loadRewardedInterstitial(adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void {
    this._load('rewardedInterstitial', adUnitId, outcome);
  }

  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null> {
    return Promise.resolve(anchoredAdaptiveSize(width, this._screenHeight()));
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerListener, site?: BannerSite): Banner {
    return new DemoBanner(adUnitId, size, listener, this, site);
  }

  present(ad: DemoFullScreenAd): void {
    // A second ad shown over one still open closes nothing: the newest draws on top,
    // and the older one comes back when the newer is closed.
    this._stack.push(ad);
    this.presented.value = ad;
  }

  dismissPresented(ad: DemoFullScreenAd): void {
    this._stack = this._stack.filter((a) => a !== ad);
    this.presented.value = this._stack[this._stack.length - 1] ?? null;
  }

  private _stack: DemoFullScreenAd[] = [];

  BannerView = ({ banner, hidden }: { banner: Banner; hidden?: boolean }) =>
    hidden ? null : (
      <View
        style={[styles.banner, { width: banner.size.width, height: banner.size.height }]}
        accessibilityLabel="示例广告横幅"
        testID="demo-banner"
      >
        <Text style={styles.bannerMark}>广告</Text>
        <Text style={styles.bannerText}>示例广告 · 横幅</Text>
      </View>
    );

  Host = () => <DemoLayer network={this} />;
}

function DemoLayer({ network }: { network: DemoAdNetwork }) {
  const ad = useObservable(network.presented);
  const consent = useObservable(network.consentForm);
  if (consent) return <DemoConsentForm answer={consent} />;
  if (!ad) return null;
  return <DemoFullScreen key={ad.toString()} ad={ad} />;
}

function DemoConsentForm({ answer }: { answer: (agreed: boolean) => void }) {
  const ref = useRef<ViewInstance>(null);
  useFocusTrap(ref);
  return (
    <View ref={ref} style={styles.layer} role="dialog" aria-modal aria-label="示例同意书" testID="demo-consent">
      <Text style={styles.heading} role="heading">
        示例同意书
      </Text>
      <Text style={styles.kind}>示例广告网络想使用你的数据来展示个性化广告</Text>
      <View style={styles.buttons}>
        <DemoButton label="同意" onPress={() => answer(true)} />
        <DemoButton label="不同意" onPress={() => answer(false)} />
      </View>
    </View>
  );
}

function DemoFullScreen({ ad }: { ad: DemoFullScreenAd }) {
  const rewardable = ad.format !== 'appOpen';
  const ref = useRef<ViewInstance>(null);
  useFocusTrap(ref);
  return (
    <View ref={ref} style={styles.layer} role="dialog" aria-modal aria-label="示例广告" testID="demo-ad">
      <Text style={styles.heading} role="heading">
        示例广告
      </Text>
      <Text style={styles.kind}>{fullScreenFormatNames[ad.format]}</Text>
      <View style={styles.buttons}>
        {rewardable && (
          <DemoButton
            label="获得奖励"
            onPress={() => {
              ad.earnReward();
            }}
          />
        )}
        <DemoButton label="关闭" onPress={() => ad.close()} />
      </View>
    </View>
  );
}

function DemoButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The web preview's network, with the page's switch read once. */
export function webDemoNetwork(): DemoAdNetwork {
  const search = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.search : '';
  const { fill, seed, consent, slowAppOpen } = readFillSwitch(search);
  const network = new DemoAdNetwork(fill, 300, undefined, seed);
  network.consent = consent;
  if (slowAppOpen) network.appOpenDelayMs = 2500;
  return network;
}

const styles = lazyStyles({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: demoAdColors.page,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  heading: { color: white, fontSize: 28, fontWeight: '700' },
  kind: { color: demoAdColors.pageMuted, fontSize: 14, marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 32 },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: white,
  },
  buttonText: { color: demoAdColors.page, fontSize: 16, fontWeight: '500' },
  banner: {
    backgroundColor: demoAdColors.banner,
    borderWidth: 1,
    borderColor: outlineGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  bannerMark: {
    fontSize: 11,
    color: white,
    backgroundColor: outlineGrey,
    paddingHorizontal: 4,
    borderRadius: 2,
  },
  bannerText: { fontSize: 14, color: demoAdColors.bannerText },
});
