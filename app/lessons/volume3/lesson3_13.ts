import { lessonNarration, spokenSigns } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';

import { volume3Lesson } from './volume3';

/** What a question's picture shows; the view draws it from these numbers. */
export type Picture =
  | { kind: 'array'; rows: number; cols: number; thing: 'radish' | 'apple' | 'star' }
  | { kind: 'clock'; hour: number; minute: number }
  | { kind: 'ruler'; from: number; to: number }
  | { kind: 'shape'; points: readonly (readonly [number, number])[] }
  | { kind: 'compare'; top: number; bottom: number; things: readonly [string, string] };

/** A dialogue step: who speaks (a cast picture) and the line. */
export interface Line {
  kind: 'line';
  sprite: string;
  text: string;
}
/** A four-button question: its line, picture, labels and right button. */
export interface Four {
  kind: 'four';
  ask: string;
  picture: Picture;
  options: readonly [string, string, string, string];
  right: number;
}
/** A two-name question: two sprites say what they see; the one who is right is chosen. */
export interface Two {
  kind: 'two';
  ask: string;
  picture: Picture;
  claims: readonly [Claim, Claim];
  right: 1 | 2;
}
export interface Claim {
  name: string;
  says: string;
  /** The number the claim gives, as the picture would have to show it. */
  value: number;
}
export type PictureStep = Line | Four | Two;

const RIGHT_ANGLE_ASK = '这个图形有几个直角？';
const ANGLE_OPTIONS = ['1个', '2个', '3个', '4个'] as const;

/** Steps 1 to 24 (step s at entry s − 1); steps 11 and 12, the skip test's, are questions. */
export const STEPS: readonly PictureStep[] = [
  { kind: 'line', sprite: 'lessons/3-5/beast', text: '白眉兽：晚会开始前，我们先来玩看图选择的游戏吧！' },
  {
    kind: 'four',
    ask: '一共有几个萝卜？',
    picture: { kind: 'array', rows: 3, cols: 4, thing: 'radish' },
    options: ['7个', '12个', '10个', '14个'],
    right: 2,
  },
  {
    kind: 'four',
    ask: '一共有几个苹果？',
    picture: { kind: 'array', rows: 2, cols: 5, thing: 'apple' },
    options: ['10个', '7个', '12个', '25个'],
    right: 1,
  },
  {
    kind: 'two',
    ask: '谁说得对？',
    picture: { kind: 'array', rows: 4, cols: 3, thing: 'star' },
    claims: [
      { name: 'Lirra', says: '4+3=7，一共有7颗星星。', value: 7 },
      { name: 'Tuffin', says: '4×3=12，一共有12颗星星。', value: 12 },
    ],
    right: 2,
  },
  { kind: 'line', sprite: 'cast/lirra-cheer', text: 'Lirra：原来几个几相加，可以用乘法来算。' },
  {
    kind: 'four',
    ask: '钟面上是几时？',
    picture: { kind: 'clock', hour: 3, minute: 0 },
    options: ['3时', '9时', '12时', '6时'],
    right: 1,
  },
  {
    kind: 'four',
    ask: '钟面上是几时几分？',
    picture: { kind: 'clock', hour: 8, minute: 30 },
    options: ['8时', '8时30分', '6时40分', '9时30分'],
    right: 2,
  },
  {
    kind: 'two',
    ask: '谁说得对？',
    picture: { kind: 'clock', hour: 9, minute: 15 },
    claims: [
      { name: 'Lirra', says: '现在是9时15分。', value: 9 * 60 + 15 },
      { name: 'Tuffin', says: '现在是3时45分。', value: 3 * 60 + 45 },
    ],
    right: 1,
  },
  { kind: 'line', sprite: 'cast/tuffin-think', text: 'Tuffin：晚会7时开始，我们可不能迟到。' },
  {
    kind: 'four',
    ask: '这根小棒长几厘米？',
    picture: { kind: 'ruler', from: 0, to: 6 },
    options: ['5厘米', '6厘米', '7厘米', '8厘米'],
    right: 2,
  },
  {
    kind: 'four',
    ask: '这根小棒长几厘米？',
    picture: { kind: 'ruler', from: 2, to: 9 },
    options: ['9厘米', '2厘米', '7厘米', '11厘米'],
    right: 3,
  },
  {
    kind: 'four',
    ask: RIGHT_ANGLE_ASK,
    picture: {
      kind: 'shape',
      points: [
        [0, 0],
        [6, 0],
        [6, 4],
        [0, 4],
      ],
    },
    options: ANGLE_OPTIONS,
    right: 4,
  },
  {
    kind: 'four',
    ask: RIGHT_ANGLE_ASK,
    picture: {
      kind: 'shape',
      points: [
        [0, 0],
        [5, 0],
        [0, 4],
      ],
    },
    options: ANGLE_OPTIONS,
    right: 1,
  },
  {
    kind: 'two',
    ask: '谁说得对？',
    picture: {
      kind: 'shape',
      points: [
        [0, 0],
        [6, 0],
        [4, 4],
        [0, 4],
      ],
    },
    claims: [
      { name: 'Lirra', says: '它有2个直角。', value: 2 },
      { name: 'Tuffin', says: '它有4个直角。', value: 4 },
    ],
    right: 1,
  },
  { kind: 'line', sprite: 'cast/moboz-point', text: 'Moboz：我知道了，三角尺上也有一个直角！' },
  {
    kind: 'four',
    ask: '红花比黄花多几朵？',
    picture: { kind: 'compare', top: 9, bottom: 5, things: ['红花', '黄花'] },
    options: ['4朵', '5朵', '9朵', '14朵'],
    right: 1,
  },
  {
    kind: 'four',
    ask: '小鸭比小鹅多几只？',
    picture: { kind: 'compare', top: 12, bottom: 7, things: ['小鸭', '小鹅'] },
    options: ['19只', '7只', '5只', '4只'],
    right: 3,
  },
  {
    kind: 'two',
    ask: '谁说得对？',
    picture: { kind: 'compare', top: 8, bottom: 13, things: ['小鱼', '小虾'] },
    claims: [
      { name: 'Lirra', says: '小鱼和小虾一共有5只。', value: 5 },
      { name: 'Tuffin', says: '小鱼和小虾一共有21只。', value: 21 },
    ],
    right: 2,
  },
  { kind: 'line', sprite: 'cast/zebrec-cheer', text: 'Zebrec：天快黑了，篝火晚会就要开始啦！' },
  {
    kind: 'four',
    ask: '一共有几颗星星？',
    picture: { kind: 'array', rows: 4, cols: 5, thing: 'star' },
    options: ['9颗', '20颗', '25颗', '16颗'],
    right: 2,
  },
  {
    kind: 'four',
    ask: '钟面上是几时？',
    picture: { kind: 'clock', hour: 11, minute: 0 },
    options: ['1时', '11时', '12时', '10时'],
    right: 2,
  },
  {
    kind: 'four',
    ask: '这根小棒长几厘米？',
    picture: { kind: 'ruler', from: 1, to: 5 },
    options: ['4厘米', '5厘米', '6厘米', '1厘米'],
    right: 1,
  },
  {
    kind: 'two',
    ask: '谁说得对？',
    picture: { kind: 'array', rows: 3, cols: 3, thing: 'apple' },
    claims: [
      { name: 'Lirra', says: '3+3=6，一共有6个苹果。', value: 6 },
      { name: 'Tuffin', says: '3×3=9，一共有9个苹果。', value: 9 },
    ],
    right: 2,
  },
  {
    kind: 'four',
    ask: RIGHT_ANGLE_ASK,
    picture: {
      kind: 'shape',
      points: [
        [0, 0],
        [6, 0],
        [6, 4],
        [3, 6],
        [0, 4],
      ],
    },
    options: ['1个', '2个', '3个', '5个'],
    right: 2,
  },
];

