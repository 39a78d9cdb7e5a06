import { expect, type Page } from '@playwright/test';

export { openGuide, openTest, type Version } from './open_test.mjs';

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

/**
 * Answers every question of the test on screen, waiting for each to arrive: option
 * `pick(n)` (0 = A, 1 = B) for question n. Returns the number of questions.
 */
export async function answerAll(page: Page, pick: (n: number) => number = () => 0): Promise<number> {
  const counter = page.getByTestId('question-counter');
  await expect(counter).toHaveText(/^1\/\d+$/);
  const total = Number((await counter.textContent())?.split('/')[1]);
  for (let n = 1; n <= total; n++) {
    await expect(counter).toHaveText(`${n}/${total}`);
    await page.getByRole('radio').nth(pick(n)).click();
  }
  return total;
}
