/** The records the game pages send to the game server and read back from it. */

/** Sent once per page load, after the preload. */
export interface GameAccessRecord {
  gameName: string;
  gameVersion: string;
  /** JSON text of the page's `params` ("{}" when it has none). */
  gameParams?: string;
  /** ms from the start of the page scripts to the end of the preload. */
  loadTime: number;
  timestamp: number;
}

/** "T" when the round was won or passed, "F" otherwise. */
export type SuccessFlag = 'T' | 'F';

/** Sent once at the end of a round; a field the game leaves unset is not sent. */
export interface GameResultRecord {
  gameName: string;
  gameVersion: string;
  /** JSON text of the round's `$_params`. */
  gameParams: string;
  mode: string;
  type?: string;
  levelId?: number;
  /** ms the round took. */
  usetime: number;
  score?: number;
  qright?: number;
  qwrong?: number;
  qtotal?: number;
  isSuccess?: SuccessFlag;
  questionsJson?: string;
  qparamsJson?: string;
  custom1?: string;
  /** The end of the round, ms since the epoch; it tells one round from another. */
  timestamp: number;
  /** The host app's name. */
  dataFrom: string;
}

/** A result as the server stored it, or a trimmed copy of it in a page cache. */
export interface StoredGameResult extends Partial<GameResultRecord> {
  id?: number;
  userId?: number | string;
  clientTime?: number;
  createdate?: number | string;
  [field: string]: unknown;
}

/** Every reply of the game server carries these. */
export interface GameServerReply {
  err: number | string;
  msg?: string;
  [member: string]: unknown;
}

/** The reply of a stored result: `ext1` the result as stored, `ext2` the best that matches the round. */
export interface GameResultReply extends GameServerReply {
  ext1?: string;
  ext2?: string;
}

export interface GameRankEntry {
  ranking: number;
  realname: string;
  score: number;
  times: number;
}

/** The reply of a rank list. */
export interface GameRankReply extends GameServerReply {
  myGameRank?: Partial<Omit<GameRankEntry, 'realname'>>;
  gameRankList?: GameRankEntry[];
}

/** The reply of the sudoku puzzle service: `data` holds four-digit cell codes joined by commas. */
export interface SudokuReply extends GameServerReply {
  data?: string;
}

/** A reply the server answered with an error: a failure, never a success. */
export class GameServerError extends Error {
  constructor(readonly reply: GameServerReply) {
    super(typeof reply.msg === 'string' && reply.msg ? reply.msg : `err ${String(reply.err)}`);
    this.name = 'GameServerError';
  }
}

const NUMBER_FIELDS = ['levelId', 'usetime', 'score', 'qright', 'qwrong', 'qtotal', 'timestamp'] as const;

/** A whole number from a number or a numeric text; undefined for anything else. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/**
 * A stored result from a JSON text or a parsed value, or undefined when it is not one: not a record, a
 * success flag other than "T" or "F", or a count or time that is not a number. Numbers stored as texts
 * are read as numbers.
 */
export function parseStoredResult(value: unknown): StoredGameResult | undefined {
  let record: unknown = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined;
  const result: StoredGameResult = { ...(record as Record<string, unknown>) };
  if (
    result.isSuccess !== undefined &&
    result.isSuccess !== null &&
    result.isSuccess !== 'T' &&
    result.isSuccess !== 'F'
  ) {
    return undefined;
  }
  for (const field of NUMBER_FIELDS) {
    const raw = result[field];
    if (raw === undefined || raw === null) continue;
    const n = wholeNumber(raw);
    if (n === undefined) return undefined;
    result[field] = n;
  }
  if (result.usetime !== undefined && result.usetime < 0) return undefined;
  return result;
}

/** The stored copy and the best record of a result reply; nothing from a reply with an error. */
export function resultReplyRecords(reply: unknown): { stored?: StoredGameResult; best?: StoredGameResult } {
  if (!reply || typeof reply !== 'object') return {};
  const r = reply as GameResultReply;
  if (r.err !== 0 && r.err !== '0') return {};
  return {
    stored: r.ext1 === undefined ? undefined : parseStoredResult(r.ext1),
    best: r.ext2 === undefined ? undefined : parseStoredResult(r.ext2),
  };
}
