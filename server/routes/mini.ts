/*
 * Stores feedback from signed-in users and visitors alike. The handler trims the four required
 * texts, answers the first problem it finds with a refusal, and inserts one complaints row only
 * after every check has passed.
 */
import type { FastifyInstance } from 'fastify';
import { charCount, FEEDBACK_LIMITS, feedbackTooLong, type FeedbackField } from '../../common/account';
import type { HostContext } from '../context';
import { ok, refuse } from '../lib/reply';
import { optionalUser, service } from '../hosts/handler';

/** API: the feedback form ("举报与建议"), from visitors too. */
export function registerMiniRoutes(app: FastifyInstance, ctx: HostContext): void {
  service(app, '/mini/common/add_complaint', (f) => {
    const title = (f.title ?? '').trim();
    const content = (f.content ?? '').trim();
    const mobile = (f.mobile ?? '').trim();
    const realname = (f.realname ?? '').trim();
    if (!title) return refuse('请填写标题');
    if (!content) return refuse('请填写内容');
    // Spreading the string counts code points, so an emoji that takes two UTF-16 units counts as
    // one character here.
    if ([...content].length < 5) return refuse('内容不能少于5个字');
    if (!mobile) return refuse('请填写联系人电话');
    if (!realname) return refuse('请填写联系人');
    const given: Record<FeedbackField, string> = { title, content, mobile, realname };
    for (const field of Object.keys(FEEDBACK_LIMITS) as FeedbackField[]) {
      if (charCount(given[field]) > FEEDBACK_LIMITS[field]) return refuse(feedbackTooLong(field));
    }
    // Without a session user the row gets a null user_id. An overlong source is cut to 50 units,
    // not refused.
    ctx.db
      .prepare(
        `INSERT INTO complaints (user_id, title, content, mobile, realname, source, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        optionalUser(ctx, f)?.id ?? null,
        title,
        content,
        mobile,
        realname,
        (f.source ?? '').slice(0, 50),
        ctx.now(),
      );
    return ok();
  });
}
