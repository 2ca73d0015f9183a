import { ref } from 'vue';
import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { hits, usePointerDrag, type Box, type HitRule, type Spot } from '@/core/widgets/pointerDrag';

import { clickOneField } from '../cycle/oneField';
import { volume3Lesson } from './volume3';

/** A radish question: the numbers added, the four radishes' labels and the right radish (from 1). */
export interface RadishSum {
  addends: readonly number[];
  labels: readonly string[];
  right: number;
}

/** Steps 4 and 5: eight threes; 8, five sixes and 4. */
export const RADISH_SUMS: Readonly<Record<number, RadishSum>> = {
  4: { addends: [3, 3, 3, 3, 3, 3, 3, 3], labels: ['18', '21', '24', '27'], right: 3 },
  5: { addends: [8, 6, 6, 6, 6, 6, 4], labels: ['36', '42', '47', '50'], right: 2 },
};
/** The radishes' labels of steps 4 and 5, and the right radish of each. */
export const chooseAns: readonly (readonly string[])[] = [RADISH_SUMS[4]!.labels, RADISH_SUMS[5]!.labels];
export const Ans: readonly number[] = [RADISH_SUMS[4]!.right, RADISH_SUMS[5]!.right];

/** A right radish shows its picture this long before the next step; a wrong one releases the radishes sooner. */
export const RADISH_RIGHT_MS = 2500;
export const FEEDBACK_MS = 1800;

/** The kinds of sign pieces, in the order of their home points, and how each is written. */
export const KINDS = ['plus', 'minus', 'mul'] as const;
export type SignKind = (typeof KINDS)[number];
export const SIGN_TEXT: Readonly<Record<SignKind, string>> = { plus: '+', minus: '-', mul: '×' };
/** The pieces on offer: two of each kind (step 7's word needs two minus pieces). */
export const PIECES: readonly string[] = KINDS.flatMap((k) => [k + '1', k + '2']);
/** A piece's kind: its id without the last character. */
export const kindOf = (id: string) => id.slice(0, -1) as SignKind;

/** The equations of steps 7 and 8: four numbers with a pit between each two, and the result. */
export const EQUATIONS: Readonly<Record<number, { numbers: readonly number[]; result: number }>> = {
  7: { numbers: [4, 5, 0, 3], result: 17 },
  8: { numbers: [3, 2, 2, 3], result: 7 },
};
export const SIGN_STEPS: readonly number[] = [7, 8];

/** Accepted sign words: step 7 + k accepts entry k of either list; the rest of the second list is reached by no step. */
export const daan: readonly (readonly string[])[] = [
  ['mulminusminus', 'minusplusmul'],
  ['mulplusminus', 'mulminusplus', 'plusmulminus', 'minusplusmul'],
];
/** Whether a sign word is right at a sign step. */
export const isWordRight = (step: number, word: string) => {
  const k = step - 7;
  return k >= 0 && k < 2 && (daan[0]![k] === word || daan[1]![k] === word);
};

/** A placed piece's entry: its id, "-keng" and its pit (1-3). */
export const entryOf = (id: string, pit: number) => id + '-keng' + pit;
const pitOf = (entry: string) => Number(entry.slice(entry.lastIndexOf('keng') + 4));
const pieceOf = (entry: string) => entry.slice(0, entry.indexOf('-keng'));

/** The sign word of the placed pieces: their kinds in pit order, pit 1 first, joined. */
export function signWord(symbolArr: readonly string[]): string {
  return [...symbolArr]
    .sort((a, b) => pitOf(a) - pitOf(b))
    .map((e) => kindOf(pieceOf(e)))
    .join('');
}

/** Two boxes overlap (edges touching is no overlap): the item's corner inside the target grown by the item's size. */
const OVERLAP: HitRule = {
  by: 'corner',
  grow: (item) => ({ left: item.width, top: item.height, right: 0, bottom: 0 }),
};

/**
 * The pits hit by a piece of `size` held at `finger`, in pit order. The piece's hit box reaches half its width to
 * either side of the finger and a quarter of its height above and below; a pit's area reaches from its anchor
 * (its centre) half pit 1's width to the left, the right and upward, and half pit 1's height downward.
 */
