/*
 * Checks the figure counting lesson: its pictures against their stored counts, then its keypad.
 * The data tests pass the very segments that get drawn to the geometric counters, so a moved line
 * that changes the count fails here. The answering tests type into the single field, step the fake
 * clock over the 1800 ms pause and read the lesson's state or the mocked save, message and route
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { countQuadrilaterals, countRectangles, countTriangles } from '../widgets/figures';
import { clickKeyAns, createLesson4_5, FIGURES, iconName, LESSON4_5, NARRATION, type FigureKind } from './lesson4_5';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON4_5, createLesson4_5, step, { wrong });
/**
 * Valid once a save has happened; before that there is no first call to read and it throws.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

/**
 * Being a Record over FigureKind, this table stops type checking when a new kind is added without
 * its counter. Squares go through the rectangle counter with its second argument set to true.
 */
const COUNTERS: Readonly<Record<FigureKind, (f: (typeof FIGURES)[number]) => number>> = {
  triangle: (f) => countTriangles(f.lines),
  square: (f) => countRectangles(f.lines, true),
  quadrilateral: (f) => countQuadrilaterals(f.lines),
};

describe('the figures', () => {
  // The figures start at step 3, so entry k is shown as step k + 3 in the test name.
  it.each(FIGURES.map((f, k) => [k + 3, f] as const))(
    'step %i: the count is that of its kind in the lines the picture draws, all inside its area',
    (_, figure) => {
      // The 2 by 2 grid has 4 small squares and 1 large one, giving "5"; the 3 by 2 grid has 6
      // small and 2 large, giving "8". The trapezoid's four slanted lines do not meet between top
      // and bottom, so each of their 6 pairs bounds a quadrilateral.
      expect(String(COUNTERS[figure.kind](figure))).toBe(figure.answer);
      const [w, h] = figure.size;
      // Flattening one level turns the segments into their end points. Points on the edge are
      // allowed; the widest grid reaches x = 125 in an area 130 wide.
      expect(figure.lines.flat().every(([x, y]) => x >= 0 && x <= w && y >= 0 && y <= h)).toBe(true);
    },
  );

  it('asks triangles on steps 3 and 7, squares on 4 and 5, quadrilaterals on 6, as the narration says', () => {
    expect(iconName).toEqual(['三角形？', '正方形？', '正方形？', '四边形？', '三角形？']);
    expect(clickKeyAns).toEqual(['6', '5', '8', '6', '12']);
    // Step 6's trapezoid holds no square or rectangle, so only the quadrilaterals are the answer.
    expect(countRectangles(FIGURES[3]!.lines)).toBe(0);
    // Three title lines fill steps 0 to 2, which is why the first question is step 3.
    expect(LESSON4_5.titleArr).toHaveLength(3);
    expect(NARRATION['volume4/sound5/6.mp3']).toBe('数一数，上图一共有几个四边形？');
  });
});

describe('answering', () => {
  it('an empty "ok" says "不要留空哦"; a fourth digit is ignored; a leading zero is wrong and tried again', async () => {
    const { lesson, own } = at(3);
    own.clickKey('del');
    own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    expect([lesson.qwrong.value, lesson.resultJson.value]).toEqual([0, []]);
    // The fourth key is dropped at "061", and "del" makes it "06". That equals 6 as a number, yet
    // the comparison is between strings, so it counts as wrong.
    for (const k of '0612') own.clickKey(k);
    expect(lesson.fields.value[0]).toBe('061');
    own.clickKey('del');
    own.clickKey('ok');
    expect(lesson.qwrong.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1800);
    // A wrong try empties the field and stays on step 3; the right one below moves to step 4.
    expect([lesson.fields.value[0], lesson.tIndex.value]).toEqual(['', 3]);
    typeFields({ lesson, own }, '6');
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(4);
    expect(lesson.resultJson.value).toMatchObject([
      {
        q: 'level5-3',
        a: '6',
        t: 'f',
        u: '6',
        r: 'T',
        m: '',
        h: [
          { u: '06', r: 'F' },
          { u: '6', r: 'T' },
        ],
      },
    ]);
  });

  it('the right count at step 7 saves 1800 ms later under catalog 211', async () => {
    const started = at(7);
    typeFields(started, '12');
    // Together with the next advance this pins the delay to exactly 1800 ms.
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 211, qright: 1, qwrong: 0 });
  });

  it('in a skip test it plays steps 3 and 5, then hands on to level 6', async () => {
    useInterestStore().setQnum(0);
    const started = at(0);
    await settleSkipTest(4);
    expect(started.lesson.tIndex.value).toBe(3);
    // The answers typed are those of the steps played: "6" for the triangles of step 3 and "8" for
    // the 3 by 2 grid of step 5.
    typeFields(started, '6');
    await vi.advanceTimersByTimeAsync(1800);
    expect(started.lesson.tIndex.value).toBe(5);
    typeFields(started, '8');
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume4/level6' }));
  });
});
