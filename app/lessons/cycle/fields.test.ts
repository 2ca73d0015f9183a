/*
 * Checks the multi-field answer at two levels. The first group calls the pure field functions with
 * a rule and six texts; the others send keys through a started lesson, where the same rules decide
 * refusal, verdict and record. In the lesson, `clickFields` types into the active field,
 * `changeText` moves it, and "ok" starts a feedback of 1800 ms that the cases pass with fake
 * timers. A refused "ok" leaves the lesson as it was, whereas a judged one adds to the counts and
 * the record.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { LESSON1_1 } from '../volume1/lesson1_1';
import {
  answerText,
  emptyFields,
  fieldLimit,
  judgeFields,
  missingField,
  neededFields,
  recordedText,
  refusedFields,
  typeField,
  type FieldRule,
} from './fields';
import { settleSkipTest, startLesson, useLessonTestBed } from './lessonTestBed';
import { CURRENT_FIELD_ANSWER, type FieldStep, type StoryLessonOptions } from './useStoryLesson';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
// Stands in for the audio player so that no sound is loaded; the class fields give every instance
// its own spies.
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

/** Six fields holding the given texts, the rest empty. */
const filled = (...texts: string[]) => [...texts, ...emptyFields()].slice(0, 6);

describe('the fields of a step', () => {
  // Without `needed`, the count comes from splitting the first alternative: "3-4||4-3" gives
  // "3-4", hence 2. With an empty join there is nothing to split on, so "1234" needs 1 field
  // however long it is. A given `needed` wins over both, as in "12-3" with 1.
  it.each([
    // rule, fields needed
    [{ accepted: '1,9,0', join: 'each' }, 3],
    [{ accepted: '1,0,8,9', join: 'each' }, 4],
    [{ accepted: '3-4||4-3', join: '-' }, 2],
    [{ accepted: '20-48-68-2-1||48-20-68-2-1', join: '-' }, 5],
    [{ accepted: '5,7', join: ',' }, 2],
    [{ accepted: '1234', join: '' }, 1],
    [{ accepted: '123', join: '', needed: 3 }, 3],
    [{ accepted: '12-3', join: '-', needed: 1 }, 1],
    [{ accepted: '12-3-4||3-12-4', join: '-' }, 3],
    [{ accepted: '20-48-68-2-1||48-20-68-2-1||68-20-48-2-1', join: '-' }, 5],
  ] as [FieldRule, number][])('%j needs %i', (rule, n) => {
    expect(neededFields(rule)).toBe(n);
  });

  // Joined answers must equal a whole alternative: "3" and "4-3" make "3-4-3", which is neither
  // "3-4" nor "4-3". Fields past the needed ones are ignored, so a fourth text "5" does no harm to
  // a three-field answer. With an empty join the split between fields is free: "123" and "4" pass
  // for "1234". For "each", "100,,," splits into four values, so it can match only when `compared`
  // is 4; with the default of 1 the lengths differ and the verdict is wrong.
  it.each([
    // rule, fields, right
    [{ accepted: '1,9,0', join: 'each' }, filled('1', '9', '0'), true],
    [{ accepted: '1,9,0', join: 'each' }, filled('1', '9', '00'), false],
    [{ accepted: '1,9,0', join: 'each' }, filled('01', '9', '0'), false],
    // field by field: "1","90" is not "1","9","0" though the digits are the same
    [{ accepted: '1,9,0', join: 'each' }, filled('19', '0', ''), false],
    [{ accepted: '1,6', join: 'each' }, filled('1', '6', '7'), true],
    [{ accepted: '3-4||4-3', join: '-' }, filled('4', '3'), true],
    [{ accepted: '3-4||4-3', join: '-' }, filled('3', '4'), true],
    [{ accepted: '3-4||4-3', join: '-' }, filled('3', '3'), false],
    // a text that is only part of an alternative is wrong
    [{ accepted: '3-4||4-3', join: '-' }, filled('3', '4-3'), false],
    // an alternative that ends as another's fields do is not met by those fields alone
    [{ accepted: '12-3-4||3-12-4', join: '-' }, filled('3', '12', '4'), true],
    [{ accepted: '12-3-4||3-12-4', join: '-' }, filled('12', '3', '4'), true],
    [{ accepted: '12-3-4||3-12-4', join: '-' }, filled('2', '3', '4'), false],
    [{ accepted: '12-3-4||3-12-4', join: '-' }, filled('12', '3', '4', '5'), true],
    [{ accepted: '12-34', join: '-' }, filled('12', '34'), true],
    [{ accepted: '1234', join: '', needed: 2 }, filled('12', '34'), true],
    [{ accepted: '1234', join: '', needed: 2 }, filled('123', '4'), true],
    [{ accepted: '5,7', join: ',' }, filled('5', '7'), true],
    [{ accepted: '5,7', join: ',' }, filled('7', '5'), false],
    [{ accepted: '14', join: '' }, filled('014'), false],
    [{ accepted: '1,6', join: 'each' }, filled('1'), false],
    // compared beyond the needed fields: those must be as the alternative has them, empty here
    [{ accepted: '100,,,', join: 'each', needed: 1, compared: 4 }, filled('100'), true],
    [{ accepted: '100,,,', join: 'each', needed: 1, compared: 4 }, filled('100', '', '', '1'), false],
    [{ accepted: '100,,,', join: 'each', needed: 1 }, filled('100'), false],
  ] as [FieldRule, string[], boolean][])('%j with %j: %s', (rule, fields, right) => {
    expect(judgeFields(fields, rule)).toBe(right);
  });

  // Only emptiness counts here, not correctness: "1" satisfies a rule that accepts "12", because
  // its single needed field holds something. With `needed` 0 no field is looked at, so nothing can
  // be missing.
  it.each([
    [{ accepted: '1,6', join: 'each' }, filled('1'), true],
    [{ accepted: '1,6', join: 'each' }, filled('', '6'), true],
    [{ accepted: '1,6', join: 'each' }, filled('1', '6'), false],
    [{ accepted: '1,9,0', join: 'each' }, filled('1', '9'), true],
    [{ accepted: '12', join: '' }, filled('1'), false],
    [{ accepted: '12', join: '', needed: 0 }, filled(), false],
  ] as [FieldRule, string[], boolean][])('%j with %j: a needed field is empty: %s', (rule, fields, missing) => {
    expect(missingField(fields, rule)).toBe(missing);
  });

  // With `current` the active field alone decides: "1" in field 1 passes while field 1 is active
  // and is refused once field 2 is. Without it, the empty second field both causes the refusal and
  // shows in the record as the bare separator in "1,".
  it.each([
    // rule, fields, active field, "ok" refused, record's u
    [{ accepted: '1,6', join: 'each' }, filled('1'), 1, true, '1,'],
    [{ accepted: '1,6', join: 'each', current: true }, filled('1'), 1, false, '1'],
    [{ accepted: '1,6', join: 'each', current: true }, filled('1'), 2, true, ''],
    [{ accepted: '1,6', join: 'each', current: true }, filled('', '6'), 2, false, '6'],
    [{ accepted: '1,6', join: 'each', current: true }, filled('1', '6'), 1, false, '1'],
    [{ accepted: '12', join: '', current: true }, filled('12'), 1, false, '12'],
  ] as [FieldRule, string[], number, boolean, string][])(
    '%j with %j on field %i: refused %s, recorded %j',
    (rule, fields, active, refused, u) => {
      expect(refusedFields(fields, active, rule)).toBe(refused);
      expect(recordedText(fields, rule, active)).toBe(u);
    },
  );

  // `recordJoin` changes only the record: the lantern answer is still compared as "1,9,0" but
  // recorded as "190". Without it the record is the compared text, in the order typed, so "5-1"
  // stays "5-1" though "1-5" is listed first.
  it('writes the answer and the record as the step joins them', () => {
    const lantern: FieldRule = { accepted: '1,9,0', join: 'each', recordJoin: '' };
    expect(answerText(filled('1', '9', '0'), lantern)).toBe('1,9,0');
    expect(recordedText(filled('1', '9', '0'), lantern)).toBe('190');
    const money: FieldRule = { accepted: '1-5||5-1', join: '-' };
    expect(recordedText(filled('5', '1'), money)).toBe('5-1');
  });

  it('types into the active field within its own limit; "del" edits only that field', () => {
    const rule: FieldRule = { accepted: '1-2-3', join: '-', limit: [1, 3] };
    // A field beyond the end of the limit list takes the last limit, so field 3 gets 3 from [1,
    // 3].
    expect([fieldLimit(rule, 1), fieldLimit(rule, 2), fieldLimit(rule, 3)]).toEqual([1, 3, 3]);
    expect(fieldLimit({ accepted: '1', join: '' }, 4)).toBe(2);
    // `typeField` returns a new array and leaves its input alone, so each result has to be
    // assigned back to `f`.
    let f = emptyFields();
    for (const key of ['4', '5']) f = typeField(f, 1, key, rule);
    for (const key of ['1', '2', '3', '4']) f = typeField(f, 2, key, rule);
    // The "5" is dropped because field 1 is full at one character, and the "4" because field 2 is
    // full at three.
    expect(f).toEqual(filled('4', '123'));
    // Deleting in the empty field 3 must not reach back into field 2.
    f = typeField(f, 3, 'del', rule);
    expect(f).toEqual(filled('4', '123'));
    f = typeField(f, 2, 'del', rule);
    expect(f).toEqual(filled('4', '12'));
    // Field 7 lies outside the six, so the key changes nothing; field 6 is the last one that takes
    // a key.
    expect(typeField(f, 7, '1', rule)).toEqual(f);
    expect(typeField(filled(), 6, '9', rule)).toEqual([...emptyFields().slice(0, 5), '9']);
  });
});

