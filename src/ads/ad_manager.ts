import { adRequestSettings, sampleIdRefusal } from './admob_config';
import { type ClickThrough, clickThrough } from './click_through';
import { type FullScreenAdState, fullScreenAdState } from './full_screen_state';
import { adsSdk } from './sdk';
import {
  type AdError,
  type AdRequestSettings,
  type AdsSdk,
  type Banner,
  type BannerSite,
  type ConsentState,
  type FullScreenAd,
  fullScreenFormatNames,
  type Reward,
  type RewardedFormat,
} from './sdk/ads_port';
import { Observable } from '../kit/observable';

export type LoadCallback<T> = (ad: T | undefined, error: AdError | undefined) => void;
export type OnDismissed = (ad: FullScreenAd) => void;
export type OnRewarded = (ad: FullScreenAd, reward: Reward) => void;

/** The failure of every load while the consent platform does not allow ads. */
const noConsent: AdError = {
  message: 'Ads may not be requested without consent.',
  toString: () => 'ConsentError(Ads may not be requested without consent.)',
};

/** How long a dismissed rewarded ad waits for a reward that the SDK reports after the close. */
export const rewardGraceMs = 5000;

/**
 * The longest the consent step (the consent request, its form, the tracking question) may
 * keep ads waiting. The request itself answers within a second or two; past this, ads wait
 * no longer and fail as a load fails (the report then opens without one), and the step's
 * answer, if it still comes, is taken when it comes.
 */
export const consentTimeoutMs = 15_000;

/** How a consent step ended. */
type ConsentOutcome = 'allowed' | 'refused' | 'failed';
/** Where the consent step stands: ads are requested only once it has allowed them. */
type ConsentStep = 'not started' | 'gathering' | ConsentOutcome;

/** What the banner request reads from the calling screen: its logical width, and its banner region. */
export interface LayoutContext {
  readonly width: number;
  readonly bannerSite?: BannerSite;
}

/** What the manager reports to besides the SDK; the app's own by default. */
export interface AdManagerServices {
  /** Where a tap on a banner is noted, for the pause that follows it. */
  clicks: ClickThrough;
  /** The record of the full-screen ads it has shown and that are still open. */
  fullScreen: FullScreenAdState;
  /** The settings of every request (content rating, test devices). */
  settings: AdRequestSettings;
  /** Why a request for this unit may not go out (a store build with Google's sample ids), or none. */
  refusal: (adUnitId: string) => AdError | undefined;
}

/**
 * The one way to the ads SDK. It holds no ads: a loaded ad is the caller's until it
 * is passed to a show operation, which disposes it when it is dismissed or fails to show.
 */
export class AdManager {
  private static _instance: AdManager | undefined;

  /** The single instance, made on first use over the platform's SDK. */
  static instance(): AdManager {
    return (AdManager._instance ??= new AdManager(adsSdk));
  }

  /** The consent platform asks for its privacy options to be reachable (the home screen's link). */
  readonly privacyOptionsRequired = new Observable(false);
  private _consent: ConsentStep = 'not started';
  /** A consent request is under way (it may outlast the time limit). */
  private _gathering = false;
  /** Loads that wait for the consent step. */
  private _waiting: ((allowed: boolean) => void)[] = [];
  private _initialized = false;
  private _configured = false;
  private readonly _clicks: ClickThrough;
  private readonly _fullScreen: FullScreenAdState;
  private readonly _settings: AdRequestSettings;
  private readonly _refusal: (adUnitId: string) => AdError | undefined;
  /**
   * Counts the consent forms and tracking alerts announced so far: each needs the app
   * uncovered, and no launch-screen ad may follow it at the opening.
   */
  readonly prompts = new Observable(0);

  constructor(
    private readonly _sdk: AdsSdk,
    {
      clicks = clickThrough,
      fullScreen = fullScreenAdState,
      settings = adRequestSettings(),
      refusal = sampleIdRefusal,
    }: Partial<AdManagerServices> = {},
  ) {
    this._clicks = clicks;
    this._fullScreen = fullScreen;
    this._settings = settings;
    this._refusal = refusal;
  }

  get sdk(): AdsSdk {
    return this._sdk;
  }

  /** Which of the full-screen ads this manager showed are open. */
  get fullScreen(): FullScreenAdState {
    return this._fullScreen;
  }

