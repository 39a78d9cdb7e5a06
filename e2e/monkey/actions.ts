import type { Page } from '@playwright/test';

import type { Control, Snapshot } from './screen';

// What the monkey does next, and doing it: a person's moves, weighted by the screen.

/**
 * How a test is taken, drawn when one opens: most are answered through to 提交 (back and
 * 上一题 now and then), some are wandered in (back and away as often as answered).
 */
export type Mood = 'finish' | 'wander';

export function moodFor(random: () => number): Mood {
  return random() < 0.8 ? 'finish' : 'wander';
}

/** What the monkey has in mind: how it takes the test on screen, and whether it has shared this report. */
export interface Intent {
  mood: Mood;
  shared: boolean;
}

export type Step =
  | { kind: 'back' }
  | { kind: 'hide' }
  | { kind: 'wheel'; x: number; y: number; dy: number }
  | { kind: 'press'; control: Control; clicks: number; gaps: number[] | null }
  | { kind: 'wait'; ms: number };

const screenOf = (s: Snapshot) => (s.ad ? 'ad' : s.dialog !== null ? 'dialog' : (s.screens[0] ?? 'none'));

/** How likely a person on this screen is to press this control, against the others. */
export function weightOf(c: Control, s: Snapshot, { mood, shared }: Intent): number {
  const finishing = mood === 'finish';
  switch (screenOf(s)) {
    case 'ad':
      return c.name === '获得奖励' ? 4 : 1;
    case 'dialog':
      return c.kind === 'barrier' ? 1 : c.name === '残忍拒绝' ? 3 : 4;
    case 'home':
      // The short version mostly, so that tests reach their end within a run.
      return c.name.startsWith('28题') ? 10 : 0.6;
    case 'guide':
      return c.name === '开始测试' ? 6 : 0.5;
    case 'test':
      if (c.name === '提交') return 20;
      if (c.kind === 'radio') return finishing ? 10 : 5;
      if (c.name === '上一题') return finishing ? 0.15 : 0.3;
      if (c.name === '返回') return finishing ? 0.01 : 0.3;
      return 1;
    case 'report':
      if (c.testId === 'lock-overlay') return 3;
      // Once shared, the report is soon left.
      if (c.name === '分享结果') return shared ? 1 : 6;
      // Locked, back brings the leave dialog; unlocked, the report is read to its end first.
      if (c.name === '返回') return s.locked ? 3 : shared ? 3 : 0.3;
      // The rows that open a sheet, the offer of the longer version.
      return 0.3;
    default:
      return 2;
  }
}

/** The chance of the browser's back on this screen: rare while a test is being finished. */
function backChance(s: Snapshot, { mood }: Intent): number {
  if (s.ad) return 0;
  const screen = screenOf(s);
  if (screen === 'report') return 0.03;
  if (screen === 'test' && mood === 'finish') return 0.003;
  return 0.015;
}

export function chooseStep(random: () => number, s: Snapshot, intent: Intent): Step {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const roll = random();
  const back = backChance(s, intent);
  if (roll < back) return { kind: 'back' };
  if (roll < back + 0.015) return { kind: 'hide' };
  // An unlocked report is read down to its end, where the share button is.
  const sharing = s.controls.some((c) => c.name === '分享结果');
  if (screenOf(s) === 'report' && !s.locked && s.reportAt && random() < (sharing ? 0.1 : 0.8)) {
    return { kind: 'wheel', ...s.reportAt, dy: pick([3000, 6000, 10000, -900]) };
  }
  // Waiting weighs as much as a control on the test screen: while a page slides, when only
  // the header's back is in reach, the person mostly waits for the next question.
  const waitWeight = screenOf(s) === 'test' ? 2 : 0.5;
  let r = random() * s.controls.reduce((sum, c) => sum + weightOf(c, s, intent), waitWeight);
  const control = s.controls.find((c) => (r -= weightOf(c, s, intent)) < 0);
  // A wait is the look that follows it, after one of the pauses of a person watching the slide.
  if (!control) return { kind: 'wait', ms: pick([120, 300, 650]) };
  const clicks = pick([1, 1, 1, 1, 2, 3]);
  // A finger: touch events, the taps 150–250 ms apart; else the mouse, in an instant.
  const gaps = random() < 0.5 ? Array.from({ length: clicks - 1 }, () => 150 + Math.floor(random() * 101)) : null;
  return { kind: 'press', control, clicks, gaps };
}

/** Does the step; says what it did. */
export async function perform(page: Page, step: Step): Promise<string> {
  switch (step.kind) {
    case 'back':
      await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => null);
      return 'browser back';
    case 'hide':
      await page.evaluate(async () => {
        const set = (state: string) => {
          Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
          Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        };
        set('hidden');
        await new Promise((r) => setTimeout(r, 30));
        set('visible');
      });
      return 'hide and show the page';
    case 'wheel':
      await page.mouse.move(step.x, step.y);
      await page.mouse.wheel(0, step.dy);
      return `scroll the report by ${step.dy} px`;
    case 'press': {
      const { control, clicks, gaps } = step;
      const taps = clicks === 1 ? 'tap' : clicks === 2 ? 'double tap' : 'triple tap';
      if (gaps) {
        await page.touchscreen.tap(control.x, control.y);
        for (const gap of gaps) {
          await page.waitForTimeout(gap);
          await page.touchscreen.tap(control.x, control.y);
        }
        return `finger ${taps}${gaps.length ? ` (${gaps.join(', ')} ms apart)` : ''} ${control.kind} "${control.name}"`;
      }
      await page.mouse.click(control.x, control.y, { clickCount: clicks, delay: 5 });
      return `${taps} ${control.kind} "${control.name}"`;
    }
    case 'wait':
      return 'wait';
  }
}
