import { reactive } from 'vue';
import type { CollectStep, StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';
import { type Cell, cellRects, cellsOf } from './cells';
import { volume2Lesson } from './volume2';

/** The lock after a wrong net on steps 1 to 3, and after every net on steps 4 and 5. */
export const RESET_MS = 1500;
/** The feedback of a right net on steps 1 to 3. */
export const RIGHT_MS = 1800;

/** Volume 2, level 7: which flat nets fold into a cube, a triangular prism and a cylinder. */
export const LESSON2_7: StoryLessonOptions = volume2Lesson(7, {
  titleArr: [
    '积木王国的小人们开派对啦！他们邀请小精灵们来参加剪纸盒大赛。',
    '哪一张纸能折成正方体盒子？点一点。',
    '哪一张纸能折成三棱柱盒子？点一点。',
    '哪一张纸能围成圆柱盒子？点一点。',
    '哪些纸能折成正方体？把它们都找出来。',
    '哪些纸能折成正方体？再把它们都找出来。',
  ],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [1, 2, 3, 4, 5],
  shadeArr: [],
  heartsShown: (step) => step >= 1,
});

/** One drawn part of a net, in a box 100 wide and 100 high. */
export type NetShape =
  | { rect: readonly [number, number, number, number] }
  | { poly: readonly (readonly [number, number])[] }
  | { circle: readonly [number, number, number] };

/**
 * The cube candidates, keyed by the net's name ("sq-1", "sqs3-2"): each net's rows top to bottom, "X" a square
 * and "." none.
 */
export const CUBE_NETS: Readonly<Record<string, string>> = {
  'sq-1': '.X../XXXX/.X..',
  'sq-2': 'XXX/XXX',
  'sq-3': 'XX../XXXX',
  'sq-4': 'XXXXX/.X...',
  'sqs-1': 'X..../XXXXX',
  'sqs-2': 'XXXX/.XX.',
  'sqs-3': '.X../XXXX/..X.',
  'sqs1-1': 'XX../.XXX/...X',
  'sqs1-2': 'XXX/XXX',
  'sqs1-3': 'XXXX/X..X',
  'sqs2-1': 'X.X/XXX/.X.',
  'sqs2-2': 'XX./XXX/X..',
  'sqs2-3': 'X./X./XX/XX',
  'sqs3-1': 'XX../.XX./..XX',
  'sqs3-2': 'XXX../..XXX',
  'sqs3-3': 'X.../XXXX/...X',
  'sqs4-1': 'XXXX/.X../.X..',
  'sqs4-2': '.XX./XXXX',
  'sqs4-3': 'XXX/X.X/..X',
  'sqs5-1': 'XX../.XXX/..X.',
  'sqs5-2': 'X.../XXXX/X...',
  'sqs5-3': 'XXXXXX',
};

const band = (n: number, top: number, h: number): NetShape[] =>
  Array.from({ length: n }, (_, i) => ({ rect: [14 + i * 24, top, 24, h] as const }));
const tri = (x: number, up: boolean): NetShape => ({
  poly: up
    ? [
        [x, 36],
        [x + 24, 36],
        [x + 12, 15],
      ]
    : [
        [x, 64],
        [x + 24, 64],
        [x + 12, 85],
      ],
});

/** The prism and cylinder candidates of steps 2 and 3. */
export const OTHER_NETS: Readonly<Record<string, readonly NetShape[]>> = {
  'tr-1': [...band(3, 36, 28), tri(38, true), tri(38, false)],
  'tr-2': [...band(3, 36, 28), tri(14, true), tri(62, true)],
  'tr-3': [...band(2, 36, 28), tri(14, true), tri(38, false)],
  'tr-4': [...band(3, 36, 28), { rect: [38, 12, 24, 24] }, { rect: [38, 64, 24, 24] }],
  'cy-1': [{ rect: [20, 34, 60, 32] }, { circle: [50, 20, 14] }],
  'cy-2': [{ rect: [20, 34, 60, 32] }, { circle: [35, 20, 14] }, { circle: [65, 20, 14] }],
  'cy-3': [{ rect: [20, 34, 60, 32] }, { circle: [40, 20, 14] }, { circle: [62, 80, 14] }],
  'cy-4': [{ rect: [20, 34, 60, 32] }, tri(38, true), tri(38, false)],
};

/** The right net of steps 1, 2 and 3. */
export const ans: readonly string[] = ['sq-1', 'tr-1', 'cy-3'];
/** The right nets of steps 4 and 5 together. */
export const ans2: readonly string[] = ['sqs-3', 'sqs1-1', 'sqs5-1', 'sqs5-2', 'sqs3-1', 'sqs3-2', 'sqs3-3'];
/** The right nets step 4 and step 5 need found. */
export const NEEDED: Readonly<Record<number, number>> = { 4: 2, 5: 4 };

/** The names of the nets a step shows, in order. */
export function netsOf(step: number): string[] {
  const groups: Record<number, string[]> = {
    1: ['sq'],
    2: ['tr'],
    3: ['cy'],
    4: ['sqs', 'sqs1', 'sqs2'],
    5: ['sqs3', 'sqs4', 'sqs5'],
  };
  const n = step <= 3 ? 4 : 3;
  return (groups[step] ?? []).flatMap((g) => Array.from({ length: n }, (_, i) => g + '-' + (i + 1)));
}

/** The drawing of a net: its squares, or its own shapes, in a box 100 wide and 100 high. */
export function netShapes(name: string): readonly NetShape[] {
  const drawn = CUBE_NETS[name];
  if (drawn === undefined) return OTHER_NETS[name] ?? [];
  return cellRects(cellsOf(drawn)).map((rect) => ({ rect }));
}

type Vec = readonly [number, number, number];
/** Rolling the cube one square along x or y turns every face normal this way. */
const ROLL: Readonly<Record<string, (v: Vec) => Vec>> = {
  '1,0': ([x, y, z]) => [z, y, -x],
  '-1,0': ([x, y, z]) => [-z, y, x],
  '0,1': ([x, y, z]) => [x, z, -y],
  '0,-1': ([x, y, z]) => [x, -z, y],
};
const FACES: readonly Vec[] = [
  [1, 0, 0],
  [-1, 0, 0],
  [0, 1, 0],
  [0, -1, 0],
  [0, 0, 1],
  [0, 0, -1],
];

/**
 * Whether six squares fold into a cube: the cube is rolled from square to square over the net, and every
 * square must meet a different face of it.
 */
export function foldsIntoCube(cells: readonly Cell[]): boolean {
  if (cells.length !== 6) return false;
  const key = (c: Cell) => c.join(',');
  const inNet = new Set(cells.map(key));
  if (inNet.size !== 6) return false;
  // The face normals of the cube as it lies on a square; the face on the ground points down (0, 0, -1).
  const lying = new Map<string, readonly Vec[]>([[key(cells[0]!), FACES]]);
  const queue: Cell[] = [cells[0]!];
  while (queue.length > 0) {
    const at = queue.shift()!;
    const normals = lying.get(key(at))!;
    for (const [dir, roll] of Object.entries(ROLL)) {
      const [dx, dy] = dir.split(',').map(Number) as [number, number];
      const to: Cell = [at[0] + dx, at[1] + dy];
      if (!inNet.has(key(to)) || lying.has(key(to))) continue;
      lying.set(key(to), normals.map(roll));
      queue.push(to);
    }
  }
  if (lying.size !== 6) return false;
  const grounded = [...lying.values()].map((normals) => normals.findIndex((v) => v[2] === -1));
  return new Set(grounded).size === 6;
}

/** The number after the dash of a net's name: its place in its group. */
export const netNumber = (name: string) => name.slice(name.indexOf('-') + 1);

/** The lesson's own state and its tap handler on top of the cycle. */
export function createLesson2_7(lesson: StoryLesson) {
  const state = reactive({
    /** Right nets found on step 4 or 5 (hidden for the rest of the step). */
    found: [] as string[],
    /** The net the star or the wrong mark stands on while a tap's feedback shows. */
    marked: '',
    markRight: false,
  });
  const clearMark = () => {
    state.marked = '';
    state.markRight = false;
  };
  lesson.on('stepShown', () => {
    state.found = [];
    clearMark();
  });

  /** One of four (steps 1 to 3): the cycle's choice form with the net's number; a wrong net reopens sooner. */
  function oneOfFour(name: string, step: number): void {
    if (lesson.locked.value) return;
    const right = Number(netNumber(ans[step - 1]!));
    state.marked = name;
    state.markRight = name === ans[step - 1];
    lesson.choose(Number(netNumber(name)), {
      right,
      after: 'next',
      feedbackMs: RESET_MS,
      rightMs: RIGHT_MS,
    });
    if (!state.markRight) lesson.later(clearMark, RESET_MS);
  }

  /**
   * All right ones among nine (steps 4 and 5): a right net is hidden under the star, a wrong one costs a heart;
   * the step counts one right answer once enough are found, and every tap holds the input for 1500 ms.
   */
  function allRight(name: string, step: number): void {
    if (state.found.includes(name)) return;
    const right = ans2.includes(name);
    const part = right ? state.found.length + 1 : 0;
    // Step 4 is counted with its sound and sprout as the last net is found; step 5 ends uncheered.
    const done: Partial<CollectStep> =
      step === 4 ? { lookMs: 0, doneSound: true, doneMs: RESET_MS } : { look: 'none', doneMs: 0, after: 'end' };
    const o = { need: NEEDED[step] ?? 0, partMs: RESET_MS, partSound: false, doneMs: 0 };
    if (!lesson.collect(part, { ...o, ...done })) return;
    state.marked = name;
    state.markRight = right;
    if (right) state.found.push(name);
    lesson.later(right ? () => (state.marked = '') : clearMark, RESET_MS);
  }

  /** A tap on net `name`. */
  function touchstart(name: string): void {
    const step = lesson.tIndex.value;
    if (!netsOf(step).includes(name)) return;
    if (step <= 3) oneOfFour(name, step);
    else allRight(name, step);
  }

  return { state, touchstart };
}

export type Lesson2_7 = ReturnType<typeof createLesson2_7>;

/** What the lesson's narration says: its titles. */
export const NARRATION = lessonNarration(LESSON2_7);
