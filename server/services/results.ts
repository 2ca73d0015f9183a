import type { Db } from '../db';
import { answerTotals } from '../rules/answerTotals';
import { mediumDate } from '../rules/dates';
import { totalStar } from '../rules/stars';

/** A saved result as stored. */
export interface ResultRow {
  id: number;
  user_id: number;
  catalog_id: number;
  catalog_type: number;
  grade_id: number | null;
  qcount: number;
  qright: number;
  qwrong: number;
  usetime: number;
  total_star: number;
  total_qwrong: number;
  total_qcorrect: number;
  result_json: string;
  created_at: number;
  updated_at: number;
}

export interface ResultInput {
  catalogId: number;
  catalogType: number;
  gradeId: number | null;
  qcount: number;
  qright: number;
  qwrong: number;
  usetime: number;
  resultJson: string;
  questionJson: string;
  templateJson: string;
  dataFrom: string;
  deviceUuid: string;
}

/**
 * Saves a result of the user: a new row, or, with `examId`, over that earlier row of the same user and
 * catalog. Stars and the wrong and corrected counts are worked out here from what was sent.
 * Returns the row's id, or undefined when `examId` names no row of this user and catalog.
 */
export function saveResult(db: Db, userId: number, r: ResultInput, now: number, examId?: number): number | undefined {
  const star = totalStar(r.qright, r.qwrong, r.qcount);
  const { totalQwrong, totalQcorrect } = answerTotals(r.resultJson, r.qwrong);
  const values = [
    r.gradeId,
    r.qcount,
    r.qright,
    r.qwrong,
    r.usetime,
    star,
    totalQwrong,
    totalQcorrect,
    r.resultJson,
    r.questionJson,
    r.templateJson,
    r.dataFrom,
    r.deviceUuid,
    now,
  ];
  if (examId !== undefined) {
    const changed = db
      .prepare(
        `UPDATE exam_results SET grade_id = ?, qcount = ?, qright = ?, qwrong = ?, usetime = ?, total_star = ?,
           total_qwrong = ?, total_qcorrect = ?, result_json = ?, question_json = ?, template_json = ?,
           data_from = ?, device_uuid = ?, updated_at = ?
         WHERE id = ? AND user_id = ? AND catalog_id = ?`,
      )
      .run(...values, examId, userId, r.catalogId).changes;
    return changed ? examId : undefined;
  }
  const info = db
    .prepare(
      `INSERT INTO exam_results (grade_id, qcount, qright, qwrong, usetime, total_star, total_qwrong,
         total_qcorrect, result_json, question_json, template_json, data_from, device_uuid, updated_at,
         user_id, catalog_id, catalog_type, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(...values, userId, r.catalogId, r.catalogType, now);
  return Number(info.lastInsertRowid);
}

/**
 * The row that stands for each catalog: the one with the most stars, and of those the latest saved.
 * Only the user's own rows, only the given catalogs, in catalog order.
 */
export function standingRows(db: Db, userId: number, catalogIds: number[]): ResultRow[] {
  if (!catalogIds.length) return [];
  const marks = catalogIds.map(() => '?').join(', ');
  return db
    .prepare(
      `SELECT * FROM (
         SELECT r.*, ROW_NUMBER() OVER (
           PARTITION BY catalog_id ORDER BY total_star DESC, updated_at DESC, id DESC) AS place
         FROM exam_results r WHERE user_id = ? AND catalog_id IN (${marks})
       ) WHERE place = 1 ORDER BY catalog_id`,
    )
    .all(userId, ...catalogIds) as ResultRow[];
}

/** A row as the results service answers it (`CourseResultRow`). */
export function courseResultRow(row: ResultRow) {
  return {
    qlCatalogId: row.catalog_id,
    qlExamId: row.id,
    catalogType: row.catalog_type,
    totalStar: row.total_star,
    totalQwrong: row.total_qwrong,
    totalQcorrect: row.total_qcorrect,
    resultJson: row.result_json,
    updatedate: mediumDate(row.updated_at),
    qcount: row.qcount,
    qright: row.qright,
    qwrong: row.qwrong,
    usetime: row.usetime,
    gradeId: row.grade_id,
  };
}
