// Homework volume 2, lesson 2 (移火柴): an equation of one-digit numbers laid in matches on a board of 25 places;
// the child moves one match to an empty place and confirms, right when the board then equals the board of one of
// the question's accepted equations.
import { hits, type Box } from '@/core/widgets/pointerDrag';
import type { QuestionRecord } from '../../banks/bank';
import type { QuesObj } from '../../cycle/forms';

/** The question type of a matchstick equation. */
export const FIREWOOD_TYPE = 'firewood';

/** The places of the board: 1-7 the first number, 8-14 the second, 15-21 the result, 22-25 the signs. */
export const PLACE_COUNT = 25;
/** The operator's bar (a minus is this bar alone), the upright of a plus, the two bars of "=". */
export const MINUS_BAR = 22;
export const PLUS_UPRIGHT = 23;
export const EQUALS_BARS = [24, 25] as const;

/** What separates a question's title from its start equation. */
export const START_MARK = '======';

/** A place: "T" when a match lies there, else "F". */
export type Place = 'T' | 'F';
export type Board = readonly Place[];

/**
 * The numbers that can be drawn, by their seven places in order: upper-left upright, top bar, upper-right
 * upright, lower-left upright, lower-right upright, middle bar, bottom bar.
 */
export const DIGITS: Readonly<Record<string, string>> = {
  '0': 'TTTTTFT',
  '1': 'FFTFTFF',
  '2': 'FTTTFTT',
  '3': 'FTTFTTT',
  '4': 'TFTFTTF',
  '5': 'TTFFTTT',
  '6': 'TTFTTTT',
  '7': 'FTTFTFF',
  '8': 'TTTTTTT',
  '9': 'TTTFTTT',
  '-1': 'FFTFTTF',
};

/** A number's seven places; any text the table lacks leaves them empty. */
const digitPlaces = (text: string): Place[] => [...(DIGITS[text] ?? 'FFFFFFF')] as Place[];

/**
 * The board of an equation: the first number, "+" or "-", the second number (one character, the last before
 * "="), "=" and the result, read as they stand. The equals bars are always laid; a leading "-" belongs to the
 * first number.
 */
export function getFirewood(equation: string): Place[] {
  const eq = equation.indexOf('=');
  const left = eq < 0 ? equation : equation.slice(0, eq);
  const result = eq < 0 ? '' : equation.slice(eq + 1);
  const second = left.slice(-1);
  const plus = left.includes('+');
  let first: string;
  if (plus) first = left.slice(0, left.indexOf('+'));
  else if (left.startsWith('-')) first = '-' + left.slice(1).split('-')[0];
  else first = left.split('-')[0]!;
  const board: Place[] = [...digitPlaces(first), ...digitPlaces(second), ...digitPlaces(result), 'T', 'F', 'T', 'T'];
  if (plus) board[PLUS_UPRIGHT - 1] = 'T';
  return board;
}

/** The start equation of a matchstick question: its title's text after "======" (empty without one). */
export function startEquation(q: QuestionRecord | undefined): string {
  const title = String(q?.contont.title ?? '');
  const at = title.indexOf(START_MARK);
  return at < 0 ? '' : title.slice(at + START_MARK.length).trim();
}

/** The title shown above the board: the text before "======". */
export function boardTitle(q: QuestionRecord | undefined): string {
  const title = String(q?.contont.title ?? '');
  const at = title.indexOf(START_MARK);
  return (at < 0 ? title : title.slice(0, at)).trim();
}

/** The accepted equations of a question, as texts. */
export const acceptedEquations = (q: QuestionRecord | undefined): string[] =>
  Array.isArray(q?.contont.answer) ? q.contont.answer.map(String) : [];

/** A matchstick question is on view. */
export const isFirewood = (q: QuestionRecord | undefined): boolean => q?.contont.queType === FIREWOOD_TYPE;

/** A box lies over another when its centre lies inside the other, edges included. */
const centreIn = (item: Box, target: Box): boolean =>
  hits({ by: 'centre', edges: true }, { left: 0, top: 0 }, item, target);

/**
 * Where a dragged match lands: the first place, in number order, that holds no match and whose box holds the
 * match's centre (edges included); 0 for none. The place it came from still holds it, so it is passed over.
 */
export function dropPlace(board: Board, places: (n: number) => Box | undefined, match: Box): number {
  for (let n = 1; n <= PLACE_COUNT; n++) {
    const box = places(n);
    if (board[n - 1] === 'F' && box && centreIn(match, box)) return n;
  }
  return 0;
}

/** The board after the match of place `from` went to place `to`. */
export function moveMatch(board: Board, from: number, to: number): Place[] {
  const next = [...board];
  next[from - 1] = 'F';
  next[to - 1] = 'T';
  return next;
}

const sameBoard = (a: Board, b: Board): boolean => a.length === b.length && a.every((p, i) => p === b[i]);

/** The board equals one of the accepted boards place by place. */
export const judgeFirewood = (board: Board, accepted: readonly Board[]): boolean =>
  accepted.some((b) => sameBoard(board, b));

/** The places in which two boards differ, by number. */
export const boardDifference = (a: Board, b: Board): number[] =>
  Array.from({ length: PLACE_COUNT }, (_, i) => i + 1).filter((n) => a[n - 1] !== b[n - 1]);

/** The record of a matchstick question: `u` the board after the move, `a` the accepted equations. */
export function firewoodRecord(key: string, board: Board, answer: readonly string[], right: boolean): QuesObj {
  const r = right ? 'T' : 'F';
  return { q: key, t: 'c', u: [...board], a: [...answer], r, m: '', h: { u: [...board], r, m: '' } };
}

/** The board of an earlier answer, for the review: its 25 places, or none when it is no such board. */
export function earlierBoard(u: unknown): Place[] | undefined {
  const list = Array.isArray(u) ? u.map(String) : [];
  return list.length === PLACE_COUNT && list.every((p) => p === 'T' || p === 'F') ? (list as Place[]) : undefined;
}

/**
 * The board element's width: from the left edge of place 4 (the first number's lower-left upright) to that of
 * place 19 (the result's lower-right upright); undefined while either is not on screen.
 */
export const adapterWood = (place4: Box | undefined, place19: Box | undefined): number | undefined =>
  place4 && place19 ? place19.left - place4.left : undefined;
