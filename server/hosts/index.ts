import type { FastifyInstance } from 'fastify';
import type { HostName } from '../config';
import type { HostContext } from '../context';
import { registerLoginRoutes } from '../routes/login';
import { registerApiHost } from './api';
import { registerPagesHost } from './pages';
import { registerStaticHost } from './static';
import { registerWebHost } from './web';

/** The routes of each host; later services add theirs to the host that serves them. */
export const hostRoutes: Record<HostName, (app: FastifyInstance, ctx: HostContext) => void | Promise<void>> = {
  login: registerLoginRoutes,
  api: registerApiHost,
  static: registerStaticHost,
  web: registerWebHost,
  pages: registerPagesHost,
};
