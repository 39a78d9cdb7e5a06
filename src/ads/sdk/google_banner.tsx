import { Dimensions, StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { type AdSize, anchoredAdaptiveSize, type Banner, type BannerListener, type BannerSite } from './ads_port';
import { asAdError } from './google_error';

import { Observable, useObservable } from '../../kit/observable';

// Banners load by being mounted, so a banner is mounted in the banner region of the
// screen that asked for it (its BannerSite), hidden until that screen shows it, and
// stays that one native view from load to display. Unmounting it destroys the native
// banner (the view manager's onDropViewInstance), which disposal relies on.

class GoogleBanner implements Banner {
  state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  /** The reserved size until the SDK reports the ad's own (onSizeChange, then the loaded event). */
  readonly reported: Observable<AdSize>;
  private _response = '';

  constructor(
    readonly adUnitId: string,
    readonly requested: AdSize,
    private readonly _listener: BannerListener,
    private readonly _site: BannerSite | undefined,
  ) {
    this.reported = new Observable(requested);
  }

  get size(): AdSize {
    return this.reported.value;
  }

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    if (!this._site?.attach(this)) {
      // No screen to load in (it has been covered or has closed): the load fails, as a load would.
      queueMicrotask(() => this.failed(new Error('The screen that asked for this banner is not showing.')));
    }
  }

  sized(width: number, height: number): void {
    if (this.state === 'disposed' || !(width > 0) || !(height > 0)) return;
    // The library sizes its native view to the rounded size; the box matches it exactly.
    const next = { width: Math.round(width), height: Math.round(height) };
    const now = this.reported.value;
    if (now.width !== next.width || now.height !== next.height) this.reported.value = next;
  }

  loaded(event: { width: number; height: number; responseInfo?: unknown }): void {
    this.sized(event.width, event.height);
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    this._response = `ResponseInfo(${JSON.stringify(event.responseInfo ?? null)})`;
    this._listener.onLoaded(this);
  }

  failed(error: unknown): void {
    if (this.state !== 'loading') return;
    this.state = 'failed';
    this._listener.onFailedToLoad(this, asAdError(error));
  }

  /** A tap that opens the ad's destination (a browser or a store) over the app. */
  clicked(): void {
    if (this.state === 'loaded') this._listener.onClicked?.(this);
  }

  dispose(): void {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this._site?.detach(this);
  }

  responseInfo(): string {
    return this._response;
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, size: ${this.size.width}x${this.size.height})`;
  }
}

export function createBanner(adUnitId: string, size: AdSize, listener: BannerListener, site?: BannerSite): Banner {
  return new GoogleBanner(adUnitId, size, listener, site);
}

/** The size the region reserves before the mount, from the window's height. */
export function anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null> {
  return Promise.resolve(anchoredAdaptiveSize(width, Dimensions.get('window').height));
}

/**
 * One banner in its screen's region. Hidden, it has no size and takes no touches (the
 * native view goes on loading, clipped); shown, the box is exactly the ad's reported size.
 */
export function BannerView({ banner, hidden = false }: { banner: Banner; hidden?: boolean }) {
  const b = banner as GoogleBanner;
  const size = useObservable(b.reported);
  return (
    <View
      style={hidden ? [styles.hidden, { width: size.width }] : { width: size.width, height: size.height }}
      pointerEvents={hidden ? 'none' : 'auto'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      testID={hidden ? 'banner-hidden' : 'banner-shown'}
    >
      <BannerAd
        unitId={b.adUnitId}
        size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER}
        width={b.requested.width}
        onSizeChange={(d) => b.sized(d.width, d.height)}
        onAdLoaded={(d) => b.loaded(d)}
        onAdFailedToLoad={(e) => b.failed(e)}
        onAdClicked={() => b.clicked()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { height: 0, overflow: 'hidden', opacity: 0 } });
