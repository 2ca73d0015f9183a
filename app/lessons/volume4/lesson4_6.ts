import { EMPTY_ANSWER_TEXT } from '@/core/widgets/keypad';
import { lessonNarration } from '../cycle/narration';
import type { FieldStep, StoryLesson } from '../cycle/useStoryLesson';

import { volume4Lesson } from './volume4';

/** A puzzle answered by a pair of numbers: what it asks, which number goes first, and the pair ("9-6"). */
export interface Puzzle {
  ask: string;
  first: string;
  second: string;
  answer: string;
}

/** Steps 1 to 5: the chief's five puzzles. */
export const PUZZLES: readonly Puzzle[] = [
  { ask: '两个数的和是17，差是5。这两个数分别是多少？', first: '大数', second: '小数', answer: '11-6' },
  { ask: '两个数的和是15，大数是小数的4倍。这两个数分别是多少？', first: '大数', second: '小数', answer: '12-3' },
  { ask: '笼子里有鸡和兔一共5只，它们一共有14条腿。鸡和兔各有几只？', first: '鸡', second: '兔', answer: '3-2' },
  {
    ask: '族长的年龄是小独角兽的6倍，两人的年龄加起来是35岁。族长和小独角兽各几岁？',
    first: '族长',
    second: '小独角兽',
    answer: '30-5',
  },
  {
    ask: '一个两位数，十位和个位上的数字加起来是9，十位上的数字比个位上的大5。十位和个位上各是几？',
    first: '十位',
    second: '个位',
    answer: '7-2',
  },
];

/** The expected pair of step s at entry s − 1. */
export const ansArr: readonly string[] = PUZZLES.map((p) => p.answer);
export const puzzleAt = (step: number): Puzzle | undefined => (step >= 1 ? PUZZLES[step - 1] : undefined);

/** A puzzle's keypad step: two fields of two digits, both needed ("请输入答案"), joined with "-" in their order. */
export const puzzleStep = (puzzle: Puzzle): FieldStep => ({
  accepted: puzzle.answer,
  join: '-',
  limit: 2,
  emptyText: EMPTY_ANSWER_TEXT,
});

/** Volume 4, level 6: the old chief's five puzzles; the third wrong answer (or help share) ends the lesson. */
export const LESSON4_6 = volume4Lesson(6, {
  titleArr: ['独角兽族长给小精灵们准备了五道难题，快来挑战吧！', '', '', '', '', ''],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [],
  shadeArr: [],
  firstQuestion: 1,
});

/** The lesson's one handler: a key into the two fields of the step's puzzle. */
export function createLesson4_6(lesson: StoryLesson) {
  function clickKey(key: string): void {
    const puzzle = puzzleAt(lesson.tIndex.value);
    lesson.clickFields(key, puzzle && puzzleStep(puzzle));
  }

  return { clickKey };
}

export type Lesson4_6 = ReturnType<typeof createLesson4_6>;

/** What the narration says: the opening line and each puzzle, asked by voice. */
export const NARRATION = lessonNarration(LESSON4_6, Object.fromEntries(PUZZLES.map((p, i) => [i + 1, p.ask])));
