// Writes the Traditional faces of every module with user-facing text (scripts/faces.mjs).
// `--check` writes nothing and fails when a written face is not what the sources make now.
// Both fail when an override matches nothing in its face: its phrase has left the sources,
// and the entry would only lie in wait for a later, different use of its words.
//
//   node scripts/make_faces.mjs          write
//   node scripts/make_faces.mjs --check  compare only (npm test runs this)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeFaces, sources, targets } from './faces.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');

const { wrote, stale, unmatched } = await makeFaces({ root: ROOT, check });
for (const target of wrote) console.log(`wrote ${target}`);
if (unmatched.length) {
  const lines = unmatched.map(({ face, wrong, wanted }) => `${face}: ${wrong} → ${wanted}`);
  console.error(`Overrides that match nothing in their face (scripts/face_overrides.mjs):\n  ${lines.join('\n  ')}`);
}
if (stale.length) console.error(`Stale Traditional faces (run \`npm run faces\`):\n  ${stale.join('\n  ')}`);
if (unmatched.length || stale.length) process.exit(1);
if (check) console.log(`Traditional faces are up to date (${sources.length * Object.keys(targets).length} files).`);
