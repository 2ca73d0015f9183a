import { $_http, RESULT_MEMBER, type HeaderList } from './http';
import { $_configs, FONT_TYPE } from './globals';
import { log } from './log';
import { GAME_SERVER_FORMS, speechLang, type GameFolder, type SApiForm, type Verb } from './server/forms';
import { ResultOutbox, browserOutboxOptions, tokenOwner, userOwner } from './server/outbox';
import type {
  GameAccessRecord,
  GameRankReply,
  GameResultRecord,
  GameResultReply,
  GameServerReply,
  StoredGameResult,
  SudokuReply,
} from './server/records';

export * from './server/records';
export { GAME_SERVER_FORMS, type GameFolder, type SApiForm } from './server/forms';

/** What the API reads of the page configuration (`$_configs`, or the ball game's own data). */
export interface SApiConfig {
  domain: { api: string; tts: string };
  name: string;
  app: string;
  token?: string;
  userId?: number | string;
}

export interface SApiOptions {
  form: SApiForm;
  config: () => SApiConfig;
  /** The page's language code (`FONT_TYPE`). */
  fontType: () => string;
}

export const ROUTES = {
  online_tts: '/fwabacus/online_tts',
  questions: '/fwabacus/level_questions',
  add_game_access: '/kelprand/add_game_access',
  add_game_result: '/kelprand/add_game_result',
  list_game_results: '/kelprand/list_game_results',
  recently_game_result: '/kelprand/recently_game_result',
  abacus_versions: '/kelprand/abacus_versions',
  catalog: '/kelprand/catalog',
  set_shared_val: '/commons/set_shared_val',
  get_shared_val: '/commons/get_shared_val',
  game_rank_list: '/kelprand/game_rank_list',
  sudoku: '/fwabacus/sudoku',
  student_result: '/trelvan/student/userPractice/add',
} as const;

/** The host app whose results go to its own practice route on the ball game's page. */
export const STUDENT_APP = 'trstudent-app';

type Data = Record<string, unknown>;

const defaults = (): SApiOptions => ({
  form: GAME_SERVER_FORMS.fanfankan.api,
  config: () => $_configs,
  fontType: () => FONT_TYPE,
});

function call(verb: Verb, url: string, data: Data | null, headers: HeaderList = null): Promise<unknown> {
  return verb === 'GET' ? $_http.get(url, data, 'json', headers) : $_http.post(url, data, 'json', headers);
}

/** The user id an access reply names (`userId`, else `data`), when it is one. */
function replyUserId(reply: unknown): number | string | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const r = reply as GameServerReply;
  if (r.err !== 0) return undefined;
  for (const value of [r.userId, r.data]) {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  }
  return undefined;
}

/**
 * The game pages' access point to the game routes: it names each route, picks the verb of the page's
 * form and says which reply member the caller gets. Results of finished rounds go through a kept
 * outbox, so a result sent while the server cannot be reached is sent again.
 */
export class SApi {
  static options: SApiOptions = defaults();

  /** The user the server named in this page's access reply (the outbox keeps results under it). */
  static sessionUserId: number | string | undefined;

  static outbox: ResultOutbox = SApi.createOutbox();

  private static onlineBound = false;

  /** Chooses the page's forms of this API and of the HTTP helper by its game folder. */
  static useForms(folder: GameFolder): void {
    const forms = Object.hasOwn(GAME_SERVER_FORMS, folder) ? GAME_SERVER_FORMS[folder] : undefined;
    if (!forms) throw new Error(`[Game.SApi useForms] 游戏目录不在游戏目录表中：${folder}`);
    SApi.configure({ form: forms.api });
    $_http.configure({ form: forms.http });
  }

  static configure(options: Partial<SApiOptions>): void {
    SApi.options = { ...SApi.options, ...options };
    SApi.bindResend();
  }

  /** Back to the defaults (tests). */
  static reset(): void {
    SApi.outbox.stop();
    SApi.options = defaults();
    SApi.sessionUserId = undefined;
    SApi.outbox = SApi.createOutbox();
  }

  private static createOutbox(): ResultOutbox {
    return new ResultOutbox(browserOutboxOptions((record) => $_http.post(SApi.api(ROUTES.add_game_result), record)));
  }

  /** Sends kept results again whenever the server answers or the web view is back online. */
  private static bindResend(): void {
    $_http.configure({ onDelivered: () => SApi.resendKept() });
    if (SApi.onlineBound || typeof window === 'undefined') return;
    SApi.onlineBound = true;
    window.addEventListener('online', () => SApi.resendKept());
  }

  /** Sends the kept results of this page's session, if any wait. */
  static resendKept(): void {
    SApi.outbox.setOwners(SApi.owners());
    if (SApi.outbox.waiting()) void SApi.outbox.flush();
  }

  private static owners(): string[] {
    const { token, userId } = SApi.options.config();
    const id = SApi.sessionUserId ?? userId;
    const owners = [tokenOwner(token)];
    if (id !== undefined && id !== '') owners.unshift(userOwner(id));
    return owners;
  }

  private static api(path: string): string {
    return SApi.options.config().domain.api + path;
  }

  private static missing(operation: string): Promise<never> {
    const text = `[SApi ${operation}] 本页的游戏服务没有这个操作`;
    log.error(text);
    return Promise.reject(new Error(text));
  }

