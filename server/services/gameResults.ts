import type { Db } from '../db';
import { bestOf, bestRule, type BoardRow } from '../rules/gameResults';

/** A stored game result as the table holds it. */
export interface GameResultRow {
  id: number;
  user_id: number;
  game_name: string;
  game_version: string;
  game_params: string;
  mode: string;
  type: string | null;
  level_id: number | null;
  usetime: number;
  score: number | null;
  qright: number | null;
  qwrong: number | null;
  qtotal: number | null;
  is_success: string | null;
  questions_json: string | null;
  qparams_json: string | null;
  custom1: string | null;
  data_from: string;
  device_uuid: string;
  client_time: number;
  created_at: number;
}

export type GameResultInput = Omit<GameResultRow, 'id' | 'user_id' | 'created_at'>;

/**
 * Stores a round's result for the user. A round sent again (the same game and end time, as a resend
 * after a lost reply is) is stored once: the row already stored is answered.
 */
export function storeGameResult(db: Db, userId: number, r: GameResultInput, now: number): GameResultRow {
  const existing = db
    .prepare('SELECT * FROM game_results WHERE user_id = ? AND game_name = ? AND client_time = ?')
    .get(userId, r.game_name, r.client_time) as GameResultRow | undefined;
  if (existing) return existing;
  const info = db
    .prepare(
      `INSERT INTO game_results (user_id, game_name, game_version, game_params, mode, type, level_id, usetime, score,
         qright, qwrong, qtotal, is_success, questions_json, qparams_json, custom1, data_from, device_uuid,
         client_time, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      r.game_name,
      r.game_version,
      r.game_params,
      r.mode,
      r.type,
      r.level_id,
      r.usetime,
      r.score,
      r.qright,
      r.qwrong,
      r.qtotal,
      r.is_success,
      r.questions_json,
      r.qparams_json,
      r.custom1,
      r.data_from,
      r.device_uuid,
      r.client_time,
      now,
    );
  return db.prepare('SELECT * FROM game_results WHERE id = ?').get(Number(info.lastInsertRowid)) as GameResultRow;
}

/** The user's results of a game that match a round: the same mode, level, type and order setting. */
export function matchingResults(db: Db, row: GameResultRow): GameResultRow[] {
  return db
    .prepare(
      `SELECT * FROM game_results WHERE user_id = ? AND game_name = ? AND mode = ?
         AND level_id IS ? AND type IS ? AND custom1 IS ?`,
    )
    .all(row.user_id, row.game_name, row.mode, row.level_id, row.type, row.custom1) as GameResultRow[];
}

/** The best of the user's results that match a round, by the game's rule. */
export function bestMatching(db: Db, row: GameResultRow): GameResultRow {
  return bestOf(matchingResults(db, row), bestRule(row.game_name)) ?? row;
}

/** The user's best result of each mode, level, type and order setting of the game, in that order. */
export function bestPerLevel(db: Db, userId: number, gameName: string): GameResultRow[] {
  const rows = db
    .prepare('SELECT * FROM game_results WHERE user_id = ? AND game_name = ? ORDER BY id')
    .all(userId, gameName) as GameResultRow[];
  const groups = new Map<string, GameResultRow[]>();
  for (const row of rows) {
    const key = JSON.stringify([row.mode, row.level_id, row.type, row.custom1]);
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  const rule = bestRule(gameName);
  return [...groups.values()]
    .map((list) => bestOf(list, rule)!)
    .sort(
      (a, b) =>
        a.mode.localeCompare(b.mode) ||
        (a.level_id ?? -1) - (b.level_id ?? -1) ||
        (a.type ?? '').localeCompare(b.type ?? '') ||
        (a.custom1 ?? '').localeCompare(b.custom1 ?? ''),
    );
}

/** The user's latest stored result of the game (of one type, when given). */
export function latestResult(db: Db, userId: number, gameName: string, type?: string): GameResultRow | undefined {
  const sql =
    type === undefined
      ? 'SELECT * FROM game_results WHERE user_id = ? AND game_name = ? ORDER BY created_at DESC, id DESC LIMIT 1'
      : 'SELECT * FROM game_results WHERE user_id = ? AND game_name = ? AND type = ? ORDER BY created_at DESC, id DESC LIMIT 1';
  const params = type === undefined ? [userId, gameName] : [userId, gameName, type];
  return db.prepare(sql).get(...params) as GameResultRow | undefined;
}

/** Every result of a game received since a time, optionally of one mode and type, for the boards. */
export function boardRows(
  db: Db,
  gameName: string,
  since: number,
  filter: { mode?: string; type?: string },
): BoardRow[] {
  let sql = 'SELECT id, user_id, score FROM game_results WHERE game_name = ? AND created_at >= ?';
  const params: (string | number)[] = [gameName, since];
  if (filter.mode !== undefined) {
    sql += ' AND mode = ?';
    params.push(filter.mode);
  }
  if (filter.type !== undefined) {
    sql += ' AND type = ?';
    params.push(filter.type);
  }
  return db.prepare(sql).all(...params) as BoardRow[];
}

/** A row as the game pages read it (`StoredGameResult`): the record's fields, its id, user and times. */
export function storedGameResult(row: GameResultRow): Record<string, unknown> {
  const optional = {
    type: row.type,
    levelId: row.level_id,
    score: row.score,
    qright: row.qright,
    qwrong: row.qwrong,
    qtotal: row.qtotal,
    isSuccess: row.is_success,
    questionsJson: row.questions_json,
    qparamsJson: row.qparams_json,
    custom1: row.custom1,
  };
  return {
    id: row.id,
    userId: row.user_id,
    gameName: row.game_name,
    gameVersion: row.game_version,
    gameParams: row.game_params,
    mode: row.mode,
    ...Object.fromEntries(Object.entries(optional).filter(([, v]) => v !== null)),
    usetime: row.usetime,
    timestamp: row.client_time,
    dataFrom: row.data_from,
    clientTime: row.client_time,
    createdate: row.created_at,
  };
}
