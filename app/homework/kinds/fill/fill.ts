// The fill questions' rules: a title (or another line) cut into pieces and blanks, which blanks are shown and
// which ones "ok" waits for, the keypad's rules on the blanks, the judge and the records, and the sources of a
// fill question's line.
import type { QuestionContent, QuestionRecord } from '../../banks/bank';
import { BLANK_MARK, entries, fillExpected, gradedRecord, type QuesObj, type TitlePlace } from '../../cycle/forms';

/** Shown when "ok" is pressed while a shown blank is still empty and the last blank is selected. */
export const FILL_UNFINISHED_TEXT = '还有没填完的空哦！';
/** How long that warning stays, in ms. */
export const FILL_UNFINISHED_MS = 2000;
/**
 * How a screen cuts a fill title: "any" cuts every title (one without a marker is one piece); "marked" cuts
 * only a title that holds a marker, and leaves the pieces empty and the selected blank as it was otherwise;
 * "pieces" shows every blank of the title (`cutPieces`), none selected without one.
 */
export type TitleCut = 'any' | 'marked' | 'pieces';

/** The pieces of a fill question cut from its title, or from its line `equation[0]` when the title has no marker. */
export function cutTitleOrLine(title: unknown, equation: unknown): string[] {
  const text = typeof title === 'string' ? title : '';
  const line = Array.isArray(equation) ? equation[0] : undefined;
  return (!text.includes(BLANK_MARK) && typeof line === 'string' ? line : text).split(BLANK_MARK);
}

/** The pieces of a title and whether blank 1 is to be selected. */
export function cutTitle(title: unknown, cut: TitleCut): { pieces: string[]; select: boolean } {
  const text = typeof title === 'string' ? title : '';
  if (cut === 'pieces') return { pieces: text.split(BLANK_MARK), select: blanksIn(text) > 0 };
  if (cut === 'marked' && !text.includes(BLANK_MARK)) return { pieces: [], select: false };
  return { pieces: text.split(BLANK_MARK), select: true };
}

/**
 * A title as one list of entries in title order, its text pieces and its blanks: at each "___" the piece gathered
 * so far is added (also an empty one), then an empty blank entry, whose position joins `inputIndexArr`; a last
 * piece is added when it is not empty. `fillIndex` is the first blank's position, -1 when there is none.
 */
export function cutPieces(title: unknown): { fillArr: string[]; inputIndexArr: number[]; fillIndex: number } {
  const text = typeof title === 'string' ? title : '';
  const fillArr: string[] = [];
  const inputIndexArr: number[] = [];
  let piece = '';
  for (let i = 0; i < text.length; i++) {
    if (text.startsWith(BLANK_MARK, i)) {
      fillArr.push(piece, '');
      inputIndexArr.push(fillArr.length - 1);
      piece = '';
      i += BLANK_MARK.length - 1;
    } else piece += text[i];
  }
  if (piece !== '') fillArr.push(piece);
  return { fillArr, inputIndexArr, fillIndex: inputIndexArr[0] ?? -1 };
}

/** The blanks of a title cut into pieces: one per "___". */
export const blanksIn = (title: unknown): number => cutPieces(title).inputIndexArr.length;

/**
 * A title of pieces and blanks is right when every answer entry equals the typed blank at its place; blanks past
 * the entries are not compared, a missing one is wrong.
 */
export const judgePieces = (typed: readonly string[], answer: unknown): boolean =>
  entries(answer).every((e, i) => typed[i] === e);

const filled = (piece: string | undefined): boolean => typeof piece === 'string' && piece !== '';

/**
 * Whether blank k (from 1) is shown: blank 1 when piece 1 is not empty; blank k from 2 on when piece k is not
 * empty and the answer has at least k entries. A screen shows at most `maxBlanks` blanks.
 */
export function isBlankShown(k: number, pieces: readonly string[], answerCount: number, maxBlanks: number): boolean {
  if (k < 1 || k > maxBlanks) return false;
  if (k === 1) return filled(pieces[0]);
  return filled(pieces[k - 1]) && answerCount >= k;
}

/**
 * Which blanks "ok" waits for: "shown" = every blank up to the last one shown (the plain screens); "answers"
 * = as many blanks as the answer has entries, whatever is shown; "pictures" = on a question with pictures
 * of its own blanks (`fillImage`), blanks 1 to 3 for three pictures, 1 and 2 for two, blank 1 for any other
 * number, else as "shown"; "first" = blank 1 alone; "picturesOrFirst" = as "pictures" on a question with such
 * pictures, else blank 1 alone.
 */
