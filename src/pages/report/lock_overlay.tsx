import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lazyStyles } from '../../kit/lazy_styles';
import { useObservable } from '../../kit/observable';
import { LockFade, LockIcon } from './lock_art';
import { lockSvg } from './lock_svg';
import type { ReportPage } from './report_page';

const lockAspect = 24 / 30;

/** Over the locked report: the fade, the lock and its line; a tap anywhere starts the unlock flow. */
export function LockOverlay({ page }: { page: ReportPage }) {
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
      <View style={styles.center} pointerEvents="none">
        <View style={[styles.box, { borderColor: page.accentColor }]}>
          <LockIcon xml={tinted} height={30} width={30 * lockAspect} />
          <Text style={[styles.text, { color: page.accentColor }]} maxFontSizeMultiplier={1.2}>
            观看广告，解锁详细报告
          </Text>
        </View>
      </View>
    </Pressable>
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
});
