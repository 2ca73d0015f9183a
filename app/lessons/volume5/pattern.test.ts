/*
 * Tests the answer pattern on a made-up level 14 lesson whose small tables cover each form of
 * entry: a choice, one text, two texts, alternative rows and a judging rule. Each test starts at
 * one step, answers through `direction` or `clickKey`, and checks the lesson's state, its records
 * and the timing of feedback and end. Fake time is advanced to just before and then onto a delay,
 * so a shift of 1 ms in either direction fails. The shared volume rules and the table of volume 5
 * levels are checked here as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { describeVolumeRules } from '../cycle/volumeRules';
import { createAnswerPattern, keypadStep, PATTERN_KEYS, type AnswerTables } from './pattern';
import { volume5Lesson, VOLUME5_LEVELS } from './volume5';

// The stubs must be in place before the lesson modules load; Vitest ensures this by hoisting the
// calls.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/** A bare lesson of level 14's row (last step 8): a caption, then one question per step. */
const OPTIONS = volume5Lesson(14, {
  titleArr: ['开始', '', '', '', '', '', '', '', '结束'],
  showTitleB: [0, 8],
  showDialogue: [],
});

/** A choice at step 1, one-text keypad steps 2 and 3, two texts at step 4, two rows of six at step 5. */
const TABLES: AnswerTables = {
  choices: { 1: 2, 6: 1 },
  keypad: {
    2: ['36'],
    3: ['36'],
    4: ['12', '7'],
    5: {
      rows: [
        ['1', '2', '3', '4', '5', '6'],
        ['6', '5', '4', '3', '2', '1'],
      ],
    },
  },
  fieldCount: 6,
  choiceMs: 1500,
  keypadMs: 1000,
  keypadEndMs: 1500,
};

/**
 * `wrong` is the number of wrong answers already counted: with 4, the next wrong answer is the
 * fifth and ends the lesson.
 */
function start(step: number, tables: AnswerTables = TABLES, wrong = 0) {
  return startOwn(OPTIONS, (l) => createAnswerPattern(l, tables), step, { wrong });
}

/**
 * The saved record is the second argument of each save call.
 */
const saved = () => bed.save.mock.calls.map((c: unknown[]) => c[1] as Record<string, unknown>);

describeVolumeRules(bed, {
  volume: 5,
  levels: VOLUME5_LEVELS,
  bareLevel: (L) => volume5Lesson(L, { titleArr: ['标题'], showDialogue: [], showTitleB: [0] }),
  hearts: 5,
});

describe('the volume-5 levels', () => {
  it('end each level at its own last step, and every level writes records', () => {
    const levels = Array.from({ length: 14 }, (_, i) => i + 1);
    // Last steps are indexes from 0, so level 14's 8 matches the nine titles of `OPTIONS`.
    expect(levels.map((L) => VOLUME5_LEVELS[L]!.lastStep)).toEqual([19, 14, 15, 12, 13, 9, 7, 8, 7, 10, 12, 10, 7, 8]);
    for (const L of levels) {
      // The capital letter after the number keeps level 1 from accepting a screen of levels 10 to
      // 14, whose names go on with a digit.
      expect(VOLUME5_LEVELS[L]!.screen).toMatch(new RegExp(`^Lesson5_${L}[A-Z]`));
      expect(VOLUME5_LEVELS[L]!.records).toBe(true);
    }
  });

  it('give a lesson five hearts, the game audio, the skip arrow on its captions and hearts from step 1 off dialogue', () => {
    expect(OPTIONS).toMatchObject({ volume: 5, level: 14, hearts: 5, finishDelay: 1000, gameAudio: true });
    // `skipSteps` is not given in `OPTIONS`; it falls back to `showTitleB`, hence 0 and 8.
    expect(OPTIONS).toMatchObject({ lastStep: 8, noRecords: false, skipSteps: [0, 8], showChoice: [1, 2, 4] });
    const { lesson } = start(0);
    expect([0, 1, 8].map((s) => lesson.heartsShown(s))).toEqual([false, true, true]);
  });

  it('the keypad sends the pattern keys, "." among the digits', () => {
    expect(PATTERN_KEYS).toEqual(['1', '2', '3', '4', '5', '.', '6', '7', '8', '9', '0', 'del']);
  });
});

