import { useDeferredValue, useEffect } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadingOverlay } from '../kit/loading_overlay';
import { type DialogOptions, navigator, type Screen } from '../kit/navigator';
import { touchTarget } from '../kit/touch_target';
import { Observable, useObservable } from '../kit/observable';
import { AdManager } from '../utils/ad/ad_manager';
import { fullScreenAdState } from '../utils/ad/full_screen_state';
import { requestRewardedFormat, type RewardedFormat, type RewardedLoader } from '../utils/ad/rewarded_loads';
import type { FullScreenAd } from '../utils/ad/sdk/ads_port';
import { newHomePage } from './home';
import type { TypeCode } from './qa_list/qa_item';
import { LockFade, LockIcon } from './report/lock_art';
import { lockSvg } from './report/lock_svg';
import { report, typeSummary, typeWork } from './report/report_list';
import { accentColor, backgroundGreen } from './theme';

export interface ReportServices {
  nav: Pick<typeof navigator, 'replaceAll' | 'pop' | 'showDialog' | 'closeDialog'>;
  overlay: Pick<typeof loadingOverlay, 'show' | 'dismiss'>;
  ads: () => AdManager;
  home: () => Screen;
  /** One of the app's full-screen ads is on screen. */
  fullScreenAdOpen: () => boolean;
}

const defaultServices: ReportServices = {
  nav: navigator,
  overlay: loadingOverlay,
  ads: () => AdManager.instance(),
  home: () => newHomePage(),
  fullScreenAdOpen: () => fullScreenAdState.isOpen,
};

/** The result of a test: role name, code, image and summary, with the detailed report under a lock. */
export class ReportPage implements Screen, RewardedLoader {
  readonly kind = 'ReportPage';
  readonly unlocked = new Observable(false);
  readonly accentColor = accentColor;
  maxFailedLoadAttempts = 3;
  numLoadAttempts = 0;
  private _left = false;
  private _dialog: DialogOptions | undefined;
  /** The loading overlay's spinner is this screen's: only then may it dismiss it. */
  private _spinning = false;

  constructor(
    readonly typeCode: TypeCode,
    public rewardedAd: FullScreenAd | undefined,
    public rewardedInterstitialAd: FullScreenAd | undefined,
    private readonly _services: ReportServices = defaultServices,
  ) {}

  /** The unlock flow: show a held ad, or load one. */
  showRewardAd(): void {
    if (this._left) return;
    const ads = this._services.ads;
    const rewarded = this.rewardedAd;
    const interstitial = this.rewardedInterstitialAd;
    if (rewarded) {
      this._dismissSpinner();
      // Once shown, the ad is the manager's: dropped here, so that an ad that fails to
      // show is never tried again and the next tap loads a new one.
      this.rewardedAd = undefined;
      ads().showRewardedAd(
        rewarded,
        () => {
          if (this.rewardedAd === rewarded) this.rewardedAd = undefined;
        },
        () => this._unlock(),
      );
    } else if (!interstitial) {
      this._showSpinner();
      this.requestRewardAd();
    } else {
      this._dismissSpinner();
      this.rewardedInterstitialAd = undefined;
      ads().showRewardedInterstitialAd(
        interstitial,
        () => {
          if (this.rewardedInterstitialAd === interstitial) this.rewardedInterstitialAd = undefined;
        },
        () => this._unlock(),
      );
    }
  }

  requestRewardAd(): void {
    requestRewardedFormat(this, 'rewarded');
  }

  requestRewardedInterstitialAd(): void {
    requestRewardedFormat(this, 'rewardedInterstitial');
  }

  get adManager(): AdManager {
    return this._services.ads();
  }

  /** The chain stops once the report is unlocked or has left; an ad that still arrives is disposed. */
  get wantsRewardedAds(): boolean {
    return !this._left && !this.unlocked.value;
  }

