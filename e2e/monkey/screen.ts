import type { Page } from '@playwright/test';

// What a person can see and touch, read from the page in one go.

export type ScreenName = 'home' | 'guide' | 'test' | 'report';

export interface Control {
  /** Its role, or its test id when it has none; 'barrier' for a dialog's or sheet's barrier. */
  kind: string;
  testId: string | null;
  name: string;
  x: number;
  y: number;
}

/** The pager's row as drawn: its horizontal offset in two consecutive frames. */
export interface RowDrawn {
  frames: [number, number];
  /**
   * The offset the row was last sent to, when the app set it on the row itself. A slide
   * begins a frame or two after its start is set, so a row not yet drawn there is not at rest.
   */
  aim: number | null;
  /** The width of one page (the pager's own width). */
  pageWidth: number;
}

export interface Snapshot {
  screens: ScreenName[];
  /** A full-screen demo ad is up; `rewarded` when it offers 获得奖励. */
  ad: boolean;
  rewarded: boolean;
  /** The name of the dialog or sheet shown over the screen, if any. */
  dialog: string | null;
  counter: string | null;
  fill: number | null;
  row: RowDrawn | null;
  /**
   * The pager is drawn at rest on the counter's page: the row still over two frames, at that
   * page's place. None is while a page moves.
   */
  atRest: boolean;
  /** On a report: whether its lock is shown. */
  locked: boolean;
  reportTexts: string[];
  /** A point over the report's scrolling area, where a wheel scrolls it. */
  reportAt: { x: number; y: number } | null;
  controls: Control[];
}

/** The page index the row is drawn still at, if it is (within half a pixel of a page's place). */
export function drawnPage(row: RowDrawn | null): number | null {
  if (!row || row.frames[0] !== row.frames[1] || row.pageWidth <= 0) return null;
  if (row.aim !== null && Math.abs(row.aim - row.frames[1]) > 0.5) return null;
  const k = Math.round(-row.frames[1] / row.pageWidth);
  return Math.abs(row.frames[1] + k * row.pageWidth) <= 0.5 ? k : null;
}

/** The question the counter names (1-based), or null. */
export function counterPage(counter: string | null): number | null {
  const m = counter?.match(/^(\d+)\/(\d+)$/);
  return m ? Number(m[1]) : null;
}

