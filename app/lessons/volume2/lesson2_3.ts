import { ref } from 'vue';
import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { volume2Lesson } from './volume2';

/** The first sign step, the last, the feedback time and the number of sign slots. */
export const FIRST_SIGN_STEP = 4;
export const LAST_SIGN_STEP = 20;
export const FEEDBACK_MS = 1500;
export const SLOTS = 5;

/** Volume 2, level 3: plus and minus signs that mend a fallen block man. */
export const LESSON2_3 = volume2Lesson(3, {
  titleArr: [
    '积木王国里，一个积木人不小心摔倒了，身上的零件掉了一地。',
    '积木人：哎哟，我的零件都散了，谁能帮帮我？',
    'Fenwar：别怕，我们来帮你！每填对一道算式，就能装好一个零件。',
    'Lirra：在方框里填上加号或减号，让算式成立吧！',
    '在方框里填上“+”或“-”，使算式成立。',
    '',
    '',
    '',
    '',
    '有的数字要连起来变成两位数，这个方框就空着。',
    '想一想，哪个方框可以空着不填？',
    '只填一个符号，让算式成立。',
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 3],
  showChoice: [],
  shadeArr: [],
});

/** A slot's sign: empty, plus or minus. */
export type Sign = '' | '+' | '-';

/** One sign step: its text pieces around the slots, the slots shown, when it is judged and what is right. */
export interface SignStep {
  /** Piece k stands before slot k; the piece after the last slot ends the equation. */
  pieces: readonly string[];
  slots: number;
  /** Sets of slots (1-5) whose filling makes the entry judged: any one set filled is enough. */
  triggers: readonly (readonly number[])[];
  /**
   * The right fillings of the shown slots, an empty slot written "_" (so "_++" is "++" in slots 2 and 3), or a
   * rule on the slots for the steps that judge by one slot.
   */
  right: readonly string[] | ((slots: readonly Sign[]) => boolean);
  /** The record's `a`. */
  a: string;
}

const all = (n: number) => [Array.from({ length: n }, (_, i) => i + 1)];
const list = (...entries: string[]): Pick<SignStep, 'right' | 'a'> => ({ right: entries, a: entries.join(',') });

/** Steps 4-20. The numbers make each equation true for exactly its right entries (an empty slot joins digits). */
export const SIGN_STEPS: Readonly<Record<number, SignStep>> = {
  4: { pieces: ['5', '3', '2=6'], slots: 2, triggers: all(2), ...list('+-') },
  5: { pieces: ['8', '4', '7=5'], slots: 2, triggers: all(2), ...list('+-') },
  6: { pieces: ['9', '2', '3=4'], slots: 2, triggers: all(2), ...list('--') },
  7: { pieces: ['7', '5', '6=8'], slots: 2, triggers: all(2), ...list('-+') },
  8: { pieces: ['3', '3', '3=3'], slots: 2, triggers: all(2), ...list('+-', '-+') },
  9: { pieces: ['1', '2', '3=15'], slots: 2, triggers: [[2]], right: (s) => s[1] === '+', a: '+' },
  10: { pieces: ['2', '5', '4=21'], slots: 2, triggers: [[2]], right: (s) => s[1] === '-', a: '-' },
  11: { pieces: ['1', '1', '1=12'], slots: 2, triggers: [[1], [2]], right: (s) => s.includes('+'), a: '+' },
  12: { pieces: ['2', '2', '2', '2=4'], slots: 3, triggers: all(3), ...list('++-', '+-+', '-++') },
  13: {
    pieces: ['2', '2', '2', '2', '2=2'],
    slots: 4,
    triggers: all(4),
    ...list('++--', '--++', '+-+-', '-+-+', '-++-', '+--+'),
  },
  14: {
    pieces: ['1', '1', '1', '1', '1', '1=2'],
    slots: 5,
    triggers: all(5),
    // Every entry of three plus and two minus signs makes 2; the last two are as true as the first eight.
    ...list('++--+', '--+++', '+-+-+', '-+-++', '-++-+', '+--++', '+++--', '++-+-', '-+++-', '+-++-'),
  },
  // Joined digits: a right entry is right in its own slots only ("+++" in slots 1, 2 and 4 is no answer of 16).
  15: {
    pieces: ['1', '2', '3', '4=19'],
    slots: 3,
    triggers: [
      [1, 2, 3],
      [2, 3],
    ],
    right: ['_++'],
    a: '++',
  },
  16: {
    pieces: ['1', '4', '2', '3', '5=42'],
    slots: 4,
    triggers: [
      [1, 2, 3, 4],
      [2, 4],
      [1, 2, 3],
    ],
    right: ['_+_+', '+++_'],
    a: '++,+++',
  },
  17: {
    pieces: ['1', '2', '3', '4', '5=60'],
    slots: 4,
    triggers: [
      [1, 2, 3, 4],
      [2, 3],
    ],
    right: ['_++_'],
    a: '++',
  },
  18: { pieces: ['3', '4=9', '2'], slots: 2, triggers: all(2), ...list('+-') },
  19: { pieces: ['5', '3=2', '6'], slots: 2, triggers: all(2), ...list('++') },
  20: { pieces: ['6', '5=14', '3'], slots: 2, triggers: all(2), ...list('+-') },
};

