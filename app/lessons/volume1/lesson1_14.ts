import { ref, type Ref } from 'vue';
import { Lib } from '@/core/lib/Lib';
import { EMPTY_ANSWER_TEXT, typeKey } from '@/core/widgets/keypad';
import type { StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

/** Feedback time of a keypad answer. */
export const FEEDBACK = 1800;

/** The longest number of a blank. */
export const BLANK_DIGITS = 2;

/** Volume 1, level 14: under the full moon the story of chickens and rabbits in one cage is told. */
export const LESSON1_14: StoryLessonOptions = {
  volume: 1,
  level: 14,
  titleArr: [
    '夜晚，月亮又大又圆。小精灵们和小怪兽们坐在草地上，一起赏月。',
    '小怪兽：小精灵们，给我们讲讲你们旅途中的故事吧！',
    'Fenwar：好呀！我来讲一个鸡和兔关在同一个笼子里的故事。',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
  showChoice: [],
  shadeArr: [],
  lastStep: 7,
  end: 'locking',
  skipSteps: [0],
};

/** The marker of blank 1 and of blank 2 in a sentence. */
export type Blank = '#' | '##';

/** A question: the expected number of each blank, in blank order, and the sentence in pieces. */
export interface Question {
  a: readonly number[];
  arr: readonly string[];
}

/** The five questions, by step. */
export const ansArr: Readonly<Record<number, Question>> = {
  3: { a: [2, 6], arr: ['1只鸡和1只兔关在一个笼子里，一共有', '#', '个头，', '##', '只脚。'] },
  4: { a: [9, 26], arr: ['笼子里有5只鸡和4只兔，一共有', '#', '个头，', '##', '只脚。'] },
  5: { a: [2, 5], arr: ['鸡和兔关在一个笼子里，一共有7个头、24只脚。鸡有', '#', '只，兔有', '##', '只。'] },
  6: {
    a: [3, 3],
    arr: ['三条腿的怪兽和一条腿的怪兽一共有6个头、12条腿。三条腿的怪兽有', '#', '只，一条腿的怪兽有', '##', '只。'],
  },
  7: {
    a: [6],
    arr: ['4个小精灵和2只小怪兽（一只三条腿，一只一条腿）去旅行，每只脚穿一只鞋，一共要带', '#', '双鞋。'],
  },
};

/** The sentence of a step read aloud, "几" said for each blank. */
export const spoken = (q: Question): string =>
  q.arr
    .map((p) => (p === '#' || p === '##' ? '几' : p))
    .join('')
    .replace(/。$/, '？');

/** The lesson's own fields: the second blank, the blank the keypad writes into, and the framed box. */
export interface Blanks {
  quesInput1: Ref<string>;
  inputType: Ref<Blank>;
  inputNum: Ref<number>;
}

/**
 * Adds the blanks to a lesson: every `next` frees the keypad, empties both blanks, makes blank 1 active and, on a
 * question step, frames its box. A lesson that opens on a question step (the skip test) has blank 1 active and no box framed.
 */
export function installBlanks(lesson: StoryLesson): Blanks {
  const blanks: Blanks = { quesInput1: ref(''), inputType: ref('#'), inputNum: ref(-1) };
  // `next` frames the first blank of the new question; the skip test's jump opens it unframed.
  lesson.on('advanced', () => {
    emptyBlanks(lesson, blanks);
    blanks.inputType.value = '#';
    const q = ansArr[lesson.tIndex.value];
    if (q) blanks.inputNum.value = q.arr.indexOf('#');
  });
  return blanks;
}

function emptyBlanks(lesson: StoryLesson, blanks: Blanks): void {
  lesson.quesInput.value = '';
  blanks.quesInput1.value = '';
}

/** A tap on a blank's box: that blank takes the keys, and its box at sentence position `index` is framed. */
export function changeText(blanks: Blanks, type: Blank, index: number): void {
  blanks.inputType.value = type;
  blanks.inputNum.value = index;
}

/** Whether the blanks answer the question: every expected number, compared as text ("06" is not 6). */
export function judge(q: Question, first: string, second: string): boolean {
  return q.a.every((n, i) => String(n) === (i === 0 ? first : second));
}

/**
 * A key of the keypad: digits and "del" edit the active blank; "ok" judges once every blank of the sentence is
 * filled. A wrong answer never ends the lesson; a right one moves on after the feedback time.
 */
export function clickKey(lesson: StoryLesson, blanks: Blanks, key: string): void {
  const q = ansArr[lesson.tIndex.value];
  if (!q || lesson.isClick.value || lesson.isClosed()) return;
  const active = blanks.inputType.value === '##' ? blanks.quesInput1 : lesson.quesInput;
  if (key !== 'ok') {
    active.value = typeKey(active.value, key, BLANK_DIGITS);
    return;
  }
  const first = lesson.quesInput.value;
  const second = blanks.quesInput1.value;
  if (first === '' || (q.arr.includes('##') && second === '')) {
    Lib.message({ message: EMPTY_ANSWER_TEXT, type: 'warning', duration: 2000 });
    return;
  }
  lesson.answer(judge(q, first, second), {
    wrongEnds: false,
    a: q.a.join(','),
    u: first + ',' + second,
    t: 'f',
    feedbackMs: FEEDBACK,
    cleanUp: () => emptyBlanks(lesson, blanks),
  });
}

/** What the lesson's narration says: the titles, and each question's sentence with "几" for its blanks. */
export const NARRATION = lessonNarration(
  LESSON1_14,
  Object.fromEntries(Object.entries(ansArr).map(([step, q]) => [step, spoken(q)])),
);