export type FillFinish = 'shown' | 'answers' | 'pictures' | 'first' | 'picturesOrFirst';

/**
 * Whether blank k (from 1) is shown under the screen's fill rule: "answers" shows blanks 1 to the answer's entry
 * count (blank 1 alone, after a non-empty first piece, for one entry or none); the others as `isBlankShown`.
 */
export function isBlankShownBy(
  k: number,
  pieces: readonly string[],
  answerCount: number,
  maxBlanks: number,
  form: FillFinish,
): boolean {
  if (form !== 'answers') return isBlankShown(k, pieces, answerCount, maxBlanks);
  if (k < 1 || k > maxBlanks) return false;
  if (answerCount <= 1) return k === 1 && filled(pieces[0]);
  return k <= answerCount;
}

/** The equation lines that take a blank after them: the first four. */
export const EQUATION_LINE_BLANKS = 4;

/** Whether blank k (from 1) stands after one of a question's equation lines, on a screen of at most `maxBlanks`. */
export const isLineBlankShown = (k: number, lineCount: number, maxBlanks: number): boolean =>
  k >= 1 && k <= Math.min(lineCount, EQUATION_LINE_BLANKS, maxBlanks);

/** Whether the blanks that count all hold text (the caller tests that the question is a fill question). */
export function isFillFinished(
  blanks: readonly string[],
  pieces: readonly string[],
  answerCount: number,
  maxBlanks: number,
  form: FillFinish,
  pictureCount?: number,
): boolean {
  if ((form === 'pictures' || form === 'picturesOrFirst') && pictureCount !== undefined) {
    const counted = pictureCount === 2 || pictureCount === 3 ? pictureCount : 1;
    return blanks.slice(0, counted).every(filled);
  }
  if (form === 'first' || form === 'picturesOrFirst') return filled(blanks[0]);
  if (form === 'answers') {
    if (answerCount <= 1) return filled(pieces[0]) && filled(blanks[0]);
    return blanks.slice(0, Math.min(answerCount, maxBlanks)).every(filled);
  }
  for (let k = maxBlanks; k >= 2; k--) {
    if (isBlankShown(k, pieces, answerCount, maxBlanks)) return blanks.slice(0, k).every(filled);
  }
  return filled(pieces[0]) && filled(blanks[0]);
}

/** The blanks after a key other than "ok": their texts and the selected blank. */
export interface TypedBlanks {
  blanks: string[];
  fillIndex: number;
}

/**
 * A screen's own rule of the digit keypad on its blanks. The cycle keeps what every keypad shares: check mode
 * takes no key, a locked answer takes none, and the cycle writes the blanks and the selected blank.
 */
export interface BlankKeyRule {
  /**
   * A key other than "ok" on the blanks (`shown` tells which blank is on view, `question` is the one on view); by
   * default it is appended to the selected blank up to the blank's limit and "del" takes the last character.
   */
  typeBlank?: (
    blanks: readonly string[],
    fillIndex: number,
    key: string,
    shown: (k: number) => boolean,
    question: QuestionRecord,
  ) => TypedBlanks;
  /** "ok" grades once this holds, and shows the warning before; by default the fill rule (next blank, then warning). */
  okWhen?: (blanks: readonly string[], question: QuestionRecord) => boolean;
  /** What "ok" does on the blanks in the rule's own way: grade, select the next blank or warn (after `okWhen`). */
  okStep?: (at: OkState) => OkStep;
  /** How "ok" grades the blanks: right or wrong, and the record; by default the fill rule and record. */
  judge?: (blanks: readonly string[], question: QuestionRecord) => { right: boolean; record: QuesObj };
  /** How many blanks the answer asks for (shown, waited for by "ok"); by default one per answer entry. */
  blanksOf?: (question: QuestionRecord) => number | undefined;
}

/**
 * A key on blanks of one key each, without moving on: "del" takes the selected blank's last character, any other
 * key replaces its text.
 */
export function oneKeyInBlank(blanks: readonly string[], fillIndex: number, key: string): TypedBlanks {
  const next = [...blanks];
  if (fillIndex >= 1 && fillIndex <= next.length)
    next[fillIndex - 1] = key === 'del' ? next[fillIndex - 1]!.slice(0, -1) : key;
  return { blanks: next, fillIndex };
}

/** An answer of accepted pairs: its first entry is itself a list ([[3, 4], [4, 3]]). */
export const isPairs = (answer: unknown): answer is unknown[][] => Array.isArray(answer) && Array.isArray(answer[0]);

