import { expect, type Page, test } from '@playwright/test';

import { answerAll, openApp, openGuide, openTest, trackErrors } from './helpers';

// The start bundle carries home alone: the test's and the report's views, the pairs' sheets,
// the share and the demo ads' layer are chunks of their own, each fetched when the step
// before it opens, and a failed one leaves the person where they were.

const chunk = (name: string) => new RegExp(`/${name}-[0-9a-f]+\\.js$`);
// And the export's common chunk: a module two chunks share goes there, and it loads at start.
const screenChunks = [
  'qa_detail_view',
  'report_view',
  'best_fit_sheet',
  'share_button',
  'demo_layer',
  'types',
  '__common',
];
const screenChunk = (url: string) => screenChunks.find((name) => chunk(name).test(url));

/** The screens' chunks the page asked for, in order. */
function chunkLog(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    const name = r.resourceType() === 'script' ? screenChunk(new URL(r.url()).pathname) : undefined;
    if (name) names.push(name);
  });
  return names;
}

const toast = (page: Page) => page.getByRole('alert');
const spinner = (page: Page) => page.getByTestId('loading-spinner');

/** 28 questions all answered A, then 提交: ENFJ's report, with E/I close. */
async function reportAllA(page: Page) {
  await openTest(page, '28题体验版');
  await answerAll(page, () => 0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('ENFJ', { exact: true })).toBeVisible();
}

test('home loads none of them; the guide fetches the test’s, then the report’s; the report its sheets’ and its share’s', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = trackErrors(page);
  const chunks = chunkLog(page);
  await page.goto('/?ads=nofill');
  await expect(page.getByText('93题完整版')).toBeVisible();
  // Idle at home a while: with no fill, not even the ads' layer is fetched.
  await page.waitForTimeout(1500);
  expect(chunks).toEqual([]);

  await openGuide(page, '28题体验版');
  await expect.poll(() => chunks).toEqual(['qa_detail_view', 'report_view']);
  await page.getByRole('button', { name: '开始测试' }).click();
  await answerAll(page, () => 0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('ENFJ', { exact: true })).toBeVisible();
  await expect
    .poll(() => [...chunks].sort())
    .toEqual(['best_fit_sheet', 'qa_detail_view', 'report_view', 'share_button']);
  expect(errors).toEqual([]);
});

test('a test screen whose code fails to load leaves the guide with the toast; the next tap opens the test', async ({
  page,
}) => {
  let blocked = true;
  await page.route(chunk('qa_detail_view'), (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/?ads=nofill');
  await openGuide(page, '93题完整版');
  const start = page.getByRole('button', { name: '开始测试' });
  await start.click();
  await expect(toast(page)).toHaveText('加载失败，请重试');
  await expect(page.getByRole('heading', { name: 'ZORIK测试前须知' })).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);

  blocked = false;
  await expect(toast(page)).toHaveCount(0);
  await start.click();
  await expect(page.getByTestId('question-counter')).toHaveText('1/93');
});

test('a report screen whose code fails to load leaves the test with the toast; the next 提交 opens it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  let blocked = true;
  await page.route(chunk('report_view'), (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/?ads=nofill');
  await openTest(page, '28题体验版');
  await answerAll(page);
  const submit = page.getByRole('button', { name: '提交' });
  await submit.click();
  await expect(toast(page)).toHaveText('加载失败，请重试');
  await expect(page.getByTestId('question-counter')).toHaveText('28/28');
  await expect(submit).toBeVisible();

  blocked = false;
  await expect(toast(page)).toHaveCount(0);
  await submit.click();
  await expect(page.getByRole('heading', { name: '性格分析报告' })).toBeVisible();
  await expect(page.getByText(/^[EI][SN][TF][JP]$/)).toBeVisible();
});

test('a row pressed before the sheets’ code is in: a failure says so; the next press waits with the spinner and opens its sheet', async ({
  page,
}) => {
  test.setTimeout(90_000);
  let mode: 'offline' | 'slow' = 'offline';
  await page.route(chunk('best_fit_sheet'), async (route) => {
    if (mode === 'offline') return route.abort('internetdisconnected');
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue();
  });
  await page.goto('/?ads=nofill');
  await reportAllA(page);
  const row = page.getByRole('button', { name: /^外向 E 57%，内向 I 43%.*相近/ });
  await row.click();
  await expect(toast(page)).toHaveText('加载失败，请重试');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  mode = 'slow';
  await expect(toast(page)).toHaveCount(0);
  await row.click();
  await expect(spinner(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/sheet-code-loading.png' });
  const sheet = page.getByRole('dialog', { name: '外向 E 与 内向 I' });
  await expect(sheet).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(sheet.getByText('INFJ', { exact: true })).toBeVisible();
  // One back closes it, and the report is as it was: there was only the one sheet.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('lock-overlay')).toBeVisible();
});

test('分享结果 pressed twice while the share’s code loads makes one picture once it is in', async ({ page }) => {
  test.setTimeout(90_000);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk('share_button'), async (route) => {
    await held;
    await route.continue();
  });
  const downloads: string[] = [];
  page.on('download', (d) => void downloads.push(d.suggestedFilename()));
  await openApp(page);
  await reportAllA(page);
  await page.getByTestId('lock-overlay').click();
  await page.getByRole('button', { name: '获得奖励' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('lock-overlay')).toHaveCount(0);

  const share = page.getByRole('button', { name: '分享结果' }).first();
  await share.click();
  await expect(spinner(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/share-code-loading.png' });
  await share.click({ force: true });
  await page.getByRole('button', { name: '分享结果' }).last().click({ force: true });
  release();
  await expect.poll(() => downloads).toEqual(['ZORIK-ENFJ.png']);
  await expect(page.getByText('图片已保存')).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);
  // Nothing more comes of the presses made while it loaded.
  await page.waitForTimeout(1500);
  expect(downloads).toEqual(['ZORIK-ENFJ.png']);
});

test('the ads’ layer comes with the launch-screen ad’s load; if it cannot, no ad shows and home is uncovered', async ({
  page,
}) => {
  const chunks = chunkLog(page);
  await page.route(chunk('demo_layer'), (route) => route.abort('internetdisconnected'));
  await page.goto('/?ads=fill');
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByText('ZORIK测试', { exact: true })).toBeVisible();
  await expect(page.getByText('示例广告', { exact: true })).toHaveCount(0);
  // Fetched with the request, and tried once more when the ad would have come.
  expect(new Set(chunks)).toEqual(new Set(['demo_layer']));
  // The person can go on: a version's guide opens.
  await openGuide(page, '48题通用版');
});
