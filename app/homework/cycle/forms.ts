// The rules every kind of a homework lesson screen shares: the answer lists and the records, selections, the
// check-mode answer line, pictures in titles and the picture URLs, and the progress.
import type { QuestionRecord } from '../banks/bank';

import type { QuesObj } from '@/core/records/answers';

// The record shapes are every part screen's: they live with the shared records.
export type { HomeworkAnswer, HomeworkAttempt, QuesObj, SavedAnswer } from '@/core/records/answers';

/** The marker of a blank in a title. */
export const BLANK_MARK = '___';

/** An answer list as texts; no list gives none. */
export const entries = (answer: unknown): string[] => (Array.isArray(answer) ? answer.map((e) => String(e ?? '')) : []);

/** The `a` of a fill record: the answer entries joined with ",". */
export const fillExpected = (answer: unknown): string => entries(answer).join(',');

/** A selection with `item` toggled: taken out when it is in, else added at its end. */
export const toggled = (list: readonly string[], item: string): string[] =>
  list.includes(item) ? list.filter((e) => e !== item) : [...list, item];

/** The answer entries sorted by character code (the `a` of a selection). */
export const sortedEntries = (answer: unknown): string[] => [...entries(answer)].sort();

/** A selection of pictures is right when it holds exactly the answer's file names, in any order. */
export const judgeSelection = (picks: readonly string[], answer: unknown): boolean =>
  [...picks].sort().join('\n') === sortedEntries(answer).join('\n');

/** The record of one graded answer: `t` "c", `m` empty, and this attempt (whose `u` may differ, see click). */
export function gradedRecord(
  q: string,
  a: string | string[],
  u: string,
  right: boolean,
  attemptU: string | number = u,
): QuesObj {
  const r = right ? 'T' : 'F';
  return { q, a, t: 'c', u, r, m: '', h: { u: attemptU, r, m: '' } };
}

/** An option or an earlier answer that names a picture file (picture options): it shows as that picture. */
export const isPictureAnswer = (u: unknown): boolean => String(u ?? '').includes('png');

/**
 * The pictures an earlier answer names: its entries (cut at ",", the answer's head, as "图", taken off the first),
 * each a picture file; none when an entry names no picture.
 */
export function answerPictures(u: unknown, head = ''): string[] {
  const text = String(u ?? '');
  const files = (head && text.startsWith(head) ? text.slice(head.length) : text).split(',');
  return files.every(isPictureAnswer) ? files : [];
}

/** How the check-mode answer line reads the earlier answer of a kind's question; as it is stored by default. */
export interface MineRead {
  /** What joins the entries of an earlier answer kept as a list ("," by default). */
  join?: string;
  /** The earlier answer (a list already joined) as it reads, for the question on view. */
  text?: (u: string, question: QuestionRecord | undefined) => string;
  /** An earlier answer naming picture files shows as those pictures, after its head (as "图") where it has one. */
  pictures?: boolean;
  head?: string;
}

/** The earlier answer `u` as the answer line reads it: a list joined, then the kind's own reading. */
export function readMine(u: unknown, question: QuestionRecord | undefined, read: MineRead = {}): string {
  const kept = u ?? '';
  const text = Array.isArray(kept) ? kept.join(read.join ?? ',') : String(kept);
  return read.text?.(text, question) ?? text;
}

/** The picture base put into a title's markup in place of each "---imgSrc---". */
export const IMG_SRC_MARK = '---imgSrc---';

/** A title's markup with every "---imgSrc---" replaced by the picture base (the caller sanitises it). */
export const titleMarkup = (title: unknown, base: string): string =>
  (typeof title === 'string' ? title : '').split(IMG_SRC_MARK).join(base);

/** The picture URL of a file name: base + name + query; the empty text for no name when the screen tests it. */
export function pictureUrl(file: unknown, base: string, query: string, emptyTest: boolean): string {
  const name = typeof file === 'string' ? file : '';
  if (emptyTest && name === '') return '';
  return base + name + query;
}

/** The progress bar's width: (tIndex + 1) × (100 ÷ the number of questions), in percent. */
export function progressWidth(tIndex: number, count: number): string {
  if (count <= 0) return '0%';
  return (tIndex + 1) * (100 / count) + '%';
}

/**
 * Where a question's title stands: it is the kind's own line, drawn by its view ("fill"); the question's numbered
 * line, over the rest ("head", the default); a line of its own above the kind's numbered line ("above"); or not
 * shown, the kind's line telling it ("none").
 */
export type TitlePlace = 'fill' | 'head' | 'above' | 'none';
