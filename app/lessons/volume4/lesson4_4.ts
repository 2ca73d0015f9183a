import { lessonNarration } from '../cycle/narration';
import { clickOneField } from '../cycle/oneField';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { volume4Lesson } from './volume4';

/** The feast's menu board: its three rows, each a list of the dishes on offer. */
export const MENU = {
  meat: ['红烧肉', '烤鸡腿', '清蒸鱼', '炖牛肉'],
  vegetable: ['炒青菜', '土豆丝', '西兰花', '番茄蛋'],
  staple: ['米饭', '面条', '馒头'],
} as const;

export type MenuRow = keyof typeof MENU;
/** The rows as the board shows them, with their labels. */
export const MENU_ROWS: readonly { row: MenuRow; label: string }[] = [
  { row: 'meat', label: '肉菜' },
  { row: 'vegetable', label: '素菜' },
  { row: 'staple', label: '主食' },
];

/** A diner's wish: how many different dishes of each row, and the number of different meals it allows. */
export interface Diner {
  cast: string;
  line: string;
  wants: Readonly<Record<MenuRow, number>>;
  answer: string;
}

/** Steps 1 to 5: Lirra, Tuffin, Fenwar, Moboz and the old chief. */
export const DINERS: readonly Diner[] = [
  {
    cast: 'lirra-think',
    line: 'Lirra：我要一份肉菜和一份素菜，一共有多少种不同的搭配？',
    wants: { meat: 1, vegetable: 1, staple: 0 },
    answer: '16',
  },
  {
    cast: 'tuffin-think',
    line: 'Tuffin：我要两份不同的肉菜和一份素菜，一共有多少种不同的搭配？',
    wants: { meat: 2, vegetable: 1, staple: 0 },
    answer: '24',
  },
  {
    cast: 'fenwar-point',
    line: 'Fenwar：肉菜、素菜和主食我各要一份，一共有多少种不同的搭配？',
    wants: { meat: 1, vegetable: 1, staple: 1 },
    answer: '48',
  },
  {
    cast: 'moboz-think',
    line: 'Moboz：我要一份肉菜、两份不同的素菜和两份不同的主食，一共有多少种不同的搭配？',
    wants: { meat: 1, vegetable: 2, staple: 2 },
    answer: '72',
  },
  {
    cast: 'chief-point',
    line: '族长：我要一份肉菜、四份不同的素菜和一份主食，一共有多少种不同的搭配？',
    wants: { meat: 1, vegetable: 4, staple: 1 },
    answer: '12',
  },
];

/** The expected count of step s at entry s − 1. */
export const clickKeyAns: readonly string[] = DINERS.map((d) => d.answer);
export const dinerAt = (step: number): Diner | undefined => (step >= 1 ? DINERS[step - 1] : undefined);

/** Volume 4, level 4: the chief's feast, and the meals each diner can put together from the menu board. */
export const LESSON4_4 = volume4Lesson(4, {
  titleArr: ['独角兽族长摆下宴席，请大家来吃饭！菜单上有肉菜、素菜和主食。', ...DINERS.map((d) => d.line)],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [],
  shadeArr: [],
  firstQuestion: 1,
});

/** The lesson's one handler: a key into the count, judged by the diner's number of meals. */
export function createLesson4_4(lesson: StoryLesson) {
  return { clickKey: (key: string) => clickOneField(lesson, key, dinerAt(lesson.tIndex.value)?.answer) };
}

export type Lesson4_4 = ReturnType<typeof createLesson4_4>;

/** What the narration says: the feast and each diner's wish. */
export const NARRATION = lessonNarration(LESSON4_4);
