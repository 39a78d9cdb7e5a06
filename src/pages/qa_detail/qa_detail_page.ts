import { loadingOverlay } from '../../kit/loading_overlay';
import { navigator, type Screen } from '../../kit/navigator';
import { Observable } from '../../kit/observable';
import { AdManager, type LayoutContext } from '../../utils/ad/ad_manager';
import {
  getBannerAdUnitId,
  getInterstitialRewardAdUnitId,
  getRewardBasedVideoAdUnitId,
  required,
} from '../../utils/ad/admob_config';
import { afterInterstitialLoad, afterRewardedLoad } from '../../utils/ad/rewarded_loads';
import type { Banner, FullScreenAd } from '../../utils/ad/sdk/ads_port';
import { bankFor } from '../qa_list/banks_lookup';
import { type QAItem, type QAType, qaTypeTitle, Type } from '../qa_list/qa_item';
import { ReportPage } from '../report';
import { PageController } from './page_controller';
import { QACardItem } from './qa_card_item';
import { score } from './scoring';

export interface QADetailServices {
  nav: Pick<typeof navigator, 'push'>;
  overlay: Pick<typeof loadingOverlay, 'toast'>;
  ads: () => AdManager;
  pageController: () => PageController;
}

const defaultServices: QADetailServices = {
  nav: navigator,
  overlay: loadingOverlay,
  ads: () => AdManager.instance(),
  pageController: () => new PageController(0),
};

/** One test run: everything it knows lives here, and ends with the screen. */
export class QADetailPage implements Screen {
  readonly kind = 'QADetailPage';
  readonly bannerLoaded = new Observable(false);
  readonly currentIndex = new Observable(1);
  bannerAd: Banner | undefined;
  maxFailedLoadAttempts = 3;
  numLoadAttempts = 0;
  rewardedAd: FullScreenAd | undefined;
  rewardedInterstitialAd: FullScreenAd | undefined;
  readonly pageController: PageController;
  readonly pageDuration = 500;
  private _answers: Type[] | undefined;
  private _progressValue: Observable<number> | undefined;
  private _closed = false;
  private readonly _banners = new Set<Banner>();
  private readonly _handedOver = new Set<FullScreenAd>();

  constructor(
    readonly qaType: QAType,
    private readonly _services: QADetailServices = defaultServices,
  ) {
    this.pageController = _services.pageController();
    this.pageController.onPageChanged = (p) => this.onPageChanged(p);
  }

  get items(): readonly QAItem[] {
    return bankFor(this.qaType);
  }

  get typeTitle(): string {
    return qaTypeTitle(this.qaType);
  }

  /** One slot per question, all `none` at first. */
  get answers(): Type[] {
    return (this._answers ??= this.items.map(() => Type.none));
  }

  /** The fraction of the test reached, 1/N when the test opens. */
  get _progress(): Observable<number> {
    return (this._progressValue ??= new Observable(this.currentIndex.value / this.items.length));
  }

  // The three handlers that move a test.

  onAnswer(k: number, o: number): void {
    const item = this.items[k];
    if (!item) return;
    this.answers[k] = item.types[o === 1 ? 1 : 0];
    console.log(`点击了 ${k} - ${o}`);
    if (k + 1 < this.items.length) this.pageController.animateToPage(k + 1, this.pageDuration);
  }

  onPrevious(k: number): void {
    if (k - 1 >= 0) {
      this.pageController.animateToPage(k - 1, this.pageDuration);
      return;
    }
    console.log('已经没有上一题了');
    this._services.overlay.toast('已经没有上一题了');
  }

  onPageChanged(p: number): void {
    console.log(`当前是 ${p}`);
    this.currentIndex.value = p + 1;
    this._progress.value = (p + 1) / this.items.length;
  }

  /** Scores the answers as they are now and opens the report with the ads held now. */
  onSubmit(): void {
    const code = score(this.answers);
    for (const ad of [this.rewardedAd, this.rewardedInterstitialAd]) if (ad) this._handedOver.add(ad);
    this._services.nav.push(new ReportPage(code, this.rewardedAd, this.rewardedInterstitialAd));
  }

  /**
   * The screen's build: its first showing and every change of the window. Each one
   * requests a banner and starts a rewarded preload chain, and makes the cards afresh.
   */
  build(context: LayoutContext): QACardItem[] {
    this.requestBannerAd(context);
    this.requestRewardAd();
    return this.makeCards();
  }

  makeCards(): QACardItem[] {
    const n = this.items.length;
    return this.items.map(
      (item, i) =>
        new QACardItem(
          item,
          (o) => this.onAnswer(i, o),
          () => this.onPrevious(i),
          () => this.onSubmit(),
          i === n - 1,
        ),
    );
  }

  // Ad preloading.

  requestBannerAd(context: LayoutContext): void {
    const adUnitId = required(getBannerAdUnitId(), 'banner');
    void this._services.ads().requestBannerAd(context, adUnitId, (banner, error) => {
      if (error || !banner) return;
      if (this._closed) {
        banner.dispose();
        return;
      }
      this._banners.add(banner);
      this.bannerAd = banner;
      this.bannerLoaded.value = true;
    });
  }

  requestRewardAd(): void {
    const adUnitId = required(getRewardBasedVideoAdUnitId(), 'rewarded');
    this._services.ads().requestRewardAd(adUnitId, (ad, error) =>
      afterRewardedLoad(this, ad, error, {
        keep: (loaded) => (this.rewardedAd = this._keep(loaded, this.rewardedAd)),
        retry: () => this.requestRewardAd(),
        fallback: () => this.requestRewardedInterstitialAd(),
      }),
    );
  }

  requestRewardedInterstitialAd(): void {
    const adUnitId = required(getInterstitialRewardAdUnitId(), 'rewarded interstitial');
    this._services.ads().requestInterstitialRewardedAd(adUnitId, (ad, error) =>
      afterInterstitialLoad(this, ad, error, {
        keep: (loaded) => (this.rewardedInterstitialAd = this._keep(loaded, this.rewardedInterstitialAd)),
        retry: () => this.requestRewardedInterstitialAd(),
      }),
    );
  }

  /**
   * The newest ad of a format replaces the one held. A replaced ad, and one that arrives
   * after the screen has closed, has no one left to show it, so it is let go, unless
   * the report already has it.
   */
  private _keep(ad: FullScreenAd, held: FullScreenAd | undefined): FullScreenAd | undefined {
    if (this._closed) {
      ad.dispose();
      return held;
    }
    if (held && held !== ad && !this._handedOver.has(held)) held.dispose();
    return ad;
  }

  /**
   * The screen has left the stack: release what nobody else will show. The rewarded
   * ads handed to the report are the report's now.
   */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const b of this._banners) b.dispose();
    this._banners.clear();
    for (const ad of [this.rewardedAd, this.rewardedInterstitialAd]) {
      if (ad && !this._handedOver.has(ad)) ad.dispose();
    }
  }
}