  /**
   * The start of the ads SDK: consent first (the form shows only where the law asks for
   * it), then, on iOS, the tracking question, then the SDK's initialisation, which nothing
   * waits for. Every ad request waits for this step, for at most `consentTimeoutMs`; where
   * ads may not be requested, loads fail as a load fails, and the callers fall back as they
   * do for any failure. After a failure (offline, or out of time) a later call tries again.
   */
  start(): void {
    if (this._consent !== 'not started' && this._consent !== 'failed') return;
    if (this._gathering) return;
    this._consent = 'gathering';
    this._gathering = true;
    const limit = setTimeout(() => {
      if (this._consent !== 'gathering') return;
      console.log(`Consent was not settled within ${consentTimeoutMs / 1000} s: no ads for now.`);
      this._settle('failed');
    }, consentTimeoutMs);
    void this._prepare().then((step) => {
      clearTimeout(limit);
      this._gathering = false;
      // A late answer still counts; one that the privacy options form overtook does not.
      if (this._consent === 'gathering' || this._consent === 'failed') this._settle(step);
    });
  }

  /** The app is back in the foreground: a consent step that failed is tried again. */
  retryConsent(): void {
    if (this._consent === 'failed') this.start();
  }

  private _prompted = () => {
    this.prompts.value += 1;
  };

  private async _prepare(): Promise<ConsentOutcome> {
    if (!this._configured) {
      this._configured = true;
      await this._sdk.configure(this._settings).catch((error: unknown) => {
        console.log(`Ad request settings could not be set: ${error}`);
      });
    }
    let consent: ConsentState;
    try {
      consent = await this._sdk.gatherConsent(this._prompted);
    } catch (error) {
      console.log(`Consent could not be gathered: ${error}`);
      return 'failed';
    }
    this._consented(consent);
    if (!consent.canRequestAds) return 'refused';
    await this._sdk.requestTracking(this._prompted).catch(() => {});
    this._initialize();
    return 'allowed';
  }

  private _initialize(): void {
    if (this._initialized) return;
    this._initialized = true;
    void this._sdk.initialize().catch(() => {});
  }

  private _settle(step: ConsentOutcome): void {
    this._consent = step;
    const waiting = this._waiting;
    this._waiting = [];
    for (const run of waiting) run(step === 'allowed');
  }

  private _consented(consent: ConsentState): void {
    this.privacyOptionsRequired.value = consent.privacyOptionsRequired;
  }

  /**
   * The privacy options form. Its answer is the consent from now on: ads start if it now
   * allows them (the SDK is started if it was not), and stop if it no longer does.
   */
  async showPrivacyOptions(): Promise<void> {
    let consent: ConsentState;
    try {
      consent = await this._sdk.showPrivacyOptions();
    } catch (error) {
      console.log(`Privacy options could not be shown: ${error}`);
      return;
    }
    this._consented(consent);
    if (!consent.canRequestAds) {
      this._settle('refused');
      return;
    }
    if (this._consent !== 'allowed') {
      await this._sdk.requestTracking(this._prompted).catch(() => {});
      this._initialize();
    }
    this._settle('allowed');
  }

  /** Runs a load once the consent step allows it; without consent the load fails as a load would. */
  private _whenAllowed(load: () => void, fail: (error: AdError) => void, adUnitId?: string): void {
    const refused = adUnitId === undefined ? undefined : this._refusal(adUnitId);
    if (refused) {
      console.log(`Ad request refused: ${refused}`);
      queueMicrotask(() => fail(refused));
      return;
    }
    switch (this._consent) {
      case 'allowed':
        load();
        return;
      case 'refused':
      case 'failed':
        queueMicrotask(() => fail(noConsent));
        return;
      case 'not started':
      case 'gathering':
        this._waiting.push((allowed) => (allowed ? load() : fail(noConsent)));
    }
  }

  /** Resolves, once the consent step has settled, whether ads may be requested. */
  allowed(): Promise<boolean> {
    return new Promise((resolve) =>
      this._whenAllowed(
        () => resolve(true),
        () => resolve(false),
      ),
    );
  }

  requestLaunchScreenAd(adUnitId: string, callback?: LoadCallback<FullScreenAd>): void {
    const outcome = {
      onLoaded: (ad: FullScreenAd) => callback?.(ad, undefined),
      onFailedToLoad: (error: AdError) => {
        console.log(`AppOpenAd failed to load: ${error}`);
        callback?.(undefined, error);
      },
    };
    this._whenAllowed(() => this._sdk.loadAppOpen(adUnitId, 1, outcome), outcome.onFailedToLoad, adUnitId);
  }

  /**
   * One full-screen ad at a time, whoever asks: while one is open a show is refused (false)
   * and the ad stays the caller's, to keep or dispose.
   */
  private _refuseSecond(ad: FullScreenAd): boolean {
    if (!this._fullScreen.isOpen) return false;
    console.log(`${ad} not shown: another full-screen ad is open.`);
    return true;
  }

