import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { answerAll } from './helpers';

// The design fixes these colour pairs (foreground on background); they fall short of
// WCAG AA and are listed, with their ratios, in docs/web_preview.md. Any other shortfall fails.
const designPairs = new Set([
  '#ffffff on #75b491', // white text on the app's green
  '#7a7878 on #ffffff', // the cards' grey duration line
  '#ffffff on #f06a03', // white captions on the accent buttons and bands
  '#9e9e9e on #ffffff', // the grey dialog button
  '#f06a03 on #ffffff', // the accent dialog button
]);

async function contrast(page: Page, screen: string, found: Map<string, string>) {
  // axe's own playwright-core copy types Page apart from the test runner's; they are the same object.
  const results = await new AxeBuilder({ page: page as never }).withRules(['color-contrast']).analyze();
  for (const v of results.violations) {
    for (const node of v.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      const pair = `${data?.fgColor} on ${data?.bgColor}`;
      if (!found.has(pair)) found.set(pair, `${data?.contrastRatio}:1 (${screen}: ${node.target.join(' ')})`);
    }
  }
}

test('colour contrast falls short only where the design fixes the colours', async ({ page }) => {
  test.setTimeout(120_000);
  const found = new Map<string, string>();
  await page.goto('/?ads=nofill');
  await expect(page.getByRole('heading', { name: 'ZORIK测试', exact: true })).toBeVisible();
  await contrast(page, 'home', found);
  await page.getByRole('button', { name: /^28题体验版/ }).click();
  await contrast(page, 'guide', found);
  await page.getByRole('button', { name: '开始测试' }).click();
  await contrast(page, 'test', found);
  await answerAll(page);
  await page.getByRole('button', { name: '提交' }).click();
  await contrast(page, 'report locked', found);
  await page.getByRole('button', { name: '返回' }).click();
  await contrast(page, 'dialog', found);
  await page.getByRole('button', { name: '看广告，解锁报告' }).click();
  await contrast(page, 'report unlocked', found);
  for (const [pair, where] of found) console.log(`contrast ${pair}: ${where}`);
  expect([...found.keys()].filter((p) => !designPairs.has(p))).toEqual([]);
});
