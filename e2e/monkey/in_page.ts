import type { Page } from '@playwright/test';

// Recorders that run inside the page from its start (init scripts), as things happen there:
// the checks read what they wrote after each step.

/**
 * In the page, from its start: at every press (touch, mouse or key), which question was
 * settled on screen, as a person sees it: the page of the pager drawn within a few pixels
 * of the pager's place (at rest, or at the very end of its slide), else null.
 */
export function recordPresses() {
  const w = window as unknown as { __presses: (number | null)[] };
  w.__presses = [];
  // The app's 16 px, and a frame's lag of the compositor behind the page's timers.
  const settledPx = 22;
  const record = () => {
    const visible = (el: Element) => el.getBoundingClientRect().width > 0 && el.checkVisibility?.() !== false;
    const pager = [...document.querySelectorAll('[data-testid="question-pager"]')].find(visible);
    const row = pager?.querySelector<HTMLElement>('[data-testid="pager-row"]');
    if (!pager || !row) {
      w.__presses.push(null);
      return;
    }
    const place = pager.getBoundingClientRect();
    const rowBox = row.getBoundingClientRect();
    const settled = [...row.children].find(
      (slot) => Math.abs(slot.getBoundingClientRect().left - place.left) <= settledPx,
    );
    const index = settled ? Math.round((settled.getBoundingClientRect().left - rowBox.left) / place.width) : NaN;
    w.__presses.push(Number.isInteger(index) ? index + 1 : null);
  };
  for (const type of ['touchstart', 'mousedown', 'keydown']) document.addEventListener(type, record, true);
}

/**
 * In the page, from its start: every time a counter changes to n/N (an arrival, as the
 * screen reports it), the pager's row must be drawn at page n's place in that frame and
 * still in the next one. A row that reports its arrival while it is still sliding is logged.
 */
export function watchArrivals() {
  const w = window as unknown as { __arrivals: string[] };
  w.__arrivals = [];
  // As in recordPresses (an init script of its own: nothing is shared).
  const settledPx = 22;
  const translateX = (el: Element) => {
    const m = getComputedStyle(el).transform.match(/^matrix(3d)?\((.*)\)$/);
    if (!m) return 0;
    const v = m[2]!.split(',').map(Number);
    return (m[1] ? v[12] : v[4]) ?? 0;
  };
  // Where the row is headed: the offset the app last gave it.
  const aimOf = (el: HTMLElement) => {
    const m = el.style.transform.match(/translateX\((-?[\d.]+)px\)/);
    return m ? Number(m[1]) : null;
  };
  // A screen covered by the next one is not drawn (display: none), and nor is its row.
  const drawn = (el: HTMLElement) => el.isConnected && el.getClientRects().length > 0;
  const seen = new WeakMap<Element, string>();
  const look = () => {
    for (const counter of document.querySelectorAll('[data-testid="question-counter"]')) {
      const text = counter.textContent ?? '';
      const before = seen.get(counter);
      seen.set(counter, text);
      const n = Number(text.split('/')[0]);
      if (before === undefined || before === text || !Number.isInteger(n)) continue;
      let scope = counter.parentElement;
      while (scope && !scope.querySelector('[data-testid="pager-row"]')) scope = scope.parentElement;
      const row = scope?.querySelector<HTMLElement>('[data-testid="pager-row"]');
      const pager = row?.parentElement;
      if (!row || !pager || !drawn(row)) continue;
      const place = -(n - 1) * parseFloat(getComputedStyle(pager).width);
      const aim = aimOf(row);
      const at = translateX(row);
      // A page answered as it settled counts as reached when the row moves on from it: then
      // the row, already headed elsewhere, is drawn within the settled distance of its place.
      if (aim !== null && Math.abs(aim - place) > 0.5) {
        if (Math.abs(at - place) > settledPx)
          w.__arrivals.push(
            `the counter went from ${before} to ${text} as the row moved on, drawn at ${at.toFixed(1)} px ` +
              `(page ${n} is at ${place} px)`,
          );
        continue;
      }
      requestAnimationFrame(() => {
        if (!drawn(row)) return;
        const next = translateX(row);
        // A tap may start the next move in this very frame: then only the first reading counts.
        const still = next === at || aimOf(row) !== aim;
        if (Math.abs(at - place) > 0.5 || !still)
          w.__arrivals.push(
            `the counter went from ${before} to ${text} with the row drawn at ${at.toFixed(1)} px, ` +
              `then ${next.toFixed(1)} px (page ${n} is at ${place} px)`,
          );
      });
    }
  };
  look();
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
}

/** What the page recorded since the last call: the presses and the arrivals out of place. */
export function takeRecords(page: Page): Promise<{ presses: (number | null)[]; arrivals: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __presses?: (number | null)[]; __arrivals?: string[] };
    return { presses: (w.__presses ?? []).splice(0), arrivals: (w.__arrivals ?? []).splice(0) };
  });
}

/** Resolves once three frames have been drawn and the tasks after them have run. */
export function answerFramesRun(): Promise<void> {
  return new Promise((resolve) => {
    let frames = 3;
    const next = () => (frames-- > 0 ? requestAnimationFrame(() => setTimeout(next, 0)) : resolve());
    next();
  });
}
