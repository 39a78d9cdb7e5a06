import { expect, test } from '@playwright/test';

import { openApp, trackErrors } from './helpers';

test('opens on the home screen with the title ZORIK', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  await expect(page).toHaveTitle('ZORIK');
  await expect(page.getByText('ZORIK测试', { exact: true })).toBeVisible();
  await expect(page.getByText('世界500强企业的性格测试工具，迈出科学认知第一步')).toBeVisible();
  for (const title of ['28题体验版', '48题通用版', '93题完整版']) await expect(page.getByText(title)).toBeVisible();
  await page.screenshot({ path: 'test-results/home.png' });
  expect(errors).toEqual([]);
});

test.describe('any address starts at home', () => {
  for (const path of ['/report?code=INTJ', '/test', '/guide?qaType=2', '/nope/deeper', '/?ads=fill#x']) {
    test(path, async ({ page }) => {
      await openApp(page, path);
      await expect(page.getByText('ZORIK测试', { exact: true })).toBeVisible();
      await expect(page.getByText('性格分析报告', { exact: true })).toHaveCount(0);
      await expect(page.getByText('ZORIK测试前须知')).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }
});

test('the browser back follows the stack', async ({ page }) => {
  await openApp(page);
  await page.getByText('48题通用版').click();
  await expect(page.getByText('ZORIK测试前须知')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('ZORIK测试', { exact: true })).toBeVisible();
  await expect(page.getByText('ZORIK测试前须知')).toHaveCount(0);
});
