// Runs the catalogue build when its output is missing or older than its sources.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';

/**
 * Compares the oldest output with the newest source and starts the build in a child process when
 * the output is behind. Otherwise the script simply ends, with nothing written.
 */
const root = resolve(import.meta.dirname, '..');
const outputs = ['public/assets/local_db.db', 'public/assets/bitkiresim/icon.png', 'public/assets/images/sagok.png', 'public/assets/images/temasec.png'];
const sources = ['content', 'tools/catalogue', 'tools/pictures', 'tools/build-catalogue.ts', 'src/catalogue/contentKey.ts', 'src/catalogue/kinds.ts'];

/**
 * A folder's own time counts as well, because deleting a file changes that time while no remaining
 * file becomes newer.
 */
function newest(p: string): number {
  const s = statSync(p);
  if (!s.isDirectory()) return s.mtimeMs;
  return readdirSync(p).reduce((m, n) => Math.max(m, newest(join(p, n))), s.mtimeMs);
}

/**
 * A missing output counts as -1, which pulls the minimum below zero and forces a build.
 */
const outTimes = outputs.map((o) => resolve(root, o)).map((o) => (existsSync(o) ? statSync(o).mtimeMs : -1));
const oldestOut = Math.min(...outTimes);
const srcTime = Math.max(...sources.map((s) => newest(resolve(root, s))));
if (oldestOut < 0 || oldestOut < srcTime) {
  const r = spawnSync(process.execPath, ['--import', 'tsx', resolve(root, 'tools/build-catalogue.ts')], { stdio: 'inherit', cwd: root });
  // The status is null when the child was ended by a signal or never started; that must count as a
  // failure too.
  process.exit(r.status ?? 1);
}
