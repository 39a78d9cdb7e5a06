import { AppState, type ImageSourcePropType } from 'react-native';

import { BestFit, type BestFitServices } from './best_fit';

import { AdManager } from '../../ads/ad_manager';
import { fullScreenAdState } from '../../ads/full_screen_state';
import { HoldsRewardedAds, RewardedSlots } from '../../ads/rewarded_slots';
import { type FullScreenAd, isStale, type RewardedFormat } from '../../ads/sdk/ads_port';
import { type ReportContent, reports } from '../../content/reports/report_content';
import { typeImage } from '../../content/reports/type_images';
import { typeWork } from '../../content/reports/type_roles';
import type { QAType, TypeCode } from '../../domain/qa_item';
import { type PairStrength, strengthsOf } from '../../domain/type_pairs';
import { texts } from '../../face/texts';
import { type Band, loadingOverlay } from '../../kit/loading_overlay';
import { type DialogOptions, navigator, type Screen } from '../../kit/navigator';
import { Observable } from '../../kit/observable';
import { OnDemandValue } from '../../kit/on_demand';
import { accentColor } from '../../ui/theme';

export interface ReportServices {
  nav: Pick<typeof navigator, 'replaceAll' | 'pop' | 'push' | 'showDialog' | 'closeDialog'>;
  overlay: Pick<typeof loadingOverlay, 'show' | 'dismiss' | 'toast'> &
    Partial<Pick<typeof loadingOverlay, 'keepClear'>>;
  ads: () => AdManager;
  /** The screen that takes the whole stack when the report is left. */
  home: () => Screen;
  /** One of the app's full-screen ads is on screen. */
  fullScreenAdOpen: () => boolean;
  /** A dialog or a sheet is open over the screens. */
  modalOpen?: () => boolean;
  /** The app is in the foreground (an ad shown otherwise is refused by the platform). */
  appActive?: () => boolean;
  /** The guide of a version, for the longer test's offer (from the screen table). */
  guide?: (qaType: QAType) => Screen;
  /** The sheets of the pairs, and the neighbouring types' texts they load. */
  fit?: BestFitServices;
}

// The pairs' sheets are drawn by a module behind `import()`: on the web a chunk of its own,
// fetched when a report opens.
const pairSheets = new OnDemandValue(() => import('./best_fit_sheet').then((m) => m.pairSheet));

/** The app's services, with the home screen's factory from the screen table. */
export function reportServices(home: () => Screen, guide?: (qaType: QAType) => Screen): ReportServices {
  return {
    nav: navigator,
    overlay: loadingOverlay,
    ads: () => AdManager.instance(),
    home,
    fullScreenAdOpen: () => fullScreenAdState.isOpen,
    modalOpen: () => navigator.dialog.value !== null || navigator.sheet.value !== null,
    appActive: () => AppState.currentState === 'active',
    guide,
    fit: { nav: navigator, overlay: loadingOverlay, loadReport: (code) => reports.load(code), sheets: pairSheets },
  };
}

/**
 * After a rewarded ad closes without its reward, how long the report waits for a reward
 * that the SDK reports after the close (it comes within moments when it comes) before it
 * says why it is still locked.
 */
export const lateRewardMs = 1000;

/** The toast for a rewarded ad closed before its reward. */
export const notWatchedText = texts.report.notWatched;

/** The result of a test: role name, code, image and summary, with the detailed report under a lock. */
export class ReportPage extends HoldsRewardedAds implements Screen {
  readonly kind = 'ReportPage';
  readonly unlocked = new Observable(false);
  readonly accentColor = accentColor;
  private _left = false;
  private _dialog: DialogOptions | undefined;
  /** The loading overlay's spinner is this screen's: only then may it dismiss it. */
  private _spinning = false;
  /** The bands the overlay keeps clear are this screen's. */
  private _keepingClear = false;

  constructor(
    readonly typeCode: TypeCode,
    /** The type's summary and sections, loaded before the screen is made. */
    readonly content: ReportContent,
    rewardedAd: FullScreenAd | undefined,
    rewardedInterstitialAd: FullScreenAd | undefined,
    private readonly _services: ReportServices,
    /** The answers per letter that the code was made from; none when the report was opened without them. */
    readonly counts?: ReadonlyMap<number, number>,
    /** The version taken; none when the report was opened without one. */
    readonly qaType?: QAType,
  ) {
    super(new RewardedSlots(rewardedAd, rewardedInterstitialAd), () => _services.ads());
    this.strengths = counts && strengthsOf(counts);
    const fit = _services.fit;
    this.bestFit = this.strengths && fit ? new BestFit(typeCode, qaType, this.strengths, fit) : undefined;
  }

  /** How clearly each pair was decided, or none without the counts. */
  readonly strengths: readonly PairStrength[] | undefined;
  /** The pairs' sheets and the longer test's offer; none without the counts. */
  readonly bestFit: BestFit | undefined;

  // Here rather than in the view: the types page and the pairs' sheets read these tables
  // too, and on the web a module that two chunks share would load at start in a chunk of
  // its own.
  /** The type's role name, the report's heading. */
  get role(): string {
    return typeWork.get(this.typeCode) ?? '';
  }

  /** The type's picture, or none for a code without one. */
  get image(): ImageSourcePropType | undefined {
    return typeImage(this.typeCode);
  }

  /**
   * The longer version's guide, over the report: back comes to the report as it was (an
   * unlocked report stays unlocked, the app storing nothing), so nothing is asked.
   */
  onLongerTest(): void {
    const longer = this.bestFit?.longerTest;
    const guide = this._services.guide;
    if (longer === undefined || !guide || this._left) return;
    this._services.nav.push(guide(longer));
  }

