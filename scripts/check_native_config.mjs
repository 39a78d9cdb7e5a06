// Generates the native projects from app.config.ts in a scratch copy (the work
// tree is left alone) and checks what the stores' builds depend on: the AdMob app
// ids in the Android manifest and the iOS Info.plist, the iOS scene life cycle, portrait orientation, the
// main activity's launch mode, our icons and splash, the SKAdNetwork identifiers and
// the tracking description, the privacy manifest; and that the release guard refuses
// a store build with the sample settings and lets one with real-looking settings through.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const skip = new Set([
  'node_modules',
  'dist',
  'dist-android',
  'dist-ios',
  '.expo',
  '.git',
  'android',
  'ios',
  'test-results',
  'scratch',
  '.node',
]);
const scratch = mkdtempSync(join(tmpdir(), 'zorik-prebuild-'));

/** The pixels of an 8-bit, non-interlaced RGB or RGBA PNG. */
function decodePng(data) {
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const colourType = data[25];
  const channels = colourType === 6 ? 4 : 3;
  const idat = [];
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    if (data.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(data.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      const a = x >= channels ? rows[y * stride + x - channels] : 0;
      const b = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter] ?? 0;
      rows[y * stride + x] = (v + add) & 0xff;
    }
  }
  return {
    width,
    height,
    alpha: colourType === 6 || colourType === 4,
    pixel: (x, y) => [...rows.subarray(y * stride + x * channels, y * stride + x * channels + 3)],
  };
}

/** Every setting a store build needs, of its form, none a sample or demo value. */
function realLookingSettings() {
  const units = {};
  ['ANDROID', 'IOS'].forEach((os, i) =>
    ['APP_OPEN', 'REWARDED', 'REWARDED_INTERSTITIAL', 'BANNER'].forEach((format, j) => {
      units[`ZORIK_ADMOB_${os}_${format}_ID`] = `ca-app-pub-1234567890123456/${i}${j}00000001`;
    }),
  );
  return {
    ...units,
    ZORIK_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1000000001',
    ZORIK_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2000000001',
    ZORIK_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
    ZORIK_FIREBASE_PROJECT_ID: 'zorik-prod',
    ZORIK_FIREBASE_ANDROID_API_KEY: 'AIzaSyA-check-android-key-123456789abcd',
    ZORIK_FIREBASE_IOS_API_KEY: 'AIzaSyA-check-ios-key-123456789abcdefgh',
    ZORIK_FIREBASE_ANDROID_APP_ID: '1:123456789012:android:1a2b3c4d5e6f7a8b9c0d1e',
    ZORIK_FIREBASE_IOS_APP_ID: '1:123456789012:ios:1a2b3c4d5e6f7a8b9c0d1e',
    ZORIK_FIREBASE_IOS_CLIENT_ID: '123456789012-abcdefghijabcdefghijabcdefghij12.apps.googleusercontent.com',
  };
}

function fail(message) {
  console.error(`native config: ${message}`);
  process.exitCode = 1;
}

