import { reactive } from 'vue';
import type { StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';
import { type Dot, dotOf, merge, sameSegments, sortco } from '@/core/widgets/dotGrid';
import type { Cell } from './cells';
import { volume2Lesson } from './volume2';

/** The feedback of a choice and of a confirmed drawing. */
export const FEEDBACK = 1800;
/** The feedback of a tapped block. */
export const BLOCK_MS = 1000;
/** After the last block's feedback, the step moves on this much later. */
export const BLOCKS_DONE_MS = 500;
/** The second title line of the drawing step. */
export const DRAW_HINT = '（操作说明：分别点击两个对称点即可连接成线）';

/** Volume 2, level 5: reflections and mirror images, figures with an axis, and drawing across an axis. */
export const LESSON2_5: StoryLessonOptions = volume2Lesson(5, {
  titleArr: [
    '积木王国的小池塘边，小精灵们低头一看：水里也有一个自己！',
    'Lirra：真奇怪，我举起右手，水里的我举起的却像是左手。',
    'Fenwar：倒影和镜子里的像，都和真的样子对称。我们来找一找吧！',
    '哪一个是Lirra在湖水里的倒影？',
    '哪一面镜子里是积木的样子？',
    '哪一面镜子里是Lirra的样子？',
    '哪些积木图形有对称轴？把它们都点出来。',
    '照着对称轴，画出图形对称的另一半。',
  ],
  showTitleB: [0, 1, 2],
  skipSteps: [0, 1, 2],
  showDialogue: [],
  showChoice: [3, 4, 5, 6, 7],
  shadeArr: [],
  heartsShown: (step) => step >= 3,
});

/** The right option of the choice steps 3 to 5. */
export const RIGHT_OPTION = 2;
/** The touch areas of steps 3 to 5, left to right, as their option numbers (step 4 runs 1, 3, 2). */
export const OPTIONS: Readonly<Record<number, readonly number[]>> = { 3: [1, 2], 4: [1, 3, 2], 5: [1, 2, 3] };

/** The nine block figures of step 6, as rows of "X" (a block) and "." (none); block 3 has no axis. */
export const BLOCKS: readonly string[] = [
  'XXX/.X./.X.',
  'XX/XX',
  'XX./.XX',
  '.X./XXX/.X.',
  'X.X/XXX',
  'XXXX',
  'X.X/XXX/X.X',
  'X../XX./XXX',
  '.X./XXX',
];
/** The block without an axis of symmetry. */
export const NO_AXIS_BLOCK = 3;
/** Right blocks the step needs. */
export const BLOCKS_NEEDED = 8;

/** Whether a figure of squares has an axis of symmetry: upright, level or on either diagonal of its box. */
export function hasAxis(cells: readonly Cell[]): boolean {
  const w = Math.max(...cells.map((c) => c[0]));
  const h = Math.max(...cells.map((c) => c[1]));
  const set = new Set(cells.map((c) => c.join(',')));
  const mirrors: ((c: Cell) => Cell)[] = [([x, y]) => [w - x, y], ([x, y]) => [x, h - y]];
  if (w === h)
    mirrors.push(
      ([x, y]) => [y, x],
      ([x, y]) => [w - y, h - x],
    );
  return mirrors.some((m) => cells.every((c) => set.has(m(c).join(','))));
}

/** The answers of the six drawings, in segment keys. */
export const ansArr2: readonly (readonly string[])[] = [
  ['5,3,3,1', '5,3,3,5', '3,5,1,3', '3,1,1,3'],
  ['5,3,1,3', '3,5,3,1', '3,5,1,3', '5,3,3,1'],
  ['3,1,1,3', '5,3,3,1', '5,5,5,3', '5,5,1,5', '1,5,1,3'],
  [
    '1,3,1,2',
    '2,3,1,3',
    '2,4,2,3',
    '2,4,1,4',
    '1,5,1,4',
    '4,5,1,5',
    '4,5,4,4',
    '4,4,3,4',
    '3,4,3,3',
    '3,2,1,2',
    '3,2,3,1',
    '5,1,3,1',
    '5,3,5,1',
    '5,3,3,3',
  ],
  ['1,3,1,1', '5,3,1,3', '5,5,1,1', '5,5,5,3', '3,5,3,1', '5,1,1,5', '5,1,3,1', '3,5,1,5'],
  ['5,3,1,3', '3,5,3,1', '5,1,3,1', '5,3,5,1', '3,5,1,5', '1,5,1,3'],
];
export const DRAWINGS = ansArr2.length;

/**
 * The figure of drawing n (1 to 6) as its picture shows it, above the level axis: the answer mirrored across
 * the axis, row y of the grid below meeting row 6 − y of the picture.
 */
export function figureOf(n: number): [Dot, Dot][] {
  return (ansArr2[n - 1] ?? []).map((key) => {
    const [x1, y1, x2, y2] = key.split(',').map(Number) as [number, number, number, number];
    return [
      [x1, 6 - y1],
      [x2, 6 - y2],
    ];
  });
}

/** Mirrors segments across the level axis and gives their keys: the drawing that answers a figure. */
export function mirrorAcross(segments: readonly (readonly [Dot, Dot])[]): string[] {
  return segments.map(([a, b]) => sortco(a[0], 6 - a[1], b[0], 6 - b[1]));
}

/** The lesson's own state and handlers on top of the cycle. */
export function createLesson2_5(lesson: StoryLesson) {
  const state = reactive({
    /** Right blocks found on step 6 (hidden for the rest of the step). */
    found: [] as number[],
    /** The block the star stands on while its feedback shows; 0 for none. */
    star: 0,
    /** The drawing asked on step 7, 1 to 6; 7 once all are drawn. */
    lineQnum: 1,
    /** The dots picked for the next line, at most one between picks. */
    coordinate: [] as string[],
    /** The segments drawn for the current drawing, unmerged, in the order drawn. */
    saveLine: [] as string[],
    /** The drawn lines, in the order drawn: one per key of `saveLine`. */
    lines: [] as { key: string; from: Dot; to: Dot }[],
  });
  lesson.on('stepShown', () => {
    state.found = [];
    state.star = 0;
    state.lineQnum = 1;
    state.coordinate = [];
    clearLine();
  });

  /** A tap on option `option` of steps 3 to 5: the cycle's choice form; a burst of taps counts once. */
  function direction(option: number): void {
    const step = lesson.tIndex.value;
    if (!OPTIONS[step]?.includes(option)) return;
    lesson.choose(option, { right: RIGHT_OPTION, after: 'next', feedbackMs: FEEDBACK });
  }

  /** A tap on block n (1 to 9) of step 6: block 3 costs a heart, each other one is found once. */
  function clickBlock(n: number): void {
    if (lesson.tIndex.value !== 6 || state.found.includes(n) || n < 1 || n > BLOCKS.length) return;
    const wrong = n === NO_AXIS_BLOCK;
    // The last block: its feedback ends, the sprout shows, and the step moves on; no tap is taken meanwhile.
    const step = {
      need: BLOCKS_NEEDED,
      partMs: BLOCK_MS,
      doneMs: BLOCKS_DONE_MS,
      counted: 'done',
    } as const;
    if (!lesson.collect(wrong ? 0 : state.found.length + 1, step) || wrong) return;
    state.found.push(n);
    state.star = n;
    lesson.later(() => (state.star = 0), BLOCK_MS);
  }

  /** Adds a segment's key to `saveLine`; true when it was there already (nothing added). */
  function saveLineMsg(x1: number, y1: number, x2: number, y2: number): boolean {
    const key = sortco(x1, y1, x2, y2);
    if (state.saveLine.includes(key)) return true;
    state.saveLine.push(key);
    return false;
  }

  /** Draws the line from dot (x1, y1) to dot (x2, y2), once whichever way; the same dot twice draws nothing. */
  function line(x1: number, y1: number, x2: number, y2: number): void {
    if (x1 === x2 && y1 === y2) return;
    if (saveLineMsg(x1, y1, x2, y2)) return;
    state.lines.push({ key: sortco(x1, y1, x2, y2), from: [x1, y1], to: [x2, y2] });
  }

  /** A finger on dot `key` of step 7: the first pick marks it, the second draws the line. */
  function pickDot(key: string): void {
    if (lesson.tIndex.value !== 7 || state.lineQnum > DRAWINGS || lesson.locked.value) return;
    state.coordinate.push(key);
    if (state.coordinate.length < 2) return;
    const [from, to] = state.coordinate.map(dotOf) as [Dot, Dot];
    state.coordinate = [];
    line(...from, ...to);
  }

  /** The button "撤销": takes the last drawn line away; false when there was none. A picked dot stays. */
  function cancel(): boolean {
    if (state.lines.length === 0) return false;
    state.lines.pop();
    state.saveLine.pop();
    return true;
  }

  function clearLine(): void {
    while (cancel());
  }

  /**
   * The button "确认": the drawing is right when its lines, joined where they lie on one line and meet, are the
   * answer's segments. A right drawing clears the grid for the next one; the sixth ends the lesson 1800 ms later.
   */
  function getMyLineAns(): void {
    if (lesson.tIndex.value !== 7 || state.lineQnum > DRAWINGS) return;
    const saveLineAns = merge([...state.saveLine]);
    const right = sameSegments(saveLineAns, ansArr2[state.lineQnum - 1]!);
    const last = right && state.lineQnum === DRAWINGS;
    const o = {
      feedbackMs: FEEDBACK,
      sprout: last,
      after: last ? 'next' : 'stay',
    } as const;
    if (!lesson.answer(right, o) || !right) return;
    state.lineQnum++;
    state.coordinate = [];
    clearLine();
  }

  return { state, direction, clickBlock, pickDot, line, saveLineMsg, cancel, clearLine, getMyLineAns };
}

export type Lesson2_5 = ReturnType<typeof createLesson2_5>;

/** What the lesson's narration says: its titles, and on the drawing step how to draw. */
export const NARRATION = lessonNarration(LESSON2_5, { 7: LESSON2_5.titleArr[7] + DRAW_HINT });
