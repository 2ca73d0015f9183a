import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { HostContext } from '../context';
import { fields, type Fields } from '../lib/params';
import { loggedOut, type ServerReply } from '../lib/reply';
import { sessionUser } from '../services/sessions';
import type { UserRow } from '../services/users';

export type Handler = (f: Fields, req: FastifyRequest, reply: FastifyReply) => ServerReply | Promise<ServerReply>;
export type UserHandler = (
  user: UserRow,
  f: Fields,
  req: FastifyRequest,
  reply: FastifyReply,
) => ServerReply | Promise<ServerReply>;

/**
 * A service answers GET and POST alike (the app sends some operations as form POSTs and others as
 * queries); its fields come from the query and the form body.
 */
export function service(app: FastifyInstance, path: string, handler: Handler): void {
  app.route({ method: ['GET', 'POST'], url: path, handler: (req, reply) => handler(fields(req), req, reply) });
}

/** A service for a logged-in user: a missing, unknown or ended session answers the logout code. */
export function userService(app: FastifyInstance, ctx: HostContext, path: string, handler: UserHandler): void {
  service(app, path, (f, req, reply) => {
    const user = sessionUser(ctx.db, f.token, ctx.now());
    return user ? handler(user, f, req, reply) : loggedOut();
  });
}

/** The user of the request's session when it has a live one (for services open to visitors too). */
export function optionalUser(ctx: HostContext, f: Fields): UserRow | undefined {
  return sessionUser(ctx.db, f.token, ctx.now());
}
