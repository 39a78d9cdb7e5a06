// The figures: each one measures in Chromium and returns its numbers.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import {
  BROWSER_ARGS,
  executablePath,
  FRAME_MS,
  HEAP_DIR,
  MEMORY_RUNS,
  ON_TIME_MS,
  PARALLEL,
  REPORT_TYPES,
  REUSE,
  RUNS,
  THROTTLE,
  URL,
  VERSIONS,
} from './config.mjs';
import { answer, newPage, openGuide, openHome, openTest, pressToVisible, settle } from './driver.mjs';
import { FLOOR_OUT, exportFloor } from './lighthouse.mjs';
import { answersFor, filesUnder, round, run, stats } from './util.mjs';

export async function figureStart() {
  const times = [];
  const withAd = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPage();
    // No fill: the splash gives way to home as the launch-screen ad's load fails.
    await page.goto(URL);
    // performance.now() counts from the navigation start.
    times.push(await page.evaluate(() => window.__bench.startup));
    // Fill: the ad shows over the splash; home comes when the person closes it.
    await page.goto(URL.replace('ads=nofill', 'ads=fill'));
    withAd.push(await page.evaluate(() => window.__bench.launchAd));
    await context.close();
  }
  return { startupMs: stats(times), launchAdMs: stats(withAd) };
}

export async function figureAnim() {
  const ANSWERS = 20;
  const perRun = { onTimeShare: [], longestFrameMs: [], framesPerChange: [] };
  // Every change's longest frame, over all runs; and the longest frame in the 250 ms after each
  // arrival (the pager's own render, focus, the neighbours' mount), shown but not judged.
  const perChange = [];
  const afterArrival = [];
  const late = {};
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPage();
    await openHome(page);
    await openTest(page, '93题完整版');
    // Past the ad requests the test screen makes when it opens.
    await settle(page, 2500);
    await page.evaluate(() => window.__bench.startFrames());
    await page.evaluate(() => (window.__bench.presses = []));
    for (let n = 1; n <= ANSWERS; n++) {
      // A plain touch at the option's centre: no locator machinery runs in the page meanwhile.
      const at = await page.evaluate((k) => window.__bench.optionAt(k), n % 2);
      await page.touchscreen.tap(at.x, at.y);
      await page.evaluate((text) => window.__bench.counterReads(text), `${n + 1}/93`);
      await settle(page, 300);
    }
    const { frames, counterChanges, presses } = await page.evaluate(() => window.__bench.stopFrames());
    if (presses.length !== ANSWERS) throw new Error(`expected ${ANSWERS} presses, saw ${presses.length}`);
    let onTime = 0;
    let total = 0;
    let longest = 0;
    const delivered = [];
    for (let k = 0; k < ANSWERS; k++) {
      const start = presses[k];
      const arrivedAt = counterChanges.find((c) => c.at > start && c.text === `${k + 2}/93`)?.at;
      if (arrivedAt === undefined) throw new Error(`no arrival seen for answer ${k + 1}`);
      // The change: from the last frame before the press to the first frame after the arrival.
      const before = frames.filter((t) => t <= start).at(-1) ?? start;
      const after = frames.find((t) => t >= arrivedAt);
      const inChange = frames.filter((t) => t >= before && t <= after);
      delivered.push(inChange.filter((t) => t > start).length);
      let longestOfChange = 0;
      for (let j = 1; j < inChange.length; j++)
        longestOfChange = Math.max(longestOfChange, inChange[j] - inChange[j - 1]);
      perChange.push(longestOfChange);
      const settling = frames.filter((t) => t >= (after ?? arrivedAt) && t <= arrivedAt + 250);
      let longestAfter = 0;
      for (let j = 1; j < settling.length; j++) longestAfter = Math.max(longestAfter, settling[j] - settling[j - 1]);
      afterArrival.push(longestAfter);
      for (let j = 1; j < inChange.length; j++) {
        const d = inChange[j] - inChange[j - 1];
        total++;
        if (d <= ON_TIME_MS) onTime++;
        else {
          // Where the late frames fall: in the first 100 ms after the tap, over the arrival, or between.
          const at = inChange[j - 1] <= start + 100 ? 'press' : inChange[j] >= arrivedAt ? 'arrival' : 'between';
          late[at] = (late[at] ?? 0) + 1;
          if (process.env.BENCH_DEBUG)
            console.log(`answer ${k + 1}: ${round(d)} ms frame at ${at}, +${round(inChange[j - 1] - start)} ms`);
        }
        longest = Math.max(longest, d);
      }
    }
    perRun.onTimeShare.push((100 * onTime) / total);
    perRun.longestFrameMs.push(longest);
    perRun.framesPerChange.push(stats(delivered).median);
    await context.close();
  }
  // Measured deltas of one vsync are 16.6 to 16.8 ms, of two 33.3 to 33.4.
  const within = (vsyncs) => perChange.filter((d) => d <= vsyncs * FRAME_MS + 0.5).length;
  return {
    framesPerChange: stats(perRun.framesPerChange),
    onTimePercent: stats(perRun.onTimeShare),
    longestFrameMs: stats(perRun.longestFrameMs),
    longestFramePerChangeMs: {
      ...stats(perChange),
      count: perChange.length,
      oneVsync: within(1),
      twoVsyncs: within(2),
    },
    afterArrivalMs: stats(afterArrival),
    lateFramesByPlace: late,
  };
}

