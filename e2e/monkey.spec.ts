import { test } from '@playwright/test';

import { runMonkey } from './monkey/runner';

// The bounded run inside `npm test`; `npm run monkey` runs longer ones.
const seeds = (process.env.MONKEY_SEED ?? '20261219')
  .split(',')
  .map((s: string) => Number(s.trim()))
  .filter(Number.isFinite);
const actions = Number(process.env.MONKEY_ACTIONS ?? 300);

for (const seed of seeds) {
  test(`random journey, seed ${seed}, ${actions} actions`, async ({ page }) => {
    test.setTimeout(Math.max(120_000, actions * 2_500));
    await runMonkey(page, {
      seed,
      actions,
      log: console.log,
      trace: process.env.MONKEY_TRACE ? console.log : undefined,
    });
  });
}
