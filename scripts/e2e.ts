// `npm run test:e2e`: builds the pages and the test fixtures, then runs the browser tests,
// holding the machine's build lock so concurrent runs do not share ports or the build folder.
import { spawnSync } from 'node:child_process';
import { withLock } from './lock';
import { root, TEST_BUILD_ENV } from './pages';
import { ensureSetup } from './setup';

/** The pages are built for tests: the game pages carry their read-only probe. */
function run(args: string[]): number {
  const r = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...TEST_BUILD_ENV } });
  return r.status ?? 1;
}

if (!ensureSetup()) process.exit(1);
const extra = process.argv.slice(2);
const status = await withLock('build', async () => {
  if (run(['vite', 'build', '--logLevel', 'warn'])) return 1;
  if (run(['vite', 'build', '-c', 'e2e/vite.fixtures.config.ts'])) return 1;
  return run(['vitest', 'run', '-c', 'e2e/vitest.config.ts', ...extra]);
});
process.exit(status);
