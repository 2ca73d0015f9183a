// The word problems of working at a steady rate (volume 5, levels 7 and 8): so many sprites in so much time do so
// much, every sprite as fast as every other and every day (or hour) like the one before.
import type { AnswerTables } from './pattern';

/** A group of sprites at work: how many, for how long, and (when known) how much they do. */
export interface Work {
  workers: number;
  time: number;
  amount?: number;
}

/** A rate problem: what a group did, and the group asked about, one of whose numbers is the answer. */
export interface RateProblem {
  known: Required<Work>;
  /** The group asked about: its amount, or with `amount` its time, or with `time` and `amount` its workers. */
  asked: Partial<Work>;
}

/** What one sprite does in one unit of time. */
const unitRate = (w: Required<Work>) => w.amount / (w.workers * w.time);

/** The number the problem asks for: the one of workers, time and amount the asked group does not give. */
export function rateAnswer({ known, asked }: RateProblem): number {
  const rate = unitRate(known);
  if (asked.amount === undefined) return rate * (asked.workers ?? 1) * (asked.time ?? 1);
  if (asked.time === undefined) return asked.amount / (rate * (asked.workers ?? known.workers));
  return asked.amount / (rate * asked.time);
}

/** A step of a rate lesson: its problem, and its answer sentence "答：" + verb, the field, the unit. */
export interface RateStep {
  problem: RateProblem;
  verb: string;
  unit: string;
}

/** A rate step from the known group (workers, time, amount), the group asked about and the answer sentence. */
export const rateStep = (
  [workers, time, amount]: readonly [number, number, number],
  asked: Partial<Work>,
  verb: string,
  unit: string,
): RateStep => ({ problem: { known: { workers, time, amount }, asked }, verb, unit });

/**
 * The answer tables of a rate lesson: one whole number a step in the keypad table (the step → its text), two
 * fields, 1500 ms after a choice, 1000 ms after a keypad answer, and the end 2000 ms after the fifth wrong one.
 */
export const rateTables = (keypad: Readonly<Record<number, string>>): AnswerTables => ({
  choices: {},
  keypad: Object.fromEntries(Object.entries(keypad).map(([step, text]) => [step, [text]])),
  fieldCount: 2,
  choiceMs: 1500,
  keypadMs: 1000,
  keypadEndMs: 2000,
});
