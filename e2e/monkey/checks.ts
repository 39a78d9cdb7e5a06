import type { Page } from '@playwright/test';

import { counterPage, drawnPage, type Snapshot } from './screen';
import { typeWork } from '../../src/pages/report/report_list';

// What must hold after every step, as a person would see it.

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
      if (!row || !pager) continue;
      const place = -(n - 1) * parseFloat(getComputedStyle(pager).width);
      const aim = aimOf(row);
      // A newer move has begun already: this arrival was overtaken, there is no rest to see.
      if (aim !== null && Math.abs(aim - place) > 0.5) continue;
      const at = translateX(row);
      requestAnimationFrame(() => {
        if (!row.isConnected) return;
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
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
}

/** What the page recorded since the last call: the presses and the arrivals out of place. */
export function takeRecords(page: Page): Promise<{ presses: (number | null)[]; arrivals: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __presses?: (number | null)[]; __arrivals?: string[] };
    return { presses: (w.__presses ?? []).splice(0), arrivals: (w.__arrivals ?? []).splice(0) };
  });
}

/** What is wrong with the screen as shown, if anything. */
export function screenProblem(s: Snapshot, after: string): string | null {
  if (s.ad) return null;
  if (s.screens.length !== 1) return `${s.screens.length} screens visible (${s.screens.join(', ')}) after ${after}`;
  if (s.screens[0] === 'test') {
    const m = s.counter?.match(/^(\d+)\/(\d+)$/);
    if (!m) return `counter reads ${JSON.stringify(s.counter)}`;
    const [n, total] = [Number(m[1]), Number(m[2])];
    if (n < 1 || n > total || ![28, 48, 93].includes(total)) return `counter reads ${n}/${total}`;
    if (s.fill === null || Math.abs(s.fill - n / total) > 0.01)
      return `progress ${s.fill} while the counter reads ${n}/${total}`;
  }
  if (s.screens[0] === 'report') {
    const code = s.reportTexts.find((t) => /^[EI][SN][TF][JP]$/.test(t));
    if (!code) return 'a report without its code';
    if (!s.reportTexts.includes(typeWork.get(code) ?? '?'))
      return `report ${code} without its role name (${typeWork.get(code)}; saw ${JSON.stringify(s.reportTexts.slice(0, 4))})`;
  }
  return null;
}

/**
 * A row drawn still at a page other than the one the counter names: the arrival was never
 * reported, or reported elsewhere. Null when they agree, or when the row is moving.
 */
export function restProblem(s: Snapshot): string | null {
  if (s.ad || s.dialog !== null || s.screens.length !== 1 || s.screens[0] !== 'test') return null;
  const at = drawnPage(s.row);
  const n = counterPage(s.counter);
  if (at === null || n === null || at === n - 1) return null;
  return `the row is drawn at rest at question ${at + 1} while the counter reads ${s.counter}`;
}

/**
 * Every answer went to a question settled on screen when it was pressed: `answers` are the
 * questions answered (from 0), `presses` the question settled at each press (from 1).
 */
export function answersProblem(presses: readonly (number | null)[], answers: readonly number[]): string | null {
  const pressed = new Map<number, number>();
  for (const n of presses) if (n !== null) pressed.set(n, (pressed.get(n) ?? 0) + 1);
  for (const k of answers) {
    const left = pressed.get(k + 1) ?? 0;
    if (left === 0) return `an answer to question ${k + 1}, which was not settled on screen when pressed`;
    pressed.set(k + 1, left - 1);
  }
  return null;
}

/** What a run has to reach, each counted as it happens. */
export const goalNames = {
  reports: 'reports opened',
  unlocks: 'reports unlocked',
  rewards: 'unlocked by watching the ad',
  leaveDialogs: 'leave dialogs',
  shares: 'result cards shared',
  reportsLeft: 'reports left',
} as const;
export type Goal = keyof typeof goalNames;

export class Goals {
  readonly counts: Record<Goal, number> = {
    reports: 0,
    unlocks: 0,
    rewards: 0,
    leaveDialogs: 0,
    shares: 0,
    reportsLeft: 0,
  };
  private _screen: string | undefined;
  private _locked = false;
  private _adSince = false;
  private _dialog: string | null = null;

  /** The goals reached between the last snapshot and this one. */
  see(s: Snapshot): void {
    if (s.ad) {
      if (s.rewarded) this._adSince = true;
      return;
    }
    if (s.dialog === '稍等一下' && this._dialog !== s.dialog) this.counts.leaveDialogs++;
    this._dialog = s.dialog;
    if (s.screens.length !== 1) return;
    const screen = s.screens[0];
    if (screen === 'report') {
      if (this._screen !== 'report') this.counts.reports++;
      else if (this._locked && !s.locked) {
        this.counts.unlocks++;
        if (this._adSince) this.counts.rewards++;
      }
      this._locked = s.locked;
      // Only a rewarded ad seen since the report was last seen locked unlocks it.
      if (s.locked) this._adSince = false;
    } else if (this._screen === 'report' && screen === 'home') this.counts.reportsLeft++;
    this._screen = screen;
  }

  shared(): void {
    this.counts.shares++;
  }

  /** The goals this run has not reached; no ad can be watched where none fills. */
  missing(adsFill: boolean): Goal[] {
    return (Object.keys(this.counts) as Goal[]).filter((g) => this.counts[g] === 0 && (adsFill || g !== 'rewards'));
  }

  toString(): string {
    return (Object.keys(this.counts) as Goal[]).map((g) => `${goalNames[g]} ${this.counts[g]}`).join(', ');
  }
}