/** The entry: the signs of the slots in order, an empty slot adding nothing. */
export const entryOf = (slots: readonly Sign[]) => slots.join('');

/** Whether a step's trigger holds: every slot of one of its sets is filled. */
export function triggered(step: SignStep, slots: readonly Sign[]): boolean {
  return step.triggers.some((set) => set.every((k) => slots[k - 1] !== ''));
}

/** The shown slots' filling, an empty slot written "_". */
export const patternOf = (step: SignStep, slots: readonly Sign[]) =>
  slots
    .slice(0, step.slots)
    .map((s) => s || '_')
    .join('');

/** Whether the filled slots are right for the step. */
export function judge(step: SignStep, slots: readonly Sign[]): boolean {
  return typeof step.right === 'function' ? step.right(slots) : step.right.includes(patternOf(step, slots));
}

/** The equation the step shows with these signs, as text: "5+3-2=6" (an empty slot joins its digits). */
export function equationText(step: SignStep, slots: readonly Sign[]): string {
  return step.pieces.map((p, i) => p + (i < step.slots ? (slots[i] ?? '') : '')).join('');
}

/** Whether an equation text of sums and differences holds. */
export function holds(text: string): boolean {
  const sides = text.split('=');
  if (sides.length !== 2 || sides.some((s) => !/^\d+([+-]\d+)*$/.test(s))) return false;
  const value = (s: string) => (s.match(/[+-]?\d+/g) ?? []).reduce((sum, t) => sum + Number(t), 0);
  return value(sides[0]!) === value(sides[1]!);
}

/** The state and handlers of lesson 3 on the story-lesson cycle. */
export function createSigns(lesson: StoryLesson) {
  /** The five slots (quesInput to quesInput4) and the active one, 1-5. */
  const slots = ref<Sign[]>(Array.from({ length: SLOTS }, () => ''));
  const inputNum = ref(1);

  const step = () => SIGN_STEPS[lesson.tIndex.value];

  function clear(): void {
    slots.value = Array.from({ length: SLOTS }, () => '');
    inputNum.value = 1;
  }

  /**
   * A key: 1 puts "+", 2 puts "-" into the active slot; the step may be judged; the next slot becomes active.
   * Past the step's last shown slot a key fills nothing: a sign the child cannot see must not change the entry.
   */
  function clickKey(key: 1 | 2): void {
    const s = step();
    if (!s || lesson.locked.value) return;
    if (inputNum.value <= s.slots) slots.value[inputNum.value - 1] = key === 1 ? '+' : '-';
    if (triggered(s, slots.value)) juge(judge(s, slots.value), entryOf(slots.value));
    inputNum.value++;
  }

  /** A touch on slot k: it becomes the active slot and is emptied. */
  function changeText(k: number): void {
    if (!step() || lesson.locked.value || k < 1 || k > SLOTS) return;
    inputNum.value = k;
    slots.value[k - 1] = '';
  }

  /** The judgement: counted and recorded; 1500 ms later the slots empty, and a right entry moves on. */
  function juge(right: boolean, entry: string): void {
    const s = step();
    if (!s) return;
    lesson.answer(right, { a: s.a, u: entry, t: 'f', feedbackMs: FEEDBACK_MS, cleanUp: clear });
  }

  return { slots, inputNum, clickKey, changeText, clear };
}

export type Signs = ReturnType<typeof createSigns>;

/** Installs lesson 3 on the cycle: every step starts with empty slots and slot 1 active. */
export function installLesson2_3(lesson: StoryLesson, signs: Signs): void {
  lesson.on('stepShown', signs.clear);
}

/** What the narration says: the titles, and a hint on the steps without one. */
export const NARRATION = lessonNarration(LESSON2_3, {
  ...Object.fromEntries([5, 6, 7, 8].map((s) => [s, '再填一填。'])),
  ...Object.fromEntries([12, 13, 14].map((s) => [s, '每个数都一样哦。'])),
  ...Object.fromEntries([15, 16, 17].map((s) => [s, '有的数字要连起来。'])),
  ...Object.fromEntries([18, 19, 20].map((s) => [s, '等号两边都要算。'])),
});
