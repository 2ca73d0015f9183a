import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { buttonLabels, chooseFourButtons, type FourButtons, rightButtons } from '../widgets/fourButtons';
import { volume3Lesson } from './volume3';

/**
 * Steps 1 to 15, in the order of their pictures: the six radishes (1-3), the pond (4-6), Lirra (7-9), Tuffin
 * (10-12) and the pond by the path (13-15).
 */
export const QUESTIONS: readonly FourButtons[] = [
  {
    ask: '地里有6个萝卜，Lirra拔走了2个，Tuffin又拔走了3个，地里还剩几个？',
    options: ['1个', '2个', '3个', '4个'],
    right: 1,
  },
  { ask: '每个萝卜有4片叶子，6个萝卜一共有几片叶子？', options: ['20片', '24片', '28片', '10片'], right: 2 },
  {
    ask: '6个萝卜排成一排，每两个萝卜中间插一面小旗，一共要插几面小旗？',
    options: ['4面', '5面', '6面', '7面'],
    right: 2,
  },
  { ask: '池塘里有18条小鱼，又游来了7条，现在有几条小鱼？', options: ['11条', '24条', '25条', '26条'], right: 3 },
  {
    ask: '池塘边有5只青蛙，每只青蛙吃了4只虫子，一共吃了几只虫子？',
    options: ['9只', '15只', '20只', '25只'],
    right: 3,
  },
  { ask: '池塘里有32朵荷花，开了15朵，还有几朵没有开？', options: ['17朵', '23朵', '27朵', '47朵'], right: 1 },
  { ask: 'Lirra今年8岁，姐姐比她大5岁，姐姐今年几岁？', options: ['3岁', '12岁', '13岁', '14岁'], right: 3 },
  { ask: 'Lirra有45颗糖，送给Tuffin 18颗后，还剩几颗？', options: ['27颗', '33颗', '37颗', '63颗'], right: 1 },
  { ask: 'Lirra每天看3页书，一个星期7天，一共看几页书？', options: ['10页', '18页', '21页', '24页'], right: 3 },
  {
    ask: 'Tuffin排队，从前往后数他是第4个，从后往前数他是第6个，这一队一共有几人？',
    options: ['8人', '9人', '10人', '11人'],
    right: 2,
  },
  {
    ask: 'Tuffin有3件上衣和2条裤子，一件上衣配一条裤子，一共有几种穿法？',
    options: ['5种', '6种', '3种', '2种'],
    right: 2,
  },
  {
    ask: 'Tuffin从家走到池塘要15分钟，他7时40分出门，几时几分到池塘？',
    options: ['7时45分', '7时55分', '8时5分', '8时55分'],
    right: 2,
  },
  {
    ask: '池塘边的小路长50米，从一端起每隔10米种一棵树，两端都种，一共种几棵？',
    options: ['4棵', '5棵', '6棵', '7棵'],
    right: 3,
  },
  { ask: '池塘里有4只鸭子和6只鹅，它们一共有几条腿？', options: ['10条', '12条', '20条', '24条'], right: 3 },
  { ask: '池塘里的小鸭子排成3排，每排5只，游走了4只，还剩几只？', options: ['11只', '12只', '15只', '19只'], right: 1 },
];

/** The labels of button k (1-4) at steps 1 to 15: entry s − 1 of list k − 1. */
export const btnArr = buttonLabels(QUESTIONS);
/** The right button of step s at entry s − 1. */
export const Ans = rightButtons(QUESTIONS);

/** The picture each step shows (steps 1 to 15). */
export type PondPicture = 'radish' | 'pond' | 'lirra' | 'tuffin' | 'pond2';
export const pictureOf = (step: number): PondPicture | undefined =>
  step < 1 || step > 15
    ? undefined
    : (['radish', 'pond', 'lirra', 'tuffin', 'pond2'] as const)[Math.floor((step - 1) / 3)];

/** Volume 3, level 12: fifteen questions by the radish field and the pond, asked by Lirra and Tuffin. */
export const LESSON3_12 = volume3Lesson(12, {
  titleArr: ['小精灵们来到萝卜地旁的池塘边，Lirra和Tuffin要出题考考大家！', ...QUESTIONS.map((q) => q.ask)],
  showTitleB: [0],
  showDialogue: [],
  showChoice: QUESTIONS.map((_, i) => i + 1),
  shadeArr: [],
});

/** The lesson's one answer handler: the step's right button from its question; the last right answer ends it. */
export function createLesson3_12(lesson: StoryLesson) {
  return { direction: chooseFourButtons(lesson, QUESTIONS, 1) };
}

export type Lesson3_12 = ReturnType<typeof createLesson3_12>;

/** What the narration says: the opening line and each question. */
export const NARRATION = lessonNarration(LESSON3_12);
