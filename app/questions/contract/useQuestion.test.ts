/*
 * Exercises the question contract without mounting a component: props are plain objects, and the
 * two callbacks push their arguments into arrays that the tests compare. A fake clock drives the
 * delays, so a test can stop one millisecond before a change and then step onto it. Most cases go
 * through `verdict`, which locks the question, marks it, and then starts either the move to the
 * next sub-question or the report. The rest call the switch, sound, report and slide operations on
 * their own, sometimes writing the refs directly to set up a position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuestionModel } from '../questionModel';
import { createQuestionContract, type AnswerEvent, type QuestionProps } from './useQuestion';

/**
 * With `n` = 0 the list is empty, so `hasSubQues` is false and the contract takes the path of a
 * question without sub-questions.
 */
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

/**
 * `random` is fixed at 0 unless given, so the first sound of a list is the one picked. `shown`
 * collects only indices that pass through the contract's `showSubQuestion`; a reset adds nothing
 * to it.
 */
function contract(props: QuestionProps, random = () => 0) {
  const reports: AnswerEvent[] = [];
  const shown: number[] = [];
  const c = createQuestionContract(props, (e) => reports.push(e), { random, showSubQuestion: (k) => shown.push(k) });
  return { c, reports, shown };
}

// The clock is faked before a test creates its contract, so that the delays started later run on
// it.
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
    // Writing the ref skips `showSubQuestion`, so the lists keep their freshly reset values and
    // only the position differs.
    c.currentSubQuesIndex.value = at;
    expect(c.switchSubQuestion(direction)).toBe(want);
    // A refused switch must leave the index alone; an accepted one moves by exactly one, such as 0
    // to 1 for "right" and 1 to 0 for "left".
    expect(c.currentSubQuesIndex.value).toBe(want ? at + (direction === 'right' ? 1 : -1) : at);
  });

  it('left clears the verdict of the one now shown; right marks the one left visited, not right', () => {
    const { c, shown } = contract({ qparam: withSubs(3) });
    expect(c.switchSubQuestion('right')).toBe(true);
    expect(c.subQuesCorrect.value).toEqual([null, null, null]);
    expect(c.subQuesMark(0)).toBe('visited');
    expect(c.subQuesMark(1)).toBe('shown');
    // Records an answer without the lock, the sound or a report. Sub-question 1 is on view, yet
    // its mark becomes "wrong", because "shown" is returned early only while it is unanswered.
    c.answerSubQuestion(1, false);
    expect(c.subQuesMark(1)).toBe('wrong');
    // Lands on 0 and clears the verdict of 0 only. The verdict of 1 is still false after going
    // right again.
    c.switchSubQuestion('left');
    c.switchSubQuestion('right');
    expect(c.subQuesCorrect.value[1]).toBe(false);
    c.switchSubQuestion('left');
    expect(shown).toEqual([1, 0, 1, 0]);
    // Sets up a right verdict on 1 with 2 on view, so that the next move left lands on 1 and must
    // turn true into null.
    c.subQuesCorrect.value[1] = true;
    c.currentSubQuesIndex.value = 2;
    c.switchSubQuestion('left');
    expect(c.subQuesCorrect.value[1]).toBeNull();
  });
});

describe('playSound', () => {
  const sounds = () => [{ play: vi.fn() }, { play: vi.fn() }, { play: vi.fn() }];

  // The index is ⌊r × 3⌋: 0.34 gives ⌊1.02⌋ = 1 and 0.999 gives ⌊2.997⌋ = 2.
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
    // `rightSound` is absent here, which counts as an empty list. The single play expected below
    // also proves that this call did not fall back to the wrong list.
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
    // The timer is started before `dispose`, and the clock then runs well past its 200 ms, so an
    // empty report list shows that the pending call was dropped.
    gone.c.later(200, () => gone.c.emitAnswer('1', true));
    gone.c.dispose();
    vi.advanceTimersByTime(1000);
    expect(gone.reports).toEqual([]);
  });
});

