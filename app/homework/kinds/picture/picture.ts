// The picture questions' rules ("click"): a picture tapped and judged by its place (or its file name) against
// answer entry 1, or several pictures selected and confirmed, and their records.
import { entries, gradedRecord, sortedEntries } from '../../cycle/forms';

/** A picture is right when its place, counted from 1 and written as text, equals answer entry 1. */
export const judgeClick = (pick: number | string, answer: unknown): boolean => String(pick) === entries(answer)[0];

/**
 * How a picture answer is told and its `u` reads: by its number, "图" and the number ("picture") or the number
 * alone as text ("number"); or by the picture's file name, "图" and the name ("file").
 */
export type ClickText = 'picture' | 'number' | 'file';

/** What a touch on picture n picks: its number, or under "file" its file name in `image`. */
export const clickPick = (n: number, image: unknown, form: ClickText): number | string =>
  form === 'file' ? String((Array.isArray(image) ? image[n - 1] : undefined) ?? '') : n;

export const clickAnswerText = (pick: number | string, form: ClickText): string =>
  form === 'number' ? String(pick) : '图' + pick;

/** The record of a picture answer: the attempt's `u` is the picture's number as a number. */
export const clickRecord = (q: string, pick: number | string, answer: unknown, form: ClickText, right: boolean) =>
  gradedRecord(q, entries(answer)[0] ?? '', clickAnswerText(pick, form), right, pick);

/** The record of a selection of pictures: `u` the picks in selection order joined with ",", `a` the sorted entries. */
export const selectionRecord = (q: string, picks: readonly string[], answer: unknown, right: boolean) =>
  gradedRecord(q, sortedEntries(answer), picks.join(','), right);
