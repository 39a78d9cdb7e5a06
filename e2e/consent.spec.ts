import { expect, type Page, test } from '@playwright/test';

import { answerAll, openTest, trackErrors } from './helpers';

// The consent platform, played by the demo network (?consent=required): its form comes
// before any ad, either answer lets the test run, and the home screen keeps a way back.

const consentForm = (page: Page) => page.getByRole('dialog', { name: '示例：个性化广告授权' });
const adHeading = (page: Page) => page.getByText('示例广告', { exact: true });

test('the consent form comes over home, and no launch-screen ad after it; 不同意 still lets the test run', async ({
  page,
}) => {
  const errors = trackErrors(page);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/?consent=required');
  await expect(consentForm(page)).toBeVisible();
  await page.waitForTimeout(700);
  await expect(adHeading(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/consent-form.png' });
  // The form needs the app: the splash has gone before it.
  await expect(page.locator('#splash')).toHaveCount(0);
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(consentForm(page)).toHaveCount(0);
  // The person has just answered, and is using the app: the ad that loads now is kept.
  await page.waitForTimeout(800);
  await expect(adHeading(page)).toHaveCount(0);

  const privacy = page.getByRole('link', { name: '隐私设置' });
  await expect(privacy).toBeVisible();
  expect(await openTest(page, '28题体验版')).toBe(28);
  await page.getByRole('radio').first().click();
  await expect(page.getByTestId('question-counter')).toHaveText('2/28');
  expect(errors).toEqual([]);
});

test('隐私设置 opens the consent form again', async ({ page }) => {
  await page.goto('/?consent=required');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('link', { name: '隐私设置' }).click();
  await expect(consentForm(page)).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(consentForm(page)).toHaveCount(0);
});

test('without the switch there is no form and no 隐私设置; a failed consent request shows no ad, and the report unlocks', async ({
  page,
}) => {
  await page.goto('/');
  await expect(adHeading(page)).toBeVisible();
  await expect(consentForm(page)).toHaveCount(0);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('link', { name: '隐私设置' })).toHaveCount(0);

  await page.goto('/?consent=fail');
  await expect(page.getByRole('heading', { name: 'ZORIK测试', exact: true })).toBeVisible();
  await page.waitForTimeout(700);
  await expect(adHeading(page)).toHaveCount(0);
  await openTest(page, '28题体验版');
  await answerAll(page);
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByTestId('lock-overlay').click();
  await expect(page.getByTestId('lock-overlay')).toHaveCount(0);
  await expect(adHeading(page)).toHaveCount(0);
});
