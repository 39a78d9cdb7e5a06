import { expect, type Page, test } from '@playwright/test';

import { answerAll, openApp, openTest, trackErrors } from './helpers';

// 28 questions all answered A: ENFJ, with E/I (4:3), S/N and T/F close and J/P clear.
async function reportAllA(page: Page) {
  await openApp(page);
  await openTest(page, '28题体验版');
  await answerAll(page, () => 0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('ENFJ', { exact: true })).toBeVisible();
}

for (const size of [
  { width: 320, height: 568 },
  { width: 430, height: 932 },
]) {
  test(`best fit at ${size.width}×${size.height}: a pair's sheet, its neighbour, back, the 93 version's guide`, async ({
    page,
  }, info) => {
    test.setTimeout(90_000);
    const errors = trackErrors(page);
    await page.setViewportSize(size);
    await reportAllA(page);

    const row = page.getByRole('button', { name: /^外向 E 57%，内向 I 43%.*相近/ });
    await row.click();
    const sheet = page.getByRole('dialog', { name: '外向 E 与 内向 I' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('pair-share')).toContainText('57%');
    // The neighbour differs in E/I alone: INFJ, its role and its summary (the report's free part).
    await expect(sheet.getByText('INFJ', { exact: true })).toBeVisible();
    await expect(sheet.getByText('提倡者')).toBeVisible();
    await expect(sheet.getByTestId('neighbour-summary')).toContainText('INFJ');
    await page.screenshot({ path: info.outputPath(`sheet-${size.width}.png`) });
    // Focus is inside the sheet.
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);

    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('ENFJ', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Focus came back to the row that opened it.
    expect(await row.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))).toBe(true);

    const offer = page.getByRole('button', { name: '想要更稳定的结果？试试93题完整版' });
    await offer.scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath(`offer-${size.width}.png`) });
    await offer.click();
    // The guide comes over the report, with nothing asked.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'ZORIK测试前须知' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '93题完整版' })).toBeVisible();
    await page.screenshot({ path: info.outputPath(`guide-${size.width}.png`) });
    // The report is under the guide, as it was.
    await page.goBack();
    await expect(page.getByTestId('lock-overlay')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
