/*
 * Checks the triangle and rectangle counters on small figures, then uses them to prove that the
 * lesson's figures match its right buttons. The remaining tests drive `direction` under faked time
 * through retries, the last question, a help share and the skip test. They read the outcome from
 * the cycle's counters and answer records, or from the `save` and `replace` spies once the lesson
 * has ended. Each answer locks the buttons for 1800 ms, so a test must advance the clock before
 * its next answer counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageSound } from '@/core/audio/PageSound';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import { countRectangles, countTriangles, type Segment } from '../widgets/figures';
import { ansArr, createLesson2_6, FIGURES, LESSON2_6, question, RIGHT_BUTTONS } from './lesson2_6';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

const start = (wrong = 0) => startOwn(LESSON2_6, createLesson2_6, 0, { wrong });
const at = (step: number, wrong = 0) => startOwn(LESSON2_6, createLesson2_6, step, { wrong });
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

describe('the counters', () => {
  // The shared coordinate comes first in both helpers: `H(0, 0, 10)` runs along y = 0, and `V(10,
  // 0, 10)` along x = 10.
  const H = (y: number, x1: number, x2: number): Segment => [
    [x1, y],
    [x2, y],
  ];
  const V = (x: number, y1: number, y2: number): Segment => [
    [x, y1],
    [x, y2],
  ];
  // The square with diagonals holds 8 triangles: 4 between the centre and a side, and 4 halves
  // made of two of those. The open corner has only two lines, so nothing closes.
  it.each([
    [
      'one triangle',
      [
        H(0, 0, 10),
        [
          [0, 0],
          [5, 8],
        ] as Segment,
        [
          [10, 0],
          [5, 8],
        ] as Segment,
      ],
      1,
    ],
    [
      'a square with both diagonals',
      [
        H(0, 0, 10),
        H(10, 0, 10),
        V(0, 0, 10),
        V(10, 0, 10),
        [
          [0, 0],
          [10, 10],
        ] as Segment,
        [
          [10, 0],
          [0, 10],
        ] as Segment,
      ],
      8,
    ],
    ['an open corner', [H(0, 0, 10), V(0, 0, 10)], 0],
  ] as [string, Segment[], number][])('%s holds %i triangles', (_name, lines, n) => {
    expect(countTriangles(lines)).toBe(n);
  });

  // Three cells in a row give 3 singles, 2 pairs and 1 whole, so 6 rectangles and 3 squares. In
  // the two by two grid, any 2 of 3 lines each way give 3 × 3 = 9, of which 4 + 1 are squares. The
  // line ending at 6 of 10 closes no new rectangle.
  it.each([
    // a row of three cells; a grid of two by two; a cell with a line that does not reach across
    [[H(0, 0, 30), H(10, 0, 30), V(0, 0, 10), V(10, 0, 10), V(20, 0, 10), V(30, 0, 10)], 6, 3],
    [[0, 10, 20].flatMap((v) => [H(v, 0, 20), V(v, 0, 20)]), 9, 5],
    [[H(0, 0, 10), H(10, 0, 10), V(0, 0, 10), V(10, 0, 10), V(5, 0, 6)], 1, 1],
  ] as [Segment[], number, number][])('%#: %i rectangles, %i squares', (lines, rects, squares) => {
    expect(countRectangles(lines)).toBe(rects);
    // Squares also count as rectangles; the second argument narrows the count to them.
    expect(countRectangles(lines, true)).toBe(squares);
  });

  it('each figure holds the number its right button shows: 6, 15, 5 triangles, 14 squares, 22 rectangles', () => {
    const counted = [3, 4, 5, 6, 7].map((step) => {
      const f = FIGURES[step]!;
      if (f.kind === 'triangle') return countTriangles(f.lines);
      return countRectangles(f.lines, f.kind === 'square');
    });
    // Step 6 holds 9 + 4 + 1 = 14 squares. On step 7 the four full-height lines give 6 pairs
    // across 3 pairs of level lines, so 18, and the short line at x = 80 adds 4 in the top row,
    // making 22.
    expect(counted).toEqual([6, 15, 5, 14, 22]);
    // Buttons are numbered from 1, so button b reads index b − 1 of its row.
    expect(RIGHT_BUTTONS.map((b, i) => ansArr[i]![b - 1])).toEqual(counted);
    // every other button shows a wrong count
    ansArr.forEach((row, i) => expect(row.filter((v) => v === counted[i])).toHaveLength(1));
  });

  it('the heading changes from triangles to squares at step 6 and to rectangles at step 7', () => {
    expect([3, 4, 5, 6, 7].map((s) => question(s)!.heading)).toEqual([
      '数一数，图中有几个三角形？',
      '数一数，图中有几个三角形？',
      '数一数，图中有几个三角形？',
      '数一数，图中有几个正方形？',
      '数一数，图中有几个长方形？',
    ]);
    expect(question(6)!.labels).toEqual(['14', '9', '12', '10']);
    // These steps have no figure, so `question` returns undefined and `direction` passes no choice
    // on to the cycle.
    expect([0, 1, 2, 8].map(question)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('the answers', () => {
  it('two wrong answers and then the right one on step 4 leave one record with three attempts, oldest first', () => {
    const { lesson, own } = at(4);
    own.direction(1);
    vi.advanceTimersByTime(1800);
    own.direction(2);
    // This right answer arrives during the feedback of button 2 and is dropped. It must be given
    // again after the wait, and it leaves no fourth attempt in the record.
    own.direction(3);
    vi.advanceTimersByTime(1800);
    own.direction(3);
    expect([lesson.dirNum.value, lesson.isBtnRight.value, lesson.showAnsW.value]).toEqual([3, true, 3]);
    vi.advanceTimersByTime(1800);
    expect([lesson.tIndex.value, lesson.qright.value, lesson.qwrong.value]).toEqual([5, 1, 2]);
    // Retries extend the step's one record: `u` and `r` hold the latest attempt, and `h` lists all
    // of them.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level6-4',
        a: '3',
        t: 'c',
        u: '3',
        r: 'T',
        m: '',
        h: [
          { u: '1', r: 'F', m: '' },
          { u: '2', r: 'F', m: '' },
          { u: '3', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it("a wrong answer reads the step's question out again after its feedback", () => {
    const { lesson, own } = at(5);
    const loadSound = vi.fn();
    // The spy stands in for the page's audio, so a call to it shows that `narrate` ran.
    lesson.audio.value = { loadSound };
    own.direction(1);
    vi.advanceTimersByTime(1799);
    expect(loadSound).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(loadSound).toHaveBeenCalledTimes(1);
    // The step is unchanged and unlocked again, so the question just read out can be answered.
    expect([PageSound.tIndex, lesson.tIndex.value, lesson.isClick.value]).toEqual([5, 5, false]);
  });

  it('the fifth wrong answer on a counting step ends the lesson without reading the question out again', async () => {
    const { lesson, own } = at(5, 4);
    const loadSound = vi.fn();
    lesson.audio.value = { loadSound };
    own.direction(1);
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ qwrong: 5 });
    // The wrong-answer callback must not run once the hearts are used up, or the question would be
    // read over the end of the lesson.
    expect(loadSound).not.toHaveBeenCalled();
  });

  // Step 7 is the last step, where `direction` sets both outcomes to 'end', so a wrong answer gets
  // no second try.
  it.each([
    ['wrong', 2, 'F', 0, 1],
    ['right', 4, 'T', 1, 0],
  ] as const)('a %s answer on step 7 ends the lesson 1800 ms later', async (_name, button, r, qright, qwrong) => {
    const { own } = at(7);
    own.direction(button);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ catalogId: 182, qright, qwrong, qcount: qright + qwrong });
    expect(JSON.parse(String(sent().resultJson))).toEqual([
      { q: 'level6-7', a: '4', t: 'c', u: String(button), r, m: '', h: [{ u: String(button), r, m: '' }] },
    ]);
  });

  // Two causes for ending meet here, the fifth mistake and the last question, and together they
  // must save once. The buttons stay locked afterwards.
  it('a fifth wrong answer given on step 7 ends the lesson once', async () => {
    const { lesson, own } = at(7, 4);
    own.direction(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(lesson.isClick.value).toBe(true);
  });

  it('a help share on step 7 ends the lesson at once with one more wrong answer', async () => {
    const { own, lesson } = at(7);
    expect(lesson.heartsShown()).toBe(true);
    lesson.nextFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ qwrong: 1 });
    // The right button comes after the lesson has ended and must not change the counts.
    own.direction(4);
    expect(lesson.qright.value).toBe(0);
  });
});

describe('the skip test', () => {
  it.each([
    // answers on step 3, then on step 4, wrong ones given before the right
    ['right first time', [4], [3], 2, 0],
    ['wrong once on each', [1, 4], [1, 3], 2, 2],
  ])('plays steps 3 and 4 once each and hands on to level 7 (%s)', async (_name, on3, on4, qright, qwrong) => {
    const interest = useInterestStore();
    interest.setQnum(0);
    interest.setState({ qright: 0, qwrong: 0, resultJson: [], usetime: 0 });
    const { lesson, own } = start();
    await settleSkipTest(2);
    const steps: number[] = [];
    for (const button of [...on3, ...on4]) {
      // The step is noted before each answer, so a retry appears as a repeated number: the second
      // row gives 3, 3, 4, 4.
      steps.push(lesson.tIndex.value);
      own.direction(button);
      await vi.advanceTimersByTimeAsync(1800);
    }
    await settleSkipTest(2);
    expect(steps).toEqual([...on3.map(() => 3), ...on4.map(() => 4)]);
    expect(bed.replace).toHaveBeenCalledTimes(1);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume2/level7' }));
    expect(interest.getQnum).toBe(0);
    expect(interest.getQstate).toMatchObject({ qright, qwrong });
    // One record per step is handed on even when a step took two attempts.
    expect(interest.getQstate.resultJson.map((r) => r.q)).toEqual(['level6-3', 'level6-4']);
  });
});
