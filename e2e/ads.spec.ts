import { expect, type Page, test } from '@playwright/test';

import { trackErrors } from './helpers';

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const adHeading = (page: Page) => page.getByText('示例广告', { exact: true });

test('the launch-screen ad shows over the home screen at start and 关闭 closes it', async ({ page }) => {
  const errors = trackErrors(page);
  await page.goto('/');
  await expect(adHeading(page)).toBeVisible();
  // An app-open ad offers no reward.
  await expect(page.getByText('获得奖励')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/launch-ad.png' });
  await page.getByText('关闭', { exact: true }).click();
  await expect(adHeading(page)).toHaveCount(0);
  await expect(page.getByText('ZORIK测试', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('with ads=nofill no ad shows', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/?ads=nofill');
  await expect(page.getByText('ZORIK测试', { exact: true })).toBeVisible();
  await expect.poll(() => lines.some((l) => l.startsWith('AppOpenAd failed to load: '))).toBe(true);
  await expect(adHeading(page)).toHaveCount(0);
});

test('hiding and showing the page brings one launch-screen ad', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  await page.getByText('关闭', { exact: true }).click();
  await expect(adHeading(page)).toHaveCount(0);
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect(adHeading(page)).toBeVisible();
  await page.getByText('关闭', { exact: true }).click();
  await expect(adHeading(page)).toHaveCount(0);
  // Only one: nothing more comes without another trip to the background.
  await page.waitForTimeout(800);
  await expect(adHeading(page)).toHaveCount(0);
  expect(lines.filter((l) => l.startsWith('QZ----->'))).toEqual([
    'QZ----->AppLifecycleState.paused',
    'QZ----->AppLifecycleState.resumed',
  ]);
});