/**
 * Press → visible for a set of variants. The pages are brought to the press side by side,
 * unthrottled (their preparation is not measured); then, one page at a time and with the
 * variants interleaved, each is throttled, cleared of garbage and pressed. Pages waiting
 * their turn sit idle.
 */
async function measurePresses(variants, prepare, press) {
  const jobs = [];
  for (let i = 0; i < RUNS; i++) for (const v of variants) jobs.push({ v });
  await inBatches(jobs, PARALLEL, async (job) => {
    job.p = await newPage({ throttle: false });
    await prepare(job.p.page, job.v);
  });
  const times = new Map(variants.map((v) => [v, []]));
  for (const job of jobs) {
    const { page, cdp, context } = job.p;
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await settle(page);
    times.get(job.v).push(await press(page, job.v));
    await context.close();
  }
  return times;
}

async function inBatches(items, size, fn) {
  for (let i = 0; i < items.length; i += size) await Promise.all(items.slice(i, i + size).map(fn));
}

export async function figureOpen() {
  const times = await measurePresses(
    VERSIONS,
    async (page, v) => {
      await openHome(page);
      await openGuide(page, v.title);
    },
    (page) => pressToVisible(page, page.getByText('开始测试', { exact: true }), 'firstCard'),
  );
  const out = Object.fromEntries(VERSIONS.map((v) => [v.key, stats(times.get(v))]));
  out.ratio93to28 = out[93].median / out[28].median;
  return out;
}

export async function figureReport() {
  const times = await measurePresses(
    REPORT_TYPES,
    async (page, t) => {
      await openHome(page);
      await openTest(page, '28题体验版');
      const options = answersFor(t.code);
      for (let n = 1; n <= 28; n++) await answer(page, n, 28, options[n - 1]);
    },
    async (page, t) => {
      const ms = await pressToVisible(page, page.getByText('提交', { exact: true }), 'texts', [t.role]);
      if (!(await page.getByText(t.code, { exact: true }).count()))
        throw new Error(`the report shown is not ${t.code}`);
      return ms;
    },
  );
  const out = Object.fromEntries(REPORT_TYPES.map((t) => [t.code, stats(times.get(t))]));
  out.ratioLongestToShortestFull = out.ESFJ.median / out.ISTP.median;
  out.ratioLongestToShortest = out.ESFJ.median / out.ENTP.median;
  return out;
}

