/*
 * Checks the fruit-giving lesson by recomputing who has more, and by how many, from the gift data,
 * and then by playing its three kinds of control. `differences` turns a gift into signed
 * differences before and after it, and `more` turns such a number back into a name and an amount
 * to compare with the answer tables. The answering tests drive the option, name and keypad
 * handlers of a lesson started at a chosen step, with 1800 ms of fake time for each feedback.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectRunHandsOn, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  chooseAns,
  createLesson3_9,
  EVEN_UP,
  type Gift,
  GIFTS,
  inputAns,
  LESSON3_9,
  namesAt,
  STEP4_ANSWERS,
} from './lesson3_9';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON3_9, createLesson3_9, step, { wrong });
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

/** How many more the giver has than the taker: before the gift and after it. */
function differences(g: Gift): { before: number; after: number } {
  // Both start level, so each fruit given counts twice: with 8 each and a gift of 1, 7 against 9
  // makes −2.
  if (g.each !== undefined) return { before: 0, after: g.each - g.gift - (g.each + g.gift) };
  // The sign tells who leads, positive for the giver. A gift without `each` must therefore have
  // `after`.
  const after = g.after!.more === g.from ? g.after!.by : -g.after!.by;
  // Undoing the gift adds it twice: at step 7, −5 + 2 × 3 = 1, so the giver had one more before.
  return { before: after + 2 * g.gift, after };
}
/** Who has more by a difference of giver minus taker, and by how many. */
const more = (g: Gift, d: number) => ({ who: d > 0 ? g.from : g.to, by: Math.abs(d) });

describe('the gifts', () => {
  it('step 1: giving half the difference evens up, option 1', () => {
    const [a, b] = EVEN_UP.have;
    expect(numbers(EVEN_UP.ask)).toEqual([a, b]);
    // Each peach moved closes the gap by two, so (6 − 4) / 2 = 1.
    expect(numbers(EVEN_UP.options[0])[0]).toBe((a - b) / 2);
    expect(EVEN_UP.options.filter((o) => numbers(o)[0] === (a - b) / 2)).toHaveLength(1);
  });

  it.each([
    // step, asked about, the keypad step that asks by how many
    [2, 'after', 3],
    [5, 'before', 6],
    [7, 'before', 8],
  ] as const)('step %i asks who has more %s: the right name and then the keypad answer', (step, when, keyStep) => {
    const g = GIFTS[step]!;
    const { who, by } = more(g, differences(g)[when]);
    const names = namesAt(step);
    expect([...names].sort()).toEqual([g.from, g.to].sort());
    // `chooseAns` starts at step 2 and counts buttons from 1, hence the two different offsets.
    expect(names[Number(chooseAns[step - 2]) - 1]).toBe(who);
    expect(inputAns[keyStep - 3]).toBe(String(by));
    // Both lines of the question give the gift's numbers.
    const facts = g.each !== undefined ? [g.each, g.gift] : [g.gift, g.after!.by];
    // The keypad step has no gift of its own and repeats the facts of the name step before it, so
    // both lines are held to the same numbers.
    for (const s of [step, keyStep]) expect(numbers(LESSON3_9.titleArr[s]!)).toEqual(facts);
  });

  it('name buttons Tuffin/Lirra → 2, Lirra/Zebrec → 1, Moboz/Tuffin → 2', () => {
    expect([2, 5, 7].map((s) => [...namesAt(s), chooseAns[s - 2]])).toEqual([
      ['Tuffin', 'Lirra', '2'],
      ['Lirra', 'Zebrec', '1'],
      ['Moboz', 'Tuffin', '2'],
    ]);
    // The empty entries belong to steps whose answer is not in this table.
    expect(inputAns.filter(Boolean)).toEqual(['2', '5', '1']);
  });

  it('step 4: the difference before the gift is gift + gift + what is left over, in every order of its terms', () => {
    const g = GIFTS[4]!;
    const d = differences(g).before;
    const terms = [g.gift, g.gift, g.after!.by];
    expect(terms.reduce((a, b) => a + b)).toBe(d);
    // The indexes 0, 1 and 2 add up to 3, so 3 − i − j is the term left over. Six orders shrink to
    // three in the set because two of the terms are equal.
    const orders = new Set(
      [0, 1, 2].flatMap((i) =>
        [0, 1, 2].filter((j) => j !== i).map((j) => [terms[i], terms[j], terms[3 - i - j]].join('+') + '=' + d),
      ),
    );
    expect([...orders].sort()).toEqual([...STEP4_ANSWERS].sort());
    expect(STEP4_ANSWERS).toEqual(['2+2+3=7', '2+3+2=7', '3+2+2=7']);
    expect(numbers(LESSON3_9.titleArr[4]!)).toEqual([g.gift, g.after!.by]);
  });
});

