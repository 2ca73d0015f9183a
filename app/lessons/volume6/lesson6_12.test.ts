/*
 * Solves the chicken-and-rabbit questions and the tent question by trying all counts, and checks
 * that each has a single solution matching the answer table and the numbers told in the title. It
 * then types answers into the running lesson. Field order matters throughout: step 5 asks for
 * rabbits first, so the solver's pair has to be turned round before comparing. The last tests
 * follow the emptying of the fields, the record of tries and the save.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import { CAGES, createLesson6_12, LESSON6_12, SENTENCES, TABLES6_12, TENTS, type Cage } from './lesson6_12';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_12, createLesson6_12, step, { wrong });
const answerOf = (step: number) => rowsOf(TABLES6_12.keypad[step]!)[0]!;

/** Whether so many chickens and rabbits fit what the question tells. */
function fits(cage: Cage, chickens: number, rabbits: number): boolean {
  // The three kinds that tell a number of legs share this sum; the last kind compares the legs of
  // the two animals instead.
  const legs = 2 * chickens + 4 * rabbits;
  if (cage.tells === 'asMany') return chickens === rabbits && legs === cage.legs;
  if (cage.tells === 'times') return rabbits === cage.times * chickens && legs === cage.legs;
  // The difference is signed: chickens minus rabbits, so a cage with more rabbits does not fit.
  if (cage.tells === 'fewerRabbits') return chickens - rabbits === cage.fewer && legs === cage.legs;
  // Reached by sameLegs alone, the one kind left. For 36 animals it holds at 24 chickens and 12
  // rabbits, with 48 legs each.
  return chickens + rabbits === cage.animals && 2 * chickens === 4 * rabbits;
}

/** Every count of chickens and rabbits up to 100 each that fits. */
const counts = (cage: Cage) =>
  Array.from({ length: 101 * 101 }, (_, k) => [k % 101, Math.floor(k / 101)] as const).filter(([c, r]) =>
    fits(cage, c, r),
  );

describe('the questions', () => {
  it.each([
    [3, ['72条腿'], ['12']],
    [4, ['2倍', '100条腿'], ['20']],
    [5, ['多6只', '108条腿'], ['16', '22']],
    [6, ['一共36只', '一样多'], ['24']],
  ])('step %i tells %j, and counting the animals gives %j', (step, told, answer) => {
    for (const t of told) expect(LESSON6_12.titleArr[step]).toContain(t);
    const found = counts(CAGES[step]!);
    // A single fit is required before it is read, so a question with two solutions or none fails
    // here.
    expect(found).toHaveLength(1);
    const [chickens, rabbits] = found[0]!;
    // Pairs come as chickens, then rabbits. Step 5 turns them round: 22 chickens and 16 rabbits
    // have 44 + 64 = 108 legs, and the fields want 16, 22. Step 6 asks for the chickens, steps 3
    // and 4 for the rabbits.
    const asked = step === 5 ? [rabbits, chickens] : step === 6 ? [chickens] : [rabbits];
    expect(answerOf(step)).toEqual(asked.map(String));
    expect(answer).toEqual(asked.map(String));
  });

  it('step 7: only 12 big tents and 8 small ones make 20 tents with three times as many sprites in the big ones', () => {
    const { big, small, times, tents } = TENTS;
    for (const t of [`每顶住${big}个`, `每顶住${small}个`, `${times}倍`, `一共${tents}顶`])
      expect(LESSON6_12.titleArr[7]).toContain(t);
    // Compares sprites, not tents: 12 big tents sleep 48 and the 8 small ones 16, three times
    // fewer.
    const found = Array.from({ length: tents + 1 }, (_, b) => b).filter((b) => big * b === times * small * (tents - b));
    expect(found.map(String)).toEqual(answerOf(7));
  });

  it('the answer sentences ask the rabbits first at step 5, as its fields are compared', () => {
    // Each text in `before` is followed by a field, so the number of boxes in a sentence is the
    // number of fields it shows.
    expect(Object.values(SENTENCES).map((s) => s.before.map((b) => b + '□').join('') + s.after)).toEqual([
      '答：兔有□只。',
      '答：兔有□只。',
      '兔□只，鸡□只。',
      '答：鸡有□只。',
      '答：大帐篷有□顶。',
    ]);
    expect(LESSON6_12.titleArr[5]).toContain('鸡和兔各有多少只');
  });
});

