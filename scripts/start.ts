// `npm start`: builds the pages when needed, then starts the stand-in host with its database.
import { spawnSync } from 'node:child_process';
import { buildNeeded } from './build-if-needed';
import { withLock } from './lock';
import { root } from './pages';
import { startHost } from '../server/main';

if (buildNeeded()) {
  console.log('Building the pages…');
  const status = await withLock(
    'build',
    async () => spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' }).status ?? 1,
  );
  if (status !== 0) process.exit(status);
}
startHost().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
