/*
 * Checks how stored results are compared, when the ranges of the boards begin, and how a board is
 * built from result rows. The rules are plain functions over rows, so no host or database is
 * needed. Many cases are ties, since the order of ids, which is the order of storing, must settle
 * them.
 */
import { describe, expect, it } from 'vitest';
import { bestOf, bestRule, compareResults, rangeStart, rankBoard, type RankedRow } from './gameResults';

const row = (id: number, is_success: string | null, usetime: number, score: number | null = null): RankedRow => ({
  id,
  is_success,
  usetime,
  score,
});

describe('best stored result', () => {
  it.each([
    ['a success beats a quicker failure', [row(1, 'F', 10000), row(2, 'T', 90000)], 2],
    ['of two successes the quicker', [row(1, 'T', 40000), row(2, 'T', 39000)], 2],
    ['an equal time keeps the one stored first', [row(1, 'T', 40000), row(2, 'T', 40000)], 1],
    ['of two failures the quicker', [row(1, 'F', 30000), row(2, 'F', 20000)], 2],
  ])('by time: %s', (_name, rows, id) => {
    expect(bestOf(rows, 'time')!.id).toBe(id);
  });

  // A missing score ranks as minus infinity, so even a score of 0 beats it, here despite a failure
  // and a far longer time.
  it.each([
    ['the higher score, whatever the time', [row(1, 'F', 10000, 80), row(2, 'F', 90000, 120)], 2],
    ['an equal score: the quicker', [row(1, 'F', 90000, 120), row(2, 'F', 80000, 120)], 2],
    ['a result without a score comes last', [row(1, 'T', 1000, null), row(2, 'F', 90000, 0)], 2],
  ])('by score: %s', (_name, rows, id) => {
    expect(bestOf(rows, 'score')!.id).toBe(id);
  });

  it('the games with rank boards go by score, all others by time', () => {
    expect(['thought-findfriend', 'thought-hitmole', 'thought-sum24', 'thought-schulte'].map(bestRule)).toEqual([
      'score',
      'score',
      'score',
      'time',
    ]);
    // Flag and time are equal, so the ids decide: 1 - 2 is negative and the earlier result comes
    // first.
    expect(compareResults(row(1, 'T', 5), row(2, 'T', 5), 'time')).toBeLessThan(0);
  });
});

describe('rangeStart', () => {
  // Wednesday 2024-09-04 15:30 local time.
  const wednesday = new Date(2024, 8, 4, 15, 30).getTime();
  // The week goes back (getDay + 6) % 7 days: Wednesday is 3, so 2 days from the 4th to the 2nd;
  // Sunday is 0, so 6 days from the 8th to the 2nd; Monday goes back none.
  it.each([
    ['today', wednesday, new Date(2024, 8, 4).getTime()],
    ['week', wednesday, new Date(2024, 8, 2).getTime()],
    ['week', new Date(2024, 8, 8, 23, 59).getTime(), new Date(2024, 8, 2).getTime()], // Sunday
    ['week', new Date(2024, 8, 2, 0, 0).getTime(), new Date(2024, 8, 2).getTime()], // Monday midnight
    ['total', wednesday, 0],
  ] as const)('%s at %i begins at %i', (time, now, start) => {
    expect(rangeStart(time, now)).toBe(start);
  });
});

describe('rankBoard', () => {
  // Results in the order stored: user 1 plays three rounds, user 2 two, user 3 one without a score.
  const rows = [
    { id: 1, user_id: 1, score: 50 },
    { id: 2, user_id: 2, score: 90 },
    { id: 3, user_id: 1, score: 90 },
    { id: 4, user_id: 3, score: null },
    { id: 5, user_id: 2, score: 10 },
    { id: 6, user_id: 1, score: 20 },
  ];

  // Both players reach 90, user 2 with result 2 and user 1 with result 3, so user 2 leads. User 3
  // has no score and is left off.
  it('score board: best score of each player with one, a tie to who reached it first', () => {
    expect(rankBoard(rows, '1')).toEqual([
      { userId: 2, ranking: 1, score: 90, times: 2 },
      { userId: 1, ranking: 2, score: 90, times: 3 },
    ]);
  });

  it('perseverance board: rounds played by every player, a tie to who played them first', () => {
    // Users 1 and 2 now have three rounds each; user 1 played the third with result 6, user 2 with
    // result 8. User 3's round without a score still counts towards its two.
    const board = rankBoard([...rows, { id: 7, user_id: 3, score: 5 }, { id: 8, user_id: 2, score: 1 }], '2');
    expect(board.map((e) => [e.userId, e.ranking, e.times, e.score])).toEqual([
      [1, 1, 3, 90],
      [2, 2, 3, 90],
      [3, 3, 2, 5],
    ]);
  });

  it('an empty range gives an empty board', () => {
    expect(rankBoard([], '1')).toEqual([]);
    expect(rankBoard([], '2')).toEqual([]);
  });
});
