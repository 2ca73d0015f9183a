import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { join } from 'node:path';
import type { HostContext } from '../context';
import type { Db } from '../db';
import { wholeNumber, type Fields } from '../lib/params';
import { ok, refuse, type ServerReply } from '../lib/reply';
import { parseAnswers } from '../rules/answerTotals';
import { userService } from '../hosts/handler';

const MAX_JSON = 500_000;
const MAX_COUNT = 10_000;
const MAX_PAGE_SIZE = 100;
/** Where the homework service lives on the API host. */
export const HOMEWORK_PREFIX = '/quorl/s/';
/** Where the static-file host serves the homework question pictures (`QL_IMG`). */
export const PICTURE_PREFIX = '/quorl/hw/img/';

interface HomeworkRow {
  id: number;
  title: string;
  remark: string;
  start_at: number;
  end_at: number;
  updated_at: number;
}

interface PartRow {
  id: number;
  hw_id: number;
  position: number;
  name: string;
  type: string;
  qparams: string;
  templates: string;
  qcounts: string;
  hw_data: string;
}

interface ResultRow {
  id: number;
  hw_id: number;
  part_id: number;
  user_id: number;
  qright: number;
  qwrong: number;
  qcorrect: number;
  usetime: number;
  result_json: string;
  type: string;
  client_time: number;
  created_at: number;
  updated_at: number;
}

/** "2026-12-26 09:05:00": the form of every date of a homework record, in the host's local time. */
export function dateTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The homework when it is assigned to the user, else undefined: nobody sees another child's homework. */
function assignedHomework(db: Db, userId: number, hwId: number | undefined): HomeworkRow | undefined {
  if (hwId === undefined) return undefined;
  return db
    .prepare(
      `SELECT h.* FROM homeworks h JOIN homework_assignments a ON a.hw_id = h.id
       WHERE h.id = ? AND a.user_id = ?`,
    )
    .get(hwId, userId) as HomeworkRow | undefined;
}

function partsOf(db: Db, hwId: number): PartRow[] {
  return db.prepare('SELECT * FROM homework_parts WHERE hw_id = ? ORDER BY position').all(hwId) as PartRow[];
}

/**
 * The attempts that stand for the parts of one homework, one per part: the latest stored attempt of each
 * part (a redo updates the attempt it redoes, so that attempt stays the part's one), oldest first.
 */
function standingResults(db: Db, userId: number, hwId: number): ResultRow[] {
  return db
    .prepare(
      `SELECT * FROM homework_results r
       WHERE r.user_id = ? AND r.hw_id = ?
         AND r.id = (SELECT MAX(id) FROM homework_results s WHERE s.user_id = r.user_id AND s.part_id = r.part_id)
       ORDER BY r.id`,
    )
    .all(userId, hwId) as ResultRow[];
}

/**
 * Status 1 (no part answered), 2 (some) or 3 (every part answered), and the finish date: when the last part
 * got its first attempt, empty while a part is still open.
 */
function progress(db: Db, userId: number, hwId: number, partCount: number): { status: number; finishDate: string } {
  const firsts = db
    .prepare(
      `SELECT part_id, MIN(created_at) AS first_at FROM homework_results
       WHERE user_id = ? AND hw_id = ? GROUP BY part_id`,
    )
    .all(userId, hwId) as { part_id: number; first_at: number }[];
  if (firsts.length === 0) return { status: 1, finishDate: '' };
  if (firsts.length < partCount) return { status: 2, finishDate: '' };
  return { status: 3, finishDate: dateTime(Math.max(...firsts.map((f) => f.first_at))) };
}

/** A homework as the app's homework list carries it (`HomeworkRecord`). */
function homeworkRecord(db: Db, userId: number, hw: HomeworkRow): Record<string, unknown> {
  const parts = partsOf(db, hw.id);
  const { status, finishDate } = progress(db, userId, hw.id, parts.length);
  const lastResult = db
    .prepare('SELECT MAX(updated_at) AS at FROM homework_results WHERE user_id = ? AND hw_id = ?')
    .get(userId, hw.id) as { at: number | null };
  return {
    hwId: hw.id,
    title: hw.title,
    startdate: dateTime(hw.start_at),
    enddate: dateTime(hw.end_at),
    finishDate,
    remark: hw.remark,
    status,
    updatedate: dateTime(Math.max(hw.updated_at, lastResult.at ?? 0)),
    userId,
    hwJsons: JSON.stringify(
      parts.map((p) => ({ id: p.id, name: p.name, type: p.type, qparams: p.qparams, templates: p.templates })),
    ),
  };
}

