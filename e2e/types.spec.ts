import { expect, type Page, test } from '@playwright/test';

import { trackErrors } from './helpers';

import { ESFP } from '../src/content/reports/esfp';
import { INTJ } from '../src/content/reports/intj';
import * as shared from '../src/content/reports/report_shared';
import { texts } from '../src/face/zh_hans';

// The sixteen codes, in the order of the page (the roles' table has them so).
const typeCodes = Object.keys(texts.roles) as (keyof typeof texts.roles)[];

const reportChunk = /\/[ei][sn][tf][jp]-[0-9a-f]+\.js$/;
const typesChunk = /\/types-[0-9a-f]+\.js$/;

const homeHeading = (page: Page) => page.getByRole('heading', { name: 'ZORIK测试', exact: true });
const typesLink = (page: Page) => page.getByRole('link', { name: '了解十六种性格类型' });
const typesTitle = (page: Page) => page.getByRole('heading', { name: '十六种类型一览' });
const typeHeading = (page: Page, code: keyof typeof texts.roles) =>
  page.getByRole('heading', { name: `${texts.roles[code]} ${code}`, exact: true });

/** The script files the page asked for, as they are asked. */
function scriptLog(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') urls.push(new URL(r.url()).pathname);
  });
  return urls;
}

test('home → the sixteen types, each with its role name, code and summary, none of a report’s sections → back home', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = trackErrors(page);
  const scripts = scriptLog(page);
  await page.goto('/?ads=nofill');
  await expect(homeHeading(page)).toBeVisible();
  await expect(typesLink(page)).toBeVisible();
  // The page and the reports are fetched on the tap, not with home.
  expect(scripts.filter((s) => reportChunk.test(s) || typesChunk.test(s))).toEqual([]);
  await expect(page.locator('#splash')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/types-home.png' });

  await typesLink(page).click();
  await expect(typesTitle(page)).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(16);
  await page.screenshot({ path: 'test-results/types-page.png' });
  for (const code of typeCodes) {
    const heading = typeHeading(page, code);
    await heading.scrollIntoViewIfNeeded();
    await expect(heading).toBeInViewport();
    // Its picture is drawn, and left unread: the heading beside it names the type.
    const picture = page.getByTestId(`type-${code}`).locator('img');
    await expect(picture).toHaveAttribute('src', new RegExp(`/${code}\\.[^/]*png$`));
    await expect(page.getByTestId(`type-${code}`).getByRole('img')).toHaveCount(0);
  }
  // Every type's report came in for its summary; each is shown whole, its sections not at all.
  expect(new Set(scripts.filter((s) => reportChunk.test(s)).map((s) => s.split('/').pop()!.slice(0, 4)))).toEqual(
    new Set(typeCodes.map((c) => c.toLowerCase())),
  );
  for (const [code, report] of [
    ['INTJ', INTJ(shared)],
    ['ESFP', ESFP(shared)],
  ] as const) {
    await expect(page.getByTestId(`type-${code}`)).toContainText(report.summary);
    for (const [title, text] of report.sections) {
      await expect(page.getByText(title, { exact: true })).toHaveCount(0);
      if (text) await expect(page.getByText(text.slice(0, 20))).toHaveCount(0);
    }
  }
  await page.getByTestId('type-ENTJ').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/types-page-end.png' });

  await page.getByRole('button', { name: '返回' }).click();
  await expect(homeHeading(page)).toBeVisible();
  await expect(typesTitle(page)).toHaveCount(0);
  await expect(typesLink(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a types page that fails to load leaves home on screen with a toast; the next tap opens it', async ({ page }) => {
  test.setTimeout(60_000);
  let blocked = true;
  await page.route(reportChunk, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/?ads=nofill');
  await typesLink(page).click();
  await expect(page.getByRole('alert')).toHaveText('加载失败，请重试');
  await expect(homeHeading(page)).toBeVisible();
  await expect(typesTitle(page)).toHaveCount(0);
  await expect(page.getByTestId('loading-spinner')).toHaveCount(0);

  blocked = false;
  await expect(page.getByRole('alert')).toHaveCount(0);
  await typesLink(page).click();
  await expect(typesTitle(page)).toBeVisible();
  await expect(typeHeading(page, 'ISTJ')).toBeVisible();
});
