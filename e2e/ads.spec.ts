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

/** Time passes in the page while it is hidden: its clock moves on by `ms`. */
async function passTime(page: Page, ms: number) {
  await page.evaluate((by) => {
    const w = window as unknown as { __shift?: number };
    const shift = (w.__shift ?? 0) + by;
    if (w.__shift === undefined) {
      const real = Date.now.bind(Date);
      Date.now = () => real() + (w.__shift ?? 0);
    }
    w.__shift = shift;
  }, ms);
}

/** The person leaves the app for `ms` and comes back. */
async function leaveFor(page: Page, ms: number) {
  await setVisibility(page, 'hidden');
  await passTime(page, ms);
  await setVisibility(page, 'visible');
}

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

test('hiding the page for a minute and showing it again brings one launch-screen ad', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  await page.getByText('关闭', { exact: true }).click();
  await expect(adHeading(page)).toHaveCount(0);
  await leaveFor(page, 60_000);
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

test('a glance away (hidden for 5 s) brings no launch-screen ad; the one it loaded comes on the next real return', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  await page.getByText('关闭', { exact: true }).click();
  await expect(adHeading(page)).toHaveCount(0);
  await leaveFor(page, 5_000);
  // The request is made as on every return; its ad is kept, not shown.
  await page.waitForTimeout(1200);
  await expect(adHeading(page)).toHaveCount(0);
  expect(lines.filter((l) => l.startsWith('QZ----->'))).toEqual([
    'QZ----->AppLifecycleState.paused',
    'QZ----->AppLifecycleState.resumed',
  ]);
  await leaveFor(page, 60_000);
  await expect(adHeading(page)).toBeVisible();
});

test.describe('a slow launch-screen ad (2.5 s to load)', () => {
  test('is shown over the home screen the person is still on', async ({ page }) => {
    await page.goto('/?appopen=slow');
    await expect(page.getByText('ZORIK测试', { exact: true })).toBeVisible();
    await expect(adHeading(page)).toBeVisible({ timeout: 4000 });
  });

  test('is not shown once the person has opened a guide', async ({ page }) => {
    const errors = trackErrors(page);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('/?appopen=slow');
    await page.getByRole('button', { name: /^28题体验版/ }).click();
    await expect(page.getByRole('button', { name: '开始测试' })).toBeVisible();
    await page.waitForTimeout(3500);
    await expect(adHeading(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/slow-launch-ad-on-guide.png' });
    expect(lines.filter((l) => l.startsWith('AppOpenAd'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
