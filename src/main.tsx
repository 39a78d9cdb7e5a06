import { initializeApp } from 'firebase/app';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { type ComponentType, createElement, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DefaultFirebaseOptions } from './firebase_options';
import { DialogHost } from './kit/dialog';
import { LoadingOverlayHost } from './kit/loading_overlay';
import { navigator, NavigatorHost } from './kit/navigator';
import { Observable, useObservable } from './kit/observable';
import { newHomePage, screenKinds } from './pages/screens';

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
  const Root = useObservable(rootComponent);
  return Root ? createElement(Root) : null;
}

/** Filled by the ads module at start so that start-up does not import the ads SDK here. */
export const adsStartHook: { start: () => void } = { start: () => {} };

export const defaultSteps: StartupSteps = {
  ensureBinding: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  firebaseOptions: () => DefaultFirebaseOptions.currentPlatform,
  initializeFirebase: async (options) => {
    initializeApp(options);
  },
  startAds: () => adsStartHook.start(),
  lockPortrait: async () => {
    // Browsers give no orientation lock to a page; the app config fixes it on phones.
    if (Platform.OS === 'web') return;
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  runApp: (root) => {
    rootComponent.value = root;
  },
};

/**
 * Start-up in its fixed order. Nothing here catches: a failed step leaves the
 * splash up, skips every later step and surfaces as an unhandled error.
 */
export async function main(steps: StartupSteps = defaultSteps): Promise<void> {
  await steps.ensureBinding();
  const options = steps.firebaseOptions();
  await steps.initializeFirebase(options);
  steps.startAds();
  await steps.lockPortrait();
  steps.runApp(MyApp);
}

/** The root's state, made when the root is first on screen and kept for the life of the app. */
export class _MyAppState {
  wasPaused = false;
}

let appState: _MyAppState | undefined;

/** The application root: the navigator with its screens, the dialog and the loading overlay above them. */
export function MyApp() {
  useEffect(() => {
    appState ??= new _MyAppState();
    void SplashScreen.hideAsync().catch(() => {});
  }, []);
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <NavigatorHost navigator={navigator} kinds={screenKinds} home={newHomePage} documentTitle="ZORIK" />
        <DialogHost navigator={navigator} />
        <LoadingOverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

/** The root's state object, once the root has been shown. */
export function myAppState(): _MyAppState | undefined {
  return appState;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
