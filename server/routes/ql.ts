/*
 * Serves the course catalogs, the skip right, and the saving and reading of exam results. The
 * parsing helpers return either a usable value or the text of a refusal, and the handlers tell the
 * two apart by typeof before going on. Reading turns the request into catalog ids and asks the
 * results service for the standing rows. Saving checks the whole record against its catalog before
 * handing it to that service.
 */
import type { FastifyInstance } from 'fastify';
import type { HostContext } from '../context';
import type { Db } from '../db';
import { wholeNumber, type Fields } from '../lib/params';
import { ok, refuse } from '../lib/reply';
import { parseAnswers } from '../rules/answerTotals';
import { courseResultRow, saveResult, standingRows } from '../services/results';
import { service, userService } from '../hosts/handler';

/**
 * Compared with the string length of each JSON field separately, so it counts UTF-16 units and not
 * bytes.
 */
const MAX_JSON = 500_000;
const MAX_COUNT = 10_000;

interface CatalogRow {
  id: number;
  catalog_type: number;
  volume_id: number;
  level: number;
  name: string;
}

/** The volumes a request names: `volumeIds` ("3" or "3,4"), else both volumes of `gradeId`; [] = all. */
function volumes(f: Fields): number[] | string {
  // An empty field counts as absent. When volumeIds is given, gradeId is not looked at, even if
  // the list turns out to be wrong.
  if (f.volumeIds !== undefined && f.volumeIds !== '') {
    const list = f.volumeIds.split(',').map((v) => wholeNumber(v));
    if (list.some((v) => v === undefined || v < 1)) return 'volumeIds 应为卷号，多个用逗号分开';
    return list as number[];
  }
  if (f.gradeId !== undefined && f.gradeId !== '') {
    const g = wholeNumber(f.gradeId);
    if (g === undefined || g < 1) return 'gradeId 应为年级编号';
    // Each grade has two consecutive volumes: grade 1 gives 1 and 2, grade 2 gives 3 and 4.
    return [2 * g - 1, 2 * g];
  }
  return [];
}

function catalogType(f: Fields): number | string {
  const t = wholeNumber(f.catalogType);
  return t === 0 || t === 1 ? t : 'catalogType 应为 0（算术）或 1（趣味思维）';
}

function catalogsOf(db: Db, type: number, vols: number[]): CatalogRow[] {
  // Only question marks are joined into the SQL, one per volume, and the numbers are bound in
  // all(). An empty list drops the condition, so every volume of the type is returned.
  const where = vols.length ? ` AND volume_id IN (${vols.map(() => '?').join(', ')})` : '';
  return db
    .prepare(`SELECT * FROM catalogs WHERE catalog_type = ?${where} ORDER BY id`)
    .all(type, ...vols) as CatalogRow[];
}

/** A count from 0 to MAX_COUNT, or undefined. */
function count(value: string | undefined): number | undefined {
  // A missing count is taken as 0, which passes the range check.
  const n = wholeNumber(value ?? '0');
  return n !== undefined && n >= 0 && n <= MAX_COUNT ? n : undefined;
}

