/*
 * Turns what the demo network publishes into views and sends the button presses back to it.
 * DemoLayer follows two observables and draws at most one thing, the consent form before any ad. A
 * press calls the answer or the ad's own method; the network then changes the observable, and that
 * change takes the view away, so no component here keeps an open or closed state. Banners go
 * another way: DemoBannerView is handed its banner directly.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { type Banner, type FullScreenFormat, fullScreenFormatNames } from './ads_port';

import { texts } from '../../face/texts';
import { lazyStyles } from '../../kit/lazy_styles';
import { type ReadonlyObservable, useObservable } from '../../kit/observable';
import { Text } from '../../kit/scaled_text';
import { useModalFocus } from '../../kit/use_modal_focus';
import { splashBeneathAd } from '../../platform/splash';
import { demoAdColors, outlineGrey, white } from '../../ui/theme';

// What the demo network draws: its full-screen ads and its consent form as a layer
// above everything, and its banners as a marked box in their screens' regions.

/** A full-screen ad on screen, with what its two buttons do. */
export interface PresentedAd {
  readonly format: FullScreenFormat;
  /** "获得奖励": the user watched to the end. */
  earnReward(): void;
  /** "关闭". */
  close(): void;
  /**
   * Serves as the React key, so it must differ between ads and stay the same for one ad; the
   * network's ads end theirs in a serial number.
   */
  toString(): string;
}

/** The consent form's answer. */
export type ConsentAnswer = (agreed: boolean) => void;

export function DemoLayer({
  presented,
  consentForm,
}: {
  presented: ReadonlyObservable<PresentedAd | null>;
  consentForm: ReadonlyObservable<ConsentAnswer | null>;
}) {
  const ad = useObservable(presented);
  const consent = useObservable(consentForm);
  // An ad presented behind the form is not lost: its observable still holds it, and it is drawn
  // once the answer clears the form.
  if (consent) return <DemoConsentForm answer={consent} />;
  if (!ad) return null;
  // When ad #2 opens over ad #1, the new key mounts a fresh dialog, so the effect that runs once
  // per mount runs for #2 too; closing #2 mounts #1 anew.
  return <DemoFullScreen key={ad.toString()} ad={ad} />;
}

/**
 * Hidden means not rendered at all, so the banner takes no room and no touches. Loading does not
 * depend on this view: the demo banner loads on the network's timer, mounted or not.
 */
export function DemoBannerView({ banner, hidden }: { banner: Banner; hidden?: boolean }) {
  return hidden ? null : (
    <View
      style={[styles.banner, { width: banner.size.width, height: banner.size.height }]}
      accessibilityLabel={texts.demo.bannerLabel}
      testID="demo-banner"
    >
      <Text style={styles.bannerMark}>{texts.demo.bannerMark}</Text>
      <Text style={styles.bannerText}>{texts.demo.bannerText}</Text>
    </View>
  );
}

/**
 * The form offers no way out but its two buttons, and the network's consent promise stays pending
 * until one is pressed.
 */
function DemoConsentForm({ answer }: { answer: ConsentAnswer }) {
  const ref = useRef<ViewInstance>(null);
  useModalFocus(ref);
  return (
    <View
      ref={ref}
      style={styles.layer}
      role="dialog"
      aria-modal
      aria-label={texts.demo.consentTitle}
      testID="demo-consent"
    >
      <Text style={styles.heading} role="heading">
        {texts.demo.consentTitle}
      </Text>
      <Text style={styles.kind}>{texts.demo.consentMessage}</Text>
      <View style={styles.buttons}>
        <DemoButton label={texts.demo.agree} onPress={() => answer(true)} />
        <DemoButton label={texts.demo.disagree} onPress={() => answer(false)} />
      </View>
    </View>
  );
}

function DemoFullScreen({ ad }: { ad: PresentedAd }) {
  // Matches the guard in the ad's earnReward, which ignores an app-open ad.
  const rewardable = ad.format !== 'appOpen';
  const ref = useRef<ViewInstance>(null);
  useModalFocus(ref);
  // A launch-screen ad at a cold start is shown while the page's splash is still up.
  useEffect(() => splashBeneathAd(), []);
  return (
    <View ref={ref} style={styles.layer} role="dialog" aria-modal aria-label={texts.demo.ad} testID="demo-ad">
      <Text style={styles.heading} role="heading">
        {texts.demo.ad}
      </Text>
      <Text style={styles.kind}>{fullScreenFormatNames[ad.format]}</Text>
      <View style={styles.buttons}>
        {rewardable && (
          <DemoButton
            label={texts.demo.reward}
            onPress={() => {
              // Leaves the ad open: reward and dismissal are separate events, and 关闭 must still be
              // pressed.
              ad.earnReward();
            }}
          />
        )}
        <DemoButton label={texts.demo.close} onPress={() => ad.close()} />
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

/**
 * The banner style has no width or height: those come from the banner's size at render, say 320 by
 * 50, and the border lies inside them.
 */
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
