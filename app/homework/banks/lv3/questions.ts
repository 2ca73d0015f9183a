// The question bank of homework volume 3: its lessons' records are still to be written.
import { bankLookup, type QuestionRecord, type ScreenForm } from '../bank';

export const questions: readonly QuestionRecord[] = [];

export const screens: Readonly<Record<number, ScreenForm>> = {};

export const getDate = bankLookup(questions);
