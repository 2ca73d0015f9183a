import { END_DELAY, type StoryLesson, type StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

/** Volume 1, level 9: a little monster barters his mushrooms at the sprites' market. */
export const LESSON1_9: StoryLessonOptions = {
  volume: 1,
  level: 9,
  titleArr: [
    '一只小怪兽背着一大筐香喷喷的蘑菇，来到了小精灵们的集市。',
    '小怪兽：我想用蘑菇换你们的好东西，可以吗？',
    'Fenwar：当然可以！1个蘑菇能换4根香蕉。看看告示牌，算一算能换多少吧！',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    'Lirra：我有香甜的蛋糕，1块蛋糕能换2个贝壳。',
    'Tuffin：我有7个亮晶晶的贝壳，我们来换吧！',
    'Lirra：好呀，你的贝壳能换几块，我就给你几块！',
    'Tuffin：哎呀，换到最后一块蛋糕，还差1个贝壳！还好Moboz送了我1个。',
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 12, 13, 14, 15],
  showChoice: [],
  shadeArr: [],
  lastStep: 16,
  end: 'locking',
  skipSteps: [0, 1],
  heartsShown: (step) => (step >= 3 && step <= 11) || step === 16,
};

/** The text before the middle of each question row, by step − 3. */
export const quesLeft: readonly string[] = ['=', '=', '=', '=', '个', '个', '=', '=', '=', '', '', '', '', '='];
/** The text after the middle of each question row, by step − 3. */
export const quesRight: readonly string[] = ['根', '根', '条', '条', '=', '=', '株', '个', '个', '', '', '', '', '块'];
/** The key of each question step, by step − 3. */
export const Ans: readonly string[] = ['8', '12', '2', '3', '3', '9', '6', '6', '6', '', '', '', '', '4'];

/** The longest answer the keypad takes. */
export const MAX_INPUT = 2;

/** The keypad of the question steps: the digits, then "删除" and the OK key. */
export const KEYS: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'del', 'ok'];

/** Whether a step asks a question on the keypad. */
export const isQuestion = (step: number): boolean => (step >= 3 && step <= 11) || step === 16;

/** The arrangement of a question row: where the input field stands. */
export function rowForm(step: number): 'input-middle' | 'input-first' | undefined {
  if (!isQuestion(step)) return undefined;
  return step === 7 || step === 8 ? 'input-first' : 'input-middle';
}

/** The key of a question step, or undefined on any other step. */
export function keyOf(step: number): string | undefined {
  return isQuestion(step) ? Ans[step - 3] : undefined;
}

/**
 * A keypad key on a question step. The typed text is compared with the step's key as text ("08" is not "8");
 * a wrong answer never ends this lesson, however many there are. 1800 ms after "ok" the input is emptied and
 * freed, and a right answer moves on (on step 16 it ends the lesson).
 */
export function clickKey(lesson: StoryLesson, key: string): void {
  const expected = keyOf(lesson.tIndex.value);
  if (expected === undefined) return;
  lesson.clickKey(key, { accepted: [expected], maxLength: MAX_INPUT, feedbackMs: END_DELAY, wrongEnds: false });
}

/** What the lesson's narration says: each step its title. */
export const NARRATION = lessonNarration(LESSON1_9);
