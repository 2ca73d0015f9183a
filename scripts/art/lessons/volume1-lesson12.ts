// Pictures of volume 1, lesson 12, keyed by file name under img/lessons/1-12/: one written column sum per
// question step, q<step>.svg. The answer row stays empty: the screen lays the child's answer box over it.
import { C } from '../palette.ts';
import { doc, flat, inked, path, rect, text } from '../svg.ts';

/**
 * A written sum: its numbers top to bottom (a "?" is the missing digit) and the sign before every number after
 * the first; `result` is printed under the line on the missing-digit sums, left empty on the others.
 */
export interface ColumnSum {
  rows: readonly string[];
  sign: '+' | '-';
  result?: string;
}

/** The written sum of every question step. */
export const COLUMN_SUMS: Readonly<Record<number, ColumnSum>> = {
  2: { rows: ['35', '53'], sign: '+' },
  3: { rows: ['86', '12'], sign: '-' },
  4: { rows: ['45', '52'], sign: '+' },
  5: { rows: ['98', '14'], sign: '-' },
  7: { rows: ['27', '24'], sign: '+' },
  8: { rows: ['36', '45'], sign: '+' },
  9: { rows: ['38', '22'], sign: '+' },
  10: { rows: ['47', '43'], sign: '+' },
  12: { rows: ['72', '23'], sign: '-' },
  13: { rows: ['61', '27'], sign: '-' },
  14: { rows: ['53', '27'], sign: '-' },
  15: { rows: ['42', '26'], sign: '-' },
  17: { rows: ['25', '38', '18'], sign: '+' },
  18: { rows: ['47', '26', '18'], sign: '+' },
  19: { rows: ['100', '52'], sign: '-' },
  20: { rows: ['101', '62'], sign: '-' },
  22: { rows: ['3?', '25'], sign: '+', result: '63' },
  23: { rows: ['4?', '37'], sign: '+', result: '83' },
  24: { rows: ['45', '2?'], sign: '+', result: '68' },
  25: { rows: ['5?', '28'], sign: '+', result: '87' },
  26: { rows: ['1?', '46'], sign: '+', result: '58' },
  27: { rows: ['36', '5?'], sign: '+', result: '95' },
};

/** The picture's frame in units; the screen places the answer box by the same numbers (in per cent). */
export const SUM_W = 400;
export const SUM_H = 400;
/** Centre x of the ones, tens and hundreds columns, and of the sign. */
const ONES_X = 300;
const PITCH = 80;
const SIGN_X = 70;
/** Centre y of the last number above the line, the line, and the row under it. */
const LAST_ROW_Y = 230;
const LINE_Y = 272;
const RESULT_Y = 330;
const DIGIT = 72;

function number(digits: string, cy: number): string {
  return [...digits]
    .reverse()
    .map((d, i) => {
      const cx = ONES_X - i * PITCH;
      if (d !== '?') return text(cx, cy + DIGIT * 0.36, d, DIGIT);
      // The missing digit: a dashed box the answer box covers.
      return inked(
        rect(cx - 34, cy - 36, 68, 72, { rx: 12, fill: C.white, 'stroke-dasharray': '10 10', stroke: C.coral }),
      );
    })
    .join('');
}

export function columnSum(sum: ColumnSum): string {
  const rows = sum.rows
    .map((r, i) => {
      const cy = LAST_ROW_Y - (sum.rows.length - 1 - i) * PITCH;
      return number(r, cy) + (i > 0 ? text(SIGN_X, cy + DIGIT * 0.36, sum.sign === '+' ? '+' : '−', DIGIT) : '');
    })
    .join('');
  const body =
    inked(rect(12, 12, SUM_W - 24, SUM_H - 24, { rx: 36, fill: C.paper })) +
    flat(rect(40, 40, 14, SUM_H - 80, { rx: 7, fill: C.sunLight })) +
    rows +
    inked(path(`M${SIGN_X - 30} ${LINE_Y}H${ONES_X + 50}`, { fill: 'none' })) +
    (sum.result ? number(sum.result, RESULT_Y) : '');
  return doc(SUM_W, SUM_H, body, { title: 'column sum' });
}

export function pictures(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [step, sum] of Object.entries(COLUMN_SUMS)) out[`q${step}.svg`] = columnSum(sum);
  return out;
}
