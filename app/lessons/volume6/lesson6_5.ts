import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

/** Volume 6, level 5: the sprites bring back the penguin eggs the blizzard blew away, counting on the way. */
export const LESSON6_5 = volume6Lesson(5, {
  titleArr: [
    '暴风雪过后，企鹅妈妈发现好几个企鹅蛋被吹走了。',
    '小精灵们决定出发，帮企鹅妈妈把蛋找回来。',
    'Moboz带的能量豆平均分给4个小精灵，每人8颗，还剩3颗。Moboz一共带了多少颗？',
    'Lirra：冰原上太冷了，我们还要带上暖手宝！',
    '每袋暖手宝有3个，要给8个小精灵每人4个，至少要带多少袋？',
    'Fenwar：路上又来了好几位朋友，大家排好队一起出发！',
    '从前往后数，Fenwar排第7个；从后往前数，他排第9个。这一队一共有多少个小精灵？',
    '大家在雪地里找了很久，终于找到了被吹走的企鹅蛋。',
    '每次搬回4个企鹅蛋，一共搬了6次，最后一次只搬了2个。一共搬回多少个企鹅蛋？',
    '企鹅妈妈：谢谢你们！我们把蛋排整齐，让它们暖暖和和的。',
    '搬回的蛋和窝里原来的20个放在一起，平均排成6排，每排有几个？',
  ],
  showTitleB: [0, 1, 7],
  showDialogue: [3, 5, 9],
  // The skip arrow on every story step, dialogue ones too; never on a question.
  skipSteps: [0, 1, 3, 5, 7, 9],
});

/** Step 2: the beans shared out, each sprite's share and those left over. */
export const BEANS = { sprites: 4, each: 8, left: 3 } as const;
/** Step 4: hand warmers come so many to a bag; so many sprites get so many each. */
export const WARMERS = { perBag: 3, sprites: 8, each: 4 } as const;
/** Step 6: Fenwar's place in the queue counted from the front and from the back. */
export const QUEUE = { front: 7, back: 9 } as const;
/** Step 8: so many eggs a trip, so many trips, the last carrying fewer. */
export const TRIPS = { each: 4, trips: 6, last: 2 } as const;
/** Step 10: the eggs brought back (step 8's answer) and those in the nest, laid in so many equal rows. */
export const ROWS = { inNest: 20, rows: 6 } as const;

/** The answer sentences: "答：" + the words, the field, what is counted. */
export const SENTENCES: Readonly<Record<number, { verb: string; unit: string }>> = {
  2: { verb: '带了', unit: '颗能量豆' },
  4: { verb: '要带', unit: '袋暖手宝' },
  6: { verb: '有', unit: '个小精灵' },
  8: { verb: '搬回', unit: '个企鹅蛋' },
  10: { verb: '每排', unit: '个蛋' },
};

/** The lesson's answers, one whole number a step. */
export const TABLES6_5 = volume6Tables({ keypad: { 2: ['35'], 4: ['11'], 6: ['15'], 8: ['22'], 10: ['7'] } });

export const createLesson6_5 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_5);
export type Lesson6_5 = ReturnType<typeof createLesson6_5>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON6_5);
