// `npm run bench`: start-up, page animation, test and report opening, memory and bundle
// sizes of the web export, driven in headless Chromium at 4× CPU throttling on a phone-sized
// page. Not part of `npm test`. Prints a table with PASS/FAIL per target and writes
// bench/results.json. The memory targets are judged on V8 run jitless (see figureMemory);
// the same runs with the JIT are measured beside them.
//
//   BENCH_RUNS=15          repeats of each timing
//   BENCH_MEMORY_RUNS=5    repeats of the memory run (five tests each)
//   BENCH_PARALLEL=8       pages prepared side by side before their measures, taken one by one
//   BENCH_ONLY=start,anim  only these figures: start, anim, open, report, memory, size
//   BENCH_NO_EXPORT=1      reuse dist-bench (and dist-bench-android/-ios) as they are
//   BENCH_HEAP_DIR=dir     save a heap snapshot at each memory measure (first jitless run)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

// DevTools' CPU throttling runs the page in time slices: the same 8 ms of script takes 21 to
// 34 ms at 4×. Medians of fifteen timings are steady to a few per cent; five tests suffice for memory.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
const MEMORY_RUNS = Math.max(1, Number(process.env.BENCH_MEMORY_RUNS ?? 5));
// Pages prepared (or, for memory, run) at once; every timing itself is taken alone.
const PARALLEL = Math.max(1, Number(process.env.BENCH_PARALLEL ?? 8));
const ONLY = new Set((process.env.BENCH_ONLY ?? 'start,anim,open,report,memory,size').split(','));
const REUSE = process.env.BENCH_NO_EXPORT === '1';
// Heap snapshots of the first memory run at each measure, to open in DevTools' Memory panel.
const HEAP_DIR = process.env.BENCH_HEAP_DIR;
if (HEAP_DIR) mkdirSync(HEAP_DIR, { recursive: true });
const PORT = Number(process.env.BENCH_PORT ?? 4174);
const BASE = `http://127.0.0.1:${PORT}`;
const URL = `${BASE}/?ads=nofill`;
const THROTTLE = 4;
const FRAME_MS = 1000 / 60;
const ON_TIME_MS = 1.5 * FRAME_MS;
const VIEWPORT = { width: 392, height: 800 };

const VERSIONS = [
  { key: 28, title: '28题体验版' },
  { key: 48, title: '48题通用版' },
  { key: 93, title: '93题完整版' },
];
const REPORT_TYPES = [
  { code: 'ESFJ', role: '执政官', note: 'longest report' },
  { code: 'ISTP', role: '鉴赏家', note: 'shortest full report' },
  { code: 'ENTP', role: '辩论家', note: 'shortest report (7 sections)' },
];

// ---------------------------------------------------------------- helpers

function which(name) {
  const r = spawnSync('which', [name], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'] });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

function stats(values) {
  const v = [...values].sort((a, b) => a - b);
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  const r4 = (x) => Math.round(x * 1e4) / 1e4;
  return { median: r4(median), min: r4(v[0]), max: r4(v[v.length - 1]), runs: values.map(r4) };
}

const round = (x, d = 1) => Math.round(x * 10 ** d) / 10 ** d;

function filesUnder(dir, test = () => true) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...filesUnder(p, test));
    else if (test(p)) out.push(p);
  }
  return out;
}

/** Per question of the 28 bank, the option (0 = A, 1 = B) whose letter is in `code`. */
function answersFor(code) {
  const src = readFileSync('src/pages/qa_list/item_list_28.ts', 'utf8');
  const letters = [...src.matchAll(/,\s*'([EISNTFJP]{2})'\s*\]/g)].map((m) => m[1]);
  if (letters.length !== 28) throw new Error(`expected 28 items in item_list_28.ts, found ${letters.length}`);
  return letters.map((pair) => {
    if (code.includes(pair[0])) return 0;
    if (code.includes(pair[1])) return 1;
    throw new Error(`${pair} has no letter of ${code}`);
  });
}

// ---------------------------------------------------------------- in-page instruments

