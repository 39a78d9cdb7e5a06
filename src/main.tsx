import * as SplashScreen from 'expo-splash-screen';
import { type ComponentType, createElement, startTransition, useEffect, useState } from 'react';
import { AppState, type AppStateStatus, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DefaultFirebaseOptions } from './firebase_options';
import { DialogHost } from './kit/dialog';
import { LoadingOverlayHost } from './kit/loading_overlay';
import { navigator, NavigatorHost } from './kit/navigator';
import { Observable } from './kit/observable';
import { tapGuard, TapGuardHost } from './kit/tap_guard';
import { MaterialButton } from './pages/report/material_button';
import { newHomePage, screenKinds } from './pages/screens';
import { kitLabels, navigationTheme, screenOptions } from './pages/theme';
import { AdManager } from './utils/ad/ad_manager';
import { getLaunchScreenAdUnitId, required } from './utils/ad/admob_config';
import { fullScreenAdState } from './utils/ad/full_screen_state';
import { initializeBackend } from './utils/backend';
import { lockPortrait } from './utils/orientation';
import { systemSheet } from './utils/system_sheet';
import { initialMetrics } from './utils/window_metrics';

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

/** What index.ts registers at once; it shows nothing (the splash stays) until runApp hands it the root. */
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
 * splash up, skips every later step and surfaces as an unhandled error.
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
    await steps.lockPortrait();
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
  subscribe: (listener: (status: AppStateStatus) => void) => () => void;
}

const defaultDeps: MyAppDeps = {
  ads: () => AdManager.instance(),
  launchScreenAdUnitId: getLaunchScreenAdUnitId,
  fullScreenAdOpen: () => fullScreenAdState.isOpen,
  sheetOpen: () => systemSheet.isOpen,
  subscribe: (listener) => {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
};

/**
 * The root's state, made when the root is first on screen and kept for the life of
 * the app: it watches the lifecycle and shows the launch-screen ad at start and on
 * every return from the background.
 */
export class _MyAppState {
  wasPaused = false;
  private _unsubscribe: (() => void) | undefined;

  constructor(private readonly _deps: MyAppDeps = defaultDeps) {}

  /** The root is first on screen. */
  initState(): void {
    this._unsubscribe = this._deps.subscribe((status) => {
      const state = lifecycleStateOf(status);
      if (state) this.didChangeAppLifecycleState(state);
    });
    this._requestLaunchScreenAd();
  }

  /** The root is removed for good. */
  dispose(): void {
    this.didChangeAppLifecycleState('detached');
    this._unsubscribe?.();
    this._unsubscribe = undefined;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'paused':
        // On Android an ad the app shows is an activity of its own: that pause is not
        // the user leaving, and coming back from it must not bring another ad.
        // The same holds for the share sheet, which is ours too.
        if (!this._deps.fullScreenAdOpen() && !this._deps.sheetOpen?.()) this.wasPaused = true;
        break;
      case 'resumed':
        if (this.wasPaused) {
          this.wasPaused = false;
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

  _requestLaunchScreenAd(): void {
    const adUnitId = required(this._deps.launchScreenAdUnitId(), 'launch-screen');
    const manager = this._deps.ads();
    manager.requestLaunchScreenAd(adUnitId, (ad, error) => {
      if (error || !ad) return;
      // One full-screen ad at a time: never over a rewarded ad (or another launch-screen ad) still open.
      if (this._deps.fullScreenAdOpen()) ad.dispose();
      else manager.showLaunchScreenAd(ad);
    });
  }
}

/** The application root: the navigator with its screens; above them the dialog, the loading overlay and the ads. */
export function MyApp() {
  useEffect(() => {
    const state = new _MyAppState();
    state.initState();
    void SplashScreen.hideAsync().catch(() => {});
    // While one of our full-screen ads is open, back presses are the ad's; when it closes,
    // the next tap must not land on what it uncovered.
    const offAds = fullScreenAdState.openChanges.subscribe(() => {
      const open = fullScreenAdState.openChanges.value;
      navigator.backBlocked.value = open;
      if (!open) tapGuard.hold();
    });
    return () => {
      offAds();
      state.dispose();
    };
  }, []);
  const [metrics] = useState(initialMetrics);
  const AdsHost = AdManager.instance().sdk.Host;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.fill}>
        <NavigatorHost
          navigator={navigator}
          kinds={screenKinds}
          home={newHomePage}
          documentTitle="ZORIK"
          theme={navigationTheme}
          screenOptions={screenOptions}
          backLabel={kitLabels.back}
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
