import { ref, shallowRef } from 'vue';
import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { usePointerDrag, type Box, type Spot } from '@/core/widgets/pointerDrag';
import { volume2Lesson } from './volume2';

/** An answer of this lesson: 1 odd, 2 even (on step 18 the option number). */
export const ODD = 1;
export const EVEN = 2;
export type Parity = typeof ODD | typeof EVEN;

/** A number to sort or a question to answer, with its right answer. */
export interface Question<T = number> {
  t: T;
  a: number;
}

/** The drag step, the choice steps, the fruit question, the quiz and the countdown's first step. */
export const DRAG_STEP = 8;
export const NUMBER_STEP = 9;
export const CAR_STEP = 14;
export const FRUIT_STEP = 18;
export const QUIZ_STEP = 19;
export const COUNTDOWN_STEP = 17;

/** Timings: the star of a right drop, the wait after the last block, the quiz's right and wrong answers. */
export const STAR_MS = 600;
export const SORTED_MS = 2000;
export const QUIZ_RIGHT_MS = 2000;
export const QUIZ_WRONG_MS = 1300;
/** After a right quiz answer its follow-up picture comes this much later. */
export const QUIZ_FOLLOW_MS = 700;
/** The gate's second picture on step 3, this long after the step begins. */
export const GATE_MS = 1500;
/** The countdown from step 17 on, and its tick. */
export const TIME_LIMIT = 180000;
export const TICK_MS = 100;
/** The hit zone of a bag starts this far left of the bag. */
export const BAG_SHIFT = 30;

/** Volume 2, level 1: odd and even numbers at the gate of the block kingdom. */
export const LESSON2_1 = volume2Lesson(1, {
  titleArr: [
    '小精灵们乘着飞船，来到了土星上的积木王国。',
    '王国的大门紧紧关着，门边有一个奇怪的开关。',
    '开关上写着：分清奇数和偶数，大门才会打开。',
    'Fenwar：门为什么打不开呢？我们先弄懂开关上的字吧。',
    'Lirra：1、3、5、7、9是单数，2、4、6、8是双数。',
    '积木人：单数也叫奇数，双数也叫偶数。',
    '积木人：个位是1、3、5、7、9的数是奇数。',
    '积木人：个位是0、2、4、6、8的数是偶数。',
    '把奇数积木拖进奇数袋，偶数积木拖进偶数袋。',
    '这个数是奇数还是偶数？',
    '积木人：真棒！大门打开了，欢迎来到积木王国！',
    'Tuffin：快看，那边有一辆观光车！',
    '积木人：观光车开一趟，就到对面的车站。',
    '积木人：开奇数趟在对面，开偶数趟回到出发的车站。',
    '',
    'Moboz：玩了这么久，我们休息一下吧。',
    '积木人：这里有好多水果，请大家吃！',
    '积木人：吃完水果有3分钟的限时挑战哦！',
    '',
  ],
  showTitleB: [0, 1, 2],
  skipSteps: [0, 1, 2],
  showDialogue: [3, 4, 5, 6, 7, 10, 11, 12, 13, 15, 16, 17],
  showChoice: [NUMBER_STEP, CAR_STEP, FRUIT_STEP, QUIZ_STEP],
  shadeArr: [0, 3, 5, 7],
  heartsShown: (step) => [DRAG_STEP, NUMBER_STEP, CAR_STEP, FRUIT_STEP, QUIZ_STEP].includes(step),
});

/** The ten blocks of step 8 and the bag each goes into. */
export const ansArr: readonly Question[] = [
  { t: 22, a: EVEN },
  { t: 18, a: EVEN },
  { t: 9, a: ODD },
  { t: 3, a: ODD },
  { t: 7, a: ODD },
  { t: 5, a: ODD },
  { t: 8, a: EVEN },
  { t: 1, a: ODD },
  { t: 11, a: ODD },
  { t: 20, a: EVEN },
];
/** The five numbers of step 9, in turn. */
export const ansArr2: readonly Question[] = [
  { t: 12, a: EVEN },
  { t: 35, a: ODD },
  { t: 50, a: EVEN },
  { t: 61, a: ODD },
  { t: 100, a: EVEN },
];
/** The car's trips of step 14, in turn: after an even number it is back where it started. */
export const ansArr3: readonly Question[] = [
  { t: 4, a: EVEN },
  { t: 17, a: ODD },
];
/** The fruit question of step 18 and its options; the third is right. */
export const FRUIT_QUESTION = '9个桃子，两个小精灵平分，结果会怎样？';
export const FRUIT_OPTIONS = ['正好分完', '每人5个', '会多出1个'] as const;
const FRUIT: readonly Question[] = [{ t: 9, a: 3 }];