// Installed before the app's own script on every page.
function instruments() {
  const b = {
    presses: [],
    frames: [],
    recording: false,
    counterChanges: [],
  };
  window.__bench = b;
  // A tap: its release (the animation's changes count from there) and the moment the page gets
  // its click (where onPress runs; the opening figures count from there, as the time the browser
  // takes to recognise a tap varies by tens of ms and is no part of the app).
  b.clicks = [];
  addEventListener('pointerup', (e) => b.presses.push(e.timeStamp), true);
  addEventListener('click', () => b.clicks.push(performance.now()), true);

  b.startFrames = () => {
    b.frames = [];
    b.counterChanges = [];
    b.recording = true;
    const loop = (t) => {
      if (!b.recording) return;
      b.frames.push(t);
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    const counter = document.querySelector('[data-testid="question-counter"]');
    b.observer = new MutationObserver(() =>
      b.counterChanges.push({ at: performance.now(), text: counter.textContent }),
    );
    b.observer.observe(counter, { childList: true, characterData: true, subtree: true });
  };
  /** Resolves once the counter reads `text`; no polling, so nothing of ours runs meanwhile. */
  b.counterReads = (text) =>
    new Promise((resolve) => {
      const counter = document.querySelector('[data-testid="question-counter"]');
      if (counter.textContent === text) return resolve();
      const o = new MutationObserver(() => {
        if (counter.textContent !== text) return;
        o.disconnect();
        resolve();
      });
      o.observe(counter, { childList: true, characterData: true, subtree: true });
    });
  /** The centre of option `k` on the page shown (the pages beside it are aria-hidden). */
  b.optionAt = (k) => {
    const radios = [...document.querySelectorAll('[role="radio"]')].filter((el) => !el.closest('[aria-hidden="true"]'));
    const r = radios[k].getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  };
  b.stopFrames = () => {
    b.recording = false;
    b.observer?.disconnect();
    return { frames: b.frames, counterChanges: b.counterChanges, presses: b.presses };
  };

  const inViewport = (el) => {
    if (!el.isConnected || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const textVisible = (text) => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeValue.trim() === text && inViewport(n.parentElement)) return true;
    }
    return false;
  };
  const textElement = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeValue.trim() === text && inViewport(n.parentElement)) return n.parentElement;
    }
    return null;
  };
  const conditions = {
    texts: (texts) => texts.every(textVisible),
    gone: (testId) => !document.querySelector(`[data-testid="${testId}"]`),
    counterLeaves: (text) => {
      const counter = document.querySelector('[data-testid="question-counter"]');
      return counter?.textContent !== text || textVisible('提交');
    },
    firstCard: () => {
      const pager = document.querySelector('[data-testid="question-pager"]');
      if (!pager || !inViewport(pager)) return false;
      return [...pager.querySelectorAll('[role="radio"]')].some(inViewport);
    },
  };
  /**
   * Resolves with the time of the first frame whose DOM meets the condition: checked in
   * requestAnimationFrame, where reading the boxes lays the frame out, so the time read just
   * after includes the frame's style and layout (not its paint, a few ms).
   */
  b.waitVisible = (kind, arg) =>
    new Promise((resolve) => {
      const check = () => {
        if (conditions[kind](arg)) resolve(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  // Start-up: every page starts on the home screen; this notes when its three cards show.
  b.startup = b.waitVisible('texts', ['28题体验版', '48题通用版', '93题完整版']);
  /** The centre of the visible element with this text or test id, for a touch. */
  b.centre = (kind, arg) => {
    const el = kind === 'text' ? textElement(arg) : document.querySelector(`[data-testid="${arg}"]`);
    if (!el) throw new Error(`nothing to touch: ${kind} ${arg}`);
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  };
  /** Notes the counter, so that `until('counterLeaves')` resolves once the answer has moved on. */
  b.noteCounter = () => (b.counterText = document.querySelector('[data-testid="question-counter"]').textContent);
  b.until = (kind, arg) => b.waitVisible(kind, kind === 'counterLeaves' ? b.counterText : arg);
  b.armVisible = (kind, arg) => {
    b.clicks = [];
    b.visible = b.waitVisible(kind, arg);
  };
}

// ---------------------------------------------------------------- browser

let browser;

async function newPage({ throttle = true, on = browser } = {}) {
  const context = await on.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(instruments);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, cdp, errors };
}

async function openHome(page) {
  await page.goto(URL);
  for (const v of VERSIONS) await page.getByText(v.title, { exact: true }).waitFor();
}

async function openTest(page, title) {
  await page.getByText(title, { exact: true }).tap();
  await page.getByText('开始测试', { exact: true }).tap();
  await page.getByTestId('question-counter').waitFor();
}

/** Answers question n (1-based) of `total` and waits for the next one, or for 提交 on the last. */
async function answer(page, n, total, option) {
  const counter = page.getByTestId('question-counter');
  await counter.filter({ hasText: new RegExp(`^${n}/${total}$`) }).waitFor();
  await page.getByRole('radio').nth(option).tap();
  if (n < total) await counter.filter({ hasText: new RegExp(`^${n + 1}/${total}$`) }).waitFor();
  else await page.getByText('提交', { exact: true }).waitFor();
}

/** Press → visible: arms the in-page watcher, presses, and reads both times from the page. */
async function pressToVisible(page, locator, kind, arg) {
  await page.evaluate(([k, a]) => window.__bench.armVisible(k, a), [kind, arg]);
  await locator.tap();
  // Awaits the page's own promise: no polling of ours runs while the screen opens.
  const { press, visible } = await page.evaluate(async () => ({
    visible: await window.__bench.visible,
    press: window.__bench.clicks[0],
  }));
  return visible - press;
}

async function settle(page, ms = 1000) {
  await page.waitForTimeout(ms);
}

// ---------------------------------------------------------------- figures

async function figureStart() {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPage();
    await page.goto(URL);
    // performance.now() counts from the navigation start.
    times.push(await page.evaluate(() => window.__bench.startup));
    await context.close();
  }
  return { startupMs: stats(times) };
}

async function figureAnim() {
  const ANSWERS = 20;
  const perRun = { onTimeShare: [], longestFrameMs: [], framesPerChange: [] };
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
  return {
    framesPerChange: stats(perRun.framesPerChange),
    onTimePercent: stats(perRun.onTimeShare),
    longestFrameMs: stats(perRun.longestFrameMs),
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

async function figureOpen() {
  const times = await measurePresses(
    VERSIONS,
    async (page, v) => {
      await openHome(page);
      await page.getByText(v.title, { exact: true }).tap();
      await page.getByText('开始测试', { exact: true }).waitFor();
    },
    (page) => pressToVisible(page, page.getByText('开始测试', { exact: true }), 'firstCard'),
  );
  const out = Object.fromEntries(VERSIONS.map((v) => [v.key, stats(times.get(v))]));
  out.ratio93to28 = out[93].median / out[28].median;
  return out;
}

async function figureReport() {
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
  return {
    ev,
    untilTexts: (texts) => ev(`__bench.until('texts', ${q(texts)})`),
    untilGone: (testId) => ev(`__bench.until('gone', ${q(testId)})`),
    tapText: async (text) => touch(await ev(`__bench.centre('text', ${q(text)})`)),
    tapTestId: async (testId) => touch(await ev(`__bench.centre('testid', ${q(testId)})`)),
    answer: async (option) => {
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
async function figureMemory({ jitless }) {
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

function figureSize() {
  if (!REUSE) {
    for (const p of ['android', 'ios']) {
      run('npx', ['expo', 'export', '--clear', '--platform', p, '--output-dir', `dist-bench-${p}`]);
    }
  }
  const js = filesUnder('dist-bench/_expo/static/js/web', (p) => p.endsWith('.js'));
  const raw = js.reduce((s, p) => s + statSync(p).size, 0);
  // Level 9, as bundle size reports use; level 6, a server's usual default, is kept beside it.
  const gzip = js.reduce((s, p) => s + gzipSync(readFileSync(p), { level: 9 }).length, 0);
  const gzip6 = js.reduce((s, p) => s + gzipSync(readFileSync(p), { level: 6 }).length, 0);
  const hbc = (p) => {
    const files = filesUnder(`dist-bench-${p}`, (f) => f.endsWith('.hbc'));
    if (!files.length) throw new Error(`no .hbc file under dist-bench-${p}`);
    return files.reduce((s, f) => s + statSync(f).size, 0);
  };
  const assets = filesUnder('assets').reduce((s, p) => s + statSync(p).size, 0);
  return {
    webJsBytes: raw,
    webJsGzipBytes: gzip,
    webJsGzip6Bytes: gzip6,
    androidHbcBytes: hbc('android'),
    iosHbcBytes: hbc('ios'),
    assetsBytes: assets,
  };
}

// ---------------------------------------------------------------- report

const ms = (s) => `${round(s.median)} ms (${round(s.min)}–${round(s.max)})`;
const pct = (s) => `${round(s.median)} % (${round(s.min)}–${round(s.max)})`;
const mb = (s) => `${round(s.median, 2)} MB (${round(s.min, 2)}–${round(s.max, 2)})`;
const x = (s) => `${round(s.median, 2)}× (${round(s.min, 2)}–${round(s.max, 2)})`;
// KB = 1024 bytes.
const kb = (b) => `${round(b / 1024)} KB`;

function table(rows) {
  const w = [0, 0];
  for (const r of rows) for (let i = 0; i < 2; i++) w[i] = Math.max(w[i], [...r[i]].length);
  for (const r of rows) console.log(`  ${r[0].padEnd(w[0])}  ${r[1]}`);
}

// ---------------------------------------------------------------- main

const executablePath = process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser');
if (!executablePath) {
  console.error('No Chromium: install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.');
  process.exit(1);
}

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

if (!REUSE) run('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist-bench']);

const server = spawn('npx', ['serve', '-s', 'dist-bench', '-l', String(PORT), '--no-clipboard'], {
  stdio: 'ignore',
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);
process.on('SIGINT', () => process.exit(130));

// Other work on the machine slows every timing: note how busy it was before we began.
const loadBefore = loadavg()[0];
if (loadBefore > cpus().length / 4) {
  console.warn(`Warning: load average ${loadBefore.toFixed(1)} before the bench; timings will be slower.`);
}

const results = {
  date: new Date().toISOString(),
  setup: {
    runs: RUNS,
    cpuThrottling: THROTTLE,
    viewport: { ...VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
    onTimeFrameMs: round(ON_TIME_MS, 2),
    url: '/?ads=nofill',
  },
  figures: {},
  targets: [],
};

try {
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(BASE)).ok) break;
    } catch {
      // not up yet
    }
    if (i > 300) throw new Error('serve did not start');
    await sleep(100);
  }
  browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  results.setup.browser = `Chromium ${browser.version()}`;
  results.setup.node = process.version;
  results.setup.cpus = cpus().length;
  results.setup.loadAverageBefore = round(loadBefore, 2);

  const f = results.figures;
  if (ONLY.has('start')) f.startup = await figureStart();
  if (ONLY.has('anim')) f.pageAnimation = await figureAnim();
  if (ONLY.has('open')) f.openTest = await figureOpen();
  if (ONLY.has('report')) f.openReport = await figureReport();
  if (ONLY.has('memory')) {
    [f.memory, f.memoryWithJit] = await Promise.all([
      figureMemory({ jitless: true }),
      figureMemory({ jitless: false }),
    ]);
  }
  if (ONLY.has('size')) f.bundle = figureSize();
  await browser.close();
} finally {
  stopServer();
}

const f = results.figures;
const rows = [];
const target = (name, pass, value) => {
  results.targets.push({ target: name, value, pass });
  return [name, `${pass ? 'PASS' : 'FAIL'}  ${value}`];
};
const targets = [];

if (f.startup) rows.push(['Start-up to the three version cards', ms(f.startup.startupMs)]);
if (f.pageAnimation) {
  const a = f.pageAnimation;
  rows.push([
    'Page change: frames delivered (median per change)',
    `${a.framesPerChange.median} (${a.framesPerChange.min}–${a.framesPerChange.max})`,
  ]);
  rows.push([`Page change: frames on time (≤ ${round(ON_TIME_MS)} ms)`, pct(a.onTimePercent)]);
  rows.push(['Page change: longest frame', ms(a.longestFrameMs)]);
  targets.push(target('Frames on time ≥ 95 %', a.onTimePercent.median >= 95, pct(a.onTimePercent)));
  targets.push(target('Longest frame ≤ 50 ms', a.longestFrameMs.median <= 50, ms(a.longestFrameMs)));
}
if (f.openTest) {
  for (const v of VERSIONS) rows.push([`Open the ${v.key}-question test`, ms(f.openTest[v.key])]);
  rows.push(['Open test, 93 / 28', `${round(f.openTest.ratio93to28, 2)}×`]);
  targets.push(
    target('Open 93 ≤ 1.15 × open 28', f.openTest.ratio93to28 <= 1.15, `${round(f.openTest.ratio93to28, 2)}×`),
  );
}
if (f.openReport) {
  for (const t of REPORT_TYPES) rows.push([`Open the report ${t.code} (${t.note})`, ms(f.openReport[t.code])]);
  rows.push(['Open report, ESFJ / ISTP', `${round(f.openReport.ratioLongestToShortestFull, 2)}×`]);
  rows.push(['Open report, ESFJ / ENTP', `${round(f.openReport.ratioLongestToShortest, 2)}×`]);
  const worst = Math.max(f.openReport.ratioLongestToShortestFull, f.openReport.ratioLongestToShortest);
  targets.push(target('Longest report ≤ 1.3 × shortest (ISTP and ENTP)', worst <= 1.3, `${round(worst, 2)}×`));
}
if (f.memory) {
  const heapRows = (engine, { total, code, objects }) => {
    const row = (label, k) => [
      `${label} (${engine})`,
      `${mb(total[k])}; code ${round(code[k].median, 2)} MB, objects ${round(objects[k].median, 2)} MB`,
    ];
    rows.push(row('JS heap at home', 'homeMB'));
    rows.push(row('JS heap on the report after one 93-question test', 'afterFirstReportMB'));
    rows.push(row('JS heap on the report after five tests', 'afterFifthReportMB'));
    rows.push(row('JS heap at home after one test', 'homeAfterFirstMB'));
    rows.push(row('JS heap at home after five tests', 'homeAfterFifthMB'));
    rows.push([`After five / after one, report (${engine})`, x(total.fifthToFirstReport)]);
    rows.push([`After five / after one, home (${engine})`, x(total.fifthToFirstHome)]);
    rows.push([`Test and report / home (${engine})`, x(total.firstReportToHome)]);
    rows.push([`Objects alone: after five / after one, home (${engine})`, x(objects.fifthToFirstHome)]);
  };
  heapRows('V8 jitless', f.memory);
  heapRows('V8 with its JIT', f.memoryWithJit);
  const m = f.memory.total;
  targets.push(
    target('After five tests ≤ 1.10 × after one (report)', m.fifthToFirstReport.median <= 1.1, x(m.fifthToFirstReport)),
  );
  targets.push(
    target('After five tests ≤ 1.10 × after one (home)', m.fifthToFirstHome.median <= 1.1, x(m.fifthToFirstHome)),
  );
  targets.push(target('Test and report ≤ 1.5 × home', m.firstReportToHome.median <= 1.5, x(m.firstReportToHome)));
}
if (f.bundle) {
  const b = f.bundle;
  rows.push([
    'Web JS (raw / gzip -9 / gzip -6)',
    `${kb(b.webJsBytes)} / ${kb(b.webJsGzipBytes)} / ${kb(b.webJsGzip6Bytes)}`,
  ]);
  rows.push(['Android Hermes bundle', kb(b.androidHbcBytes)]);
  rows.push(['iOS Hermes bundle', kb(b.iosHbcBytes)]);
  rows.push(['Assets', kb(b.assetsBytes)]);
  targets.push(target('Web JS ≤ 340 KB gzip', b.webJsGzipBytes <= 340 * 1024, kb(b.webJsGzipBytes)));
}

console.log(
  `\nZORIK bench — ${results.setup.browser}, ${THROTTLE}× CPU throttling, ${VIEWPORT.width}×${VIEWPORT.height}, median (min–max) of ${RUNS} runs\n`,
);
table(rows);
console.log('\nTargets\n');
table(targets);

mkdirSync('bench', { recursive: true });
writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
spawnSync('npx', ['prettier', '--write', 'bench/results.json'], { stdio: 'ignore' });
console.log('\nWritten: bench/results.json');
process.exitCode = results.targets.every((t) => t.pass) ? 0 : 1;