/**
 * The JS heap after garbage collection (Runtime.getHeapUsage), and from a heap snapshot the
 * part that is compiled code (bytecode, and the machine code V8's compilers add as functions
 * grow hot) against the rest, the objects the page holds.
 */
async function heap(cdp, saveAs) {
  // DevTools keeps the page's last thousand console lines for its console to replay, and
  // this app writes three per answer: on a phone nothing keeps them.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  if (saveAs && HEAP_DIR) writeFileSync(join(HEAP_DIR, `${saveAs}.heapsnapshot`), chunks.join(''));
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  let objects = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]];
    const size = snap.nodes[i + sizeAt];
    // 'native' is Blink's own heap (the DOM), not the JS heap.
    if (type === 'code') code += size;
    else if (type !== 'native' && type !== 'synthetic') objects += size;
  }
  return { total: usedSize / 2 ** 20, code: code / 2 ** 20, objects: objects / 2 ** 20 };
}

/**
 * Drives the page through the DevTools protocol alone: touches, and waits written into the
 * page's own instruments. Playwright's locators run its injected script in the page's heap,
 * where V8 compiles their hot functions; across five tests that code was most of the growth.
 */
function protocolDriver(cdp) {
  // Constant expressions, so V8's compilation cache holds one script per call site.
  const ev = async (expression) => {
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`timed out: ${expression}`)), 30_000);
    });
    const r = await Promise.race([
      cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }),
      late,
    ]).finally(() => clearTimeout(timer));
    if (r.exceptionDetails) throw new Error(`${expression}: ${r.exceptionDetails.exception?.description}`);
    return r.result.value;
  };
  const touch = async ({ x, y }) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const q = JSON.stringify;
  // The app swallows taps for 350 ms after a screen changes (its tap guard), as a person
  // cannot aim that fast: a tap waits for the guard to lift.
  const unguarded = () => ev("__bench.until('gone', 'tap-guard')");
  return {
    ev,
    untilTexts: (texts) => ev(`__bench.until('texts', ${q(texts)})`),
    untilGone: (testId) => ev(`__bench.until('gone', ${q(testId)})`),
    tapText: async (text) => {
      await unguarded();
      await touch(await ev(`__bench.centre('text', ${q(text)})`));
    },
    tapTestId: async (testId) => {
      await unguarded();
      await touch(await ev(`__bench.centre('testid', ${q(testId)})`));
    },
    answer: async (option) => {
      await unguarded();
      await ev('__bench.noteCounter()');
      await touch(await ev(`__bench.optionAt(${option})`));
      await ev("__bench.until('counterLeaves')");
    },
  };
}

async function memoryRun(on, run, snapshots) {
  // Heap sizes do not depend on the CPU speed; unthrottled, the 30 tests take minutes less.
  const { context, page, cdp, errors } = await newPage({ throttle: false, on });
  const d = protocolDriver(cdp);
  const home = VERSIONS.map((v) => v.title);
  await cdp.send('Page.enable');
  await cdp.send('Page.navigate', { url: URL });
  await page.waitForLoadState('load');
  await d.ev('__bench.startup');
  await settle(page, 2000);
  // Snapshots are saved from the first run only: the others repeat it.
  const saveAs = (name) => (run === 0 && snapshots ? name : undefined);
  const r = { home: await heap(cdp, saveAs('home')), report: [], homeAfter: [] };
  for (let k = 1; k <= 5; k++) {
    await d.tapText('93题完整版');
    await d.untilTexts(['开始测试']);
    await d.tapText('开始测试');
    await d.ev("__bench.until('firstCard')");
    for (let n = 1; n <= 93; n++) await d.answer((n + k) % 2);
    await d.untilTexts(['提交']);
    await d.tapText('提交');
    await d.untilTexts(['观看广告，解锁详细报告']);
    await d.tapTestId('lock-overlay');
    await d.untilGone('lock-overlay');
    await settle(page);
    r.report.push(await heap(cdp, saveAs(`report-${k}`)));
    await d.ev('history.back()');
    await d.untilTexts(home);
    await settle(page);
    r.homeAfter.push(await heap(cdp, saveAs(`home-after-${k}`)));
  }
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  await context.close();
  return r;
}

