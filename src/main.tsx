import * as SplashScreen from 'expo-splash-screen';
import { type ComponentType, createElement, startTransition, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdManager } from './ads/ad_manager';
import { getLaunchScreenAdUnitId, required } from './ads/admob_config';
import { clickThrough } from './ads/click_through';
import { fullScreenAdState } from './ads/full_screen_state';
import { LaunchScreenAds, minAwayMs } from './ads/launch_screen_ad';
import { DefaultFirebaseOptions } from './firebase_options';
import { DialogHost } from './kit/dialog';
import { LoadingOverlayHost } from './kit/loading_overlay';
import { navigator } from './kit/navigator';
import { NavigatorHost } from './kit/navigator_host';
import { Observable } from './kit/observable';
import { SheetHost } from './kit/sheet';
import { tapGuard, TapGuardHost } from './kit/tap_guard';
import { newHomePage, screenKinds } from './pages/screens';
import { initializeBackend } from './platform/backend';
import { lockPortrait } from './platform/orientation';
import { hideSplash } from './platform/splash';
import { systemSheet } from './platform/system_sheet';
import { initialMetrics } from './platform/window_metrics';
import { MaterialButton } from './ui/material_button';
import { columnMaxWidth, kitLabels, navigationTheme, screenOptions } from './ui/theme';

/** The start-up steps, each a seam so that tests can stand in for the platform. */
export interface StartupSteps {
  /** 1. The platform binding: keeps the native splash up until the root is shown. */
  ensureBinding(): Promise<void>;
  /** 2. The backend options of the running platform; throws on an unsupported one. */
  firebaseOptions(): object;
  /** 3. Initialises the backend app. */
  initializeFirebase(options: object): Promise<void>;
  /** 4. Starts the ads SDK; nothing waits for it. */
  startAds(): void;
  /** 5. Allows portrait-up only. */
  lockPortrait(): Promise<void>;
  /** 6. Shows the root. */
  runApp(root: ComponentType): void;
}

/**
 * The root runApp hands over. Until then AppRoot, the component boot() registers, shows
 * nothing and the splash stays. boot() registers it just before main() runs: on the phones as
 * soon as the bundle runs (boot.ts), on the web once the libraries' stages have run and the
 * page's face is in (boot.web.ts).
 */
export const rootComponent = new Observable<ComponentType | null>(null);

export function AppRoot() {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  useEffect(() => {
    // The first render of the whole app, as a transition: React renders it in slices that
    // yield to the browser, instead of one long task that blocks the page while it loads.
    const show = () => startTransition(() => setRoot(() => rootComponent.value));
    show();
    return rootComponent.subscribe(show);
  }, []);
  return Root ? createElement(Root) : null;
}

export const defaultSteps: StartupSteps = {
  ensureBinding: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  firebaseOptions: () => DefaultFirebaseOptions.currentPlatform,
  initializeFirebase: initializeBackend,
  // Consent, then the SDK's start; nothing waits for them here, and each ad request waits
  // for the consent and reports its own failure.
  startAds: () => AdManager.instance().start(),
  lockPortrait,
  runApp: (root) => {
    rootComponent.value = root;
  },
};

/**
 * Start-up in its fixed order. A failed step is logged, then leaves the
 * splash up, skips every later step and surfaces as an unhandled error; only
 * the orientation lock's failure is logged and passed over.
 */
export async function main(steps: StartupSteps = defaultSteps): Promise<void> {
  let current = 'ensureBinding';
  try {
    await steps.ensureBinding();
    current = 'firebaseOptions';
    const options = steps.firebaseOptions();
    current = 'initializeFirebase';
    await steps.initializeFirebase(options);
    current = 'startAds';
    steps.startAds();
    current = 'lockPortrait';
    // The native projects fix portrait already; a lock refused (Android, with no activity yet)
    // must not keep the splash up for ever.
    await steps
      .lockPortrait()
      .catch((error: unknown) => console.log(`Portrait lock failed, start-up goes on: ${error}`));
    current = 'runApp';
    steps.runApp(MyApp);
  } catch (error) {
    // A release build's Hermes reports no unhandled rejection: without this line a
    // failed start would leave no trace in the platform log.
    console.error(`Start-up step ${current} failed:`, error);
    throw error;
  }
}

