import { describe, expect, it, vi } from 'vitest';
import { getDate } from '../banks/lv3/questions';
import type { QuestionRecord } from '../banks/bank';
import { earlierResult, questionOf, rowTestHooks, startRow } from '../cycle/rowTesting';
import { cellOf, judgeTranslation, MOVE_FIRST_TEXT, moveCells, moved } from './hwVolume3Lv3';
import { HW_VOLUME3 } from './screens';
import type { PaintQuestions } from './usePaint';
import type { TranslationQuestions } from './useTranslation';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

const { toast } = rowTestHooks();

const LESSON = getDate(3);
const byNumber = (n: number) => LESSON.find((q) => q.id === 300000 + n)!;
const translationOf = (n: number, answer: string[]) =>
  questionOf(300000 + n, { queType: 'translation', image: ['3-3/flag.svg'], answer });

/** Lesson 3's screen over `questions`, with its row's kinds. */
function start(questions: readonly QuestionRecord[], query: Record<string, unknown> = {}) {
  const { l, props } = startRow(HW_VOLUME3, 3, questions, query);
  return { l, p: props[0]!.paint as PaintQuestions, t: props[1]!.translation as TranslationQuestions };
}

const press = (t: TranslationQuestions, ...keys: string[]) => keys.forEach((k) => t.clickKey(k));
const at = (t: TranslationQuestions) => [t.moveX.value, t.moveY.value];

describe('the translation’s cells', () => {
  it.each([
    [7, { x: 2, y: 2 }],
    [8, { x: 2, y: 2 }],
    [9, { x: 2, y: 0 }],
    [10, { x: 1, y: 0 }],
    [1, { x: 2, y: 2 }],
  ])('question %i starts on (14, 4), its origin %o', (n, origin) => {
    expect(moveCells(n)).toEqual({ start: { x: 14, y: 4 }, origin });
  });

  it.each([
    [{ x: 14, y: 4 }, 'right', { x: 14, y: 4 }],
    [{ x: 14, y: 4 }, 'down', { x: 14, y: 4 }],
    [{ x: 0, y: 0 }, 'left', { x: 0, y: 0 }],
    [{ x: 0, y: 0 }, 'up', { x: 0, y: 0 }],
    [{ x: 5, y: 2 }, 'up', { x: 5, y: 1 }],
    [{ x: 5, y: 2 }, 'left', { x: 4, y: 2 }],
    [{ x: 5, y: 2 }, 'ok', { x: 5, y: 2 }],
  ])('from %o, "%s" goes to %o', (from, key, to) => {
    expect(moved(from, key)).toEqual(to);
  });

  it.each([
    ['8,3', true],
    ['8,3,1', true],
    ['8,2', false],
    ['83', false],
    ['', false],
    ['8,', false],
  ])('standing on (8, 3), the target "%s" is right: %s', (target, right) => {
    expect(judgeTranslation({ x: 8, y: 3 }, [target])).toBe(right);
  });

  it('reads no cell from a text without ","', () => {
    expect([cellOf('3'), cellOf(undefined), cellOf('1,2')]).toEqual([null, null, { x: 1, y: 2 }]);
  });
});

describe('the translation', () => {
  it('starts on (14, 4), never leaves 0-14 × 0-4, and "return" puts it back', () => {
    const { t } = start([translationOf(7, ['8,3'])]);
    expect(at(t)).toEqual([14, 4]);
    press(t, 'right', 'down');
    expect(at(t)).toEqual([14, 4]);
    press(t, ...Array<string>(20).fill('left'), ...Array<string>(8).fill('up'));
    expect(at(t)).toEqual([0, 0]);
    press(t, 'right', 'down', 'return');
    expect(at(t)).toEqual([14, 4]);
  });

  it('warns on "ok" on question 9’s origin (2, 0), then grades one move further; the record waits for next', () => {
    const { l, t } = start([translationOf(9, ['3,0']), translationOf(10, ['2,0'])]);
    press(t, ...Array<string>(12).fill('left'), ...Array<string>(4).fill('up'), 'ok');
    expect(toast()).toHaveBeenCalledWith({ message: MOVE_FIRST_TEXT, type: 'warning', duration: 2000 });
    expect([l.qright.value, l.qwrong.value, l.isClick.value]).toEqual([0, 0, false]);
    press(t, 'right', 'ok', 'left');
    expect([l.qright.value, at(t), l.resultJson.value]).toEqual([1, [3, 0], []]);
    vi.advanceTimersByTime(800);
    expect(l.resultJson.value).toEqual([
      { q: 'hw-lv3-no3-qid300009', t: 'c', u: '3,0', a: '3,0', r: 'T', m: '', h: [{ u: '3,0', r: 'T', m: '' }] },
    ]);
    // The next translation starts on its start cell again; "ok" there is judged, not refused.
    expect(at(t)).toEqual([14, 4]);
    t.clickKey('ok');
    expect([l.qwrong.value, l.quesObj.value.u]).toEqual([1, '14,4']);
  });

  it('grades a target without "," wrong wherever the figure stands', () => {
    const { l, t } = start([translationOf(7, ['143']), translationOf(8, [])]);
    t.clickKey('ok');
    vi.advanceTimersByTime(800);
    t.clickKey('ok');
    vi.advanceTimersByTime(800);
    expect(l.resultJson.value.map((r) => [r.u, r.a, r.r])).toEqual([
      ['14,4', '143', 'F'],
      ['14,4', '', 'F'],
    ]);
  });
});

