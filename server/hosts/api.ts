import type { FastifyInstance } from 'fastify';
import type { HostContext } from '../context';
import { ok } from '../lib/reply';

export function registerApiHost(app: FastifyInstance, ctx: HostContext): void {
  if (!ctx.config.test) return;
  // The record of received requests, for browser tests to check what the app sent.
  app.get('/__test/requests', async (req) => {
    const q = req.query as { host?: string; path?: string; since?: string };
    return ok({ requests: ctx.requests.list({ ...q, since: q.since ? Number(q.since) : undefined }) });
  });
  app.delete('/__test/requests', async () => {
    ctx.requests.clear();
    return ok();
  });
}
