import { describe, expect, it, vi } from 'vitest';
import { expectKeypadEnds, startOwn, stepKinds, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import {
  createLesson6_13,
  DIVISION,
  LESSON6_13,
  NOODLES,
  SENTENCES,
  SUBTRACTION,
  TABLES6_13,
  TRIANGLE,
  TROOPS,
} from './lesson6_13';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_13, createLesson6_13, step, { wrong });
const answerOf = (step: number) => rowsOf(TABLES6_13.keypad[step]!)[0]!;
/** 0 to n. */
const upTo = (n: number) => Array.from({ length: n + 1 }, (_, i) => i);

describe('the questions', () => {
  it('step 3: only 16 and 32 penguins make the troops, so the second had 32 at first', () => {
    const { total, moved, times } = TROOPS;
    for (const t of [`一共${total}只`, `走${moved}只`, `${times}倍`]) expect(LESSON6_13.titleArr[3]).toContain(t);
    const second = upTo(total)
      .filter((first) => first >= moved && total - first + moved === times * (first - moved))
      .map((first) => total - first);
    expect(second.map(String)).toEqual(answerOf(3));
  });

  it('step 4: only 45 ÷ 9 has the quotient and the dividend so much larger', () => {
    const { quotient, more } = DIVISION;
    for (const t of [`商是${quotient}`, `大${more}`]) expect(LESSON6_13.titleArr[4]).toContain(t);
    const found = upTo(200)
      .slice(1)
      .flatMap((divisor) => upTo(200).map((dividend) => [dividend, divisor]))
      .filter(([dividend, divisor]) => dividend === quotient * divisor! && dividend! - divisor! === more);
    expect(found.map((pair) => pair.map(String))).toEqual([answerOf(4)]);
  });

  it('step 5: only 31 − 21 = 10 has the sum, the subtrahend one over twice the difference', () => {
    const { sum, times, more } = SUBTRACTION;
    for (const t of [`和是${sum}`, `${times}倍多${more}`]) expect(LESSON6_13.titleArr[5]).toContain(t);
    const found = upTo(sum)
      .flatMap((m) => upTo(m).map((s) => [m, s, m - s]))
      .filter(([m, s, d]) => m! + s! + d! === sum && s === times * d! + more);
    expect(found.map((row) => row.map(String))).toEqual([answerOf(5)]);
  });

  it('steps 6 and 7: the acute angles of the right triangle are 72 and 18 degrees', () => {
    expect(LESSON6_13.titleArr[6]).toContain(`${TRIANGLE.times}倍`);
    expect(LESSON6_13.titleArr[7]).toContain('直角三角形');
    const found = upTo(89)
      .slice(1)
      .flatMap((big) => upTo(89).map((small) => [big, small]))
      .filter(([big, small]) => big! + small! + 90 === 180 && big === TRIANGLE.times * small!);
    expect(found).toHaveLength(1);
    expect([answerOf(6), answerOf(7)]).toEqual(found[0]!.map((angle) => [String(angle)]));
  });

  it('step 8: only 20 cm eaten from each leaves the long noodle three times the short one', () => {
    const { long, short, times } = NOODLES;
    for (const t of [`长${long}厘米`, `长${short}厘米`, `${times}倍`]) expect(LESSON6_13.titleArr[8]).toContain(t);
    const eaten = upTo(short - 1).filter((x) => long - x === times * (short - x));
    expect(eaten.map(String)).toEqual(answerOf(8));
  });

  it('the sentences name the fields in the order they are compared', () => {
    expect(Object.values(SENTENCES).map((s) => s.before.map((b) => b + '□').join('') + s.after)).toEqual([
      '答：第二队原来有□只企鹅。',
      '被除数□，除数□。',
      '□−□=□',
      '答：较大的锐角是□度。',
      '答：较小的锐角是□度。',
      '答：从短面条上吃掉了□厘米。',
    ]);
  });
});

describe('the keypad', () => {
  it.each([
    [4, ['45', '9'], 'T', '9'],
    [4, ['9', '45'], 'F', '45'],
    [5, ['31', '21', '10'], 'T', '10'],
    [5, ['31', '10', '21'], 'F', '21'],
    [5, ['21', '10', '31'], 'F', '31'],
  ])('step %i %j is %s; the record the field typed last', (step, texts, r, u) => {
    const s = start(step);
    typeFields(s, ...texts);
    expect(s.lesson.resultJson.value).toEqual([
      { q: `level13-${step}`, a: 'right', t: 'c', u, r, m: '', h: [{ u, r, m: '' }] },
    ]);
  });

  it.each([
    [4, ['45']],
    [5, ['31', '21']],
  ])('step %i "ok" with another listed field empty is taken and judged wrong', (step, texts) => {
    const s = start(step);
    typeFields(s, ...texts);
    expect([s.lesson.qwrong.value, s.lesson.resultJson.value[0]?.r]).toEqual([1, 'F']);
  });

  it.each(['032', '32.', '32.0'])('step 3 "%s" is wrong: the text is compared as it stands', (typed) => {
    const s = start(3);
    typeFields(s, typed);
    expect(s.lesson.qwrong.value).toBe(1);
  });

  it('a wrong answer empties all three fields 1000 ms later, field 1 current, the tries in one record', async () => {
    const s = start(5);
    typeFields(s, '31', '10', '21');
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.lesson.fields.value.slice(0, 3), s.lesson.inputNum.value, s.lesson.tIndex.value]).toEqual([
      ['', '', ''],
      1,
      5,
    ]);
    typeFields(s, '31', '21', '10');
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.lesson.tIndex.value).toBe(6);
    expect(s.lesson.resultJson.value[0]!.h).toEqual([
      { u: '21', r: 'F', m: '' },
      { u: '10', r: 'T', m: '' },
    ]);
  });
});

describe('the lesson', () => {
  it('step 0 a caption with the skip arrow, 1 and 2 dialogue, 3 to 8 the keypad with the hearts', () => {
    expect(LESSON6_13.skipSteps).toEqual([0]);
    expect(stepKinds(start(), [0, 1, 2, 3, 8])).toEqual([
      [false, false, false, false],
      [true, false, false, false],
      [true, false, false, false],
      [false, true, true, false],
      [false, true, true, false],
    ]);
  });

  it('ends 1000 ms after a right answer on step 8 and 2000 ms after the fifth wrong one, under catalog 248', async () => {
    await expectKeypadEnds(bed, start, 248, { step: 8, text: '20' }, { step: 6, wrong: '18', right: '72' });
  });
});
