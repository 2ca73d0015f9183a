/*
 * Checks the lesson on solving backwards in two parts: its constants are worked out again from the
 * story's numbers, and its route buttons and keypad are then played. Answers go to a lesson opened
 * at a chosen step, and mocked time is moved on by 1800 ms, because the next step, the cleared
 * field and the final save come only after that feedback delay. What the lesson sends at its end
 * is read from the save mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  Ans,
  APPLES,
  CHAIN,
  createLesson3_14,
  LESSON3_14,
  LIRRA_ROUTE,
  MISREAD,
  OPPOSITE,
  QUESTIONS,
  ROUTE_BUTTONS,
  ROUTE_RIGHT,
  ROUTES,
  routeText,
  WRONG_SIGN,
} from './lesson3_14';

// Vitest hoists these mocks above the imports, so the lesson modules load with a browser platform
// and an audio player that does nothing.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/**
 * `wrong` is the number of wrong answers already counted at the start, so a test can begin one
 * short of the fifth.
 */
const at = (step: number, wrong = 0) => startOwn(LESSON3_14, createLesson3_14, step, { wrong });
/**
 * Use it only after a save: it reads the first recorded call and throws when there is none.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
/**
 * Signs are not matched, so the change −2, worded as 减去2, is compared as 2; text without digits
 * gives an empty list.
 */
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

describe('the content', () => {
  it('the right route is the way Lirra came, walked backwards; no other button says it', () => {
    // The route is copied first because `reverse` works in place and would turn LIRRA_ROUTE itself
    // round. East over the bridge, then north through the wood, becomes south through the wood,
    // then west over the bridge.
    const back = [...LIRRA_ROUTE].reverse().map((m) => ({ dir: OPPOSITE[m.dir], over: m.over }));
    expect(ROUTE_BUTTONS.filter((b) => b === routeText(back))).toEqual([ROUTE_BUTTONS[ROUTE_RIGHT - 1]]);
    expect(ROUTE_BUTTONS[0]).toBe('先向南走过树林，再向西走过小桥');
    expect(new Set(ROUTE_BUTTONS).size).toBe(ROUTES.length);
    expect(LESSON3_14.titleArr[3]).toContain(routeText(LIRRA_ROUTE));
  });

  it('the problems, worked backwards, give 1, 118, 10 and 12, and forwards give what the lines say', () => {
    // Undoing starts from the last change: 7 − 5 = 2, 2 − (−2) = 4, 4 − 3 = 1.
    const start = CHAIN.changes.reduceRight((v, c) => v - c, CHAIN.result);
    expect(CHAIN.changes.reduce((v, c) => v + c, start)).toBe(CHAIN.result);
    // The misread addend comes out and the real one goes in: 136 − 64 + 46 = 118.
    const sum = MISREAD.got - MISREAD.read + MISREAD.right;
    // The amount comes off twice, once to undo the addition and once for the subtraction that was
    // meant: 94 − 84 = 10.
    const difference = WRONG_SIGN.got - 2 * WRONG_SIGN.amount;
    const apples = (APPLES.left * 2 + APPLES.more) * 2;
    let a = apples;
    // Played forwards, the 12 apples become 6, then 4, then 2.
    a -= a / 2;
    a -= APPLES.more;
    a -= a / 2;
    expect(a).toBe(APPLES.left);
    expect([start, sum, difference, apples].map(String)).toEqual(['1', '118', '10', '12']);
    expect(Ans).toEqual(['1', '118', '10', '12']);
  });

  it('each question line says its numbers', () => {
    expect(numbers(QUESTIONS[7]!)).toEqual([3, 2, 5, 7]);
    expect(numbers(QUESTIONS[8]!)).toEqual([46, 64, 136]);
    expect(numbers(QUESTIONS[9]!)).toEqual([42, 42, 94]);
    expect(numbers(QUESTIONS[10]!)).toEqual([2, 2]);
    for (const step of [7, 8, 9, 10]) expect(LESSON3_14.titleArr[step]).toBe(QUESTIONS[step]);
  });
});

