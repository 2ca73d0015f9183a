/*
 * Turns the text fields of game requests into checked values, then answers with stored results,
 * result lists, rank boards or new sudoku puzzles. The checking functions return either the parsed
 * request or a message string, so a handler tests for a string and passes it to refuse before it
 * touches the database. The result and board routes run through userService and work on the
 * session's user, while the sudoku route gets no user at all. Handlers take the time from
 * ctx.now() and puzzles take their randomness from the options, which lets a caller fix both.
 */
import type { FastifyInstance } from 'fastify';
import type { HostContext } from '../context';
import type { Rng } from '../chuti/random';
import { wholeNumber, type Fields } from '../lib/params';
import { ok, refuse, type ServerReply } from '../lib/reply';
import { RANK_TIMES, RANK_TYPES, rangeStart, rankBoard, type RankTime, type RankType } from '../rules/gameResults';
import { SIZES } from '../../common/sudoku';
import { MAX_DIFF, encodePuzzle, makePuzzle } from '../rules/sudoku';
import {
  bestMatching,
  bestPerLevel,
  boardRows,
  latestResult,
  storedGameResult,
  storeGameResult,
  type GameResultInput,
} from '../services/gameResults';
import { userById } from '../services/users';
import { service, userService } from '../hosts/handler';

/** Longest texts a result may carry; a longer JSON text is refused rather than cut into bad JSON. */
const LIMITS = { questionsJson: 200_000, qparamsJson: 20_000, gameParams: 20_000 } as const;

/** The name a board shows for a player who has not given a real name. */
export const ANONYMOUS_NAME = '小朋友';

/**
 * A missing field becomes an empty string here, whereas optionalText turns a missing or empty one
 * into null.
 */
const cut = (value: string | undefined, max: number) => (value ?? '').slice(0, max);
const optionalText = (value: string | undefined, max: number) => (value ? value.slice(0, max) : null);

/** A result's fields, checked; a text saying what is wrong when they are not a result. */
export function resultInput(f: Fields, now: number): GameResultInput | string {
  const gameName = (f.gameName ?? '').trim();
  if (!gameName) return '缺少 gameName';
  if (gameName.length > 100) return 'gameName 太长';
  // Unlike the counts below, usetime is required: a value that wholeNumber cannot read ends in a
  // refusal, while 0 is accepted.
  const usetime = wholeNumber(f.usetime);
  if (usetime === undefined || usetime < 0) return 'usetime 应为不小于0的毫秒数';
  const numbers: Record<'levelId' | 'score' | 'qright' | 'qwrong' | 'qtotal', number | null> = {
    levelId: null,
    score: null,
    qright: null,
    qwrong: null,
    qtotal: null,
  };
  // Missing and blank fields stay null, so "not sent" remains distinct from 0. A value that is
  // present but not a whole number refuses the whole result.
  for (const name of Object.keys(numbers) as (keyof typeof numbers)[]) {
    const raw = f[name];
    if (raw === undefined || raw === '') continue;
    const n = wholeNumber(raw);
    if (n === undefined) return `${name} 应为整数`;
    // The q prefix picks out the three question counts, so levelId and score may be negative. A
    // new key starting with q would come under this rule too.
    if (name.startsWith('q') && n < 0) return `${name} 不能小于0`;
    numbers[name] = n;
  }
  // A blank isSuccess counts as not given and is stored as null.
  const isSuccess = f.isSuccess || null;
  if (isSuccess !== null && isSuccess !== 'T' && isSuccess !== 'F') return 'isSuccess 应为 T 或 F';
  // The keys of LIMITS double as request field names, so a new limit needs the exact field name. A
  // text of exactly the maximum length still passes.
  for (const [name, max] of Object.entries(LIMITS)) {
    if ((f[name]?.length ?? 0) > max) return `${name} 不能超过${max}个字符`;
  }
  // A missing, unreadable, zero or negative timestamp does not refuse the result; client_time then
  // falls back to now.
  const timestamp = wholeNumber(f.timestamp);
  return {
    game_name: gameName,
    game_version: cut(f.gameVersion, 50),
    game_params: f.gameParams ?? '',
    mode: cut(f.mode, 50) || 'normal',
    type: optionalText(f.type, 100),
    level_id: numbers.levelId,
    usetime,
    score: numbers.score,
    qright: numbers.qright,
    qwrong: numbers.qwrong,
    qtotal: numbers.qtotal,
    is_success: isSuccess,
    questions_json: f.questionsJson || null,
    qparams_json: f.qparamsJson || null,
    custom1: optionalText(f.custom1, 200),
    data_from: cut(f.dataFrom, 50),
    device_uuid: cut(f.deviceUuid, 100),
    client_time: timestamp !== undefined && timestamp > 0 ? timestamp : now,
  };
}

