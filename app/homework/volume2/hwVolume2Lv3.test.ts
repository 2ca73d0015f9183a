/*
 * Drives lesson 3's fill keypad on hand-made questions and checks what gets recorded. Each lesson
 * test builds a lesson through the volume's real screen row, presses keys one by one, then reads
 * the blanks, the selected index or `resultJson`. Equation questions are judged by the value of
 * their completed text, plain fill questions by their answer entries. Nothing advances the fake
 * clock, so results are read right after the last key, before any delayed step.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import type { QuestionContent, QuestionRecord } from '../banks/bank';
import { FILL_UNFINISHED_TEXT } from '../kinds/fill/fill';
import { completedEquation } from './hwVolume2Lv3';
import { volume2Screen } from './screens';
import { fillOf } from '../kinds/fill';
import { lessonWith } from '../cycle/rowTesting';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

const record = (n: number, contont: Partial<QuestionContent>): QuestionRecord => ({
  id: 300000 + n,
  mover: 1,
  qver: 1,
  contont: { queType: 'fill+-equal', title: '填上“+”或“-”。', image: [''], answer: [], ...contont },
});

const SIGNS = record(1, { q: ['5 ___ 3 ___ 2 = 6'], answer: ['+', '-'] });
const TWOS = record(2, { q: ['2 ___ 2 ___ 2 = 2'], answer: ['+', '-'] });
const FILL = record(3, { queType: 'fill', title: '填一填。', q: ['2 + ___ = ___ - ___ 。'], answer: ['3', '', '5'] });

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  // The warning is caught by a spy, so tests can count on both its absence and its options.
  toast = vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function start(questions: QuestionRecord[]) {
  const player = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
  const sounds = { rightSound: [player()], wrongSound: [player()] };
  // `bank` must come after the spread, or the volume's own questions would replace the given ones.
  const l = lessonWith(
    { ...volume2Screen(3), bank: { getDate: () => questions } },
    { query: {}, sounds, random: () => 0 },
  );
  l.created();
  return l;
}

const press = (l: ReturnType<typeof start>, keys: string[]) => keys.forEach((k) => fillOf(l).onClickKey(k));

describe('the equations of lesson 3', () => {
  // With pieces "5 ", " 3 " and " 2 = 6" the last blank is 2, so "ok" on blank 1 moves on and "ok"
  // on blank 2 grades. Leaving blank 1 empty joins 5 and 3 into "53-2=6", which is graded as false
  // without a warning.
  it.each([
    ['5+3-2=6 holds', SIGNS, ['+', 'ok', '-', 'ok'], '5+3-2=6', 'T'],
    ['5-3+2=6 does not', SIGNS, ['-', 'ok', '+', 'ok'], '5-3+2=6', 'F'],
    ['2+2-2=2 holds', TWOS, ['+', 'ok', '-', 'ok'], '2+2-2=2', 'T'],
    ['2-2+2=2 holds too, whatever the answer lists', TWOS, ['-', 'ok', '+', 'ok'], '2-2+2=2', 'T'],
    ['an empty first blank is graded on the last "ok"', SIGNS, ['ok', '-', 'ok'], '53-2=6', 'F'],
    ['a second key replaces the first', SIGNS, ['1', '+', 'ok', '-', 'ok'], '5+3-2=6', 'T'],
  ])('%s', (_what, q, keys, u, r) => {
    const l = start([q]);
    expect(l.queType.value).toBe('fill');
    expect(fillOf(l).fillArr.value).toEqual(q.contont.q![0]!.split('___'));
    press(l, keys);
    // `a` stays the bank's "+,-" even where another filling is right, so `r` cannot be derived by
    // comparing `u` with `a`.
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv2-no3-qid' + q.id, u, a: '+,-', r, h: [{ u, r }] });
    expect(toast).not.toHaveBeenCalled();
  });

  it('"ok" on blank 1 selects blank 2, "del" empties a blank', () => {
    const l = start([SIGNS]);
    press(l, ['2']);
    expect([fillOf(l).quesfill.value, fillOf(l).fillIndex.value]).toEqual(['2', 1]);
    press(l, ['del', 'ok']);
    expect([fillOf(l).quesfill.value, fillOf(l).fillIndex.value, l.resultJson.value]).toEqual(['', 2, []]);
  });

  it('completes an equation piece by piece without its spaces', () => {
    expect(completedEquation(['1 ', ' 2 ', ' = 3'], ['+', ''])).toBe('1+2=3');
  });
});

describe('a fill question of lesson 3', () => {
  it('takes its blanks from its first text and ignores an empty answer entry', () => {
    const l = start([FILL]);
    expect(fillOf(l).fillArr.value).toEqual(['2 + ', ' = ', ' - ', ' 。']);
    press(l, ['3', 'ok']);
    expect(fillOf(l).fillIndex.value).toBe(2);
    // Blank 2 has the empty entry, so its 9 is not compared; it still has to be filled and appears
    // in `u`.
    press(l, ['9', 'ok', '5', 'ok']);
    expect(l.resultJson.value[0]).toMatchObject({ u: '3,9,5', a: '3,,5', r: 'T' });
  });

  it('warns on "ok" at its last blank while a blank is empty', () => {
    // The only blank is also the last one. An equation would be graded here, but a plain fill
    // question warns and records nothing.
    const l = start([record(4, { queType: 'fill', title: '填一填。', q: ['8 - ___ = 5'], answer: ['3'] })]);
    press(l, ['ok']);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: FILL_UNFINISHED_TEXT, duration: 2000 }));
    expect(l.resultJson.value).toEqual([]);
  });
});