describe('answering', () => {
  it('the skip arrow leads on from both titles; the hearts show from the route question on', () => {
    const { lesson } = at(0);
    for (const step of [0, 1]) {
      lesson.showSkip.value = true;
      expect([lesson.tIndex.value, lesson.skipArrowShown(), lesson.heartsShown()]).toEqual([step, true, false]);
      lesson.next();
    }
    expect(lesson.heartsShown(6)).toBe(true);
  });

  it('route button 2 is wrong and recorded, button 1 right; presses during the feedback are ignored', async () => {
    const { lesson, own } = at(6);
    own.direction(2);
    // This press is the right button, yet it must change nothing: the wrong press before it still
    // holds the lesson in feedback.
    own.direction(1);
    expect([lesson.qwrong.value, lesson.qright.value, lesson.dirNum.value]).toEqual([1, 0, 2]);
    await vi.advanceTimersByTimeAsync(1800);
    own.direction(1);
    expect(lesson.isBtnRight.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(7);
    // Both presses share one record: the outer fields hold the final answer, and `h` keeps the
    // attempts in order.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level14-6',
        a: '1',
        t: 'c',
        u: '1',
        r: 'T',
        m: '',
        h: [
          { u: '2', r: 'F', m: '' },
          { u: '1', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('"01" is wrong at step 7 and "1" right; "ok" on nothing says "不要留空哦" and records nothing', async () => {
    const s = at(7);
    s.own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect(s.lesson.resultJson.value).toEqual([]);
    // Answers are compared as text, so "01" fails although its value is 1.
    typeFields(s, '01');
    expect([s.lesson.qwrong.value, s.lesson.showAnsW.value]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1800);
    expect([s.lesson.fields.value[0], s.lesson.showAnsW.value, s.lesson.tIndex.value]).toEqual(['', 0, 7]);
    typeFields(s, '1');
    await vi.advanceTimersByTimeAsync(1800);
    expect(s.lesson.tIndex.value).toBe(8);
    expect(s.lesson.resultJson.value).toMatchObject([{ q: 'level14-7', a: '1', t: 'f', u: '1', r: 'T' }]);
  });

  it('two wrong inputs and "118" at step 8 leave one record with three attempts; a fourth digit is dropped', async () => {
    const s = at(8);
    // "1190" is stored as "119", and 64 is the misread addend itself.
    for (const text of ['1190', '64']) {
      typeFields(s, text);
      await vi.advanceTimersByTimeAsync(1800);
    }
    typeFields(s, '118');
    await vi.advanceTimersByTimeAsync(1800);
    expect(s.lesson.resultJson.value).toEqual([
      {
        q: 'level14-8',
        a: '118',
        t: 'f',
        u: '118',
        r: 'T',
        m: '',
        h: [
          { u: '119', r: 'F', m: '' },
          { u: '64', r: 'F', m: '' },
          { u: '118', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('the right answer at step 10 ends the lesson 1800 ms later and saves under 205', async () => {
    const s = at(10);
    typeFields(s, '12');
    // Stopping 1 ms short and then adding that last millisecond pins the delay to exactly 1800 ms.
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 205, qright: 1, qwrong: 0, qcount: 1 });
    expect(JSON.parse(sent().resultJson as string)).toMatchObject([{ q: 'level14-10', a: '12', u: '12', t: 'f' }]);
  });

  it('the fifth wrong answer ends the lesson 1800 ms later with the step unchanged', async () => {
    // Four wrong answers are preset, so 94, the miscalculated result quoted in the question, is
    // the fifth.
    const s = at(9, 4);
    typeFields(s, '94');
    await vi.advanceTimersByTimeAsync(1800);
    expect(sent()).toMatchObject({ catalogId: 205, qright: 0, qwrong: 5 });
    expect(s.lesson.tIndex.value).toBe(9);
  });
});
