// Phones show the native splash screen (expo-splash-screen) and defer nothing.

/** Runs `task` in a task of its own. */
export function afterFirstScreen(task: () => void): void {
  setTimeout(task, 0);
}

/** The first screen is on. */
export function firstScreenShown(): void {}
