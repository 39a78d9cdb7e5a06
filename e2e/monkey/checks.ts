import { counterPage, drawnPage, type Snapshot } from './screen';

import { texts } from '../../src/face/zh_hans';

// What must hold after every step, as a person would see it.

// The journeys' browser asks for Simplified Chinese: the role names of that face. Read from
// its table, not through the app's face choice, which needs the device's languages.
const roles: ReadonlyMap<string, string> = new Map(Object.entries(texts.roles));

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
    if (!s.reportTexts.includes(roles.get(code) ?? '?'))
      return `report ${code} without its role name (${roles.get(code)}; saw ${JSON.stringify(s.reportTexts.slice(0, 4))})`;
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
