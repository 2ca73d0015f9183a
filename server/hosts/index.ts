import type { FastifyInstance } from 'fastify';
import type { HostName } from '../config';
import type { HostContext } from '../context';
import { registerApiHost } from './api';
import { registerPagesHost } from './pages';

/** The routes of each host; later services add theirs to the host that serves them. */
export const hostRoutes: Record<HostName, (app: FastifyInstance, ctx: HostContext) => void | Promise<void>> = {
  login: () => {},
  api: registerApiHost,
  static: () => {},
  web: () => {},
  pages: registerPagesHost,
};
