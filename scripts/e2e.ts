// `npm run test:e2e`: builds the pages and the test fixtures, then runs the browser tests. The build holds this
// checkout's build lock (and keeps it while the tests read the build); the tests hold the stand-in host's ports.
import { spawnSync } from 'node:child_process';
import { buildLock, portsLock, withLock } from './lock';
import { root, TEST_BUILD_ENV } from './pages';
import { ensureSetup } from './setup';

/** The pages are built for tests: the game pages carry their read-only probe. */
function run(args: string[]): number {
  const r = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...TEST_BUILD_ENV } });
  return r.status ?? 1;
}

if (!ensureSetup()) process.exit(1);
const extra = process.argv.slice(2);
const task = { task: 'browser tests' };
const status = await withLock(buildLock(), task, async () => {
  if (run(['vite', 'build', '--logLevel', 'warn'])) return 1;
  if (run(['vite', 'build', '-c', 'e2e/vite.fixtures.config.ts'])) return 1;
  return withLock(portsLock(), task, async () => run(['vitest', 'run', '-c', 'e2e/vitest.config.ts', ...extra]));
});
process.exit(status);