  /**
   * Where the lock's line and the longer test's offer are in the window: the spinner and the
   * toast keep off them while the report is locked. None once unlocked or left.
   */
  keepClear(bands: readonly Band[]): void {
    const keep = this._left || this.unlocked.value ? [] : bands;
    if (keep.length === 0 && !this._keepingClear) return;
    this._keepingClear = keep.length > 0;
    this._services.overlay.keepClear?.set(keep);
  }

  /** The unlock flow: show a held ad, or load one. */
  showRewardAd(): void {
    if (this._left) return;
    // One full-screen ad at a time: a tap while one of ours is open does nothing.
    if (this._services.fullScreenAdOpen()) return;
    this._dropStale();
    const [rewarded, interstitial] = this.rewardedSlots.both;
    if (rewarded) this._showHeld('rewarded', rewarded);
    else if (interstitial) this._showHeld('rewardedInterstitial', interstitial);
    else {
      this._showSpinner();
      this.requestRewardAd();
    }
  }

  /**
   * Once shown, the ad is the manager's: dropped here at once, so that an ad that fails to
   * show is never tried again. The tap that chose it still counts: the flow goes on as if
   * none had been held (the other one, or the spinner and a fresh load, or the fallback).
   */
  private _showHeld(format: RewardedFormat, ad: FullScreenAd): void {
    this._dismissSpinner();
    this.rewardedSlots.set(format, undefined);
    const manager = this._services.ads();
    const show = format === 'rewarded' ? manager.showRewardedAd : manager.showRewardedInterstitialAd;
    let rewarded = false;
    const shown = show.call(
      manager,
      ad,
      () => {
        if (this.rewardedSlots.get(format) === ad) this.rewardedSlots.set(format, undefined);
        if (!rewarded) {
          setTimeout(() => {
            if (!this._left && !this.unlocked.value) this._services.overlay.toast(notWatchedText);
          }, lateRewardMs);
        }
      },
      () => {
        rewarded = true;
        this._unlock();
      },
      () => {
        if (!this._left && !this.unlocked.value) this.showRewardAd();
      },
    );
    // Refused (another full-screen ad is open): still held, for the next tap.
    if (!shown && !this.rewardedSlots.get(format)) this.rewardedSlots.set(format, ad);
  }

  /** A held ad past its age is not shown: it is disposed, and the tap loads a fresh one. */
  private _dropStale(): void {
    for (const format of ['rewarded', 'rewardedInterstitial'] as const) {
      const ad = this.rewardedSlots.get(format);
      if (ad && isStale(ad)) {
        ad.dispose();
        this.rewardedSlots.set(format, undefined);
      }
    }
  }

  /** The chain stops once the report is unlocked or has left; an ad that still arrives is disposed. */
  get wantsRewardedAds(): boolean {
    return !this._left && !this.unlocked.value;
  }

  keepRewardedAd(format: RewardedFormat, ad: FullScreenAd): void {
    const held = this.rewardedSlots.get(format);
    if (held && held !== ad) held.dispose();
    this.rewardedSlots.set(format, ad);
    // Shown only where the tap that asked for it still stands: not while one of ours is open
    // (the other chain of a double tap, or a launch-screen ad), nor over a dialog or sheet
    // opened while it loaded, nor while the app is away (the platform would refuse it and
    // leave no word). It is held for the next tap, and the spinner goes.
    if (this._services.fullScreenAdOpen() || this._services.modalOpen?.() || !(this._services.appActive?.() ?? true))
      this._dismissSpinner();
    else this.showRewardAd();
  }

  /** No ad to be had: the report opens without one. */
  rewardedLoadsGaveUp(): void {
    this._dismissSpinner();
    this._unlock();
  }

  /** The back-press handler. */
  onWillPop(): boolean {
    if (this.unlocked.value) {
      this._leave();
      return true;
    }
    this._showDialog();
    return false;
  }

  _showDialog(leave: () => void = () => this._leave()): void {
    this._dialog = {
      title: texts.report.leave.title,
      titleStyle: { textAlign: 'center' },
      message: texts.report.leave.message,
      messageStyle: { textAlign: 'center', fontSize: 18 },
      radius: 16,
      actions: [
        { label: texts.report.leave.refuse, onPress: leave },
        {
          // Says what it does: it plays an ad.
          label: texts.report.leave.watch,
          color: this.accentColor,
          onPress: () => {
            // The dialog goes first: nothing full-screen opens over it.
            this._services.nav.pop();
            this.showRewardAd();
          },
        },
      ],
    };
    this._services.nav.showDialog(this._dialog);
  }

  /**
   * The screen has gone from the stack: whatever still arrives for it is disposed and
   * shows nothing, and the ads it still holds are destroyed.
   */
  close(): void {
    if (this._left) return;
    this._left = true;
    this.bestFit?.close();
    this._dismissSpinner();
    this.keepClear([]);
    this.rewardedSlots.disposeAll();
  }

  /** Leaves for a new stack: the home screen, and any screens above it. */
  private _leave(...above: Screen[]): void {
    this.close();
    this._services.nav.replaceAll(this._services.home(), ...above);
  }

  private _unlock(): void {
    this.unlocked.value = true;
    // A load still under way (a second tap's) has nothing left to wait for.
    this._dismissSpinner();
    this.keepClear([]);
    // A leave dialog opened meanwhile (a back press during the ad) has nothing left to ask.
    if (this._dialog) this._services.nav.closeDialog(this._dialog);
  }

  private _showSpinner(): void {
    this._spinning = true;
    this._services.overlay.show();
  }

  private _dismissSpinner(): void {
    if (!this._spinning) return;
    this._spinning = false;
    this._services.overlay.dismiss();
  }
}
