/*
 * Tries watchArrivals, snapshot and restProblem on a hand-made pager where the right verdict is
 * known beforehand. open loads the fixture and leaves a move function on window for later evaluate
 * calls. The first group starts the watcher, plays a journey and counts the entries in
 * window.__arrivals; the second places the row itself and reads it through snapshot. Both use real
 * CSS transitions, so the results depend on the browser's clock and frames.
 */
import { expect, type Page, test } from '@playwright/test';

import { restProblem } from './monkey/checks';
import { watchArrivals } from './monkey/in_page';
import { snapshot } from './monkey/screen';

// The monkey's own judges of the pager, on a small page of their own: a counter, and a row of
// three 400 px pages that slides as the app's web row does (a CSS transition of its transform).

const fixture = `
  <div data-testid="question-counter">1/28</div>
  <div data-testid="question-pager" style="width: 400px; height: 100px; overflow: hidden">
    <div data-testid="pager-row" style="position: relative; width: 400px; height: 100px; will-change: transform">
      <div style="position: absolute; left: 0; width: 400px">一</div>
      <div style="position: absolute; left: 400px; width: 400px">二</div>
      <div style="position: absolute; left: 800px; width: 400px">三</div>
    </div>
  </div>`;

async function open(page: Page) {
  await page.setContent(fixture);
  await page.evaluate(() => {
    const w = window as unknown as { move: (page: number, ms: number) => void };
    const row = document.querySelector<HTMLElement>('[data-testid="pager-row"]')!;
    // Pages count from 0 here and questions from 1: move(1, 500) sends the row to -400 px, which
    // is question 2. The transition is set before the transform so that the new offset slides;
    // called in mid-slide, the row sets off from where it is drawn.
    w.move = (to, ms) => {
      row.style.transition = `transform ${ms}ms cubic-bezier(0.25, 0.1, 0.25, 1)`;
      row.style.transform = `translateX(${-to * 400}px)`;
    };
  });
}

// The easing covers most of the distance early: after 250 of 500 ms the row is about 320 px along,
// still some 80 px short of page 2, while after 430 ms it is within about 5 px. That gap separates
// the two moving-on journeys.
test.describe('the arrival watcher', () => {
  // Each journey moves the row from page 1 to page 2 in 500 ms and sets the counter to 2/28
  // at some moment; `faulty` when that moment is one the pager may not report.
  const journeys = [
    {
      name: 'the counter follows the end of the slide',
      faulty: false,
      run: `row.addEventListener('transitionend', () => (counter.textContent = '2/28'));`,
    },
    {
      name: 'the counter changes 200 ms before the slide ends',
      faulty: true,
      run: `setTimeout(() => (counter.textContent = '2/28'), 300);`,
    },
    {
      name: 'the next move starts in the frame after the arrival',
      faulty: false,
      run: `row.addEventListener('transitionend', () => {
        counter.textContent = '2/28';
        requestAnimationFrame(() => move(2, 500));
      }, { once: true });`,
    },
    {
      name: 'the row moves on from page 2 as it settles, and the counter names page 2 then',
      faulty: false,
      run: `setTimeout(() => {
        move(2, 500);
        counter.textContent = '2/28';
      }, 430);`,
    },
    {
      name: 'the row moves on from page 2 halfway there, and the counter names page 2 then',
      faulty: true,
      run: `setTimeout(() => {
        move(2, 500);
        counter.textContent = '2/28';
      }, 250);`,
    },
    {
      // A screen pushed over the test hides it mid-slide; its pager then reports the arrival.
      name: 'the row is hidden halfway there, and the counter names page 2 then',
      faulty: false,
      run: `setTimeout(() => {
        row.parentElement.style.display = 'none';
        counter.textContent = '2/28';
      }, 250);`,
    },
    {
      name: 'the counter changes while the row is still, but a page away',
      faulty: true,
      run: `row.addEventListener('transitionend', () => (counter.textContent = '3/28'));`,
    },
  ];
  for (const { name, faulty, run } of journeys) {
    test(`${name}: ${faulty ? 'logged' : 'not logged'}`, async ({ page }) => {
      await open(page);
      await page.evaluate(watchArrivals);
      await page.evaluate((script) => {
        const row = document.querySelector<HTMLElement>('[data-testid="pager-row"]')!;
        const counter = document.querySelector('[data-testid="question-counter"]')!;
        const { move } = window as unknown as { move: (page: number, ms: number) => void };
        // The journey travels as source text because page.evaluate cannot pass a function as an
        // argument. It runs before the move, so its listeners are in place and its timers count
        // from about the start of the slide.
        new Function('row', 'counter', 'move', script)(row, counter, move);
        move(1, 500);
      }, run);
      // The longest journey is two slides of 500 ms with a frame between them, so 1200 ms lets it
      // finish before the log is read.
      await page.waitForTimeout(1200);
      const logged = await page.evaluate(() => (window as unknown as { __arrivals: string[] }).__arrivals);
      expect(logged).toHaveLength(faulty ? 1 : 0);
    });
  }
});

// The creeping row stays within 0.2 px of page 2, so only its two unequal frames show that it
// moves. The row waiting out its 10 s delay has equal frames at -400, but its aim of -800 is 400
// px away. A null problem therefore does not mean at rest.
test.describe('at rest, as drawn', () => {
  // The row set at an offset, then sent to another by a slide of `transition` (none when equal).
  const cases = [
    {
      name: 'still at page 2, the counter at 2/28',
      from: -400,
      to: -400,
      counter: '2/28',
      atRest: true,
      problem: null,
    },
    {
      name: 'creeping within half a pixel of page 2, the counter at 2/28',
      from: -399.8,
      to: -400.2,
      transition: 'transform 5s linear',
      counter: '2/28',
      atRest: false,
      problem: null,
    },
    {
      name: 'sent to page 3 and not yet moving, the counter at 2/28',
      from: -400,
      to: -800,
      transition: 'transform 1s linear 10s',
      counter: '2/28',
      atRest: false,
      problem: null,
    },
    {
      name: 'still at page 2, the counter at 1/28',
      from: -400,
      to: -400,
      counter: '1/28',
      atRest: false,
      problem: 'the row is drawn at rest at question 2 while the counter reads 1/28',
    },
  ];
  for (const { name, from, to, transition = 'none', counter, atRest, problem } of cases) {
    test(`${name}: ${atRest ? 'at rest' : problem ? 'a fault' : 'not at rest'}`, async ({ page }) => {
      await open(page);
      await page.evaluate(
        async ({ from, to, transition, counter }) => {
          const row = document.querySelector<HTMLElement>('[data-testid="pager-row"]')!;
          row.style.transform = `translateX(${from}px)`;
          // Reading the box and waiting a frame make the first offset take effect. Without that,
          // both offsets could be merged into one style change and no transition would run from
          // the first to the second.
          row.getBoundingClientRect();
          await new Promise((r) => requestAnimationFrame(r));
          row.style.transition = transition;
          row.style.transform = `translateX(${to}px)`;
          document.querySelector('[data-testid="question-counter"]')!.textContent = counter;
        },
        { from, to, transition, counter },
      );
      const s = await snapshot(page);
      // The aim comes from the inline style, not from the drawn transform, so it already equals
      // the target while the row has yet to move.
      expect(s.row?.aim).toBe(to);
      expect(s.atRest).toBe(atRest);
      expect(restProblem(s)).toBe(problem);
    });
  }
});