export function pitsHit(finger: Spot, size: { width: number; height: number }, anchors: readonly Spot[], pit1: Box) {
  const piece = {
    left: finger.left - size.width / 2,
    top: finger.top - size.height / 4,
    width: size.width,
    height: size.height / 2,
  };
  const hit: number[] = [];
  anchors.forEach((a, i) => {
    const area = {
      left: a.left - pit1.width / 2,
      top: a.top - pit1.width / 2,
      width: pit1.width,
      height: pit1.width / 2 + pit1.height / 2,
    };
    if (hits(OVERLAP, finger, piece, area)) hit.push(i + 1);
  });
  return hit;
}

/** The keypad questions of steps 9 to 11: a line with the two numbers multiplied, and the expected answer. */
export const PROBLEMS: Readonly<Record<number, { line: string; factors: readonly [number, number]; answer: string }>> =
  {
    9: { line: '白眉兽种萝卜，每行种6个，种了3行，一共种了多少个？', factors: [6, 3], answer: '18' },
    10: { line: '一只白眉兽每天吃2个萝卜，7天一共吃了多少个？', factors: [2, 7], answer: '14' },
    11: { line: '每个篮子装4个萝卜，装了7篮，一共装了多少个？', factors: [4, 7], answer: '28' },
  };
export const clickKeyAns: readonly string[] = [PROBLEMS[9]!.answer, PROBLEMS[10]!.answer, PROBLEMS[11]!.answer];

/** Step 12: two jumpers, each with the length of one jump (m) and the number of jumps; the buttons and the right one. */
export const JUMPERS = [
  { name: '大白眉兽', jump: 5, times: 3 },
  { name: '小白眉兽', jump: 4, times: 4 },
] as const;
export const JUMP_BUTTONS: readonly string[] = [JUMPERS[0].name, '一样远', JUMPERS[1].name];
export const JUMP_RIGHT = 3;
export const JUMP_STEP = 12;

/** Volume 3, level 11: the beasts' radish harvest and multiplication. */
export const LESSON3_11 = volume3Lesson(11, {
  titleArr: [
    '白眉兽们在萝卜地里拔萝卜，今年的萝卜大丰收啦！',
    '白眉兽：这个月我们每天都拔7个萝卜，一共拔了多少个呢？',
    '白眉兽：7+7+7+7+7+……要加好多个7，算得我头都晕了。',
    'Lirra：这么多相同的数相加，为什么不用乘法算呢？',
    '选出得数：' + RADISH_SUMS[4]!.addends.join('+') + '=？',
    '选出得数：' + RADISH_SUMS[5]!.addends.join('+') + '=？',
    'Tuffin：萝卜越拔越少了，我们再种一些萝卜吧！',
    '把“+”“-”“×”拖进坑里，使等式成立。',
    '',
    '',
    '',
    '',
    JUMPERS[0].name +
      '每次跳' +
      JUMPERS[0].jump +
      '米，跳了' +
      JUMPERS[0].times +
      '次；' +
      JUMPERS[1].name +
      '每次跳' +
      JUMPERS[1].jump +
      '米，跳了' +
      JUMPERS[1].times +
      '次。谁跳得远？',
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 3, 6],
  showChoice: [],
  shadeArr: [],
});

/** Where the screen's pieces and pits stand, in scene pixels (the scene fills the screen from its top-left). */
export interface SignGeometry {
  piece(id: string): Box | undefined;
  pits(): readonly (Box | undefined)[];
}

