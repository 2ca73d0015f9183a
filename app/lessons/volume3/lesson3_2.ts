import { ref } from 'vue';
import { targetHit, usePointerDrag, type Box, type Spot } from '@/core/widgets/pointerDrag';
import { RIGHT_WRONG_MARKS, type ChoiceStep, type StoryLesson, type StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

import { volume3Lesson } from './volume3';

/** Volume 3, level 2: whom to believe, who lives where, which medal for whom and the faces of a die. */
export const LESSON3_2: StoryLessonOptions = volume3Lesson(2, {
  titleArr: [
    '打开石头上的锁以后，小精灵们发现Tuffin不见了！',
    'Lirra：Tuffin！你在哪里呀？',
    'Moboz：快看，那边有一位土拨鼠妈妈，我们去问问她吧！',
    '土拨鼠妈妈：我的三个孩子都看见了Tuffin往哪边走，可是他们三个里面，平时只有一个说真话。',
    'Fenwar：我们来听听三个孩子是怎么说的，再想一想谁说的是真话。',
    '',
    'Tuffin：我在这里！我往右走，迷路了，多亏了土拨鼠一家！',
    'Zebrec：土拨鼠一家帮了我们，我们去他们家里谢谢他们吧！',
    '小兔、小猫和小狗各住一层。小兔住在最上面，小猫住在小狗的下面。送它们回家吧！',
    '土拨鼠妈妈：我们来比赛挖洞吧！洞挖得越大，名次越靠前。',
    '把第1名到第4名的奖牌，送给挖洞的土拨鼠吧！',
    'Fenwar：土拨鼠的孩子们拿出一个骰子，六个面上是1到6，我们从几个方向看看它。',
    '6的对面是几？',
    '2的对面是几？',
    '1的对面是几？',
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 3, 4, 6, 7, 9, 11],
  showChoice: [5, 12, 13, 14],
  shadeArr: [],
  heartsShown: (step) => [5, 8, 10, 12, 13, 14].includes(step),
});

/** The buttons of step 5; only "向右走" is right. */
export const WAYS = ['向左走', '向右走', '向前走', '不知道'] as const;
export const RIGHT_WAY = 2;
/** What the three children say, each true for the ways it names (1 left, 2 right, 3 forward). */
export const SAYINGS: readonly { line: string; true: readonly number[] }[] = [
  { line: 'Tuffin没有往右走。', true: [1, 3] },
  { line: 'Tuffin不是往左走，就是往前走。', true: [1, 3] },
  { line: 'Tuffin往右走了。', true: [2] },
];

/** Step 5's question, shown under the three sayings. */
export const WAY_QUESTION = '三个孩子里只有一个说的是真话，Tuffin往哪边走了？';

/** The right buttons of steps 12, 13 and 14. */
export const Ans: readonly number[] = [3, 4, 5];
/** The die seen from three sides: top, front and right faces. */
export const DIE_VIEWS: readonly (readonly [number, number, number])[] = [
  [1, 2, 3],
  [1, 4, 6],
  [6, 5, 2],
];

/** Step 8: animal k (1 rabbit, 2 cat, 3 dog) lives on floor m of the house; step 10: medal k goes to groundhog m. */
export const ANIMAL_HOUSE: readonly number[] = [3, 1, 2];
export const ANIMALS = ['小兔', '小猫', '小狗'] as const;
export const MEDAL_GROUNDHOG: readonly number[] = [3, 2, 4, 1];
/** The size of each groundhog's hole (groundhog 1 to 4): the bigger, the better the place. */
export const HOLES: readonly number[] = [1, 3, 4, 2];

export const DRAG_STEPS = { animals: 8, medals: 10 } as const;

/** A target's box: centred on its anchor point (where a drop is meant to land). */
export const centredBox = (anchor: Spot, width: number, height: number): Box => ({
  left: anchor.left - width / 2,
  top: anchor.top - height / 2,
  width,
  height,
});

/** The screen's places of the drag steps: a piece's corner and the targets' boxes, in client px. */
export interface ReasoningGeometry {
  piece(k: number): Spot | undefined;
  target(m: number): Box | undefined;
}

/** The choice step of steps 5 and 12 to 14. */
export function choiceStep(step: number): ChoiceStep | undefined {
  const right = step === 5 ? RIGHT_WAY : Ans[step - 12];
  if (right === undefined || (step !== 5 && step < 12)) return undefined;
  return { right, after: 'next' };
}

/** The lesson's own state and handlers: the two choices and the two drags. */
export function createLesson3_2(lesson: StoryLesson, geometry: ReasoningGeometry) {
  const pointer = usePointerDrag<number>();
  /** The pieces placed on this step (their numbers), and the held piece's corner. */
  const placed = ref<number[]>([]);
  const dragAt = ref<Spot | null>(null);
  /** 1 over the right target, 2 over another house (step 8), 0 elsewhere. */
  let done = 0;

  const step = () => lesson.tIndex.value;
  const dragging = () => step() === DRAG_STEPS.animals || step() === DRAG_STEPS.medals;
  const rightTarget = (k: number) => (step() === DRAG_STEPS.animals ? ANIMAL_HOUSE : MEDAL_GROUNDHOG)[k - 1];
  const targets = () => (step() === DRAG_STEPS.animals ? [1, 2, 3] : [1, 2, 3, 4]);

  lesson.on('stepShown', () => {
    pointer.cancel();
    placed.value = [];
    dragAt.value = null;
    done = 0;
  });

  function direction(k: number): void {
    lesson.choose(k, choiceStep(step()));
  }

  function touchstart(k: number, finger: Spot, pointerId = 0): void {
    const corner = geometry.piece(k);
    if (!dragging() || lesson.locked.value || placed.value.includes(k) || !corner) return;
    if (!pointer.down(k, pointerId, finger, corner)) return;
    done = 0;
    dragAt.value = { ...corner };
  }

  function touchmove(finger: Spot, pointerId = 0): void {
    const at = pointer.move(pointerId, finger);
    const k = pointer.held.value?.item;
    if (!at || k === undefined) return;
    dragAt.value = at;
    const item = { ...at, width: 0, height: 0 };
    const hit = targetHit(
      { by: 'finger' },
      finger,
      item,
      targets().map((m) => ({ target: m, box: geometry.target(m) })),
    );
    done = hit === undefined ? 0 : hit === rightTarget(k) ? 1 : step() === DRAG_STEPS.animals ? 2 : 0;
  }

  /** The finger lifts (`dropped`) or the system cancels the touch, which places and judges nothing. */
  function touchend(pointerId = 0, dropped = true): void {
    const held = pointer.up(pointerId);
    dragAt.value = null;
    if (!held || lesson.isClosed()) return;
    const was = dropped ? done : 0;
    done = 0;
    if (was === 2) {
      lesson.answer(false, { marks: RIGHT_WRONG_MARKS });
      return;
    }
    if (was !== 1) return;
    placed.value = [...placed.value, held.item];
    if (placed.value.length < targets().length) return;
    // The animals count a second right answer as they move on.
    lesson.answer(true, { counted: step() === DRAG_STEPS.animals ? 'twice' : 'answer' });
  }

  return { placed, dragAt, held: pointer.held, direction, touchstart, touchmove, touchend };
}

export type Lesson3_2 = ReturnType<typeof createLesson3_2>;

/** What the narration says: the titles and lines, and on step 5 what the three children say. */
export const NARRATION = lessonNarration(LESSON3_2, {
  5: SAYINGS.map((s) => s.line).join('') + '谁说的是真话？',
});