describe('the painting', () => {
  it('records the marked picture, and "0" with nothing marked', () => {
    const { l, p } = start([byNumber(1), byNumber(2)]);
    p.mark(1);
    p.mark(2);
    p.paintAns();
    expect(p.paintImgActive.value).toBe(2);
    vi.advanceTimersByTime(800);
    expect(p.paintImgActive.value).toBe(0);
    p.paintAns();
    vi.advanceTimersByTime(800);
    expect(l.resultJson.value.map((r) => [r.q, r.u, r.a, r.r, r.h])).toEqual([
      ['hw-lv3-no3-qid300001', '2', '2', 'T', [{ u: '2', r: 'T', m: '' }]],
      ['hw-lv3-no3-qid300002', '0', '3', 'F', [{ u: '0', r: 'F', m: '' }]],
    ]);
  });

  it('takes no mark during the feedback', () => {
    const { l, p } = start([byNumber(1), byNumber(2)]);
    p.mark(3);
    p.paintAns();
    p.mark(1);
    p.paintAns();
    expect([p.paintImgActive.value, l.qwrong.value, l.qright.value]).toEqual([3, 1, 0]);
  });
});

describe('the lesson’s other kinds', () => {
  it('records a stepped fill with a wrong second step as "F", counting each step', () => {
    const q = byNumber(3);
    const { l } = start([q, byNumber(4)]);
    ['7', 'ok'].forEach((k) => l.onClickKey(k));
    vi.advanceTimersByTime(800);
    ['6', 'ok'].forEach((k) => l.onClickKey(k));
    vi.advanceTimersByTime(800);
    expect([l.qright.value, l.qwrong.value]).toEqual([1, 1]);
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv3-no3-qid300003', u: ['7', '6'], a: ['7', '5'], r: 'F' });
  });

  it('records a picture answer as "图" and its number', () => {
    const { l } = start([byNumber(6), byNumber(7)]);
    l.onClickImg(3);
    vi.advanceTimersByTime(800);
    expect(l.resultJson.value[0]).toMatchObject({ u: '图3', a: '3', r: 'T', h: [{ u: 3 }] });
  });
});

describe('check mode', () => {
  it('grades nothing, and the toggle shows the earlier wrong picture and cell and hides them again', async () => {
    const check = earlierResult([
      { q: 'hw-lv3-no3-qid300001', a: '2', t: 'c', u: '3', r: 'F', m: '', h: [] },
      { q: 'hw-lv3-no3-qid300007', a: '8,3', t: 'c', u: '9,3', r: 'F', m: '', h: [] },
    ]);
    const { l, p, t } = start([byNumber(1), byNumber(7)], check);
    await vi.waitFor(() => expect(l.loaded.value).toBe(true));
    p.mark(1);
    p.paintAns();
    l.uAnsBtnClick();
    expect(p.paintImgActive.value).toBe(3);
    l.uAnsBtnClick();
    expect(p.paintImgActive.value).toBe(0);
    l.switchImg('right');
    press(t, 'left', 'ok');
    expect(at(t)).toEqual([14, 4]);
    l.uAnsBtnClick();
    expect(at(t)).toEqual([9, 3]);
    l.uAnsBtnClick();
    expect([at(t), l.qright.value + l.qwrong.value, l.resultJson.value]).toEqual([[14, 4], 0, []]);
  });
});