describe('the keypad table', () => {
  // Answers are compared as text, not as numbers, so "036" and "36.0" are wrong although their
  // value is 36.
  it.each([
    ['36', 'T'],
    ['036', 'F'],
    ['36.', 'F'],
    ['36.0', 'F'],
    ['63', 'F'],
  ])('"%s" for "36" is %s, recorded as a choice with "right" and the active field', (typed, r) => {
    const s = start(2);
    typeFields(s, typed);
    // `a` is the fixed word "right" for keypad steps, not the expected text; what was typed is in
    // `u`, and `h` lists the attempts.
    expect(s.lesson.resultJson.value).toEqual([
      { q: 'level14-2', a: 'right', t: 'c', u: typed, r, m: '', h: [{ u: typed, r, m: '' }] },
    ]);
  });

  // `TABLES` gives no `fieldLength`, so the default of 5 applies. The point counts as a character
  // like any digit.
  it('a field takes five characters: the sixth is dropped', () => {
    const s = start(2);
    for (const k of '123456') s.own.clickKey(k);
    expect(s.lesson.fields.value[0]).toBe('12345');
    s.own.clickKey('del');
    s.own.clickKey('.');
    expect(s.lesson.fields.value[0]).toBe('1234.');
  });

  it('a one-text step reads field 1 only: text in field 2 changes nothing', () => {
    const s = start(3);
    typeFields(s, '36', '99');
    expect(s.lesson.qright.value).toBe(1);
  });

  it('a two-text step compares field by field', async () => {
    const s = start(4);
    typeFields(s, '7', '12');
    expect(s.lesson.qwrong.value).toBe(1);
    // The wrong texts are cleared after the feedback time, so the second attempt starts from empty
    // fields.
    await vi.advanceTimersByTimeAsync(1000);
    typeFields(s, '12', '7');
    expect(s.lesson.qright.value).toBe(1);
  });

  it('"ok" on an empty active field only says "请输入答案"; an empty other field is judged wrong', () => {
    const s = start(4);
    s.lesson.changeText(2);
    s.own.clickKey('7');
    s.lesson.changeText(1);
    s.own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    // A refusal leaves no trace: no wrong answer is counted, no record is written and input is not
    // locked.
    expect([s.lesson.qwrong.value, s.lesson.isClick.value, s.lesson.resultJson.value]).toEqual([0, false, []]);
    s.lesson.changeText(2);
    s.own.clickKey('ok');
    expect(s.lesson.qwrong.value).toBe(1);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ u: '7', r: 'F' });
  });

  // The third case takes five texts from the first row and the last from the second. It must fail,
  // because a row is matched as a whole and not field by field.
  it.each([
    [['1', '2', '3', '4', '5', '6'], 1],
    [['6', '5', '4', '3', '2', '1'], 1],
    [['1', '2', '3', '4', '5', '1'], 0],
  ])('a step with two rows takes either whole row: %j counts %i right', (texts, right) => {
    const s = start(5);
    typeFields(s, ...texts);
    expect(s.lesson.qright.value).toBe(right);
  });

  it('keys during the feedback change nothing; then the fields are empty, field 1 active, the step the same', async () => {
    const s = start(4);
    typeFields(s, '1', '2');
    // These keys arrive while `isClick` is still true; if they were taken, field 2 would no longer
    // hold "2".
    s.own.clickKey('9');
    s.own.clickKey('del');
    expect(s.lesson.fields.value.slice(0, 2)).toEqual(['1', '2']);
    await vi.advanceTimersByTimeAsync(999);
    expect(s.lesson.isClick.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([s.lesson.tIndex.value, s.lesson.inputNum.value, s.lesson.isClick.value]).toEqual([4, 1, false]);
    expect(s.lesson.fields.value).toEqual(['', '', '', '', '', '']);
  });

  it('a step without an entry takes no key', () => {
    const s = start(1);
    s.own.clickKey('3');
    s.own.clickKey('ok');
    expect([s.lesson.fields.value[0], s.lesson.qwrong.value]).toEqual(['', 0]);
    expect(keypadStep(TABLES, 1)).toBeUndefined();
  });
});

