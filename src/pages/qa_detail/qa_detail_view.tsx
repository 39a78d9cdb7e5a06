import { HeaderHeightContext } from '@react-navigation/elements';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pager } from './pager';
import { QACardView } from './qa_card_view';
import type { QADetailPage } from './qa_detail_page';

import { texts } from '../../face/texts';
import { lazyStyles } from '../../kit/lazy_styles';
import { useObservable } from '../../kit/observable';
import { Text } from '../../kit/scaled_text';
import { accentColor, backgroundGreen, columnMaxWidth, columnWidth, progressTrack, white } from '../../ui/theme';

function Counter({ page }: { page: QADetailPage }) {
  const index = useObservable(page.currentIndex);
  const n = page.items.length;
  return (
    <Text style={styles.counter} accessibilityLabel={texts.test.counter(index, n)} testID="question-counter">
      {`${index}/${n}`}
    </Text>
  );
}

function ProgressBar({ page }: { page: QADetailPage }) {
  const progress = useObservable(page._progress);
  return (
    <View
      style={styles.track}
      role="progressbar"
      aria-label={texts.test.progress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      testID="progress-track"
    >
      <View style={[styles.fill, { width: `${progress * 100}%` }]} testID="progress-fill" />
    </View>
  );
}

/** Between the body's last control and the banner: Google asks that ads sit clear of buttons. */
export const bannerGap = 12;

/**
 * The banner region, in the screen's own tree: every banner of the screen is mounted here
 * from its load on (hidden), and the latest loaded one is shown, at the size the SDK
 * reports. From the request on, the region keeps the requested (anchored adaptive) height,
 * so that nothing moves under the finger when the ad arrives. It takes no touches beside
 * the ad.
 */
function BannerRegion({ page, onHeight }: { page: QADetailPage; onHeight: (height: number) => void }) {
  const loaded = useObservable(page.bannerLoaded);
  const shown = useObservable(page.shownBanner);
  const banners = useObservable(page.bannerSite.banners);
  const insets = useSafeAreaInsets();
  const empty = banners.length === 0;
  const reserved = loaded && shown ? 0 : Math.max(0, ...banners.map((b) => b.size.height));
  useEffect(() => {
    if (empty) onHeight(0);
  }, [empty, onHeight]);
  if (empty) return null;
  const { BannerView } = page.adManager.sdk;
  return (
    <View
      style={[
        styles.bannerRegion,
        { bottom: insets.bottom, left: insets.left, right: insets.right, minHeight: reserved },
      ]}
      pointerEvents="box-none"
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
      testID="banner-region"
    >
      {banners.map((b) => (
        <BannerView key={bannerKey(b)} banner={b} hidden={!loaded || b !== shown} />
      ))}
    </View>
  );
}

const bannerKeys = new WeakMap<object, number>();
let nextBannerKey = 0;
/** One element per banner for its whole life: a remount would load it again. */
function bannerKey(b: object): number {
  let key = bannerKeys.get(b);
  if (key === undefined) bannerKeys.set(b, (key = ++nextBannerKey));
  return key;
}

export function QADetailView({ page }: { page: QADetailPage }) {
  const window = useWindowDimensions();
  const { height } = window;
  const width = columnWidth(window.width);
  const insets = useSafeAreaInsets();
  // The screen's build runs on its first showing and on every change of the window or
  // the insets: it requests a banner and a rewarded ad and makes the cards afresh. It runs
  // in a layout effect (once per change, never in a render that may be thrown away), and
  // its cards are drawn before the first paint.
  const buildKey = `${window.width}x${height}:${insets.top},${insets.right},${insets.bottom},${insets.left}`;
  useLayoutEffect(() => {
    page.build({ width });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- width is part of buildKey
  }, [page, buildKey]);
  const cards = useObservable(page.cards);
  useEffect(() => () => page.close(), [page]);
  // Covered by the report, the screen lets its banners go: nothing of it refreshes off screen.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    const offBlur = navigation.addListener('blur', () => page.coverBanners());
    const offFocus = navigation.addListener('focus', () => page.uncoverBanners());
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, page]);
  // Stable while the cards are, so that the pager keeps its pages as they are.
  const renderPage = useCallback(
    (i: number) => {
      const card = cards[i];
      return card ? <QACardView card={card} /> : null;
    },
    [cards],
  );

  // Where the screen is too small for the panel (a small phone, large text), the body
  // scrolls. It ends a gap above the banner region, so that nothing of it is ever under
  // the ad, and the toast keeps above it too.
  const [bannerHeight, setBannerHeight] = useState(0);
  // The body starts under the transparent header, never behind it: the title and the counter
  // cannot be scrolled under the header's title.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const bannerSpace = bannerHeight > 0 ? bannerHeight + bannerGap : 0;
  useEffect(() => {
    page.keepToastClear(bannerSpace);
    return () => page.keepToastClear(0);
  }, [page, bannerSpace]);
  const scroll = useRef<ScrollViewInstance>(null);
  // Once the last answer brings 提交, the body scrolls it fully into view: after the layout
  // has settled, since 提交 makes the last card (and so the pager's row) taller a frame or
  // two later, and a scroll to the end made before that stops short of it. It keeps to the
  // end as the content grows, until the person scrolls or 提交 goes.
  const toEnd = useRef(false);
  useEffect(() => {
    const last = cards.at(-1);
    return last?.submitVisible.subscribe(() => {
      toEnd.current = last.submitVisible.value;
      if (toEnd.current) requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
    });
  }, [cards]);

  return (
    <View style={styles.screen} testID="test-screen">
      <ScrollView
        ref={scroll}
        style={[
          styles.body,
          { marginTop: headerHeight, marginBottom: bannerSpace > 0 ? bannerSpace + insets.bottom : 0 },
        ]}
        contentContainerStyle={[styles.panel, { paddingBottom: bannerSpace > 0 ? 0 : insets.bottom }]}
        onContentSizeChange={() => {
          if (toEnd.current) scroll.current?.scrollToEnd({ animated: true });
        }}
        onScrollBeginDrag={() => (toEnd.current = false)}
        testID="test-body"
      >
        <View style={{ height: Math.max(0, 130 - headerHeight) }} />
        <Text style={styles.title} role="heading">
          {page.typeTitle}
        </Text>
        <View style={{ height: 20 }} />
        <View style={styles.counterBlock}>
          <Counter page={page} />
          <View style={{ height: 5 }} />
          <ProgressBar page={page} />
        </View>
        <View style={{ height: 20 }} />
        <Pager
          controller={page.pageController}
          count={cards.length}
          width={width}
          height={400}
          renderPage={renderPage}
        />
      </ScrollView>
      <BannerRegion page={page} onHeight={setBannerHeight} />
    </View>
  );
}

const styles = lazyStyles({
  screen: { flex: 1, backgroundColor: backgroundGreen },
  body: { flex: 1 },
  panel: { alignItems: 'center', width: '100%', maxWidth: columnMaxWidth, alignSelf: 'center' },
  title: { color: white, fontSize: 26, fontWeight: '500' },
  counterBlock: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: 16 },
  counter: { color: white, fontSize: 16 },
  track: { alignSelf: 'stretch', height: 6, borderRadius: 10, backgroundColor: progressTrack, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 10, backgroundColor: accentColor },
  bannerRegion: { position: 'absolute', alignItems: 'center' },
});
