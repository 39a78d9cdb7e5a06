/** Removes the page's own splash (public/index.html), which the first paint shows while the script loads. */
export function hideWebSplash(): void {
  document.getElementById('splash')?.remove();
}
