import { Text } from 'react-native';

import type {
  AdError,
  AdRequestSettings,
  AdSize,
  AdsSdk,
  Banner,
  BannerListener,
  BannerSite,
  ConsentState,
  FullScreenAd,
  FullScreenEvents,
  FullScreenFormat,
  LoadOutcome,
  Reward,
} from '../src/ads/sdk/ads_port';

// A test double of the ads SDK: every load waits until the test decides its
// outcome, and the test fires each ad's events itself, in any order.

export class ScriptedError implements AdError {
  constructor(readonly message: string) {}
  toString(): string {
    return `ScriptedError(${this.message})`;
  }
}

export class ScriptedAd implements FullScreenAd {
  events: FullScreenEvents = {};
  immersive: boolean | undefined;
  shows = 0;
  disposed = 0;
  /** A test ages the ad by moving this back. */
  loadedAt = Date.now();
  onReward: ((reward: Reward) => void) | undefined;

  constructor(
    readonly format: FullScreenFormat,
    readonly adUnitId: string,
    readonly name: string,
  ) {}

  setEvents(events: FullScreenEvents): void {
    this.events = events;
  }
  setImmersiveMode(enabled: boolean): void {
    this.immersive = enabled;
  }
  show(onReward?: (reward: Reward) => void): void {
    this.shows++;
    this.onReward = onReward;
  }
  dispose(): void {
    this.disposed++;
  }
  toString(): string {
    return this.name;
  }

  showed(): void {
    this.events.onShowed?.();
  }
  dismissed(): void {
    this.events.onDismissed?.();
  }
  failedToShow(message = 'show failed'): void {
    this.events.onFailedToShow?.(new ScriptedError(message));
  }
  reward(reward: Reward = { amount: 10, type: 'coins' }): void {
    this.onReward?.(reward);
  }
}

export interface PendingLoad {
  format: FullScreenFormat;
  adUnitId: string;
  orientation?: number;
  /** Delivers a loaded ad. */
  fill(name?: string): ScriptedAd;
  fail(message?: string): void;
}

export class ScriptedBanner implements Banner {
  loads = 0;
  disposed = 0;
  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerListener,
    readonly site: BannerSite | undefined,
  ) {}
  load(): void {
    this.loads++;
    this.site?.attach(this);
  }
  dispose(): void {
    this.disposed++;
    this.site?.detach(this);
  }
  responseInfo(): string {
    return 'ResponseInfo(scripted)';
  }
  toString(): string {
    return `ScriptedBanner(${this.size.width}x${this.size.height})`;
  }
  loaded(): void {
    this.listener.onLoaded(this);
  }
  failed(message = 'no fill'): void {
    this.listener.onFailedToLoad(this, new ScriptedError(message));
  }
  clicked(): void {
    this.listener.onClicked?.(this);
  }
}

export class ScriptedSdk implements AdsSdk {
  /** The start's calls in their order: consent, tracking, initialize, privacy options. */
  readonly startCalls: string[] = [];
  /**
   * What gatherConsent answers: a state at once (by default ads need no consent), an
   * error (the request failed), or 'pending' until the test calls answerConsent.
   */
  consent: ConsentState | Error | 'pending' = { canRequestAds: true, privacyOptionsRequired: false };
  privacyOptionsAnswer: ConsentState = { canRequestAds: true, privacyOptionsRequired: true };
  private _answer: ((state: ConsentState | Error) => void) | undefined;
  readonly loads: PendingLoad[] = [];
  readonly banners: ScriptedBanner[] = [];
  readonly sizeRequests: number[] = [];
  initialized = 0;
  /** What the size lookup answers; null means the SDK cannot tell the height. */
  bannerHeight: number | null = 50;

  initialize(): Promise<unknown> {
    this.initialized++;
    this.startCalls.push('initialize');
    return Promise.resolve([]);
  }

  /** The consent form shows on this launch (it is announced before it shows). */
  consentForm = false;
  /** iOS's tracking alert shows on this launch. */
  trackingAlert = false;
  /** What configure was given, in order. */
  readonly configured: AdRequestSettings[] = [];
  /** How many times a consent form or the tracking alert was announced. */
  prompts = 0;

  configure(settings: AdRequestSettings): Promise<void> {
    this.configured.push(settings);
    return Promise.resolve();
  }

  gatherConsent(onPrompt?: () => void): Promise<ConsentState> {
    this.startCalls.push('consent');
    if (this.consentForm) {
      this.prompts++;
      onPrompt?.();
    }
    const answer = this.consent;
    return new Promise((resolve, reject) => {
      this._answer = (state) => (state instanceof Error ? reject(state) : resolve(state));
      if (answer !== 'pending') this._answer(answer);
    });
  }

  /** Answers a pending consent request. */
  answerConsent(state: ConsentState | Error): void {
    // An answer ahead of the request is the one the request gets.
    if (this._answer) this._answer(state);
    else this.consent = state;
  }

  showPrivacyOptions(): Promise<ConsentState> {
    this.startCalls.push('privacy options');
    return Promise.resolve(this.privacyOptionsAnswer);
  }

  requestTracking(onPrompt?: () => void): Promise<void> {
    this.startCalls.push('tracking');
    if (this.trackingAlert) {
      this.prompts++;
      onPrompt?.();
    }
    return Promise.resolve();
  }

  private _load(format: FullScreenFormat, adUnitId: string, outcome: LoadOutcome<FullScreenAd>, orientation?: number) {
    let settled = false;
    const settle = () => {
      if (settled) throw new Error(`load ${this.loads.length} settled twice`);
      settled = true;
    };
    this.loads.push({
      format,
      adUnitId,
      orientation,
      fill: (name = `${format}#${this.loads.length}`) => {
        settle();
        const ad = new ScriptedAd(format, adUnitId, name);
        outcome.onLoaded(ad);
        return ad;
      },
      fail: (message = 'no fill') => {
        settle();
        outcome.onFailedToLoad(new ScriptedError(message));
      },
    });
  }

  loadAppOpen(adUnitId: string, orientation: 1, outcome: LoadOutcome<FullScreenAd>): void {
    this._load('appOpen', adUnitId, outcome, orientation);
  }
  loadRewarded(adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void {
    this._load('rewarded', adUnitId, outcome);
  }
  loadRewardedInterstitial(adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void {
    this._load('rewardedInterstitial', adUnitId, outcome);
  }

  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null> {
    this.sizeRequests.push(width);
    return Promise.resolve(this.bannerHeight === null ? null : { width, height: this.bannerHeight });
  }

  createBanner(adUnitId: string, size: AdSize, listener: BannerListener, site?: BannerSite): Banner {
    const banner = new ScriptedBanner(adUnitId, size, listener, site);
    this.banners.push(banner);
    return banner;
  }

  BannerView = ({ banner, hidden }: { banner: Banner; hidden?: boolean }) => (
    <Text testID={hidden ? 'scripted-banner-hidden' : 'scripted-banner'}>{banner.toString()}</Text>
  );
  Host = () => null;
}
