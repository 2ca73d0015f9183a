import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import type { HostContext } from '../context';

/** The built pages: the main page, every game page and the browser bridge. */
export async function registerPagesHost(app: FastifyInstance, ctx: HostContext): Promise<void> {
  const { pagesDir, fixturesDir } = ctx.config;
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
