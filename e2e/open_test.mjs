// Opening a test, for the journeys and the bench alike: plain JavaScript, so that the bench's
// Node scripts import it as it is and the journeys through helpers.ts.

/** @typedef {'28题体验版' | '48题通用版' | '93题完整版'} Version */
/** @typedef {{ press?: 'click' | 'tap' }} PressOptions */

/**
 * @param {import('@playwright/test').Locator} target
 * @param {PressOptions} options
 */
const press = (target, { press: how = 'click' }) => (how === 'tap' ? target.tap() : target.click());

/**
 * From the home screen on display: presses the version's card and waits for its guide.
 * `press: 'tap'` touches instead of clicking, for pages made with touch only.
 *
 * @param {import('@playwright/test').Page} page
 * @param {Version} version
 * @param {PressOptions} [options]
 */
export async function openGuide(page, version, options = {}) {
  await press(page.getByRole('button', { name: new RegExp(`^${version}`) }), options);
  await page.getByRole('button', { name: '开始测试' }).waitFor();
}

/**
 * From the home screen on display: the version's guide, its start button, and the first
 * question on screen. Resolves to the number of questions.
 *
 * @param {import('@playwright/test').Page} page
 * @param {Version} version
 * @param {PressOptions} [options]
 * @returns {Promise<number>}
 */
export async function openTest(page, version, options = {}) {
  await openGuide(page, version, options);
  await press(page.getByRole('button', { name: '开始测试' }), options);
  const first = page.getByTestId('question-counter').filter({ hasText: /^1\/\d+$/ });
  await first.waitFor();
  return Number((await first.textContent())?.split('/')[1]);
}
