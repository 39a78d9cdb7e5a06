// Driving the web export in Chromium: pages, the app's moves, and timings taken in the page.
import { THROTTLE, URL, VERSIONS, VIEWPORT } from './config.mjs';
import { instruments } from './instruments.mjs';

import { openGuide as openGuideOf, openTest as openTestOf } from '../../e2e/open_test.mjs';

/** The browser every page opens in (set by the bench once it has launched). */
export const session = { browser: undefined };

export async function newPage({ throttle = true, on = session.browser } = {}) {
  const context = await on.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(instruments);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, cdp, errors };
}

export async function openHome(page) {
  await page.goto(URL);
  for (const v of VERSIONS) await page.getByText(v.title, { exact: true }).waitFor();
}

// The journeys' own moves, by touch: the bench's pages are touch pages.
export const openGuide = (page, title) => openGuideOf(page, title, { press: 'tap' });
export const openTest = (page, title) => openTestOf(page, title, { press: 'tap' });

/** Answers question n (1-based) of `total` and waits for the next one, or for 提交 on the last. */
export async function answer(page, n, total, option) {
  const counter = page.getByTestId('question-counter');
  await counter.filter({ hasText: new RegExp(`^${n}/${total}$`) }).waitFor();
  await page.getByRole('radio').nth(option).tap();
  if (n < total) await counter.filter({ hasText: new RegExp(`^${n + 1}/${total}$`) }).waitFor();
  else await page.getByText('提交', { exact: true }).waitFor();
}

/** Press → visible: arms the in-page watcher, presses, and reads both times from the page. */
export async function pressToVisible(page, locator, kind, arg) {
  await page.evaluate(([k, a]) => window.__bench.armVisible(k, a), [kind, arg]);
  await locator.tap();
  // Awaits the page's own promise: no polling of ours runs while the screen opens.
  const { press, visible } = await page.evaluate(async () => ({
    visible: await window.__bench.visible,
    press: window.__bench.clicks[0],
  }));
  return visible - press;
}

export async function settle(page, ms = 1000) {
  await page.waitForTimeout(ms);
}
