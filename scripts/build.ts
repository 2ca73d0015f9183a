// `npm run build`: the production build of every page, under this checkout's build lock.
import { spawnSync } from 'node:child_process';
import { buildLock, withLock } from './lock';
import { root } from './pages';

const status = await withLock(buildLock(), { task: 'npm run build' }, async () => {
  return spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' }).status ?? 1;
});
process.exit(status);
