import type { FastifyInstance } from 'fastify';
import type { HostContext } from '../context';
import type { Db } from '../db';
import { userService } from '../hosts/handler';
import { wholeNumber, type Fields } from '../lib/params';
import type { ServerReply } from '../lib/reply';

/** Where the question-library service lives on the API host. */
export const CQLIB_PREFIX = '/cqlib/';

/** The most records one list answers. */
const MAX_SIZE = 9999;

interface QuestionRow {
  id: number;
  type: string;
  content: string;
  answer: string | null;
  sub_ques: string | null;
  audio_url: string | null;
  template: string | null;
  analysis: string | null;
}

/** The service's reply: `code` 0 with `data` on success, another `code` with its `msg` when refused. */
const answered = (data: unknown): ServerReply => ({ code: 0, data, msg: '' }) as unknown as ServerReply;
const refused = (msg: string): ServerReply => ({ code: 2, data: null, msg }) as unknown as ServerReply;

/** Whether a part of the child's homework `hwId` is a question-library part on exam `examId`. */
function examOfHomework(db: Db, userId: number, hwId: number, examId: number): boolean {
  const parts = db
    .prepare(
      `SELECT p.qparams FROM homework_parts p JOIN homework_assignments a ON a.hw_id = p.hw_id
       WHERE p.hw_id = ? AND a.user_id = ?`,
    )
    .all(hwId, userId) as { qparams: string }[];
  return parts.some(({ qparams }) => {
    try {
      const first: unknown = (JSON.parse(qparams) as unknown[])[0];
      const p = (first ?? {}) as { type?: unknown; examId?: unknown };
      return p.type === 'cqlib-exam' && Number(p.examId) === examId;
    } catch {
      return false;
    }
  });
}

/** A record as the service sends it: the optional fields only when the exam has them. */
function record(row: QuestionRow): Record<string, unknown> {
  const out: Record<string, unknown> = { id: row.id, type: row.type, content: row.content };
  if (row.answer !== null) out.answer = row.answer;
  if (row.sub_ques !== null) out.subQues = row.sub_ques;
  if (row.audio_url !== null) out.audioUrl = row.audio_url;
  if (row.template !== null) out.template = row.template;
  if (row.analysis !== null) out.analysis = row.analysis;
  return out;
}

function questionList(db: Db, userId: number, f: Fields): ServerReply {
  const examId = wholeNumber(f.examId);
  const hwId = wholeNumber(f.hwId);
  if (examId === undefined || hwId === undefined) return refused('examId、hwId 应为整数');
  const size = f.size === undefined || f.size === '' ? MAX_SIZE : wholeNumber(f.size);
  if (size === undefined || size < 1 || size > MAX_SIZE) return refused('size 应为1到9999之间的整数');
  if (!examOfHomework(db, userId, hwId, examId)) return refused('没有这份练习');
  const rows = db
    .prepare('SELECT * FROM cqlib_questions WHERE exam_id = ? ORDER BY position LIMIT ?')
    .all(examId, size) as QuestionRow[];
  return answered({ records: rows.map(record) });
}

/** The question-library service (`CQLIB`): the questions of an exam that the child's homework holds. */
export function registerCqlibRoutes(app: FastifyInstance, ctx: HostContext): void {
  userService(app, ctx, CQLIB_PREFIX + 'question/list', (user, f) => questionList(ctx.db, user.id, f));
}