/**
 * Two blanks against accepted pairs: right when some pair has blank 1 as its first text and blank 2 as its
 * second; against a plain answer, blank 1 is compared and blank 2 where entry 2 is present and not empty.
 */
export function judgePairs(blanks: readonly string[], answer: unknown): boolean {
  if (isPairs(answer)) return answer.some((pair) => entries(pair)[0] === blanks[0] && entries(pair)[1] === blanks[1]);
  return judgeFill(blanks, answer, 2);
}

/**
 * The keys on two blanks whose answer may list accepted pairs (such an answer asks for two blanks): `u` blank 1,
 * then "," and blank 2 when the answer asks for two; `a` every text of the answer joined with ",".
 */
export const pairKeys = (prefix: string): BlankKeyRule => ({
  blanksOf: (question) => (isPairs(question.contont.answer) ? 2 : undefined),
  judge: (blanks, question) => {
    const answer = question.contont.answer;
    const right = judgePairs(blanks, answer);
    const two = isPairs(answer) || entries(answer).length >= 2;
    const u = two ? `${blanks[0] ?? ''},${blanks[1] ?? ''}` : (blanks[0] ?? '');
    const a = isPairs(answer) ? answer.flatMap(entries).join(',') : fillExpected(answer);
    return { right, record: gradedRecord(prefix + question.id, a, u, right) };
  },
});

/**
 * The keys on a title cut into pieces: "ok" grades once every blank of the title holds text, and warns before;
 * `u` is every blank typed, `a` every answer entry, each joined with ",".
 */
export const pieceKeys = (prefix: string): BlankKeyRule => ({
  okWhen: (blanks, question) => blanks.slice(0, blanksIn(question.contont.title)).every(filled),
  judge: (blanks, question) => {
    const typed = blanks.slice(0, blanksIn(question.contont.title));
    const answer = question.contont.answer;
    const right = judgePieces(typed, answer);
    return { right, record: gradedRecord(prefix + question.id, fillExpected(answer), typed.join(','), right) };
  },
});

/** Every blank of a title cut into pieces is on view: blank k stands after piece k, the last piece has none. */
export const pieceBlankShown = (k: number, pieces: readonly string[]): boolean => k >= 1 && k < pieces.length;

/** The fill rules of a title cut into pieces: up to five blanks of any length, each shown, on `pieceKeys(prefix)`. */
export const pieceFill = (prefix: string): FillOptions => ({
  titleCut: 'pieces',
  maxBlanks: 5,
  blankLimits: [Infinity, Infinity, Infinity, Infinity, Infinity],
  blankRule: pieceBlankShown,
  onClickKey: pieceKeys(prefix),
});

/** What "ok" does on the blanks. */
export type OkStep = 'grade' | 'next' | 'warn';

/** What a rule's "ok" may look at: the question on view, its blanks and pieces, the selected blank. */
export interface OkState {
  question: QuestionRecord;
  /** The question is answered in the blanks, and its blanks that count are complete. */
  isFill: boolean;
  finished: boolean;
  fillIndex: number;
  blanks: readonly string[];
  pieces: readonly string[];
}

/** What "ok" does on the blank keypad: grade, select the next blank, or warn that a blank is still empty. */
export function okOnBlanks(isFill: boolean, finished: boolean, fillIndex: number, answerCount: number) {
  if (!isFill || finished) return 'grade' as const;
  return fillIndex === answerCount ? ('warn' as const) : ('next' as const);
}

/**
 * A fill answer is right when blank 1 equals answer entry 1 and each further entry, up to `compared`, that is
 * present and not empty equals its blank. Texts are compared as they stand ("05" is not "5").
 */
export function judgeFill(blanks: readonly string[], answer: unknown, compared: number): boolean {
  const list = entries(answer);
  if (blanks[0] !== list[0]) return false;
  for (let k = 1; k < compared; k++) {
    const expected = list[k];
    if (expected !== undefined && expected !== '' && blanks[k] !== expected) return false;
  }
  return true;
}

/** The `u` of a fill record: the blanks joined with ",", as many as the answer has entries; empty past `maxBlanks`. */
export function fillAnswerText(blanks: readonly string[], answer: unknown, maxBlanks: number): string {
  const count = entries(answer).length;
  return count > maxBlanks ? '' : blanks.slice(0, count).join(',');
}

/** The record of a fill answer. */
export const fillRecord = (q: string, blanks: readonly string[], answer: unknown, maxBlanks: number, right: boolean) =>
  gradedRecord(q, fillExpected(answer), fillAnswerText(blanks, answer, maxBlanks), right);

