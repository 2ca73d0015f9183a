import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuestionModel } from '../questionModel';
import { createQuestionContract, type AnswerEvent, type QuestionProps } from './useQuestion';

const withSubs = (n: number) =>
  ({
    id: 1,
    type: 'choice',
    title: '',
    template: '',
    options: ['a', 'b'],
    answer: 0,
    subQues: Array.from({ length: n }, () => ({ content: {}, answer: 0 })),
  }) as QuestionModel;

function contract(props: QuestionProps, random = () => 0) {
  const reports: AnswerEvent[] = [];
  const shown: number[] = [];
  const c = createQuestionContract(props, (e) => reports.push(e), { random, showSubQuestion: (k) => shown.push(k) });
  return { c, reports, shown };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('switchSubQuestion', () => {
  it.each([
    ['no sub-questions', 0, 0, 'right', false],
    ['right on the last', 3, 2, 'right', false],
    ['left on the first', 3, 0, 'left', false],
    ['another direction', 3, 1, 'up', false],
    ['right on the first', 3, 0, 'right', true],
    ['left on the second', 3, 1, 'left', true],
  ])('%s returns %s', (_, count, at, direction, want) => {
    const { c } = contract({ qparam: withSubs(count) });
    c.currentSubQuesIndex.value = at;
    expect(c.switchSubQuestion(direction)).toBe(want);
    expect(c.currentSubQuesIndex.value).toBe(want ? at + (direction === 'right' ? 1 : -1) : at);
  });

  it('left clears the verdict of the one now shown; right marks the one left visited, not right', () => {
    const { c, shown } = contract({ qparam: withSubs(3) });
    expect(c.switchSubQuestion('right')).toBe(true);
    expect(c.subQuesCorrect.value).toEqual([null, null, null]);
    expect(c.subQuesMark(0)).toBe('visited');
    expect(c.subQuesMark(1)).toBe('shown');
    c.answerSubQuestion(1, false);
    expect(c.subQuesMark(1)).toBe('wrong');
    c.switchSubQuestion('left');
    c.switchSubQuestion('right');
    expect(c.subQuesCorrect.value[1]).toBe(false);
    c.switchSubQuestion('left');
    expect(shown).toEqual([1, 0, 1, 0]);
    c.subQuesCorrect.value[1] = true;
    c.currentSubQuesIndex.value = 2;
    c.switchSubQuestion('left');
    expect(c.subQuesCorrect.value[1]).toBeNull();
  });
});

describe('playSound', () => {
  const sounds = () => [{ play: vi.fn() }, { play: vi.fn() }, { play: vi.fn() }];

  it.each([
    [0, 0],
    [0.34, 1],
    [0.999, 2],
  ])('r = %s plays sound %s of three', (r, index) => {
    const rightSound = sounds();
    const { c } = contract({ rightSound }, () => r);
    c.playSound(true);
    expect(rightSound.map((s) => s.play.mock.calls.length)).toEqual([0, 1, 2].map((i) => (i === index ? 1 : 0)));
  });

  it('is silent for an empty list, and plays the wrong list for a wrong verdict', () => {
    const wrongSound = sounds();
    const { c } = contract({ wrongSound });
    c.playSound(true);
    c.playSound(false);
    expect(wrongSound[0]!.play).toHaveBeenCalledTimes(1);
  });
});

describe('the report', () => {
  it('goes once per question, never in check mode, and not after the component is gone', () => {
    const { c, reports } = contract({});
    c.emitAnswer('1', true);
    c.emitAnswer('2', false);
    expect(reports).toEqual([{ allAnswers: '1', isCorrect: true }]);
    const check = contract({ mode: 'check' });
    check.c.emitAnswer('1', true);
    expect(check.reports).toEqual([]);
    const gone = contract({});
    gone.c.later(200, () => gone.c.emitAnswer('1', true));
    gone.c.dispose();
    vi.advanceTimersByTime(1000);
    expect(gone.reports).toEqual([]);
  });
});
