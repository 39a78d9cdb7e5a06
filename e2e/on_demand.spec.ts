/*
 * Follows which content scripts the page requests and what a person sees when one is slow or
 * fails. The first test logs script requests from before the page opens and compares them after
 * the home screen, the guide and the report. The others put a route handler in front of the report
 * or bank chunks, to abort or delay them, then go through the app as usual. The handlers must be
 * in place before the tap that asks for the chunk.
 */
import { expect, type Page, test } from '@playwright/test';

import { answerAll, openTest, trackErrors } from './helpers';

// The banks and the sixteen reports are chunks of their own, loaded when a guide or a
// report opens; the home screen needs none of them.
const reportChunk = /\/[ei][sn][tf][jp]-[0-9a-f]+\.js$/;
const bankChunk = /\/item_list_(28|48|93)-[0-9a-f]+\.js$/;
/**
 * Neither pattern has the g flag, so test keeps no position between calls and the function can be
 * used freely as a filter.
 */
const contentChunk = (url: string) => reportChunk.test(url) || bankChunk.test(url);

/** The script files the page asked for, as they are asked. */
function scriptLog(page: Page): string[] {
  // The caller gets this same array, and it goes on filling as requests come in, so a later look
  // sees more. Call this before goto, or the first scripts are missed.
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') urls.push(new URL(r.url()).pathname);
  });
  return urls;
}

const toast = (page: Page) => page.getByRole('alert');

test('home loads no content; a guide loads its bank alone, the report its type alone', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = trackErrors(page);
  const scripts = scriptLog(page);
  await page.goto('/?ads=nofill');
  await expect(page.getByText('93题完整版')).toBeVisible();
  // Idle at home a while: nothing is fetched behind it either.
  await page.waitForTimeout(1500);
  // An empty log would satisfy the next check as well, so this first proves that scripts are being
  // recorded.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter(contentChunk)).toEqual([]);

  await page.getByText('48题通用版').click();
  await expect(page.getByText('开始测试')).toBeVisible();
  // The request follows the click at its own pace, hence the poll. The list must match whole: a
  // second bank would fail it.
  await expect.poll(() => scripts.filter(contentChunk)).toEqual([expect.stringMatching(/item_list_48-/)]);
  await page.getByText('开始测试').click();
  // Choosing the first option throughout leads to ESTJ, which fixes the one report chunk expected
  // below.
  await answerAll(page, () => 0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('ESTJ', { exact: true })).toBeVisible();
  expect(scripts.filter(contentChunk)).toEqual([
    expect.stringMatching(/item_list_48-/),
    expect.stringMatching(/\/estj-/),
  ]);
  expect(errors).toEqual([]);
});

test('a report that fails to load leaves the test on screen with a toast; the next tap opens it', async ({ page }) => {
  test.setTimeout(90_000);
  let blocked = true;
  // The handler reads blocked at each request, so setting it to false later lets the retry through
  // without touching the route.
  await page.route(reportChunk, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/?ads=nofill');
  await openTest(page, '28题体验版');
  await answerAll(page);
  const submit = page.getByRole('button', { name: '提交' });
  await submit.click();
  await expect(toast(page)).toHaveText('加载失败，请重试');
  // Still the test, whole: its title, its last question and the button to try again.
  await expect(page.getByRole('heading', { name: 'ZORIK性格测试' })).toBeVisible();
  await expect(page.getByTestId('question-counter')).toHaveText('28/28');
  await expect(submit).toBeVisible();
  await expect(page.getByTestId('loading-spinner')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/report-load-failed.png' });

  blocked = false;
  // Past the tap guard of the toast's screen and the toast itself.
  await expect(toast(page)).toHaveCount(0);
  await submit.click();
  await expect(page.getByRole('heading', { name: '性格分析报告' })).toBeVisible();
  await expect(page.getByText(/^[EI][SN][TF][JP]$/)).toBeVisible();
});

test('a slow report shows the spinner over the test until it opens', async ({ page }) => {
  test.setTimeout(90_000);
  await page.route(reportChunk, async (route) => {
    // Holding the chunk back for 800 ms keeps the loading state up long enough for the spinner to
    // be observed.
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await page.goto('/?ads=nofill');
  await openTest(page, '28题体验版');
  await answerAll(page);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('loading-spinner')).toBeVisible();
  await expect(page.getByTestId('question-counter')).toHaveText('28/28');
  await expect(page.getByRole('heading', { name: '性格分析报告' })).toBeVisible();
  await expect(page.getByTestId('loading-spinner')).toHaveCount(0);
});

test('a bank that fails to load leaves the guide on screen with a toast; the next tap opens the test', async ({
  page,
}) => {
  let blocked = true;
  await page.route(bankChunk, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/?ads=nofill');
  await page.getByText('93题完整版').click();
  await page.getByText('开始测试').click();
  await expect(toast(page)).toHaveText('加载失败，请重试');
  await expect(page.getByText('ZORIK测试前须知')).toBeVisible();
  blocked = false;
  await page.getByText('开始测试').click();
  // The total of 93 shows that the retry opened the bank of the version chosen before the failure.
  await expect(page.getByTestId('question-counter')).toHaveText('1/93');
});
