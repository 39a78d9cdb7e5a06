/** Phones show the native splash screen (expo-splash-screen); the web page has its own. */
export function hideWebSplash(): void {}