/** The labels of the odd and even buttons, and of the car's two stations. */
export const PARITY_LABELS = ['奇数', '偶数'] as const;
export const CAR_LABELS = ['在对面的车站', '在出发的车站'] as const;
export const carQuestion = (trips: number) => `观光车开了${trips}趟，现在停在哪里？`;

/** 1 for an odd number, 2 for an even one (0 is even). */
export const parityOf = (n: number): Parity => (n % 2 === 0 ? EVEN : ODD);

/** A whole number from 1 to n, as ⌈n × r⌉; r = 0 still gives 1. */
const upTo = (n: number, r: number) => Math.max(1, Math.ceil(n * r));

/** One quiz question: a sum of two numbers 1-200, or a difference a − b with a in 1-200 and b in 1-a. */
export function quizQuestion(random: () => number): Question<string> {
  const sum = Math.ceil(2 * random()) === 1;
  const a = upTo(200, random());
  if (sum) {
    const b = upTo(200, random());
    return { t: a + '+' + b, a: parityOf(a + b) };
  }
  const b = upTo(a, random());
  return { t: a + '-' + b, a: parityOf(a - b) };
}

/** The twelve questions of the quiz, drawn anew each time the lesson opens. */
export const QUIZ_COUNT = 12;
export const drawQuiz = (random: () => number) => Array.from({ length: QUIZ_COUNT }, () => quizQuestion(random));

/** The right answer of a quiz text such as "57+124". */
export function quizAnswer(text: string): Parity {
  const [, a, sign, b] = /^(\d+)([+-])(\d+)$/.exec(text) ?? [];
  return parityOf(sign === '+' ? Number(a) + Number(b) : Number(a) - Number(b));
}

/** Whether the hit point lies strictly inside a bag's zone: its box moved 30 px to the left. */
export function bagHit(point: Spot, bag: Box): boolean {
  const left = bag.left - BAG_SHIFT;
  return point.left > left && point.left < left + bag.width && point.top > bag.top && point.top < bag.top + bag.height;
}

/** The bag under the hit point ("1" odd, "2" even; the last in order wins), or "" for none. */
export function bagUnder(point: Spot, bags: readonly { name: string; box: Box | undefined }[]): string {
  let found = '';
  for (const b of bags) if (b.box && bagHit(point, b.box)) found = b.name;
  return found;
}

/** The screen boxes the drag needs: a block (1-10) and the two bags, in scene pixels. */
export interface OddEvenGeometry {
  block(k: number): Box | undefined;
  bag(name: '1' | '2'): Box | undefined;
}