describe("a keypad step's own rule", () => {
  // Step 2 judged by its rule (the two fields add up to 10), in place of its text.
  const judged: AnswerTables = { ...TABLES, judges: { 2: (f) => Number(f[0]) + Number(f[1]) === 10 } };

  // The rule replaces the stored text of step 2: "36" with "1" adds up to 37 and is wrong,
  // although "36" alone is what the keypad table expects there.
  it.each([
    [['3', '7'], 'T'],
    [['36', '1'], 'F'],
    [['10', '0'], 'T'],
  ])('judges %j as %s, recorded as the pattern records', (texts, r) => {
    const s = start(2, judged);
    typeFields(s, ...texts);
    expect(s.lesson.resultJson.value).toEqual([
      { q: 'level14-2', a: 'right', t: 'c', u: texts[1], r, m: '', h: [{ u: texts[1], r, m: '' }] },
    ]);
  });

  it('makes a step without a keypad entry a keypad step, with the refusal of an empty active field', () => {
    // Choices are emptied so that step 1 is a keypad step through its rule alone. The rule accepts
    // anything, so the first "ok" can be stopped only by the refusal of an empty field.
    const s = start(1, { ...TABLES, choices: {}, judges: { 1: () => true } });
    expect(s.own.isKeypad()).toBe(true);
    s.own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    typeFields(s, '5');
    expect(s.lesson.qright.value).toBe(1);
  });
});

describe('the choice table', () => {
  it('a wrong option keeps its look for the choice delay, then the same step is tried again', async () => {
    const s = start(1);
    s.own.direction(3);
    expect([s.lesson.dirNum.value, s.lesson.isBtnRight.value, s.lesson.showSprouts.value]).toEqual([3, false, 0]);
    await vi.advanceTimersByTimeAsync(1499);
    expect(s.lesson.dirNum.value).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect([s.lesson.dirNum.value, s.lesson.tIndex.value, s.lesson.isClick.value]).toEqual([0, 1, false]);
    s.own.direction(2);
    expect([s.lesson.dirNum.value, s.lesson.isBtnRight.value]).toEqual([2, true]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.lesson.tIndex.value).toBe(2);
    // Both attempts share one record: the top level shows the latest, and `h` keeps them in order.
    // For a choice, `a` is the right option as a number while `u` is text.
    expect(s.lesson.resultJson.value).toEqual([
      {
        q: 'level14-1',
        a: 2,
        t: 'c',
        u: '2',
        r: 'T',
        m: '',
        h: [
          { u: '3', r: 'F', m: '' },
          { u: '2', r: 'T', m: '' },
        ],
      },
    ]);
  });
});

describe('the end after the fifth wrong answer', () => {
  // Feedback and end delays of each handler in the lessons of the volume.
  it.each([
    ['choice', 2000, 1800],
    ['choice', 1500, 1800],
    ['keypad', 2000, 1500],
    ['keypad', 1000, 1500],
    ['keypad', 1000, 2000],
    ['keypad', 2000, 2000],
  ])('%s %i/%i: no answer is taken after it, whichever comes first, and one save', async (form, feedback, end) => {
    // `end` reaches the keypad steps only. A choice's end delay is the constant `CHOICE_END_MS`,
    // so the choice rows above must name that value.
    const tables = { ...TABLES, choiceMs: feedback, keypadMs: feedback, keypadEndMs: end };
    const s = start(form === 'choice' ? 1 : 2, tables, 4);
    const wrong = () => (form === 'choice' ? s.own.direction(1) : typeFields(s, '1'));
    const right = () => (form === 'choice' ? s.own.direction(2) : typeFields(s, '36'));
    wrong();
    expect(s.lesson.qwrong.value).toBe(5);
    // Answers are tried 1 ms before the earlier of the two delays and again right on it, where the
    // end of the feedback could reopen the step.
    for (const ms of [Math.min(feedback, end) - 1, 1]) {
      await vi.advanceTimersByTimeAsync(ms);
      right();
      wrong();
    }
    // Moves to 1 ms before the later delay. For 1000/1500 the clock goes 999, 1000, 1499 and then
    // 1500, with the save at the last. With equal delays the difference would be -1, so it is held
    // at 0 and the save has already happened.
    await vi.advanceTimersByTimeAsync(Math.max(0, Math.abs(feedback - end) - 1));
    expect(bed.save).toHaveBeenCalledTimes(feedback < end ? 0 : 1);
    right();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    right();
    wrong();
    // Runs whatever timers are left, so a late second save or a late step change would show in the
    // checks below.
    await vi.runAllTimersAsync();
    expect(saved()).toEqual([expect.objectContaining({ catalogId: 235, qright: 0, qwrong: 5, qcount: 5 })]);
    expect([s.lesson.qright.value, s.lesson.qwrong.value, s.lesson.tIndex.value]).toEqual([
      0,
      5,
      form === 'choice' ? 1 : 2,
    ]);
  });
});
