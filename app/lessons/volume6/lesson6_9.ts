import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern, letteredOptions } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

const SET_SQUARE_QUESTION = '一副三角尺上的角各是多少度？说出图中标出的角的度数。';

/** Volume 6, level 9: the chief's protractor and set squares of ice, and the angles they measure and make. */
export const LESSON6_9 = volume6Lesson(9, {
  titleArr: [
    'Lirra在冰面上发现了一个奇怪的东西，赶紧拿给大家看。',
    'Lirra：你们看，这是什么？',
    'Tuffin：这是用冰做的量角器！',
    '老村长：这是我做的，我还做了一副三角尺。',
    'Zebrec：量角器和三角尺有什么用呢？',
    '老村长：量角器可以量出角的度数，三角尺可以画角、拼角。',
    'Fenwar：我们用它们来解决问题吧！',
    '一条直线被分成两个角，其中一个角是65°，另一个角是多少度？',
    '两条直线相交，∠1是40°，∠2是多少度？',
    '两条直线相交，∠1是40°，∠3是多少度？',
    '两条直线相交，∠1是40°，∠4是多少度？',
    SET_SQUARE_QUESTION,
    SET_SQUARE_QUESTION,
    SET_SQUARE_QUESTION,
    SET_SQUARE_QUESTION,
    SET_SQUARE_QUESTION,
    SET_SQUARE_QUESTION,
    '用正方形的一个角和三角尺的一个角拼在一起，拼不出下面哪个角？',
    '四边形的四个角一共是360°，其中三个角是80°、95°和110°，第四个角是多少度？',
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 3, 4, 5, 6],
});

/** A straight angle, a right angle and the angles round a point, in degrees. */
export const STRAIGHT = 180;
export const RIGHT = 90;
export const QUADRILATERAL = 360;

/** Step 7: the angle given on the straight line. */
export const ON_LINE = 65;
/** Steps 8 to 10: two crossing lines with ∠1 given; ∠2, ∠3 and ∠4 follow it round the crossing. */
export const CROSSING = { first: 40, asked: { 8: 2, 9: 3, 10: 4 } } as const;
/** Steps 11 to 16: the set squares' angles, each step asking for the one its picture marks. */
export const SET_SQUARES = [
  [90, 45, 45],
  [90, 30, 60],
] as const;
/** Step 17: the options, angles in degrees; the set squares' angles added to a square's corner make all but one. */
export const OPTIONS17 = [120, 135, 100] as const;
export const optionLabels = (step: number) => (step === 17 ? letteredOptions(OPTIONS17.map((o) => o + '°')) : []);
/** Step 18: the three angles of the quadrilateral that are given. */
export const QUAD_GIVEN = [80, 95, 110] as const;

/** The answer sentences: "答：" + the angle asked about, the field, "度". */
export const SENTENCES: Readonly<Record<number, { verb: string; unit: string }>> = Object.fromEntries(
  [7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18].map((step) => [
    step,
    {
      verb:
        step === 7
          ? '另一个角是'
          : step <= 10
            ? `∠${CROSSING.asked[step as 8]}是`
            : step === 18
              ? '第四个角是'
              : '这个角是',
      unit: '度',
    },
  ]),
);

/**
 * The lesson's answers: a number of degrees a keypad step, in four fields of which the first alone is compared,
 * and step 17 a choice only (no keypad entry: a typed number must not answer a choice).
 */
export const TABLES6_9 = volume6Tables({
  keypad: {
    7: ['115'],
    8: ['140'],
    9: ['40'],
    10: ['140'],
    11: ['90'],
    12: ['45'],
    13: ['45'],
    14: ['90'],
    15: ['30'],
    16: ['60'],
    18: ['75'],
  },
  choices: { 17: 3 },
  fieldCount: 4,
});

export const createLesson6_9 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_9);
export type Lesson6_9 = ReturnType<typeof createLesson6_9>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON6_9);
