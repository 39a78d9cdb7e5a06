import { expect, type Page, test } from '@playwright/test';

import { answerAll, openApp, openTest, trackErrors } from './helpers';

// Large text on a small phone, through the preview's text-scale switch (?textscale=N draws
// every text as a phone does at that font scale, each capped as on the phone): nothing
// spills out of its box, nothing the user can tap is under the banner, and the strength
// block on the locked report is whole and legible.

/** Every text inside each of these boxes lies within the box. */
async function expectTextsInside(page: Page, selector: string) {
  const spills = await page.evaluate((sel) => {
    const out: string[] = [];
    for (const box of document.querySelectorAll(sel)) {
      const b = box.getBoundingClientRect();
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const r = range.getBoundingClientRect();
        if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1)
          out.push(`${sel}: "${n.textContent.slice(0, 16)}" spills out of its box`);
      }
    }
    return out;
  }, selector);
  expect(spills).toEqual([]);
}

/** No control of the screen lies under the shown banner, and the banner keeps its gap. */
async function expectClearOfBanner(page: Page) {
  const banner = page.getByTestId('demo-banner');
  await expect(banner).toBeVisible();
  const overlaps = await page.evaluate(() => {
    const ad = document.querySelector('[data-testid="demo-banner"]')!.getBoundingClientRect();
    const body = document.querySelector('[data-testid="test-body"]')!.getBoundingClientRect();
    const out: string[] = [];
    if (body.bottom > ad.top - 8) out.push(`the body ends at ${body.bottom}, the banner starts at ${ad.top}`);
    for (const el of document.querySelectorAll(
      '[data-testid="test-body"] [role="radio"], [data-testid="test-body"] [role="button"]',
    )) {
      // The part of it that can be touched: the body clips what is scrolled out of it.
      const r = el.getBoundingClientRect();
      const top = Math.max(r.top, body.top);
      const bottom = Math.min(r.bottom, body.bottom);
      if (bottom > top && bottom > ad.top && top < ad.bottom && r.right > ad.left && r.left < ad.right)
        out.push(`${el.getAttribute('aria-label')} is under the banner`);
    }
    return out;
  });
  expect(overlaps).toEqual([]);
}

function luminance([r, g, b]: number[]) {
  const c = [r!, g!, b!].map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * c[0]! + 0.7152 * c[1]! + 0.0722 * c[2]!;
}

