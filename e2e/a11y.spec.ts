import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { answerAll, openTest } from './helpers';

import { texts } from '../src/face/zh_hans';

// Colour contrast is checked apart: the design fixes those colours (see docs/web_preview.md).
// Rules about focus that axe may leave "incomplete" (it cannot decide alone); in the
// pager such a result means an off-screen page might be reachable, so it counts as a failure.
const focusRules = ['aria-hidden-focus', 'focus-order-semantics', 'scrollable-region-focusable', 'nested-interactive'];

async function audit(page: Page, name: string) {
  // axe's own playwright-core copy types Page apart from the test runner's; they are the same object.
  const results = await new AxeBuilder({ page: page as never }).disableRules(['color-contrast']).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${name}: ${v.id} (${v.impact}) ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
  const undecided = results.incomplete
    .filter((r) => focusRules.includes(r.id))
    .flatMap((r) => r.nodes.map((n) => ({ rule: r.id, target: n.target.join(' ') })));
  const inPager = await page.evaluate(
    (list) =>
      list.filter(({ target }) => {
        const el = document.querySelector(target);
        return !!el?.closest('[data-testid="question-pager"]');
      }),
    undecided as { rule: string; target: string }[],
  );
  expect(inPager.map((u) => `${name}: ${u.rule} undecided at ${u.target}`)).toEqual([]);
}

test('every screen has roles, names and no serious accessibility violation', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/?ads=nofill');
  await expect(page.getByRole('heading', { name: 'ZORIK测试', exact: true })).toBeVisible();
  for (const name of ['28题体验版', '48题通用版', '93题完整版']) {
    await expect(page.getByRole('button', { name: new RegExp(`^${name}`) })).toBeVisible();
  }
  await audit(page, 'home');

  await page.getByRole('button', { name: /^28题体验版/ }).click();
  await expect(page.getByRole('heading', { name: 'ZORIK测试前须知' })).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await audit(page, 'guide');

  await page.getByRole('button', { name: '开始测试' }).click();
  const bar = page.getByRole('progressbar', { name: '答题进度' });
  await expect(bar).toHaveAttribute('aria-valuenow', String(Math.round(100 / 28)));
  await expect(page.getByRole('radiogroup')).toHaveCount(1);
  await expect(page.getByRole('radio')).toHaveCount(2);
  await expect(page.getByRole('button', { name: '上一题' })).toBeVisible();
  await audit(page, 'test');

  await answerAll(page);
  await expect(bar).toHaveAttribute('aria-valuenow', '100');
  await page.getByRole('button', { name: '提交' }).click();
  const role = page.getByRole('heading', { level: 1 }).filter({ hasNotText: '性格分析报告' });
  await expect(page.getByRole('img').first()).toHaveAccessibleName(/.+/);
  await expect(page.getByRole('button', { name: '观看广告，解锁详细报告' })).toBeVisible();
  await audit(page, 'report, locked');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('dialog', { name: '稍等一下' })).toBeVisible();
  await expect(page.getByRole('button', { name: '残忍拒绝' })).toBeVisible();
  await expect(page.getByRole('button', { name: '看广告，解锁报告' })).toBeVisible();
  await audit(page, 'leave dialog');

  await page.getByRole('button', { name: '看广告，解锁报告' }).click();
  await expect(page.getByRole('button', { name: '观看广告，解锁详细报告' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '个性特征描述' })).toBeVisible();
  await expect(role.first()).toBeVisible();
  await audit(page, 'report, unlocked');
});

test('the page of the sixteen types has a heading per type and no serious accessibility violation', async ({
  page,
}) => {
  await page.goto('/?ads=nofill');
  await page.getByRole('link', { name: '了解十六种性格类型' }).click();
  await expect(page.getByRole('heading', { name: '十六种类型一览' })).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  for (const [code, role] of Object.entries(texts.roles)) {
    await expect(page.getByRole('heading', { name: `${role} ${code}`, exact: true })).toBeAttached();
  }
  await audit(page, 'types');
});

// The browser asks for Simplified Chinese: the role names of that face.
const roles: ReadonlyMap<string, string> = new Map(Object.entries(texts.roles));

test('the type image carries the role name as its text alternative', async ({ page }) => {
  await page.goto('/?ads=nofill');
  await openTest(page, '28题体验版');
  await answerAll(page);
  await page.getByRole('button', { name: '提交' }).click();
  const code = await page.getByText(/^[EI][SN][TF][JP]$/).textContent();
  await expect(page.getByRole('img', { name: roles.get(code ?? '') })).toBeVisible();
});

test('the demo ad is announced as a dialog with named buttons', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '示例广告' })).toBeVisible();
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
});
