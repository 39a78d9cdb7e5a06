/*
 * Walks one whole test from launch to report and back home, noting the origin of each request the
 * page makes, then reads the browser's stores and expects them empty. The request listener goes on
 * before the first load, so that load counts too. The stores are read last, after a pause, because
 * an empty store proves nothing while a write may still be pending.
 */
import { expect, test } from '@playwright/test';

import { answerAll, openTest } from './helpers';

test('a complete journey stores nothing and talks to no other host', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const origins = new Set<string>();
  page.on('request', (r) => origins.add(new URL(r.url()).origin));

  await page.goto('/');
  await page.getByRole('button', { name: '关闭' }).click();
  await openTest(page, '28题体验版');
  await answerAll(page, (n) => n % 2);
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '观看广告，解锁详细报告' }).click();
  await page.getByRole('button', { name: '获得奖励' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('heading', { name: '个性特征描述' })).toBeVisible();
  // Sharing the result draws and downloads its card, and keeps nothing.
  // The one at the end of the report (another comes under the strength block).
  const share = page.getByRole('button', { name: '分享结果' }).last();
  await share.scrollIntoViewIfNeeded();
  // The wait for the download starts before the click; begun after it, a quick download could be
  // missed.
  await Promise.all([page.waitForEvent('download'), share.click()]);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'ZORIK测试', exact: true })).toBeVisible();
  // Give anything deferred (heartbeats, caches) the chance to write.
  await page.waitForTimeout(1500);

  const stored = await page.evaluate(async () => ({
    local: localStorage.length,
    session: sessionStorage.length,
    cookie: document.cookie,
    indexedDB: (await indexedDB.databases()).map((d) => d.name),
    caches: 'caches' in self ? await caches.keys() : [],
    serviceWorkers: 'serviceWorker' in navigator ? (await navigator.serviceWorker.getRegistrations()).length : 0,
  }));
  expect(stored).toEqual({ local: 0, session: 0, cookie: '', indexedDB: [], caches: [], serviceWorkers: 0 });
  // The context also lists HttpOnly cookies, which `document.cookie` above cannot see.
  expect(await context.cookies()).toEqual([]);
  // An origin includes scheme and port, so another port on the same host counts as foreign.
  expect([...origins].filter((o) => o !== new URL(baseURL!).origin)).toEqual([]);
});
