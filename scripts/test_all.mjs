// The whole check, in order: types, lint, unit and component tests, the Android
// and iOS bundles, the native projects' config, the web export, and the journeys
// in headless Chromium. Every
// step runs even when an earlier one failed; the last line sums up all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';

import chromiumLookup from './chromium.cjs';

const { chromiumPath } = chromiumLookup;

const results = { passed: 0, failed: 0 };
const failedSteps = [];

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(name, ok) {
  console.log(`\n== ${name}: ${ok ? 'ok' : 'FAILED'}\n`);
  if (ok) results.passed++;
  else {
    results.failed++;
    failedSteps.push(name);
  }
}

function which(name) {
  const r = spawnSync('which', [name], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

/** Debian's Chromium and CJK fonts; installed here only when we are root on a Debian-like system. */
function findChromium() {
  const found = chromiumPath();
  if (found) return found;
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log('Installing chromium and fonts-noto-cjk with apt-get ...');
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk']);
    return which('chromium');
  }
  return '';
}

const npx = (args, env) => run('npx', args, env);

/** A port nothing listens on, for the journeys' web server. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// Tests counted by their runners' own reports.
function countJest(file) {
  if (!existsSync(file)) return false;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  results.passed += r.numPassedTests;
  results.failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
  return true;
}

function countPlaywright(file) {
  if (!existsSync(file)) return false;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  results.passed += r.stats.expected + r.stats.flaky;
  results.failed += r.stats.unexpected;
  return true;
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results');

step('type check', npx(['tsc', '--noEmit']));
step('lint', npx(['eslint', '.', '--max-warnings', '0']) && npx(['prettier', '--check', '.']));
step('Traditional faces up to date', run('node', ['scripts/make_faces.mjs', '--check']));

const jestOk = npx(['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
const jestFailedBefore = results.failed;
if (!countJest('test-results/jest.json')) step('jest', false);
else if (!jestOk) {
  failedSteps.push('jest');
  // A run that failed without a failing test (a suite that could not load) still counts.
  if (results.failed === jestFailedBefore) results.failed++;
}

for (const platform of ['android', 'ios']) {
  step(
    `${platform} bundle`,
    npx(['expo', 'export', '--clear', '--platform', platform, '--output-dir', `dist-${platform}`]),
  );
}
step(
  'native config (app ids, iOS scenes, portrait, launch mode, permissions, language, encryption, icons, tracking, privacy manifest, release guard)',
  run('node', ['scripts/check_native_config.mjs']),
);
step('web export', npx(['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist']));

const chromium = findChromium();
if (!chromium) {
  console.error(
    '\nNo Chromium found. Install it, with CJK fonts, and run again:\n' +
      '  Debian/Ubuntu: sudo apt-get install chromium fonts-noto-cjk\n' +
      '  elsewhere: install Chromium and set CHROMIUM_PATH to its executable.\n',
  );
  step('journeys in Chromium', false);
} else {
  const port = String(await freePort());
  const e2eFailedBefore = results.failed;
  const e2eOk = npx(['playwright', 'test'], { CHROMIUM_PATH: chromium, CI: process.env.CI ?? '1', E2E_PORT: port });
  if (!countPlaywright('test-results/e2e.json')) step('journeys in Chromium', false);
  else if (!e2eOk) {
    failedSteps.push('journeys in Chromium');
    if (results.failed === e2eFailedBefore) results.failed++;
  }
}

if (failedSteps.length) console.log(`\nFailed: ${failedSteps.join(', ')}`);
console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(failedSteps.length || results.failed ? 1 : 0);