describe('verdict', () => {
  const sounds = () => ({ rightSound: [{ play: vi.fn() }], wrongSound: [{ play: vi.fn() }] });
  const plays = (s: ReturnType<typeof sounds>) => [
    s.rightSound[0]!.play.mock.calls.length,
    s.wrongSound[0]!.play.mock.calls.length,
  ];

  // An undefined `sound` counts as true. The state is 2 for right and 1 for wrong, and the last
  // column holds the plays of the right and the wrong list.
  it.each([
    ['right, sounded', true, undefined, 2, [1, 0]],
    ['wrong, sounded', false, true, 1, [0, 1]],
    ['right, silent', true, false, 2, [0, 0]],
  ])('%s: locks, marks, sounds as told and reports after its delay', (_, right, sound, state, played) => {
    const s = sounds();
    const { c, reports } = contract({ ...s, qparam: withSubs(0) });
    c.verdict('1', right, { reportMs: 200, sound });
    expect([c.ansState.value, c.isClick.value]).toEqual([state, true]);
    expect(plays(s)).toEqual(played);
    vi.advanceTimersByTime(199);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([{ allAnswers: '1', isCorrect: right }]);
  });

  it('takes one verdict per question, none in check mode, and reports nothing once the component is gone', () => {
    const once = contract({ qparam: withSubs(0) });
    once.c.verdict('1', true, { reportMs: 200 });
    // Refused because `ansState` is already 2, so neither the answer nor the verdict of the first
    // call is replaced.
    once.c.verdict('2', false, { reportMs: 200 });
    vi.advanceTimersByTime(1000);
    expect(once.reports).toEqual([{ allAnswers: '1', isCorrect: true }]);
    const s = sounds();
    const check = contract({ ...s, mode: 'check', qparam: withSubs(0) });
    check.c.verdict('1', true, { reportMs: 200 });
    vi.advanceTimersByTime(1000);
    expect([check.c.ansState.value, check.reports, plays(s)]).toEqual([0, [], [0, 0]]);
    const gone = contract({ qparam: withSubs(0) });
    gone.c.verdict('1', true, { reportMs: 200 });
    gone.c.dispose();
    vi.advanceTimersByTime(1000);
    expect(gone.reports).toEqual([]);
  });

  // A wrong sub-question does not stop the run: the other two are still shown and answered, and
  // only the final `isCorrect` turns false.
  it.each([
    ['all right, as a list', [true, true, true], undefined, [[0, 1, 2], true]],
    ['one wrong, as a list', [true, false, true], 'list' as const, [[0, 1, 2], false]],
    ['all right, joined', [true, true, true], 'joined' as const, ['0,1,2', true]],
  ])(
    'three sub-questions %s: each shown after nextMs with a fresh verdict, one report after the last',
    (_, verdicts, subAnswers, [answers, ok]) => {
      const reports: AnswerEvent[] = [];
      const shown: number[] = [];
      // Built directly because the `contract` helper has no way to pass `subAnswers`.
      const c = createQuestionContract({ qparam: withSubs(3) }, (e) => reports.push(e), {
        showSubQuestion: (k) => shown.push(k),
        subAnswers,
      });
      verdicts.forEach((right, k) => {
        c.verdict(k, right, { nextMs: 300, reportMs: 200 });
        expect(c.subQuesCorrect.value[k]).toBe(right);
        // The last sub-question has no successor, so the clock is not moved after its verdict and
        // the whole 200 ms report delay is still to run below.
        if (k < 2) {
          vi.advanceTimersByTime(299);
          expect(c.currentSubQuesIndex.value).toBe(k);
          vi.advanceTimersByTime(1);
          expect([c.currentSubQuesIndex.value, c.ansState.value, c.isClick.value]).toEqual([k + 1, 0, false]);
        }
      });
      vi.advanceTimersByTime(199);
      expect(reports).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(reports).toEqual([{ allAnswers: answers, isCorrect: ok }]);
      // 0 is missing because the first sub-question is already current when the contract is
      // created.
      expect(shown).toEqual([1, 2]);
    },
  );
});

describe('the sub-question slide', () => {
  it('slides in from the left after a move forward and from the right after a move back', () => {
    const { c } = contract({ qparam: withSubs(3) });
    const steps: string[] = [];
    for (const direction of ['right', 'right', 'left', 'right', 'left', 'left']) {
      c.switchSubQuestion(direction);
      steps.push(`${c.currentSubQuesIndex.value}:${c.slide.value}`);
    }
    expect(steps).toEqual(['1:left', '2:left', '1:right', '2:left', '1:right', '0:right']);
  });

  it('slides from the left to the next sub-question after a verdict, and from the right back to the first on a reset', () => {
    const { c } = contract({ qparam: withSubs(3) });
    // `slide` starts as "left", so going forward and back first turns it to "right"; otherwise the
    // "left" expected after the verdict would hold even if nothing had set it.
    c.switchSubQuestion('right');
    c.switchSubQuestion('left');
    expect(c.slide.value).toBe('right');
    c.verdict('a', true, { nextMs: 400, reportMs: 200 });
    vi.advanceTimersByTime(400);
    expect([c.currentSubQuesIndex.value, c.slide.value]).toEqual([1, 'left']);
    // The slide turns to "right" because the index was 1; a reset while the first is on view
    // leaves the side as it was.
    c.resetSubQuestions();
    expect([c.currentSubQuesIndex.value, c.slide.value]).toEqual([0, 'right']);
  });
});

describe('timing', () => {
  it.each([
    ['without sub-questions: the report reportMs after the verdict', 0, 200],
    ['with sub-questions: the next one and, after the last, the report nextMs after the verdict', 2, 400],
  ])('%s', (_, subs, wait) => {
    const { c, reports, shown } = contract({ qparam: withSubs(subs) });
    for (let k = 0; k < Math.max(1, subs); k++) {
      // `timing(400, 200)` gives a report delay of 200 without sub-questions and 400 with them.
      // With two, the first round ends by showing 1 and the second by reporting.
      c.verdict('a', true, c.timing(400, 200));
      vi.advanceTimersByTime(wait - 1);
      expect([shown.length, reports.length]).toEqual([k, 0]);
      vi.advanceTimersByTime(1);
    }
    expect(shown).toEqual(subs ? [1] : []);
    expect(reports).toHaveLength(1);
  });
});

describe('takesAnswer', () => {
  it('takes an answer until the verdict, again on the next sub-question, never in review or once gone', async () => {
    const { c } = contract({ qparam: withSubs(2) });
    expect(c.takesAnswer()).toBe(true);
    c.verdict(0, true, { nextMs: 300, reportMs: 200 });
    expect(c.takesAnswer()).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(c.currentSubQuesIndex.value).toBe(1);
    expect(c.takesAnswer()).toBe(true);
    // `ansState` is 0 again at this point, so the refusal that follows can come only from the
    // disposal.
    c.dispose();
    expect(c.takesAnswer()).toBe(false);
    expect(contract({ qparam: withSubs(0), mode: 'check' }).c.takesAnswer()).toBe(false);
  });
});
