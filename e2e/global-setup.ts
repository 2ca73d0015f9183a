import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { readConfig } from '../server/config';
import { createHost } from '../server/app';
import { openDatabase } from '../server/db';
import { root } from '../scripts/pages';

/** The run's host, shared by the projects (each runs this set-up); closed when the last one is done. */
interface SharedHost {
  ready: Promise<{ close(): Promise<unknown> | unknown }>;
  users: number;
}
const shared = globalThis as { qivoraTestHost?: SharedHost };

// One stand-in host with an in-memory database serves every browser test of the run.
export default async function setup() {
  if (!shared.qivoraTestHost) shared.qivoraTestHost = { ready: startHost(), users: 0 };
  const held = shared.qivoraTestHost;
  held.users += 1;
  await held.ready;
  return async () => {
    held.users -= 1;
    if (held.users > 0) return;
    shared.qivoraTestHost = undefined;
    await (await held.ready).close();
  };
}

async function startHost() {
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
  return host;
}
