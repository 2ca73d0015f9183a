/*
 * Checks lesson 1 of volume 2 in two parts: choice questions with several right options, and the
 * parity tag bags. The choice tests run a whole lesson on a hand-made question, tapping options
 * and then "ok", and read the records. The tag tests compare the static layouts with their labels
 * and with the real bank.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import type { QuestionRecord } from '../banks/bank';
import * as HwVolume2Bank from '../banks/lv2/questions';
import { SELECT_FIRST_TEXT } from '../kinds/choice/choice';
import { startDragLesson } from '../kinds/drag/dragTesting';
import { LV1_DRAG } from './dragScreens';
import { TAG_LAYOUTS_LV1, TAG_NAME_LV1 } from './hwVolume2Lv1';
import { volume2Screen } from './screens';
import { choiceOf } from '../kinds/choice';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

/**
 * Two answer entries make this a selection of several options; the last test of the group cuts
 * them to one and gets a plain choice.
 */
const SELECTION: QuestionRecord = {
  id: 100003,
  mover: 1,
  qver: 1,
  contont: {
    queType: 'choice',
    title: '选一选（多选）',
    image: [''],
    options: ['A', 'B', 'C', 'D'],
    answer: ['A', 'C'],
  },
};

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  // The spy keeps a real message from showing and lets a test read what was asked for.
  toast = vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
});

// Real timers and the original `Lib.message` come back, so nothing carries over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Keeps lesson 1's screen but swaps its bank, so the lesson sees just the questions given here.
 */
const start = (questions: QuestionRecord[]) =>
  startDragLesson({ ...volume2Screen(1), bank: { getDate: () => questions } }, LV1_DRAG).l;

describe('the selection of several options', () => {
  it('C then A is right, recorded as the sorted lists', () => {
    const l = start([SELECTION]);
    expect(choiceOf(l).selectsOptions.value).toBe(true);
    choiceOf(l).onClickOption('C', 2);
    choiceOf(l).onClickOption('A', 0);
    // Taps only collect options; the record appears with "ok".
    expect(l.resultJson.value).toEqual([]);
    choiceOf(l).onPickImg('ok');
    // Tapped as C, A but recorded as A, C, so the order of tapping does not affect the grade.
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv2-no1-qid100003', u: ['A', 'C'], a: ['A', 'C'], r: 'T' });
  });

  it('B tapped twice is no longer chosen; A, B and C is wrong', () => {
    const l = start([SELECTION]);
    choiceOf(l).onClickOption('B', 1);
    choiceOf(l).onClickOption('B', 1);
    // The texts and their indexes are kept in two lists, and a second tap must clear both.
    expect([choiceOf(l).multipleOption.value, choiceOf(l).multipleIndex.value]).toEqual([[], []]);
    ['A', 'B', 'C'].forEach((o, i) => choiceOf(l).onClickOption(o, i));
    choiceOf(l).onPickImg('ok');
    expect(l.resultJson.value[0]).toMatchObject({ u: ['A', 'B', 'C'], r: 'F' });
  });

  it('"确定" before any choice warns for 2000 ms and grades nothing', () => {
    const l = start([SELECTION]);
    choiceOf(l).onPickImg('ok');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: SELECT_FIRST_TEXT, duration: 2000 }));
    expect(l.resultJson.value).toEqual([]);
  });

  it('a choice of one answer stays a plain choice', () => {
    const l = start([{ ...SELECTION, contont: { ...SELECTION.contont, answer: ['B'] } }]);
    expect(choiceOf(l).selectsOptions.value).toBe(false);
    choiceOf(l).onClickOption('B', 1);
    // With one answer the tap itself grades, without "ok", and `u` is a plain string instead of a
    // list.
    expect(l.resultJson.value[0]).toMatchObject({ u: 'B', r: 'T' });
  });
});

describe('the parity tags of lesson 1', () => {
  it.each([1, 2])('question %i shows one "奇数" and one "偶数" bag, every number in its own', (n) => {
    const layout = TAG_LAYOUTS_LV1[n]!;
    expect(layout.bags.map((b) => TAG_NAME_LV1[b]).sort()).toEqual(['偶数', '奇数']);
    expect(layout.tags).toHaveLength(8);
    // The label is worked out from the number itself, so a number typed into the wrong group fails
    // here.
    for (const tag of layout.tags) expect(TAG_NAME_LV1[tag.own]).toBe(Number(tag.text) % 2 === 1 ? '奇数' : '偶数');
  });

  it('are questions 1 and 2 of the bank, their bags named by the bank’s keys', () => {
    expect(
      HwVolume2Bank.getDate(1)
        .slice(0, 2)
        .map((q) => [q.id, q.contont.queType]),
    ).toEqual([
      [100001, 'dragClassify'],
      [100002, 'dragClassify'],
    ]);
    // Bag order follows the key order of the groups given to `tagsOf`, so the odd bag comes first
    // in both questions.
    expect([TAG_LAYOUTS_LV1[1]!.bags, TAG_LAYOUTS_LV1[2]!.bags]).toEqual([
      ['one', 'two'],
      ['three', 'four'],
    ]);
  });
});
