import { PageController } from './page_controller';
import { QACardItem } from './qa_card_item';

import { AdManager, type LayoutContext } from '../../ads/ad_manager';
import { getBannerAdUnitId, required } from '../../ads/admob_config';
import { HoldsRewardedAds, RewardedSlots } from '../../ads/rewarded_slots';
import { type Banner, BannerSite, type FullScreenAd, type RewardedFormat } from '../../ads/sdk/ads_port';
import { type QAItem, type QAType, qaTypeTitle, Type, type TypeCode } from '../../domain/qa_item';
import { scoreAnswers } from '../../domain/scoring';
import { texts } from '../../face/texts';
import { LoadGate } from '../../kit/load_gate';
import { loadingOverlay } from '../../kit/loading_overlay';
import { navigator, type Screen } from '../../kit/navigator';
import { derived, Observable } from '../../kit/observable';
import { kitLabels } from '../../ui/theme';

export interface QADetailServices {
  nav: Pick<typeof navigator, 'push'>;
  overlay: Pick<typeof loadingOverlay, 'toast' | 'show' | 'dismiss'> &
    Partial<Pick<typeof loadingOverlay, 'bottomClearance'>>;
  ads: () => AdManager;
  pageController: () => PageController;
  /** A type's report, once its texts have loaded (from the screen table). */
  loadReport: (code: TypeCode) => Promise<ReportMaker>;
}

/** Makes the report of a result, with the rewarded ads held when it opens. */
export type ReportMaker = (
  rewarded: FullScreenAd | undefined,
  interstitial: FullScreenAd | undefined,
  counts: ReadonlyMap<number, number>,
) => Screen;

/** The app's services, with the report's loader from the screen table. */
export function testServices(loadReport: QADetailServices['loadReport']): QADetailServices {
  return {
    nav: navigator,
    overlay: loadingOverlay,
    ads: () => AdManager.instance(),
    pageController: () => new PageController(0),
    loadReport,
  };
}

/** One test run: everything it knows lives here, and ends with the screen. */
export class QADetailPage extends HoldsRewardedAds implements Screen {
  readonly kind = 'QADetailPage';
  readonly currentIndex = new Observable(1);
  /** The fraction of the test reached, 1/N when the test opens. */
  readonly _progress = derived(this.currentIndex, (index) => index / this.items.length);
  /** The cards of the latest build, one per question. */
  readonly cards = new Observable<readonly QACardItem[]>([]);
  /** The banner of the latest successful load, which the banner region shows. */
  readonly shownBanner = new Observable<Banner | undefined>(undefined);
  /** A banner is shown. */
  readonly bannerLoaded = derived(this.shownBanner, (banner) => banner !== undefined);
  /** The banner region's banners: each is mounted there, hidden, from its load on. */
  readonly bannerSite = new BannerSite();
  /** The rewarded ads preloaded for the report, and the count of failed loads. */
  readonly pageController: PageController;
  readonly pageDuration = 500;
  private _answers: Type[] | undefined;
  private _closed = false;
  private readonly _handedOver = new Set<FullScreenAd>();
  private readonly _reportGate: LoadGate;

  constructor(
    readonly qaType: QAType,
    /** The version's bank, loaded before the screen is made. */
    readonly items: readonly QAItem[],
    private readonly _services: QADetailServices,
  ) {
    super(new RewardedSlots(), () => _services.ads());
    this._reportGate = new LoadGate(_services.overlay, kitLabels.loadFailed);
    this.pageController = _services.pageController();
    this.pageController.onPageChanged = (p) => this.onPageChanged(p);
  }

  /** The banner region's space (with its gap) changed: the toast stays above it. */
  keepToastClear(height: number): void {
    this._services.overlay.bottomClearance?.set(height);
  }

  get bannerAd(): Banner | undefined {
    return this.shownBanner.value;
  }

  get typeTitle(): string {
    return qaTypeTitle(this.qaType);
  }

  /** One slot per question, all `none` at first. */
  get answers(): Type[] {
    return (this._answers ??= this.items.map(() => Type.none));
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
    this._services.overlay.toast(texts.test.noPrevious);
  }

  onPageChanged(p: number): void {
    console.log(`当前是 ${p}`);
    this.currentIndex.value = p + 1;
  }

  /**
   * Scores the answers as they are now, loads the type's report and opens it with the ads
   * held by then. A failed load leaves the user here, with a toast; the next tap tries again.
   * Resolves once the report is open or the load has failed.
   */
  onSubmit(): Promise<void> {
    const { code, counts } = scoreAnswers(this.answers);
    return this._reportGate.run(
      () => this._services.loadReport(code),
      (makeReport) => {
        const [rewarded, interstitial] = this.rewardedSlots.both;
        for (const ad of [rewarded, interstitial]) if (ad) this._handedOver.add(ad);
        this._services.nav.push(makeReport(rewarded, interstitial, counts));
      },
      () => !this._closed,
    );
  }

  /**
   * The screen's build, which its view runs on its first showing and on every change of
   * the window: it requests a banner, starts a rewarded preload chain and makes the cards
   * afresh.
   */
  build(context: LayoutContext): readonly QACardItem[] {
    this.requestBannerAd(context);
    this.requestRewardAd();
    this.cards.value = this.makeCards();
    return this.cards.value;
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
    void this._services
      .ads()
      .requestBannerAd({ ...context, bannerSite: this.bannerSite }, adUnitId, (banner, error) => {
        if (error || !banner) return;
        // Covered or closed, the screen has closed its site: a banner arriving now has no place.
        if (!this.bannerSite.isOpen) {
          banner.dispose();
          return;
        }
        // The newest banner takes the region at once; the one it replaces is unmounted and
        // destroyed, so that no loaded banner waits hidden and refreshes off screen.
        const replaced = this.shownBanner.value;
        this.shownBanner.value = banner;
        if (replaced && replaced !== banner) replaced.dispose();
      });
  }

  /**
   * The screen is covered (the report is pushed over it): its banners, shown or still
   * loading, are destroyed, so that none refreshes off screen or finishes loading there.
   */
  coverBanners(): void {
    this.bannerSite.close();
    this.shownBanner.value = undefined;
  }

  /** On screen again: the region takes the banners of the next build. */
  uncoverBanners(): void {
    if (!this._closed) this.bannerSite.reopen();
  }

  get wantsRewardedAds(): boolean {
    return !this._closed;
  }

  /**
   * The newest ad of a format replaces the one held. A replaced ad, and one that arrives
   * after the screen has closed, has no one left to show it, so it is let go, unless
   * the report already has it.
   */
  keepRewardedAd(format: RewardedFormat, ad: FullScreenAd): void {
    if (this._closed) {
      ad.dispose();
      return;
    }
    const held = this.rewardedSlots.get(format);
    if (held && held !== ad && !this._handedOver.has(held)) held.dispose();
    this.rewardedSlots.set(format, ad);
  }

  /**
   * The screen has left the stack: release what nobody else will show. The rewarded
   * ads handed to the report are the report's now.
   */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.coverBanners();
    this.rewardedSlots.disposeAll((ad) => this._handedOver.has(ad));
  }
}