describe('the multi-field form', () => {
  /** A lesson whose step 1 takes a multi-field answer and ends on step 2. */
  const TYPED: StoryLessonOptions = { ...LESSON1_1, lastStep: 2 };
  // `a` is the answer written to the record, while the empty `recordJoin` makes the typed fields
  // "1" and "6" appear there as "16".
  const STEP: FieldStep = { accepted: '1,6', join: 'each', recordJoin: '', a: '1,6' };

  function atStep1() {
    const lesson = startLesson(TYPED, { level: 1 });
    lesson.next();
    return lesson;
  }
  const keys = (lesson: ReturnType<typeof atStep1>, step: FieldStep, ...list: string[]) =>
    list.forEach((k) => lesson.clickFields(k, step));

  it.each([
    ['不要留空哦', STEP],
    ['请输入答案', { ...STEP, emptyText: '请输入答案' }],
  ])('"ok" with a needed field empty says %j and costs nothing', (text, step) => {
    // Field 2 is still empty at "ok", so the press is refused before any verdict: the input stays
    // free, no heart is lost, nothing is recorded and the "1" already typed is kept.
    const lesson = atStep1();
    keys(lesson, step, '1', 'ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: text }));
    expect([lesson.isClick.value, lesson.qwrong.value, lesson.resultJson.value]).toEqual([false, 0, []]);
    expect(lesson.fields.value.slice(0, 2)).toEqual(['1', '']);
  });

  it('keys go to the active field, which a tap changes also during feedback; a wrong answer empties the fields', () => {
    const lesson = atStep1();
    // The default limit of 2 drops the "3", so field 1 holds "12" and the answer "12", "6" is
    // wrong.
    keys(lesson, STEP, '1', '2', '3');
    lesson.changeText(2);
    keys(lesson, STEP, '6', 'ok');
    expect([lesson.qwrong.value, lesson.showAnsW.value, lesson.isClick.value]).toEqual([1, 1, true]);
    // The feedback holds the keys, so this "7" is lost and field 2 keeps its "6".
    keys(lesson, STEP, '7');
    expect(lesson.fields.value.slice(0, 2)).toEqual(['12', '6']);
    lesson.changeText(1);
    vi.advanceTimersByTime(1800);
    // A wrong answer leaves the lesson on the same step, with all six fields emptied for the next
    // try.
    expect([lesson.tIndex.value, lesson.fields.value, lesson.inputNum.value]).toEqual([1, emptyFields(), 1]);
    keys(lesson, STEP, '1');
    lesson.changeText(2);
    keys(lesson, STEP, '6', 'ok');
    expect(lesson.showAnsW.value).toBe(2);
    vi.advanceTimersByTime(1800);
    expect(lesson.tIndex.value).toBe(2);
    // Both tries share one entry for the step: `h` lists them in order, and the outer `u` and `r`
    // are those of the last try. "126" is "12" and "6" joined without a separator.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level1-1',
        a: '1,6',
        t: 'f',
        u: '16',
        r: 'T',
        m: '',
        h: [
          { u: '126', r: 'F', m: '' },
          { u: '16', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('keeps the active field after a wrong answer when the step says so, and a new step starts at field 1', () => {
    const lesson = atStep1();
    const step = { ...STEP, resetActive: false };
    // Field 2 is filled before field 1, so both needed fields hold "5" and "ok" gives a wrong
    // verdict instead of a refusal.
    lesson.changeText(2);
    keys(lesson, step, '5');
    lesson.changeText(1);
    keys(lesson, step, '5', 'ok');
    // This tap falls within the feedback. With `resetActive` false its choice of field 3 outlives
    // the emptying of the fields; only moving to another step brings field 1 back.
    lesson.changeText(3);
    vi.advanceTimersByTime(1800);
    expect(lesson.inputNum.value).toBe(3);
    lesson.next();
    expect([lesson.inputNum.value, lesson.fields.value]).toEqual([1, emptyFields()]);
  });

  it.each([
    ['right', ['1', 'ok']],
    ['wrong', ['2', 'ok']],
  ] as const)('a step that ends on any answer ends after a %s one', async (_name, typed) => {
    const lesson = atStep1();
    const step: FieldStep = { accepted: '1', join: '', after: 'end', wrongAfter: 'end' };
    keys(lesson, step, ...typed);
    // The save must come with the end of the feedback, not with the answer: nothing at 1799 ms,
    // one call at 1800.
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    // After the end the keys are ignored, so the fields stay empty.
    keys(lesson, step, '1', 'ok');
    expect(lesson.fields.value).toEqual(emptyFields());
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'in a skip test, a lesson that passes its last step (%s) hands the run on there; saved %i times',
    async (passes, saves) => {
      useInterestStore().setQnum(0);
      // Level 1 plays step 12 alone in a run.
      const lesson = startLesson({ ...LESSON1_1, lastStep: 12, runPassesLastStep: passes }, { level: 1 });
      await settleSkipTest();
      // The lesson is on step 12 without a call to `next`, so the start of the run put it there;
      // the run has to settle before this can be read.
      expect(lesson.tIndex.value).toBe(12);
      lesson.next();
      await settleSkipTest();
      expect(bed.save).toHaveBeenCalledTimes(saves);
      // The two outcomes exclude each other: a lesson that passes its last step calls `replace`
      // once and saves nothing, the other saves once and does not call `replace`.
      expect(bed.replace).toHaveBeenCalledTimes(1 - saves);
    },
  );
});

describe('the answer pattern of volumes 5 and 6', () => {
  const TYPED: StoryLessonOptions = { ...LESSON1_1, lastStep: 2 };
  // The shared pattern is spread first so that this step's own values win. The limit of 5 matters
  // to the "012" case: under the default of 2 its last digit would be dropped.
  const STEP: FieldStep = { ...CURRENT_FIELD_ANSWER, accepted: '12,5', limit: 5 };

  function atStep1() {
    const lesson = startLesson(TYPED, { level: 1 });
    lesson.next();
    return lesson;
  }
  const keys = (lesson: ReturnType<typeof atStep1>, ...list: string[]) =>
    list.forEach((k) => lesson.clickFields(k, STEP));

  it('"ok" on an empty active field says "请输入答案" and costs nothing, whatever the other field holds', () => {
    const lesson = atStep1();
    // Field 1 holds a correct "12", yet "ok" is refused because the active field 2 is empty.
    keys(lesson, '1', '2');
    lesson.changeText(2);
    keys(lesson, 'ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    expect([lesson.isClick.value, lesson.qwrong.value, lesson.resultJson.value]).toEqual([false, 0, []]);
  });

  // An empty second text sends no keys. In that row field 1 is active and filled, so "ok" is not
  // refused, but the judge still needs both fields and the answer costs a heart.
  it.each([
    // name, keys on field 1, keys on field 2 (none: field 2 never tapped), active at "ok", right, u
    ['both fields right', '12', '5', 2, true, '5'],
    ['the other field empty: judged, wrong', '12', '', 1, false, '12'],
    ['a field wrong', '12', '6', 2, false, '6'],
    ['"012" is not "12"', '012', '5', 1, false, '012'],
  ] as const)('%s', (_name, one, two, active, right, u) => {
    const lesson = atStep1();
    keys(lesson, ...one);
    lesson.changeText(2);
    keys(lesson, ...two);
    // The active field is chosen last because it decides what is recorded: with "12" and "5" typed
    // and field 2 active, `u` is "5" alone.
    lesson.changeText(active);
    keys(lesson, 'ok');
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual(right ? [1, 0] : [0, 1]);
    const r = right ? 'T' : 'F';
    // `a` and `t` are the fixed "right" and "c" of this pattern, not the accepted "12,5".
    expect(lesson.resultJson.value).toEqual([{ q: 'level1-1', a: 'right', t: 'c', u, r, m: '', h: [{ u, r, m: '' }] }]);
    vi.advanceTimersByTime(1800);
    // Fields and active field are reset after either verdict; only the step tells them apart,
    // moving to 2 when right and staying at 1 when wrong.
    expect([lesson.tIndex.value, lesson.fields.value.slice(0, 2), lesson.inputNum.value]).toEqual([
      right ? 2 : 1,
      ['', ''],
      1,
    ]);
  });
});
