/*
 * Drives the app in a real page at several window sizes, with clicks, keys and raw touches, and
 * checks what each one reaches. The helpers at the top wait for the tap guard to go, test what
 * lies at a point, and tap twice at one fixed place. Many tests assert that something did not
 * happen: such a check passes at once if nothing is there yet, so a fixed pause comes before it to
 * let a late effect show.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { answerAll, openApp, openTest, trackErrors } from './helpers';

// Small phones, keyboards and fingers: every control can be reached, and a tap acts
// once, on what the person saw.

const versions = ['28题体验版', '48题通用版', '93题完整版'] as const;
const counter = (page: Page) => page.getByTestId('question-counter');
const adHeading = (page: Page) => page.getByText('示例广告', { exact: true });
const lock = (page: Page) => page.getByTestId('lock-overlay');

/** What was just revealed has been on screen long enough for a person to have seen it. */
async function settled(page: Page) {
  await expect(page.getByTestId('tap-guard')).toHaveCount(0);
}

/** The element itself, not the banner or anything else, is what a tap at its centre hits. */
async function expectHittable(target: Locator) {
  // The order matters: `elementFromPoint` takes viewport coordinates and finds nothing outside the
  // viewport, so the target is scrolled in and fully visible before its centre is probed.
  await target.scrollIntoViewIfNeeded();
  await settled(target.page());
  await expect(target).toBeInViewport({ ratio: 1 });
  const hit = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // `contains` is also true of the element itself, so a hit on the target or on a child of it
    // passes, while a layer lying over it does not.
    return !!top && el.contains(top);
  });
  expect(hit).toBe(true);
}

