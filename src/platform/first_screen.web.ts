// The work the home screen does not need, which waits until the home screen is on. (The
// page's splash goes when the launch-screen ad's moment has passed: splash.web.ts.)

let shown = false;
const waiting: (() => void)[] = [];

/** Runs `task` in a task of its own once the first screen has been painted. */
export function afterFirstScreen(task: () => void): void {
  if (shown) setTimeout(task, 0);
  else waiting.push(task);
}

/** The first screen is on: after the next paint the waiting work runs. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  // A frame's callback runs before its paint; a task posted from it runs after.
  requestAnimationFrame(() => {
    for (const task of waiting.splice(0)) setTimeout(task, 0);
  });
}