/** The state and handlers of lesson 1 on the story-lesson cycle. */
export function createOddEven(lesson: StoryLesson, geometry: OddEvenGeometry) {
  /** The current question of a step; on step 8 the blocks sorted. */
  const ansNum = ref(0);
  /** The quiz's look: 1 wrong, 2 right, 3 the right answer's follow-up, 0 none. */
  const quizLook = ref(0);
  const quiz = shallowRef<readonly Question<string>[]>([]);
  /** Blocks 1-10 sorted into their bags. */
  const sorted = ref<boolean[]>(Array.from({ length: ansArr.length }, () => false));
  /** The star of a right drop, at the block's left + 30 px and its top. */
  const star = ref<Spot | null>(null);
  /** The dragged block's corner while it moves, and the bag under it. */
  const dragAt = ref<Spot | null>(null);
  const recName = ref('');
  /** Time left of the countdown (ms); 0 while none runs. */
  const limit = ref(0);
  let stopCountdown = () => {};
  const pointer = usePointerDrag<number>();

  const questions = (step: number): readonly Question<number | string>[] =>
    step === NUMBER_STEP ? ansArr2 : step === CAR_STEP ? ansArr3 : step === FRUIT_STEP ? FRUIT : quiz.value;
  const current = () => questions(lesson.tIndex.value)[ansNum.value];

  /** An answer button: the parity (or the fruit option) of the current question. */
  function direction(value: number): void {
    const step = lesson.tIndex.value;
    const q = current();
    if (!q || lesson.locked.value) return;
    if (step === QUIZ_STEP) return quizAnswerPressed(value, q);
    if (![NUMBER_STEP, CAR_STEP, FRUIT_STEP].includes(step)) return;
    const last = ansNum.value >= questions(step).length - 1;
    lesson.choose(value, {
      right: q.a,
      after: last ? 'next' : () => ansNum.value++,
    });
  }

  /**
   * A quiz answer: each question is answered once, right or wrong (a right one without the sprout), and the
   * twelfth ends the lesson.
   */
  function quizAnswerPressed(value: number, q: Question<number | string>): void {
    const right = value === q.a;
    const onward = () => {
      if (ansNum.value >= QUIZ_COUNT - 1) return void lesson.gameOver();
      ansNum.value++;
      quizLook.value = 0;
    };
    const taken = lesson.choose<number | string>(value, {
      right: q.a,
      sprout: 'wrong',
      recorded: false,
      feedbackMs: QUIZ_WRONG_MS,
      rightMs: QUIZ_RIGHT_MS,
      after: onward,
      wrongAfter: onward,
    });
    if (!taken) return;
    quizLook.value = right ? 2 : 1;
    if (right) lesson.later(() => (quizLook.value = 3), QUIZ_FOLLOW_MS);
  }

  /** A finger comes down on block k (1-10) at `finger`. */
  function touchstart(k: number, finger: Spot, pointerId = 0): void {
    const box = geometry.block(k);
    if (lesson.tIndex.value !== DRAG_STEP || lesson.locked.value || sorted.value[k - 1] || !box) return;
    if (!pointer.down(k, pointerId, finger, box)) return;
    dragAt.value = { left: box.left, top: box.top };
    recName.value = '';
  }

  /** The block follows the finger; the bag under its centre is remembered. */
  function touchmove(finger: Spot, pointerId = 0): void {
    const at = pointer.move(pointerId, finger);
    const k = pointer.held.value?.item;
    const box = k === undefined ? undefined : geometry.block(k);
    if (!at || !box) return;
    dragAt.value = at;
    const centre = { left: at.left + box.width / 2, top: at.top + box.height / 2 };
    recName.value = bagUnder(centre, [
      { name: '1', box: geometry.bag('1') },
      { name: '2', box: geometry.bag('2') },
    ]);
  }

  /**
   * The finger lifts: into the right bag the block stays, onto the other one it goes back and costs a heart. A
   * touch the system cancels (`dropped` false) sends the block back and costs nothing.
   */
  function touchend(pointerId = 0, dropped = true): void {
    const held = pointer.up(pointerId);
    const name = recName.value;
    dragAt.value = null;
    recName.value = '';
    if (!held || !dropped) return;
    const k = held.item;
    if (name !== String(ansArr[k - 1]!.a)) {
      if (name !== '') lesson.wrongDrop({ sound: false });
      return;
    }
    const step = { need: ansArr.length, partMs: STAR_MS, partSound: false, doneMs: SORTED_MS };
    if (!lesson.collect(ansNum.value + 1, step)) return;
    star.value = { left: held.at.left + BAG_SHIFT, top: held.at.top };
    sorted.value[k - 1] = true;
    ansNum.value++;
    lesson.later(() => (star.value = null), STAR_MS);
  }

  /** The three-minute countdown, a timer of the lesson's own: when it runs out the lesson ends at once. */
  function limitChange(): void {
    stopCountdown();
    limit.value = TIME_LIMIT;
    stopCountdown = lesson.every(TICK_MS, () => {
      limit.value -= TICK_MS;
      if (limit.value > 0) return;
      stopCountdown();
      void lesson.gameOver();
    });
  }

  /** A new step starts with its first question, no star and nothing held. */
  function stepShown(step: number): void {
    ansNum.value = 0;
    quizLook.value = 0;
    star.value = null;
    dragAt.value = null;
    recName.value = '';
    pointer.cancel();
    if (step === 3) lesson.later(() => (lesson.showAnsW.value = 2), GATE_MS);
    if (step === COUNTDOWN_STEP) limitChange();
  }

  return {
    ansNum,
    quizLook,
    quiz,
    sorted,
    star,
    dragAt,
    held: pointer.held,
    recName,
    limit,
    current,
    direction,
    touchstart,
    touchmove,
    touchend,
    stepShown,
  };
}

export type OddEven = ReturnType<typeof createOddEven>;

/** Installs lesson 1 on the cycle: the quiz is drawn on creation, each step starts through `stepShown`. */
export function installLesson2_1(lesson: StoryLesson, oddEven: OddEven): void {
  lesson.on('created', () => (oddEven.quiz.value = drawQuiz(lesson.random)));
  lesson.on('stepShown', oddEven.stepShown);
}

/** What the narration says: the titles, the car's question, the fruit question and the quiz's task. */
export const NARRATION = lessonNarration(LESSON2_1, {
  [CAR_STEP]: '观光车开了几趟？它现在停在哪里？',
  [FRUIT_STEP]: FRUIT_QUESTION,
  [QUIZ_STEP]: '限时挑战：算一算，结果是奇数还是偶数？',
});
