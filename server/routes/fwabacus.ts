import type { FastifyInstance } from 'fastify';
import type { HostContext } from '../context';
import { ok, refuse } from '../lib/reply';
import { generate } from '../chuti/generate';
import { service } from '../hosts/handler';

/** CHUTI: freshly generated arithmetic questions for a level-table entry. */
export function registerQuestionRoutes(app: FastifyInstance, _ctx: HostContext): void {
  service(app, '/fwabacus/level_questions', (f) => {
    const result = generate(f, Math.random);
    return 'error' in result ? refuse(result.error) : ok({ questions: result.questions });
  });
}
