/*
 * Tests the sign equations at two levels. The table tests run fillings of the slots through
 * `triggered` and `judge` and compare the verdict with the arithmetic of the equation text. The
 * play tests start a lesson, go to a step, type signs and read the counters, records and slots.
 * Between two tries a test advances the timers by the 1500 ms feedback, because the lesson takes
 * no input until then.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startLesson, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  createSigns,
  equationText,
  holds,
  installLesson2_3,
  judge,
  LESSON2_3,
  SIGN_STEPS,
  triggered,
  type Sign,
  type Signs,
} from './lesson2_3';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

function open(wrong = 0) {
  let signs!: Signs;
  // `signs` is assigned inside the install callback, hence the `!` above; it must exist before
  // `installLesson2_3` hooks its `clear` to the shown steps.
  const lesson = startLesson(LESSON2_3, {
    wrong,
    install: (l) => {
      signs = createSigns(l);
      installLesson2_3(l, signs);
    },
  });
  const to = (step: number) => nextTo(lesson, step);
  /** Types signs: "+" and "-" press the keys, a digit touches that slot first. */
  const type = (keys: string) => {
    // A sign lands in the active slot and advances it, so "2++" touches slot 2, then fills slots 2
    // and 3 and leaves slot 1 empty.
    for (const k of keys) {
      if (k === '+' || k === '-') signs.clickKey(k === '+' ? 1 : 2);
      else signs.changeText(Number(k));
    }
  };
  return { lesson, signs, to, type };
}

/** Every filling of n slots with nothing, "+" or "-", padded to five slots. */
function fillings(n: number): Sign[][] {
  // The start is one empty filling, not an empty list, which `flatMap` could not grow. Each pass
  // triples the list: 9 fillings for two slots, 243 for five.
  let out: Sign[][] = [[]];
  for (let i = 0; i < n; i++) out = out.flatMap((f) => (['', '+', '-'] as Sign[]).map((s) => [...f, s]));
  return out.map((f) => [...f, ...Array<Sign>(5 - n).fill('')]);
}

describe('the sign equations', () => {
  it.each(Object.keys(SIGN_STEPS).map(Number))('step %i is true for its right entries and for no other', (step) => {
    const s = SIGN_STEPS[step]!;
    let rights = 0;
    for (const f of fillings(s.slots).filter((f) => triggered(s, f))) {
      const filled = f.filter((x) => x !== '').length;
      // Steps 9 and 10 judge slot 2 alone and are meant with slot 1 empty; step 11 is judged at its first sign.
      if ((step === 9 || step === 10) && f[0] !== '') {
        // With slot 1 filled, rule and arithmetic part ways: at step 9 "++" reads 1+2+3=15, which
        // is false, yet slot 2 holds "+" and the entry counts as right.
        expect(judge(s, f)).toBe(f[1] === (step === 9 ? '+' : '-'));
        continue;
      }
      // Either slot alone triggers step 11, so two signs are past the point of judgement: "++"
      // would read 1+1+1=12, false, while the rule accepts it.
      if (step === 11 && filled !== 1) continue;
      expect(judge(s, f), equationText(s, f)).toBe(holds(equationText(s, f)));
      if (judge(s, f)) rights++;
    }
    // Without this, a step whose fillings are all false and all judged wrong would pass.
    expect(rights).toBeGreaterThan(0);
  });

  it('step 14 takes the ten entries of three plus and two minus signs, and its record lists them', () => {
    const s = SIGN_STEPS[14]!;
    const right = fillings(5)
      .filter((f) => f.every((x) => x !== '') && judge(s, f))
      .map((f) => f.join(''));
    // Six ones with three plus and two minus signs give 1+3-2=2, and two minus signs fit into five
    // slots in ten ways. Sorting compares the sets; the next line pins the order.
    expect(right.sort()).toEqual(s.a.split(',').sort());
    expect(s.a).toBe('++--+,--+++,+-+-+,-+-++,-++-+,+--++,+++--,++-+-,-+++-,+-++-');
  });

  it.each([
    ['5+3-2=6', true],
    ['12+3=15', true],
    ['3+4=9-2', true],
    ['1+2+3=15', false],
    ['5+=6', false],
  ])('%s holds: %s', (text, want) => {
    expect(holds(text)).toBe(want);
  });
});

