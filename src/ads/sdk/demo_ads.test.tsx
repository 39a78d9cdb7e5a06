/*
 * Runs the web network on fake timers, in two ways. The fill tests ask for many rewarded ads at
 * once and count the outcomes without rendering anything; the seed decides which flaky loads fail.
 * The drawing tests render the network's Host before they load, let the delay end inside an
 * awaited act, and then look at or press the buttons of the ad that appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DemoAdNetwork } from './demo_ads';

describe('the demo network', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const outcomes = (network: DemoAdNetwork, n: number) => {
    const seen: string[] = [];
    for (let i = 0; i < n; i++) {
      network.loadRewarded('u', { onLoaded: () => seen.push('ok'), onFailedToLoad: () => seen.push('fail') });
    }
    // The networks passed in have a delay of 300 ms, so 400 ends all n loads in one step.
    jest.advanceTimersByTime(400);
    return seen;
  };

  it('flaky fails a seeded share, the same for the same seed', () => {
    const a = outcomes(new DemoAdNetwork('flaky', 300, () => 800, 5), 60);
    const b = outcomes(new DemoAdNetwork('flaky', 300, () => 800, 5), 60);
    const c = outcomes(new DemoAdNetwork('flaky', 300, () => 800, 6), 60);
    expect(a).toEqual(b);
    expect(a).not.toEqual(c);
    // At a failure chance of 1/3, 60 loads fail 20 times on average; the bounds, 9 to 34, leave
    // room for one seed's spread.
    const failures = a.filter((x) => x === 'fail').length;
    expect(failures).toBeGreaterThan(8);
    expect(failures).toBeLessThan(35);
  });

  it('flaky fails about a third of loads over many seeds', () => {
    let failures = 0;
    for (let seed = 1; seed <= 20; seed++) {
      failures += outcomes(new DemoAdNetwork('flaky', 300, () => 800, seed), 150).filter((x) => x === 'fail').length;
    }
    // 20 seeds of 150 loads make 3000, with about 1000 failures expected; the seeds are fixed, so
    // the count does not vary between runs.
    expect(failures / 3000).toBeGreaterThan(0.3);
    expect(failures / 3000).toBeLessThan(0.37);
  });

  it.each([
    ['fill', 'ok'],
    ['nofill', 'fail'],
  ] as const)('%s: every load %s', (fill, outcome) => {
    expect(new Set(outcomes(new DemoAdNetwork(fill, 300, () => 800), 10))).toEqual(new Set([outcome]));
  });

  // The layer is a module of its own, which the first load fetches: the act awaits it.
  it('draws a rewarded ad with 获得奖励 and 关闭, reporting the reward and then the dismissal', async () => {
    const network = new DemoAdNetwork('fill', 300, () => 800);
    const { Host } = network;
    render(<Host />);
    const events: string[] = [];
    network.loadRewarded('u', {
      onLoaded: (ad) => {
        ad.setEvents({ onShowed: () => events.push('showed'), onDismissed: () => events.push('dismissed') });
        ad.show((r) => events.push(`reward ${r.amount}`));
      },
      onFailedToLoad: () => events.push('failed'),
    });
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('示例广告')).toBeTruthy();
    fireEvent.press(screen.getByText('获得奖励'));
    // The second press earns nothing: the ad remembers that it was rewarded, so the events hold a
    // single reward.
    fireEvent.press(screen.getByText('获得奖励'));
    fireEvent.press(screen.getByText('关闭'));
    expect(events).toEqual(['showed', 'reward 1', 'dismissed']);
    expect(screen.queryByText('示例广告')).toBeNull();
  });

  it('an app-open ad offers no reward', async () => {
    const network = new DemoAdNetwork('fill', 300, () => 800);
    const { Host } = network;
    render(<Host />);
    network.loadAppOpen('u', 1, { onLoaded: (ad) => ad.show(), onFailedToLoad: () => {} });
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('关闭')).toBeTruthy();
    // 关闭 is found first, so the missing button cannot mean that no ad was drawn.
    expect(screen.queryByText('获得奖励')).toBeNull();
  });
});
