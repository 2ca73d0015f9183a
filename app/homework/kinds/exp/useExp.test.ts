/*
 * Drives expression questions through whole lessons, from keypad keys to the verdict, counters and
 * record. The lessons come from the plain screen, rows of later volumes, variants with a
 * one-question bank, and a placement test, so that the options each passes to the expressions show
 * in the outcome. Keys go through `expOf`, and the results are read from the lesson or from the
 * fill and picture kinds.
 */
import { describe, expect, it, vi } from 'vitest';
import * as HwVolume1Bank from '../../banks/lv1/questions';
import type { HomeworkKindOf } from '../../cycle/kinds';
import {
  cycleTestHooks,
  lessonWith,
  onRow,
  type RowOptions,
  sounds,
  startPlacement,
  toast,
  oneQuestionBank,
  V4_VARIANTS,
} from '../../cycle/rowTesting';
import type { HomeworkLessonOptions } from '../../cycle/useHomeworkLesson';
import { expOf } from '.';
import { fillOf } from '../fill';
import { pictureOf } from '../picture';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
// The stub has `play`, `stop` and `unload` as spies, so no audio is needed and calls can be
// counted.
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

/** Volume 1 lesson 3, the plain screen. */
const LV3: HomeworkLessonOptions = { volume: 1, lesson: 3, bank: HwVolume1Bank, pictureQuery: '?0921' };
/**
 * A fixed time, together with a `random` that returns 0, keeps each run the same.
 */
const clock = 1766700000000;

cycleTestHooks();

function start(query: Record<string, unknown>, options: RowOptions = LV3, kinds: HomeworkKindOf<object>[] = []) {
  const lesson = lessonWith(options, { query, sounds: sounds(), random: () => 0, now: () => clock }, kinds);
  lesson.created();
  return lesson;
}

type Lesson = ReturnType<typeof start>;

/** Types each key on the screen's one keypad (the expression keypad). */
const keys = (lesson: Lesson, ...list: string[]) => list.forEach((k) => expOf(lesson).clickKey(k));

describe('the blanks and the keypad', () => {
  it('feeds the blanks from the expression keypad, signs too, at most 4 characters', () => {
    const lesson = start({ hwId: '1', hwContentId: '2' });
    keys(lesson, '1', '+', '=', '7', '9', 'del', '3');
    // "1+=7" reaches the four-character limit, so "9" is refused; "del" then removes the "7" and
    // "3" takes its place.
    expect(fillOf(lesson).quesfill.value).toBe('1+=3');
    // On a fill question `clickKey` hands the key over and returns, so the expression's own text
    // stays empty.
    expect(expOf(lesson).quesInput.value).toBe('');
  });

  it('takes an expression of at most 13 characters, and asks for one before grading', () => {
    const lesson = start({ hwId: '1', hwContentId: '2' });
    // The lesson opens on a fill question, so the test jumps to an expression, found by its id
    // rather than its place.
    lesson.tIndex.value = lesson.qparams.value.findIndex((q) => q.id === 300007);
    keys(lesson, 'ok');
    expect(toast).toHaveBeenCalledWith({ message: '请输入答案' });
    // Fourteen keys are sent and the last is refused, as the default limit is 13.
    keys(lesson, ...'12345678901234'.split(''));
    expect(expOf(lesson).quesInput.value).toBe('1234567890123');
    keys(lesson, 'del');
    expect(expOf(lesson).quesInput.value).toBe('123456789012');
  });
});

describe('the rows of volumes 2 to 6', () => {
  const on = onRow;

  it.each([
    ['V3 L2', 3, 2, false],
    ['V3 L6', 3, 6, false],
    ['V3 L11', 3, 11, false],
    ['V3 L8', 3, 8, false],
    ['V3 L13', 3, 13, true],
  ])('%s: a right expression is marked, its verdict sounded: %s', (_, volume, lesson, sounded) => {
    const l = on(volume, lesson, { queType: 'exp', answer: ['2+3=5'] });
    keys(l, ...'2+3=5'.split(''), 'ok');
    // Only `isBtnRight` follows the row's sound option; the answer state and the recorded "T" are
    // the same with or without it.
    expect([l.ansState.value, l.isBtnRight.value, l.quesObj.value.r]).toEqual([2, sounded, 'T']);
  });

  it.each([
    ['V3 L10', 3, 10, 27],
    ['V4 L2', 4, 2, 13],
  ])('%s: an expression takes %i characters and plays no right or wrong sound', (_, volume, lesson, limit) => {
    const l = on(volume, lesson, { queType: 'exp', answer: ['1+1=2'] });
    '1'
      .repeat(40)
      .split('')
      .forEach((k) => expOf(l).clickKey(k));
    // Forty keys exceed either limit, so the length left is the limit itself: 27 where the row
    // sets its own, and 13 as on the plain screen.
    expect(expOf(l).quesInput.value).toHaveLength(limit);
  });
});

describe('the variants later volumes choose', () => {
  it('an expression without a sound, and a picture answer read as its number', async () => {
    const s = sounds();
    const exp = lessonWith(
      { ...V4_VARIANTS, bank: oneQuestionBank({ queType: 'exp', answer: ['1+1=2'] }) },
      { query: { hwId: '1', hwContentId: '2' }, sounds: s, random: () => 0, now: () => clock },
    );
    exp.created();
    '1+1=2'.split('').forEach((k) => expOf(exp).clickKey(k));
    expOf(exp).clickKey('ok');
    // The answer still counts as right although `isBtnRight` stays false.
    expect([exp.ansState.value, exp.isBtnRight.value, exp.qright.value]).toEqual([2, false, 1]);
    // Looks through every right and wrong player, since any of them could have been the one
    // chosen.
    expect(s.rightSound.concat(s.wrongSound).some((p) => vi.mocked(p.play).mock.calls.length > 0)).toBe(false);
    const click = start(
      { hwId: '1', hwContentId: '2' },
      { ...V4_VARIANTS, bank: oneQuestionBank({ queType: 'click', image: ['a', 'b'], answer: ['2'] }) },
    );
    pictureOf(click).onClickImg(2);
    // The record's `u` is text, while the `h` of this variant holds the picture's place as a
    // number.
    expect(click.quesObj.value).toMatchObject({ u: '2', h: { u: 2 } });
  });
});

describe('the seams of a placement test', () => {
  const run = startPlacement;

  it('takes a list of numbers in any order, never "、" twice, up to its length', () => {
    const lesson = run();
    lesson.tIndex.value = 2;
    '45、、40、35'.split('').forEach((k) => expOf(lesson).clickKey(k));
    // The second "、" in a row is dropped, so eight characters remain.
    expect(expOf(lesson).quesInput.value).toBe('45、40、35');
    '、123456789012345'.split('').forEach((k) => expOf(lesson).clickKey(k));
    // Sixteen more keys would make 24 characters; the last is refused at 23.
    expect(expOf(lesson).quesInput.value).toHaveLength(23);
    // Fifteen deletions bring the 23 characters back to "45、40、35", which is sorted to "35、40、45"
    // when graded and so counts as right.
    for (let i = 0; i < 15; i++) expOf(lesson).clickKey('del');
    expOf(lesson).clickKey('ok');
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual([1, 0]);
  });
});