try {
  for (const entry of readdirSync(root)) {
    if (!skip.has(entry)) cpSync(join(root, entry), join(scratch, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
  const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (r.status !== 0) fail('expo prebuild failed');
  else {
    const manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const appId = manifest.match(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]+)"/,
    )?.[1];
    if (!appId?.match(/^ca-app-pub-\d{16}~\d{10}$/)) fail(`AndroidManifest.xml has no AdMob APPLICATION_ID (${appId})`);
    if (!manifest.includes('android:screenOrientation="portrait"'))
      fail('AndroidManifest.xml is not locked to portrait');
    // Reopening the app from its icon must not close a full-screen ad (an activity above the main one).
    const mainActivity = manifest.match(/<activity[^>]*android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
    const launchMode = mainActivity.match(/android:launchMode="([^"]+)"/)?.[1];
    if (launchMode !== 'singleTop') fail(`MainActivity's launchMode is ${launchMode}, not singleTop`);
    // A font or display size change in the background must not recreate the activity (and lose the test).
    const changes = (mainActivity.match(/android:configChanges="([^"]+)"/)?.[1] ?? '').split('|');
    for (const change of ['fontScale', 'density', 'orientation', 'screenSize'])
      if (!changes.includes(change)) fail(`MainActivity's configChanges lack ${change} (${changes.join('|')})`);

    const iosDir = readdirSync(join(scratch, 'ios')).find((d) => {
      try {
        return readdirSync(join(scratch, 'ios', d)).includes('Info.plist');
      } catch {
        return false;
      }
    });
    const plist = iosDir ? readFileSync(join(scratch, 'ios', iosDir, 'Info.plist'), 'utf8') : '';
    const iosAppId = plist.match(/<key>GADApplicationIdentifier<\/key>\s*<string>([^<]+)<\/string>/)?.[1];
    if (!iosAppId?.match(/^ca-app-pub-\d{16}~\d{10}$/))
      fail(`Info.plist has no GADApplicationIdentifier (${iosAppId})`);

    // The iOS 27 SDK launches only scene-based apps: a scene manifest naming our scene
    // delegate, and that delegate compiled into the app target.
    const sceneDelegate = plist.match(
      /<key>UIApplicationSceneManifest<\/key>[\s\S]*?<key>UISceneDelegateClassName<\/key>\s*<string>([^<]+)<\/string>/,
    )?.[1];
    if (!sceneDelegate) fail('Info.plist has no UIApplicationSceneManifest with a scene delegate');
    const delegateClass = sceneDelegate?.split('.').pop() ?? 'SceneDelegate';
    const delegateSource = join(scratch, 'ios', iosDir ?? '', `${delegateClass}.swift`);
    const pbxproj = readdirSync(join(scratch, 'ios'))
      .filter((d) => d.endsWith('.xcodeproj'))
      .map((d) => readFileSync(join(scratch, 'ios', d, 'project.pbxproj'), 'utf8'))
      .join('\n');
    if (!existsSync(delegateSource) || !/class \w+: ExpoAppSceneDelegate/.test(readFileSync(delegateSource, 'utf8')))
      fail(`the iOS project has no ${delegateClass}.swift deriving from ExpoAppSceneDelegate`);
    else if (!pbxproj.includes(`${delegateClass}.swift in Sources`))
      fail(`${delegateClass}.swift is not built into the app target`);

    // Android 16 keeps the portrait phone app on large screens only with this property.
    if (
      !/<property android:name="android\.window\.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY" android:value="true"\/>/.test(
        manifest,
      )
    )
      fail('AndroidManifest.xml does not keep the app portrait and phone-sized on large screens');
    // Nothing the app does not use: the template's permissions are removed from the merged manifest.
    for (const permission of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE']) {
      const entry = manifest.match(
        new RegExp(`<uses-permission android:name="android\\.permission\\.${permission}"[^>]*>`),
      );
      if (entry && !entry[0].includes('tools:node="remove"'))
        fail(`AndroidManifest.xml keeps android.permission.${permission}`);
    }
    // The app's language is Simplified Chinese, so the system's texts in it follow it.
    const region = plist.match(/<key>CFBundleDevelopmentRegion<\/key>\s*<string>([^<]+)<\/string>/)?.[1];
    if (region !== 'zh-Hans') fail(`Info.plist's CFBundleDevelopmentRegion is ${region}, not zh-Hans`);
    // Simplified, and Taiwan's and Hong Kong's Traditional: each with the tracking text in its script.
    for (const [lproj, word] of [
      ['zh-Hans', '广告'],
      ['zh-Hant', '廣告'],
      ['zh-HK', '廣告'],
    ]) {
      const strings = join(scratch, 'ios', iosDir ?? '', `Supporting/${lproj}.lproj/InfoPlist.strings`);
      const text = existsSync(strings) ? readFileSync(strings, 'utf8') : '';
      if (!/NSUserTrackingUsageDescription/.test(text) || !text.includes(word))
        fail(`the iOS project has no ${lproj} localization with the tracking text in its script`);
    }
    // The three languages declared, in the Info.plist and the project's regions alike.
    const localizations = [
      ...(plist.match(/<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '').matchAll(
        /<string>([^<]+)<\/string>/g,
      ),
    ].map((m) => m[1]);
    const knownRegions = (pbxproj.match(/knownRegions = \(([^)]*)\);/)?.[1] ?? '')
      .split(',')
      .map((r) => r.trim().replace(/^"|"$/g, ''));
    const developmentRegion = pbxproj.match(/developmentRegion = "?([^";]+)"?;/)?.[1];
    for (const lproj of ['zh-Hans', 'zh-Hant', 'zh-HK']) {
      if (!localizations.includes(lproj)) fail(`Info.plist's CFBundleLocalizations leaves out ${lproj}`);
      if (!knownRegions.includes(lproj)) fail(`the iOS project's knownRegions leave out ${lproj}`);
    }
    if (developmentRegion !== 'zh-Hans')
      fail(`the iOS project's developmentRegion is ${developmentRegion}, not zh-Hans`);
    // No non-exempt encryption: App Store Connect does not ask on every upload.
    if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist))
      fail('Info.plist does not declare ITSAppUsesNonExemptEncryption false');

    // Icons and splash: ours, not Expo's placeholders.
    const res = join(scratch, 'android/app/src/main/res');
    for (const file of ['mipmap-xxxhdpi/ic_launcher_foreground.webp', 'drawable-xxxhdpi/splashscreen_logo.png']) {
      if (!existsSync(join(res, file))) fail(`Android resource ${file} is missing`);
    }
    const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
    if (!/<color name="iconBackground">#75B491<\/color>/i.test(colors))
      fail('the adaptive icon is not on the app green');
    const icon = join(scratch, 'ios', iosDir ?? '', 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
    if (!existsSync(icon)) fail('the iOS app icon is missing');
    else {
      // Expo re-encodes it: ours is the one whose corner is the app green and whose
      // accent tile is orange; the App Store refuses one with an alpha channel.
      const png = decodePng(readFileSync(icon));
      if (png.alpha) fail('the iOS app icon has an alpha channel');
      const hex = ([r, g, b]) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
      const corner = hex(png.pixel(8, 8));
      const accent = hex(png.pixel(Math.round(png.width * 0.58), Math.round(png.height * 0.74)));
      if (corner !== '#75B491' || accent !== '#F06A03')
        fail(`the iOS app icon is not ours (corner ${corner}, accent tile ${accent})`);
    }
    if (!existsSync(join(scratch, 'ios', iosDir ?? '', 'Images.xcassets/SplashScreenLogo.imageset/image@3x.png')))
      fail('the iOS splash image is missing');

    // Tracking: Google's SKAdNetwork identifiers and the usage description, in Chinese.
    const skIds = JSON.parse(readFileSync(join(root, 'plugins/skadnetwork_ids.json'), 'utf8'));
    const missingIds = skIds.filter((id) => !plist.includes(`<string>${id}</string>`));
    if (!plist.includes('<key>SKAdNetworkItems</key>') || missingIds.length)
      fail(`Info.plist lacks SKAdNetwork identifiers: ${missingIds.slice(0, 3).join(', ') || 'the key'}`);
    const tracking = plist.match(/<key>NSUserTrackingUsageDescription<\/key>\s*<string>([^<]+)<\/string>/)?.[1] ?? '';
    if (!/广告标识符/.test(tracking)) fail(`Info.plist's NSUserTrackingUsageDescription is "${tracking}"`);

    // The privacy manifest.
    const manifestPath = join(scratch, 'ios', iosDir ?? '', 'PrivacyInfo.xcprivacy');
    const privacy = existsSync(manifestPath) ? readFileSync(manifestPath, 'utf8') : '';
    for (const key of [
      'NSPrivacyTracking',
      'NSPrivacyCollectedDataTypeDeviceID',
      'NSPrivacyAccessedAPICategoryUserDefaults',
    ])
      if (!privacy.includes(key)) fail(`PrivacyInfo.xcprivacy lacks ${key}`);
    // Apple allows NSPrivacyTracking true only with the tracking domains listed.
    const tracks = /<key>NSPrivacyTracking<\/key>\s*<true\/>/.test(privacy);
    const domains = privacy.match(/<key>NSPrivacyTrackingDomains<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
    if (tracks && !/<string>/.test(domains))
      fail('PrivacyInfo.xcprivacy sets NSPrivacyTracking without tracking domains');
    for (const type of [
      'CoarseLocation',
      'DeviceID',
      'AdvertisingData',
      'ProductInteraction',
      'CrashData',
      'PerformanceData',
    ]) {
      const entry = privacy.match(
        new RegExp(`<string>NSPrivacyCollectedDataType${type}</string>[\\s\\S]*?</dict>`),
      )?.[0];
      if (!entry) fail(`PrivacyInfo.xcprivacy does not declare ${type}`);
      else if (!entry.includes('PurposeThirdPartyAdvertising') || !entry.includes('PurposeAnalytics'))
        fail(`PrivacyInfo.xcprivacy leaves out the advertising or analytics use of ${type}`);
    }

    // The release guard, as a store build reads the config.
    const config = (env) =>
      spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
        cwd: scratch,
        encoding: 'utf8',
        env: { ...process.env, CI: '1', ...env },
      });
    const refused = config({ ZORIK_RELEASE: '1' });
    if (refused.status === 0) fail('a store build with the sample settings was not refused');
    else if (!/ZORIK_ADMOB_IOS_BANNER_ID/.test(refused.stderr + refused.stdout))
      fail('the refusal does not name the missing settings');
    const passed = config({ ZORIK_RELEASE: '1', ...realLookingSettings() });
    if (passed.status !== 0)
      fail(`a store build with real-looking settings was refused: ${passed.stderr.slice(0, 400)}`);

    if (!process.exitCode)
      console.log(
        `native config: Android ${appId}, iOS ${iosAppId}, scene delegate ${sceneDelegate}, portrait, MainActivity singleTop, ` +
          'portrait on large screens, unused permissions removed, zh-Hans, zh-Hant and zh-HK (localizations and project regions), no non-exempt encryption, icons and splash, ' +
          `${skIds.length} SKAdNetwork ids, tracking description, privacy manifest, release guard`,
      );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
