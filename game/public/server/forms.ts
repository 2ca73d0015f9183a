import type { HttpForm } from '../http';

export type Verb = 'GET' | 'POST';

/** How a page's speech requests name their language. */
export type SpeechLang =
  /** No `lang` is sent. */
  | 'none'
  /** "EN", "KOR", "RUS" and "JA" give "en", "ko", "ru" and "ja"; other codes send none. */
  | 'four'
  /** The four codes as above, and any other code but "CN" in lower case. */
  | 'fourAndOthers';

/** The form of the game server API that a page loads: its verbs and the operations it carries. */
export interface SApiForm {
  lang: SpeechLang;
  /** `list_game_results`; null where the page's form lacks it. */
  list: Verb | null;
  /** `list_game_results` resolves the whole reply instead of its `gameResults`. */
  listWhole?: boolean;
  recently: Verb | null;
  getShared: Verb;
  rank: Verb | null;
  sudoku: Verb | null;
  /** Results of the host app "trstudent-app" go to its own practice route (the ball game's class form). */
  studentResultRoute?: boolean;
}

const form = (
  lang: SpeechLang,
  list: Verb | null,
  recently: Verb | null,
  getShared: Verb,
  rank: Verb | null,
  sudoku: Verb | null,
  extra: Partial<SApiForm> = {},
): SApiForm => ({ lang, list, recently, getShared, rank, sudoku, ...extra });

/** The game folders, as the game table names them. */
export type GameFolder =
  | 'animal'
  | 'astroke'
  | 'dfinder'
  | 'dinosaureggs'
  | 'fanfankan'
  | 'findfriend'
  | 'findfriend2'
  | 'fish'
  | 'garbage'
  | 'gongge'
  | 'hitmole'
  | 'hyjj'
  | 'lianliankan'
  | 'listen'
  | 'lostfruit'
  | 'people'
  | 'puzzle'
  | 'saveanimal'
  | 'schulte'
  | 'security'
  | 'shopping'
  | 'sudoku'
  | 'sum24'
  | 'tangram'
  | 'txbm'
  | 'zhbbt';

export interface ServerForms {
  http: HttpForm;
  api: SApiForm;
}

const postListOnly = form('none', 'POST', null, 'POST', null, null);
const getAll = form('none', 'GET', 'GET', 'GET', 'GET', null);
const postAll = form('none', 'POST', 'POST', 'POST', null, null);
const rankPost = form('none', 'POST', null, 'POST', 'POST', null);
const getAllSudoku = form('none', 'GET', 'GET', 'GET', 'GET', 'GET');

/** Each game page's forms of the HTTP helper and of the game server API. */
export const GAME_SERVER_FORMS: Readonly<Record<GameFolder, ServerForms>> = {
  animal: { http: 'A', api: form('four', 'POST', 'POST', 'POST', null, null) },
  astroke: { http: 'B', api: postListOnly },
  dfinder: { http: 'B', api: postListOnly },
  dinosaureggs: { http: 'C', api: getAll },
  fanfankan: { http: 'A', api: postAll },
  findfriend: { http: 'B', api: rankPost },
  findfriend2: { http: 'class', api: { ...getAllSudoku, studentResultRoute: true } },
  fish: { http: 'A', api: form('fourAndOthers', 'POST', 'POST', 'POST', null, null) },
  garbage: { http: 'C', api: form('fourAndOthers', 'GET', 'GET', 'GET', 'GET', null) },
  gongge: { http: 'C', api: getAllSudoku },
  hitmole: { http: 'B', api: rankPost },
  hyjj: { http: 'A', api: postAll },
  lianliankan: { http: 'C', api: getAll },
  listen: { http: 'C', api: getAllSudoku },
  lostfruit: { http: 'B', api: { ...postListOnly, listWhole: true } },
  people: { http: 'A', api: postAll },
  puzzle: { http: 'B', api: postListOnly },
  // Its own form is not given: the dinosaur eggs' (the same family of pages), speaking the four codes.
  saveanimal: { http: 'C', api: { ...getAll, lang: 'four' } },
  schulte: { http: 'B', api: postAll },
  security: { http: 'B', api: postListOnly },
  shopping: { http: 'B', api: postListOnly },
  sudoku: { http: 'A', api: form('none', 'POST', 'POST', 'POST', null, 'GET') },
  sum24: { http: 'B', api: form('none', 'POST', null, 'GET', 'POST', null) },
  tangram: { http: 'B', api: postListOnly },
  txbm: { http: 'A', api: form('fourAndOthers', 'POST', 'POST', 'POST', null, null) },
  zhbbt: { http: 'A', api: postAll },
};

const FOUR_CODES: Readonly<Record<string, string>> = { EN: 'en', KOR: 'ko', RUS: 'ru', JA: 'ja' };

/** The `lang` a speech request sends for the page's language code, or undefined for none. */
export function speechLang(fontType: string, rule: SpeechLang): string | undefined {
  if (rule === 'none' || fontType === 'CN' || !fontType) return undefined;
  if (Object.hasOwn(FOUR_CODES, fontType)) return FOUR_CODES[fontType];
  return rule === 'fourAndOthers' ? fontType.toLowerCase() : undefined;
}
