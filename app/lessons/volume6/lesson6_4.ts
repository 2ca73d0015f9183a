import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

/** Volume 6, level 4: the penguins' ice workshop, where what counts is the gaps between: cuts, strokes, floors. */
export const LESSON6_4 = volume6Lesson(4, {
  titleArr: [
    '小精灵们跟着企鹅爸爸来到冰雪工坊，企鹅们正忙着干活。',
    '企鹅爸爸：我们要把冰柱锯成一段一段的，用来盖新房子。',
    '把一根冰柱锯成8段，每锯一次要3分钟，一共要多少分钟？',
    '工坊的墙上挂着一座大钟，到了整点就会敲响。',
    '大钟4点敲4下，6秒敲完。照这样，10点敲10下，几秒敲完？',
    'Tuffin：我来帮忙锯冰柱，不过每锯完一次我要休息一下。',
    '把冰柱锯成6段，每次锯3分钟，锯完一次休息1分钟，最后一次不休息，一共要多少分钟？',
    '干完活，大家来到企鹅大楼，每层楼梯都一样高。',
    'Moboz从1楼走到3楼用了6秒。照这样，他从1楼走了30秒，到了几楼？',
    'Lirra：Tuffin在1楼，我在9楼，我们同时出发去找对方吧！',
    'Tuffin从1楼往上走，Lirra从9楼往下走，两人走得一样快，他们在几楼相遇？',
  ],
  showTitleB: [0, 3, 7],
  showDialogue: [1, 5, 9],
  // The skip arrow on every story step, dialogue ones too; never on a question.
  skipSteps: [0, 1, 3, 5, 7, 9],
});

/** Steps 2 and 6: a column of ice sawn into pieces, so long a cut, and (step 6) a rest after each cut but the last. */
export const SAWING: Readonly<Record<number, { pieces: number; cut: number; rest: number }>> = {
  2: { pieces: 8, cut: 3, rest: 0 },
  6: { pieces: 6, cut: 3, rest: 1 },
};
/** Step 4: so many strokes take so many seconds; how long the other number of strokes takes. */
export const STRIKES = { strokes: 4, seconds: 6, asked: 10 } as const;
/** Step 8: Moboz climbs from one floor to another in so many seconds; where he is after the seconds walked. */
export const STAIRS = { from: 1, to: 3, seconds: 6, walked: 30 } as const;
/** Step 10: one walks up from the low floor and the other down from the high floor, as fast as each other. */
export const MEETING = { low: 1, high: 9 } as const;

/** The answer sentences: "答：" + the words, the field, the unit. */
export const SENTENCES: Readonly<Record<number, { verb: string; unit: string }>> = {
  2: { verb: '一共要', unit: '分钟' },
  4: { verb: '', unit: '秒敲完' },
  6: { verb: '一共要', unit: '分钟' },
  8: { verb: '到了', unit: '楼' },
  10: { verb: '在', unit: '楼相遇' },
};

/** The lesson's answers, one whole number a step. */
export const TABLES6_4 = volume6Tables({ keypad: { 2: ['21'], 4: ['18'], 6: ['19'], 8: ['11'], 10: ['5'] } });

export const createLesson6_4 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_4);
export type Lesson6_4 = ReturnType<typeof createLesson6_4>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON6_4);
