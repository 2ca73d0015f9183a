// The local question banks: the one question record of every homework lesson screen, and the lesson lookup.

/** The body of a question, typed by `queType`; each type reads its own members besides these. */
export interface QuestionContent {
  queType: string;
  /** The question text; "___" marks a blank. May be empty. */
  title: string;
  /**
   * Picture file names; a list holding only the empty name means no picture. A choice's may be groups of names,
   * a row each.
   */
  image: (string | string[])[];
  /** The expected answer, in the type's form. */
  answer: unknown[];
  options?: string[];
  equation?: string[];
  q?: string[];
  [member: string]: unknown;
}

/** One question of a bank: lesson n's question k has `id` n × 100000 + k. */
export interface QuestionRecord {
  id: number;
  mover: number;
  qver: number;
  contont: QuestionContent;
}

/** The question types whose record forms the bank checks know; a screen taking another type adds its check. */
export type QueType =
  | 'fill'
  | 'fill+-equal'
  | 'exp'
  | 'choice'
  | 'click'
  | 'sort'
  | 'ligature'
  | 'dragClassify'
  | 'dragClassify2'
  | 'vertical'
  | 'tangram'
  | 'table'
  | 'replace'
  | 'magic'
  | 'dragChoice'
  | 'map'
  | 'firewood'
  | 'equationFill'
  | 'add_fill'
  | 'fillGraphical'
  | 'sudoku'
  | 'draw'
  | 'pickLetters'
  | 'paint'
  | 'translation';

/**
 * What a lesson's screen takes of its records: the types it answers and the limits of its blanks. A bank
 * declares one for every lesson it holds, and the bank checks hold each record to it.
 */
export interface ScreenForm {
  types: readonly QueType[];
  /** Most blanks of a fill question or a sort; 3 by default. */
  blanks?: number;
  /** Most characters a blank takes; 4 by default. */
  blankLength?: number;
  /** Most characters of a typed expression; 13 by default. */
  expLength?: number;
  /** How an answer entry of a stepped fill joins the step's blanks; "," by default. */
  stepJoin?: ',' | '&';
  /**
   * A fill title holds exactly one "___" per answer entry, never at its start nor two side by side, so that its
   * screen shows every blank it asks for; false by default.
   */
  exactTitles?: boolean;
  /** A choice may have several answer entries, each one of its options; false by default. */
  severalAnswers?: boolean;
  /**
   * How many blanks a fill question may have: any number (the default); "underscores", one answer entry in a
   * title whose "_" characters all show that one blank; "picturesOnly", one answer entry unless the question has
   * pictures of its own blanks (`fillImage`).
   */
  fillBlanks?: 'any' | 'underscores' | 'picturesOnly';
  /** A board without lower pictures is a click-to-link board, its pictures on the picture host; false by default. */
  clickBoard?: boolean;
  /** A picture question is answered by a selection: its answer entries are file names of its pictures. */
  pictureSelection?: boolean;
  /** A fill question's equation lines each take a blank after them (the first four), one answer entry each. */
  equationLines?: boolean;
  /** A fill question's blanks are filled by tapping its options (`options`) in order; its title has no blank. */
  orderingBlanks?: boolean;
  /**
   * A fill question with texts `q` takes its blanks from its first text (as many "___" as its title); false by
   * default, when `q` holds steps.
   */
  firstText?: boolean | 'alone';
  /**
   * The numbers of the operator questions: a "+" or "-" in each blank of the first text, each answer entry one
   * complete accepted answer (the signs joined with ","), the first three accepted.
   */
  operators?: readonly number[];
  /**
   * The entrance test's forms: a fill question's blanks in its title (never at its start nor side by side), on
   * its line `equation[0]` (the title then without blanks) or on its picture (`subType` "extraFill"); an "exp"
   * answer is one list of whole numbers joined with "、" in ascending text order; a "click" question selects
   * several of the pictures its `options` name.
   */
  entrance?: boolean;
  /** A fill question is answered in a grid: each answer entry its cells joined with ",", all as many. */
  answerGrid?: boolean;
  /** How many blank cells a table may have (any number by default). */
  tableBlanks?: readonly number[];
  /** An expression is typed as letters on a keypad that keeps them sorted: its first entry those letters. */
  sortedLetters?: boolean;
}

/** The screen form of every entrance bank: at most five blanks of up to 5 characters (6 where a level says). */
export const ENTRANCE_FORM: ScreenForm = {
  types: ['fill', 'choice', 'click', 'exp'],
  blanks: 5,
  blankLength: 5,
  expLength: 23,
  entrance: true,
};

/** What every bank module exports. */
export interface BankModule {
  questions: readonly QuestionRecord[];
  getDate(n?: number | string | null): readonly QuestionRecord[];
  /** The screen form of each lesson the bank holds. */
  screens: Readonly<Record<number, ScreenForm>>;
}

/** The question number of a record: its place in its lesson, from 1. */
export const questionNumber = (id: number): number => id % 100000;

/**
 * Lesson n's records, in list order: those whose id, written out, begins with n and is exactly five
 * characters longer (so lesson 1 never takes lesson 10's seven-digit ids). An empty n (absent, 0 or the empty
 * text) gives the whole list. The records are the bank's own: callers take a deep copy before changing one.
 */
export function lessonRecords(list: readonly QuestionRecord[], n?: number | string | null): readonly QuestionRecord[] {
  if (n === undefined || n === null || n === '' || n === 0 || n === '0') return list;
  const s = String(n);
  return list.filter((r) => {
    const id = String(r.id);
    return id.length === s.length + 5 && id.startsWith(s);
  });
}

/** The `getDate` of a bank module. */
export const bankLookup =
  (list: readonly QuestionRecord[]) =>
  (n?: number | string | null): readonly QuestionRecord[] =>
    lessonRecords(list, n);