  /** Shows the ad; `onClosed` runs once it is dismissed or has failed to show. False: refused, the ad is still the caller's. */
  showLaunchScreenAd(ad: FullScreenAd, onClosed?: () => void): boolean {
    if (this._refuseSecond(ad)) return false;
    const release = this._fullScreen.opened();
    const finish = () => {
      release();
      ad.dispose();
      onClosed?.();
    };
    ad.setEvents({
      onShowed: () => console.log(`${ad} onAdShowedFullScreenContent`),
      onDismissed: () => {
        console.log(`${ad} onAdDismissedFullScreenContent`);
        finish();
      },
      onFailedToShow: (error) => {
        console.log(`${ad} onAdFailedToShowFullScreenContent: ${error}`);
        finish();
      },
    });
    ad.show();
    return true;
  }

  requestRewardAd(adUnitId: string, callback?: LoadCallback<FullScreenAd>): void {
    this._requestRewarded('rewarded', adUnitId, callback);
  }

  requestInterstitialRewardedAd(adUnitId: string, callback?: LoadCallback<FullScreenAd>): void {
    this._requestRewarded('rewardedInterstitial', adUnitId, callback);
  }

  private _requestRewarded(format: RewardedFormat, adUnitId: string, callback?: LoadCallback<FullScreenAd>): void {
    const outcome = {
      onLoaded: (ad: FullScreenAd) => {
        console.log(`${ad} loaded.`);
        callback?.(ad, undefined);
      },
      onFailedToLoad: (error: AdError) => {
        console.log(`${fullScreenFormatNames[format]} failed to load: ${error}`);
        callback?.(undefined, error);
      },
    };
    this._whenAllowed(
      () => {
        if (format === 'rewarded') this._sdk.loadRewarded(adUnitId, outcome);
        else this._sdk.loadRewardedInterstitial(adUnitId, outcome);
      },
      outcome.onFailedToLoad,
      adUnitId,
    );
  }

  /** False: refused (another full-screen ad is open), the ad is still the caller's. */
  showRewardedAd(ad: FullScreenAd, onDismissed?: OnDismissed, onRewarded?: OnRewarded): boolean {
    return this._showRewarded(ad, 'ad onAdShowedFullScreenContent.', onDismissed, onRewarded);
  }

  /** False: refused (another full-screen ad is open), the ad is still the caller's. */
  showRewardedInterstitialAd(ad: FullScreenAd, onDismissed?: OnDismissed, onRewarded?: OnRewarded): boolean {
    return this._showRewarded(ad, `${ad} onAdShowedFullScreenContent.`, onDismissed, onRewarded);
  }

  /**
   * The SDK may report the reward before or after the close (both orders are seen on
   * both platforms), so a dismissed ad without its reward is kept, listening, for
   * `rewardGraceMs`, and disposed when the reward comes or the time is up.
   */
  private _showRewarded(
    ad: FullScreenAd,
    showedLine: string,
    onDismissed?: OnDismissed,
    onRewarded?: OnRewarded,
  ): boolean {
    if (this._refuseSecond(ad)) return false;
    const release = this._fullScreen.opened();
    let rewarded = false;
    let disposed = false;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const dispose = () => {
      if (disposed) return;
      disposed = true;
      clearTimeout(grace);
      ad.dispose();
    };
    ad.setEvents({
      onShowed: () => console.log(showedLine),
      onDismissed: () => {
        console.log(`${ad} onAdDismissedFullScreenContent.`);
        release();
        if (rewarded) dispose();
        else grace = setTimeout(dispose, rewardGraceMs);
        onDismissed?.(ad);
      },
      onFailedToShow: (error) => {
        console.log(`${ad} onAdFailedToShowFullScreenContent: ${error}`);
        release();
        dispose();
      },
    });
    ad.setImmersiveMode(true);
    ad.show((reward) => {
      if (rewarded || disposed) return;
      rewarded = true;
      console.log(`${ad} with reward RewardItem(${reward.amount}, ${reward.type})`);
      onRewarded?.(ad, reward);
      if (grace !== undefined) dispose();
    });
    return true;
  }

  async requestBannerAd(context: LayoutContext, adUnitId: string, callback?: LoadCallback<Banner>): Promise<void> {
    const width = Math.trunc(context.width);
    const refused = this._refusal(adUnitId);
    if (refused) {
      console.log(`Ad request refused: ${refused}`);
      return;
    }
    if (!(await this.allowed())) {
      console.log(`Anchored adaptive banner failedToLoad: ${noConsent}`);
      return;
    }
    const size = await this._sdk.anchoredAdaptiveBannerSize(width);
    if (!size) {
      console.log('Unable to get height of anchored banner.');
      return;
    }
    const banner = this._sdk.createBanner(
      adUnitId,
      size,
      {
        onLoaded: (b) => {
          console.log(`${b} loaded: ${b.responseInfo()}`);
          callback?.(b, undefined);
        },
        onFailedToLoad: (b, error) => {
          console.log(`Anchored adaptive banner failedToLoad: ${error}`);
          b.dispose();
          callback?.(b, error);
        },
        onClicked: () => this._clicks.clicked(),
      },
      context.bannerSite,
    );
    banner.load();
  }
}
