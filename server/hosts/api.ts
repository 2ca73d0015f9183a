/*
 * Assembles the API host: each route module adds its paths to the one Fastify app, and all are
 * given the same context with its configuration, database, request record and clock. In test mode,
 * routes under `/__test/` are added as well, through which a browser test reads or clears the
 * request record and fetches an SMS code.
 */
import type { FastifyInstance } from 'fastify';
import type { HostContext } from '../context';
import { ok, refuse } from '../lib/reply';
import { registerBaseRoutes } from '../routes/base';
import { registerCommonsRoutes } from '../routes/commons';
import { registerCqlibRoutes } from '../routes/cqlib';
import { registerQuestionRoutes, registerSpeechRoute } from '../routes/fwabacus';
import { registerGameRoutes } from '../routes/game';
import { registerHomeworkRoutes } from '../routes/homework';
import { registerKelprandRoutes } from '../routes/kelprand';
import { registerMiniRoutes } from '../routes/mini';
import { registerQlRoutes } from '../routes/ql';
import { registerUploadRoutes } from '../routes/upload';
import { lastSentCode } from '../services/sms';

export function registerApiHost(app: FastifyInstance, ctx: HostContext): void {
  registerBaseRoutes(app, ctx);
  registerCommonsRoutes(app, ctx);
  registerKelprandRoutes(app, ctx);
  registerUploadRoutes(app, ctx);
  registerMiniRoutes(app, ctx);
  registerQuestionRoutes(app, ctx);
  registerSpeechRoute(app, ctx);
  registerQlRoutes(app, ctx);
  registerGameRoutes(app, ctx);
  registerHomeworkRoutes(app, ctx);
  registerCqlibRoutes(app, ctx);

  // Everything below is registered in test mode only, so ordinary routes belong above this return.
  if (!ctx.config.test) return;
  // The record of received requests, for browser tests to check what the app sent.
  app.get('/__test/requests', async (req) => {
    const q = req.query as { host?: string; path?: string; since?: string };
    // Query values arrive as text, so `since` becomes a number here; a missing or empty one is
    // passed on as undefined, while "0" still counts as 0.
    return ok({ requests: ctx.requests.list({ ...q, since: q.since ? Number(q.since) : undefined }) });
  });
  app.delete('/__test/requests', async () => {
    ctx.requests.clear();
    return ok();
  });
  // The last SMS code sent to a number, for browser tests that type it as a child would.
  app.get('/__test/sms-code', async (req) => {
    const q = req.query as { mobile?: string; type?: string };
    const code = lastSentCode(ctx, q.mobile ?? '', q.type ?? 'register-login');
    return code ? ok({ code }) : refuse('没有发给这个号码的验证码');
  });
}