/** Two taps of a finger at the element's centre, `gapMs` apart (150–250 ms for a double tap). */
async function fingerDoubleTap(page: Page, target: Locator, gapMs = 200) {
  // A click can return before what it opens is drawn, guard and all: wait for the target
  // first, or the guard may not be up yet when it is checked.
  await target.waitFor();
  await settled(page);
  // The point is measured once and used for both taps. The second one lands on whatever is drawn
  // there by then, as a finger would; a locator would look for the target again and hide the very
  // mistake these tests look for.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

// Each size plays a different version to its end. At 320×568 the loop opens the guides of the 28
// and 48 question versions and goes back from each, then answers all of the 93 and breaks out.
for (const [width, height, version] of [
  [320, 568, '93题完整版'],
  [360, 640, '48题通用版'],
  [430, 932, '28题体验版'],
] as const) {
  test(`${width}×${height}: every home card opens, the ${version} test ends with 提交 in reach, the report scrolls to its end`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const errors = trackErrors(page);
    await page.setViewportSize({ width, height });
    await openApp(page);
    for (const v of versions) {
      const card = page.getByRole('button', { name: new RegExp(`^${v}`) });
      await expectHittable(card);
      await card.click();
      await expect(page.getByRole('heading', { name: 'ZORIK测试前须知' })).toBeVisible();
      const start = page.getByRole('button', { name: '开始测试' });
      await expectHittable(start);
      if (v !== version) {
        await page.getByRole('button', { name: '返回' }).click();
        // Waits until the guide is gone, so that the next card is checked on the home screen and
        // not under a leaving one.
        await expect(page.getByRole('heading', { name: 'ZORIK测试前须知' })).toHaveCount(0);
        continue;
      }
      await start.click();
      await expect(counter(page)).toHaveText(/^1\//);
      await expectHittable(page.getByRole('button', { name: '上一题' }));
      await answerAll(page, (n) => n % 2);
      const submit = page.getByRole('button', { name: '提交' });
      await expectHittable(submit);
      if (width === 320) await page.screenshot({ path: 'test-results/small-last-card.png' });
      await submit.click();
      break;
    }
    await expect(lock(page)).toBeVisible();
    await lock(page).click();
    await page.getByRole('button', { name: '获得奖励' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(lock(page)).toHaveCount(0);
    const cards = page.getByTestId('report-card');
    await expect(cards.first()).toBeVisible();
    const last = cards.last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    if (width === 320) await page.screenshot({ path: 'test-results/small-report-end.png' });
    expect(errors).toEqual([]);
  });
}

test('at 320×568 the home screen scrolls to its last card', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openApp(page);
  await page.screenshot({ path: 'test-results/small-home.png' });
  // Shows first that the card is not wholly in view; without this the check below could pass with
  // no scrolling at all.
  await expect(page.getByRole('button', { name: /^93题完整版/ })).not.toBeInViewport({ ratio: 1 });
  await expectHittable(page.getByRole('button', { name: /^93题完整版/ }));
});

test('Tab never reaches a page of the pager that is not on screen, and Enter answers the question shown', async ({
  page,
}) => {
  await openApp(page);
  await openTest(page, '28题体验版');
  const offScreenFocus = () =>
    page.evaluate(() => {
      // `inert` and `aria-hidden` on a page apply to everything inside it, so the whole chain of
      // ancestors is searched. Focus on the body, or nowhere, does not count as off screen.
      const el = document.activeElement;
      if (!el || el === document.body) return false;
      for (let n: Element | null = el; n; n = n.parentElement) {
        if ((n as HTMLElement).inert || n.getAttribute('aria-hidden') === 'true') return true;
      }
      return false;
    });
  for (let k = 0; k < 12; k++) {
    await page.keyboard.press('Tab');
    expect(await offScreenFocus()).toBe(false);
  }
  // Answer by keyboard: the focused option is on the page shown, and the counter moves by one.
  const first = page.getByRole('radio').first();
  await first.focus();
  await page.keyboard.press('Enter');
  await expect(counter(page)).toHaveText('2/28');
  // The same walk again from question 2, now that the pager has moved and another page is the
  // hidden one.
  for (let k = 0; k < 12; k++) {
    await page.keyboard.press('Tab');
    expect(await offScreenFocus()).toBe(false);
  }
  // Moving the focus alone must not turn the page or answer: the counter still stands where Enter
  // left it.
  await expect(counter(page)).toHaveText('2/28');
});

test.describe('double taps of a finger act once', () => {
  test('on an option: one answer, the next question unanswered and shown', async ({ page }) => {
    await openApp(page);
    await openTest(page, '28题体验版');
    await fingerDoubleTap(page, page.getByRole('radio').first());
    await expect(counter(page)).toHaveText('2/28');
    // The counter check above passes the moment it reads 2/28. A second tap taken as another
    // answer would make it 3/28 only later, hence the pause and the second look.
    await page.waitForTimeout(800);
    await expect(counter(page)).toHaveText('2/28');
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  });

  test('on 关闭 of the launch-screen ad: no card opens under it', async ({ page }) => {
    // Loaded directly, since the launch ad itself is under test and has to be still open.
    await page.goto('/');
    await adHeading(page).waitFor();
    await fingerDoubleTap(page, page.getByRole('button', { name: '关闭' }));
    await expect(adHeading(page)).toHaveCount(0);
    await page.waitForTimeout(600);
    await expect(page.getByRole('heading', { name: 'ZORIK测试前须知' })).toHaveCount(0);
  });

  test('on 提交: the report opens and its lock is not tapped', async ({ page }) => {
    await openApp(page);
    await openTest(page, '28题体验版');
    await answerAll(page, (n) => n % 2);
    // The second tap falls 200 ms later on whatever the report has drawn at the button's place.
    // Had it hit the lock, an ad or its spinner would show, so both are checked below.
    await fingerDoubleTap(page, page.getByRole('button', { name: '提交' }));
    await expect(lock(page)).toBeVisible();
    await page.waitForTimeout(800);
    await expect(adHeading(page)).toHaveCount(0);
    await expect(page.getByTestId('loading-spinner')).toHaveCount(0);
  });

  test('on 关闭 of a rewarded ad: no second ad; on 残忍拒绝: home, not a guide', async ({ page }) => {
    await openApp(page);
    await openTest(page, '28题体验版');
    await answerAll(page, (n) => n % 2);
    await page.getByRole('button', { name: '提交' }).click();
    await lock(page).click();
    await expect(adHeading(page)).toBeVisible();
    // Closed without pressing 获得奖励, so no reward is earned and the lock must still be there
    // afterwards.
    await fingerDoubleTap(page, page.getByRole('button', { name: '关闭' }));
    await page.waitForTimeout(800);
    await expect(adHeading(page)).toHaveCount(0);
    await expect(lock(page)).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    // A second tap that got through would fall on the home screen and could open a card's guide,
    // which is why the guide is checked for.
    await fingerDoubleTap(page, page.getByRole('button', { name: '残忍拒绝' }));
    await page.waitForTimeout(600);
    await expect(page.getByRole('heading', { name: 'ZORIK测试', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ZORIK测试前须知' })).toHaveCount(0);
  });

  test('on 分享结果: one card, downloaded once', async ({ page }) => {
    await openApp(page);
    await openTest(page, '28题体验版');
    await answerAll(page, (n) => n % 2);
    await page.getByRole('button', { name: '提交' }).click();
    await lock(page).click();
    await page.getByRole('button', { name: '获得奖励' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    // The one after the last card (the other is under the strength block).
    const share = page.getByRole('button', { name: '分享结果' }).last();
    await share.scrollIntoViewIfNeeded();
    // Listens from before the first tap and for a second after the last, so that a late second
    // download is counted too.
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await fingerDoubleTap(page, share);
    await page.waitForTimeout(1000);
    expect(downloads).toHaveLength(1);
  });

  test("on the header's back arrow: one screen back", async ({ page }) => {
    await openApp(page);
    await openTest(page, '28题体验版');
    await fingerDoubleTap(page, page.getByRole('button', { name: '返回' }));
    await page.waitForTimeout(600);
    // One step back from the first question is the guide; two steps would have gone past it.
    await expect(page.getByRole('heading', { name: 'ZORIK测试前须知' })).toBeVisible();
  });
});

test("the browser's back during a rewarded ad reaches nothing under it; after the reward no dialog is left", async ({
  page,
}) => {
  await openApp(page);
  await openTest(page, '28题体验版');
  await answerAll(page, (n) => n % 2);
  await page.getByRole('button', { name: '提交' }).click();
  await lock(page).click();
  await expect(adHeading(page)).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(300);
  // Back on a locked report could raise the leave dialog under the ad. It is looked for here and
  // again once the ad is closed, when nothing covers it. The ad itself must have survived, as its
  // reward button is pressed next.
  await expect(page.getByRole('dialog', { name: '稍等一下' })).toHaveCount(0);
  await page.getByRole('button', { name: '获得奖励' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(lock(page)).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '稍等一下' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '性格分析报告' })).toBeVisible();
});

test('after an answer, focus is on the new question once its page has arrived', async ({ page }) => {
  await openApp(page);
  await openTest(page, '28题体验版');
  await page.getByRole('radio').first().click();
  await expect(counter(page)).toHaveText('2/28');
  await expect
    .poll(() =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        // The direct child of the row that holds the focus, that is, one page of the pager. The
        // result stays null while focus is outside the row or on a hidden page, and the poll goes
        // on until it finds some text.
        const slot = el?.closest('[data-testid="pager-row"] > *');
        return el && slot && !(slot as HTMLElement).inert && slot.getAttribute('aria-hidden') !== 'true'
          ? el.textContent
          : null;
      }),
    )
    .toMatch(/\S/);
  // The focused text is the question shown: the one whose options are reachable.
  const focused = await page.evaluate(() => document.activeElement?.textContent ?? '');
  const shown = await page.evaluate(() => {
    const slot = [...document.querySelectorAll('[data-testid="pager-row"] > *')].find(
      (s) => s.getAttribute('aria-hidden') !== 'true',
    );
    return slot?.textContent ?? '';
  });
  // A page's text begins with its question, so focus on a later option would not match. An empty
  // string is a prefix of anything, which is why the poll above first insists on visible text.
  expect(shown.startsWith(focused)).toBe(true);
});

test('Tab stays inside a full-screen demo ad while it is open', async ({ page }) => {
  await page.goto('/');
  await adHeading(page).waitFor();
  for (let k = 0; k < 6; k++) {
    // Alternates forwards and backwards, three of each, so that focus is pushed at both ends of
    // the ad. Focus that falls back to the body is outside the ad and fails too.
    await page.keyboard.press(k % 2 ? 'Shift+Tab' : 'Tab');
    const inside = await page.evaluate(() => !!document.activeElement?.closest('[data-testid="demo-ad"]'));
    expect(inside).toBe(true);
  }
  // Enter acts on whichever control the focus has ended on, and that has to close the ad.
  await page.keyboard.press('Enter');
  await expect(adHeading(page)).toHaveCount(0);
});

test('a tablet-wide window draws every screen in a phone-wide column', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 1366 });
  await openApp(page);
  const card = await page.getByRole('button', { name: /^28题体验版/ }).boundingBox();
  expect(card!.width).toBeLessThanOrEqual(480);
  // The window is 1024 wide, so its middle is 512: a card 480 wide starting at 272 has its centre
  // exactly there.
  expect(Math.abs(card!.x + card!.width / 2 - 512)).toBeLessThan(2);
  await openTest(page, '28题体验版');
  const pager = await page.getByTestId('question-pager').boundingBox();
  expect(pager!.width).toBeLessThanOrEqual(480);
  // Role queries skip what is hidden from assistive tech, so two radios means the options of one
  // question only, even with room beside the column for its neighbours.
  await expect(page.getByRole('radio')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/tablet-question.png' });
});
