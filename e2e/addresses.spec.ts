import { expect, test } from '@playwright/test';

const long = `/?${'q'.repeat(5_000)}=${'x'.repeat(4_998)}`;

// Whatever the address, the app starts at home and nothing breaks; the address can
// bring in no version, code or ad.
const addresses = [
  '/nowhere',
  '/guide',
  '/test?qaType=2',
  '/report?typeCode=XXXX',
  '/report?typeCode=INTJ&unlocked=true',
  '/?x=%ZZ&%=%&%E0%A4%A#%E0%A4',
  '/%E6%8A%A5%E5%91%8A?%E7%A0%81=INTJ',
  '/?ads=nofill%00&adseed=-1',
  '/#/report?typeCode=ENTP',
  long,
];

for (const address of addresses) {
  test(`opens ${address.length > 60 ? `a ${address.length}-character address` : address} at home`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'ZORIK测试', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: '性格分析报告' })).toHaveCount(0);
    await expect(page.getByTestId('question-counter')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
  });
}

test('an unknown ads value fills, with one warning line', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (m) => m.type() === 'warning' && m.text().includes('ads switch') && warnings.push(m.text()));
  await page.goto('/?ads=sometimes');
  await expect(page.getByRole('dialog', { name: '示例广告' })).toBeVisible();
  expect(warnings).toEqual(['Unknown ads switch "sometimes": every demo ad load fills.']);
});

// The preview's static server refuses a path it cannot decode, or one that climbs out
// of the export, before the app is involved at all.
for (const address of ['/%E0%A4%A/%ZZ', '/..%2F..%2Fetc%2Fpasswd']) {
  test(`the preview server refuses ${address}`, async ({ request }) => {
    const response = await request.get(address);
    expect(response.status()).toBe(400);
    expect(await response.text()).not.toContain('root:');
  });
}
