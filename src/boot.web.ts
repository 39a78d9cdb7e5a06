/* eslint-disable @typescript-eslint/no-require-imports -- each stage evaluates its modules when it runs */

// The page evaluates the app's modules in a few tasks instead of one long one, so that it
// can paint and take input in between: each stage runs its libraries' modules once, and
// the later imports of them find them ready. The order is the libraries' own.
const stages: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('expo'),
  // react-native-web's parts the libraries use, one by one: the first library to import them
  // would evaluate them all in its own stage. (Its index is not in the bundle: the Babel
  // preset imports each part by its path, and so does this list.)
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
];
const expoStage = 1;

/**
 * The page's face, from `?lang=` or the browser's languages. A Traditional face's texts are a
 * chunk of their own, fetched while the later stages run (chunks load once Expo's runtime
 * has run); should it fail, the page keeps the Simplified face rather than showing nothing.
 */
async function installPageFace(): Promise<void> {
  const { webFace } = require('./face/web_face') as typeof import('./face/web_face');
  const { installFace } = require('./face/installed') as typeof import('./face/installed');
  const face = webFace(window.location.search, navigator.languages ?? [navigator.language]);
  try {
    if (face === 'zh-Hans') return;
    const texts =
      face === 'zh-Hant-TW' ? (await import('./face/zh_hant_tw')).texts : (await import('./face/zh_hant_hk')).texts;
    installFace(face, texts);
    // Screen readers and fonts read the page's language.
    document.documentElement.lang = face;
  } catch (error) {
    console.warn('The Traditional face could not be loaded:', error);
  }
}

/** Registers the root and runs the start-up once every stage has run and the face is in. */
export function boot(): void {
  let faceReady: Promise<void> | undefined;
  const run = async (i: number) => {
    if (i < stages.length) {
      stages[i]!();
      if (i === expoStage) faceReady = installPageFace();
      setTimeout(() => void run(i + 1), 0);
      return;
    }
    await faceReady;
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const { AppRoot, main } = require('./main') as typeof import('./main');
    registerRootComponent(AppRoot);
    void main();
  };
  setTimeout(() => void run(0), 0);
}
