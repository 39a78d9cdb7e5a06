import { expect, type Page, test } from '@playwright/test';

import { answerAll, openApp, openTest, trackErrors, type Version } from './helpers';

/** Home, guide and a whole test by tapping option A or B, up to the report. */
async function takeTest(page: Page, version: Version, path = '/', pick = (n: number) => n % 2) {
  await openApp(page, path);
  await openTest(page, version);
  const total = await answerAll(page, pick);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('heading', { name: '性格分析报告' })).toBeVisible();
  return total;
}

const lock = (page: Page) => page.getByTestId('lock-overlay');
const adHeading = (page: Page) => page.getByText('示例广告', { exact: true });

for (const [version, n] of [
  ['28题体验版', 28],
  ['48题通用版', 48],
  ['93题完整版', 93],
] as const) {
  test(`${version}: home, guide, ${n} questions, the report unlocked by the demo ad`, async ({ page }) => {
    test.setTimeout(120_000);
    const errors = trackErrors(page);
    expect(await takeTest(page, version)).toBe(n);
    await expect(page.getByText(/^[EI][SN][TF][JP]$/)).toBeVisible();
    await expect(lock(page)).toBeVisible();
    await page.getByText('观看广告，解锁详细报告').click();
    await expect(adHeading(page)).toBeVisible();
    await page.getByRole('button', { name: '获得奖励' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(lock(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '个性特征描述' })).toBeVisible();
    // Scrollable now: the last card can be reached.
    const scroll = page.getByTestId('report-scroll');
    await scroll.evaluate((el) => {
      const inner = el.querySelector('div') ?? el;
      (el.scrollHeight > el.clientHeight ? el : inner).scrollTop = 100_000;
    });
    await expect(page.getByRole('heading', { name: '功能运用' })).not.toBeInViewport();
    expect(errors).toEqual([]);
  });
}

test('closing the demo ad before the reward leaves the report locked', async ({ page }) => {
  await takeTest(page, '28题体验版');
  await page.screenshot({ path: 'test-results/report-locked.png' });
  await lock(page).click();
  await expect(adHeading(page)).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(adHeading(page)).toHaveCount(0);
  await expect(lock(page)).toBeVisible();
});

test('with ads=nofill the report unlocks without an ad', async ({ page }) => {
  await page.goto('/?ads=nofill');
  await openTest(page, '28题体验版');
  await answerAll(page);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText(/^[EI][SN][TF][JP]$/)).toBeVisible();
  await lock(page).click();
  await expect(lock(page)).toHaveCount(0);
  await expect(adHeading(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '个性特征描述' })).toBeVisible();
  await page.screenshot({ path: 'test-results/report-unlocked.png' });
});

test('back while locked asks; 残忍拒绝 leaves the home screen alone on the stack', async ({ page }) => {
  await takeTest(page, '28题体验版');
  await page.goBack();
  await expect(page.getByText('客官，不看下详细报告再走吗？')).toBeVisible();
  // The report stays under the dialog (drawn, though out of the accessibility tree meanwhile).
  await expect(page.getByTestId('report-scroll')).toBeVisible();
  await page.screenshot({ path: 'test-results/leave-dialog.png' });
  // A tap outside closes only the dialog.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('客官，不看下详细报告再走吗？')).toHaveCount(0);
  await expect(lock(page)).toBeVisible();
  // The header's back arrow asks too.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '残忍拒绝' }).click();
  await expect(page.getByText('ZORIK测试', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '性格分析报告' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: '性格分析报告' })).toHaveCount(0);
  await expect(page.getByText('ZORIK测试前须知')).toHaveCount(0);
  await expect(page.getByText('ZORIK测试', { exact: true })).toBeVisible();
});

test('back on an unlocked report goes to a new home screen', async ({ page }) => {
  await takeTest(page, '28题体验版');
  await lock(page).click();
  await page.getByRole('button', { name: '获得奖励' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(lock(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('客官，不看下详细报告再走吗？')).toHaveCount(0);
  await expect(page.getByText('ZORIK测试', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '性格分析报告' })).toHaveCount(0);
});

test('double taps on a card, the start button and 提交 push one screen each', async ({ page }) => {
  await openApp(page);
  await page.getByText('28题体验版').dblclick();
  await expect(page.getByText('ZORIK测试前须知')).toBeVisible();
  await page.getByText('开始测试').dblclick();
  await expect(page.getByTestId('question-counter')).toHaveText('1/28');
  await answerAll(page);
  await page.getByRole('button', { name: '提交' }).dblclick();
  await expect(page.getByRole('heading', { name: '性格分析报告' })).toBeVisible();
  // The second tap never reaches the report's lock, which appeared under it.
  await page.waitForTimeout(600);
  await expect(adHeading(page)).toHaveCount(0);
  // One report, one test, one guide beneath: back (confirmed) lands on a lone home screen.
  await page.goBack();
  await page.getByRole('button', { name: '残忍拒绝' }).click();
  await expect(page.getByText('ZORIK测试', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('ZORIK测试前须知')).toHaveCount(0);
  await expect(page.getByTestId('question-counter')).toHaveCount(0);
});
