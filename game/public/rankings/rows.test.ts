/*
 * Checks the texts and pictures made from a rank reply: the child's own place, the rows with
 * medals or crowns, and the board a tab name stands for. Each test passes a literal reply and
 * compares what comes back, with no server or view involved. The translation is handed in as a
 * function, so the tests can see both the source captions and translated ones.
 */
import { describe, expect, it } from 'vitest';
import type { GameRankReply } from '../server/records';
import { crownRows, myRankTexts, rankingRows, tabBoard, type RankTime, type RankType } from './rows';

/**
 * Returns its text unchanged, so the expected strings are the captions exactly as rows.ts holds
 * them.
 */
const t = (text: string) => text;

describe('the child’s own place', () => {
  it.each<[string, GameRankReply, RankType, { myRanking: string; myTop: string; tip: string; badge: string }]>([
    [
      'a place on the score board',
      { err: 0, myGameRank: { ranking: 4, score: 120, times: 3 } },
      '1',
      { myRanking: '4', myTop: '120', tip: '最高得分:', badge: 'ui/rankings_2.png' },
    ],
    [
      'a place on the perseverance board',
      { err: 0, myGameRank: { ranking: 2, score: 120, times: 7 } },
      '2',
      { myRanking: '2', myTop: '7', tip: '毅力值:', badge: 'ui/rankings_3.png' },
    ],
    [
      'no place',
      { err: 0, gameRankList: [] },
      '1',
      { myRanking: '暂无', myTop: '暂无', tip: '最高得分:', badge: 'ui/rankings_2.png' },
    ],
    [
      'a rank and a value of 0',
      { err: 0, myGameRank: { ranking: 0, score: 0, times: 0 } },
      '2',
      { myRanking: '暂无', myTop: '暂无', tip: '毅力值:', badge: 'ui/rankings_3.png' },
    ],
    [
      'an error reply',
      { err: 3, msg: 'busy' },
      '1',
      { myRanking: '暂无', myTop: '暂无', tip: '最高得分:', badge: 'ui/rankings_2.png' },
    ],
  ])('%s', (_, reply, type, expected) => {
    // The type picks the field: with score 120 and times 7, type 2 shows 7. A missing place, a 0
    // and an error reply all end in the same "暂无".
    expect(myRankTexts(reply, type, t)).toEqual(expected);
  });

  it('translates the caption and "暂无"', () => {
    // A text without an entry falls through to itself.
    const en = (text: string) => ({ 暂无: 'None', '最高得分:': 'Best:' })[text] ?? text;
    expect(myRankTexts({ err: 0 }, '1', en)).toMatchObject({ myRanking: 'None', tip: 'Best:', myTop: 'None' });
  });
});

describe('the rows', () => {
  // The ranks jump from 4 to 12, so a row that showed its position instead of the entry's rank
  // would fail.
  const reply: GameRankReply = {
    err: 0,
    gameRankList: [1, 2, 3, 4, 12].map((ranking) => ({
      ranking,
      realname: `小${ranking}`,
      score: 100 - ranking,
      times: ranking * 2,
    })),
  };

  it('shows medals and no number for ranks 1 to 3, the number and no medal from rank 4', () => {
    expect(rankingRows(reply, '1', 'today', t).map((r) => [r.ranking, r.medal, r.realname])).toEqual([
      ['', 'ui/grade_rankings_1.png', '小1'],
      ['', 'ui/grade_rankings_2.png', '小2'],
      ['', 'ui/grade_rankings_3.png', '小3'],
      ['4', '', '小4'],
      ['12', '', '小12'],
    ]);
  });

  it.each<[RankType, RankTime, string]>([
    ['1', 'today', '今日最高分:99'],
    ['1', 'week', '本周最高分:99'],
    ['1', 'total', '最高得分:99'],
    ['2', 'today', '今日毅力值:2'],
    ['2', 'week', '本周毅力值:2'],
    ['2', 'total', '毅力值:2'],
  ])('board %s of %s: the first row reads "%s"', (type, time, result) => {
    // The first entry has rank 1, so its score is 100 - 1 = 99 and its times 1 * 2 = 2; the number
    // tells which field was read.
    expect(rankingRows(reply, type, time, t)[0]!.result).toBe(result);
  });

  it('crowns the first three on a board of values alone', () => {
    // No caption goes before the value here: rank 12 on type 2 reads just 12 * 2 = 24.
    expect(crownRows(reply, '2').map((r) => [r.ranking, r.crown, r.result])).toEqual([
      ['', 'ui/crown_1.png', '2'],
      ['', 'ui/crown_2.png', '4'],
      ['', 'ui/crown_3.png', '6'],
      ['4', '', '8'],
      ['12', '', '24'],
    ]);
  });

  it('makes no rows of an empty list or an error reply', () => {
    expect(rankingRows({ err: 0, gameRankList: [] }, '1', 'today', t)).toEqual([]);
    // This reply has no list at all, unlike the one above, and must still give an empty array and
    // not throw.
    expect(rankingRows({ err: 5 }, '2', 'week', t)).toEqual([]);
  });

  it.each([
    ['today_1', 'today', '1'],
    ['week_2', 'week', '2'],
    ['total_1', 'total', '1'],
  ])('tab %s shows the board of %s, type %s', (name, time, type) => {
    expect(tabBoard(name)).toEqual({ time, type });
  });
});
