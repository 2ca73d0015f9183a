import type { FastifyInstance } from 'fastify';
import type { HostContext } from '../context';
import { fail, ok, refuse } from '../lib/reply';
import { speak } from '../services/speech';
import { generate } from '../chuti/generate';
import { service } from '../hosts/handler';

/** CHUTI: freshly generated arithmetic questions for a level-table entry. */
export function registerQuestionRoutes(app: FastifyInstance, _ctx: HostContext): void {
  service(app, '/fwabacus/level_questions', (f) => {
    const result = generate(f, Math.random);
    return 'error' in result ? refuse(result.error) : ok({ questions: result.questions });
  });
}

/**
 * The speech route of the game pages: the text spoken in the page's language, answered as the address of
 * its audio (one address; the pages split `data` on "|"). Without the local speech program the service
 * answers its error reply, and the page plays no speech.
 */
export function registerSpeechRoute(app: FastifyInstance, ctx: HostContext): void {
  service(app, '/fwabacus/online_tts', (f) => {
    const result = speak(ctx.config.speechCommand, ctx.config.uploadsDir, f.text_put ?? '', f.lang, f.spd);
    if ('refused' in result) return refuse(result.refused);
    if ('failed' in result) {
      ctx.log(`[speech] ${ctx.config.speechCommand} failed: ${result.failed}`);
      return fail('语音服务暂不可用');
    }
    return ok({ data: `${ctx.config.staticUrl}/uploads/${result.file}` });
  });
}
