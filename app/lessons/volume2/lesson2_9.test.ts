/*
 * Checks the answer tables of the money level and the ways a child enters answers: typed text in
 * one or two fields, and tapping several right options. The tables are worked out again from
 * prices, kinds of money and word problems, so a change to one without the other fails. The entry
 * tests open a step, type or tap, and read the records, counts and fields before and after the
 * feedback time. The last group covers leaving a step through help and playing the level as part
 * of the skip test.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { emptyFields } from '../cycle/fields';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  ansArr2,
  ansArr3,
  ansArr4,
  ansArr5,
  CHANGES,
  createLesson2_9,
  GOODS,
  LESSON2_9,
  PAYMENTS,
  PROBLEMS,
  RIGHT_CHOICES,
} from './lesson2_9';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

/**
 * Opens a new lesson on `step` with `wrong` wrong answers already counted.
 */
const at = (step: number, wrong = 0) => startOwn(LESSON2_9, createLesson2_9, step, { wrong });
const answer = typeFields;
/**
 * Parses the records out of the first save, where they are stored as JSON text; it throws if
 * nothing has been saved.
 */
const records = () => JSON.parse(String((bed.save.mock.calls[0]![1] as Record<string, unknown>).resultJson));

/** The value of an equation's side of whole numbers added and taken away. */
const sideValue = (side: string) => (side.match(/[+-]?\d+/g) ?? []).reduce((total, term) => total + Number(term), 0);
/**
 * The right side must be one plain number, so "152-100+48=100" holds because the left side adds up
 * to 100.
 */
const holds = (equation: string) => {
  const [left, right] = equation.split('=');
  return sideValue(left!) === Number(right);
};

describe('the answers', () => {
  it('each change step is the first kind divided by the second', () => {
    // Both kinds are measured in jiao, so the quotient is how many of the second make one of the
    // first; it is compared as text, the form the answers have.
    expect(CHANGES.map((c) => String(c.from.jiao / c.to.jiao))).toEqual(ansArr2);
  });

  it('each payment step lists every way of paying its sum with its two kinds, and no other', () => {
    PAYMENTS.forEach((p, i) => {
      const ways: string[] = [];
      // Tries every count of the first kind, from the most that fits down to none, and keeps those
      // whose rest the second kind pays exactly. A sum of 10 with kinds 5 and 1 gives "2-0", "1-5"
      // and "0-10".
      for (let a = Math.floor(p.total.jiao / p.first.jiao); a >= 0; a--) {
        const rest = p.total.jiao - a * p.first.jiao;
        if (rest % p.second.jiao === 0) ways.push(`${a}-${rest / p.second.jiao}`);
      }
      // Sorting works in place, so the shared answer list is copied first; the order of the ways
      // does not matter.
      expect([...ansArr3[i]!].sort()).toEqual(ways.sort());
    });
  });

  it('every equation is true, both orders give the same sum, and each uses the numbers of its word problem', () => {
    const all = [...ansArr4, ...ansArr5.flatMap((e) => e.split('||'))];
    // Listing the equations that fail, instead of testing for true, makes the message name them.
    expect(all.filter((e) => !holds(e))).toEqual([]);
    const numbers = (text: string) => (text.match(/\d+/g) ?? []).sort();
    // Only the left side counts, since the result is what the child has to find and is not given
    // in the text.
    const givens = (equation: string) => numbers(equation.split('=')[0]!);
    // Step 23 is left out because its problem does not hold all its numbers; it is checked on its
    // own below.
    const equations: Record<number, string> = { 19: ansArr4[0]!, 20: ansArr4[1]!, 22: ansArr5[0]!, 24: ansArr5[2]! };
    for (const [step, equation] of Object.entries(equations))
      expect(numbers(PROBLEMS[Number(step)]!), `step ${step}`).toEqual(givens(equation.split('||')[0]!));
    // Step 23 buys the two toys whose prices step 22 gives.
    expect([...numbers(PROBLEMS[23]!), ...numbers(PROBLEMS[22]!)].sort()).toEqual(givens(ansArr5[1]!.split('||')[0]!));
    // Options are numbered from 1, and the right ones are the goods costing at most 10.
    expect(RIGHT_CHOICES).toEqual(GOODS.flatMap((g, i) => (g.price <= 10 ? [i + 1] : [])));
  });
});