/** The blanks from blank 1 up to the first empty one, at most `max`; one empty text when blank 1 is empty. */
export function leadingBlanks(blanks: readonly string[], max = blanks.length): string[] {
  const empty = blanks.indexOf('');
  return empty === 0 ? [''] : blanks.slice(0, Math.min(max, empty < 0 ? blanks.length : empty));
}

/**
 * The record of a fill answer kept as lists: `u` the blanks from blank 1 up to the first empty one (one empty
 * text when blank 1 is empty), `a` the answer list itself.
 */
export function fillListRecord(q: string, blanks: readonly string[], answer: unknown, right: boolean): QuesObj {
  const u = leadingBlanks(blanks);
  const r = right ? 'T' : 'F';
  return { q, a: entries(answer), t: 'c', u, r, m: '', h: { u: [...u], r, m: '' } };
}

/** Where a fill question's pieces come from (`fillFrom`); "lines" are its equation lines, each with a blank. */
export type FillFrom = 'title' | 'equation' | 'titleOrLine' | 'characters' | 'line' | 'q' | 'entrance';

/** The mark of a fill question whose blanks stand on its picture, its title holding none. */
export const BLANKS_ON_PICTURE = 'extraFill';

const onPicture = (c: QuestionContent): boolean => c.subType === BLANKS_ON_PICTURE;

/**
 * The entrance test's fill line: a question with its blanks on the picture is its title alone; a title without
 * "___" gives way to the line `equation[0]`, cut with its empty pieces kept (a blank may open it); a title is cut
 * with its empty pieces dropped.
 */
export function entrancePieces(c: QuestionContent): string[] {
  const title = typeof c.title === 'string' ? c.title : '';
  if (onPicture(c)) return [title];
  const line = firstLine(c);
  if (!title.includes(BLANK_MARK) && line !== undefined) return line.split(BLANK_MARK);
  return title.includes(BLANK_MARK) ? title.split(BLANK_MARK).filter(filled) : [];
}

/**
 * The blanks the entrance test shows: blanks 1 to k, k the largest of 5, 4, 3, 2 whose piece k is not empty and
 * which the answer has as many entries for; else blank 1 alone, after any first piece (an empty one too).
 */
export function entranceBlankShown(k: number, pieces: readonly string[], answerCount: number): boolean {
  for (let last = 5; last >= 2; last--) {
    if (filled(pieces[last - 1]) && answerCount >= last) return k >= 1 && k <= last;
  }
  return k === 1 && pieces.length > 0;
}

/** What the rule of the blanks shown reads of the fill question on view. */
export interface FillView {
  pieces: readonly string[];
  answerCount: number;
  maxBlanks: number;
  form: FillFinish;
  /** The question's equation lines. */
  lineCount: number;
}

/** One source of a fill question's blanks. */
export interface FillSource {
  /**
   * The fill line's pieces and the blank then selected (-1: none; left out: as it was); null where the question
   * gives this source nothing, so the fill line stays as it was.
   */
  cut: (c: QuestionContent, titleCut: TitleCut) => { pieces: string[]; selected?: number } | null;
  /** Whether blank k (from 1) is shown. */
  shown: (k: number, view: FillView) => boolean;
  /** Where the title stands. */
  title: (c: QuestionContent) => TitlePlace;
  /** The blanks stand on the question's picture, not in the fill line. */
  onPicture?: (c: QuestionContent) => boolean;
  /** "ok" waits for every blank this source shows, whatever the screen's `fillFinish`. */
  shownFinish?: boolean;
}

const hasMark = (text: unknown): boolean => typeof text === 'string' && text.includes(BLANK_MARK);
/** The line `equation[0]` where the question has one. */
const firstLine = (c: QuestionContent): string | undefined =>
  typeof c.equation?.[0] === 'string' ? c.equation[0] : undefined;
