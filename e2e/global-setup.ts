import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { readConfig } from '../server/config';
import { createHost } from '../server/app';
import { openDatabase } from '../server/db';
import { root } from '../scripts/pages';

// One stand-in host with an in-memory database serves every browser test of the run.
export default async function setup() {
  if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('No build: run "npm run build" first');
  const config = readConfig({
    ...process.env,
    QIVORA_TEST: '1',
    QIVORA_QUIET: '1',
    QIVORA_DB: ':memory:',
    QIVORA_FIXTURES_DIR: 'var/fixtures-dist',
    QIVORA_UPLOADS_DIR: 'var/e2e-uploads',
  });
  const host = await createHost(config, openDatabase(':memory:'));
  await host.listen();
  return () => host.close();
}
