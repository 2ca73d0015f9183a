import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { buttonLabels, chooseFourButtons, type FourButtons, rightButtons } from '../widgets/fourButtons';
import { clickSentence, type Sentence } from './numberSentence';
import { volume4Lesson } from './volume4';

/** The first choice step; choice question i is step i + 5. */
export const FIRST_QUESTION = 5;
/** The first number-sentence step; sentence j is step j + 8. */
export const FIRST_SENTENCE = 8;

/** Steps 5 to 7: the larger share, the smaller share, the older one's age a year ago. */
export const QUESTIONS: readonly FourButtons[] = [
  {
    ask: 'Zebrec和Lirra一共有36根棒棒糖，Zebrec比Lirra多8根，Zebrec有多少根棒棒糖？',
    options: ['22根', '14根', '18根', '44根'],
    right: 1,
  },
  {
    ask: 'Moboz和Tuffin一共有30根棒棒糖，Tuffin比Moboz少6根，Tuffin有多少根棒棒糖？',
    options: ['18根', '24根', '12根', '15根'],
    right: 3,
  },
  {
    ask: '独角兽爷爷和小独角兽今年一共70岁，爷爷比小独角兽大56岁，爷爷去年几岁？',
    options: ['63岁', '62岁', '7岁', '64岁'],
    right: 2,
  },
];

export const btnArr = buttonLabels(QUESTIONS);
export const Ans = rightButtons(QUESTIONS);

/** Steps 8 and 9: apples and pears packed five to a box, the apples two boxes more. */
export const FRUIT_BOXES = {
  line: '苹果和梨一共有60个，每5个装一盒，苹果比梨多装了2盒。',
  total: 60,
  perBox: 5,
  more: 2,
};
/** Steps 10 and 11: a fair share of fruit, of which Tuffin ate some on the way home. */
export const SHARED_FRUIT = {
  line: 'Tuffin和Moboz平分了24个果子，回家路上Tuffin吃了3个，Moboz的一个也没少。现在Tuffin还有几个果子？',
  total: 24,
  eaten: 3,
};

/** Steps 8 to 11: ( □ ÷ □ + □ ) ÷ □ = □, ( □ ÷ □ − □ ) ÷ □ = □, □ ÷ □ − □ = □, ( □ − □ − □ ) ÷ □ = □. */
export const SENTENCES: readonly Sentence[] = [
  { ask: '苹果有几盒？', labels: ['苹果：(', '÷', '+', ')÷', '='], accepted: '60-5-2-2-7' },
  { ask: '梨有几盒？', labels: ['梨：(', '÷', '−', ')÷', '='], accepted: '60-5-2-2-5' },
  { ask: '方法一', labels: ['', '÷', '−', '='], accepted: '24-2-3-9' },
  { ask: '方法二', labels: ['(', '−', '−', ')÷', '='], accepted: '24-3-3-2-9' },
];

export const sentenceAt = (step: number): Sentence | undefined =>
  step >= FIRST_SENTENCE ? SENTENCES[step - FIRST_SENTENCE] : undefined;

/** Volume 4, level 2: the chief's lollipops and the sum-and-difference problem. */
export const LESSON4_2 = volume4Lesson(2, {
  titleArr: [
    '独角兽族长拿出一大袋棒棒糖，奖励帮忙盖房子的小精灵们。',
    'Moboz：我和Tuffin一共分到了20根棒棒糖，我比他多4根。',
    'Lirra：那我马上就能算出你们俩各分到了多少根！',
    'Tuffin：啊？你怎么这么快就知道了？',
    'Lirra：这叫和差问题呀！和加上差再除以2，是多的那份；和减去差再除以2，是少的那份。',
    ...QUESTIONS.map((q) => q.ask),
    '',
    '',
    SHARED_FRUIT.line,
    SHARED_FRUIT.line,
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 3, 4],
  showChoice: [],
  shadeArr: [],
  firstQuestion: FIRST_QUESTION,
});

/** The lesson's handlers: the four buttons of steps 5 to 7, the keys of the sentences of steps 8 to 11. */
export function createLesson4_2(lesson: StoryLesson) {
  return {
    direction: chooseFourButtons(lesson, QUESTIONS, FIRST_QUESTION),
    clickKey: (key: string) => clickSentence(lesson, key, sentenceAt(lesson.tIndex.value)),
  };
}

export type Lesson4_2 = ReturnType<typeof createLesson4_2>;

/** What the narration says: the titles, and on steps 8 and 9 the problem of the picture with its question. */
export const NARRATION = lessonNarration(LESSON4_2, {
  8: FRUIT_BOXES.line + SENTENCES[0]!.ask,
  9: FRUIT_BOXES.line + SENTENCES[1]!.ask,
});