/** QL: the course's catalogs, the skip right, and the user's saved results with their stars. */
export function registerQlRoutes(app: FastifyInstance, ctx: HostContext): void {
  userService(app, ctx, '/quorl/ql/check_skip', (user) => ok({ canSkip: user.can_skip ? 'T' : 'F' }));

  service(app, '/quorl/ql/catalog', (f) => {
    const type = catalogType(f);
    if (typeof type === 'string') return refuse(type);
    const vols = volumes(f);
    if (typeof vols === 'string') return refuse(vols);
    const list = catalogsOf(ctx.db, type, vols).map((c) => ({
      id: c.id,
      volumeId: c.volume_id,
      name: c.name,
      catalogType: c.catalog_type,
      level: c.level,
    }));
    return ok({ catalogs: JSON.stringify(list) });
  });

  userService(app, ctx, '/quorl/ql/exam_results', (user, f) => {
    let ids: number[];
    // A catalogId decides alone, and catalogType and the volumes are then ignored. An id without a
    // catalog is not refused here.
    if (f.catalogId !== undefined && f.catalogId !== '') {
      const id = wholeNumber(f.catalogId);
      if (id === undefined) return refuse('catalogId 应为目录编号');
      ids = [id];
    } else {
      // catalogType alone is enough to go on: without volumes or a grade, the query covers all
      // catalogs of that type.
      if (f.catalogType === undefined || f.catalogType === '') {
        return refuse('请给出 catalogId，或 catalogType 与 volumeIds 或 gradeId');
      }
      const type = catalogType(f);
      if (typeof type === 'string') return refuse(type);
      const vols = volumes(f);
      if (typeof vols === 'string') return refuse(vols);
      ids = catalogsOf(ctx.db, type, vols).map((c) => c.id);
    }
    const rows = standingRows(ctx.db, user.id, ids).map(courseResultRow);
    return ok({ data: JSON.stringify(rows) });
  });

  userService(app, ctx, '/quorl/ql/save_exam_result', (user, f) => {
    // A malformed id skips the query and ends in the same refusal as an id that has no catalog.
    const catalogId = wholeNumber(f.catalogId);
    const catalog =
      catalogId === undefined
        ? undefined
        : (ctx.db.prepare('SELECT * FROM catalogs WHERE id = ?').get(catalogId) as CatalogRow | undefined);
    if (!catalog) return refuse('没有这个目录');
    // A client may leave the type out, and the catalog's own is used. A type that is sent must
    // agree with the catalog: for a catalog of type 1, sending 0 is refused.
    const type = f.catalogType === undefined || f.catalogType === '' ? catalog.catalog_type : catalogType(f);
    if (typeof type === 'string') return refuse(type);
    if (type !== catalog.catalog_type) return refuse('catalogType 与目录不符');

    const [qcount, qright, qwrong] = [count(f.qcount), count(f.qright), count(f.qwrong)];
    if (qcount === undefined || qright === undefined || qwrong === undefined) {
      return refuse('qcount、qright、qwrong 应为0到10000之间的整数');
    }
    // The sum may be smaller than qcount, which leaves room for unanswered questions.
    if (qright + qwrong > qcount) return refuse('题目数量不对：qright 与 qwrong 之和不能大于 qcount');
    // Text such as "soon" becomes NaN and is refused. Fractions are accepted here and rounded when
    // saved.
    const usetime = Number(f.usetime ?? 0);
    if (!Number.isFinite(usetime) || usetime < 0) return refuse('usetime 应为用时的毫秒数');

    // The || also replaces an empty string, so the answer check below gets a list. The other two
    // JSON fields may stay empty.
    const resultJson = f.resultJson || '[]';
    for (const [name, value] of [
      ['resultJson', resultJson],
      ['questionJson', f.questionJson ?? ''],
      ['templateJson', f.templateJson ?? ''],
    ] as const) {
      if (value.length > MAX_JSON) return refuse(`${name} 太长了`);
    }
    // Runs after the length check, so an oversized text is never parsed. The text is then stored
    // as it was sent.
    if (!parseAnswers(resultJson)) return refuse('resultJson 应为答题记录的 JSON 列表');

    const examIdValue = wholeNumber(f.examId);
    // A missing, malformed, zero or negative id becomes undefined, and the save is then treated as
    // a new record.
    const examId = examIdValue !== undefined && examIdValue > 0 ? examIdValue : undefined;
    const saved = saveResult(
      ctx.db,
      user.id,
      {
        catalogId: catalog.id,
        catalogType: catalog.catalog_type,
        gradeId: wholeNumber(f.gradeId) ?? null,
        qcount,
        qright,
        qwrong,
        usetime: Math.round(usetime),
        resultJson,
        questionJson: f.questionJson ?? '',
        templateJson: f.templateJson ?? '',
        dataFrom: (f.dataFrom ?? '').slice(0, 50),
        deviceUuid: (f.deviceUuid ?? '').slice(0, 100),
      },
      ctx.now(),
      examId,
    );
    // Undefined means that the given examId is no record this user may save over, such as one of
    // another user.
    if (saved === undefined) return refuse('没有这个做题记录');
    return ok({ data: JSON.stringify({ examId: saved }) });
  });
}