  /** Speech audio for a text: {`spd`, `text_put`}; `lang` as the page's form names its language. */
  static online_tts(data: Data): Promise<unknown> {
    const request: Data = { ...data };
    delete request.lang;
    const lang = speechLang(SApi.options.fontType(), SApi.options.form.lang);
    if (lang !== undefined) request.lang = lang;
    return $_http.post(SApi.options.config().domain.tts + ROUTES.online_tts, request);
  }

  /** Level questions for the caller's question parameters: the reply's `questions`. */
  static questions(data: Data): Promise<unknown> {
    return $_http.post(SApi.api(ROUTES.questions), { ...data, [RESULT_MEMBER]: 'questions' });
  }

  /** Reports the page's loading; the whole reply, which names the signed-in user (`data`, `userId`). */
  static async add_game_access(record: GameAccessRecord | Data): Promise<GameServerReply> {
    const reply = (await $_http.post(SApi.api(ROUTES.add_game_access), record)) as GameServerReply;
    const userId = replyUserId(reply);
    if (userId !== undefined) {
      SApi.sessionUserId = userId;
      SApi.outbox.adopt(tokenOwner(SApi.options.config().token), userOwner(userId));
    }
    SApi.resendKept();
    return reply;
  }

  /**
   * Reports a finished round. The result is kept on the device until the server has stored it, and the
   * promise resolves with the server's reply (`ext1`, `ext2`) once it has, even when that takes a resend.
   * A reply with an error rejects with a `GameServerError`: it is a failure, never a success.
   */
  static add_game_result(record: GameResultRecord | Data): Promise<GameResultReply> {
    const config = SApi.options.config();
    if (SApi.options.form.studentResultRoute && config.app === STUDENT_APP) {
      const headers = config.token
        ? ['Content-Type', 'application/x-www-form-urlencoded;charset=utf-8', 'token', config.token]
        : null;
      return $_http.post(SApi.api(ROUTES.student_result), record, 'json', headers) as Promise<GameResultReply>;
    }
    SApi.bindResend();
    SApi.outbox.setOwners(SApi.owners());
    return SApi.outbox.submit({ ...record }, SApi.owners()[0]!);
  }

  /** The user's stored results of the game: the reply's `gameResults` (the whole reply on some pages). */
  static list_game_results(data: Data = {}): Promise<StoredGameResult[] | GameServerReply | undefined> {
    const { list, listWhole } = SApi.options.form;
    if (!list) return SApi.missing('list_game_results');
    const request = listWhole ? { ...data } : { ...data, [RESULT_MEMBER]: 'gameResults' };
    return call(list, SApi.api(ROUTES.list_game_results), request) as Promise<StoredGameResult[] | undefined>;
  }

  /** The user's latest stored result of the game (or of a type): the reply's `recentlyResult`. */
  static recently_game_result(data: Data = {}): Promise<StoredGameResult | undefined> {
    const verb = SApi.options.form.recently;
    if (!verb) return SApi.missing('recently_game_result');
    return call(verb, SApi.api(ROUTES.recently_game_result), {
      ...data,
      [RESULT_MEMBER]: 'recentlyResult',
    }) as Promise<StoredGameResult | undefined>;
  }

  static abacus_versions(from: string): Promise<unknown> {
    return $_http.get(SApi.api(ROUTES.abacus_versions), { from, [RESULT_MEMBER]: 'abacusVersions' });
  }

  static catalog(from: string): Promise<unknown> {
    return $_http.get(SApi.api(ROUTES.catalog), { from, [RESULT_MEMBER]: 'catalogs' });
  }

  private static shared(data: Data): Data {
    return Object.hasOwn(data, 'dataFrom') ? { ...data } : { ...data, dataFrom: SApi.options.config().name };
  }

  static set_shared_val(data: Data): Promise<GameServerReply> {
    return $_http.post(SApi.api(ROUTES.set_shared_val), SApi.shared(data)) as Promise<GameServerReply>;
  }

  static get_shared_val(data: Data): Promise<GameServerReply> {
    return call(
      SApi.options.form.getShared,
      SApi.api(ROUTES.get_shared_val),
      SApi.shared(data),
    ) as Promise<GameServerReply>;
  }

  /** A rank list: {`pageSize`, `type`, `time`} (make 24: {`pageSize`, `mode`, `type`, `rankType`, `rankTime`}). */
  static game_rank_list(data: Data): Promise<GameRankReply> {
    const verb = SApi.options.form.rank;
    if (!verb) return SApi.missing('game_rank_list');
    return call(verb, SApi.api(ROUTES.game_rank_list), data) as Promise<GameRankReply>;
  }

  /** A sudoku puzzle: {`type` "normal", `n`, `diff`}; the whole reply, whose `err` the caller tests. */
  static sudoku(data: Data): Promise<SudokuReply> {
    const verb = SApi.options.form.sudoku;
    if (!verb) return SApi.missing('sudoku');
    return call(verb, SApi.api(ROUTES.sudoku), data) as Promise<SudokuReply>;
  }

  /** A result by the ordinary route whatever the host app (the ball game's class form). */
  static add_game_result2(record: GameResultRecord | Data): Promise<GameResultReply> {
    return $_http.post(SApi.api(ROUTES.add_game_result), record) as Promise<GameResultReply>;
  }
}
