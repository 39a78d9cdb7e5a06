/*
 * Checks how a query string becomes a fill mode and a flaky seed, and that only an unrecognised
 * `ads` value warns, counted on a mock passed in place of console.warn.
 */
import { readFillSwitch } from './demo_switches';

describe('the ads switch', () => {
  it.each([
    ['', 'fill', false],
    ['?ads=fill', 'fill', false],
    ['?ads=nofill', 'nofill', false],
    ['?ads=flaky&adseed=7', 'flaky', false],
    ['?ads=NOFILL', 'fill', true],
    ['?ads=%E5%B9%BF%E5%91%8A', 'fill', true],
    ['?ads=', 'fill', true],
    ['?ads=nofill&ads=fill', 'nofill', false],
    ['?x=%%%', 'fill', false],
  ])('%j gives %s (warning: %s)', (search, fill, warned) => {
    const warn = jest.fn();
    expect(readFillSwitch(search, warn).fill).toBe(fill);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });

  it('reads the flaky seed, 1 by default', () => {
    expect(readFillSwitch('?ads=flaky&adseed=42').seed).toBe(42);
    // parseInt gives NaN for "x", which is no safe integer, so the seed falls back to 1.
    expect(readFillSwitch('?ads=flaky&adseed=x').seed).toBe(1);
  });
});
