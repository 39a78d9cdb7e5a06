import { useDeferredValue, useEffect, useMemo } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BestFitBlock } from './best_fit_view';
import { LockOverlay } from './lock_overlay';
import { reportCard } from './report_card';
import type { ReportPage } from './report_page';
import { resultCardOf } from './share/result_card';
import { ShareButton } from './share/share_button';

import { typeImage } from '../../content/reports/type_images';
import { typeWork } from '../../content/reports/type_roles';
import { texts } from '../../face/texts';
import { lazyStyles } from '../../kit/lazy_styles';
import { useObservable } from '../../kit/observable';
import { Text } from '../../kit/scaled_text';
import { StrengthBlock } from '../../ui/strength_block';
import { backgroundGreen, columnMaxWidth, white } from '../../ui/theme';

/** How many cards come with the screen's first frame: those the locked screen shows. */
const cardsInFirstFrame = 1;

export function ReportView({ page }: { page: ReportPage }) {
  const unlocked = useObservable(page.unlocked);
  const insets = useSafeAreaInsets();
  useEffect(() => () => page.close(), [page]);
  // The cards below the first follow in a render that yields to the frames, so that the
  // longest report opens as fast as the shortest.
  const complete = useDeferredValue(true, false);
  const sections = [...page.content.sections].filter(([, text]) => text !== '');
  const shown = complete ? sections : sections.slice(0, cardsInFirstFrame);
  const image = typeImage(page.typeCode);
  const role = typeWork.get(page.typeCode) ?? '';
  // The shared image's content, made once per visit.
  const card = useMemo(() => resultCardOf(page), [page]);
  const strengths = page.strengths;
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
        scrollEnabled={unlocked}
        // Reachable by keyboard on the web, so that it can be scrolled without a pointer.
        focusable={unlocked}
        aria-label={texts.report.scroll}
        testID="report-scroll"
      >
        <Text style={styles.role} role="heading">
          {role}
        </Text>
        <Text style={styles.code}>{page.typeCode}</Text>
        {/* Locked, the block is drawn above the lock's fade (lock_overlay.tsx). */}
        {page.bestFit && unlocked ? (
          <BestFitBlock fit={page.bestFit} onLongerTest={() => page.onLongerTest()} />
        ) : strengths && unlocked ? (
          <StrengthBlock strengths={strengths} />
        ) : null}
        <View style={{ height: 10 }} />
        {image ? <Image source={image} style={styles.image} accessibilityLabel={role} testID="type-image" /> : null}
        <Text style={styles.summary}>{page.content.summary}</Text>
        <View style={styles.cards}>
          {shown.map(([title, text]) => (
            <View key={title}>
              {reportCard(title, text)}
              <View style={{ height: 20 }} />
            </View>
          ))}
          {unlocked && complete ? (
            <View style={styles.share}>
              <ShareButton card={card} />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <LockOverlay page={page} />
    </View>
  );
}

const styles = lazyStyles({
  screen: { flex: 1, backgroundColor: backgroundGreen },
  scroll: { marginTop: 100 },
  content: {
    alignItems: 'center',
    paddingHorizontal: 10,
    width: '100%',
    maxWidth: columnMaxWidth,
    alignSelf: 'center',
  },
  role: { color: white, fontSize: 32, fontWeight: '500' },
  code: { color: white, fontSize: 28, fontWeight: '500' },
  image: { height: 115, width: 115, borderRadius: 20, overflow: 'hidden' },
  summary: { color: white, fontSize: 18, margin: 8 },
  cards: { alignSelf: 'stretch' },
  share: { marginBottom: 20 },
});
