import type { Page } from '@playwright/test';

import { chooseStep, type Intent, moodFor, perform } from './actions';
import { answersProblem, goalNames, Goals, restProblem, screenProblem } from './checks';
import { answerFramesRun, recordPresses, takeRecords, watchArrivals } from './in_page';
import { snapshot } from './screen';

import { seededRandom } from '../../src/kit/seeded_random';

// A seeded random journey: at every step it picks one of the things a person can do
// on the screen as it is (tap, double or triple tap any visible control, even while a
// page is still moving, with the mouse in an instant or with a finger 150–250 ms apart;
// the browser's back; hiding and showing the page; scrolling a report), then checks what a
// person would see, that every answer went to the question settled on screen when it was
// tapped, and that the pager reports a page only once it is drawn at rest there. Most tests
// it opens it answers to the end, so that a run reaches reports, their unlock, the leave
// dialog, the share button and the way home.

export interface MonkeyOptions {
  seed: number;
  actions: number;
  log?: (line: string) => void;
  /** Each action as it is done, with what the screen showed after it. */
  trace?: (line: string) => void;
}

export type AdsMode = 'fill' | 'nofill' | 'flaky';

export function adsModeFor(seed: number): AdsMode {
  return (['fill', 'nofill', 'flaky'] as const)[Math.abs(seed) % 3]!;
}

/**
 * From this many actions on, a run that never reached one of its goals fails: a run of 300
 * reaches three or four reports, too few to be sure of every goal; 2,000 reach some twenty.
 */
export const actionsForGoals = 1000;

export class MonkeyFailure extends Error {}

export async function runMonkey(page: Page, { seed, actions, log = () => {}, trace }: MonkeyOptions): Promise<void> {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const mode = adsModeFor(seed);
  const start = `/?ads=${mode}&adseed=${seed}`;
  const history: string[] = [];
  const errors: string[] = [];
  const goals = new Goals();
  const intent: Intent = { mood: 'finish', shared: false };
  let screen: string | undefined;
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  // Each answer is written to the console as "点击了 k - o" (k counted from 0).
  const answers: number[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console.error: ${m.text()}`);
    const answer = m.text().match(/^点击了 (\d+) - [01]$/);
    if (answer) answers.push(Number(answer[1]));
  });
  page.on('download', () => {
    goals.shared();
    intent.shared = true;
  });
  await page.addInitScript(recordPresses);
  await page.addInitScript(watchArrivals);

  const fail = (check: string): never => {
    throw new MonkeyFailure(
      `monkey seed=${seed} ads=${mode}: check failed after ${history.length} actions: ${check}\n` +
        `reached by then: ${goals}\n` +
        `replay with MONKEY_SEED=${seed}\nlast actions:\n  ${history.slice(-25).join('\n  ')}`,
    );
  };
  const openApp = async () => {
    await page.goto(start);
    await page.getByRole('heading', { name: 'ZORIK测试', exact: true }).waitFor();
    return snapshot(page);
  };

  let previous = await openApp();
  const seen: Record<string, number> = {};
  const appOrigin = new URL(page.url()).origin;
  const inApp = () => page.url().startsWith(`${appOrigin}/`);

  for (let i = 0; i < actions; i++) {
    const s = previous;
    const step = chooseStep(random, s, intent);
    const action = await perform(page, step);
    // Often the next look comes while a page is still moving.
    const pause = step.kind === 'wait' ? step.ms : pick([0, 30, 120, 300, 650, 650]);
    if (pause) await page.waitForTimeout(pause);
    // An answer is kept, written and sets the row moving two frames after its tap: the look
    // waits for those frames, so that it sees each answer with the move it started.
    await page.evaluate(answerFramesRun);
    history.push(`#${i + 1} ${action} (then ${pause} ms)`);

    if (!inApp()) {
      // Back past the app's first page leaves it, as on a phone; start it again.
      history.push('   left the app; opened it again');
      previous = await openApp();
      continue;
    }

    let now = await snapshot(page);
    // What the page recorded during this step: the question settled at each press, and the
    // arrivals that came with the row out of place.
    const { presses, arrivals } = await takeRecords(page);
    const given = answers.splice(0);
    const drawn = now.row ? ` row ${now.row.frames.map((x) => x.toFixed(1)).join('/')}` : '';
    trace?.(
      `${history.at(-1)} → ${now.ad ? 'ad' : (now.dialog ?? now.screens.join('+'))} ${now.counter ?? ''}${drawn}` +
        ` presses ${JSON.stringify(presses)} answers ${JSON.stringify(given)}`,
    );
    if (errors.length) fail(errors.join('; '));
    const problem = screenProblem(now, action);
    if (problem) fail(problem);
    // Every answer of this step went to a question settled on screen when it was pressed,
    // and every arrival came with the row at rest.
    const answered = answersProblem(presses, given);
    if (answered) fail(`${answered} (settled at each press: ${JSON.stringify(presses)})`);
    if (arrivals.length) fail(arrivals.join('; '));
    // A row drawn at rest names its page within a moment (the counter follows the arrival).
    for (let tries = 0; restProblem(now) && tries < 3; tries++) {
      await page.waitForTimeout(200);
      now = await snapshot(page);
    }
    const rest = restProblem(now);
    if (rest) fail(rest);

    // The counter moved by one per answer at most.
    const before = Number(s.counter?.split('/')[0]);
    const after = Number(now.counter?.split('/')[0]);
    if (s.screens[0] === 'test' && now.screens[0] === 'test' && s.atRest && now.atRest && !action.includes('back')) {
      if (after - before > given.length)
        fail(`the counter moved from ${before} to ${after} on ${given.length} answer(s)`);
    }

    // Leaving a report leaves the home screen alone: back goes nowhere inside the app.
    if (s.screens[0] === 'report' && now.screens[0] === 'home' && !now.ad) {
      goals.see(now);
      await page.waitForTimeout(100);
      await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => null);
      await page.waitForTimeout(150);
      history.push('   check: browser back after leaving the report');
      if (inApp()) {
        const back = await snapshot(page);
        if (back.screens.some((x) => x !== 'home'))
          fail(`back after leaving a report showed ${back.screens.join(', ')}`);
        now = back;
      } else {
        now = await openApp();
      }
    }
    // A new visit to the test screen or a report: a new intent for it.
    if (!now.ad && now.screens.length === 1 && now.screens[0] !== screen) {
      screen = now.screens[0];
      if (screen === 'test') intent.mood = moodFor(random);
      if (screen === 'report') intent.shared = false;
    }
    goals.see(now);
    for (const x of now.ad ? ['ad'] : now.dialog !== null ? ['dialog'] : now.screens) seen[x] = (seen[x] ?? 0) + 1;
    previous = now;
  }
  const visits = Object.entries(seen)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');
  log(`monkey seed=${seed} ads=${mode}: ${actions} actions, every check held (seen: ${visits}; reached: ${goals})`);
  const missing = goals.missing(mode !== 'nofill');
  if (actions >= actionsForGoals && missing.length)
    fail(`${actions} actions never reached: ${missing.map((g) => goalNames[g]).join(', ')}`);
}
