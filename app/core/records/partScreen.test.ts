/*
 * Checks the arrow rule and the finish route as plain tables of values, with no router and no
 * mounted screen.
 */
import { describe, expect, it } from 'vitest';
import { finishRoute, switchTarget } from './partScreen';

describe('the review arrows', () => {
  it.each([
    [0, 3, 'right', { to: 1 }],
    [2, 3, 'left', { to: 1 }],
    [2, 3, 'right', { refused: '已经是最后一题了~' }],
    [0, 3, 'left', { refused: '已经是第一题了~' }],
    // One question: both arrows are refused, the last-question text first.
    [0, 1, 'right', { refused: '已经是最后一题了~' }],
    [0, 1, 'left', { refused: '已经是第一题了~' }],
    [0, 3, 'up', { refused: '已经是第一题了~' }],
    [2, 3, 'up', { refused: '已经是最后一题了~' }],
  ])('from %i of %i, %s gives %j', (at, count, direction, want) => {
    // With count 3 the last index is 2, so "up" at 2 stops at the last-question check, while "up"
    // at 0 passes it and is refused by the first-question check.
    expect(switchTarget(at, count, direction)).toEqual(want);
  });
});

describe('the finish screen of a submitted part', () => {
  it.each([
    [false, { hwId: '9001', hwContentId: '90011', resultId: '55' }],
    [true, { hwId: '9001', hwContentId: '90011', resultId: '55', mode: 'redo' }],
  ])('after a redo %s carries %j', (redo, query) => {
    expect(finishRoute(9001, '90011', '55', redo)).toEqual({ path: '/hwFinish/', query });
  });
});
