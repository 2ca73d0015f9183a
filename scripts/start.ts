// `npm start`: builds the pages when needed, then starts the stand-in host with its database.
import { spawnSync } from 'node:child_process';
import { buildNeeded } from './build-if-needed';
import { root } from './pages';
import { startHost } from '../server/main';

if (buildNeeded()) {
  console.log('Building the pages…');
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
startHost().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