describe('the keypad', () => {
  it.each([
    [['16', '22'], 'T'],
    [['22', '16'], 'F'],
    [['16', '21'], 'F'],
  ])('step 5 %j is %s: field 1 holds the rabbits; the record the field typed last', (texts, r) => {
    const s = start(5);
    typeFields(s, ...texts);
    // The record takes the second field's text, so 16, 21 is stored as 21 although the first field
    // was right.
    const u = texts[1];
    expect(s.lesson.resultJson.value).toEqual([
      { q: 'level12-5', a: 'right', t: 'c', u, r, m: '', h: [{ u, r, m: '' }] },
    ]);
  });

  it('step 5 "ok" with the other field empty is judged wrong', () => {
    const s = start(5);
    // 16 is the right count of rabbits; the empty second field alone makes the entry wrong.
    typeFields(s, '16');
    expect([s.lesson.qwrong.value, s.lesson.resultJson.value[0]?.u]).toEqual([1, '16']);
  });

  it.each(['012', '12.', '12.0'])('step 3 "%s" is wrong: the text is compared as it stands', (typed) => {
    const s = start(3);
    typeFields(s, typed);
    expect(s.lesson.qwrong.value).toBe(1);
  });

  it('a wrong answer empties both fields 1000 ms later, field 1 current, the tries in one record', async () => {
    const s = start(5);
    typeFields(s, '22', '16');
    await vi.advanceTimersByTimeAsync(1000);
    // The step is still 5: a wrong answer short of the fifth clears the fields and lets the child
    // try again.
    expect([s.lesson.fields.value.slice(0, 2), s.lesson.inputNum.value, s.lesson.tIndex.value]).toEqual([
      ['', ''],
      1,
      5,
    ]);
    typeFields(s, '16', '22');
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.lesson.tIndex.value).toBe(6);
    // Both tries show field 2: 16 from the swapped entry, then 22 from the right one.
    expect(s.lesson.resultJson.value[0]!.h).toEqual([
      { u: '16', r: 'F', m: '' },
      { u: '22', r: 'T', m: '' },
    ]);
  });
});

describe('the lesson', () => {
  it('step 0 a caption with the skip arrow, 1 and 2 dialogue, 3 to 7 the keypad with the hearts', () => {
    const { lesson, own } = start();
    expect(LESSON6_12.skipSteps).toEqual([0]);
    const kinds = [0, 1, 2, 3, 7].map((step) => {
      nextTo(lesson, step);
      return [lesson.isDialogue(), lesson.heartsShown(), own.isKeypad()];
    });
    expect(kinds).toEqual([
      [false, false, false],
      [true, false, false],
      [true, false, false],
      [false, true, true],
      [false, true, true],
    ]);
  });

  it('a right answer at step 7 ends it 1000 ms later under catalog 247; the fifth wrong one 2000 ms later', async () => {
    const s = start(7);
    typeFields(s, '12');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 247, qright: 1 });

    // Four wrong answers are already counted, so the 6 starts the 2000 ms wait. The right 12 typed
    // halfway neither counts nor restarts it: the save comes after 1000 + 999 + 1 ms.
    const w = start(3, 4);
    typeFields(w, '6');
    await vi.advanceTimersByTimeAsync(1000);
    typeFields(w, '12');
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[1]![1]).toMatchObject({ catalogId: 247, qright: 0, qwrong: 5 });
  });
});
