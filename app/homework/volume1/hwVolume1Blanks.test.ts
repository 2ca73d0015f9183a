/*
 * These tests drive volume 1's fill, expression, picture and choice questions through the lesson's
 * own row, with a made-up bank in place of the real one. lessonOn builds and starts a lesson, pad
 * types on its fill keypad, and results reads back what was recorded. Sounds, toasts and the tap
 * click are spies, so a test can also assert that nothing was played. Timers are fake, because the
 * step to the next question waits on one.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import { Lib } from '@/core/lib/Lib';
import { useUserStore } from '@/core/store/user';
import type { QuestionContent } from '../banks/bank';
import * as HwVolume1Bank from '../banks/lv1/questions';
import { FILL_UNFINISHED_TEXT } from '../kinds/fill/fill';
import { volume1Screen } from './screens';
import { choiceOf } from '../kinds/choice';
import { expOf } from '../kinds/exp';
import { fillOf } from '../kinds/fill';
import { pictureOf } from '../kinds/picture';
import { lessonWith } from '../cycle/rowTesting';

// Vitest lifts this call above the imports, so the modules loaded below already see this app
// object.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));

const player = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
let sounds: { rightSound: AudioPlayer[]; wrongSound: AudioPlayer[] };
let toast: ReturnType<typeof vi.spyOn>;
let click: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // A fresh Pinia has to be active before useUserStore is called on the next line; it also keeps
  // one test's store state out of the next.
  setActivePinia(createPinia());
  useUserStore().$patch({ userId: 7 });
  sounds = { rightSound: [player()], wrongSound: [player()] };
  toast = vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
  click = vi.spyOn(Lib.clickAudio, 'play').mockImplementation(() => undefined as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lesson `n`'s screen on the questions given, in a full attempt. */
function lessonOn(n: number, ...contents: Partial<QuestionContent>[]) {
  // Ids follow the bank's pattern of lesson times 100000 plus the question's place, so lesson 5's
  // first question is 500001. The content given overrides the defaults, so a test names only the
  // fields it is about.
  const list = contents.map((c, i) => ({
    id: n * 100000 + i + 1,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '', image: [''], answer: ['1'], ...c },
  }));
  // Only the bank is replaced; the lesson's row stays the real one, so its own fill rules are what
  // gets tested. The fixed random makes any random pick the same on each run.
  const lesson = lessonWith(
    { ...volume1Screen(n), bank: { getDate: () => list } },
    { query: { hwId: '1', hwContentId: '2' }, sounds, random: () => 0 },
  );
  // The tests read the blanks as soon as this function returns, so the first question must be set
  // up by this call.
  lesson.created();
  return lesson;
}

type Lesson = ReturnType<typeof lessonOn>;
const pad = (l: Lesson, ...keys: string[]) => keys.forEach((k) => fillOf(l).onClickKey(k));
const results = (l: Lesson) => l.resultJson.value.map((r) => [r.u, r.r]);

const silent = () => {
  for (const s of [...sounds.rightSound, ...sounds.wrongSound]) expect(s.play).not.toHaveBeenCalled();
  expect(click).not.toHaveBeenCalled();
};

describe('lesson 5’s blanks', () => {
  it('cuts an equation line when the title has no blank: two pieces around blank 1', () => {
    // Cutting at "___" leaves the text before the blank and the text after it, here empty. One
    // blank therefore gives two pieces, and blank 1 is active without a tap.
    const l = lessonOn(5, { title: '算出门上算式的得数，就是开门密码。', equation: ['6 + 2 = ___'], answer: ['8'] });
    expect(fillOf(l).fillArr.value).toEqual(['6 + 2 = ', '']);
    expect(fillOf(l).fillIndex.value).toBe(1);
    pad(l, '8', 'ok');
    expect(results(l)).toEqual([['8', 'T']]);
  });

  it('cuts the title when it has blanks, whatever the equation', () => {
    const l = lessonOn(5, { title: '密码是 ___ 和 ___。', equation: ['1 + ___'], answer: ['3', '5'] });
    expect(fillOf(l).fillArr.value).toEqual(['密码是 ', ' 和 ', '。']);
  });

  // The title has three blanks in each case, so it is the number of pictures that decides how many
  // must be filled before "ok" grades. Graded does not mean right: with two pictures, 4 and 6 are
  // graded against 2 and 5.
  it.each([
    { pictures: 2, typed: [['4']], graded: false },
    { pictures: 2, typed: [['4'], ['6']], graded: true },
    { pictures: 3, typed: [['2'], ['5']], graded: false },
    { pictures: 3, typed: [['2'], ['5'], ['1']], graded: true },
    { pictures: 1, typed: [['2']], graded: true },
  ])('with $pictures pictures of the blanks, "ok" after $typed grades: $graded', ({ pictures, typed, graded }) => {
    const answer = ['2', '5', '1'].slice(0, Math.max(pictures, 1));
    const l = lessonOn(5, {
      title: '密码依次是 ___、___、___。',
      fillImage: ['1-5-lock-2.svg', '1-5-lock-5.svg', '1-5-lock-1.svg'].slice(0, pictures),
      answer,
    });
    typed.forEach((keys, i) => {
      // Blanks count from 1, so the first entry of typed goes into blank 1. Each blank is tapped
      // before its keys, as keys go to the active blank.
      fillOf(l).onClickFill(i + 1);
      pad(l, ...keys);
    });
    pad(l, 'ok');
    expect(l.resultJson.value.length > 0).toBe(graded);
  });

  it('without pictures grades at "ok" once blank 1 holds text, the other blanks compared as they are', () => {
    const l = lessonOn(5, { title: '___ 和 ___', answer: ['3', '5'] });
    pad(l, '3', 'ok');
    // The blanks are joined with a comma, so an empty second blank leaves "3,", which is not the
    // expected "3,5" and is recorded as wrong.
    expect(results(l)).toEqual([['3,', 'F']]);
  });

  it('keeps its expression keypad silent: no click, no right or wrong sound, 13 characters, "请输入答案"', () => {
    const l = lessonOn(5, { queType: 'exp', title: '5 颗星又亮了 4 颗', answer: ['5+4=9'] });
    expOf(l).clickKey('ok');
    expect(toast).toHaveBeenCalledWith({ message: '请输入答案' });
    '1+1+1+1+1+1+1+1'.split('').forEach((k) => expOf(l).clickKey(k));
    // The keys typed make 15 characters; the last "+" and "1" are dropped, leaving seven ones and
    // six plus signs, 13 in all.
    expect(expOf(l).quesInput.value).toBe('1+1+1+1+1+1+1');
    expOf(l).clickKey('ok');
    // State 1 is the wrong answer's feedback. The answer has to be graded here, or the silence
    // checked next would prove nothing about the wrong sound.
    expect([l.ansState.value, l.qwrong.value]).toEqual([1, 1]);
    silent();
  });
});

