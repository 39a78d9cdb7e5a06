import type { ReactNode, Ref } from 'react';
import { Pressable, View, type ViewInstance } from 'react-native';

import { LockFade, LockIcon } from './lock_art';
import { lockSvg } from './lock_svg';
import type { ReportPage } from './report_page';

import { texts } from '../../face/texts';
import { useDeliberateTap } from '../../kit/deliberate_tap';
import { lazyStyles } from '../../kit/lazy_styles';
import { useObservable } from '../../kit/observable';
import { Text } from '../../kit/scaled_text';
import { white } from '../../ui/theme';

const lockAspect = 24 / 30;

/** How much of the first card shows under the fade. */
const teaserHeight = 200;

const hiddenFromReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * The locked part of the report, after its free head and the strength block: the lock and
 * its line, then the opening of the first card under the fade. It fills the rest of the screen,
 * and a tap on it starts the unlock flow, and only a tap: a swipe, a drag or a long hold
 * starts no ad. Nothing above it is faded, so the block stays whole and legible on any
 * screen, and it stands where it stands once unlocked.
 */
export function LockOverlay({
  page,
  teaser,
  boxRef,
  onBoxLayout,
}: {
  page: ReportPage;
  /** The first card, of which the opening shows; for the eye only, as the sections are the locked part. */
  teaser?: ReactNode;
  /** The lock's line, for whoever keeps it clear (the report, of the spinner). */
  boxRef?: Ref<ViewInstance>;
  onBoxLayout?: () => void;
}) {
  const unlocked = useObservable(page.unlocked);
  const tap = useDeliberateTap(() => page.showRewardAd());
  if (unlocked) return null;
  // The icon takes the accent colour in place of its own, keeping its shape.
  const tinted = lockSvg.replace(/fill="(?!none)[^"]*"/g, `fill="${page.accentColor}"`);
  return (
    <Pressable
      style={styles.area}
      {...tap}
      accessibilityRole="button"
      accessibilityLabel={texts.report.lock}
      testID="lock-overlay"
    >
      <View style={styles.boxRow} pointerEvents="none">
        <View
          ref={boxRef}
          style={[styles.box, { borderColor: page.accentColor }]}
          onLayout={onBoxLayout}
          testID="lock-box"
        >
          <LockIcon xml={tinted} height={30} width={30 * lockAspect} />
          <Text style={[styles.text, { color: page.accentColor }]} maxFontSizeMultiplier={1.2}>
            {texts.report.lock}
          </Text>
        </View>
      </View>
      {teaser ? (
        <View style={styles.teaser} pointerEvents="none" {...hiddenFromReaders}>
          {teaser}
          <LockFade />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = lazyStyles({
  // Down to the screen's bottom edge: a tap anywhere under the block is the lock's.
  area: { flexGrow: 1, alignSelf: 'stretch', marginTop: 12, paddingBottom: 20 },
  // Right under the block, so that it is in view wherever the block is.
  boxRow: { alignItems: 'center', paddingHorizontal: 10 },
  teaser: { maxHeight: teaserHeight, overflow: 'hidden', marginHorizontal: 10, marginTop: 16, borderRadius: 20 },
  box: {
    width: 300,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    // On the app's green: the line is as legible as it was over the white of the fade.
    backgroundColor: white,
  },
  text: { fontSize: 20 },
});