describe('the keypads', () => {
  it.each([
    ['1角', 'T'],
    ['1', 'F'],
    ['角1', 'F'],
    ['1元', 'F'],
  ])('step 4 takes "%s" as %s', (text, r) => {
    const s = at(4);
    answer(s, text);
    // The whole text must match, unit included and in the right order; the record keeps what was
    // typed even when it is wrong.
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level9-4', a: '1角', t: 'f', u: text, r });
  });

  it('the one-field limits are 10, 2, 10 and 15 characters', () => {
    for (const [step, limit] of [
      [4, 10],
      [11, 2],
      [19, 10],
      [22, 15],
    ] as const) {
      const s = at(step);
      // Twenty presses exceed the largest limit, so the final length is the limit itself.
      for (let i = 0; i < 20; i++) s.own.clickKey('1');
      expect(s.lesson.fields.value[0]).toHaveLength(limit);
    }
  });

  it('"ok" on an empty field says "请输入答案" and counts nothing', () => {
    const s = at(11);
    s.own.clickKey('ok');
    const t = at(16);
    // The step has two fields and only the first is filled, which counts as unanswered just like
    // an empty one.
    answer(t, '2');
    expect(bed.message).toHaveBeenCalledTimes(2);
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    expect([t.lesson.qwrong.value, t.lesson.resultJson.value]).toEqual([0, []]);
  });

  it.each([
    ['0', '10', 'T'],
    ['2', '0', 'T'],
    ['10', '0', 'F'],
    ['02', '0', 'F'],
  ])('step 16 takes %s and %s as %s, recorded with all three ways', (first, second, r) => {
    // The pair is compared as text, so "02" fails although it equals 2, and 10 with 0 fails
    // because the places are not interchangeable.
    const s = at(16);
    answer(s, first, second);
    expect(s.lesson.resultJson.value[0]).toMatchObject({
      q: 'level9-16',
      a: '2-0,0-10,1-5',
      u: `${first}-${second}`,
      r,
    });
    vi.advanceTimersByTime(1800);
    // Both outcomes clear the fields and return to the first one; only a right answer moves on.
    expect([s.lesson.tIndex.value, s.lesson.fields.value, s.lesson.inputNum.value]).toEqual([
      r === 'T' ? 17 : 16,
      emptyFields(),
      1,
    ]);
  });

  it.each(['20+48=68', '48+20=68'])('step 22 takes "%s", recorded with both forms', (text) => {
    const s = at(22);
    answer(s, text);
    expect(s.lesson.qright.value).toBe(1);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ a: '20+48=68||48+20=68', u: text, r: 'T' });
  });

  it('step 22 refuses another form; a second try adds an attempt to the same record', () => {
    const s = at(22);
    // The equation is true, but it is not one of the two listed forms.
    answer(s, '68-20=48');
    // Without this wait the second answer would fall into the feedback time and be ignored.
    vi.advanceTimersByTime(1800);
    answer(s, '48+20=68');
    expect(s.lesson.resultJson.value).toHaveLength(1);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ r: 'T', h: [{ r: 'F' }, { r: 'T' }] });
  });

  it('keys are ignored during the feedback, and a right answer at step 24 ends the lesson', async () => {
    const s = at(24);
    answer(s, '152-100+48=100');
    // The answer has been judged but its feedback is still showing, so the key must not change the
    // text.
    s.own.clickKey('1');
    expect(s.lesson.fields.value[0]).toBe('152-100+48=100');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(records()[0]).toMatchObject({ q: 'level9-24', a: '152+48-100=100||152-100+48=100' });
  });
});

describe('the choice of step 21', () => {
  it('option 2 twice costs two hearts; 1, 3 and 4 move on with one right record and no count', () => {
    const s = at(21);
    s.own.clickChoice(2);
    // Option 1 is right, but it comes during the feedback of the wrong tap and must be ignored.
    s.own.clickChoice(1);
    expect(s.lesson.qwrong.value).toBe(1);
    vi.advanceTimersByTime(1500);
    s.own.clickChoice(2);
    vi.advanceTimersByTime(1500);
    // The options are tapped out of order on purpose: the record below still lists them as
    // "1,3,4".
    for (const n of [3, 1, 4]) {
      s.own.clickChoice(n);
      expect(s.own.starAt.value).toBe(n);
      vi.advanceTimersByTime(1499);
      // One millisecond before the hold ends, a tap still has no effect.
      s.own.clickChoice(3);
      vi.advanceTimersByTime(1);
    }
    expect(s.own.picked.value).toEqual([]);
    expect(s.lesson.tIndex.value).toBe(22);
    // Finishing this step adds a record but no right answer, while each wrong tap was counted.
    expect([s.lesson.qright.value, s.lesson.qwrong.value]).toEqual([0, 2]);
    expect(s.lesson.resultJson.value).toEqual([
      {
        q: 'level9-21',
        a: '1,3,4',
        t: 'c',
        u: '1,3,4',
        r: 'T',
        m: '',
        h: [
          { u: '2', r: 'F', m: '' },
          { u: '2', r: 'F', m: '' },
          { u: '1,3,4', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('a fifth wrong tap ends the lesson 1800 ms later', async () => {
    const s = at(21, 4);
    s.own.clickChoice(2);
    // The tap that ends the lesson waits 1800 ms, longer than the 1500 ms after the other wrong
    // taps.
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });
});

describe('help and the skip test', () => {
  it('a help share on step 17 starts step 18 with empty fields and field 1 active; on step 24 it ends the lesson', async () => {
    const s = at(17);
    // Makes the second field active, so that the check for field 1 proves a reset and not just the
    // starting state.
    s.lesson.changeText(2);
    s.own.clickKey('3');
    s.lesson.nextFrame();
    expect([s.lesson.tIndex.value, s.lesson.fields.value, s.lesson.inputNum.value]).toEqual([18, emptyFields(), 1]);
    const t = at(24);
    t.lesson.nextFrame();
    // No time needs to pass; this only lets pending promises and timers that are already due run.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });

  it('plays steps 7 and 9 and hands the run on to level 10', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    // Starts as a run already under way with two right answers, so the final 4 shows that this
    // level adds to the totals and does not replace them.
    interest.setState({ qright: 2, qwrong: 0, resultJson: [], usetime: 5 });
    const s = at(0);
    await settleSkipTest(2);
    expect(s.lesson.tIndex.value).toBe(7);
    answer(s, '10元');
    await vi.advanceTimersByTimeAsync(1800);
    // The skip test goes from step 7 straight to step 9.
    expect(s.lesson.tIndex.value).toBe(9);
    answer(s, '50元');
    await vi.advanceTimersByTimeAsync(1800);
    await settleSkipTest(2);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume2/level10' }));
    expect(interest.getQstate).toMatchObject({ qright: 4, qwrong: 0 });
    expect(interest.getQstate.resultJson.map((r) => [r.q, r.u])).toEqual([
      ['level9-7', '10元'],
      ['level9-9', '50元'],
    ]);
  });
});
