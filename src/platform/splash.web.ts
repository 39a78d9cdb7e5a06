// The page's own splash (public/index.html), above the app's root until the launch-screen
// ad's cold-start moment has passed.

const splash = () => (typeof document === 'undefined' ? null : document.getElementById('splash'));

/** Takes the splash away. */
export function hideSplash(): void {
  splash()?.remove();
}

/**
 * The demo network's full-screen layer lives inside the root, which the splash covers: while
 * it is presented the splash steps out of sight (the layer covers the whole page, so nothing
 * of home shows), and comes back if it is still there when the layer goes.
 */
export function splashBeneathAd(): () => void {
  const s = splash();
  if (!s) return () => {};
  s.style.visibility = 'hidden';
  return () => {
    s.style.visibility = '';
  };
}
