// `npm run bench`: start-up, page animation, test and report opening, memory and bundle
// sizes of the web export, driven in headless Chromium at 4× CPU throttling on a phone-sized
// page, and Lighthouse against the floor app (bench/floor). Not part of `npm test`. Prints a
// table with PASS/FAIL per target and writes bench/results.json. The memory targets are judged
// on V8 run jitless (see figureMemory); the same runs with the JIT are measured beside them.
//
//   BENCH_RUNS=15          repeats of each timing
//   BENCH_MEMORY_RUNS=5    repeats of the memory run (five tests each)
//   BENCH_PARALLEL=8       pages prepared side by side before their measures, taken one by one
//   BENCH_LIGHTHOUSE_RUNS=3  Lighthouse runs of each app, ours and the floor's in turn
//   BENCH_ONLY=start,anim  only these figures: start, anim, open, report, memory, size, lighthouse
//   BENCH_NO_EXPORT=1      reuse dist-bench (and dist-bench-android/-ios, -floor) as they are
//   BENCH_HEAP_DIR=dir     save a heap snapshot at each memory measure (first jitless run)
//   BENCH_LIGHTHOUSE_DIR=dir  save each counted Lighthouse result (ours-1.json, floor-1.json, …)
import { spawn, spawnSync } from 'node:child_process';
import { writeFileSync, mkdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';

import { chromium } from '@playwright/test';

import {
  BASE,
  BROWSER_ARGS,
  executablePath,
  FLOOR_BASE,
  FLOOR_PORT,
  ON_TIME_MS,
  ONLY,
  PORT,
  REPORT_TYPES,
  REUSE,
  RUNS,
  THROTTLE,
  VERSIONS,
  VIEWPORT,
} from './bench/config.mjs';
import { session } from './bench/driver.mjs';
import { figureAnim, figureMemory, figureOpen, figureReport, figureSize, figureStart } from './bench/figures.mjs';
import { exportFloor, figureLighthouse, FLOOR_OUT } from './bench/lighthouse.mjs';
import { round, run, sleep } from './bench/util.mjs';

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

if (!executablePath) {
  console.error('No Chromium: install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.');
  process.exit(1);
}

const lighthouse = ONLY.has('lighthouse');
if (!REUSE) run('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist-bench']);
if (!REUSE && lighthouse) exportFloor();

// serve 14 gzips what it sends, as a static host would; on the loopback address alone.
const serve = (dir, port) =>
  spawn('npx', ['serve', '-s', dir, '-l', `tcp://127.0.0.1:${port}`, '--no-clipboard'], {
    stdio: 'ignore',
    detached: true,
  });
const servers = [serve('dist-bench', PORT), ...(lighthouse ? [serve(FLOOR_OUT, FLOOR_PORT)] : [])];
const stopServer = () => {
  for (const server of servers) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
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
  for (const base of lighthouse ? [BASE, FLOOR_BASE] : [BASE]) {
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(base)).ok) break;
      } catch {
        // not up yet
      }
      if (i > 300) throw new Error(`serve did not start on ${base}`);
      await sleep(100);
    }
  }
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  session.browser = browser;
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
  // Lighthouse launches a Chromium of its own per run; the one above is closed by then.
  if (lighthouse) f.lighthouse = await figureLighthouse();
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

