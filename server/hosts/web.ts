import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { join } from 'node:path';
import { projectRoot } from '../config';
import type { HostContext } from '../context';

/**
 * The app's web host: the legal pages ("/legal/terms.html", "/legal/privacy.html"), the parent-check
 * questions ("/data/verifyQuestions.json") and the update tip's visibility ("/app/hot-update-show.json").
 */
export async function registerWebHost(app: FastifyInstance, _ctx: HostContext): Promise<void> {
  await app.register(fastifyStatic, {
    root: join(projectRoot, 'server/static/web'),
    setHeaders: (res) => res.header('Cache-Control', 'no-cache'),
  });
}