/** The lesson's own state and handlers on the story-lesson cycle. */
export function createLesson3_11(lesson: StoryLesson, geometry: SignGeometry) {
  /** The placed pieces, id + "-keng" + pit, in the order of placing. */
  const symbolArr = ref<string[]>([]);
  /** The pits the held piece hits (drawn at scale 1.2), and its target: the highest of them, 0 for none. */
  const hitPits = ref<number[]>([]);
  const pos = ref(0);
  /** The held piece's top-left corner while it moves. */
  const dragAt = ref<Spot | null>(null);
  const pointer = usePointerDrag<string>();
  /** The pits' anchor points and pit 1's box, taken when a touch starts. */
  let posArr: Spot[] = [];
  let pit1: Box = { left: 0, top: 0, width: 0, height: 0 };
  let size = { width: 0, height: 0 };

  const pitOfPiece = (id: string) => {
    const e = symbolArr.value.find((x) => pieceOf(x) === id);
    return e === undefined ? 0 : pitOf(e);
  };
  const pieceInPit = (pit: number) => {
    const e = symbolArr.value.find((x) => pitOf(x) === pit);
    return e === undefined ? undefined : pieceOf(e);
  };
  const sendHome = (id: string) => (symbolArr.value = symbolArr.value.filter((e) => pieceOf(e) !== id));
  const allHome = () => (symbolArr.value = []);

  /** A radish (1-4) of steps 4 and 5: the right one shows its picture 2500 ms, no sprout; a wrong one 1800 ms. */
  function choose(radish: number): void {
    const sum = RADISH_SUMS[lesson.tIndex.value];
    if (!sum) return;
    lesson.choose(radish, {
      right: sum.right,
      after: 'next',
      sprout: 'wrong',
      recorded: false,
      feedbackMs: FEEDBACK_MS,
      rightMs: RADISH_RIGHT_MS,
      // The radishes show their own answer; the volume's look stays off.
      marks: null,
    });
  }

  /** A finger comes down on piece `id` at `finger` (steps 7 and 8; not while an equation's feedback shows). */
  function touchstart(id: string, finger: Spot, pointerId = 0): void {
    if (!SIGN_STEPS.includes(lesson.tIndex.value) || lesson.locked.value) return;
    const box = geometry.piece(id);
    const pits = geometry.pits();
    if (!box || !pits[0] || !pointer.down(id, pointerId, finger, box)) return;
    size = { width: box.width, height: box.height };
    pit1 = pits[0];
    posArr = pits.map((p) => (p ? { left: p.left + p.width / 2, top: p.top + p.height / 2 } : { left: -1e6, top: 0 }));
    dragAt.value = { left: box.left, top: box.top };
  }

  /** The held piece follows the finger; the pits it hits grow and the highest is the target. */
  function touchmove(finger: Spot, pointerId = 0): void {
    const at = pointer.move(pointerId, finger);
    if (!at) return;
    dragAt.value = at;
    hitPits.value = pitsHit(finger, size, posArr, pit1);
    pos.value = hitPits.value.at(-1) ?? 0;
  }

  /**
   * The finger lifts: onto a free pit the piece is placed (moved from another pit, it counts only in the new one);
   * onto an occupied pit (its own included) or outside every pit it goes home. Three placed pieces are judged once.
   * A touch the system cancels (`dropped` false) places nothing: the piece goes back to where it stood.
   */
  function touchend(pointerId = 0, dropped = true): void {
    const held = pointer.up(pointerId);
    const target = pos.value;
    hitPits.value = [];
    pos.value = 0;
    dragAt.value = null;
    if (!held || !dropped || lesson.locked.value) return;
    const id = held.item;
    if (target === 0 || pieceInPit(target) !== undefined) return void sendHome(id);
    symbolArr.value = [...symbolArr.value.filter((e) => pieceOf(e) !== id), entryOf(id, target)];
    if (symbolArr.value.length < 3) return;
    lesson.answer(isWordRight(lesson.tIndex.value, signWord(symbolArr.value)), {
      feedbackMs: FEEDBACK_MS,
      marks: null,
      cleanUp: allHome,
    });
  }

  /** A key of steps 9 to 11. */
  function clickKey(key: string): void {
    clickOneField(lesson, key, PROBLEMS[lesson.tIndex.value]?.answer);
  }

  /** A button of step 12: a wrong one costs no heart. */
  function direction(button: number): void {
    if (lesson.tIndex.value !== JUMP_STEP) return;
    lesson.choose(button, { right: JUMP_RIGHT, after: 'end', wrongCounts: false });
  }

  lesson.on('stepShown', () => {
    pointer.cancel();
    allHome();
    hitPits.value = [];
    pos.value = 0;
    dragAt.value = null;
  });

  return {
    symbolArr,
    hitPits,
    pos,
    dragAt,
    held: pointer.held,
    pitOfPiece,
    pieceInPit,
    choose,
    touchstart,
    touchmove,
    touchend,
    clickKey,
    direction,
  };
}

export type Lesson3_11 = ReturnType<typeof createLesson3_11>;

/** What the narration says: the titles and lines, the second equation's task and the keypad questions. */
export const NARRATION = lessonNarration(LESSON3_11, {
  2: '白眉兽：7加7加7加7加7，要加好多个7，算得我头都晕了。',
  4: '选出得数：' + RADISH_SUMS[4]!.addends.join('加') + '，等于几？',
  5: '选出得数：' + RADISH_SUMS[5]!.addends.join('加') + '，等于几？',
  7: '把加号、减号、乘号拖进坑里，使等式成立。',
  8: '再把加号、减号、乘号拖进坑里，使等式成立。',
  ...Object.fromEntries(Object.entries(PROBLEMS).map(([step, p]) => [step, p.line])),
});
