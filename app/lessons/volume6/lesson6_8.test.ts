import { describe, expect, it, vi } from 'vitest';
import { expectKeypadEnds, startOwn, stepKinds, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import {
  createLesson6_8,
  LESSON6_8,
  PINWHEEL,
  SENTENCES,
  STRIP,
  TABLES6_8,
  TILINGS,
  type Row,
  type Tiling,
} from './lesson6_8';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_8, createLesson6_8, step, { wrong });
const answerOf = (step: number) => rowsOf(TABLES6_8.keypad[step]!)[0]!;
/** Every small rectangle, length over width, of whole centimetres up to 100. */
const smalls = Array.from({ length: 100 * 100 }, (_, k) => [Math.floor(k / 100) + 1, (k % 100) + 1] as const).filter(
  ([l, w]) => l > w,
);

/** A row's width and height, its rectangles l by w. */
const across = (row: Row, l: number, w: number) => row.count * (row.lying ? l : w);
const tall = (row: Row, l: number, w: number) => (row.lying ? w : l);

/** What a tiling's question asks, for every small rectangle whose rows line up and that fits what it gives. */
function tilingAnswers(t: Tiling): number[] {
  return smalls
    .filter(([l, w]) => across(t.top, l, w) === across(t.bottom, l, w))
    .filter(([l, w]) => {
      const [width, height] = [across(t.top, l, w), tall(t.top, l, w) + tall(t.bottom, l, w)];
      return 'smallWidth' in t.given ? w === t.given.smallWidth : 2 * (width + height) === t.given.perimeter;
    })
    .map(([l, w]) => (t.asks === 'smallWidth' ? w : across(t.top, l, w) * (tall(t.top, l, w) + tall(t.bottom, l, w))));
}

describe('the questions', () => {
  it.each([
    [4, ['5个', '竖着3个', '横着2个', '宽是20厘米', '面积']],
    [5, ['3个', '横着1个', '竖着2个', '周长是120厘米', '宽']],
    [7, ['4个', '横着1个', '竖着3个', '周长是28厘米', '面积']],
  ])('step %i tells %j; only one small rectangle fits, and it gives the answer', (step, told) => {
    for (const t of told) expect(LESSON6_8.titleArr[step]).toContain(t);
    const t = TILINGS[step]!;
    expect(t.top.count + t.bottom.count).toBe(Number(told[0]!.replace('个', '')));
    expect(tilingAnswers(t).map(String)).toEqual(answerOf(step));
  });

  it('step 6: the pinwheel square, its rectangles 8 by 4', () => {
    for (const t of [`边长${PINWHEEL.inner}厘米`, `边长是${PINWHEEL.side}厘米`])
      expect(LESSON6_8.titleArr[6]).toContain(t);
    const found = smalls.filter(([l, w]) => l + w === PINWHEEL.side && l - w === PINWHEEL.inner);
    expect(found.map(([l, w]) => String(l * w))).toEqual(answerOf(6));
  });

  it('step 8: the rectangle as wide as the square of area 16', () => {
    for (const t of [`长是${STRIP.length}厘米`, `面积是${STRIP.squareArea}平方厘米`])
      expect(LESSON6_8.titleArr[8]).toContain(t);
    const sides = Array.from({ length: 20 }, (_, i) => i + 1).filter((s) => s * s === STRIP.squareArea);
    expect(sides.map((s) => String(2 * (STRIP.length + s)))).toEqual(answerOf(8));
  });

  it('the answers have the digits asked for: four at step 4, two after it; each sentence ends on its field', () => {
    expect([4, 5, 6, 7, 8].map((step) => answerOf(step)[0]!.length)).toEqual([4, 2, 2, 2, 2]);
    expect(Object.values(SENTENCES).map((s) => s.after)).toEqual(['。', '厘米。', '。', '。', '。']);
  });
});

describe('the keypad', () => {
  it('step 4 takes the four digits and a fifth, drops a sixth; five characters are wrong', () => {
    const s = start(4);
    for (const key of ['3', '0', '0', '0', '0', '0']) s.own.clickKey(key);
    expect(s.lesson.fields.value[0]).toBe('30000');
    s.own.clickKey('ok');
    expect([s.lesson.qwrong.value, s.lesson.resultJson.value[0]?.u]).toEqual([1, '30000']);
  });

  it.each(['03000', '3000.'])('step 4 "%s" is wrong: the text is compared as it stands', (typed) => {
    const s = start(4);
    typeFields(s, typed);
    expect(s.lesson.qwrong.value).toBe(1);
  });

  it('two wrong answers and the right one at step 5 make one record of three attempts', async () => {
    const s = start(5);
    for (const typed of ['10', '24', '12']) {
      typeFields(s, typed);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(s.lesson.tIndex.value).toBe(6);
    expect(s.lesson.resultJson.value).toEqual([
      {
        q: 'level8-5',
        a: 'right',
        t: 'c',
        u: '12',
        r: 'T',
        m: '',
        h: [
          { u: '10', r: 'F', m: '' },
          { u: '24', r: 'F', m: '' },
          { u: '12', r: 'T', m: '' },
        ],
      },
    ]);
    expect([s.lesson.qright.value, s.lesson.qwrong.value]).toEqual([1, 2]);
  });
});

describe('the lesson', () => {
  it('step 0 a caption with the skip arrow, 1 to 3 dialogue, 4 to 8 the keypad with the hearts', () => {
    expect(LESSON6_8.skipSteps).toEqual([0]);
    expect(stepKinds(start(), [0, 1, 3, 4, 8])).toEqual([
      [false, false, false, false],
      [true, false, false, false],
      [true, false, false, false],
      [false, true, true, false],
      [false, true, true, false],
    ]);
  });

  it('ends 1000 ms after a right answer on step 8 and 2000 ms after the fifth wrong one, under catalog 243', async () => {
    await expectKeypadEnds(bed, start, 243, { step: 8, text: '26' }, { step: 7, wrong: '40', right: '48' });
  });
});