for (const scale of [1.5, 2]) {
  test(`320×568 at text ×${scale}: boxes fit their text, nothing under the banner, the strength block legible`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const errors = trackErrors(page);
    await page.setViewportSize({ width: 320, height: 568 });
    await openApp(page, `/?textscale=${scale}`);
    await page.screenshot({ path: `test-results/text-${scale}-home.png` });
    await openTest(page, '28题体验版');
    await expectClearOfBanner(page);
    await expectTextsInside(page, '[role="radio"]');
    await page.screenshot({ path: `test-results/text-${scale}-question.png` });
    await answerAll(page, () => 0);
    await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
    await expectClearOfBanner(page);
    // Nothing scrolls under the header: the body, which clips what it scrolls, starts below it.
    const body = await page.getByTestId('test-body').boundingBox();
    const header = await page.getByRole('button', { name: '返回' }).boundingBox();
    expect(body!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
    await page.screenshot({ path: `test-results/text-${scale}-last-question.png` });
    await page.getByRole('button', { name: '提交' }).click();

    // The locked report: the strength block whole (the locked report scrolls to each part of
    // it), clear of the lock's box, its text at 4.5:1 at least.
    const block = page.getByTestId('report-strengths');
    await expect(block).toBeVisible();
    for (const pair of ['EI', 'SN', 'TF', 'JP']) {
      const row = page.getByTestId(`strength-${pair}`);
      await row.scrollIntoViewIfNeeded();
      await expect(row).toBeInViewport({ ratio: 1 });
      const r = (await row.boundingBox())!;
      const b = (await page.getByTestId('lock-box').boundingBox())!;
      expect(r.y >= b.y + b.height || r.y + r.height <= b.y).toBe(true);
    }
    await page.getByTestId('strength-caption').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('strength-caption')).toBeInViewport();
    // The lock is in reach too, whole, right under the block.
    await page.getByTestId('lock-box').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('lock-box')).toBeInViewport({ ratio: 1 });
    await expectTextsInside(page, ['EI', 'SN', 'TF', 'JP'].map((p) => `[data-testid="strength-${p}"]`).join(', '));
    const ratios = await page.evaluate(() => {
      const parse = (c: string) => c.match(/[\d.]+/g)!.map(Number);
      const out: { text: string; fg: number[]; bg: number[] }[] = [];
      const block = document.querySelector('[data-testid="report-strengths"]')!;
      const card = block.querySelector('[data-testid="strength-block"]')!;
      for (const el of block.querySelectorAll('*')) {
        if (el.children.length || !el.textContent?.trim()) continue;
        const style = getComputedStyle(el);
        if (style.opacity === '0' || getComputedStyle(el.parentElement!).opacity === '0') continue;
        out.push({ text: el.textContent, fg: parse(style.color), bg: parse(getComputedStyle(card).backgroundColor) });
      }
      return out;
    });
    expect(ratios.length).toBeGreaterThan(8);
    for (const { text, fg, bg } of ratios) {
      // Text over the card: its alpha blends it with the card's white.
      const a = fg[3] ?? 1;
      const shown = [0, 1, 2].map((i) => fg[i]! * a + bg[i]! * (1 - a));
      const [hi, lo] = [luminance(shown), luminance(bg)].sort((x, y) => y - x);
      const ratio = (hi! + 0.05) / (lo! + 0.05);
      expect(ratio, `"${text}"`).toBeGreaterThanOrEqual(4.5);
    }
    await page.screenshot({ path: `test-results/text-${scale}-report-locked.png` });

    // The leave dialog's buttons fit their labels.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('button', { name: '看广告，解锁报告' })).toBeVisible();
    await expectTextsInside(page, '[role="dialog"] [role="button"]');
    await page.screenshot({ path: `test-results/text-${scale}-dialog.png` });
    await page.getByRole('button', { name: '看广告，解锁报告' }).click();
    await page.getByRole('button', { name: '获得奖励' }).click();
    await page.getByRole('button', { name: '关闭' }).click();

    // Unlocked: every section's band holds its title.
    await expect(page.getByTestId('lock-overlay')).toHaveCount(0);
    await expectTextsInside(page, '[data-testid="report-band"]');
    await page.getByTestId('report-band').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/text-${scale}-report-unlocked.png` });
    expect(errors).toEqual([]);
  });
}

for (const scale of [1.5, 2, 3]) {
  test(`320×568 at text ×${scale}: the guide's notes scroll below the header, never under "←" and the title`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await openApp(page, `/?textscale=${scale}`);
    await page.getByRole('button', { name: /^28题体验版/ }).click();
    const body = page.getByTestId('guide-body');
    await expect(body).toBeVisible();
    await page.getByRole('button', { name: '开始测试' }).scrollIntoViewIfNeeded();
    const back = await page.getByRole('button', { name: '返回' }).boundingBox();
    const box = await body.boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(back!.y + back!.height - 1);
    // Scrolled to its end, the start button and the note on the ad are whole on screen.
    await expect(page.getByText(/看一段短广告即可解锁/)).toBeVisible();
    await expect(page.getByRole('button', { name: '开始测试' })).toBeInViewport({ ratio: 1 });
  });
}

for (const scale of [1.5, 2, 3]) {
  test(`320×568 at text ×${scale}: after the last answer 提交 scrolls fully into view, clear of the banner`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = trackErrors(page);
    await page.setViewportSize({ width: 320, height: 568 });
    await openApp(page, `/?textscale=${scale}`);
    await openTest(page, '28题体验版');
    await answerAll(page, (n) => n % 2);
    const submit = page.getByRole('button', { name: '提交' });
    // Whole inside the body, which clips what it scrolls and ends above the banner.
    await expect(submit).toBeInViewport({ ratio: 1 });
    await expectClearOfBanner(page);
    await page.screenshot({ path: `test-results/text-${scale}-submit.png` });
    await submit.click();
    await expect(page.getByRole('heading', { name: '性格分析报告' })).toBeVisible();
    expect(errors).toEqual([]);
  });
}
