// Where Debian's Chromium is (CHROMIUM_PATH, or chromium on PATH): the journeys, the
// bench and `npm test` all run it; Playwright never downloads a browser here.
const { execFileSync } = require('node:child_process');

/** The path of the Chromium to drive, or undefined when there is none. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

module.exports = { chromiumPath };