/** The first text `q[0]` where it holds text. */
const firstText = (c: QuestionContent): string | undefined => {
  const first = c.q?.[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
};

/** A line cut as the screen cuts titles: blank 1 selected, or none on a screen of pieces. */
function cutAsTitle(line: unknown, titleCut: TitleCut): { pieces: string[]; selected?: number } {
  const { pieces, select } = cutTitle(line, titleCut);
  return { pieces, selected: select ? 1 : titleCut === 'pieces' ? -1 : undefined };
}

const byFillRule = (k: number, v: FillView): boolean => isBlankShownBy(k, v.pieces, v.answerCount, v.maxBlanks, v.form);

/** The fill sources: for each, the pieces, the blank selected, the blanks shown and where the title stands. */
export const FILL_SOURCES: Readonly<Record<FillFrom | 'lines', FillSource>> = {
  // The title cut at its "___".
  title: { cut: (c, cut) => cutAsTitle(c.title, cut), shown: byFillRule, title: () => 'fill' },
  // A number row `equation[0]` cut at "、", under the title.
  equation: {
    cut: (c) => {
      const row = firstLine(c);
      return row === undefined ? null : { pieces: row.split('、'), selected: 1 };
    },
    shown: byFillRule,
    title: () => 'head',
  },
  // The title where it has a blank, else the line `equation[0]` under it.
  titleOrLine: {
    cut: (c) => ({ pieces: cutTitleOrLine(c.title, c.equation), selected: 1 }),
    shown: byFillRule,
    title: (c) => (!hasMark(c.title) && firstLine(c) !== undefined ? 'above' : 'fill'),
  },
  // The title's single characters, a view drawing blank 1 at each "_".
  characters: {
    cut: (c) => ({ pieces: [...String(c.title ?? '')], selected: 1 }),
    shown: byFillRule,
    title: () => 'fill',
  },
  // The line `equation[0]` where there is one (the title then a plain text of it, not shown), else the title.
  line: {
    cut: (c, cut) => cutAsTitle(firstLine(c) ?? c.title, cut),
    shown: byFillRule,
    title: (c) => (firstLine(c) !== undefined ? 'none' : 'fill'),
  },
  // The first text `q[0]` where it holds text (the title above it unless the title has blanks), else the title.
  q: {
    cut: (c, cut) => cutAsTitle(firstText(c) ?? c.title, cut),
    shown: byFillRule,
    title: (c) => (firstText(c) === undefined ? 'fill' : hasMark(c.title) ? 'none' : 'above'),
  },
  // The entrance test's: the title, or the line `equation[0]` under it, or the title alone over blanks on its picture.
  entrance: {
    cut: (c) => ({ pieces: entrancePieces(c), selected: 1 }),
    shown: (k, v) => k <= v.maxBlanks && entranceBlankShown(k, v.pieces, v.answerCount),
    title: (c) => (!onPicture(c) && !hasMark(c.title) && firstLine(c) !== undefined ? 'above' : 'fill'),
    onPicture,
    shownFinish: true,
  },
  // Equation lines, a blank after each of the first four, under the numbered title (cut as a title, blank 1 selected).
  lines: {
    cut: (c, cut) => cutAsTitle(c.title, cut),
    shown: (k, v) => isLineBlankShown(k, v.lineCount, v.maxBlanks),
    title: () => 'head',
  },
};

/** How a screen's fill questions are cut, shown, typed, finished, graded and recorded; the defaults are the plain screen's. */
export interface FillOptions {
  /** How a fill title is cut ("any" by default). */
  titleCut?: TitleCut;
  /** Blanks of a fill question, 3 to 6 (default 3), and the characters each holds (default 4 each). */
  maxBlanks?: number;
  blankLimits?: readonly number[];
  /** Which blanks "ok" waits for ("shown" by default). */
  fillFinish?: FillFinish;
  /** How many blanks a fill answer compares (default: every blank). */
  fillCompared?: number;
  /** The question kinds answered in the blanks ("fill" by default; "sort" puts its options into them). */
  fillTypes?: readonly string[];
  /** Question types answered as fill questions (their fill line, keypad and keys); the key rule tells them apart. */
  fillAlike?: readonly string[];
  /** Which blank k is shown; the fill rule (`isBlankShownBy`) by default. "ok" then waits for every shown blank. */
  blankRule?: (k: number, pieces: readonly string[], answerCount: number, question: QuestionRecord) => boolean;
  /** The `u` of a fill record; the shown blanks joined with "," by default (`fillAnswerText`). */
  fillText?: (blanks: readonly string[], answer: unknown) => string;
  /** A fill record keeps its blanks and answer as lists (`fillListRecord`), not joined. */
  fillLists?: boolean;
  /** Where the pieces of a fill question come from, as `FILL_SOURCES` reads it; its title by default. */
  fillFrom?: FillFrom;
  /** The warning of unfinished blanks has a close button (default false). */
  fillWarnClose?: boolean;
  /** The digit keypad's own rule for the blanks, where the screen has one (the cycle keeps guard, lock and writes). */
  onClickKey?: BlankKeyRule;
}
