// The lettered points ("pickLetters"): letters picked and taken back, confirmed in any order.
import { entries, gradedRecord, type QuesObj } from '../../cycle/forms';
import { sortedText } from '../sortedKeypad/sortedKeypad';

export const LETTERS_TYPE = 'pickLetters';

const firstEntry = (answer: unknown): string => entries(answer)[0] ?? '';

/** A letter tapped: taken back when it is picked (its first place), else picked after the others. */
export const manipulateString = (text: string, letter: string): string =>
  text.includes(letter) ? text.replace(letter, '') : text + letter;

/** The picked letters are right when they are answer entry 1's letters, in any order. */
export const judgeLetters = (picked: string, answer: unknown): boolean =>
  sortedText(picked) === sortedText(firstEntry(answer));

/** The record of picked letters: in the order picked, against answer entry 1. */
export const lettersRecord = (q: string, picked: string, answer: unknown, right: boolean): QuesObj =>
  gradedRecord(q, firstEntry(answer), picked, right);

/** Shown when the letters' OK comes with nothing picked. */
export const PICK_LETTERS_TEXT = '请先进行选择！';
