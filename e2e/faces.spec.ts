import { expect, type Page, test } from '@playwright/test';

import { answerAll, trackErrors } from './helpers';

import { texts as hk } from '../src/face/zh_hant_hk';
import { texts as tw } from '../src/face/zh_hant_tw';

// The Traditional faces: the page picks one from the browser's languages or from ?lang=,
// and fetches only that face's texts, banks and reports.

type Texts = typeof tw;

const contentChunk = /\/(item_list_(28|48|93)|[ei][sn][tf][jp]|report_shared)(_zh_hant_(tw|hk))?-[0-9a-f]+\.js$/;
const startChunk = /\/zh_hant_(tw|hk)-[0-9a-f]+\.js$/;

/** The script files the page asked for, as they are asked. */
function scriptLog(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') urls.push(new URL(r.url()).pathname);
  });
  return urls;
}

/** Home, the 28 version's guide and test, answered all A, the report unlocked by the demo ad. */
async function homeToUnlockedReport(page: Page, t: Texts, path: string, screenshots: string) {
  await page.goto(path);
  await expect(page.getByRole('dialog', { name: t.demo.ad })).toBeVisible();
  await page.getByRole('button', { name: t.demo.close }).click();
  await expect(page.getByRole('heading', { name: t.home.title })).toBeVisible();
  await page.screenshot({ path: `${screenshots}-home.png` });
  await page.getByRole('button', { name: new RegExp(`^${t.versions.type28}`) }).click();
  await expect(page.getByText(t.guide.heading)).toBeVisible();
  await page.getByRole('button', { name: t.guide.start }).click();
  await expect(page.getByTestId('question-counter')).toHaveText('1/28');
  await page.screenshot({ path: `${screenshots}-question.png` });
  await answerAll(page, () => 0);
  await page.getByRole('button', { name: t.test.submit }).click();
  await expect(page.getByRole('heading', { name: t.roles.ENFJ })).toBeVisible();
  await page.getByText(t.report.lock).click();
  await page.getByRole('button', { name: t.demo.reward }).click();
  await page.getByRole('button', { name: t.demo.close }).click();
  await expect(page.getByTestId('lock-overlay')).toHaveCount(0);
  await page.screenshot({ path: `${screenshots}-report.png` });
}

for (const { face, t, path, locale, suffix, sample } of [
  { face: 'Taiwan', t: tw, path: '/', locale: 'zh-TW', suffix: 'zh_hant_tw', sample: '個性特徵描述' },
  {
    face: 'Hong Kong',
    t: hk,
    path: '/?lang=zh-Hant-HK',
    locale: 'zh-CN',
    suffix: 'zh_hant_hk',
    sample: '個性特徵描述',
  },
]) {
  test.describe(`the ${face} face`, () => {
    test.use({ locale });

    test(`home to an unlocked report, in its script, with only its own chunks (${locale}, ${path})`, async ({
      page,
    }, info) => {
      test.setTimeout(90_000);
      const errors = trackErrors(page);
      const scripts = scriptLog(page);
      await homeToUnlockedReport(page, t, path, info.outputPath(suffix));
      // Traditional throughout: the page's language, the home's title, a report's section title.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(
        face === 'Taiwan' ? 'zh-Hant-TW' : 'zh-Hant-HK',
      );
      expect(t.home.title).toBe('ZORIK測試');
      await expect(page.getByRole('heading', { name: sample })).toBeVisible();
      const content = scripts.filter((s) => contentChunk.test(s));
      expect(content).toEqual([
        expect.stringMatching(new RegExp(`/item_list_28_${suffix}-`)),
        expect.stringMatching(new RegExp(`/(enfj|report_shared)_${suffix}-`)),
        expect.stringMatching(new RegExp(`/(enfj|report_shared)_${suffix}-`)),
      ]);
      expect(scripts.filter((s) => startChunk.test(s))).toEqual([expect.stringMatching(new RegExp(`/${suffix}-`))]);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('?lang=zh-Hans on a Traditional browser', () => {
  test.use({ locale: 'zh-TW' });
  test('keeps the Simplified face and fetches no Traditional chunk', async ({ page }) => {
    const scripts = scriptLog(page);
    await page.goto('/?lang=zh-Hans');
    await expect(page.getByRole('dialog', { name: '示例广告' })).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('heading', { name: 'ZORIK测试' })).toBeVisible();
    expect(scripts.filter((s) => startChunk.test(s) || /zh_hant/.test(s))).toEqual([]);
  });
});
