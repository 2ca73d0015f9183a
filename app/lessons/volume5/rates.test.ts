import { describe, expect, it } from 'vitest';
import { rateAnswer, type RateProblem } from './rates';

describe('the rate rule', () => {
  it.each([
    // what one does in one day, from a group's total
    [{ known: { workers: 5, time: 3, amount: 180 }, asked: { workers: 1, time: 1 } }, 12],
    // another group in another time
    [{ known: { workers: 4, time: 3, amount: 48 }, asked: { workers: 2, time: 5 } }, 40],
    // a stock for more eaters: the days it lasts
    [{ known: { workers: 4, time: 15, amount: 1 }, asked: { workers: 6, amount: 1 } }, 10],
    // a stock eaten sooner: the eaters it needs
    [{ known: { workers: 3, time: 4, amount: 1 }, asked: { time: 2, amount: 1 } }, 6],
    // the same group, a larger load: the days
    [{ known: { workers: 4, time: 2, amount: 16 }, asked: { amount: 96 } }, 12],
  ] as [RateProblem, number][])('%j asks for %i', (problem, answer) => {
    expect(rateAnswer(problem)).toBe(answer);
  });
});
