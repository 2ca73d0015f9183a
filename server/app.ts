import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import type { HostConfig, HostName } from './config';
import type { HostContext } from './context';
import { openDatabase, migrate, type Db } from './db';
import { seed } from './seed';
import { hostRoutes } from './hosts';
import { maskUrl } from './lib/mask';
import { queryFields } from './lib/params';
import { fail, jsonpBody, jsonpCallback } from './lib/reply';
import { RequestLog } from './lib/requestLog';

/** The most bytes of request line and headers a host reads. */
const MAX_HEADER_BYTES = 64 * 1024;

export const HOST_NAMES: HostName[] = ['login', 'api', 'static', 'web', 'pages'];

export interface Host {
  ctx: HostContext;
  apps: Record<HostName, FastifyInstance>;
  /** Binds every host to its port. */
  listen(): Promise<void>;
  close(): Promise<void>;
  url(host: HostName): string;
}

async function buildApp(name: HostName, ctx: HostContext): Promise<FastifyInstance> {
  // Headers up to 64 KB reach the services, which refuse an over-long field with their own text, so that the
  // app shows why instead of a network failure (the HTTP layer's usual 16 KB would answer a bare 431).
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024, http: { maxHeaderSize: MAX_HEADER_BYTES } });

  if (name !== 'pages') {
    await app.register(cors, { origin: ctx.config.origins, credentials: true });
    await app.register(formbody);
    await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 50 } });
  }

  // JSONP: a request that names a callback gets its JSON reply wrapped in a call to it.
  app.addHook('onSend', async (req, reply, payload) => {
    const callback = jsonpCallback(req.query);
    const type = String(reply.getHeader('content-type') ?? '');
    if (!callback || typeof payload !== 'string' || !type.startsWith('application/json')) return payload;
    reply.header('content-type', 'application/javascript; charset=utf-8');
    return jsonpBody(callback, payload);
  });

  app.addHook('onResponse', async (req, reply) => {
    const path = req.url.split('?')[0] ?? req.url;
    if (ctx.config.test && !path.startsWith('/__')) {
      ctx.requests.add({
        host: name,
        method: req.method,
        path,
        // The query as the services read it (a JSONP query decoded twice).
        query: queryFields(req),
        body: req.isMultipart() ? '[multipart]' : req.body,
        at: Date.now(),
      });
    }
    if (name !== 'pages') {
      ctx.log(`[${name}] ${req.method} ${maskUrl(req.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    }
  });

  app.get('/__health', async () => ({ err: 0, msg: '', host: name }));

  app.setNotFoundHandler(async (req, reply) => {
    reply.code(404);
    return fail(`没有这个服务：${req.method} ${req.url.split('?')[0]}`, 404);
  });

  app.setErrorHandler(async (error: Error & { statusCode?: number }, req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) ctx.log(`[${name}] ${req.method} ${maskUrl(req.url)} failed: ${error.stack ?? error.message}`);
    reply.code(status);
    return fail(status === 500 ? '服务器内部错误，请稍后重试' : error.message, status);
  });

  await hostRoutes[name](app, ctx);
  return app;
}

/** Opens the database, applies the migrations and the seed, and builds every host. */
export async function createHost(config: HostConfig, db: Db = openDatabase(config.db)): Promise<Host> {
  migrate(db);
  seed(db);
  const ctx: HostContext = {
    config,
    db,
    requests: new RequestLog(),
    log: (line) => {
      if (!config.quiet) console.log(line);
    },
    now: () => Date.now(),
  };
  const apps = {} as Record<HostName, FastifyInstance>;
  for (const name of HOST_NAMES) apps[name] = await buildApp(name, ctx);

  return {
    ctx,
    apps,
    url: (host) => `http://${config.address}:${config.ports[host]}`,
    async listen() {
      for (const name of HOST_NAMES) {
        try {
          await apps[name].listen({ host: config.address, port: config.ports[name] });
        } catch (e) {
          await Promise.all(HOST_NAMES.map((n) => apps[n].close()));
          const code = (e as NodeJS.ErrnoException).code;
          throw new Error(
            code === 'EADDRINUSE'
              ? `Port ${config.ports[name]} (${name} host) is in use: is another Qivora host running?`
              : `The ${name} host could not start: ${(e as Error).message}`,
            { cause: e },
          );
        }
      }
    },
    async close() {
      await Promise.all(HOST_NAMES.map((n) => apps[n].close()));
      db.close();
    },
  };
}
