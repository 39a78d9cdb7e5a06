import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows portrait-up only. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
