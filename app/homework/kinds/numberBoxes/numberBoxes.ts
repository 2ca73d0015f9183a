// Homework volume 5, lesson 4: the number-card board without the page. Three boxes of six cells take the cards
// dragged onto them, the newest card comes out first, and the answer is right when the boxes hold the right
// groups of digits, whatever the order inside a box and of the boxes.
import { hits, type Box } from '@/core/widgets/pointerDrag';
import { gradedRecord, type QuesObj } from '../../cycle/forms';

/** The boxes of the board and the cells of a box. */
export const BOX_COUNT = 3;
export const BOX_CELLS = 6;

/** The three boxes, each of six cells: the number of the card put there, 0 when empty. */
export type MagicBoxes = number[][];

export const emptyBoxes = (): MagicBoxes => Array.from({ length: BOX_COUNT }, () => Array<number>(BOX_CELLS).fill(0));

/** Whether the card's centre lies inside the box, edges included; false when either is missing. */
export const elementsOverlap = (card: Box | undefined, box: Box | undefined): boolean =>
  !!card && !!box && hits({ by: 'centre', edges: true }, card, card, box);

/** The box (1 to 3) under the card's centre, the lower number where two hold it; 0 for none. */
export const boxUnder = (card: Box, boxes: readonly (Box | undefined)[]): number =>
  boxes.findIndex((b) => elementsOverlap(card, b)) + 1;

/**
 * A card lifted over box `box` (1 to 3; 0 for none): into the box's first empty cell, its box pushed on the
 * undo record. Outside every box or over a full box nothing changes. True when the card was placed.
 */
export function placeCard(boxes: MagicBoxes, record: number[], box: number, card: number): boolean {
  const cells = boxes[box - 1];
  const free = cells ? cells.indexOf(0) : -1;
  if (!cells || free < 0 || card === 0) return false;
  cells[free] = card;
  record.push(box);
  return true;
}

/** Undo: the newest card of the box the undo record names last comes out. The card taken out, or 0. */
export function undoCard(boxes: MagicBoxes, record: number[]): number {
  const box = record.pop();
  const cells = box === undefined ? undefined : boxes[box - 1];
  if (!cells) return 0;
  // Boxes fill without gaps: the newest card stands before the first empty cell.
  const free = cells.indexOf(0);
  const last = (free < 0 ? cells.length : free) - 1;
  if (last < 0) return 0;
  const card = cells[last]!;
  cells[last] = 0;
  return card;
}

/** A box holds a card. */
export const noAllZero = (cells: readonly number[]): boolean => cells.some((n) => n !== 0);

/** The board's OK is offered: every box holds a card. */
export const magicOk = (boxes: MagicBoxes): boolean => boxes.every(noAllZero);

/** A box's text: the numbers of its filled cells, one after another. */
export const boxText = (cells: readonly number[]): string =>
  cells
    .filter((n) => n !== 0)
    .map(String)
    .join('');

const sortedChars = (t: string): string => [...t].sort().join('');

/** The order-free compare: each text's characters sorted, then each list sorted, and the two lists equal. */
export function checkArrays(mine: readonly string[], answer: readonly string[]): boolean {
  const a = mine.map(sortedChars).sort();
  const b = answer.map(sortedChars).sort();
  return a.length === b.length && a.every((t, i) => t === b[i]);
}

/** The record of a board answer: `u` the box texts joined with ",", `a` the answer entries joined with ",". */
export function magicRecord(q: string, boxes: MagicBoxes, answer: readonly unknown[]): QuesObj {
  const mine = boxes.map(boxText);
  const expected = answer.map(String);
  return gradedRecord(q, expected.join(','), mine.join(','), checkArrays(mine, expected));
}

/** Check mode: the boxes of an earlier answer "21,654,3", each part's digits in cells 1 onwards, at most six. */
export function boxesFrom(u: unknown): MagicBoxes {
  const boxes = emptyBoxes();
  String(u ?? '')
    .split(',')
    .slice(0, BOX_COUNT)
    .forEach((part, b) => {
      [...part].slice(0, BOX_CELLS).forEach((ch, k) => (boxes[b]![k] = Number(ch) || 0));
    });
  return boxes;
}
