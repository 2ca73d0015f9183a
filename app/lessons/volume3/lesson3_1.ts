import { nextTick, ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import type { StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';
import { volume3Lesson } from './volume3';

/** The walking steps' (row, column) of the floor cell to reach, steps 4 to 8. */
export const WALKS: readonly (readonly [number, number])[] = [
  [1, 4],
  [3, 2],
  [2, 3],
  [4, 3],
  [5, 5],
];

/** The floor cell of a row and column (both from 1): 5 × (column − 1) + row. */
export const cellNumber = (row: number, column: number) => 5 * (column - 1) + row;

/** The expected floor cell of the walking steps 4 to 8, at step − 4. */
export const ans: readonly string[] = WALKS.map(([row, column]) => 'floor-' + cellNumber(row, column));

/** Volume 3, level 1: the ruins' trapped floor (rows and columns) and the locks of the big stone (4 × 4 squares). */
export const LESSON3_1: StoryLessonOptions = volume3Lesson(1, {
  titleArr: [
    '小精灵们告别了土星上的积木王国，坐着飞船向木星出发啦！',
    '飞船降落在木星上，眼前是一片古老的遗迹，到处都是石头雕像。',
    '哎呀！Tuffin差一点就踩进了地上的陷阱！',
    'Fenwar：地板上有好多陷阱，只有踩对格子才安全。我们一起帮小精灵们选出正确的格子吧！',
    ...WALKS.map(([row, column]) => `请走到第${row}行、第${column}列的格子上。`),
    'Lirra：我们安全走过来啦！可是这块大石头上有好几把锁，要解开上面的谜题才能打开。',
    '每一行、每一列和每一块同样颜色的区域里，水果都不能重复。',
    '每一行、每一列和每一块同样颜色的区域里，数字1、2、3、4都不能重复。',
    '快！时间有限！每一行、每一列和每一块同样颜色的区域里，水果都不能重复。',
    '快！时间有限！每一行、每一列和每一块同样颜色的区域里，数字都不能重复。',
  ],
  showTitleB: [0, 1, 2],
  skipSteps: [0, 1, 2],
  showDialogue: [3, 9],
  showChoice: [],
  shadeArr: [],
  heartsShown: (step) => step >= 4 && step !== 9,
});

/** The four puzzles of steps 10 to 13 (index step − 10): sixteen codes of row, column, given flag and value. */
export const PUZZLES: readonly (readonly string[])[] = [
  [
    '0013',
    '0101',
    '0202',
    '0314',
    '1014',
    '1102',
    '1203',
    '1301',
    '2001',
    '2103',
    '2204',
    '2302',
    '3012',
    '3104',
    '3201',
    '3313',
  ],
  [
    '0004',
    '0111',
    '0203',
    '0312',
    '1012',
    '1103',
    '1201',
    '1304',
    '2003',
    '2102',
    '2214',
    '2301',
    '3011',
    '3104',
    '3202',
    '3303',
  ],
  [
    '0002',
    '0103',
    '0201',
    '0314',
    '1004',
    '1101',
    '1212',
    '1303',
    '2011',
    '2114',
    '2203',
    '2302',
    '3013',
    '3102',
    '3204',
    '3301',
  ],
  [
    '0002',
    '0114',
    '0203',
    '0311',
    '1001',
    '1113',
    '1204',
    '1302',
    '2004',
    '2102',
    '2201',
    '2303',
    '3003',
    '3101',
    '3212',
    '3314',
  ],
];

/** One cell of a dealt puzzle: its number (1 to 16, as text), given (1) or to fill (0), its solution value. */
export interface PuzzleCell {
  pos: string;
  t: 0 | 1;
  v: number;
}

/** Reads a puzzle's codes: the row and column read as a base-4 number give the cell index, hence its number. */
export function decodePuzzle(codes: readonly string[]): PuzzleCell[] {
  const cells: PuzzleCell[] = [];
  for (const code of codes) {
    const index = 4 * Number(code[0]) + Number(code[1]);
    cells[index] = { pos: String(index + 1), t: code[2] === '1' ? 1 : 0, v: Number(code[3]) };
  }
  return cells;
}

/** The puzzle of a board step (10 to 13), decoded; undefined on the other steps. */
export const puzzleOf = (step: number): PuzzleCell[] | undefined => {
  const codes = PUZZLES[step - 10];
  return codes && decodePuzzle(codes);
};

/** Boards of fruits (steps 10 and 12) or of digits (11 and 13). */
export const isFruitStep = (step: number) => step === 10 || step === 12;
/** The steps with the time bar. */
export const isTimedStep = (step: number) => step === 12 || step === 13;

/** The keypad's delete key; 1 to 4 are the fruits or digits. */
export const DELETE_KEY = 5;
export const GIVEN_TEXT = '初始提示不可以修改哦！';
export const LOADING_TEXT = '数据加载中，请稍候';

/** Feedback of a walk and of a board. */
export const WALK_MS = 1500;
export const BOARD_MS = 1800;
/** The walker's tick and stride, and the ticks of a full time bar (one every 1000 ms). */
export const WALK_TICK_MS = 80;
export const speed = 6;
export const BAR_TICKS = 180;
export const BAR_TICK_MS = 1000;

export type WalkPoint = { x: number; y: number };

/** The floor in its own units: 5 × 5 cells of 100, row 1 at the bottom; the walker starts left of and below it. */
export const CELL = 100;
export const WALK_START: Readonly<WalkPoint> = { x: -80, y: 560 };
/** Where the walker's picture stands from its walking point (so that it stands inside the cell it reached). */
export const WALKER_DRAW = { dx: 45, dy: 45, w: 60, h: 90 } as const;

/** The target point of floor cell n: its left and top in floor units. */
export function cellPoint(n: number): { x: number; y: number } {
  const column = Math.ceil(n / 5);
  const row = n - 5 * (column - 1);
  return { x: CELL * (column - 1), y: CELL * (5 - row) };
}

/**
 * One walking tick towards the target: first `speed` to the right until left + 30 reaches the target's left,
 * then `speed` up until top + 40 reaches the target's top; `arrived` once both legs are done.
 */
export function walkTick(at: WalkPoint, target: WalkPoint): { at: WalkPoint; arrived: boolean } {
  if (at.x + 30 < target.x) {
    const x = at.x + speed;
    return { at: { x, y: at.y }, arrived: false };
  }
  if (at.y + 40 > target.y) {
    const y = at.y - speed;
    return { at: { x: at.x, y }, arrived: y + 40 <= target.y };
  }
  return { at, arrived: true };
}

/** One tick of the time bar: its full height / 180. */
export const barTick = (height: number) => height / BAR_TICKS;

/**
 * The lesson's own state and handlers: the walk over the floor and the puzzle boards with their keypad and time
 * bar. `measureBar` gives the time bar's full height in px, measured at the first countdown.
 */
export function createLesson3_1(lesson: StoryLesson, measureBar: () => number = () => BAR_TICKS) {
  const walker = ref<WalkPoint>({ ...WALK_START });
  /** The style class of the tapped floor cell, "" while none is chosen. */
  const floor = ref('');
  /** The board's sixteen cells as shown: 0 empty, else the fruit or digit. */
  const board = ref<number[]>(Array(16).fill(0));
  const ques = ref<PuzzleCell[]>([]);
  const noChoose = ref<string[]>([]);
  /** The selected cell (1 to 16), 0 none: the keypad's target. */
  const gezi = ref(0);
  /** The cell that shows the selection mark, 0 none: a tap on a given takes it off, the target stays. */
  const marked = ref(0);
  const isFail = ref(false);
  const isLoaded = ref(false);
  /** The time bar's height in px and its full height, measured once. */
  const bar = ref(0);
  let height: number | undefined;
  let stopWalk: (() => void) | undefined;
  let stopCountdown: (() => void) | undefined;
  /** Counts the deals, so that a deal overtaken by another (or by the end) fills nothing. */
  let dealt = 0;

  const step = () => lesson.tIndex.value;

  function resetWalker(): void {
    stopWalk?.();
    stopWalk = undefined;
    walker.value = { ...WALK_START };
    floor.value = '';
  }

  /** A tap on floor cell n of a walking step: the walker goes right, then up, and the cell is judged on arrival. */
  function touchstart(n: number): void {
    const at = step();
    if (at < 4 || at > 8) return;
    const arrived = lesson.hold();
    if (!arrived) return;
    floor.value = 'floor-' + n;
    lesson.showAnsW.value = 1;
    const target = cellPoint(n);
    stopWalk = lesson.every(WALK_TICK_MS, () => {
      const moved = walkTick(walker.value, target);
      walker.value = moved.at;
      if (!moved.arrived) return;
      stopWalk?.();
      stopWalk = undefined;
      arrived(floor.value === ans[at - 4], {
        feedbackMs: WALK_MS,
        marks: { right: 2, wrong: 3 },
        cleanUp: resetWalker,
      });
    });
  }

  function stopBar(): void {
    stopCountdown?.();
    stopCountdown = undefined;
  }

  /** Empties the board and stops the countdown. */
  function reload(): void {
    stopBar();
    board.value = Array(16).fill(0);
  }

  function emptyLists(): void {
    ques.value = [];
    noChoose.value = [];
  }

  /** Deals the puzzle of the current step: the shade and the loading text, then its givens, then the countdown. */
  async function get(): Promise<void> {
    const puzzle = puzzleOf(step());
    if (!puzzle) return;
    const deal = ++dealt;
    lesson.hideSprout();
    isFail.value = true;
    isLoaded.value = true;
    noChoose.value = [];
    gezi.value = 0;
    marked.value = 0;
    ques.value = puzzle;
    await nextTick();
    if (deal !== dealt || lesson.hasEnded()) return;
    board.value = puzzle.map((c) => (c.t === 1 ? c.v : 0));
    noChoose.value = puzzle.filter((c) => c.t === 1).map((c) => c.pos);
    isFail.value = false;
    isLoaded.value = false;
    if (isTimedStep(step())) countDown();
  }

  /** Runs the time bar: one tick a second; when no more than one tick is left, time is up. */
  function countDown(): void {
    if (height === undefined) {
      height = measureBar();
      bar.value = height;
    }
    const full = height;
    stopBar();
    stopCountdown = lesson.every(BAR_TICK_MS, () => {
      bar.value -= barTick(full);
      if (bar.value > barTick(full) + 1e-9) return;
      stopBar();
      bar.value = full;
      lost();
    });
  }

  /** A wrong board or the time up: one heart, the board emptied, the same puzzle dealt again after 1800 ms. */
  function lost(): void {
    emptyLists();
    reload();
    // The walker shows its own look (`showAnsW`), not the volume's.
    lesson.answer(false, { feedbackMs: BOARD_MS, marks: null, wrongAfter: () => void get() });
  }

  /**
   * A tap on board cell n takes the mark off the cell selected before; a given is refused with a notice (the
   * cell before stays the keypad's target, unmarked), any other cell becomes the target and shows the mark.
   */
  function choice(n: number): void {
    if (isFail.value) return;
    marked.value = 0;
    if (noChoose.value.includes(String(n))) {
      Lib.message({ message: GIVEN_TEXT, type: 'warning' });
      return;
    }
    gezi.value = n;
    marked.value = n;
  }

  /** The keypad: 1 to 4 fill the selected empty cell, 5 empties it unless it is a given; a full board is judged. */
  function choose(k: number): void {
    const n = gezi.value;
    if (!n || isFail.value || lesson.isClosed() || ques.value.length === 0) return;
    const cells = [...board.value];
    if (k === DELETE_KEY) {
      if (noChoose.value.includes(String(n))) return;
      cells[n - 1] = 0;
    } else if (cells[n - 1] === 0) cells[n - 1] = k;
    board.value = cells;
    if (cells.some((v) => v === 0)) return;
    const right = cells.join('-') === ques.value.map((c) => c.v).join('-');
    if (!right) return lost();
    stopBar();
    if (height !== undefined) bar.value = height;
    emptyLists();
    reload();
    lesson.answer(true, { feedbackMs: BOARD_MS, marks: null });
  }

  lesson.on('stepShown', () => {
    reload();
    resetWalker();
    emptyLists();
    gezi.value = 0;
    marked.value = 0;
    if (step() >= 10) void get();
  });

  return {
    walker,
    floor,
    board,
    ques,
    noChoose,
    gezi,
    marked,
    isFail,
    isLoaded,
    bar,
    touchstart,
    choice,
    choose,
    get,
    reload,
  };
}

export type Lesson3_1 = ReturnType<typeof createLesson3_1>;

/** What the narration says: the titles and lines of every step. */
export const NARRATION = lessonNarration(LESSON3_1);
