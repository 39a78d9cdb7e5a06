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

test('at a cold start the launch-screen ad shows over the splash, and 关闭 uncovers home', async ({ page }) => {
  const errors = trackErrors(page);
  await page.goto('/');
  await expect(adHeading(page)).toBeVisible();
  // An app-open ad offers no reward.
  await expect(page.getByText('获得奖励')).toHaveCount(0);
  // The splash is still there, under the ad: home has not been in anyone's hands yet.
  await expect(page.locator('#splash')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/launch-ad.png' });
  await page.getByText('关闭', { exact: true }).click();
  await expect(adHeading(page)).toHaveCount(0);
  await expect(page.locator('#splash')).toHaveCount(0);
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

test('a return shows only an ad held at that moment: the first return loads one, the next shows it at once', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/');
  await page.getByText('关闭', { exact: true }).click();
  await expect(adHeading(page)).toHaveCount(0);
  // Nothing is held: the return requests an ad, and its load (0.3 s later) waits for the next return.
  await leaveFor(page, 60_000);
  await page.waitForTimeout(800);
  await expect(adHeading(page)).toHaveCount(0);
  // A glance away brings nothing, and the held ad stays held.
  await leaveFor(page, 5_000);
  await page.waitForTimeout(400);
  await expect(adHeading(page)).toHaveCount(0);
  await leaveFor(page, 60_000);
  await expect(adHeading(page)).toBeVisible({ timeout: 100 });
  await page.getByText('关闭', { exact: true }).click();
  await expect(adHeading(page)).toHaveCount(0);
  expect(lines.filter((l) => l.startsWith('QZ----->'))).toEqual(
    Array.from({ length: 3 }, () => ['QZ----->AppLifecycleState.paused', 'QZ----->AppLifecycleState.resumed']).flat(),
  );
});

test('answers right after a return are never covered by a launch-screen ad', async ({ page }) => {
  const errors = trackErrors(page);
  await page.goto('/');
  await page.getByText('关闭', { exact: true }).click();
  await page.getByRole('button', { name: /^28题体验版/ }).click();
  await page.getByRole('button', { name: '开始测试' }).click();
  const counter = page.getByTestId('question-counter');
  await expect(counter).toHaveText('1/28');
  await leaveFor(page, 60_000);
  // The return's own load completes while the person answers: it is kept, not shown.
  for (let n = 1; n <= 5; n++) {
    await expect(counter).toHaveText(`${n}/28`);
    await page.getByRole('radio').first().click();
    await expect(adHeading(page)).toHaveCount(0);
  }
  await page.waitForTimeout(800);
  await expect(adHeading(page)).toHaveCount(0);
  await expect(counter).toHaveText('6/28');
  expect(errors).toEqual([]);
});

test.describe('a slow launch-screen ad (4 s to load, past the splash’s 3 s)', () => {
  test('the splash gives way to home at the bound, and the late ad waits for the next return', async ({ page }) => {
    const errors = trackErrors(page);
    const start = Date.now();
    await page.goto('/?appopen=slow');
    await expect(page.getByText('ZORIK测试', { exact: true })).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 3500 });
    expect(Date.now() - start).toBeGreaterThan(2500);
    await page.getByRole('button', { name: /^28题体验版/ }).click();
    await expect(page.getByRole('button', { name: '开始测试' })).toBeVisible();
    await page.waitForTimeout(2000);
    await expect(adHeading(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/slow-launch-ad-on-guide.png' });
    await leaveFor(page, 60_000);
    await expect(adHeading(page)).toBeVisible({ timeout: 100 });
    expect(errors).toEqual([]);
  });
});
