import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';

import { clickOneField } from '../cycle/oneField';
import { volume3Lesson } from './volume3';

/** One stretch of a route: the way walked and what is crossed on it. */
export interface Move {
  dir: '东' | '南' | '西' | '北';
  over: string;
}
/** The way back along a stretch. */
export const OPPOSITE: Readonly<Record<Move['dir'], Move['dir']>> = { 东: '西', 西: '东', 南: '北', 北: '南' };

/** The way Lirra came from the party to the sprites. */
export const LIRRA_ROUTE: readonly Move[] = [
  { dir: '东', over: '小桥' },
  { dir: '北', over: '树林' },
];

/** A route as the buttons say it. */
export const routeText = (moves: readonly Move[]) =>
  moves.map((m, i) => (i === 0 ? '先' : '再') + '向' + m.dir + '走过' + m.over).join('，');

/** Step 6's routes; button 1, Lirra's route walked backwards, is right. */
export const ROUTES: readonly (readonly Move[])[] = [
  [
    { dir: '南', over: '树林' },
    { dir: '西', over: '小桥' },
  ],
  LIRRA_ROUTE,
  [
    { dir: '西', over: '小桥' },
    { dir: '南', over: '树林' },
  ],
];
export const ROUTE_BUTTONS: readonly string[] = ROUTES.map(routeText);
export const ROUTE_RIGHT = 1;
export const ROUTE_STEP = 6;

/** Step 7: a number, then these changes in turn, gives the result. */
export const CHAIN: { changes: readonly [number, number, number]; result: number } = { changes: [3, -2, 5], result: 7 };
/** Step 8: an addend read wrongly in a sum. */
export const MISREAD = { right: 46, read: 64, got: 136 };
/** Step 9: a number subtracted that was added instead. */
export const WRONG_SIGN = { amount: 42, got: 94 };
/** Step 10: half the apples eaten, then some more, then half the rest; some are left. */
export const APPLES = { more: 2, left: 2 };

/** The keypad questions of steps 7 to 10, each with the numbers of its data. */
export const QUESTIONS: Readonly<Record<number, string>> = {
  7: `一个数加上${CHAIN.changes[0]}，再减去${-CHAIN.changes[1]}，再加上${CHAIN.changes[2]}，得${CHAIN.result}。这个数是几？`,
  8: `Tuffin算加法时，把一个加数${MISREAD.right}看成了${MISREAD.read}，算得${MISREAD.got}。正确的得数是多少？`,
  9: `Moboz算题时，把“减去${WRONG_SIGN.amount}”看成了“加上${WRONG_SIGN.amount}”，算得${WRONG_SIGN.got}。正确的得数是多少？`,
  10: `Zebrec有一些苹果，先吃了一半，又吃了${APPLES.more}个，再吃了剩下的一半，还剩${APPLES.left}个。原来有几个苹果？`,
};

/** The expected keypad answers of steps 7 to 10 (entry step − 7). */
export const Ans: readonly string[] = ['1', '118', '10', '12'];

/** Volume 3, level 14: the way to the beasts' bonfire party, and problems solved backwards. */
export const LESSON3_14 = volume3Lesson(14, {
  titleArr: [
    '白眉兽们要在山顶上开篝火晚会，小精灵们也被邀请啦！',
    'Lirra：我刚从晚会那里过来，我来给大家带路吧！',
    'Tuffin：篝火晚会在哪里呀？我们怎么走过去呢？',
    'Lirra：我从晚会出发，' + routeText(LIRRA_ROUTE) + '，就来到这里了。',
    'Moboz：那我们也' + routeText(LIRRA_ROUTE) + '吧！',
    'Lirra：不对哦，照着原路往前走会迷路的，要倒过来往回走才行。',
    '从这里回到篝火晚会，应该怎么走？',
    QUESTIONS[7]!,
    QUESTIONS[8]!,
    QUESTIONS[9]!,
    QUESTIONS[10]!,
  ],
  showTitleB: [0, 1],
  skipSteps: [0, 1],
  showDialogue: [2, 3, 4, 5],
  showChoice: [ROUTE_STEP],
  shadeArr: [],
  heartsShown: (step) => step >= ROUTE_STEP,
});

/** The lesson's handlers: the route buttons and the keypad, each recorded. */
export function createLesson3_14(lesson: StoryLesson) {
  /** Route button `button` of step 6. */
  function direction(button: number): void {
    if (lesson.tIndex.value !== ROUTE_STEP) return;
    lesson.choose(button, { right: ROUTE_RIGHT, after: 'next' });
  }

  /** A key of steps 7 to 10; the right answer at step 10 ends the lesson. */
  function clickKey(key: string): void {
    clickOneField(lesson, key, Ans[lesson.tIndex.value - 7]);
  }

  return { direction, clickKey };
}

export type Lesson3_14 = ReturnType<typeof createLesson3_14>;

/** What the narration says: the titles, the lines and the questions. */
export const NARRATION = lessonNarration(LESSON3_14);
