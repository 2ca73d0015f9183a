import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

const CRAYONS = '盒子里有红、蓝、黄三种蜡笔，红的比蓝的多5支，黄的比蓝的少3支，一共41支。三种蜡笔各有几支？';

/** Volume 6, level 14: Tuffin's story in questions of three quantities, each told by another. */
export const LESSON6_14 = volume6Lesson(14, {
  titleArr: [
    'Tuffin说他有一个好听的故事要讲给大家听。',
    'Tuffin：我把故事变成了几道题，你们来挑战吧！',
    '企鹅宝宝：好呀好呀，我们接受挑战！',
    '三个小精灵拔萝卜，甲拔的是乙的3倍，丙拔的是甲与乙的差，一共拔了60个。丙拔了几个？',
    '三个小精灵捉蝴蝶，甲捉的是乙的2倍，丙比甲多捉4只，一共捉了34只。丙捉了几只？',
    CRAYONS,
    CRAYONS,
    CRAYONS,
    '甲的玩具比乙的2倍少1个，丙的比甲的2倍多3个，三人一共有42个玩具。丙有几个？',
    '甲的能量豆比乙的2倍多1颗，丙比甲多5颗，乙比丙少16颗。丙有几颗？',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
});

/** Three quantities told from the second one's count: the first's and the third's, and what is known of them. */
export interface Quantities {
  first: (second: number) => number;
  third: (first: number, second: number) => number;
  /** What the question says of the three: their total, or (step 9) how many fewer the second has than the third. */
  known: { total: number } | { secondFewer: number };
}

/** Steps 3, 4, 5 (and 6, 7: the same crayons), 8 and 9. */
export const QUANTITIES: Readonly<Record<number, Quantities>> = {
  3: { first: (b) => 3 * b, third: (a, b) => a - b, known: { total: 60 } },
  4: { first: (b) => 2 * b, third: (a) => a + 4, known: { total: 34 } },
  5: { first: (b) => b + 5, third: (_a, b) => b - 3, known: { total: 41 } },
  8: { first: (b) => 2 * b - 1, third: (a) => 2 * a + 3, known: { total: 42 } },
  9: { first: (b) => 2 * b + 1, third: (a) => a + 5, known: { secondFewer: 16 } },
};
/** Which of the three each step asks for (the crayons: yellow, blue, red). */
export const ASKED: Readonly<Record<number, 'first' | 'second' | 'third'>> = {
  3: 'third',
  4: 'third',
  5: 'third',
  6: 'second',
  7: 'first',
  8: 'third',
  9: 'third',
};

/** The answer sentences: "答：" + who, the field, the measure word. */
export const SENTENCES: Readonly<Record<number, { verb: string; unit: string }>> = {
  3: { verb: '丙拔了', unit: '个' },
  4: { verb: '丙捉了', unit: '只' },
  5: { verb: '黄蜡笔有', unit: '支' },
  6: { verb: '蓝蜡笔有', unit: '支' },
  7: { verb: '红蜡笔有', unit: '支' },
  8: { verb: '丙有', unit: '个' },
  9: { verb: '丙有', unit: '颗' },
};

/** The lesson's answers, one whole number a step, in the first of four fields. */
export const TABLES6_14 = volume6Tables({
  keypad: { 3: ['20'], 4: ['16'], 5: ['10'], 6: ['13'], 7: ['18'], 8: ['25'], 9: ['26'] },
  fieldCount: 4,
});

export const createLesson6_14 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_14);
export type Lesson6_14 = ReturnType<typeof createLesson6_14>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON6_14);
