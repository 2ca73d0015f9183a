import { lessonNarration } from '../cycle/narration';
import type { KeypadStep, StoryLesson } from '../cycle/useStoryLesson';
import { volume2Lesson } from './volume2';

/** The longest answer typed: three digits. */
export const MAX_DIGITS = 3;

/** Volume 2, level 13: word problems about balloons and butterflies at the balloon festival. */
export const LESSON2_13 = volume2Lesson(13, {
  titleArr: [
    '积木王国的广场上正在举行气球节，小精灵们要吹气球、射气球，还要去花园里捉蝴蝶。',
    'Tuffin：我们一起来吹气球吧！有红气球，也有绿气球。',
    '',
    'Moboz：气球吹好啦！我们来比一比，看谁射中的气球多！',
    'Zebrec：好呀！我射中的也不少呢！',
    '',
    'Lirra：花园里飞来了好多蝴蝶，我们去捉蝴蝶吧！',
    '',
    'Fenwar：我们捉到了红蝴蝶和黄蝴蝶，还放走了一些。',
    '',
    'Tuffin：第二天，我们捉了18只红蝴蝶和32只黄蝴蝶，送给朋友14只。现在还剩多少只蝴蝶？',
  ],
  showTitleB: [0],
  showDialogue: [1, 3, 4, 6, 8, 10],
  showChoice: [],
  shadeArr: [],
});

/**
 * A keypad question: the line over its picture (none on the last step), the facts its picture
 * (img/lessons/2-13/q<step>.svg) writes beside its groups, and the one answer it accepts.
 */
export interface WordProblem {
  line: string;
  picture: readonly string[];
  answer: string;
}

/** Steps 2, 5, 7, 9 and 11; the last one's picture tells again what the line of step 10 says. */
export const PROBLEMS: Readonly<Record<number, WordProblem>> = {
  2: { line: '一共吹了52个气球，绿气球有几个？', picture: ['红气球38个', '绿气球？个'], answer: '14' },
  5: { line: '两人一共射中了96个气球，Zebrec射中了几个？', picture: ['Moboz射中58个', 'Zebrec射中？个'], answer: '38' },
  7: { line: '这里有35只蝴蝶，花丛里有几只？', picture: ['这里35只', '比这里多6只'], answer: '41' },
  9: { line: '一共捉了35只红蝴蝶和24只黄蝴蝶，网里还剩几只？', picture: ['网里还剩？只', '放走了17只'], answer: '42' },
  11: { line: '', picture: ['红蝴蝶18只', '黄蝴蝶32只', '送给朋友14只'], answer: '36' },
};

/** The keypad step of a question: its one answer, for the judge and the record alike. */
export function keypadStep(step: number): KeypadStep | undefined {
  const problem = PROBLEMS[step];
  return problem && { accepted: [problem.answer], maxLength: MAX_DIGITS };
}

/** The lesson's keypad on top of the cycle's keypad form, with the volume's right looks. */
export function createLesson2_13(lesson: StoryLesson) {
  /** A key of the keypad: "0" to "9", "del" or "ok". */
  function clickKey(key: string): void {
    const step = keypadStep(lesson.tIndex.value);
    lesson.clickKey(key, step);
  }

  return { clickKey };
}

export type Lesson2_13 = ReturnType<typeof createLesson2_13>;

/** What the narration says: the titles, and each question with what its picture tells. */
export const NARRATION = lessonNarration(LESSON2_13, {
  2: PROBLEMS[2]!.line.replace('，', '，其中红气球有38个，'),
  5: PROBLEMS[5]!.line.replace('，', '，Moboz射中了58个，'),
  7: PROBLEMS[7]!.line.replace('，', '，花丛里的比这里多6只，'),
  9: PROBLEMS[9]!.line.replace('，网', '，放走了17只，网'),
  11: '红蝴蝶18只，黄蝴蝶32只，送给朋友14只，还剩多少只？',
});
