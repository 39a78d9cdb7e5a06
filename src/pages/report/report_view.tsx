import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  type TextInstance,
  View,
  type ViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BestFitBlock } from './best_fit_view';
import { LockOverlay } from './lock_overlay';
import { reportCard } from './report_card';
import type { ReportPage } from './report_page';
import { focusSection } from './section_focus';
import { SectionIndex } from './section_index';
import { resultCardOf } from './share/result_card';
import { loadShare, ShareButton } from './share/share_on_demand';

import { texts } from '../../face/texts';
import { useDeliberateTap } from '../../kit/deliberate_tap';
import { lazyStyles } from '../../kit/lazy_styles';
import type { Band } from '../../kit/loading_overlay';
import { useObservable } from '../../kit/observable';
import { Text } from '../../kit/scaled_text';
import { StrengthBlock } from '../../ui/strength_block';
import { backgroundGreen, columnMaxWidth, white } from '../../ui/theme';

/** How many cards come with the unlock's first frame. */
const cardsInFirstFrame = 1;

/** A section the index jumps to lands this far under the top of the report's area. */
const jumpGap = 8;

export function ReportView({ page }: { page: ReportPage }) {
  const unlocked = useObservable(page.unlocked);
  const insets = useSafeAreaInsets();
  useEffect(() => () => page.close(), [page]);
  // The share's code comes while the report is read, as the pairs' sheets' does with its best fit.
  useEffect(() => loadShare(), []);
  // Once unlocked, the cards below the first follow in a render that yields to the frames,
  // so that the longest report opens as fast as the shortest.
  const complete = useDeferredValue(unlocked, false);
  const sections = [...page.content.sections].filter(([, text]) => text !== '');
  const shown = complete ? sections : sections.slice(0, cardsInFirstFrame);
  const image = page.image;
  const role = page.role;
  // The shared image's content, made once per visit.
  const card = useMemo(() => resultCardOf(page), [page]);
  const strengths = page.strengths;
  // Locked, a tap on the free head starts the unlock flow as the lock does; the strength
  // block's rows and the offer are buttons of their own.
  const headTap = useDeliberateTap(() => page.showRewardAd());
  const { boxRef, offerRef, measure } = useKeptClear(page, unlocked);
  const { scroll, cardsAt, cardAt, titleRefs, jump } = useSectionJumps();
  const first = sections[0];
  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: unlocked ? insets.bottom : 0 }]}
        onScroll={measure}
        scrollEventThrottle={16}
        // Reachable by keyboard on the web, so that it can be scrolled without a pointer.
        focusable
        aria-label={texts.report.scroll}
        testID="report-scroll"
      >
        {/* The same element locked and unlocked: nothing in it moves at the unlock. */}
        <Pressable
          style={styles.head}
          {...(unlocked ? {} : headTap)}
          disabled={unlocked}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          testID="report-head"
        >
          <Text style={styles.role} role="heading">
            {role}
          </Text>
          <Text style={styles.code}>{page.typeCode}</Text>
          <View style={{ height: 10 }} />
          {image ? <Image source={image} style={styles.image} accessibilityLabel={role} testID="type-image" /> : null}
          <Text style={styles.summary}>{page.content.summary}</Text>
          {strengths ? (
            <View style={styles.strengths} testID="report-strengths">
              {page.bestFit ? (
                <BestFitBlock
                  fit={page.bestFit}
                  onLongerTest={() => page.onLongerTest()}
                  offerRef={offerRef}
                  onOfferLayout={measure}
                />
              ) : (
                <StrengthBlock strengths={strengths} />
              )}
            </View>
          ) : null}
        </Pressable>
        {unlocked ? (
          <>
            <View style={styles.tools} testID="report-tools">
              <ShareButton card={card} />
              {sections.length > 0 ? <SectionIndex titles={sections.map(([title]) => title)} onJump={jump} /> : null}
            </View>
            <View style={styles.cards} onLayout={cardsAt} testID="report-cards">
              {shown.map(([title, text]) => (
                <View key={title} onLayout={(e) => cardAt(title, e.nativeEvent.layout.y)}>
                  {reportCard(title, text, (node) => {
                    if (node) titleRefs.current.set(title, node);
                    else titleRefs.current.delete(title);
                  })}
                  <View style={{ height: 20 }} />
                </View>
              ))}
              {complete ? (
                <View style={styles.share}>
                  <ShareButton card={card} />
                </View>
              ) : null}
            </View>
          </>
        ) : (
          <LockOverlay
            page={page}
            teaser={first ? reportCard(first[0], first[1]) : undefined}
            boxRef={boxRef}
            onBoxLayout={measure}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * While the report is locked, where the lock's line and the longer test's offer are in the
 * window, so that the spinner and the toast keep off them: measured as they are laid out
 * and as the report scrolls; none while another screen covers the report.
 */
function useKeptClear(page: ReportPage, unlocked: boolean) {
  const boxRef = useRef<ViewInstance>(null);
  const offerRef = useRef<ViewInstance>(null);
  const covered = useRef(false);
  const measure = useCallback(() => {
    if (covered.current || page.unlocked.value) return;
    const nodes = [boxRef.current, offerRef.current].filter((n) => n !== null);
    const bands: Band[] = [];
    let waiting = nodes.length;
    for (const node of nodes) {
      node.measureInWindow((_x, y, _width, height) => {
        if (height > 0) bands.push({ top: y, bottom: y + height });
        if (--waiting === 0 && !covered.current) page.keepClear(bands);
      });
    }
  }, [page]);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || unlocked) return;
    const offBlur = navigation.addListener('blur', () => {
      covered.current = true;
      page.keepClear([]);
    });
    const offFocus = navigation.addListener('focus', () => {
      covered.current = false;
      measure();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, page, unlocked, measure]);
  return { boxRef, offerRef, measure };
}

/** The index's jumps: each card's place in the report, and its title to move focus to. */
function useSectionJumps() {
  const scroll = useRef<ScrollViewInstance>(null);
  const cardsTop = useRef(0);
  const cardTops = useRef(new Map<string, number>());
  const titleRefs = useRef(new Map<string, TextInstance>());
  const cardsAt = useCallback((e: { nativeEvent: { layout: { y: number } } }) => {
    cardsTop.current = e.nativeEvent.layout.y;
  }, []);
  const cardAt = useCallback((title: string, y: number) => void cardTops.current.set(title, y), []);
  const jump = useCallback((title: string) => {
    const y = cardTops.current.get(title);
    if (y === undefined) return;
    scroll.current?.scrollTo({ y: Math.max(0, cardsTop.current + y - jumpGap), animated: true });
    const heading = titleRefs.current.get(title);
    if (heading) focusSection(heading);
  }, []);
  return { scroll, cardsAt, cardAt, titleRefs, jump };
}

const styles = lazyStyles({
  screen: { flex: 1, backgroundColor: backgroundGreen },
  scroll: { marginTop: 100 },
  content: { flexGrow: 1, width: '100%', maxWidth: columnMaxWidth, alignSelf: 'center' },
  head: { alignItems: 'center', paddingHorizontal: 10 },
  role: { color: white, fontSize: 32, fontWeight: '500' },
  code: { color: white, fontSize: 28, fontWeight: '500' },
  image: { height: 115, width: 115, borderRadius: 20, overflow: 'hidden' },
  summary: { color: white, fontSize: 18, margin: 8 },
  strengths: { alignSelf: 'stretch' },
  tools: { paddingHorizontal: 10, marginTop: 12, marginBottom: 20, gap: 12 },
  cards: { alignSelf: 'stretch', paddingHorizontal: 10 },
  share: { marginBottom: 20 },
});
