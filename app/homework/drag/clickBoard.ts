// The click-to-link board: pictures in a row along the top, buttons in a row along the bottom; a tap on a picture
// selects it, a tap on a button joins the two with a straight line. The set is graded once every button has a
// line. Plain rules over the board's lists, in the canvas's drawing units.
import type { QuestionContent } from '../banks/bank';
import { gradedRecord, type QuesObj } from '../cycle/forms';

/** The canvas's drawing size: it has no size of its own, so the default canvas size, stretched by the style. */
export const BOARD_WIDTH = 300;
export const BOARD_HEIGHT = 150;
/** How the lines are drawn. */
export const LINE_COLOUR = '#000000';
export const LINE_WIDTH = 1;

export interface BoardPicture {
  key: string;
  active: boolean;
  url: string;
  x: number;
  y: number;
}

export interface BoardButton {
  key: string;
  value: string;
  x: number;
  y: number;
}

export interface BoardLine {
  key: string;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface ClickBoard {
  pictures: BoardPicture[];
  buttons: BoardButton[];
  /** The right pairs, "picture key:button key". */
  answers: string[];
  /** The lines in the order drawn: at most one per picture and one per button. */
  lines: BoardLine[];
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((e) => String(e ?? '')) : []);

/**
 * The board of a question: pair i only where `downOptions[i]` is there and not empty, in the order of the lists
 * (no shuffling). Every position is 0 until the board is laid out.
 */
export function boardOf(c: QuestionContent, url: (file: unknown) => string): ClickBoard {
  const board: ClickBoard = { pictures: [], buttons: [], answers: [], lines: [] };
  const up = texts(c.upOptions);
  const down = Array.isArray(c.downOptions) ? (c.downOptions as unknown[]) : [];
  texts(c.answer).forEach((pair, i) => {
    const d = down[i];
    if (typeof d !== 'string' || d === '') return;
    const cut = d.indexOf(':');
    board.buttons.push({ key: cut < 0 ? d : d.slice(0, cut), value: cut < 0 ? '' : d.slice(cut + 1), x: 0, y: 0 });
    board.answers.push(pair);
    board.pictures.push({ key: up[i] ?? '', active: false, url: url(c.image[i]), x: 0, y: 0 });
  });
  return board;
}

/** Picture k at (k × step + step / 2, 0) and button k straight under it at y = h, step = w / n. */
export function layoutBoard(board: ClickBoard, w: number, h: number): void {
  const step = board.pictures.length > 0 ? w / board.pictures.length : 0;
  board.pictures.forEach((p, k) => {
    p.x = k * step + step / 2;
    p.y = 0;
  });
  board.buttons.forEach((b, k) => {
    b.x = k * step + step / 2;
    b.y = h;
  });
}

/** A tap on a picture: it becomes the one selected. */
export function selectPicture(board: ClickBoard, picture: BoardPicture): void {
  board.pictures.forEach((p) => (p.active = p === picture));
}

/**
 * A tap on a button: with a picture P selected, P's earlier line and the button's earlier line go (a line's key
 * is cut at ":" and its parts compared whole, so "1" is not "11"), the line P:button is appended and P is no
 * longer selected. Returns the grade once the lines reach the buttons' number ("T" when every line is a right
 * pair), else undefined; without a selected picture nothing changes.
 */
export function tapButton(board: ClickBoard, button: BoardButton): 'T' | 'F' | undefined {
  const p = board.pictures.find((x) => x.active);
  if (!p) return undefined;
  board.lines = board.lines.filter((line) => {
    const [from, to] = line.key.split(':');
    return from !== p.key && to !== button.key;
  });
  board.lines.push({ key: p.key + ':' + button.key, x0: p.x, y0: p.y, x1: button.x, y1: button.y });
  p.active = false;
  if (board.lines.length !== board.buttons.length) return undefined;
  return board.lines.every((line) => board.answers.includes(line.key)) ? 'T' : 'F';
}

/** The record of a graded board: `u` the lines as JSON, `a` the right pairs as JSON. */
export const boardRecord = (q: string, board: ClickBoard, r: 'T' | 'F'): QuesObj =>
  gradedRecord(q, JSON.stringify(board.answers), JSON.stringify(board.lines), r === 'T');

/** The pairs of an earlier answer's `u` (the lines as JSON): picture key and button key of each line. */
export function earlierLines(u: unknown): { picture: string; button: string }[] {
  let lines: unknown;
  try {
    lines = JSON.parse(String(u ?? ''));
  } catch {
    return [];
  }
  if (!Array.isArray(lines)) return [];
  return lines.flatMap((l: unknown) => {
    const key = typeof l === 'object' && l !== null ? (l as { key?: unknown }).key : undefined;
    if (typeof key !== 'string') return [];
    const [picture = '', button = ''] = key.split(':');
    return [{ picture, button }];
  });
}
