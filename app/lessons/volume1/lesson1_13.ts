import { computed, ref } from 'vue';
import type { StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { hits, usePointerDrag, type Box, type HitRule } from '@/core/widgets/pointerDrag';
import { pieceSize, placeOf, PUZZLES, targetBox, type Point } from '@/core/widgets/tangramFigures';
import { lessonNarration } from '../cycle/narration';

/** Volume 1, level 13: the little monsters' tangram contest, 16 figures of the seven pieces. */
export const LESSON1_13: StoryLessonOptions = {
  volume: 1,
  level: 13,
  titleArr: ['小怪兽们要举行七巧板大赛啦！用七块板拼出每一个图形吧！'],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [],
  shadeArr: [],
  lastStep: 16,
  end: 'locking',
  noRecords: true,
  // No hearts and no help: a puzzle has no wrong answer.
  heartsShown: () => false,
  skipSteps: [0],
};

/** Number of puzzles; puzzle p is step p. */
export const PUZZLE_COUNT = 16;
/** Time the star shows after a placement, and the pause before the next figure. */
export const STAR_MS = 2000;
/** Time the sprout shows after the last piece. */
export const SPROUT_MS = 1000;
/** Stacking levels: a placed piece, a loose piece, the piece being dragged. */
export const Z_PLACED = 1;
export const Z_LOOSE = 2;
export const Z_HELD = 5;

/** The centre test: the centre lies strictly inside the middle half of the target, in both directions. */
const CENTRE_RULE: HitRule = { by: 'centre', inset: 0.25 };

/** The centre test: the point lies strictly inside the middle half of the box, in both directions. */
export function inMiddle(centre: Point, box: Box): boolean {
  const [x, y] = centre;
  return hits(CENTRE_RULE, { left: x, top: y }, { left: x, top: y, width: 0, height: 0 }, box);
}

/** Whether piece k, its top-left corner at the finger, fits its own target in puzzle p. */
export function fitsAt(p: number, k: number, finger: Point): boolean {
  const box = targetBox(p, k);
  return inMiddle([finger[0] + box.width / 2, finger[1] + box.height / 2], box);
}

/** The board: figures above, the tray of loose pieces below. */
export const BOARD_W = 10;
export const TRAY_TOP = 8.75;
export const BOARD_H = 17;
const TRAY_GAP = 0.5;

/**
 * Where the loose pieces of puzzle p lie when it opens: rows in the tray, tallest pieces first, each row centred.
 * Returns the top-left corners of pieces 1 to 7.
 */
export function startPlaces(p: number): Point[] {
  const sizes = [1, 2, 3, 4, 5, 6, 7].map((k) => ({ k, ...pieceSize(k, placeOf(p, k)) }));
  const order = [...sizes].sort((a, b) => b.height - a.height || a.k - b.k);
  const rows: (typeof sizes)[] = [];
  let row: typeof sizes = [];
  let width = 0;
  for (const s of order) {
    if (row.length && width + TRAY_GAP + s.width > BOARD_W) {
      rows.push(row);
      row = [];
      width = 0;
    }
    width += (row.length ? TRAY_GAP : 0) + s.width;
    row.push(s);
  }
  rows.push(row);
  const out: Point[] = [];
  let top = TRAY_TOP;
  for (const r of rows) {
    const rowWidth = r.reduce((a, s) => a + s.width, 0) + TRAY_GAP * (r.length - 1);
    let left = (BOARD_W - rowWidth) / 2;
    for (const s of r) {
      out[s.k - 1] = [left, top];
      left += s.width + TRAY_GAP;
    }
    top += Math.max(...r.map((s) => s.height)) + TRAY_GAP;
  }
  return out;
}

/** Whether a piece's centre lies on the board; a piece dropped off it goes back to the tray. */
export function onBoard(centre: Point): boolean {
  return centre[0] > 0 && centre[0] < BOARD_W && centre[1] > 0 && centre[1] < BOARD_H;
}

/** The playing state of one puzzle's pieces. */
export interface PieceState {
  at: Point;
  z: number;
}

/** What the lesson needs to sound a placement. */
export interface StarSound {
  stop(): void;
  play(): void;
}

/** The drags of the tangram: pieces picked up, moved, tested against their own target and placed. */
export function createTangram(lesson: StoryLesson, starSound: StarSound) {
  /** The piece held by the current drag and the pointer that holds it; none between drags. */
  const pointer = usePointerDrag<number>();
  const goods = computed(() => {
    const held = pointer.held.value;
    return held ? { k: held.item, pointerId: held.pointerId } : null;
  });
  /** The held piece's number while its centre is inside its target's middle area, else empty. */
  const recName = ref('');
  /** The pieces already placed in the current puzzle. */
  const fitArr = ref<string[]>([]);
  /** Each puzzle's own set of pieces, created when the puzzle is first shown. */
  const pieces = ref<Record<number, PieceState[]>>({});
  /** The star marker: shown at the target of the piece placed last. */
  const star = ref<{ shown: boolean; k: number }>({ shown: false, k: 1 });

  const puzzle = () => lesson.tIndex.value;
  const isPuzzle = () => puzzle() >= 1 && puzzle() <= PUZZLE_COUNT;

  /** The pieces of a puzzle: as they were left, or in the tray before the first drag. */
  function piecesOf(p = puzzle()): PieceState[] {
    return pieces.value[p] ?? startPlaces(p).map((at) => ({ at, z: Z_LOOSE }));
  }

  function setPiece(k: number, change: Partial<PieceState>): void {
    const p = puzzle();
    const list = piecesOf(p).slice();
    const old = list[k - 1];
    if (!old) return;
    list[k - 1] = { ...old, ...change };
    pieces.value = { ...pieces.value, [p]: list };
  }

  function touchstart(k: number, pointerId = 0): void {
    recName.value = '';
    if (!isPuzzle() || goods.value || fitArr.value.includes(String(k))) return;
    if (lesson.isClick.value || lesson.isClosed()) return;
    // The piece's corner follows the finger itself; its place now is where a cancelled touch sends it.
    const [left, top] = piecesOf()[k - 1]?.at ?? [0, 0];
    pointer.down(k, pointerId, { left, top }, { left, top });
    setPiece(k, { z: Z_HELD });
  }

  function touchmove(finger: Point, pointerId = 0): void {
    const held = goods.value;
    if (!held || !pointer.move(pointerId, { left: finger[0], top: finger[1] })) return;
    setPiece(held.k, { at: finger });
    recName.value = fitsAt(puzzle(), held.k, finger) ? String(held.k) : '';
  }

  /** The finger lifts (`dropped`) or the system cancels the touch, which places nothing: the piece goes back. */
  function touchend(pointerId = 0, dropped = true): void {
    const held = pointer.up(pointerId);
    if (!held) return;
    const k = held.item;
    const p = puzzle();
    setPiece(k, { z: Z_LOOSE });
    if (!dropped) setPiece(k, { at: [held.home.left, held.home.top] });
    else if (recName.value === String(k)) place(p, k);
    else {
      const box = pieceSize(k, placeOf(p, k));
      const at = piecesOf(p)[k - 1]?.at ?? [0, 0];
      if (!onBoard([at[0] + box.width / 2, at[1] + box.height / 2])) setPiece(k, { at: startPlaces(p)[k - 1] });
    }
    recName.value = '';
  }

  function place(p: number, k: number): void {
    starSound.stop();
    starSound.play();
    fitArr.value = [...fitArr.value, String(k)];
    const target = placeOf(p, k);
    setPiece(k, { at: [target.left, target.top], z: Z_PLACED });
    star.value = { shown: true, k };
    // Each placement hides the star after its own time; an earlier timer may hide a later star early.
    lesson.later(() => (star.value = { ...star.value, shown: false }), STAR_MS);
    if (fitArr.value.length < 7) return;
    // The figure is one right answer; its sprout goes before its star.
    const after = () => {
      fitArr.value = [];
      lesson.next();
    };
    if (lesson.answer(true, { feedbackMs: STAR_MS, after })) lesson.later(lesson.hideSprout, SPROUT_MS);
  }

  return { goods, recName, fitArr, pieces, star, piecesOf, touchstart, touchmove, touchend };
}

export type Tangram = ReturnType<typeof createTangram>;

/** How the narration counts each figure of the sixteen, in their order ("一个正方形", "一条小船" …). */
const MEASURES = ['个', '个', '个', '个', '个', '条', '个', '面', '盏', '条', '顶', '只', '架', '个', '座', '只'];

/** What the lesson's narration says: the title, then each puzzle by its figure, the first with how to play. */
export const NARRATION = lessonNarration(
  LESSON1_13,
  Object.fromEntries(
    PUZZLES.map((p, i) => [
      i + 1,
      (i === 0 ? '把下面的七块板拖到图里合适的位置，' : '') + '拼出一' + MEASURES[i] + p.name + '吧！',
    ]),
  ),
);
