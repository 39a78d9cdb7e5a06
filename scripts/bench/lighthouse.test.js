import { describe, expect, it } from '@jest/globals';

import { jsBeforeInteractive, ratio } from './lighthouse.mjs';

// Requests are timed in ms after networkStartTimeTs; the metrics in µs on the trace clock.
const NET_START_TS = 5_000_000;
const lhr = (metrics, items) => ({
  audits: {
    metrics: { details: { items: [metrics] } },
    'network-requests': { details: { items, debugData: { networkStartTimeTs: NET_START_TS } } },
  },
});
const script = (networkEndTime, transferSize, more = {}) => ({
  resourceType: 'Script',
  finished: true,
  networkEndTime,
  transferSize,
  ...more,
});
const requests = [
  script(100, 1000),
  script(400, 200), // at the line: counts
  script(401, 50), // just after
  { resourceType: 'Document', finished: true, networkEndTime: 10, transferSize: 700 },
  script(undefined, 30, { finished: false }),
];

describe('jsBeforeInteractive', () => {
  it.each([
    [
      'LCP after DOMContentLoaded',
      { observedLargestContentfulPaintTs: 5_400_000, observedDomContentLoadedTs: 5_050_000 },
      1200,
      2,
    ],
    [
      'DOMContentLoaded after LCP',
      { observedLargestContentfulPaintTs: 5_050_000, observedDomContentLoadedTs: 5_401_000 },
      1250,
      3,
    ],
    ['no LCP', { observedDomContentLoadedTs: 5_150_000 }, 1000, 1],
  ])('counts the finished scripts up to the later mark: %s', (_, metrics, bytes, files) => {
    expect(jsBeforeInteractive(lhr(metrics, requests))).toMatchObject({ bytes, files });
  });

  it('stops on a result without the marks', () => {
    expect(() => jsBeforeInteractive(lhr({}, requests))).toThrow(/no observed/);
  });
});

describe('ratio', () => {
  it.each([
    [3, 2, 1.5],
    [0, 0, 1],
    [5, 0, Infinity],
  ])('%p / %p = %p', (ours, floor, expected) => {
    expect(ratio(ours, floor)).toBe(expected);
  });
});