if (f.startup) {
  rows.push(['Start-up to the three version cards, uncovered (no launch-screen ad)', ms(f.startup.startupMs)]);
  if (f.startup.launchAdMs) rows.push(['Start-up to the launch-screen ad over the splash', ms(f.startup.launchAdMs)]);
}
if (f.pageAnimation) {
  const a = f.pageAnimation;
  rows.push([
    'Page change: frames delivered (median per change)',
    `${a.framesPerChange.median} (${a.framesPerChange.min}–${a.framesPerChange.max})`,
  ]);
  rows.push([`Page change: frames on time (≤ ${round(ON_TIME_MS)} ms)`, pct(a.onTimePercent)]);
  rows.push(['Page change: longest frame of a run', ms(a.longestFrameMs)]);
  const c = a.longestFramePerChangeMs;
  rows.push([
    `Page change: longest frame of a change (${c.count} changes)`,
    `median ${round(c.median)} ms, max ${round(c.max)} ms; ${c.oneVsync} within one vsync, ${c.twoVsyncs} within two`,
  ]);
  rows.push([
    'After the arrival: longest frame (250 ms, not judged)',
    `median ${round(a.afterArrivalMs.median)} ms, max ${round(a.afterArrivalMs.max)} ms`,
  ]);
  targets.push(target('Frames on time ≥ 95 %', a.onTimePercent.median >= 95, pct(a.onTimePercent)));
  targets.push(
    target('Longest frame of a change ≤ 17 ms at the median', c.median <= 17, `${round(c.median)} ms over ${c.count}`),
  );
  // 17 and 33 ms name one vsync and two (16.7 and 33.3 ms), as the deltas measure them.
  targets.push(
    target(
      'Longest frame of a change ≤ 33 ms (two vsyncs) in every change',
      c.twoVsyncs === c.count,
      `${round(c.max)} ms at the worst`,
    ),
  );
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
    'Web JS at start (raw / gzip -9 / gzip -6)',
    `${kb(b.webJsBytes)} / ${kb(b.webJsGzipBytes)} / ${kb(b.webJsGzip6Bytes)}`,
  ]);
  rows.push(['Web JS on demand (gzip -9)', `${kb(b.webJsOnDemandGzipBytes)} in ${b.webJsOnDemandFiles} chunk(s)`]);
  rows.push([
    'Android Hermes bundle (floor app)',
    `${kb(b.androidHbcBytes)} (floor ${kb(b.floorAndroidHbcBytes)}), ${round(b.androidHbcBytes / b.floorAndroidHbcBytes, 2)}×`,
  ]);
  rows.push(['iOS Hermes bundle', kb(b.iosHbcBytes)]);
  rows.push(['Assets', kb(b.assetsBytes)]);
  targets.push(target('Web JS at start ≤ 340 KB gzip', b.webJsGzipBytes <= 340 * 1024, kb(b.webJsGzipBytes)));
}

if (f.lighthouse) {
  const l = f.lighthouse;
  const side = (k, fmt) => `${fmt(l.ours[k])}  |  floor ${fmt(l.floor[k])}  |  ${round(l.ratios[k], 2)}×`;
  const score = (s) => `${round(s.median)} (${round(s.min)}–${round(s.max)})`;
  const kbs = (s) => `${kb(s.median)} (${kb(s.min)}–${kb(s.max)})`;
  rows.push(['Lighthouse', `${l.lighthouse}; median (min–max) of ${l.runs} runs each`]);
  rows.push(['Lighthouse home URLs', `${l.ours.url}  |  floor ${l.floor.url}`]);
  rows.push(['Lighthouse performance score', side('score', score)]);
  rows.push(['Lighthouse largest contentful paint', side('lcpMs', ms)]);
  rows.push(['Lighthouse total blocking time', side('tbtMs', ms)]);
  rows.push(['Lighthouse first contentful paint', side('fcpMs', ms)]);
  rows.push(['Lighthouse total transfer', side('transferBytes', kbs)]);
  rows.push(['Lighthouse JS finished by the later of observed LCP and DCL', side('jsBeforeInteractiveBytes', kbs)]);
  rows.push(['Lighthouse LCP element', `${l.ours.lcpElement ?? '?'}  |  floor ${l.floor.lcpElement ?? '?'}`]);
  const vs = (k, fmt) => `${fmt(l.ours[k].median)} vs floor ${fmt(l.floor[k].median)} (${round(l.ratios[k], 3)}×)`;
  const n = (v) => `${round(v)}`;
  const msv = (v) => `${round(v)} ms`;
  targets.push(target("Lighthouse score ≥ floor's", l.ours.score.median >= l.floor.score.median, vs('score', n)));
  targets.push(target("Lighthouse LCP ≤ 1.1 × floor's", l.ratios.lcpMs <= 1.1, vs('lcpMs', msv)));
  targets.push(target("Lighthouse TBT ≤ floor's", l.ours.tbtMs.median <= l.floor.tbtMs.median, vs('tbtMs', msv)));
  targets.push(
    target(
      "JS before the home is interactive ≤ 1.10 × floor's",
      l.ratios.jsBeforeInteractiveBytes <= 1.1,
      vs('jsBeforeInteractiveBytes', kb),
    ),
  );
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
