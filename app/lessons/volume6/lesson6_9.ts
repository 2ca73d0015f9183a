import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

/** The crossing lines of steps 8 to 10: one question, asked an angle a step. */
const CROSSING = '两条直线相交，形成∠1、∠2、∠3、∠4四个角，∠1是50度。';
/** The set squares of steps 11 to 16: one question, the angle asked in the answer sentence. */
const SET_SQUARES =
  '一副三角尺有两块：第一块的三个角是∠1、∠2、∠3，∠3是直角，∠2是∠1的2倍；第二块的三个角是∠4、∠5、∠6，∠6是直角，∠4和∠5一样大。每个角是多少度？';

/** Volume 6, level 9: Lirra's ice protractor and the old chief's set square, and questions on angles. */
export const LESSON6_9 = volume6Lesson(9, {
  titleArr: [
    'Lirra在冰原上捡到了一样东西，急忙拿来给大家看。',
    'Lirra：你们看，这个半圆形的冰片上刻满了小格子！',
    'Moboz：这是量角器，是用来量角的大小的。',
    'Tuffin：是谁用冰做了这么精巧的量角器呀？',
    '老酋长：是我做的，我还做了一块三角尺呢！',
    'Fenwar：量角器可以量出一个角是多少度，三角尺可以画出直角和一些特别的角。',
    '老酋长：平角是180度，直角是90度。我们一起来算一算角吧！',
    '一条直线被分成∠1和∠2两个角，∠1是35度。∠2是多少度？',
    CROSSING + '∠2是多少度？',
    CROSSING + '∠3是多少度？',
    CROSSING + '∠4是多少度？',
    SET_SQUARES,
    SET_SQUARES,
    SET_SQUARES,
    SET_SQUARES,
    SET_SQUARES,
    SET_SQUARES,
    '用一块正方形的冰片和第一块三角尺拼角，下面哪个角拼不出来？',
    '一个四边形的三个角分别是70度、80度和95度，四边形四个角的和是360度。第四个角是多少度？',
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 3, 4, 5, 6],
});

/** Step 7: a straight angle cut in two, the first part `given` degrees. */
export const STRAIGHT = { given: 35 } as const;
/** Steps 8 to 10: two crossing lines, ∠1 `given` degrees; each step asks the angle numbered `asked` (∠1 to ∠4 round the crossing). */
export const CROSSED = { given: 50, asked: { 8: 2, 9: 3, 10: 4 } as Readonly<Record<number, number>> } as const;

/**
 * Steps 11 to 16: the two set squares, each angle told by what the question says of it: the first set square's
 * ∠3 a right angle and ∠2 `times` ∠1, the second's ∠6 a right angle and ∠4 as large as ∠5. Step 10 + k asks ∠k.
 */
export const SET_SQUARE = { times: 2 } as const;
/** Step 17: a square's right angle and the first set square's angles, put side by side or one over the other. */
export const JOINED = { square: 90 } as const;
/** Step 17's options in degrees, in screen order; step 18: the quadrilateral's three given angles. */
export const OPTIONS: Readonly<Record<number, readonly number[]>> = { 17: [120, 150, 100, 180] };
export const QUADRILATERAL = { given: [70, 80, 95] } as const;

/** Each keypad question's answer sentence: "答：" + what is asked, the field, "度。". */
export const SENTENCES: Readonly<Record<number, { verb: string; unit: string }>> = {
  7: { verb: '∠2是', unit: '度' },
  8: { verb: '∠2是', unit: '度' },
  9: { verb: '∠3是', unit: '度' },
  10: { verb: '∠4是', unit: '度' },
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((k) => [10 + k, { verb: `∠${k}是`, unit: '度' }])),
  18: { verb: '第四个角是', unit: '度' },
};

/**
 * The lesson's answers: four fields, field 1 alone shown and compared. Step 17 stands in both tables: its option 3
 * and the degrees that option names; its screen shows the options alone.
 */
export const TABLES6_9 = volume6Tables({
  keypad: {
    7: ['145'],
    8: ['130'],
    9: ['50'],
    10: ['130'],
    11: ['30'],
    12: ['60'],
    13: ['90'],
    14: ['45'],
    15: ['45'],
    16: ['90'],
    17: ['100'],
    18: ['115'],
  },
  choices: { 17: 3 },
  fieldCount: 4,
});

export const createLesson6_9 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_9);
export type Lesson6_9 = ReturnType<typeof createLesson6_9>;

/** What the narration says: every step's title. */
/** The set-square steps said in short: each square's facts once, then the angle asked. */
export const NARRATION = lessonNarration(LESSON6_9, {
  11: '第一块三角尺的∠3是直角，∠2是∠1的2倍。∠1是多少度？',
  12: '∠2是多少度？',
  13: '∠3是多少度？',
  14: '第二块三角尺的∠6是直角，∠4和∠5一样大。∠4是多少度？',
  15: '∠5是多少度？',
  16: '∠6是多少度？',
});
