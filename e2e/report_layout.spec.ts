import { expect, type Locator, type Page, test } from '@playwright/test';

import { answerAll, openApp, openTest } from './helpers';

// The report as it is laid out: the strength block stays where it is at the unlock, the
// spinner and the toast keep off what the person reads or taps, and the unlocked report's
// index jumps to its sections.

const sizes = [
  { width: 320, height: 568 },
  { width: 392, height: 851 },
  { width: 430, height: 932 },
] as const;

const lock = (page: Page) => page.getByTestId('lock-overlay');
const block = (page: Page) => page.getByTestId('strength-block');
const offer = (page: Page) => page.getByRole('button', { name: '想要更稳定的结果？试试93题完整版' });

/** 28 questions all answered A: ENFJ, with close pairs, so the block carries the 93 version's offer. */
async function reportAllA(page: Page, path = '/') {
  if (path.includes('ads=nofill')) await page.goto(path);
  else await openApp(page, path);
  await openTest(page, '28题体验版');
  await answerAll(page, () => 0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(lock(page)).toBeVisible();
}

/** A tap on the lock's line, scrolled into view first (the line lets the tap through to the lock). */
async function tapLockLine(page: Page) {
  const line = page.getByTestId('lock-box');
  await line.scrollIntoViewIfNeeded();
  // Until the tap guard has gone, what was just revealed takes no tap.
  await expect(page.getByTestId('tap-guard')).toHaveCount(0);
  const b = await boxOf(line);
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) => a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The block's top: on screen, and within the report's scrolled content. */
async function blockTop(page: Page) {
  return block(page).evaluate((el) => {
    const scroller = document.querySelector('[data-testid="report-scroll"]')!;
    const inner = [scroller, ...scroller.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
    const top = el.getBoundingClientRect().top;
    return { onScreen: top, inContent: top + (inner?.scrollTop ?? 0) };
  });
}

/** Every row of the block is what a tap at its centre hits: nothing lies over it. */
async function expectRowsUncovered(page: Page) {
  await expect(page.getByTestId('tap-guard')).toHaveCount(0);
  for (const pair of ['EI', 'SN', 'TF', 'JP']) {
    const row = page.getByTestId(`strength-${pair}`);
    await row.scrollIntoViewIfNeeded();
    const hit = await row.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!top && el.contains(top);
    });
    expect(hit, pair).toBe(true);
  }
}

for (const size of sizes) {
  test(`${size.width}×${size.height}: the strength block stands in the same place locked and unlocked`, async ({
    page,
  }, info) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    await reportAllA(page);
    const first = await blockTop(page);
    await page.screenshot({ path: info.outputPath(`locked-${size.width}.png`) });
    // Right after the summary, and nothing of the lock over it.
    const summary = await boxOf(page.getByTestId('report-head').getByText(/^ENFJ型的人/));
    expect(Math.abs(first.onScreen - (summary.y + summary.height))).toBeLessThan(24);
    expect(await lock(page).evaluate((el) => !!el.querySelector('[data-testid="strength-block"]'))).toBe(false);
    await expectRowsUncovered(page);
    await expect(page.getByTestId('lock-box')).toBeVisible();

    await tapLockLine(page);
    await page.getByRole('button', { name: '获得奖励' }).click();
    // Under the ad, where the tap left it.
    const before = await blockTop(page);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(lock(page)).toHaveCount(0);
    await expect(page.getByTestId('section-index')).toBeVisible();
    const after = await blockTop(page);
    await page.screenshot({ path: info.outputPath(`unlocked-${size.width}.png`) });
    expect(Math.abs(after.onScreen - before.onScreen)).toBeLessThanOrEqual(1);
    expect(Math.abs(after.inContent - first.inContent)).toBeLessThanOrEqual(1);
    await expectRowsUncovered(page);
  });

  test(`${size.width}×${size.height}: the toast after an ad closed too soon leaves the offer and the lock's line clear`, async ({
    page,
  }, info) => {
    await page.setViewportSize(size);
    await reportAllA(page);
    await offer(page).scrollIntoViewIfNeeded();
    await tapLockLine(page);
    await page.getByRole('button', { name: '关闭' }).click();
    const toast = page.getByText('看完广告才能解锁');
    await expect(toast).toBeVisible();
    await page.screenshot({ path: info.outputPath(`toast-${size.width}.png`) });
    const shown = await boxOf(toast);
    for (const kept of [offer(page), page.getByTestId('lock-box')]) {
      const box = await boxOf(kept);
      // Off screen, it is covered by nothing.
      if (box.y >= size.height || box.y + box.height <= 0) continue;
      expect(overlaps(shown, box), (await kept.textContent()) ?? '').toBe(false);
    }
  });
}

