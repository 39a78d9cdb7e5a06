import { buildConfig, isReleaseBuild } from './app.config';

// The release guard: a store build stops at configuration time, naming every setting
// still at a demo default or a sample id; other builds keep the defaults.

const real = {
  ZORIK_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  ZORIK_FIREBASE_PROJECT_ID: 'zorik-prod',
  ZORIK_FIREBASE_ANDROID_API_KEY: 'AIzaSyA-real-android-key-1234567890abcd',
  ZORIK_FIREBASE_IOS_API_KEY: 'AIzaSyA-real-ios-key-1234567890abcdefgh',
  ZORIK_FIREBASE_ANDROID_APP_ID: '1:123456789012:android:1a2b3c4d5e6f7a8b9c0d1e',
  ZORIK_FIREBASE_IOS_APP_ID: '1:123456789012:ios:1a2b3c4d5e6f7a8b9c0d1e',
  ZORIK_FIREBASE_IOS_CLIENT_ID: '123456789012-abcdefghijabcdefghijabcdefghij12.apps.googleusercontent.com',
  ZORIK_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ZORIK_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2234567890',
  ...Object.fromEntries(
    ['ANDROID', 'IOS'].flatMap((os, i) =>
      ['APP_OPEN', 'REWARDED', 'REWARDED_INTERSTITIAL', 'BANNER'].map((f, j) => [
        `ZORIK_ADMOB_${os}_${f}_ID`,
        `ca-app-pub-1234567890123456/${i}${j}00000000`,
      ]),
    ),
  ),
};

const build = (env: Record<string, string | undefined>) => () => buildConfig({ config: {} } as never, env);

describe('the release guard', () => {
  it.each([
    ['EAS production profile', { EAS_BUILD_PROFILE: 'production' }, true],
    ['the release switch', { ZORIK_RELEASE: '1' }, true],
    ['EAS preview profile', { EAS_BUILD_PROFILE: 'preview' }, false],
    ['a development build', { EAS_BUILD_PROFILE: 'development' }, false],
    ['no profile (local, web preview)', {}, false],
  ])('%s: a store build is %p', (_name, env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });

  it('passes every setting of a real form in a store build', () => {
    expect(build({ ...real, ZORIK_RELEASE: '1' })).not.toThrow();
  });

  it('keeps the defaults for every build that is not a store build', () => {
    expect(build({ EAS_BUILD_PROFILE: 'preview' })).not.toThrow();
    expect(build({})()).toMatchObject({ version: '1.0.0', ios: { buildNumber: '1' }, android: { versionCode: 1 } });
  });

  it('refuses the defaults, naming every missing setting', () => {
    let message = '';
    try {
      build({ ZORIK_RELEASE: '1' })();
    } catch (e) {
      message = (e as Error).message;
    }
    for (const name of Object.keys(real)) expect(message).toContain(name);
    expect(message).not.toContain('_WEB_');
    expect(message).toContain("Google's sample id");
  });

  it.each([
    ['a sample ad unit id', 'ZORIK_ADMOB_IOS_BANNER_ID', 'ca-app-pub-3940256099942544/2435281174', /sample id/],
    ['a sample app id', 'ZORIK_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713', /sample id/],
    ['an app id given as a unit id', 'ZORIK_ADMOB_ANDROID_APP_ID', 'ca-app-pub-1234567890123456/1234567890', /form/],
    ['a unit id with a short number', 'ZORIK_ADMOB_ANDROID_BANNER_ID', 'ca-app-pub-1234567890123456/123', /form/],
    ['the demo backend project', 'ZORIK_FIREBASE_PROJECT_ID', 'demo-zk', /not set/],
  ])('refuses %s', (_name, variable, value, problem) => {
    const run = build({ ...real, [variable]: value, ZORIK_RELEASE: '1' });
    expect(run).toThrow(new RegExp(variable));
    expect(run).toThrow(problem);
  });

  it.each([
    ['ZORIK_APP_VERSION', '1.2', /1\.2\.3/],
    ['ZORIK_IOS_BUILD_NUMBER', '0', /whole number/],
    ['ZORIK_ANDROID_VERSION_CODE', '3a', /whole number/],
  ])('stops on %s = %p', (name, value, problem) => {
    expect(build({ [name]: value })).toThrow(problem);
  });

  it('takes the version, build number and version code from the build settings', () => {
    const config = build({
      ZORIK_APP_VERSION: '2.3.4',
      ZORIK_IOS_BUILD_NUMBER: '17',
      ZORIK_ANDROID_VERSION_CODE: '42',
    })();
    expect(config).toMatchObject({ version: '2.3.4', ios: { buildNumber: '17' }, android: { versionCode: 42 } });
  });
});

describe("the ads' debug settings", () => {
  const ads = (env: Record<string, string>) => build(env)().extra?.ads;

  it.each([
    ['a local build', {}, false],
    ['EAS development', { EAS_BUILD_PROFILE: 'development' }, true],
    ['EAS preview', { EAS_BUILD_PROFILE: 'preview' }, true],
    ['a local internal build', { ZORIK_INTERNAL: '1' }, true],
    ['a store build', { ...real, EAS_BUILD_PROFILE: 'production' }, false],
  ])('%s may request Google’s sample units at run time: %p', (_name, env, allowed) => {
    expect(ads(env).sampleIdsAllowed).toBe(allowed);
  });

  it('takes the test devices as a list and the consent geography by name', () => {
    expect(
      ads({
        ZORIK_ADMOB_TEST_DEVICE_IDS: ' 33BE2250B43518CCDA7DE426D04EE231 , abc ',
        ZORIK_CONSENT_DEBUG_GEOGRAPHY: 'EEA',
      }),
    ).toEqual({
      testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231', 'abc'],
      consentDebugGeography: 'EEA',
      sampleIdsAllowed: false,
    });
    expect(build({ ZORIK_CONSENT_DEBUG_GEOGRAPHY: 'Europe' })).toThrow(/must be one of EEA, NOT_EEA/);
  });

  it('a store build refuses every debug setting', () => {
    expect(build({ ...real, ZORIK_RELEASE: '1', ZORIK_ADMOB_TEST_DEVICE_IDS: 'abc', ZORIK_INTERNAL: '1' })).toThrow(
      /ZORIK_ADMOB_TEST_DEVICE_IDS is set[\s\S]*ZORIK_INTERNAL is set/,
    );
  });
});
