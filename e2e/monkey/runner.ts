import type { Page } from '@playwright/test';

import { seededRandom } from '../src/kit/seeded_random';
import { typeWork } from '../src/pages/report/report_list';

// A seeded random journey: at every step it picks one of the things a person can do
// on the screen as it is (tap, double or triple tap any visible control, even while a
// page is still moving, with the mouse in an instant or with a finger 150–250 ms apart;
// the browser's back; hiding and showing the page), then checks what a person would see,
// and that every answer went to the question settled on screen when it was tapped.

export interface MonkeyOptions {
  seed: number;
  actions: number;
  log?: (line: string) => void;
}

export type AdsMode = 'fill' | 'nofill' | 'flaky';

export function adsModeFor(seed: number): AdsMode {
  return (['fill', 'nofill', 'flaky'] as const)[Math.abs(seed) % 3]!;
}

interface Control {
  kind: string;
  name: string;
  x: number;
  y: number;
}

interface Snapshot {
  screens: string[];
  /** A page of the pager is at rest (none is while one moves). */
  atRest: boolean;
  ad: boolean;
  dialog: boolean;
  counter: string | null;
  fill: number | null;
  reportTexts: string[];
  controls: Control[];
}

/** What a person can see and touch right now, read from the page in one go. */
function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => {
    // On screen and not hidden; `reachable` also takes what assistive tech skips (the
    // card sliding away is aria-hidden, yet a finger can still hit it).
    const reachable = (el: Element | null): el is HTMLElement => {
      if (!el) return false;
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) return false;
      if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none' && el.checkVisibility?.() !== false;
    };
    const shown = (el: Element | null): el is HTMLElement => reachable(el) && !el.closest('[aria-hidden="true"]');
    const byText = (tag: string, text: string) =>
      [...document.querySelectorAll(tag)].filter((e) => e.textContent === text).some(shown);
    const screens: string[] = [];
    if (byText('[role="heading"]', 'ZORIK测试')) screens.push('home');
    if (byText('[role="heading"]', 'ZORIK测试前须知')) screens.push('guide');
    if ([...document.querySelectorAll('[data-testid="question-counter"]')].some(shown)) screens.push('test');
    if ([...document.querySelectorAll('[data-testid="report-scroll"]')].some(shown)) screens.push('report');
    const adLayer = document.querySelector('[data-testid="demo-ad"]');
    const dialog = [...document.querySelectorAll('[role="dialog"]')].find((d) => d !== adLayer && shown(d));
    const counterEl = [...document.querySelectorAll('[data-testid="question-counter"]')].find(shown);
    const pager = [...document.querySelectorAll('[data-testid="question-pager"]')].find(shown);
    // At rest: no move under way (the web row's move is an inline transition from the tap to
    // the arrival; the pages' aria-hidden follows a render later) and a page is open to touch.
    const row = pager?.querySelector<HTMLElement>('[data-testid="pager-row"]');
    const atRest =
      !!row &&
      row.style.transition === '' &&
      [...row.children].some((slot) => slot.getAttribute('aria-hidden') !== 'true');
    const track = [...document.querySelectorAll('[data-testid="progress-track"]')].find(shown);
    const fillEl = track?.querySelector('[data-testid="progress-fill"]');
    const fill = track && fillEl ? fillEl.getBoundingClientRect().width / track.getBoundingClientRect().width : null;
    const report = [...document.querySelectorAll('[data-testid="report-scroll"]')].find(shown);
    const reportTexts = report
      ? [...report.querySelectorAll('*')]
          .filter((d) => d.children.length === 0 && shown(d))
          .map((d) => d.textContent ?? '')
      : [];

    const scope: Element = adLayer ?? document.body;
    const candidates = [
      ...scope.querySelectorAll(
        '[role="button"], [role="radio"], [data-testid="lock-overlay"], [data-testid="dialog-barrier"]',
      ),
    ];
    const controls = candidates
      .filter(reachable)
      .filter(
        (el) =>
          !dialog ||
          dialog.contains(el) ||
          el.getAttribute('data-testid') === 'dialog-barrier' ||
          adLayer?.contains(el),
      )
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
          kind: el.getAttribute('role') ?? el.getAttribute('data-testid') ?? '?',
          name: (el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 24),
          x: free[0]!,
          y: free[1]!,
        };
      })
      .filter((c): c is { kind: string; name: string; x: number; y: number } => c !== null);
    return {
      screens,
      atRest,
      ad: !!adLayer,
      dialog: !!dialog,
      counter: counterEl?.textContent ?? null,
      fill,
      reportTexts,
      controls,
    };
  });
}