describe('lesson 7’s blank', () => {
  it('splits the title into characters; "+", "-" and "=" go into blank 1, a fifth character is refused', () => {
    const l = lessonOn(7, { title: '列式：___', answer: ['4+1'] });
    // Here each underscore is a piece of its own, unlike lesson 5, where a run of three is one
    // blank.
    expect(fillOf(l).fillArr.value).toEqual(['列', '式', '：', '_', '_', '_']);
    // Blank 1 is full at "4+1=", so the "5" changes nothing, and two deletions then leave "4+".
    pad(l, '4', '+', '1', '=', '5');
    expect(fillOf(l).quesfill.value).toBe('4+1=');
    pad(l, 'del', 'del');
    expect(fillOf(l).quesfill.value).toBe('4+');
  });

  it('warns on "ok" while blank 1 is empty, then grades on blank 1 alone', () => {
    const l = lessonOn(7, { title: '这一队共有 _ 人。', answer: ['6'] });
    pad(l, 'ok');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: FILL_UNFINISHED_TEXT, type: 'warning' }));
    expect(l.resultJson.value).toEqual([]);
    pad(l, '6', 'ok');
    expect(results(l)).toEqual([['6', 'T']]);
    // A fill answer sounds as on every screen (the keys' tap sound is the keypad's own).
    expect(sounds.rightSound[0]!.play).toHaveBeenCalledTimes(1);
  });

  it('feeds every key of its keypad to blank 1 on every question of the bank, each title with one box', () => {
    // Real questions are used here so that a title or answer added to the bank is checked too. As
    // the title is cut into characters, a box written with more than one underscore would fail the
    // count.
    for (const q of HwVolume1Bank.getDate(7).filter((r) => r.contont.queType === 'fill')) {
      const l = lessonOn(7, q.contont);
      expect(
        fillOf(l).fillArr.value.filter((c) => c === '_'),
        q.contont.title,
      ).toHaveLength(1);
      // The answer is typed one character at a time, so one longer than the four characters blank
      // 1 takes could not be recorded whole and would fail.
      pad(l, ...String(q.contont.answer[0]).split(''), 'ok');
      expect(results(l), q.contont.title).toEqual([[q.contont.answer[0], 'T']]);
    }
  });
});

describe('a picture answer', () => {
  it.each([
    [5, '图2'],
    [7, '图2'],
    [13, '图2'],
  ])('on lesson %i records "%s", its history the number', (n, u) => {
    const l = lessonOn(n, { queType: 'click', title: '哪一个？', image: ['a.svg', 'b.svg'], answer: ['2'] });
    pictureOf(l).onClickImg(2);
    expect(l.resultJson.value[0]).toMatchObject({ u, r: 'T' });
    // The question's history holds the bare number 2, while the recorded result holds the text
    // "图2".
    expect(l.quesObj.value.h.u).toBe(2);
  });
});

describe('lesson 13’s options', () => {
  it('keeps the tapped option while the next question is on view', async () => {
    const l = lessonOn(
      13,
      { queType: 'choice', title: '哪一个？', options: ['甲', '乙'], answer: ['乙'] },
      { queType: 'choice', title: '再选', options: ['丙', '丁'], answer: ['丙'] },
    );
    choiceOf(l).onClickOption('乙');
    await vi.advanceTimersByTimeAsync(800);
    expect(l.tIndex.value).toBe(1);
    // "乙" is not among the second question's options, so the value can only be left from the first
    // one: moving on does not clear it.
    expect(choiceOf(l).optString.value).toBe('乙');
  });
});
