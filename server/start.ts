// `npm run serve`: the stand-in host on the existing build.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { readConfig } from './config';
import { startHost } from './main';

if (!existsSync(join(readConfig().pagesDir, 'index.html'))) {
  console.error('There is no build to serve: run "npm run build" (or "npm start", which builds when needed).');
  process.exit(1);
}

startHost().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