/**
 * The memory runs, in a browser of their own. `jitless`: V8 without its compilers, so that the
 * heap holds what the app holds and not the machine code V8 adds as functions grow hot. With
 * the JIT, heap snapshots showed the growth over five tests to be that code (Sparkplug, Maglev
 * and TurboFan output for some 260 functions of React, React Navigation and the app), levelling
 * off after the third test, while the objects grew by 1 %.
 */
export async function figureMemory({ jitless }) {
  const on = await chromium.launch({
    executablePath,
    args: [...BROWSER_ARGS, ...(jitless ? ['--js-flags=--jitless'] : [])],
  });
  // Separate pages, run side by side: only heap sizes are read here, no timings.
  const runs = await Promise.all(Array.from({ length: MEMORY_RUNS }, (_, i) => memoryRun(on, i, jitless)));
  await on.close();
  const out = {};
  for (const part of ['total', 'code', 'objects']) {
    const of = (f) => stats(runs.map(f));
    out[part] = {
      homeMB: of((r) => r.home[part]),
      afterFirstReportMB: of((r) => r.report[0][part]),
      afterFifthReportMB: of((r) => r.report[4][part]),
      homeAfterFirstMB: of((r) => r.homeAfter[0][part]),
      homeAfterFifthMB: of((r) => r.homeAfter[4][part]),
      firstReportToHome: of((r) => r.report[0][part] / r.home[part]),
      fifthToFirstReport: of((r) => r.report[4][part] / r.report[0][part]),
      fifthToFirstHome: of((r) => r.homeAfter[4][part] / r.homeAfter[0][part]),
    };
  }
  return out;
}

export function figureSize() {
  if (!REUSE) {
    for (const p of ['android', 'ios']) {
      run('npx', ['expo', 'export', '--clear', '--platform', p, '--output-dir', `dist-bench-${p}`]);
    }
    exportFloor('android');
  }
  // What the page loads at start (the entry bundle) apart from what it loads on demand
  // (chunks reached only by import(), such as the result card's drawing).
  const all = filesUnder('dist-bench/_expo/static/js/web', (p) => p.endsWith('.js'));
  const js = all.filter((p) => /\/index-[^/]*\.js$/.test(p));
  const onDemand = all.filter((p) => !js.includes(p));
  const raw = js.reduce((s, p) => s + statSync(p).size, 0);
  // Level 9, as bundle size reports use; level 6, a server's usual default, is kept beside it.
  const gzip = js.reduce((s, p) => s + gzipSync(readFileSync(p), { level: 9 }).length, 0);
  const gzip6 = js.reduce((s, p) => s + gzipSync(readFileSync(p), { level: 6 }).length, 0);
  const onDemandGzip = onDemand.reduce((s, p) => s + gzipSync(readFileSync(p), { level: 9 }).length, 0);
  const hbc = (p, dir = `dist-bench-${p}`) => {
    const files = filesUnder(dir, (f) => f.endsWith('.hbc'));
    if (!files.length) throw new Error(`no .hbc file under ${dir}`);
    return files.reduce((s, f) => s + statSync(f).size, 0);
  };
  const assets = filesUnder('assets').reduce((s, p) => s + statSync(p).size, 0);
  return {
    webJsBytes: raw,
    webJsGzipBytes: gzip,
    webJsGzip6Bytes: gzip6,
    webJsOnDemandGzipBytes: onDemandGzip,
    webJsOnDemandFiles: onDemand.length,
    androidHbcBytes: hbc('android'),
    // The floor app's, built beside ours: what React Native, Expo and Firebase cost by themselves.
    floorAndroidHbcBytes: hbc('android', `${FLOOR_OUT}-android`),
    iosHbcBytes: hbc('ios'),
    assetsBytes: assets,
  };
}
