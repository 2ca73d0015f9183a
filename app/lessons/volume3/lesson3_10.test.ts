/*
 * Checks the chains, the spoken hints and the keypad of LESSON3_10. The content tests work each
 * chain out independently, so a mistyped question or answer shows up as a disagreement between the
 * two lists. The behaviour tests start a lesson at a chosen step, type through the keypad and move
 * the timers by hand across the 1800 ms feedback. They then read the counters, the records and,
 * once the lesson has ended, what reached the save mock of the shared test bed.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectRunHandsOn, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { Ans, createLesson3_10, LESSON3_10, quesArr } from './lesson3_10';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON3_10, createLesson3_10, step, { wrong });
/**
 * The payload is the second argument of the first save. Reading it before the lesson has saved
 * throws, so the tests call it after advancing the timers.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

/** The value of a chain of "+" and "-", worked from left to right. */
function value(chain: string): number {
  // The lookahead splits before each sign without consuming it, so a term keeps its sign:
  // "58+65-25=" gives "58", "+65", "-25", which Number reads as 58, 65 and -25, sum 98.
  const [first, ...rest] = chain.replace(/=$/, '').split(/(?=[+-])/);
  return rest.reduce((sum, term) => sum + Number(term), Number(first));
}

/** The signs of a chain, in order. */
const signs = (chain: string) => chain.replace(/[\d=]/g, '');

describe('the chains', () => {
  it('answers "147", "171", "249", "200", "98", "134", "192", each the value of its chain', () => {
    expect(Ans).toEqual(['147', '171', '249', '200', '98', '134', '192']);
    quesArr.forEach((q, i) => expect(String(value(q))).toBe(Ans[i]));
  });

  it('have the forms of their steps, of one- and two-digit terms, each ending in "="', () => {
    expect(quesArr.map(signs)).toEqual(['++', '++', '++++', '+++', '+-', '+-', '-+++']);
    for (const q of quesArr) {
      expect(q.endsWith('=')).toBe(true);
      // The pattern also refuses a term of 0 and a leading zero.
      for (const term of q.slice(0, -1).split(/[+-]/)) expect(term).toMatch(/^[1-9]\d?$/);
    }
  });

  it('the dialogue reckons right: 25 + 75 makes 100, 36 + 25 + 75 is 136, 25 + 36 is 36 + 25', () => {
    expect(LESSON3_10.titleArr[1]).toContain('25+75');
    expect(value('25+75')).toBe(100);
    expect(LESSON3_10.titleArr[2]).toContain('136');
    expect(value('36+25+75')).toBe(136);
    expect(value('25+36')).toBe(value('36+25'));
  });
});

describe('the keypad', () => {
  // The answer is compared as text, so "098" is wrong at step 9 although its number is 98.
  it.each([
    [9, '98', true],
    [9, '098', false],
    [5, '147', true],
    [11, '192', true],
    [11, '191', false],
  ])('step %i: "%s" is right: %s', (step, typed, right) => {
    const s = at(step);
    typeFields(s, typed);
    expect([s.lesson.qright.value, s.lesson.qwrong.value]).toEqual(right ? [1, 0] : [0, 1]);
    // A single answered step gives a single record, with the expected answer taken from Ans at
    // step − 5. The attempt list is only checked for being an array here.
    expect(s.lesson.resultJson.value).toEqual([
      { q: 'level10-' + step, a: Ans[step - 5], t: 'f', u: typed, r: right ? 'T' : 'F', m: '', h: expect.any(Array) },
    ]);
  });

  it('drops a fourth digit; "del" on an empty field leaves it empty; "ok" on nothing says "不要留空哦" and counts nothing', () => {
    const { lesson, own } = at(5);
    own.clickKey('del');
    expect(lesson.fields.value[0]).toBe('');
    own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    for (const k of '1479') own.clickKey(k);
    expect(lesson.fields.value[0]).toBe('147');
    expect([lesson.qright.value, lesson.qwrong.value, lesson.resultJson.value]).toEqual([0, 0, []]);
  });

  it('a wrong attempt and then the right one at step 7 leave one record of two attempts; keys in the feedback are ignored', () => {
    const s = at(7);
    typeFields(s, '248');
    s.own.clickKey('2');
    expect(s.lesson.fields.value[0]).toBe('248');
    vi.advanceTimersByTime(1800);
    expect([s.lesson.tIndex.value, s.lesson.fields.value[0]]).toEqual([7, '']);
    typeFields(s, '249');
    vi.advanceTimersByTime(1800);
    expect(s.lesson.tIndex.value).toBe(8);
    // The outer u and r hold the latest attempt, while h keeps both in the order they were made.
    expect(s.lesson.resultJson.value).toEqual([
      {
        q: 'level10-7',
        a: '249',
        t: 'f',
        u: '249',
        r: 'T',
        m: '',
        h: [
          { u: '248', r: 'F', m: '' },
          { u: '249', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('the dialogue steps show no hearts and take no keys', () => {
    for (const step of [1, 2, 3, 4]) {
      const { lesson, own } = at(step);
      expect(lesson.heartsShown()).toBe(false);
      own.clickKey('1');
      expect(lesson.fields.value[0]).toBe('');
      // The loop starts a fresh lesson for each step, so each is disposed of before the next one
      // begins.
      lesson.dispose();
    }
    expect(at(5).lesson.heartsShown()).toBe(true);
  });

  it('the right answer at step 11 ends the lesson 1800 ms later and saves its record', async () => {
    const s = at(11);
    typeFields(s, '192');
    // Stopping one millisecond short pins the delay from both sides: nothing is saved at 1799 ms,
    // and the save is there at 1800 ms.
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 201, qright: 1, qwrong: 0 });
    // The records travel as JSON text in the payload, so they are parsed before the comparison.
    expect(JSON.parse(sent().resultJson as string)).toMatchObject([{ q: 'level10-11', u: '192', r: 'T' }]);
  });

  it('the fifth wrong answer ends the lesson 1800 ms later with the step unchanged', async () => {
    // Starting with four wrong answers makes "17", short of the expected "171", the fifth.
    const s = at(6, 4);
    typeFields(s, '17');
    await vi.advanceTimersByTimeAsync(1800);
    expect(s.lesson.tIndex.value).toBe(6);
    expect(sent()).toMatchObject({ catalogId: 201, qright: 0, qwrong: 5 });
  });

  it('in a skip test it plays steps 7 and 9, then hands on to level 11', async () => {
    await expectRunHandsOn(bed, LESSON3_10, [7, 9]);
  });
});
