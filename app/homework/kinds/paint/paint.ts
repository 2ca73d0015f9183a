// The paintings ("paint"): one of a question's numbered pictures marked and confirmed.
import { entries, gradedRecord } from '../../cycle/forms';

export const PAINT_TYPE = 'paint';

/** The expected text of a painting: its first answer entry, the empty text when missing. */
const expected = (answer: unknown): string => entries(answer)[0] ?? '';

/** The marked picture's number as recorded, "0" when none is marked. */
export const paintText = (marked: number): string => String(Math.max(0, Math.trunc(marked)));

export const judgePaint = (marked: number, answer: unknown): boolean => expected(answer) === paintText(marked);

export const paintRecord = (q: string, marked: number, answer: unknown, right: boolean) =>
  gradedRecord(q, expected(answer), paintText(marked), right);