function resultRecord(r: ResultRow): Record<string, unknown> {
  return {
    id: r.id,
    hwId: r.hw_id,
    hwContentId: r.part_id,
    qright: r.qright,
    qwrong: r.qwrong,
    qcorrect: r.qcorrect,
    usetime: r.usetime,
    resultJson: r.result_json,
    type: r.type,
    timestamp: r.client_time,
    createdate: r.created_at,
  };
}

/** A count from 0 to MAX_COUNT, or undefined. */
function count(value: string | undefined): number | undefined {
  const n = wholeNumber(value);
  return n !== undefined && n >= 0 && n <= MAX_COUNT ? n : undefined;
}

/**
 * The wrong answers of `qwrong` whose question the records show right now: `qwrong` less the records whose
 * last answer is wrong, never below 0. The app already sends the counts after a redo's merge, so the ready
 * screen's `qwrong` − `qcorrect` is the number of questions still wrong.
 */
export function correctedCount(qwrong: number, resultJson: string): number {
  const list = parseAnswers(resultJson) ?? [];
  if (list.length === 0) return 0;
  const stillWrong = list.filter((rec) => rec && typeof rec === 'object' && rec.r === 'F').length;
  return Math.max(0, qwrong - stillWrong);
}

function listHomework(db: Db, userId: number, f: Fields, now: number): ServerReply {
  const paged = f.pageNum !== undefined && f.pageNum !== '';
  if (!paged) {
    // The current homework: every assigned one that has not ended yet, finished ones included.
    const rows = db
      .prepare(
        `SELECT h.* FROM homeworks h JOIN homework_assignments a ON a.hw_id = h.id
         WHERE a.user_id = ? AND h.end_at >= ? ORDER BY h.start_at DESC, h.id DESC`,
      )
      .all(userId, now) as HomeworkRow[];
    return ok({
      hwList: rows.map((hw) => homeworkRecord(db, userId, hw)),
      shareTimeCount: 0,
      shareKeepDay: 0,
      shareKeepLastTime: '',
    });
  }
  const pageNum = wholeNumber(f.pageNum);
  const pageSize = wholeNumber(f.pageSize ?? '7');
  if (pageNum === undefined || pageNum < 1) return refuse('pageNum 应为从1开始的页码');
  if (pageSize === undefined || pageSize < 1 || pageSize > MAX_PAGE_SIZE)
    return refuse('pageSize 应为1到100之间的整数');
  // Past homework: every assigned one whose end has passed, the latest first.
  const { total } = db
    .prepare(
      `SELECT COUNT(*) AS total FROM homeworks h JOIN homework_assignments a ON a.hw_id = h.id
       WHERE a.user_id = ? AND h.end_at < ?`,
    )
    .get(userId, now) as { total: number };
  const rows = db
    .prepare(
      `SELECT h.* FROM homeworks h JOIN homework_assignments a ON a.hw_id = h.id
       WHERE a.user_id = ? AND h.end_at < ? ORDER BY h.end_at DESC, h.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, now, pageSize, (pageNum - 1) * pageSize) as HomeworkRow[];
  return ok({
    hwList: rows.map((hw) => homeworkRecord(db, userId, hw)),
    total,
    maxPage: Math.ceil(total / pageSize),
  });
}

function submitResult(db: Db, userId: number, f: Fields, now: number): ServerReply {
  const hw = assignedHomework(db, userId, wholeNumber(f.hwId));
  if (!hw) return refuse('没有这份作业');
  const partId = wholeNumber(f.hwContentId);
  const part =
    partId === undefined
      ? undefined
      : (db.prepare('SELECT * FROM homework_parts WHERE id = ? AND hw_id = ?').get(partId, hw.id) as
          PartRow | undefined);
  if (!part) return refuse('这份作业没有这个部分');

  const [qright, qwrong] = [count(f.qright), count(f.qwrong)];
  if (qright === undefined || qwrong === undefined) return refuse('qright、qwrong 应为0到10000之间的整数');
  const usetime = wholeNumber(f.usetime ?? '0');
  if (usetime === undefined || usetime < 0) return refuse('usetime 应为用时的毫秒数');
  const resultJson = f.resultJson ?? '';
  if (resultJson.length > MAX_JSON) return refuse('resultJson 太长了');
  if (!parseAnswers(resultJson)) return refuse('resultJson 应为答题记录的 JSON 列表');
  const clientTime = wholeNumber(f.timestamp ?? '') ?? now;
  const type = (f.type ?? '').slice(0, 50);
  const qcorrect = correctedCount(qwrong, resultJson);

  if (f.id !== undefined && f.id !== '') {
    const redoId = wholeNumber(f.id);
    // A redo writes over the attempt it redoes: only the child's own attempt of this very part.
    const earlier =
      redoId === undefined
        ? undefined
        : (db
            .prepare('SELECT * FROM homework_results WHERE id = ? AND user_id = ? AND part_id = ?')
            .get(redoId, userId, part.id) as ResultRow | undefined);
    if (!earlier) return refuse('没有这个做题记录');
    // Sending the same redo again writes the same values, so a resent redo changes nothing more.
    db.prepare(
      `UPDATE homework_results SET qright = ?, qwrong = ?, qcorrect = ?, usetime = ?, result_json = ?, type = ?,
       updated_at = ? WHERE id = ?`,
    ).run(qright, qwrong, qcorrect, usetime, resultJson, type, now, earlier.id);
    return ok({ data: earlier.id });
  }

  // The same attempt sent again (its reply was lost) is stored once and answered with its id.
  const same = db
    .prepare('SELECT id FROM homework_results WHERE user_id = ? AND part_id = ? AND client_time = ?')
    .get(userId, part.id, clientTime) as { id: number } | undefined;
  if (same) return ok({ data: same.id });
  const info = db
    .prepare(
      `INSERT INTO homework_results (hw_id, part_id, user_id, qright, qwrong, qcorrect, usetime, result_json, type,
       client_time, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(hw.id, part.id, userId, qright, qwrong, qcorrect, usetime, resultJson, type, clientTime, now, now);
  return ok({ data: Number(info.lastInsertRowid) });
}

/** The homework service (`QUORL_HW_API`): the child's homework, its parts' content and results. */
export function registerHomeworkRoutes(app: FastifyInstance, ctx: HostContext): void {
  userService(app, ctx, HOMEWORK_PREFIX + 'list_hw', (user, f) => listHomework(ctx.db, user.id, f, ctx.now()));

  // A `userId` in the request counts for nothing: the session's own results are answered.
  userService(app, ctx, HOMEWORK_PREFIX + 'list_hw_game_results', (user, f) => {
    const hw = assignedHomework(ctx.db, user.id, wholeNumber(f.hwId));
    if (!hw) return refuse('没有这份作业');
    return ok({ hwGameResults: standingResults(ctx.db, user.id, hw.id).map(resultRecord) });
  });

  userService(app, ctx, HOMEWORK_PREFIX + 'hw_content', (user, f) => {
    const hw = assignedHomework(ctx.db, user.id, wholeNumber(f.hwId));
    if (!hw) return refuse('没有这份作业');
    const partId = wholeNumber(f.hwContentId);
    const part =
      partId === undefined
        ? undefined
        : (ctx.db.prepare('SELECT * FROM homework_parts WHERE id = ? AND hw_id = ?').get(partId, hw.id) as
            PartRow | undefined);
    if (!part) return refuse('这份作业没有这个部分');
    const hwJson = {
      id: part.id,
      name: part.name,
      qparams: part.qparams,
      templates: part.templates,
      qcounts: part.qcounts,
    };
    return ok({ hwJson: JSON.stringify(hwJson), hwData: part.hw_data });
  });

  userService(app, ctx, HOMEWORK_PREFIX + 'add_hw_game_result', (user, f) =>
    submitResult(ctx.db, user.id, f, ctx.now()),
  );
}

/** The homework question pictures on the static-file host, from the shipped assets. */
export function registerHomeworkPictures(app: FastifyInstance, ctx: HostContext): void {
  app.register(fastifyStatic, {
    root: join(ctx.config.publicDir, 'img/hw-bank'),
    prefix: PICTURE_PREFIX,
    decorateReply: false,
    setHeaders: (res) => res.header('X-Content-Type-Options', 'nosniff'),
  });
}