/** Which board a rank request asks for, and of which results. */
export function rankRequest(
  f: Fields,
): { type: RankType; time: RankTime; filter: { mode?: string; type?: string }; pageSize: number } | string {
  // Make 24 names its board in rankType and rankTime, and uses `type` for the operations played.
  const byRankType = f.rankType !== undefined;
  // Presence alone decides: an empty rankType still selects the rankType and rankTime pair, with
  // no fallback to type and time.
  const type = byRankType ? f.rankType : f.type;
  const time = byRankType ? f.rankTime : f.time;
  if (!RANK_TYPES.includes(type as RankType)) return '排行榜类型应为 1（得分榜）或 2（毅力榜）';
  if (!RANK_TIMES.includes(time as RankTime)) return '排行榜时间应为 today、week 或 total';
  // The page size is clamped rather than refused: 0 becomes 1, 500 becomes 100, and an unreadable
  // value gives 100.
  const size = wholeNumber(f.pageSize);
  // With rankType, a blank mode or type becomes undefined instead of a filter on the empty string.
  // Without it the filter stays empty, because type has already been used to choose the board.
  return {
    type: type as RankType,
    time: time as RankTime,
    filter: byRankType ? { mode: f.mode || undefined, type: f.type || undefined } : {},
    pageSize: size === undefined ? 100 : Math.min(Math.max(size, 1), 100),
  };
}

/** Checks a sudoku request: `type` "normal", `n` 4, 6, 8 or 9 and `diff` 1 to 5. */
export function sudokuRequest(f: Fields): { n: number; diff: number } | string {
  if (f.type !== undefined && f.type !== 'normal') return 'type 只支持 normal';
  const n = wholeNumber(f.n);
  if (n === undefined || !(SIZES as readonly number[]).includes(n)) return 'n 应为 4、6、8 或 9';
  // Only a missing diff defaults to 1; a blank one goes to wholeNumber as it is.
  const diff = wholeNumber(f.diff ?? '1');
  if (diff === undefined || diff < 1 || diff > MAX_DIFF) return `diff 应为 1 到 ${MAX_DIFF} 的整数`;
  return { n, diff };
}

export interface GameRouteOptions {
  /** The random numbers of the puzzles; tests give a seeded one. */
  random?: Rng;
}

/** The game routes: results, result lists, rank boards and sudoku puzzles. */
export function registerGameRoutes(app: FastifyInstance, ctx: HostContext, options: GameRouteOptions = {}): void {
  // Chosen once at registration, so successive puzzle requests draw from the same generator and a
  // seeded one advances from request to request.
  const random = options.random ?? Math.random;

  // The result is always the session's own: a user id in the request counts for nothing.
  userService(app, ctx, '/kelprand/add_game_result', (user, f): ServerReply => {
    const input = resultInput(f, ctx.now());
    if (typeof input === 'string') return refuse(input);
    // The store comes first because bestMatching takes the stored row to find what to compare
    // with. Both results travel as JSON texts inside the reply.
    const row = storeGameResult(ctx.db, user.id, input, ctx.now());
    return ok({
      ext1: JSON.stringify(storedGameResult(row)),
      ext2: JSON.stringify(storedGameResult(bestMatching(ctx.db, row))),
    });
  });

  userService(app, ctx, '/kelprand/list_game_results', (user, f) => {
    if (!f.gameName) return refuse('缺少 gameName');
    const members: Record<string, unknown> = {
      gameResults: bestPerLevel(ctx.db, user.id, f.gameName).map(storedGameResult),
    };
    if (f.adds === 'recently') {
      const latest = latestResult(ctx.db, user.id, f.gameName);
      // With no latest result the member is left out, not sent as null.
      if (latest) members.recentlyResult = storedGameResult(latest);
    }
    return ok(members);
  });

  userService(app, ctx, '/kelprand/recently_game_result', (user, f) => {
    if (!f.gameName) return refuse('缺少 gameName');
    const latest = latestResult(ctx.db, user.id, f.gameName, f.type || undefined);
    return ok(latest ? { recentlyResult: storedGameResult(latest) } : {});
  });

  userService(app, ctx, '/kelprand/game_rank_list', (user, f) => {
    if (!f.gameName) return refuse('缺少 gameName');
    const request = rankRequest(f);
    if (typeof request === 'string') return refuse(request);
    const rows = boardRows(ctx.db, f.gameName, rangeStart(request.time, ctx.now()), request.filter);
    // Ranking covers all the rows found, before the list is cut to the page size.
    const board = rankBoard(rows, request.type);
    // Remembers names for this one request, so a user who appears more than once is looked up
    // once. Names are fetched just for the entries on the page.
    const names = new Map<number, string>();
    const nameOf = (id: number) => {
      if (!names.has(id)) names.set(id, userById(ctx.db, id)?.realname || ANONYMOUS_NAME);
      return names.get(id)!;
    };
    // Searched in the full board, so a player ranked 150 still gets myGameRank when the page ends
    // at 100.
    const mine = board.find((e) => e.userId === user.id);
    const members: Record<string, unknown> = {
      gameRankList: board.slice(0, request.pageSize).map((e) => ({
        ranking: e.ranking,
        realname: nameOf(e.userId),
        score: e.score,
        times: e.times,
      })),
    };
    if (mine) members.myGameRank = { ranking: mine.ranking, score: mine.score, times: mine.times };
    return ok(members);
  });

  service(app, '/fwabacus/sudoku', (f) => {
    const request = sudokuRequest(f);
    if (typeof request === 'string') return refuse(request);
    return ok({ data: encodePuzzle(makePuzzle(request.n, request.diff, random)) });
  });
}
