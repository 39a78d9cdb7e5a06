import * as SplashScreen from 'expo-splash-screen';

// The native splash, held from the first step of start-up (preventAutoHideAsync) until the
// launch-screen ad's cold-start moment has passed.

/** Takes the splash away. */
export function hideSplash(): void {
  void SplashScreen.hideAsync().catch(() => {});
}

/** A full-screen ad is presented above the splash by the system itself: nothing to do. */
export function splashBeneathAd(): () => void {
  return () => {};
}