for (const place of ['where it is', 'in the middle of the screen'] as const) {
  test(`with no fill, the spinner keeps off the lock's line ${place}`, async ({ page }, info) => {
    await page.setViewportSize({ width: 392, height: 851 });
    await reportAllA(page, '/?ads=nofill');
    if (place !== 'where it is') {
      await page.getByTestId('lock-box').evaluate((el) => el.scrollIntoView({ block: 'center' }));
      // The report scrolls to put it there; give the overlay a frame to hear of it.
      await page.waitForTimeout(100);
    }
    const line = page.getByText('观看广告，解锁详细报告');
    await tapLockLine(page);
    const spinner = page.locator('[data-testid="loading-spinner"] > *');
    await expect(spinner).toBeVisible();
    await page.screenshot({ path: info.outputPath(`spinner-${place === 'where it is' ? 'rest' : 'middle'}.png`) });
    expect(overlaps(await boxOf(spinner), await boxOf(line))).toBe(false);
    // The flow goes on as before: the report opens without an ad.
    await expect(lock(page)).toHaveCount(0);
  });
}

test('the unlocked report: a share button under the block, and an index that jumps to each section, by tap and by keyboard', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 392, height: 851 });
  await reportAllA(page, '/?ads=nofill');
  await expect(page.getByTestId('section-index')).toHaveCount(0);
  await lock(page).click();
  await expect(lock(page)).toHaveCount(0);

  // The first share button is right under the block (and its offer); the second after the last card.
  const shares = page.getByRole('button', { name: '分享结果' });
  await expect(shares).toHaveCount(2);
  const blockBottom = await boxOf(offer(page));
  const near = await boxOf(shares.first());
  expect(near.y - (blockBottom.y + blockBottom.height)).toBeLessThan(40);

  const nav = page.getByRole('navigation', { name: '目录' });
  const links = nav.getByRole('button');
  const titles = await page.getByRole('heading', { level: 2 }).allTextContents();
  expect(await links.allTextContents()).toEqual(titles);
  expect(titles.length).toBeGreaterThan(10);

  const area = await boxOf(page.getByTestId('report-scroll'));
  for (const title of [titles.at(-1)!, titles[4]!, titles[0]!]) {
    await nav.getByRole('button', { name: title, exact: true }).click();
    const heading = page.getByRole('heading', { name: title, exact: true });
    // Scrolled to it: its band at the top of the report's area (the last, as near as the
    // report's end lets it), and focus on its title.
    await expect
      .poll(async () =>
        heading.evaluate((el, areaTop) => {
          const band = el.closest('[data-testid="report-band"]')!.getBoundingClientRect().top - areaTop;
          const scroller = document.querySelector('[data-testid="report-scroll"]')!;
          const inner = [scroller, ...scroller.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1)!;
          const atEnd = inner.scrollTop >= inner.scrollHeight - inner.clientHeight - 1;
          return band >= 0 && (band <= 9 || (atEnd && band < inner.clientHeight / 2));
        }, area.y),
      )
      .toBe(true);
    await expect(heading).toBeFocused();
    await nav.scrollIntoViewIfNeeded();
  }
  await page.screenshot({ path: info.outputPath('index.png') });

  // By keyboard: Tab reaches the index's links, Enter jumps.
  await shares.first().focus();
  let focused = '';
  for (let k = 0; k < 6 && focused !== titles[2]; k++) {
    await page.keyboard.press('Tab');
    focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  }
  expect(focused).toBe(titles[2]);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: titles[2], exact: true })).toBeFocused();
  await expect(page.getByRole('heading', { name: titles[2], exact: true })).toBeInViewport();
});
