import { expect, type Page, test } from '@playwright/test';

import { answerAll, openApp, openTest, trackErrors } from './helpers';

// The modal layers by keyboard and to a screen reader: the leave dialog and a pair's sheet
// take focus, keep it, close on Escape and give it back; what lies under a layer (a dialog,
// a sheet, a demo ad) is out of the accessibility tree meanwhile.

async function lockedReport(page: Page) {
  await openApp(page);
  await openTest(page, '28题体验版');
  // Every answer A: a close E/I pair on the 28 version, so best fit offers its sheets.
  await answerAll(page, () => 0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('heading', { name: '性格分析报告' })).toBeVisible();
}

const focusInside = (page: Page, name: string) =>
  page.getByRole('dialog', { name }).evaluate((el) => el.contains(document.activeElement));

test('home has no empty heading', async ({ page }) => {
  await openApp(page);
  const headings = await page.getByRole('heading').allTextContents();
  expect(headings.length).toBeGreaterThan(0);
  expect(headings.filter((h) => h.trim() === '')).toEqual([]);
});

test('the leave dialog and a pair’s sheet hold focus, close on Escape and hide what lies under them', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = trackErrors(page);
  await lockedReport(page);
  const title = '稍等一下';

  await page.getByRole('button', { name: '返回' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: title })).toBeVisible();
  expect(await focusInside(page, title)).toBe(true);
  // Tab goes round the dialog's buttons, never to the report under it.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, title)).toBe(true);
  }
  // The report under it is out of the accessibility tree.
  await expect(page.getByRole('heading', { name: '性格分析报告' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: title })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '性格分析报告' })).toBeVisible();
  // Escape closes, as the barrier does: the report stays, locked.
  await expect(page.getByTestId('lock-overlay')).toBeVisible();
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('返回');

  const row = page.getByRole('button', { name: /^外向 E/ });
  await row.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '外向 E 与 内向 I' });
  await expect(sheet).toBeVisible();
  expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect(await row.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))).toBe(true);

  // Under a demo ad the report is hidden from screen readers too.
  await page.getByTestId('lock-overlay').click();
  await expect(page.getByText('示例广告', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '性格分析报告' })).toHaveCount(0);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('heading', { name: '性格分析报告' })).toBeVisible();
  expect(errors).toEqual([]);
});
