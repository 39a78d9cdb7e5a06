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

test('the app draws the home screen in its first frame, with no empty frame before it', async ({ page }) => {
  // What #root holds after each change, from the start: the first element the app adds must
  // come with the home screen. A first frame of the app's outer views alone would be
  // followed by a synchronous render of every screen at once.
  await page.addInitScript(() => {
    const frames: { elements: number; home: boolean }[] = [];
    (window as unknown as { frames_: typeof frames }).frames_ = frames;
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root) return;
      frames.push({
        elements: root.querySelectorAll('*').length,
        home: root.textContent?.includes('ZORIK测试') ?? false,
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/?ads=nofill');
  await expect(page.getByText('ZORIK测试', { exact: true })).toBeVisible();
  const frames = await page.evaluate(
    () => (window as unknown as { frames_: { elements: number; home: boolean }[] }).frames_,
  );
  expect(frames.find((f) => f.elements > 0)).toEqual({ elements: expect.any(Number), home: true });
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
