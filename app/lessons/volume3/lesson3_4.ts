import { ref } from 'vue';
import { targetHit, type Box, type Spot } from '@/core/widgets/pointerDrag';
import type { StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

import { getAngle, strokeRight, type DotFigure } from '@/core/widgets/oneStroke';
import { DRAWINGS } from './strokeFigures';
import { volume3Lesson } from './volume3';

const DRAW = '用一笔画出萤火虫连成的图形。';

/** Volume 3, level 4: fireflies on the lake link up into figures the child draws in one stroke. */
export const LESSON3_4: StoryLessonOptions = volume3Lesson(4, {
  titleArr: [
    '小精灵们推开了石门，门后是一片安静的湖，叫萤火虫湖。',
    '天黑了，许多萤火虫从湖面上飞了起来，一闪一闪的。',
    'Lirra：快看！萤火虫连成了一个个图形，真漂亮！',
    '萤火虫：你们能一笔画出我们连成的图形吗？手指不能离开屏幕，每条线只能画一次哦！',
    DRAW,
    DRAW,
    DRAW,
    DRAW,
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    '下面哪个图形能一笔画出来？',
    '下面哪个图形不能一笔画出来？',
    DRAW,
    DRAW,
    DRAW,
    DRAW,
  ],
  showTitleB: [0, 1],
  skipSteps: [0, 1],
  showDialogue: [2, 3],
  showChoice: [15, 16],
  shadeArr: [],
  heartsShown: (step) => step >= 4,
});

/** A drawing's verdict shows this long before the drawing is cleared (and the lesson moves on when right). */
export const DRAW_MS = 1500;
/** A figure choice's mark shows this long; a right one moves on this much later again. */
export const CHOICE_MS = 1000;
export const CHOICE_NEXT_MS = 500;

// The lettered figures of the keypad steps: dot k is letter k (A for dot 1).

/** A gem: a triangle split into four, with a point below it. */
const GEM: DotFigure = {
  dots: [
    [0, 4],
    [1, 2],
    [2, 0],
    [3, 2],
    [2, 5.5],
    [4, 4],
    [2, 4],
  ],
  lines: [
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 6],
    [1, 7],
    [7, 6],
    [2, 4],
    [4, 7],
    [7, 2],
    [1, 5],
    [5, 6],
  ],
};
/** Two squares side by side. */
const PANES: DotFigure = {
  dots: [
    [0, 0],
    [2, 0],
    [4, 0],
    [4, 2],
    [2, 2],
    [0, 2],
  ],
  lines: [
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 5],
    [5, 6],
    [6, 1],
    [2, 5],
  ],
};
/** A house with one diagonal across its wall. */
const HOUSE: DotFigure = {
  dots: [
    [2, 0],
    [4, 1.5],
    [4, 4],
    [0, 4],
    [0, 1.5],
  ],
  lines: [
    [5, 2],
    [2, 3],
    [3, 4],
    [4, 5],
    [5, 1],
    [1, 2],
    [4, 2],
  ],
};
/** A house's outline with one line from its left corner to its right foot. */
const OUTLINE: DotFigure = {
  dots: [
    [2, 0],
    [4, 1.5],
    [4, 4],
    [0, 4],
    [0, 1.5],
  ],
  lines: [
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 5],
    [5, 1],
    [3, 5],
  ],
};
/** A square with a triangle on its left. */
const ARROW: DotFigure = {
  dots: [
    [1.5, 0],
    [4, 0],
    [4, 3],
    [1.5, 3],
    [0, 1.5],
  ],
  lines: [
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 1],
    [1, 5],
    [5, 4],
  ],
};
/** A long box with a line from corner to corner. */
const BOX: DotFigure = {
  dots: [
    [0, 0],
    [2, 0],
    [4, 0],
    [0, 2],
    [2, 2],
    [4, 2],
  ],
  lines: [
    [1, 2],
    [2, 3],
    [3, 6],
    [6, 5],
    [5, 4],
    [4, 1],
    [1, 6],
  ],
};