/**
 * Records, at the start of every press (touch, mouse or key), which question was settled
 * on screen, as a person sees it: the page of the pager drawn within a few pixels of the
 * pager's place (at rest, or at the very end of its slide), else null.
 */
function recordPresses() {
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

export class MonkeyFailure extends Error {}

export async function runMonkey(page: Page, { seed, actions, log = () => {} }: MonkeyOptions): Promise<void> {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  // Any control can be hit, but a person taking the test mostly answers it.
  const weightOf = (c: Control) =>
    c.name === '提交' || c.name.startsWith('28题')
      ? 10
      : c.kind === 'radio'
        ? 5
        : c.kind === 'lock-overlay'
          ? 3
          : c.name === '上一题' || c.name === '返回'
            ? 0.3
            : 2;
  const weighted = (list: readonly Control[]): Control => {
    let r = random() * list.reduce((sum, c) => sum + weightOf(c), 0);
    for (const c of list) {
      r -= weightOf(c);
      if (r < 0) return c;
    }
    return list[list.length - 1]!;
  };
  const mode = adsModeFor(seed);
  const start = `/?ads=${mode}&adseed=${seed}`;
  const history: string[] = [];
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  // Each answer is written to the console as "点击了 k - o" (k counted from 0).
  const answers: number[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console.error: ${m.text()}`);
    const answer = m.text().match(/^点击了 (\d+) - [01]$/);
    if (answer) answers.push(Number(answer[1]));
  });
  await page.addInitScript(recordPresses);

  const fail = (check: string): never => {
    throw new MonkeyFailure(
      `monkey seed=${seed} ads=${mode}: check failed after ${history.length} actions: ${check}\n` +
        `replay with MONKEY_SEED=${seed}\nlast actions:\n  ${history.slice(-25).join('\n  ')}`,
    );
  };

  await page.goto(start);
  await page.getByRole('heading', { name: 'ZORIK测试', exact: true }).waitFor();
  let previous = await snapshot(page);
  const seen: Record<string, number> = {};
  const appOrigin = new URL(page.url()).origin;
  const inApp = () => page.url().startsWith(`${appOrigin}/`);

  async function check(s: Snapshot, after: string) {
    if (errors.length) fail(errors.join('; '));
    if (!s.ad && s.screens.length !== 1)
      fail(`${s.screens.length} screens visible (${s.screens.join(', ')}) after ${after}`);
    if (s.screens[0] === 'test' && !s.ad) {
      const m = s.counter?.match(/^(\d+)\/(\d+)$/);
      if (!m) fail(`counter reads ${JSON.stringify(s.counter)}`);
      const [n, total] = [Number(m![1]), Number(m![2])];
      if (n < 1 || n > total || ![28, 48, 93].includes(total)) fail(`counter reads ${n}/${total}`);
      if (s.fill === null || Math.abs(s.fill - n / total) > 0.01)
        fail(`progress ${s.fill} while the counter reads ${n}/${total}`);
    }
    if (s.screens[0] === 'report' && !s.ad) {
      const code = s.reportTexts.find((t) => /^[EI][SN][TF][JP]$/.test(t));
      if (!code) fail('a report without its code');
      if (!s.reportTexts.includes(typeWork.get(code!) ?? '?'))
        fail(
          `report ${code} without its role name (${typeWork.get(code!)}; saw ${JSON.stringify(s.reportTexts.slice(0, 4))})`,
        );
    }
  }

  for (let i = 0; i < actions; i++) {
    const s = previous;
    const roll = random();
    let action: string;
    if (!s.ad && roll < 0.015) {
      action = 'browser back';
      await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => null);
    } else if (roll < 0.03) {
      action = 'hide and show the page';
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
    } else if (s.controls.length && (s.controls.reduce((sum, c) => sum + weightOf(c), 0) >= 1 || random() < 0.3)) {
      const control = weighted(s.controls);
      const clicks = pick([1, 1, 1, 1, 2, 3]);
      const finger = random() < 0.5;
      const taps = clicks === 1 ? 'tap' : clicks === 2 ? 'double tap' : 'triple tap';
      if (finger) {
        // A finger: touch events, the taps 150–250 ms apart.
        const gaps: number[] = [];
        for (let t = 0; t < clicks; t++) {
          if (t > 0) {
            const gap = 150 + Math.floor(random() * 101);
            gaps.push(gap);
            await page.waitForTimeout(gap);
          }
          await page.touchscreen.tap(control.x, control.y);
        }
        action = `finger ${taps}${gaps.length ? ` (${gaps.join(', ')} ms apart)` : ''} ${control.kind} "${control.name}"`;
      } else {
        action = `${taps} ${control.kind} "${control.name}"`;
        await page.mouse.click(control.x, control.y, { clickCount: clicks, delay: 5 });
      }
    } else {
      action = 'wait';
    }
    // Often the next look comes while a page is still moving.
    const pause = pick([0, 30, 120, 300, 650, 650]);
    if (pause) await page.waitForTimeout(pause);
    history.push(`#${i + 1} ${action} (then ${pause} ms)`);

    if (!inApp()) {
      // Back past the app's first page leaves it, as on a phone; start it again.
      history.push('   left the app; opened it again');
      await page.goto(start);
      await page.getByRole('heading', { name: 'ZORIK测试', exact: true }).waitFor();
      previous = await snapshot(page);
      continue;
    }

    let now = await snapshot(page);
    await check(now, action);

    // Every answer of this step went to a question settled on screen when it was pressed,
    // and the counter moved by one per answer at most.
    const presses = await page.evaluate(() => {
      const w = window as unknown as { __presses?: (number | null)[] };
      return (w.__presses ?? []).splice(0);
    });
    const given = answers.splice(0);
    const atRestPressed = new Map<number, number>();
    for (const n of presses) if (n !== null) atRestPressed.set(n, (atRestPressed.get(n) ?? 0) + 1);
    for (const k of given) {
      const left = atRestPressed.get(k + 1) ?? 0;
      if (left === 0) fail(`an answer to question ${k + 1}, which was not settled on screen when pressed`);
      atRestPressed.set(k + 1, left - 1);
    }
    const before = Number(s.counter?.split('/')[0]);
    const after = Number(now.counter?.split('/')[0]);
    if (s.screens[0] === 'test' && now.screens[0] === 'test' && s.atRest && now.atRest && !action.includes('back')) {
      if (after - before > given.length)
        fail(`the counter moved from ${before} to ${after} on ${given.length} answer(s)`);
    }

    // Leaving a report leaves the home screen alone: back goes nowhere inside the app.
    if (s.screens[0] === 'report' && now.screens[0] === 'home' && !now.ad) {
      await page.waitForTimeout(100);
      await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => null);
      await page.waitForTimeout(150);
      history.push('   check: browser back after leaving the report');
      if (inApp()) {
        const after = await snapshot(page);
        if (after.screens.some((x) => x !== 'home'))
          fail(`back after leaving a report showed ${after.screens.join(', ')}`);
        now = after;
      } else {
        await page.goto(start);
        await page.getByRole('heading', { name: 'ZORIK测试', exact: true }).waitFor();
        now = await snapshot(page);
      }
    }
    for (const x of now.ad ? ['ad'] : now.dialog ? ['dialog'] : now.screens) seen[x] = (seen[x] ?? 0) + 1;
    previous = now;
  }
  const visits = Object.entries(seen)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');
  log(`monkey seed=${seed} ads=${mode}: ${actions} actions, every check held (seen: ${visits})`);
}
