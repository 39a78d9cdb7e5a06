import type { Page } from '@playwright/test';

/** Collects page errors and console errors, which no journey may produce. */
export function trackErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console.error: ${m.text()}`);
  });
  return errors;
}

/** Opens an address and closes the launch-screen ad that the demo network shows at start. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByText('示例广告', { exact: true }).waitFor();
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByText('示例广告', { exact: true }).waitFor({ state: 'detached' });
}