/** A keypad question: its figure with lettered points, what it asks and its key. */
export interface PointQuestion {
  figure: DotFigure;
  ask: string;
  key: string;
}

/** The keypad questions of steps 8 to 14. */
export const QUESTIONS: Readonly<Record<number, PointQuestion>> = {
  8: { figure: GEM, ask: '连着单数条线的点叫单数点。图中的单数点是哪两个？', key: 'AF' },
  9: { figure: GEM, ask: '图中哪几个点连着4条线？', key: 'BDG' },
  10: { figure: PANES, ask: '这个图形有几个单数点？', key: '2' },
  11: { figure: HOUSE, ask: '连着双数条线的点叫双数点。这个图形有几个双数点？', key: '3' },
  12: { figure: OUTLINE, ask: '一笔画出这个图形，要从单数点起笔。可以从哪两个点起笔？', key: 'CE' },
  13: { figure: ARROW, ask: '一笔画出这个图形，可以从哪两个点起笔？', key: 'AD' },
  14: { figure: BOX, ask: '这个图形的单数点是哪两个？', key: 'AF' },
};

/** The keys of steps 8 to 14, at step − 8. */
export const clickKeyAns: readonly string[] = [8, 9, 10, 11, 12, 13, 14].map((s) => QUESTIONS[s]!.key);
/** Said when "ok" finds the entry empty. */
export const EMPTY_TEXT = '不要留空哦';
/** The longest keypad entry. */
export const MAX_INPUT = 4;
/** The keypad: the points' letters, the digits, delete and confirm. */
export const KEYS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', '1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'del', 'ok'];

/** An entry is right when it holds the key's characters, in any order, each as often. */
export const sameLetters = (entry: string, key: string) => [...entry].sort().join('') === [...key].sort().join('');

// The figures of the choice steps: figure n at index n − 1.

/** Four squares in a square. */
const GRID: DotFigure = {
  dots: [
    [0, 0],
    [2, 0],
    [4, 0],
    [0, 2],
    [2, 2],
    [4, 2],
    [0, 4],
    [2, 4],
    [4, 4],
  ],
  lines: [
    [1, 2],
    [2, 3],
    [4, 5],
    [5, 6],
    [7, 8],
    [8, 9],
    [1, 4],
    [4, 7],
    [2, 5],
    [5, 8],
    [3, 6],
    [6, 9],
  ],
};
/** A square crossed corner to corner. */
const CROSSED: DotFigure = {
  dots: [
    [0, 0],
    [4, 0],
    [4, 4],
    [0, 4],
    [2, 2],
  ],
  lines: [
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 1],
    [1, 5],
    [5, 3],
    [2, 5],
    [5, 4],
  ],
};
/** A triangle with lines from its corners to its middle. */
const SPOKES: DotFigure = {
  dots: [
    [2, 0],
    [4, 4],
    [0, 4],
    [2, 2.8],
  ],
  lines: [
    [1, 2],
    [2, 3],
    [3, 1],
    [1, 4],
    [2, 4],
    [3, 4],
  ],
};
/** A triangle split into four by the middles of its sides. */
const TRIANGLES: DotFigure = {
  dots: [
    [2, 0],
    [4, 4],
    [0, 4],
    [3, 2],
    [2, 4],
    [1, 2],
  ],
  lines: [
    [1, 4],
    [4, 2],
    [2, 5],
    [5, 3],
    [3, 6],
    [6, 1],
    [4, 5],
    [5, 6],
    [6, 4],
  ],
};

/** The four figures of steps 15 and 16 and the right one: 3 can be drawn in one stroke, 4 cannot. */
export const CHOICES: Readonly<Record<number, { figures: readonly DotFigure[]; right: number }>> = {
  15: { figures: [GRID, CROSSED, DRAWINGS[19]!, SPOKES], right: 3 },
  16: { figures: [PANES, TRIANGLES, DRAWINGS[5]!, GRID], right: 4 },
};

