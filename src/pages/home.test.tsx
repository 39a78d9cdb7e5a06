/*
 * Tests how `HomePage` loads the types page on demand and how `HomeView` draws the link to it.
 * `makeHome` records pushes and toasts and holds every load open in `pending`, so a test can look
 * at home in the middle of a load and then end it with `settle`. Passing false makes a home
 * without the types page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomePage, homeSubtitleStyle, homeTitleStyle, HomeView } from './home';

import { ScriptedSdk } from '../../test/scripted_sdk';
import { testManager } from '../../test/started_manager';
import { QAType } from '../domain/qa_item';
import type { Screen } from '../kit/navigator';

const typesPage: Screen = { kind: 'TypesPage' };

/** A home whose types page loads as the test says: a load waits for its `settle` call. */
function makeHome(withTypes = true) {
  const pushed: Screen[] = [];
  const toasts: string[] = [];
  const pending: { resolve: (s: Screen) => void; reject: (e: Error) => void }[] = [];
  const page = new HomePage(homeTitleStyle, homeSubtitleStyle, {
    nav: { push: (s) => void pushed.push(s) },
    ads: () => testManager(new ScriptedSdk()),
    guide: (qaType) => ({ kind: 'GuidePage', qaType }) as Screen,
    types: withTypes
      ? {
          // The executor runs as soon as `load` is called, so the length of `pending` is the
          // number of loads begun and not yet settled.
          load: () => new Promise<Screen>((resolve, reject) => void pending.push({ resolve, reject })),
          overlay: { show: () => {}, dismiss: () => {}, toast: (t) => void toasts.push(t) },
        }
      : undefined,
  });
  const settle = async (outcome: Screen | Error) => {
    // Takes the oldest open load off the list; a tap has to have begun one before `settle` is
    // called.
    const load = pending.shift()!;
    // Inside an async `act`, what follows from the outcome is carried out before the test goes on.
    await act(async () => (outcome instanceof Error ? load.reject(outcome) : load.resolve(outcome)));
  };
  return { page, pushed, toasts, pending, settle };
}

/**
 * A function, because the query must run against what the current test has rendered, and again at
 * each use.
 */
const link = () => screen.getByRole('link', { name: '了解十六种性格类型' });

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('home’s link to the sixteen types', () => {
  it('sits below the version cards and opens the page once it has loaded', async () => {
    const { page, pushed, pending, settle } = makeHome();
    render(<HomeView page={page} />);
    await act(async () => {});
    // Matches come in the order of the tree, so the list also proves the position of the link;
    // buttons after the first four are left out.
    const order = screen.getAllByRole(/button|link/).map((n) => n.props.accessibilityLabel as string);
    expect(order.slice(0, 4)).toEqual([
      expect.stringMatching(/^28题体验版/),
      expect.stringMatching(/^48题通用版/),
      expect.stringMatching(/^93题完整版/),
      '了解十六种性格类型',
    ]);
    fireEvent.press(link());
    // One load has begun and nothing is pushed until it ends.
    expect([pending.length, pushed]).toEqual([1, []]);
    await settle(typesPage);
    expect(pushed).toEqual([typesPage]);
  });

  it('keeps home with a toast when the load fails, and the next tap tries again', async () => {
    const { page, pushed, toasts, pending, settle } = makeHome();
    // Kept and awaited only after `settle`: this load ends just when the test ends it, so awaiting
    // it here would hang.
    const first = page.onTypesTap();
    await settle(new Error('offline'));
    await first;
    expect([pushed, toasts]).toEqual([[], ['加载失败，请重试']]);
    const second = page.onTypesTap();
    // The failed load was taken off the list by `settle`, so the one counted here is new.
    expect(pending).toHaveLength(1);
    await settle(typesPage);
    await second;
    expect(pushed).toEqual([typesPage]);
  });

  it('ignores taps while the page loads: a second tap loads nothing more, a version card opens nothing', async () => {
    const { page, pushed, pending, settle } = makeHome();
    const loading = page.onTypesTap();
    void page.onTypesTap();
    page.onCardTap(QAType.type28);
    expect([pending.length, pushed]).toEqual([1, []]);
    await settle(typesPage);
    await loading;
    expect(pushed).toEqual([typesPage]);
    // The same tap now opens the guide, and there is one guide in the list, not two: the tap made
    // during the load was dropped, not kept for later.
    page.onCardTap(QAType.type28);
    expect(pushed).toEqual([typesPage, { kind: 'GuidePage', qaType: QAType.type28 }]);
  });

  it.each([
    ['loaded', typesPage],
    ['failed', new Error('offline')],
  ])('opens nothing and tells nothing once home has left (%s)', async (_name, outcome) => {
    const { page, pushed, toasts, settle } = makeHome();
    const loading = page.onTypesTap();
    // Home is left while the load is open, so both outcomes arrive too late: the loaded page must
    // not be pushed and the failure must not raise a toast.
    page.close();
    await settle(outcome);
    await loading;
    expect([pushed, toasts]).toEqual([[], []]);
  });

  it('is not drawn on a home made without the page', async () => {
    const { page } = makeHome(false);
    render(<HomeView page={page} />);
    await act(async () => {});
    // Finding a card first shows that home has been drawn, so the absent link below is not just an
    // empty screen.
    expect(screen.getByRole('button', { name: /^93题完整版/ })).toBeTruthy();
    expect(screen.queryByRole('link', { name: '了解十六种性格类型' })).toBeNull();
  });
});