export type AppLifecycleState = 'inactive' | 'paused' | 'resumed' | 'detached';

/** The platform's app states as lifecycle states; the others ("unknown", "extension") are not lifecycle changes. */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return undefined;
  }
}

interface MyAppDeps {
  ads: () => AdManager;
  launchScreenAdUnitId: () => string | undefined;
  /** A full-screen ad that the app itself showed is open. */
  fullScreenAdOpen: () => boolean;
  /** A system sheet of ours (the share sheet) is over the app. */
  sheetOpen?: () => boolean;
  /** The pause happening now follows a tap on one of our banners (its click-through). */
  leftForAd?: () => boolean;
  /** A tap on one of our banners reached JS at or after this time (a click reported after the pause). */
  clickedSince?: (at: number) => boolean;
  /** The app is in the foreground. */
  isForeground?: () => boolean;
  /** A dialog or sheet is open over the screens. */
  modalOpen?: () => boolean;
  /** Takes the splash away. */
  uncover?: () => void;
  now?: () => number;
  subscribe: (listener: (status: AppStateStatus) => void) => () => void;
}

const defaultDeps: MyAppDeps = {
  ads: () => AdManager.instance(),
  launchScreenAdUnitId: getLaunchScreenAdUnitId,
  fullScreenAdOpen: () => fullScreenAdState.isOpen,
  sheetOpen: () => systemSheet.isOpen,
  leftForAd: () => clickThrough.takeForPause(),
  clickedSince: (at) => clickThrough.takeSince(at),
  isForeground: () => AppState.currentState === 'active',
  modalOpen: () => navigator.dialog.value !== null || navigator.sheet.value !== null,
  uncover: hideSplash,
  now: () => Date.now(),
  subscribe: (listener) => {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
};

/**
 * The root's state, made when the root is first on screen and kept for the life of
 * the app: it watches the lifecycle and requests the launch-screen ad at start and on
 * every return from the background; when it may appear is `LaunchScreenAds`'s to say.
 */
export class _MyAppState {
  wasPaused = false;
  private _unsubscribe: (() => void) | undefined;
  /** When the trip to the background began. */
  private _pausedAt: number | undefined;
  /** The trip began with a tap on one of our banners. */
  private _leftForAd = false;
  readonly launchScreenAds: LaunchScreenAds;

  constructor(private readonly _deps: MyAppDeps = defaultDeps) {
    this.launchScreenAds = new LaunchScreenAds({
      show: (ad, closed) => this._deps.ads().showLaunchScreenAd(ad, closed),
      uncover: () => this._deps.uncover?.(),
      isActive: () => this._deps.isForeground?.() ?? true,
      fullScreenAdOpen: () => this._deps.fullScreenAdOpen(),
      modalOpen: () => this._deps.modalOpen?.() ?? false,
      now: () => this._now,
    });
  }

  private get _now(): number {
    return (this._deps.now ?? Date.now)();
  }

  /** The root is first on screen. */
  initState(): void {
    const subs = [
      this._deps.subscribe((status) => {
        const state = lifecycleStateOf(status);
        if (state) this.didChangeAppLifecycleState(state);
      }),
      // A consent form or the tracking alert needs the app: home comes first, and no cold-start ad after it.
      this._deps.ads().prompts.subscribe(() => this.launchScreenAds.prompting()),
    ];
    this._unsubscribe = () => subs.forEach((off) => off());
    this.launchScreenAds.coldStart();
    if (this._deps.ads().prompts.value > 0) this.launchScreenAds.prompting();
    this._requestLaunchScreenAd();
  }

  /** The root is removed for good. */
  dispose(): void {
    this.didChangeAppLifecycleState('detached');
    this._unsubscribe?.();
    this._unsubscribe = undefined;
    this.launchScreenAds.dispose();
  }

  /** A touch anywhere on the app: the moment of the opening is over. */
  touched(): void {
    this.launchScreenAds.touched();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'paused':
        // Nothing appears while the app is away.
        this.launchScreenAds.paused();
        // On Android an ad the app shows is an activity of its own: that pause is not
        // the user leaving, and coming back from it must not bring another ad.
        // The same holds for the share sheet, which is ours too.
        if (!this._deps.fullScreenAdOpen() && !this._deps.sheetOpen?.()) {
          if (!this.wasPaused) this._pausedAt = this._now;
          this._leftForAd ||= this._deps.leftForAd?.() ?? false;
          this.wasPaused = true;
        }
        break;
      case 'resumed':
        if (this.wasPaused) {
          this.wasPaused = false;
          const pausedAt = this._pausedAt ?? this._now;
          const away = this._now - pausedAt;
          // The banner's click and the pause come over different native channels, in either order.
          const viaAd = this._leftForAd || (this._deps.clickedSince?.(pausedAt) ?? false);
          this._pausedAt = undefined;
          this._leftForAd = false;
          // A consent step that failed (offline at launch, say) is tried again now.
          this._deps.ads().retryConsent();
          this.launchScreenAds.resumed(away >= minAwayMs && !viaAd);
          this._requestLaunchScreenAd();
        }
        break;
      case 'inactive':
      case 'detached':
        break;
    }
    console.log(`QZ----->AppLifecycleState.${state}`);
  }

  /** Route information pushed by the platform is not handled here. */
  didPushRouteInformation(): boolean {
    return false;
  }

  /**
   * Loads a launch-screen ad for the opening under way or for a later return. While a
   * fresh one is already held nothing is loaded: a second would only replace it.
   */
  _requestLaunchScreenAd(): void {
    const adUnitId = required(this._deps.launchScreenAdUnitId(), 'launch-screen');
    const moments = this.launchScreenAds;
    if (moments.holdsFresh()) return;
    this._deps.ads().requestLaunchScreenAd(adUnitId, (ad, error) => {
      if (error || !ad) moments.failed();
      else moments.loaded(ad);
    });
  }
}

