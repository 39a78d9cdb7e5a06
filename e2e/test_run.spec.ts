import { expect, type Page, test } from '@playwright/test';

import { openApp, openTest, trackErrors } from './helpers';

async function fillRatio(page: Page): Promise<number> {
  const track = await page.getByTestId('progress-track').boundingBox();
  const fill = await page.getByTestId('progress-fill').boundingBox();
  return (fill?.width ?? 0) / (track?.width ?? 1);
}

test('a full 28-question test by tapping options opens the report', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  await openTest(page, '28题体验版');
  const counter = page.getByTestId('question-counter');
  await expect(counter).toHaveText('1/28');
  expect(await fillRatio(page)).toBeCloseTo(1 / 28, 2);
  for (let n = 1; n <= 28; n++) {
    await expect(counter).toHaveText(`${n}/28`);
    const options = page.getByRole('radio');
    await expect(options).toHaveCount(2);
    await options.nth(n % 2).click();
    if (n === 14) {
      await expect(counter).toHaveText('15/28');
      expect(await fillRatio(page)).toBeCloseTo(15 / 28, 2);
      await page.screenshot({ path: 'test-results/test-screen.png' });
    }
  }
  await expect(counter).toHaveText('28/28');
  expect(await fillRatio(page)).toBeCloseTo(1, 2);
  await page.getByText('提交').click();
  await expect(page.getByRole('heading', { name: '性格分析报告' })).toBeVisible();
  await expect(page.getByText(/^[EI][SN][TF][JP]$/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('swiping across the question area does not change the page', async ({ page }) => {
  await openApp(page);
  await openTest(page, '48题通用版');
  const pager = await page.getByTestId('question-pager').boundingBox();
  if (!pager) throw new Error('no pager');
  const y = pager.y + 200;
  await page.mouse.move(pager.x + pager.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(pager.x + 20, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(700);
  await expect(page.getByTestId('question-counter')).toHaveText('1/48');
  await expect(page.getByText('当你遇到新朋友时，你')).toBeInViewport();
});

test('上一题 on the first question shows the toast; back and forth keeps the choice', async ({ page }) => {
  await openApp(page);
  await openTest(page, '93题完整版');
  await page.getByRole('button', { name: '上一题' }).click();
  await expect(page.getByText('已经没有上一题了')).toBeVisible();
  await expect(page.getByText('已经没有上一题了')).toHaveCount(0, { timeout: 4000 });
  const first = page.getByRole('radio').nth(1);
  const label = await first.getAttribute('aria-label');
  await first.click();
  await expect(page.getByTestId('question-counter')).toHaveText('2/93');
  await page.getByRole('button', { name: '上一题' }).click();
  await expect(page.getByTestId('question-counter')).toHaveText('1/93');
  await expect(page.getByRole('radio', { name: label ?? '' })).toHaveAttribute('aria-checked', 'true');
});

test('back on the test screen returns to the guide, and a new start begins at question 1', async ({ page }) => {
  await openApp(page);
  await openTest(page, '28题体验版');
  await page.getByRole('radio').first().click();
  await expect(page.getByTestId('question-counter')).toHaveText('2/28');
  await page.goBack();
  await expect(page.getByText('ZORIK测试前须知')).toBeVisible();
  await page.getByText('开始测试').click();
  await expect(page.getByTestId('question-counter')).toHaveText('1/28');
});

test('a finger tapping every 400 ms answers each question once, in order, the arriving one as soon as it looks settled', async ({
  page,
}) => {
  const answered: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('点击了 ')) answered.push(m.text());
  });
  await openApp(page);
  await openTest(page, '28题体验版');
  const submit = page.getByRole('button', { name: '提交' });
  let taps = 0;
  let lag = 0;
  // Where a person aims: option A of the page nearest its place, where it will come to rest.
  const aim = () =>
    page.evaluate(() => {
      const pager = document.querySelector('[data-testid="question-pager"]')!;
      const place = pager.getBoundingClientRect();
      const slots = [...pager.querySelectorAll('[data-testid="pager-row"] > *')];
      const nearest = slots.sort(
        (a, b) =>
          Math.abs(a.getBoundingClientRect().left - place.left) - Math.abs(b.getBoundingClientRect().left - place.left),
      )[0]!;
      const option = nearest.querySelector('[role="radio"]')!.getBoundingClientRect();
      const shift = nearest.getBoundingClientRect().left - place.left;
      const counter = document.querySelector('[data-testid="question-counter"]')!.textContent ?? '';
      return { x: option.left - shift + option.width / 2, y: option.top + option.height / 2, counter };
    });
  // 400 ms after a tap, its slide is in its last fifth: the page coming in is drawn within
  // about 10 px of its place, and looks settled.
  while (answered.length < 28 && taps < 80) {
    const { x, y, counter } = await aim();
    // Answers go on without a pause, and the counter keeps up: it names the page answered last
    // or the one after it, never one further back.
    lag = Math.max(lag, answered.length - Number(counter.split('/')[0]));
    await page.touchscreen.tap(x, y);
    taps++;
    await page.waitForTimeout(400);
  }
  await expect(submit).toBeVisible();
  // One answer per question, in order: none went to a page that was not on screen.
  expect(answered).toEqual(Array.from({ length: 28 }, (_, k) => `点击了 ${k} - 0`));
  expect(lag).toBeLessThanOrEqual(1);
  await expect(page.getByTestId('question-counter')).toHaveText('28/28');
  // A tap in the last part of a slide used to be dropped: every other one (55 taps), and
  // every other one again when the next slide was timed as two pages (42).
  expect(taps).toBeLessThan(35);
  console.log(`28 answers in ${taps} taps at 400 ms`);
});
