// `npm start`: builds the pages when needed (under this checkout's build lock), then starts the stand-in host
// with its database, holding the host's ports for as long as it runs.
import { spawnSync } from 'node:child_process';
import { buildNeeded } from './build-if-needed';
import { acquireLock, buildLock, portsLock, withLock } from './lock';
import { root } from './pages';
import { startHost } from '../server/main';

const task = { task: 'npm start' };
if (buildNeeded()) {
  const status = await withLock(buildLock(), task, async () => {
    // Another run of this checkout may have built meanwhile.
    if (!buildNeeded()) return 0;
    console.log('Building the pages…');
    return spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' }).status ?? 1;
  });
  if (status !== 0) process.exit(status);
}
const release = await acquireLock(portsLock(), task);
process.once('exit', release);
startHost().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
