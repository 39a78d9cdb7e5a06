import { Dimensions } from 'react-native';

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
import type { DemoConsent, DemoFill } from './demo_switches';

import { Observable } from '../../kit/observable';
import type { OnDemandValue } from '../../kit/on_demand';
import { seededRandom } from '../../kit/seeded_random';

// The web preview's own ad network: what loads, what fails, and what is on screen. It
// never talks to a server: loads fill (or fail, as its switch says) after a short delay;
// a full-screen ad that shows, and the consent form, are published for the layer that
// draws them (demo_layer.tsx). An ad is delivered, and the form shown, only once that
// layer's code is in (`DemoDrawing`): nothing is ever open that nothing draws.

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
const notDrawable = () => new DemoError('no-layer', 'The layer that draws the ad could not be loaded.');

/** What draws the network: its layer's code, loaded on demand. The network alone needs none. */
export type DemoDrawing = Pick<OnDemandValue<unknown>, 'peek' | 'load'>;

const drawnAlready: DemoDrawing = { peek: () => true, load: () => Promise.resolve(true) };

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
    private readonly _network: DemoNetwork,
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
    private readonly _network: DemoNetwork,
    private readonly _site: BannerSite | undefined,
  ) {}

  load(): void {
    if (this._state !== 'new') return;
    this._state = 'loading';
    // Like Google's, a demo banner lives in its screen's region, and not without one.
    const placed = this._site?.attach(this) ?? true;
    this._network.drawingNeeded();
    this._network.later(() => {
      if (this._state !== 'loading') return;
      if (!placed || this._network.fails()) {
        this._failed(noFill());
        return;
      }
      this._network.whenDrawn(
        () => {
          if (this._state !== 'loading') return;
          this._state = 'loaded';
          this._listener.onLoaded(this);
        },
        () => {
          if (this._state === 'loading') this._failed(notDrawable());
        },
      );
    });
  }

  private _failed(error: DemoError): void {
    this._state = 'failed';
    this._listener.onFailedToLoad(this, error);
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

/** Everything of the port but what is drawn (the layer gives that). */
export class DemoNetwork implements Omit<AdsSdk, 'BannerView' | 'Host'> {
  /** The full-screen ad on screen, for the layer to draw. */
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
    private readonly _drawing: DemoDrawing = drawnAlready,
  ) {
    this._random = seededRandom(seed);
  }

  /**
   * A load that may fill starts loading the layer's code with its request, so that it is in
   * when the ad is; with no fill nothing is ever drawn, and nothing is fetched.
   */
  drawingNeeded(): void {
    if (this.fill !== 'nofill' && this._drawing.peek() === undefined) this._drawing.load().catch(() => {});
  }

  /** Runs `drawn` once the layer's code is in (at once if it is); `failed` if it cannot load. */
  whenDrawn(drawn: () => void, failed: () => void): void {
    if (this._drawing.peek() !== undefined) drawn();
    else this._drawing.load().then(drawn, failed);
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

  gatherConsent(onPrompt?: () => void): Promise<ConsentState> {
    if (this.consent === 'fail') return Promise.reject(new DemoError('consent', 'The consent request failed.'));
    if (this.consent === 'none') return Promise.resolve({ canRequestAds: true, privacyOptionsRequired: false });
    onPrompt?.();
    return this._askConsent();
  }

  showPrivacyOptions(): Promise<ConsentState> {
    return this._askConsent();
  }

  /** The form, once its layer's code is in; a layer that cannot load fails the request. */
  private _askConsent(): Promise<ConsentState> {
    return new Promise((resolve, reject) => {
      const ask = () => {
        this.consentForm.value = () => {
          this.consentForm.value = null;
          // Either answer lets ads be requested (refused: without personalisation).
          resolve({ canRequestAds: true, privacyOptionsRequired: true });
        };
      };
      this.whenDrawn(ask, () => reject(notDrawable()));
    });
  }

  requestTracking(): Promise<void> {
    return Promise.resolve();
  }

  configure(): Promise<void> {
    return Promise.resolve();
  }

  private _load(format: FullScreenFormat, adUnitId: string, outcome: LoadOutcome<FullScreenAd>): void {
    this.drawingNeeded();
    this.later(
      () => {
        if (this.fails()) outcome.onFailedToLoad(noFill());
        else
          this.whenDrawn(
            () => outcome.onLoaded(new DemoFullScreenAd(format, adUnitId, this)),
            () => outcome.onFailedToLoad(notDrawable()),
          );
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
}
