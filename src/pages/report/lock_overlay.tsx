import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BestFitBlock } from './best_fit_view';
import { LockFade, LockIcon } from './lock_art';
import { lockSvg } from './lock_svg';
import type { ReportPage } from './report_page';

import { texts } from '../../face/texts';
import { useDeliberateTap } from '../../kit/deliberate_tap';
import { lazyStyles } from '../../kit/lazy_styles';
import { useObservable } from '../../kit/observable';
import { Text } from '../../kit/scaled_text';
import { StrengthBlock } from '../../ui/strength_block';
import { columnMaxWidth } from '../../ui/theme';

const lockAspect = 24 / 30;

/** The gap between the lock's box and the strength block under it. */
const blockGap = 12;

/**
 * Over the locked report: the fade, the lock and its line; a tap anywhere starts the unlock
 * flow, and only a tap: a swipe, a drag or a long hold over it starts no ad. The strength block is drawn above the fade, just under the lock's box, so that no
 * part of it is hidden or faded on any screen: the head of the report puts it where the
 * box sits on a small phone.
 */
export function LockOverlay({ page }: { page: ReportPage }) {
  const unlocked = useObservable(page.unlocked);
  const [boxBottom, setBoxBottom] = useState<number | undefined>(undefined);
  const [areaHeight, setAreaHeight] = useState<number | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const tap = useDeliberateTap(() => page.showRewardAd());
  if (unlocked) return null;
  const strengths = page.strengths;
  const blockWidth = Math.min(width - 20, columnMaxWidth);
  const top = (boxBottom ?? 0) + blockGap;
  // Where the block and its offer do not fit under the box (a small phone, large text), they scroll.
  const maxHeight = areaHeight === undefined ? undefined : Math.max(0, areaHeight - top - insets.bottom - blockGap);
  // The icon takes the accent colour in place of its own, keeping its shape.
  const tinted = lockSvg.replace(/fill="(?!none)[^"]*"/g, `fill="${page.accentColor}"`);
  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}
        {...tap}
        accessibilityRole="button"
        accessibilityLabel={texts.report.lock}
        testID="lock-overlay"
      >
        <LockFade />
        <View style={styles.center} pointerEvents="none">
          <View
            style={[styles.box, { borderColor: page.accentColor }]}
            onLayout={(e) => setBoxBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
            testID="lock-box"
          >
            <LockIcon xml={tinted} height={30} width={30 * lockAspect} />
            <Text style={[styles.text, { color: page.accentColor }]} maxFontSizeMultiplier={1.2}>
              {texts.report.lock}
            </Text>
          </View>
        </View>
      </Pressable>
      {strengths ? (
        // Touches between its buttons go through to the lock, as everywhere else on the locked report.
        <View
          style={[
            styles.block,
            { top, left: (width - blockWidth) / 2, width: blockWidth, maxHeight },
            boxBottom === undefined && styles.unplaced,
          ]}
          pointerEvents={page.bestFit ? 'box-none' : 'none'}
          testID="locked-strengths"
        >
          {page.bestFit ? (
            <ScrollView bounces={false} contentContainerStyle={styles.blockContent}>
              <BestFitBlock fit={page.bestFit} onLongerTest={() => page.onLongerTest()} />
            </ScrollView>
          ) : (
            <StrengthBlock strengths={strengths} />
          )}
        </View>
      ) : null}
    </>
  );
}

const styles = lazyStyles({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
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
  text: { fontSize: 20 },
  block: { position: 'absolute' },
  blockContent: { paddingBottom: 4 },
  unplaced: { opacity: 0 },
});
