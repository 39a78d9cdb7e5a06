/*
 * Runs the app config and checks the ad unit ids that adUnitIdsFor picks out of it for each
 * platform. The reader handed in calls appConfig afresh on each lookup, so a variable set inside a
 * test reaches the ids read after it.
 */
import { type AdUnitConfig, adUnitIdsFor } from './admob_config';

import appConfig from '../../app.config';

const built = () => appConfig({ config: {} } as never).extra?.adUnits as AdUnitConfig;
const formats = ['appOpen', 'rewarded', 'rewardedInterstitial', 'banner'] as const;

describe('ad unit ids', () => {
  it('differ between Android and iOS for every format, eight distinct ids in all', () => {
    const android = adUnitIdsFor('android', built)!;
    const ios = adUnitIdsFor('ios', built)!;
    for (const f of formats) expect(android[f]).not.toBe(ios[f]);
    // The loop compares a format only with itself across platforms. The set also catches an id
    // shared by two formats: 4 formats on 2 platforms must leave 8 entries.
    expect(new Set(formats.flatMap((f) => [android[f], ios[f]])).size).toBe(8);
  });

  it.each(['android', 'ios', 'web'])('has the published form on %s', (os) => {
    const ids = adUnitIdsFor(os, built)!;
    for (const f of formats) expect(ids[f]).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  });

  it.each(['macos', 'windows', 'linux', 'fuchsia'])('has none on %s', (os) => {
    expect(adUnitIdsFor(os, built)).toBeUndefined();
  });

  it('takes each id from the build environment', () => {
    process.env.ZORIK_ADMOB_IOS_REWARDED_ID = 'ca-app-pub-1234567890123456/1234567890';
    try {
      expect(adUnitIdsFor('ios', built)?.rewarded).toBe('ca-app-pub-1234567890123456/1234567890');
      expect(adUnitIdsFor('android', built)?.rewarded).not.toBe('ca-app-pub-1234567890123456/1234567890');
    } finally {
      delete process.env.ZORIK_ADMOB_IOS_REWARDED_ID;
    }
  });
});
