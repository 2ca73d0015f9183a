import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from '../config';
import type { HostContext } from '../context';
import { registerHomeworkPictures } from '../routes/homework';

/**
 * The static-file host: the default avatars ("/avatar/elf/avatar_N.png", from the shipped assets), the
 * uploaded pictures ("/uploads/…") and the version files of the app update ("/public/install/quorl/…").
 */
export async function registerStaticHost(app: FastifyInstance, ctx: HostContext): Promise<void> {
  mkdirSync(ctx.config.uploadsDir, { recursive: true });
  const avatars = join(ctx.config.publicDir, 'avatar');
  if (!existsSync(avatars)) ctx.log(`[static] no default avatars in ${avatars} yet`);
  const folders: [prefix: string, root: string][] = [
    ['/avatar/', avatars],
    ['/uploads/', ctx.config.uploadsDir],
    ['/public/', join(projectRoot, 'server/static/public')],
  ];
  folders.forEach(([prefix, root], i) => {
    app.register(fastifyStatic, {
      root,
      prefix,
      decorateReply: i === 0,
      // Uploaded files are shown as what their checked type says, never sniffed into something else.
      setHeaders: (res) => res.header('X-Content-Type-Options', 'nosniff'),
    });
  });
  registerHomeworkPictures(app, ctx);
}