  keepRewardedAd(format: RewardedFormat, ad: FullScreenAd): void {
    const held = format === 'rewarded' ? this.rewardedAd : this.rewardedInterstitialAd;
    if (held && held !== ad) held.dispose();
    if (format === 'rewarded') this.rewardedAd = ad;
    else this.rewardedInterstitialAd = ad;
    // One full-screen ad at a time: while one of ours is open (the other chain of a double
    // tap, or a launch-screen ad) the new ad is held for the next tap, and the spinner goes.
    if (this._services.fullScreenAdOpen()) this._dismissSpinner();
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

  _showDialog(): void {
    this._dialog = {
      title: '稍等一下',
      titleStyle: { textAlign: 'center' },
      message: '客官，不看下详细报告再走吗？',
      messageStyle: { textAlign: 'center', fontSize: 18 },
      radius: 16,
      actions: (
        <>
          {buildMaterialButton('残忍拒绝', () => this._leave())}
          {buildMaterialButton(
            '观看报告',
            () => {
              this.showRewardAd();
              this._services.nav.pop();
            },
            { color: this.accentColor },
          )}
        </>
      ),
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
    this._dismissSpinner();
    for (const ad of [this.rewardedAd, this.rewardedInterstitialAd]) ad?.dispose();
    this.rewardedAd = undefined;
    this.rewardedInterstitialAd = undefined;
  }

  private _leave(): void {
    this.close();
    this._services.nav.replaceAll(this._services.home());
  }

  private _unlock(): void {
    this.unlocked.value = true;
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

/** One dialog button: white, a 1-pixel border and the label in `color`. */
export function buildMaterialButton(label: string, onPressed: () => void, { color = '#9E9E9E' } = {}) {
  return (
    <Pressable key={label} role="button" accessibilityLabel={label} onPress={onPressed} {...dialogButtonTouch}>
      {({ pressed }) => (
        <View style={[styles.dialogButton, { borderColor: color }, pressed && styles.dialogButtonPressed]}>
          <Text style={[styles.dialogButtonText, { color }]} maxFontSizeMultiplier={1.25}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

// The buttons are drawn 32 high; a finger gets 44.
const dialogButtonTouch = touchTarget(32);

const typeImages: Record<string, ImageSourcePropType> = {
  ISTJ: require('../../assets/images/ISTJ.png'),
  ISFJ: require('../../assets/images/ISFJ.png'),
  INFJ: require('../../assets/images/INFJ.png'),
  INTJ: require('../../assets/images/INTJ.png'),
  ISTP: require('../../assets/images/ISTP.png'),
  ISFP: require('../../assets/images/ISFP.png'),
  INFP: require('../../assets/images/INFP.png'),
  INTP: require('../../assets/images/INTP.png'),
  ESTP: require('../../assets/images/ESTP.png'),
  ESFP: require('../../assets/images/ESFP.png'),
  ENFP: require('../../assets/images/ENFP.png'),
  ENTP: require('../../assets/images/ENTP.png'),
  ESTJ: require('../../assets/images/ESTJ.png'),
  ESFJ: require('../../assets/images/ESFJ.png'),
  ENFJ: require('../../assets/images/ENFJ.png'),
  ENTJ: require('../../assets/images/ENTJ.png'),
};

/** The picture of a code ("assets/images/" + code + ".png"), or none for a code without one. */
export function typeImage(code: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(typeImages, code) ? typeImages[code] : undefined;
}

export function reportCard(sectionTitle: string, sectionText: string) {
  return (
    <View style={styles.card} key={sectionTitle} testID="report-card">
      <View style={styles.band}>
        <Text style={styles.bandTitle} role="heading" aria-level={2} maxFontSizeMultiplier={1.5}>
          {sectionTitle}
        </Text>
      </View>
      <Text style={styles.sectionText}>{sectionText}</Text>
    </View>
  );
}

const lockAspect = 24 / 30;

function LockOverlay({ page }: { page: ReportPage }) {
  const unlocked = useObservable(page.unlocked);
  if (unlocked) return null;
  // The icon takes the accent colour in place of its own, keeping its shape.
  const tinted = lockSvg.replace(/fill="(?!none)[^"]*"/g, `fill="${page.accentColor}"`);
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => page.showRewardAd()}
      accessibilityRole="button"
      accessibilityLabel="观看广告，解锁详细报告"
      testID="lock-overlay"
    >
      <LockFade />
      <View style={styles.lockCenter} pointerEvents="none">
        <View style={[styles.lockBox, { borderColor: page.accentColor }]}>
          <LockIcon xml={tinted} height={30} width={30 * lockAspect} />
          <Text style={[styles.lockText, { color: page.accentColor }]} maxFontSizeMultiplier={1.2}>
            观看广告，解锁详细报告
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** How many cards come with the screen's first frame: those the locked screen shows. */
const cardsInFirstFrame = 1;

export function ReportView({ page }: { page: ReportPage }) {
  const unlocked = useObservable(page.unlocked);
  const insets = useSafeAreaInsets();
  useEffect(() => () => page.close(), [page]);
  // The cards below the first follow in a render that yields to the frames, so that the
  // longest report opens as fast as the shortest: laying out all its cards at once did not.
  const complete = useDeferredValue(true, false);
  const sections = [...(report.get(page.typeCode) ?? [])].filter(([, text]) => text !== '');
  const shown = complete ? sections : sections.slice(0, cardsInFirstFrame);
  const image = typeImage(page.typeCode);
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
        scrollEnabled={unlocked}
        // Reachable by keyboard on the web, so that it can be scrolled without a pointer.
        focusable={unlocked}
        aria-label="详细报告"
        testID="report-scroll"
      >
        <Text style={styles.role} role="heading">
          {typeWork.get(page.typeCode) ?? ''}
        </Text>
        <Text style={styles.code}>{page.typeCode}</Text>
        <View style={{ height: 10 }} />
        {image ? (
          <Image source={image} style={styles.image} accessibilityLabel={typeWork.get(page.typeCode) ?? ''} />
        ) : null}
        <Text style={styles.summary}>{typeSummary.get(page.typeCode) ?? ''}</Text>
        <View style={styles.cards}>
          {shown.map(([title, text]) => (
            <View key={title}>
              {reportCard(title, text)}
              <View style={{ height: 20 }} />
            </View>
          ))}
        </View>
      </ScrollView>
      <LockOverlay page={page} />
    </View>
  );
}

const sectionTextStyle: TextStyle = { fontSize: 16, color: 'rgba(0,0,0,0.87)' };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundGreen },
  scroll: { marginTop: 100 },
  content: { alignItems: 'center', paddingHorizontal: 10 },
  role: { color: '#FFFFFF', fontSize: 32, fontWeight: '500' },
  code: { color: '#FFFFFF', fontSize: 28, fontWeight: '500' },
  image: { height: 115, width: 115, borderRadius: 20, overflow: 'hidden' },
  summary: { color: '#FFFFFF', fontSize: 18, margin: 8 },
  cards: { alignSelf: 'stretch' },
  card: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  band: { height: 60, backgroundColor: accentColor, alignItems: 'center', justifyContent: 'center' },
  bandTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: '500', textAlign: 'center' },
  sectionText: { ...sectionTextStyle, marginTop: 20, marginHorizontal: 20, marginBottom: 20 },
  lockCenter: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  lockBox: {
    width: 300,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: 'transparent',
  },
  lockText: { fontSize: 20 },
  dialogButton: {
    minWidth: 60,
    height: 32,
    paddingHorizontal: 40,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonPressed: { backgroundColor: '#F5F5F5' },
  dialogButtonText: { fontSize: 16 },
});
