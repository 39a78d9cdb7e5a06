// The bench's settings (environment switches) and fixed conditions.
import { mkdirSync } from 'node:fs';

import chromium from '../chromium.cjs';

// DevTools' CPU throttling runs the page in time slices: the same 8 ms of script takes 21 to
// 34 ms at 4×. Medians of fifteen timings are steady to a few per cent; five tests suffice for memory.
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
export const MEMORY_RUNS = Math.max(1, Number(process.env.BENCH_MEMORY_RUNS ?? 5));
// Pages prepared (or, for memory, run) at once; every timing itself is taken alone.
export const PARALLEL = Math.max(1, Number(process.env.BENCH_PARALLEL ?? 8));
// Lighthouse runs of each app (after one uncounted warm-up run each); a run takes some 8 s. The
// blocking time moves by 60 to 100 ms from run to run for either app: five make its median steady.
export const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5));
export const ONLY = new Set((process.env.BENCH_ONLY ?? 'start,anim,open,report,memory,size,lighthouse').split(','));
export const REUSE = process.env.BENCH_NO_EXPORT === '1';
// Lighthouse's results of the counted runs, to open in its viewer.
export const LIGHTHOUSE_DIR = process.env.BENCH_LIGHTHOUSE_DIR;
if (LIGHTHOUSE_DIR) mkdirSync(LIGHTHOUSE_DIR, { recursive: true });
// Heap snapshots of the first memory run at each measure, to open in DevTools' Memory panel.
export const HEAP_DIR = process.env.BENCH_HEAP_DIR;
if (HEAP_DIR) mkdirSync(HEAP_DIR, { recursive: true });
export const PORT = Number(process.env.BENCH_PORT ?? 4174);
export const BASE = `http://127.0.0.1:${PORT}`;
export const URL = `${BASE}/?ads=nofill`;
// The floor app (bench/floor), served beside ours for Lighthouse.
export const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 4175);
export const FLOOR_BASE = `http://127.0.0.1:${FLOOR_PORT}`;
export const FLOOR_URL = `${FLOOR_BASE}/`;
export const THROTTLE = 4;
export const FRAME_MS = 1000 / 60;
export const ON_TIME_MS = 1.5 * FRAME_MS;
export const VIEWPORT = { width: 392, height: 800 };

export const VERSIONS = [
  { key: 28, title: '28题体验版' },
  { key: 48, title: '48题通用版' },
  { key: 93, title: '93题完整版' },
];
export const REPORT_TYPES = [
  { code: 'ESFJ', role: '执政官', note: 'longest report' },
  { code: 'ISTP', role: '鉴赏家', note: 'shortest full report' },
  { code: 'ENTP', role: '辩论家', note: 'shortest report (7 sections)' },
];

export const executablePath = chromium.chromiumPath();
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
