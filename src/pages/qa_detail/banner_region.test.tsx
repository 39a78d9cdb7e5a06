import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { PageController } from './page_controller';
import { QADetailPage } from './qa_detail_page';
import { bannerGap } from './qa_detail_view';

import { bannerViews, type FakeBannerProps, renderedBanners } from '../../../test/google_mobile_ads_fake';
import { startedManager } from '../../../test/started_manager';
import type { AdManager } from '../../ads/ad_manager';
import { getBannerAdUnitId } from '../../ads/admob_config';
import { anchoredAdaptiveSize } from '../../ads/sdk/ads_port';
import { GoogleMobileAdsSdk } from '../../ads/sdk/google_ads';
import { bankFor } from '../../content/banks/banks_lookup';
import { QAType } from '../../domain/qa_item';
import { LoadingOverlay } from '../../kit/loading_overlay';
import { AppNavigator } from '../../kit/navigator';
import { NavigatorHost } from '../../kit/navigator_host';
import { loadReport, newHomePage, newTestPage, screenKinds } from '../screens';

// The Google adapter's banners in the app's own navigator, under the native preset:
// each banner's native view must live inside the test screen that asked for it.

// The banner unit of the platform the suite runs as (iOS or Android).
const unitId = getBannerAdUnitId()!;
let nav: AppNavigator;
let lines: string[];
let manager: AdManager;

beforeEach(async () => {
  renderedBanners.length = 0;
  Object.assign(bannerViews, { mounted: 0, dropped: 0 });
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
  manager = await startedManager(new GoogleMobileAdsSdk());
  nav = new AppNavigator();
  render(<NavigatorHost navigator={nav} kinds={screenKinds} home={newHomePage} documentTitle="ZORIK" />);
});
afterEach(() => jest.restoreAllMocks());

let overlay: LoadingOverlay;

async function openTest() {
  overlay = new LoadingOverlay();
  const page = new QADetailPage(QAType.type28, bankFor(QAType.type28), {
    nav,
    overlay,
    ads: () => manager,
    pageController: () => new PageController(0),
    loadReport,
  });
  await waitFor(() => expect(nav.container.isReady()).toBe(true));
  act(() => nav.push(page));
  await waitFor(() => expect(nav.stackKinds()).toEqual(['HomePage', 'QADetailPage']));
  // The size lookup answers on a later turn, then the banner is mounted to load.
  await act(async () => {});
  return page;
}

type Instance = ReturnType<typeof screen.getByTestId>;

const nativeBanners = () => screen.queryAllByTestId(`native-banner-${unitId}`, { includeHiddenElements: true });
const latestProps = (): FakeBannerProps => renderedBanners.at(-1)!;

function ancestorTestIds(node: Instance): string[] {
  const ids: string[] = [];
  for (let n: Instance | null = node; n; n = n.parent) {
    const id = (n.props as { testID?: string }).testID;
    if (id) ids.push(id);
  }
  return ids;
}

describe('the banner region on a phone', () => {
  it('mounts the loading banner hidden inside the test screen, and shows that same view once loaded', async () => {
    await openTest();
    expect(nativeBanners()).toHaveLength(1);
    expect(latestProps()).toMatchObject({ unitId, size: 'LARGE_ANCHORED_ADAPTIVE_BANNER' });
    expect(ancestorTestIds(nativeBanners()[0]!)).toEqual(
      expect.arrayContaining(['banner-hidden', 'banner-region', 'test-screen']),
    );

    act(() => latestProps().onAdLoaded!({ width: 392, height: 62, responseInfo: { responseId: 'r1' } }));
    expect(nativeBanners()).toHaveLength(1);
    expect(ancestorTestIds(nativeBanners()[0]!)).toEqual(expect.arrayContaining(['banner-shown', 'test-screen']));
    // The view that loaded is the one shown: a new native view would load again.
    expect(bannerViews).toEqual({ mounted: 1, dropped: 0 });
    expect(lines.at(-1)).toMatch(/^BannerAd\(adUnitId: .*, size: 392x62\) loaded: ResponseInfo\(.*r1.*\)$/);
  });

  it('keeps the requested height from the request on; the body ends a gap above it, and so does the toast', async () => {
    await openTest();
    const { width, height } = Dimensions.get('window');
    const requested = anchoredAdaptiveSize(Math.trunc(width), height)!.height;
    const region = () => screen.getByTestId('banner-region');
    const body = () => StyleSheet.flatten(screen.getByTestId('test-body').props.style);
    // Loading: nothing of the ad is drawn, but its space is kept.
    expect(StyleSheet.flatten(region().props.style).minHeight).toBe(requested);
    fireEvent(region(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: requested } } });
    expect(body().marginBottom).toBe(requested + bannerGap);
    expect(overlay.bottomClearance.value).toBe(requested + bannerGap);
    // Loaded: the region is the ad's own box.
    act(() => latestProps().onAdLoaded!({ width: 392, height: 61.6 }));
    expect(StyleSheet.flatten(region().props.style).minHeight).toBe(0);
    fireEvent(region(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 62 } } });
    expect(body().marginBottom).toBe(62 + bannerGap);
    expect(overlay.bottomClearance.value).toBe(62 + bannerGap);
  });

  it('takes the height the SDK reports, not the reserved one', async () => {
    await openTest();
    act(() => latestProps().onSizeChange!({ width: 392, height: 57.4 }));
    act(() => latestProps().onAdLoaded!({ width: 392, height: 57.4 }));
    const box = screen.getByTestId('banner-shown');
    // Rounded, as the library sizes its native view.
    expect(box.props.style).toMatchObject({ width: 392, height: 57 });
    // The region wraps what it shows: no band of its own that would take touches.
    const region = screen.getByTestId('banner-region');
    expect(region.props.pointerEvents).toBe('box-none');
    expect(JSON.stringify(region.props.style)).not.toMatch(/"height"/);
  });

  it('a banner that fails to load is disposed: its native view leaves the screen', async () => {
    const page = await openTest();
    act(() => latestProps().onAdFailedToLoad!(Object.assign(new Error('no-fill'), { reason: 'no-fill' })));
    expect(nativeBanners()).toHaveLength(0);
    expect(bannerViews).toEqual({ mounted: 1, dropped: 1 });
    expect(page.bannerLoaded.value).toBe(false);
  });

  it('a banner whose load completes after the report was pushed is destroyed, never drawn', async () => {
    const page = await openTest();
    const props = latestProps();
    await act(() => page.onSubmit());
    expect(screen.getByText('观看广告，解锁详细报告')).toBeTruthy();
    // Covered by the report, the screen unmounts its banner (which destroys the native one).
    expect(nativeBanners()).toHaveLength(0);
    expect(bannerViews).toEqual({ mounted: 1, dropped: 1 });
    act(() => props.onAdLoaded!({ width: 392, height: 62 }));
    expect(nativeBanners()).toHaveLength(0);
    expect(page.bannerAd).toBeUndefined();
    expect(lines.filter((l) => l.includes(' loaded: '))).toEqual([]);
  });

  it('a banner that arrives after its screen closed is destroyed', async () => {
    const page = newTestPage(QAType.type28, bankFor(QAType.type28));
    page.close();
    const loaded = jest.fn();
    await manager.requestBannerAd({ width: 360, bannerSite: page.bannerSite }, unitId, loaded);
    await act(async () => {});
    expect(loaded).toHaveBeenCalledWith(expect.anything(), expect.any(Error));
    expect(lines.at(-1)).toMatch(/^Anchored adaptive banner failedToLoad: /);
    expect(page.bannerSite.banners.value).toEqual([]);
  });
});
