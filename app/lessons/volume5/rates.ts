// The word problems of working at a steady rate (volume 5, levels 7 and 8): so many sprites in so much time do so
// much, every sprite as fast as every other and every day (or hour) like the one before.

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
