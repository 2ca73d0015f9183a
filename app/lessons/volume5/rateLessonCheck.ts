// The content check that levels 7 and 8 share in their tests; only tests import this module. A problem's title
// tells every number of its problem (a 1 may stay unsaid: "每天", the whole heap), and no other, and the rate rule
// gives a whole number that is the step's one keypad text.
import { expect } from 'vitest';
import { rowsOf, type AnswerTables } from './pattern';
import { rateAnswer, type RateProblem } from './rates';

/** The whole numbers of a text, in order. */
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

/** The numbers of a problem other than 1, smallest first. */
const given = ({ known, asked }: RateProblem) =>
  [known.workers, known.time, known.amount, asked.workers, asked.time, asked.amount]
    .filter((v): v is number => v !== undefined && v !== 1)
    .sort((a, b) => a - b);

export function checkRateProblem(title: string, problem: RateProblem, tables: AnswerTables, step: number): void {
  expect(
    numbers(title)
      .filter((v) => v !== 1)
      .sort((a, b) => a - b),
  ).toEqual(given(problem));
  const answer = rateAnswer(problem);
  expect(Number.isInteger(answer)).toBe(true);
  expect(rowsOf(tables.keypad[step]!)).toEqual([[String(answer)]]);
}
