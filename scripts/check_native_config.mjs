// Generates the native projects from app.config.ts in a scratch copy (the work
// tree is left alone) and checks what the stores' builds depend on: the AdMob app
// ids in the Android manifest and the iOS Info.plist, portrait orientation, and the
// main activity's launch mode.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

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
]);
const scratch = mkdtempSync(join(tmpdir(), 'zorik-prebuild-'));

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
    if (!process.exitCode)
      console.log(`native config: Android ${appId}, iOS ${iosAppId}, portrait, MainActivity singleTop`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