const stepsOf = (kind: PictureStep['kind']) => STEPS.flatMap((s, i) => (s.kind === kind ? [i + 1] : []));
/** The four-button steps and the two-name steps. */
export const showBtnFour: readonly number[] = stepsOf('four');
export const showBtnTwo: readonly number[] = stepsOf('two');
/** The right button of a four-button step s at entry s − 1 (0 on the other steps), and its four labels. */
export const Ans: readonly number[] = STEPS.map((s) => (s.kind === 'four' ? s.right : 0));
export const btnArrFour: readonly (readonly string[])[] = [0, 1, 2, 3].map((k) =>
  STEPS.map((s) => (s.kind === 'four' ? s.options[k]! : '')),
);
/** The right name of a two-name step s at entry s − 4 (0 on the other steps), and its two names. */
export const AnsTwo: readonly number[] = STEPS.slice(3).map((s) => (s.kind === 'two' ? s.right : 0));
export const btnArrName: readonly (readonly string[])[] = [0, 1].map((k) =>
  STEPS.slice(3).map((s) => (s.kind === 'two' ? s.claims[k]!.name : '')),
);

/** The line of a step: the opening line, a question or a dialogue line. */
const lineOf = (s: PictureStep) => (s.kind === 'line' ? s.text : s.ask);

/** Volume 3, level 13: pictures to read before the bonfire party, answered with four buttons or two names. */
export const LESSON3_13 = volume3Lesson(13, {
  titleArr: ['篝火晚会就要开始了，白眉兽们准备了好多图片，要考考小精灵们。', ...STEPS.map(lineOf)],
  showTitleB: [0],
  showDialogue: stepsOf('line'),
  showChoice: [...showBtnFour, ...showBtnTwo].sort((a, b) => a - b),
  shadeArr: [],
});

/** The lesson's two answer handlers: a four-button step and a two-name step, each from its table. */
export function createLesson3_13(lesson: StoryLesson) {
  /** Button k (1-4) of a four-button step; at step 24 the right one ends the lesson. */
  function direction(button: number): void {
    const s = lesson.tIndex.value;
    if (!showBtnFour.includes(s)) return;
    lesson.choose(button, { right: Ans[s - 1]!, after: s >= 24 ? 'end' : 'next' });
  }

  /** Name button k (1-2) of a two-name step. */
  function directions(button: number): void {
    const s = lesson.tIndex.value;
    if (!showBtnTwo.includes(s)) return;
    lesson.choose(button, { right: AnsTwo[s - 4]!, after: 'next' });
  }

  return { direction, directions };
}

export type Lesson3_13 = ReturnType<typeof createLesson3_13>;

/** What the narration says: the opening line, the lines and the questions, with what each name says. */
export const NARRATION = lessonNarration(
  LESSON3_13,
  Object.fromEntries(
    STEPS.flatMap((s, i) =>
      s.kind === 'two' ? [[i + 1, s.ask + s.claims.map((c) => c.name + '说：' + spokenSigns(c.says)).join('')]] : [],
    ),
  ),
);