describe('answering', () => {
  // Answers are matched as text: at step 4 a bare 7 or a sum without its result is wrong, and at
  // step 8 so is 01.
  it.each([
    [4, '3+2+2=7', true],
    [4, '2+2+3=7', true],
    [4, '7', false],
    [4, '2+2+3', false],
    [3, '2', true],
    [6, '5', true],
    [8, '1', true],
    [8, '01', false],
  ])('step %i: "%s" right: %s', (step, typed, right) => {
    const s = at(step);
    typeFields(s, typed);
    // Unlike the option buttons of step 1, the keypad shows one fixed right look, 2.
    expect([s.lesson.qright.value, s.lesson.qwrong.value, s.lesson.showAnsW.value]).toEqual(
      right ? [1, 0, 2] : [0, 1, 1],
    );
  });

  it.each([
    [2, '1', false],
    [2, '2', true],
    [5, '1', true],
    [5, '2', false],
    [7, '2', true],
  ])('step %i: name button "%s" right: %s', (step, button, right) => {
    const { lesson, own } = at(step);
    own.choice(button);
    expect([lesson.qright.value, lesson.qwrong.value, lesson.dirNum.value, lesson.isBtnRight.value]).toEqual([
      right ? 1 : 0,
      right ? 0 : 1,
      Number(button),
      right,
    ]);
    vi.advanceTimersByTime(1800);
    // The pressed button is cleared either way, but only a right answer moves the step on.
    expect([lesson.tIndex.value, lesson.dirNum.value]).toEqual([right ? step + 1 : step, 0]);
  });

  it('step 1: option 1 right, another wrong; input during the feedback is ignored on every control', () => {
    const { lesson, own } = at(1);
    own.direction(2);
    // This is the right option, so `qright` staying 0 shows that the press was dropped, not
    // judged.
    own.direction(1);
    own.choice('2');
    own.clickKey('1');
    expect([lesson.qright.value, lesson.qwrong.value, lesson.fields.value[0]]).toEqual([0, 1, '']);
    vi.advanceTimersByTime(1800);
    own.direction(1);
    expect(lesson.qright.value).toBe(1);
    expect([2, 3]).toContain(lesson.showAnsW.value);
    vi.advanceTimersByTime(1800);
    expect(lesson.tIndex.value).toBe(2);
  });

  it('a ninth character is dropped, "del" on an empty field leaves it empty, "ok" on nothing says "不要留空哦"', () => {
    const { lesson, own } = at(4);
    own.clickKey('del');
    own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    // Exactly eight characters, the limit, so the 9 that follows is dropped. One "del" then leaves
    // 2+2+3=7, which is accepted.
    for (const k of '2+2+3=77') own.clickKey(k);
    expect(lesson.fields.value[0]).toBe('2+2+3=77');
    own.clickKey('9');
    expect(lesson.fields.value[0]).toBe('2+2+3=77');
    own.clickKey('del');
    own.clickKey('ok');
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual([1, 0]);
  });

  it('the right answer at step 8 ends the lesson 1800 ms later, without records', async () => {
    const s = at(8);
    typeFields(s, '1');
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Keypad answers are counted but leave no entry in `resultJson`.
    expect(sent()).toMatchObject({ catalogId: 200, qright: 1, qwrong: 0, resultJson: '[]' });
  });

  it('the fifth wrong answer ends the lesson 1800 ms later with the step unchanged', async () => {
    const { lesson, own } = at(7, 4);
    // Button 2 is right at step 7, so this is the fifth miss.
    own.choice('1');
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(7);
    expect(sent()).toMatchObject({ catalogId: 200, qright: 0, qwrong: 5 });
  });

  it('in a skip test it plays steps 4 and 5, then hands on to level 10', async () => {
    await expectRunHandsOn(bed, LESSON3_9, [4, 5]);
  });
});
