// Lighthouse on our web export and on the floor app's (bench/floor), side by side: its default
// mobile profile (simulated 4× CPU, slow 4G), performance only, in Debian's Chromium, offline.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { executablePath, FLOOR_URL, LIGHTHOUSE_DIR, LIGHTHOUSE_RUNS, URL } from './config.mjs';
import { round, stats } from './util.mjs';

export const FLOOR_DIR = 'bench/floor';
export const FLOOR_OUT = 'dist-bench-floor';

/**
 * Exports the floor app with the repository's Expo CLI (npx from bench/floor would look for its
 * own): the web export for Lighthouse into `dist-bench-floor`, a phone's into `dist-bench-floor-<platform>`.
 */
export function exportFloor(platform = 'web') {
  const expo = resolve('node_modules/.bin/expo');
  const out = resolve(platform === 'web' ? FLOOR_OUT : `${FLOOR_OUT}-${platform}`);
  const r = spawnSync(expo, ['export', '--clear', '--platform', platform, '--output-dir', out], {
    cwd: FLOOR_DIR,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`the floor app's ${platform} export failed (${FLOOR_DIR})`);
}

/**
 * Bytes of script transferred before the home screen is interactive: the Script requests of the
 * network-requests audit that finished at or before the later of the observed LCP and
 * DOMContentLoaded. The home screen is drawn by the JS that must have run for it to answer, and
 * its largest paint is that drawing; DOMContentLoaded covers the deferred bundle when it paints
 * nothing. Observed (unthrottled) time, the clock the requests are timed on.
 */
export function jsBeforeInteractive(lhr) {
  const m = lhr.audits.metrics?.details?.items?.[0];
  const net = lhr.audits['network-requests']?.details;
  if (!m || !net) throw new Error('the Lighthouse result has no metrics or network-requests audit');
  // Trace timestamps are µs; request times are ms after networkStartTimeTs (µs).
  const interactiveTs = Math.max(m.observedLargestContentfulPaintTs ?? 0, m.observedDomContentLoadedTs ?? 0);
  if (!interactiveTs) throw new Error('the Lighthouse result has no observed LCP nor DOMContentLoaded');
  const atMs = (interactiveTs - net.debugData.networkStartTimeTs) / 1000;
  let bytes = 0;
  let files = 0;
  for (const r of net.items) {
    if (r.resourceType !== 'Script' || !r.finished || r.networkEndTime === undefined) continue;
    if (r.networkEndTime <= atMs) {
      bytes += r.transferSize ?? 0;
      files++;
    }
  }
  return { bytes, files, atMs };
}

/** The figures of one run. */
export function summary(lhr) {
  const a = lhr.audits;
  const lcpNode = a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  const js = jsBeforeInteractive(lhr);
  return {
    score: lhr.categories.performance.score * 100,
    lcpMs: a['largest-contentful-paint'].numericValue,
    tbtMs: a['total-blocking-time'].numericValue,
    fcpMs: a['first-contentful-paint'].numericValue,
    transferBytes: a['total-byte-weight'].numericValue,
    jsBeforeInteractiveBytes: js.bytes,
    jsBeforeInteractiveFiles: js.files,
    interactiveObservedMs: js.atMs,
    lcpElement: lcpNode?.nodeLabel,
  };
}

/** ours / floor; 1 when both are 0 (a TBT of nothing against nothing). */
export const ratio = (ours, floor) => (floor === 0 ? (ours === 0 ? 1 : Infinity) : ours / floor);

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  // Chromium's sandbox does not start as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

async function tools() {
  const { default: lighthouse } = await import('lighthouse');
  // The launcher Lighthouse comes with (Expo's tools bring an older one to the top level).
  const fromLighthouse = createRequire(resolve('node_modules/lighthouse/package.json'));
  const launcher = await import(pathToFileURL(fromLighthouse.resolve('chrome-launcher')).href);
  return { lighthouse, launcher };
}

/** One Lighthouse run in a fresh Chromium; a run that errors is tried once more, then stops the bench. */
async function audit({ lighthouse, launcher }, url) {
  for (let attempt = 1; ; attempt++) {
    const chrome = await launcher.launch({ chromePath: executablePath, chromeFlags: CHROME_FLAGS, logLevel: 'silent' });
    let problem;
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const lhr = result?.lhr;
      if (!lhr) problem = 'no result';
      else if (lhr.runtimeError) problem = `${lhr.runtimeError.code}: ${lhr.runtimeError.message}`;
      else return lhr;
    } catch (e) {
      problem = e instanceof Error ? e.message : String(e);
    } finally {
      await chrome.kill();
    }
    if (attempt >= 2) throw new Error(`Lighthouse failed twice on ${url}: ${problem}`);
    console.warn(`Lighthouse run on ${url} failed (${problem}); trying once more.`);
  }
}

/** Stops when a served app's script does not come gzip-compressed, as it would from a static host. */
async function checkGzip(url) {
  const html = await (await fetch(url)).text();
  const src = html.match(/<script src="([^"]+)"/)?.[1];
  if (!src) throw new Error(`no script in the page at ${url}`);
  const res = await fetch(new globalThis.URL(src, url), { headers: { 'Accept-Encoding': 'gzip' } });
  if (res.headers.get('content-encoding') !== 'gzip') throw new Error(`${src} at ${url} is not served gzip-compressed`);
}

export const JS_BEFORE_INTERACTIVE =
  'Script requests finished by the later of the observed LCP and DOMContentLoaded (transfer size)';

/** What the run was: Lighthouse's version and the throttling of its default profile, as it reports them. */
function profile({ lighthouseVersion, configSettings: c }) {
  const t = c.throttling;
  return (
    `Lighthouse ${lighthouseVersion}, ${c.formFactor}, ${c.throttlingMethod}: ${t.cpuSlowdownMultiplier}× CPU, ` +
    `${t.rttMs} ms RTT, ${round(t.throughputKbps)} kbps, performance only`
  );
}

const KEYS = ['score', 'lcpMs', 'tbtMs', 'fcpMs', 'transferBytes', 'jsBeforeInteractiveBytes'];

export async function figureLighthouse() {
  const t = await tools();
  const sides = { ours: { url: URL, runs: [] }, floor: { url: FLOOR_URL, runs: [] } };
  for (const side of Object.values(sides)) await checkGzip(side.url);
  const started = Date.now();
  // A first, uncounted run of each: the cold start of Chromium would otherwise always fall on ours.
  let first;
  for (const side of Object.values(sides)) first = await audit(t, side.url);
  // In alternation, one at a time: a slow spell of the machine falls on both sides alike.
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    for (const [name, side] of Object.entries(sides)) {
      const lhr = await audit(t, side.url);
      if (LIGHTHOUSE_DIR) writeFileSync(join(LIGHTHOUSE_DIR, `${name}-${i + 1}.json`), JSON.stringify(lhr));
      side.runs.push(summary(lhr));
    }
  }
  const out = {
    runs: LIGHTHOUSE_RUNS,
    lighthouse: profile(first),
    seconds: Math.round((Date.now() - started) / 1000),
    jsBeforeInteractive: JS_BEFORE_INTERACTIVE,
    ratios: {},
  };
  for (const [name, side] of Object.entries(sides)) {
    out[name] = { url: side.url, lcpElement: side.runs[0].lcpElement };
    for (const k of [...KEYS, 'jsBeforeInteractiveFiles', 'interactiveObservedMs'])
      out[name][k] = stats(side.runs.map((r) => r[k]));
  }
  for (const k of KEYS) out.ratios[k] = ratio(out.ours[k].median, out.floor[k].median);
  return out;
}
