// The long random journey: `npm run monkey [-- COUNT [SEED,SEED...]]`.
// COUNT defaults to 2000 actions; the seeds come from MONKEY_SEED, the second
// argument, or the clock. It builds the web export into a folder of its own (dist-monkey)
// and runs in Chromium against it, served on 127.0.0.1 at a port nothing else holds.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const [countArg, seedArg] = process.argv.slice(2);
const actions = Number(countArg ?? process.env.MONKEY_ACTIONS ?? 2000);
const seeds = seedArg ?? process.env.MONKEY_SEED ?? String(Date.now() % 1_000_000);
if (!Number.isInteger(actions) || actions < 1) {
  console.error(`usage: npm run monkey -- [COUNT] [SEED,SEED...] (COUNT was ${countArg})`);
  process.exit(2);
}
console.log(`monkey: ${actions} actions, seeds ${seeds}`);

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

/** A loopback port nothing listens on: the journey's server then is ours, not one left running. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

const out = 'dist-monkey';
if (run('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', out]) !== 0) process.exit(1);
process.exit(
  run('npx', ['playwright', 'test', 'e2e/monkey.spec.ts', '--reporter=list'], {
    MONKEY_ACTIONS: String(actions),
    MONKEY_SEED: seeds,
    E2E_DIST: out,
    E2E_PORT: String(await freePort()),
  }),
);