/**
 * While one of our full-screen ads is open, back presses are the ad's. The tap guard holds
 * as an ad opens and as it closes: the second tap of a double tap never reaches what the
 * first one set going (the other held ad, say), nor what the closing ad uncovered.
 */
export function followFullScreenAds(
  ads: Pick<typeof fullScreenAdState, 'openChanges'> = fullScreenAdState,
  nav: Pick<typeof navigator, 'backBlocked'> = navigator,
  guard: Pick<typeof tapGuard, 'hold'> = tapGuard,
): () => void {
  return ads.openChanges.subscribe(() => {
    nav.backBlocked.value = ads.openChanges.value;
    guard.hold();
  });
}

/** The application root: the navigator with its screens; above them the dialog, the loading overlay and the ads. */
export function MyApp() {
  const root = useRef<_MyAppState>(null);
  useEffect(() => {
    const state = new _MyAppState();
    root.current = state;
    state.initState();
    const offAds = followFullScreenAds();
    return () => {
      offAds();
      state.dispose();
    };
  }, []);
  const [metrics] = useState(initialMetrics);
  const AdsHost = AdManager.instance().sdk.Host;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View
        style={styles.fill}
        // Sees every touch on its way down and takes none: the first ends the opening's moment.
        onStartShouldSetResponderCapture={() => {
          root.current?.touched();
          return false;
        }}
      >
        <NavigatorHost
          navigator={navigator}
          kinds={screenKinds}
          home={newHomePage}
          documentTitle="ZORIK"
          theme={navigationTheme}
          screenOptions={screenOptions}
          backLabel={kitLabels.back}
        />
        <SheetHost
          navigator={navigator}
          barrierLabel={kitLabels.closeSheet}
          closeLabel={kitLabels.close}
          maxWidth={columnMaxWidth}
        />
        <DialogHost navigator={navigator} Action={MaterialButton} barrierLabel={kitLabels.closeDialog} />
        <LoadingOverlayHost spinnerLabel={kitLabels.loading} />
        <AdsHost />
        <TapGuardHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
