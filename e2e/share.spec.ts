import { expect, test } from '@playwright/test';

import { answerAll, openApp, openTest } from './helpers';

// How strong each preference is, on the report's head, and the result card to share.

test('the strength block is legible on the locked report; 分享结果 comes with the unlock and gives a PNG', async ({
  page,
}) => {
  await page.setViewportSize({ width: 392, height: 800 });
  await openApp(page);
  await openTest(page, '48题通用版');
  // Two A answers in every three: no pair is a tie, and each has a share on both sides.
  await answerAll(page, (n) => (n % 3 === 0 ? 1 : 0));
  await page.getByRole('button', { name: '提交' }).click();

  const block = page.getByTestId('strength-block');
  await expect(block).toBeVisible();
  await expect(block).toBeInViewport({ ratio: 1 });
  for (const name of ['外向 E', '感觉 S', '思维 T', '判断 J'])
    await expect(block.getByText(name, { exact: true })).toBeVisible();
  await expect(block.getByText(/^\d+%$/)).toHaveCount(8);
  await page.screenshot({ path: 'test-results/report-head-locked.png' });
  await expect(page.getByRole('button', { name: '分享结果' })).toHaveCount(0);

  await page.getByTestId('lock-overlay').click();
  await page.getByRole('button', { name: '获得奖励' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('lock-overlay')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/report-head-unlocked.png' });
  // Under the strength block, and again after the last card.
  await expect(page.getByRole('button', { name: '分享结果' })).toHaveCount(2);
  const share = page.getByRole('button', { name: '分享结果' }).first();
  await share.scrollIntoViewIfNeeded();
  const [download] = await Promise.all([page.waitForEvent('download'), share.click()]);
  expect(download.suggestedFilename()).toMatch(/^ZORIK-[EI][SN][TF][JP]\.png$/);
  const path = 'test-results/result-card.png';
  await download.saveAs(path);
  const { readFileSync } = await import('node:fs');
  const png = readFileSync(path);
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // As wide as ever, as tall as the whole summary needs.
  expect(png.readUInt32BE(16)).toBe(720);
  expect(png.readUInt32BE(20)).toBeGreaterThan(1080);
  // The download shows nothing of itself on the page: a toast says so.
  await expect(page.getByText('图片已保存')).toBeVisible();
});
