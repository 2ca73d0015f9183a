import { GAMES, type ApiFormName } from '../../../common/games';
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

/** The game folders, as the game catalogue names them. */
export type GameFolder = string;

export interface ServerForms {
  http: HttpForm;
  api: SApiForm;
}

const postList = form('none', 'POST', null, 'POST', null, null);
const getAll = form('none', 'GET', 'GET', 'GET', 'GET', null);
const getAllSudoku = form('none', 'GET', 'GET', 'GET', 'GET', 'GET');

/** The game server API's forms by the catalogue's form names. */
export const API_FORMS: Readonly<Record<ApiFormName, SApiForm>> = {
  postList,
  postListWhole: { ...postList, listWhole: true },
  postAll: form('none', 'POST', 'POST', 'POST', null, null),
  postRank: form('none', 'POST', null, 'POST', 'POST', null),
  getAll,
  // Save the animals' own form is not given: the dinosaur eggs' (the same family of pages), speaking the four codes.
  getAllFour: { ...getAll, lang: 'four' },
  getAllSudoku,
  ball: { ...getAllSudoku, studentResultRoute: true },
  animal: form('four', 'POST', 'POST', 'POST', null, null),
  fish: form('fourAndOthers', 'POST', 'POST', 'POST', null, null),
  garbage: form('fourAndOthers', 'GET', 'GET', 'GET', 'GET', null),
  sudoku: form('none', 'POST', 'POST', 'POST', null, 'GET'),
  sum24: form('none', 'POST', null, 'GET', 'POST', null),
};

/** Each game page's forms of the HTTP helper and of the game server API, as the catalogue gives them. */
export const GAME_SERVER_FORMS: Readonly<Record<GameFolder, ServerForms>> = Object.fromEntries(
  GAMES.map((game) => [game.id, { http: game.http, api: API_FORMS[game.api] }]),
);

const FOUR_CODES: Readonly<Record<string, string>> = { EN: 'en', KOR: 'ko', RUS: 'ru', JA: 'ja' };

/** The `lang` a speech request sends for the page's language code, or undefined for none. */
export function speechLang(fontType: string, rule: SpeechLang): string | undefined {
  if (rule === 'none' || fontType === 'CN' || !fontType) return undefined;
  if (Object.hasOwn(FOUR_CODES, fontType)) return FOUR_CODES[fontType];
  return rule === 'fourAndOthers' ? fontType.toLowerCase() : undefined;
}