describe('putting signs', () => {
  it('records `a` as listed: a wrong try and the right one make one record of two attempts', async () => {
    const { lesson, to, type } = open();
    to(14);
    type('+++++');
    expect(lesson.qwrong.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1500);
    type('-+++-');
    expect(lesson.qright.value).toBe(1);
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level3-14',
        a: SIGN_STEPS[14]!.a,
        t: 'f',
        u: '-+++-',
        r: 'T',
        m: '',
        h: [
          { u: '+++++', r: 'F', m: '' },
          { u: '-+++-', r: 'T', m: '' },
        ],
      },
    ]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(lesson.tIndex.value).toBe(15);
  });

  it('step 15 is right with slot 1 empty and "+" in slots 2 and 3, wrong with slot 1 filled', async () => {
    const { lesson, signs, to, type } = open();
    to(15);
    // Two filled slots complete neither trigger set, so the third key judges: 1+2+3+4 is 10, while
    // 12+3+4 is 19.
    type('+++');
    expect([lesson.qwrong.value, lesson.resultJson.value[0]!.u]).toEqual([1, '+++']);
    await vi.advanceTimersByTimeAsync(1500);
    expect([signs.slots.value, signs.inputNum.value]).toEqual([['', '', '', '', ''], 1]);
    type('2++');
    expect([lesson.qright.value, lesson.resultJson.value[0]!.u]).toEqual([1, '++']);
  });

  it('step 9 is judged once slot 2 is filled, whatever slot 1 holds', () => {
    const { lesson, to, type } = open();
    to(9);
    type('-');
    expect(lesson.resultJson.value).toEqual([]);
    type('+');
    expect(lesson.resultJson.value[0]).toMatchObject({ q: 'level3-9', a: '+', u: '-+', r: 'T' });
  });

  it('step 11 is judged at its first sign, in either slot', async () => {
    const { lesson, to, type } = open();
    to(11);
    type('2-');
    expect(lesson.resultJson.value[0]).toMatchObject({ a: '+', u: '-', r: 'F' });
    await vi.advanceTimersByTimeAsync(1500);
    type('2+');
    expect(lesson.qright.value).toBe(1);
  });

  // 14+23+5 and 1+4+2+35 both make 42. Slots 1, 2 and 4 give 1+4+23+5=33, but join to the same
  // "+++" as a right entry, so the verdict has to come from the slot pattern.
  it.each([
    ['slots 2 and 4', '2+4+', true],
    ['slots 1 to 3', '+++', true],
    ['slots 1, 2 and 4: no equation', '++4+', false],
  ])('step 16 with "+" in %s is right: %s', (_name, keys, right) => {
    const { lesson, to, type } = open();
    to(16);
    type(keys);
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual(right ? [1, 0] : [0, 1]);
  });

  it('a touched slot empties and becomes active; past the shown slots a key fills nothing', () => {
    const { lesson, signs, to, type } = open();
    to(15);
    type('3+');
    expect([signs.slots.value, signs.inputNum.value]).toEqual([['', '', '+', '', ''], 4]);
    type('+-'); // slots 4 and 5 are hidden on this step
    expect(signs.slots.value).toEqual(['', '', '+', '', '']);
    type('3-3+');
    expect(signs.slots.value).toEqual(['', '', '+', '', '']);
    type('2+');
    expect(lesson.resultJson.value[0]).toMatchObject({ u: '++', r: 'T' });
  });

  it('takes no key or touch during the 1500 ms feedback', async () => {
    const { lesson, signs, to, type } = open();
    to(4);
    type('++');
    type('1-');
    expect([lesson.qwrong.value, signs.slots.value.slice(0, 2)]).toEqual([1, ['+', '+']]);
    await vi.advanceTimersByTimeAsync(1500);
    // The cleanup has made slot 1 active again, so no touch is needed: 5+3-2=6.
    type('+-');
    expect(lesson.qright.value).toBe(1);
  });

  it('the right answer at step 20 ends the lesson 1500 ms later with its records', async () => {
    const { lesson, to, type } = open();
    to(20);
    type('+-');
    await vi.advanceTimersByTimeAsync(1499);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    const saved = bed.save.mock.calls[0]![1] as { catalogId: number; resultJson: string };
    expect(saved.catalogId).toBe(179);
    expect(JSON.parse(saved.resultJson)).toEqual([lesson.resultJson.value[0]]);
  });
});