export async function snapshot(page: Page): Promise<Snapshot> {
  const s = await page.evaluate(async () => {
    // On screen and not hidden; `reachable` also takes what assistive tech skips (the
    // card sliding away is aria-hidden, yet a finger can still hit it).
    const rendered = (el: Element | null): el is HTMLElement => {
      if (!el) return false;
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && el.checkVisibility?.() !== false;
    };
    const reachable = (el: Element | null): el is HTMLElement => {
      if (!rendered(el)) return false;
      const r = el.getBoundingClientRect();
      return !(r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth);
    };
    // What a modal layer hides from screen readers is still drawn under it: it counts as shown.
    const shown = (el: Element | null): el is HTMLElement =>
      reachable(el) && !el.closest('[aria-hidden="true"]:not([data-under-modal])');
    const all = (selector: string) => [...document.querySelectorAll(selector)];
    const byTestId = (id: string) => all(`[data-testid="${id}"]`).find(shown);

    // The row's offset as the compositor draws it, read in two consecutive frames.
    const translateX = (el: Element) => {
      const m = getComputedStyle(el).transform.match(/^matrix(3d)?\((.*)\)$/);
      if (!m) return 0;
      const v = m[2]!.split(',').map(Number);
      return (m[1] ? v[12] : v[4]) ?? 0;
    };
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
    const pagerNow = () => byTestId('question-pager');
    let row: { frames: [number, number]; aim: number | null; pageWidth: number } | null = null;
    const rowEl = pagerNow()?.querySelector('[data-testid="pager-row"]');
    if (rowEl) {
      await frame();
      const first = translateX(rowEl);
      await frame();
      const pager = rowEl.parentElement;
      if (rowEl.isConnected && pager) {
        const aim = (rowEl as HTMLElement).style.transform.match(/translateX\((-?[\d.]+)px\)/);
        row = {
          frames: [first, translateX(rowEl)],
          aim: aim ? Number(aim[1]) : null,
          pageWidth: parseFloat(getComputedStyle(pager).width),
        };
      }
    }

    const byText = (selector: string, text: string) => all(selector).some((e) => e.textContent === text && shown(e));
    const screens: ('home' | 'guide' | 'test' | 'report')[] = [];
    if (byText('[role="heading"]', 'ZORIK测试')) screens.push('home');
    if (byText('[role="heading"]', 'ZORIK测试前须知')) screens.push('guide');
    if (byTestId('question-counter')) screens.push('test');
    const report = byTestId('report-scroll');
    if (report) screens.push('report');
    const adLayer = document.querySelector('[data-testid="demo-ad"]');
    const dialog = all('[role="dialog"]').find((d) => d !== adLayer && shown(d));
    const counterEl = byTestId('question-counter');
    const track = byTestId('progress-track');
    const fillEl = track?.querySelector('[data-testid="progress-fill"]');
    const fill = track && fillEl ? fillEl.getBoundingClientRect().width / track.getBoundingClientRect().width : null;
    // Scrolled out of view, the report's head is still the report's: every text it draws counts.
    const reportTexts = report
      ? [...report.querySelectorAll('*')]
          .filter(
            (d) => d.children.length === 0 && rendered(d) && !d.closest('[aria-hidden="true"]:not([data-under-modal])'),
          )
          .map((d) => d.textContent ?? '')
      : [];
    const reportBox = report?.getBoundingClientRect();

    const scope: Element = adLayer ?? document.body;
    const barrier = (el: Element) => /-barrier$/.test(el.getAttribute('data-testid') ?? '');
    const candidates = [
      ...scope.querySelectorAll('[role="button"], [role="radio"], [data-testid="lock-overlay"]'),
    ].filter((el) => el !== dialog);
    const controls = candidates
      .filter(reachable)
      .filter((el) => !dialog || dialog.contains(el) || barrier(el) || adLayer?.contains(el))
      .map((el) => {
        const r = el.getBoundingClientRect();
        // A point of the control that nothing else covers, as a finger would find it.
        const points = [
          [r.left + r.width / 2, r.top + r.height / 2],
          [r.left + 6, r.top + 6],
          [r.right - 6, r.bottom - 6],
        ];
        const free = points.find(([x, y]) => {
          if (x === undefined || y === undefined || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
          const hit = document.elementFromPoint(x, y);
          return !!hit && (hit === el || el.contains(hit));
        });
        if (!free) return null;
        return {
          kind: barrier(el) ? 'barrier' : (el.getAttribute('role') ?? el.getAttribute('data-testid') ?? '?'),
          testId: el.getAttribute('data-testid'),
          name: (el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 24),
          x: free[0]!,
          y: free[1]!,
        };
      })
      .filter((c) => c !== null);
    return {
      screens,
      ad: !!adLayer,
      rewarded: !!adLayer && [...adLayer.querySelectorAll('[role="button"]')].some((b) => b.textContent === '获得奖励'),
      dialog: dialog ? (dialog.getAttribute('aria-label') ?? '') : null,
      counter: counterEl?.textContent ?? null,
      fill,
      row,
      locked: !!byTestId('lock-overlay'),
      reportTexts,
      reportAt: reportBox
        ? {
            x: reportBox.left + reportBox.width / 2,
            y: (Math.max(reportBox.top, 0) + Math.min(reportBox.bottom, innerHeight)) / 2,
          }
        : null,
      controls,
    };
  });
  const n = counterPage(s.counter);
  const at = drawnPage(s.row);
  return { ...s, atRest: n !== null && at !== null && at === n - 1 };
}
