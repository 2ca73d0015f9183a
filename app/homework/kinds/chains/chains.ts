// The chains ("add_fill"): boxes between given numbers, typed on a digit keypad of their own, graded when the
// typed boxes joined equal an answer entry.
import { typeKey } from '@/core/widgets/keypad';
import { entries, gradedRecord, type QuesObj } from '../../cycle/forms';

export const CHAIN_TYPE = 'add_fill';

/** Most characters a box of a chain takes. */
export const CHAIN_BOX_LIMIT = 4;

/** A key on the selected box of a chain: "del" takes its last character, anything else goes in up to four. */
export const typeBox = (box: string, key: string): string => typeKey(box, key, CHAIN_BOX_LIMIT);

/**
 * The chain's answer text: its boxes from the first to the highest one typed into, joined with "," (a box never
 * typed into an empty text).
 */
export const chainText = (boxes: readonly string[], highest: number): string =>
  highest < 0 ? '' : boxes.slice(0, highest + 1).join(',');

/** Right when the chain's text equals one of the answer entries. */
export const judgeChain = (text: string, answer: unknown): boolean => entries(answer).includes(text);

/** The record of a chain: `u` its text, `a` the answer list itself. */
export const chainRecord = (q: string, text: string, answer: unknown, right: boolean): QuesObj =>
  gradedRecord(q, entries(answer), text, right);
