import type { StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

/** Feedback time of a keypad answer before the keypad is free again. */
export const FEEDBACK = 1800;

/** `showAnsW` of this lesson: 0 no mark, 1 the right mark, 2 the wrong mark. */
export const MARK_NONE = 0;
export const MARK_RIGHT = 1;
export const MARK_WRONG = 2;

/** The last step: its right answer ends the lesson. */
export const LAST_STEP = 27;

/** Volume 1, level 12: two-digit sums and differences worked in columns, then sums with a missing digit. */
export const LESSON1_12: StoryLessonOptions = {
  volume: 1,
  level: 12,
  titleArr: [
    'Tuffin：两位数加两位数，好难算呀！一不小心就算错了。',
    'Zebrec：别急！把算式竖着写，相同数位对齐，从个位算起，就不容易错啦。',
    '',
    '',
    '',
    '',
    'Lirra：个位上的数相加满十了，要向十位进一哦！',
    '',
    '',
    '',
    '',
    'Moboz：个位上的数不够减，就从十位退一，在个位上加十再减。',
    '',
    '',
    '',
    '',
    'Fenwar：大家算得真棒！下面的题目更难了，敢不敢来挑战？',
    '',
    '',
    '',
    '',
    'Zebrec：这些竖式里藏起了一个数字，请把正确的数填进方框里。',
  ],
  showTitleB: [],
  showDialogue: [0, 1, 6, 11, 16, 21],
  showChoice: [],
  shadeArr: [],
  lastStep: LAST_STEP,
  end: 'locking',
  // The dialogue steps are left by tapping the scene; the lesson shows no skip arrow.
  skipSteps: [],
};

/** The expected answer of each step (empty at the dialogue steps). */
export const Ans: readonly string[] = [
  '',
  '',
  '88',
  '74',
  '97',
  '84',
  '',
  '51',
  '81',
  '60',
  '90',
  '',
  '49',
  '34',
  '26',
  '16',
  '',
  '81',
  '91',
  '48',
  '39',
  '',
  '8',
  '6',
  '3',
  '9',
  '2',
  '9',
];

/** Who says the line of each dialogue step (the cast picture beside the dialogue box). */
export const SPEAKERS: Readonly<Record<number, string>> = {
  0: 'tuffin-oops',
  1: 'zebrec-point',
  6: 'lirra-wave',
  11: 'moboz-think',
  16: 'fenwar-cheer',
  21: 'zebrec-think',
};

/** Steps that show a written sum with the keypad. */
export const isQuestion = (step: number): boolean => (Ans[step] ?? '') !== '';

/**
 * Where the answer box sits on the step's picture: under the line on the column sums, and on the missing-digit
 * sums over the ones place of the first or of the second number.
 */
export type BoxPlace = 'under' | 'first' | 'second';
export function boxPlace(step: number): BoxPlace {
  if (step === 24 || step === 27) return 'second';
  if (step >= 22) return 'first';
  return 'under';
}

/** The longest answer of a step: three digits on the column sums, one on the missing-digit sums. */
export const maxLength = (step: number): number => (step < 21 ? 3 : 1);

/** The lesson's addition to the cycle: the opening line is typed on creation. */
export function install(lesson: StoryLesson): void {
  lesson.on('created', () => text(lesson));
}

/** Types the opening line when the lesson starts on a dialogue step below 2. */
export function text(lesson: StoryLesson): void {
  const step = lesson.tIndex.value;
  if (step >= 2 || !lesson.isDialogue(step)) return;
  lesson.stopTyping();
  lesson.textIndex.value = -1;
  lesson.delayTitle.value = '';
  lesson.startTyping();
}

/**
 * A key of the keypad. The typed text is compared with the step's answer as text (so "08" is wrong); a wrong
 * answer never ends the lesson. After the feedback time the mark goes, the box is emptied and a right answer
 * moves on; on the last step the box shows its answer again while the result is saved.
 */
export function clickKey(lesson: StoryLesson, key: string): void {
  const step = lesson.tIndex.value;
  const expected = Ans[step] ?? '';
  if (expected === '') return;
  const typed = lesson.typeAnswer(key, maxLength(step));
  if (typed === undefined) return;
  lesson.answer(typed === expected, {
    marks: { right: MARK_RIGHT, wrong: MARK_WRONG },
    wrongEnds: false,
    a: expected,
    u: typed,
    t: 'f',
    feedbackMs: FEEDBACK,
    cleanUp: () => (lesson.quesInput.value = ''),
    after:
      step < LAST_STEP
        ? 'next'
        : () => {
            lesson.quesInput.value = expected;
            void lesson.gameOver();
          },
  });
}

/** What the lesson's narration says: each step its title. */
export const NARRATION = lessonNarration(LESSON1_12);