/** The place of the segment that follows the finger: from a dot's centre (cx, cy) towards the finger (x, y). */
export function segmentPlace(cx: number, cy: number, x: number, y: number) {
  return { left: cx, top: cy, width: Math.hypot(x - cx, y - cy), angle: getAngle(x, y, cx, cy) };
}

/** A random order of 1 to 15, drawn with the lesson's chance. */
export function changeBlock(random: () => number): number[] {
  const order = Array.from({ length: 15 }, (_, i) => i + 1);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/** The dots of the figure being drawn on the screen, as boxes in client px, in screen order. */
export type DotBoxes = () => readonly { target: number; box: Box | undefined }[];

/** The lesson's own state and handlers: the strokes, the keypad and the figure choices. */
export function createLesson3_4(lesson: StoryLesson, dotBoxes: DotBoxes) {
  /** The dots the current stroke entered, in order, never one twice in a row. */
  const inSpot = ref<number[]>([]);
  /** The finger while a stroke is drawn: the segment from the stroke's last dot follows it. */
  const finger = ref<Spot | null>(null);
  /** The right figure tapped on a choice step (its box gives way to the star), 0 before. */
  const starAt = ref(0);
  const blockArr = ref<number[]>([]);

  const step = () => lesson.tIndex.value;
  const figure = () => DRAWINGS[step()];

  function clearLine(): void {
    inSpot.value = [];
    finger.value = null;
  }

  lesson.on('stepShown', () => {
    clearLine();
    starAt.value = 0;
  });
  lesson.on('advanced', () => (blockArr.value = changeBlock(lesson.random)));

  /** A finger comes down on dot `label`: a stroke begins there (not while a verdict shows). */
  function clickSpot(label: number, at: Spot): void {
    if (!figure() || lesson.locked.value) return;
    inSpot.value = [label];
    finger.value = at;
  }

  /** The finger moves while a stroke is drawn: a dot it enters joins the stroke. */
  function drawLine(at: Spot): void {
    if (!figure() || lesson.locked.value || inSpot.value.length === 0) return;
    const hit = targetHit({ by: 'finger' }, at, { ...at, width: 0, height: 0 }, dotBoxes());
    if (hit !== undefined && hit !== inSpot.value[inSpot.value.length - 1]) inSpot.value = [...inSpot.value, hit];
    finger.value = at;
  }

  /**
   * The finger lifts (`dropped`): a stroke through two dots or more is judged; one dot alone is simply cleared. A
   * stroke whose touch the system cancels is cleared unjudged.
   */
  function drawEnd(dropped = true): void {
    const f = figure();
    finger.value = null;
    if (!f || lesson.locked.value || inSpot.value.length === 0) return;
    if (!dropped || inSpot.value.length <= 1) return clearLine();
    lesson.answer(strokeRight(f, inSpot.value), {
      feedbackMs: DRAW_MS,
      cleanUp: clearLine,
    });
  }

  /** A key of the keypad steps: letters and digits, "del", and "ok" to judge the entry. */
  function clickKey(key: string): void {
    const q = QUESTIONS[step()];
    if (!q) return;
    lesson.clickKey(key, {
      accepted: [q.key],
      judge: (typed) => sameLetters(typed, q.key),
      maxLength: MAX_INPUT,
      emptyText: EMPTY_TEXT,
    });
  }

  /** A tap on figure `n` of a choice step. */
  function clickBlcok(n: number): void {
    const c = CHOICES[step()];
    if (!c) return;
    const right = n === c.right;
    const taken = lesson.answer(right, {
      sprout: false,
      feedbackMs: CHOICE_MS,
      rightMs: CHOICE_MS + CHOICE_NEXT_MS,
    });
    if (taken && right) starAt.value = n;
  }

  return { inSpot, finger, starAt, blockArr, clickSpot, drawLine, drawEnd, clickKey, clickBlcok };
}

export type Lesson3_4 = ReturnType<typeof createLesson3_4>;

/** What the narration says: the titles and lines, and on each keypad step its question. */
export const NARRATION = lessonNarration(
  LESSON3_4,
  Object.fromEntries(Object.entries(QUESTIONS).map(([s, q]) => [s, q.ask])),
);
