import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HostContext } from '../context';
import { fail } from '../lib/reply';

/** The release stamp the built main page carries, or undefined without a build. */
export function builtRelease(pagesDir: string): string | undefined {
  const index = join(pagesDir, 'index.html');
  if (!existsSync(index)) return undefined;
  return readFileSync(index, 'utf8').match(/release:\s*'(\d{12})'/)?.[1];
}

/** The built pages: the main page, every game page and the browser bridge. */
export async function registerPagesHost(app: FastifyInstance, ctx: HostContext): Promise<void> {
  const { pagesDir, fixturesDir } = ctx.config;
  // "webVer.json" names the release of the pages being served, so a page left open across a new build
  // finds that a newer release is there.
  app.get('/webVer.json', async (_req, reply) => {
    reply.header('Cache-Control', 'no-store');
    const release = builtRelease(pagesDir);
    if (!release) {
      reply.code(404);
      return fail('还没有构建页面', 404);
    }
    return { release };
  });
  if (!existsSync(pagesDir)) {
    ctx.log(`[pages] no built pages in ${pagesDir}: run "npm run build" to serve them`);
    return;
  }
  await app.register(fastifyStatic, {
    root: pagesDir,
    // Pages are checked on every open so a new build is seen at once; hashed assets may be cached.
    setHeaders(res, path) {
      res.header(
        'Cache-Control',
        /[-.][\w-]{8}\.(js|css)$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  if (fixturesDir && existsSync(fixturesDir)) {
    await app.register(fastifyStatic, { root: fixturesDir, prefix: '/__fixtures/', decorateReply: false });
  }
}
