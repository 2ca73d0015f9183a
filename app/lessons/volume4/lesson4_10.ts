import { lessonNarration } from '../cycle/narration';
import { oneField } from '../cycle/oneField';
import type { FieldStep, StoryLesson } from '../cycle/useStoryLesson';

import { volume4Lesson } from './volume4';

/** The longest number a field takes. */
export const FIELD_LIMIT = 3;
/** The steps of each part: prices after a discount, the story line, full prices, the book set, the choices. */
export const FIRST_SALE = 3;
export const STORY_STEP = 7;
export const FIRST_FULL_PRICE = 8;
export const BOOK_STEP = 12;
export const FIRST_CHOICE = 13;

/** A discount as it is said: "八折" is eight tenths of the price. */
const TENTHS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
export const discountName = (tenths: number): string => TENTHS[tenths] + '折';

/** An item on sale: its full price, its discount in tenths, and the price the step asks (the other one). */
export interface Sale {
  item: string;
  price: number;
  tenths: number;
  answer: string;
}

/** Steps 3 to 6: the price after the discount. */
export const SALES: readonly Sale[] = [
  { item: '一个皮球', price: 20, tenths: 9, answer: '18' },
  { item: '一个书包', price: 60, tenths: 8, answer: '48' },
  { item: '一个布娃娃', price: 90, tenths: 7, answer: '63' },
  { item: '一套积木', price: 120, tenths: 5, answer: '60' },
];
export const saleLine = (s: Sale): string => `${s.item}原价${s.price}元，打${discountName(s.tenths)}，现在卖多少元？`;

/** Steps 8 to 11: the full price of an item bought at a discount, as its card in the picture shows. */
export const BOUGHT: readonly (Sale & { paid: number })[] = [
  { item: '小汽车', price: 50, tenths: 8, paid: 40, answer: '50' },
  { item: '风筝', price: 30, tenths: 9, paid: 27, answer: '30' },
  { item: '水彩笔', price: 40, tenths: 6, paid: 24, answer: '40' },
  { item: '故事书', price: 20, tenths: 7, paid: 14, answer: '20' },
];

/** Step 12: a set of books at a discount, as a sentence of five numbers written either way round. */
export const BOOK_SET = {
  line: '一套故事书有5本，每本原价12元，打八折买一套，一共要花多少元？',
  labels: ['', '×', '×', '÷', '='],
  accepted: '12-5-8-10-48||5-12-8-10-48',
};

/** An offer: a discount in tenths, a sum off each item, or the second item at half price. */
export type Offer = { tenths: number } | { off: number } | { secondHalf: true };
export const offerName = (offer: Offer): string =>
  'tenths' in offer ? '打' + discountName(offer.tenths) : 'off' in offer ? `每个直降${offer.off}元` : '第二个半价';

/**
 * A choice: its line, how many of an item at what price, the options (the offer of each, at its shop where the
 * shops are compared) and the right one.
 */
export interface OfferChoice {
  ask: string;
  item: string;
  price: number;
  count: number;
  options: readonly { shop?: string; offer: Offer }[];
  right: number;
}

const CHEAPER = '买同样的东西，哪家店更便宜？';
/** Steps 13 to 15: the cheaper shop twice, then the better offer for Moboz's two footballs. */
export const CHOICES: readonly OfferChoice[] = [
  {
    ask: CHEAPER,
    item: '玩具熊',
    price: 40,
    count: 1,
    options: [
      { shop: '甲店', offer: { tenths: 8 } },
      { shop: '乙店', offer: { off: 10 } },
    ],
    right: 2,
  },
  {
    ask: CHEAPER,
    item: '滑板',
    price: 80,
    count: 1,
    options: [
      { shop: '甲店', offer: { tenths: 9 } },
      { shop: '乙店', offer: { off: 5 } },
    ],
    right: 1,
  },
  {
    ask: 'Moboz要买两个一样的足球，哪种优惠更划算？',
    item: '足球',
    price: 30,
    count: 2,
    options: [{ offer: { tenths: 8 } }, { offer: { secondHalf: true } }],
    right: 2,
  },
];
/** The label of an option: its shop, or its offer where the offers are compared. */
export const optionLabel = (option: OfferChoice['options'][number]): string => option.shop ?? offerName(option.offer);
export const choiceAt = (step: number): OfferChoice | undefined =>
  step >= FIRST_CHOICE ? CHOICES[step - FIRST_CHOICE] : undefined;

/** The expected answer of keypad step s at entry s − 3; step 7 asks nothing. */
export const clickKeyAns: readonly string[] = [
  ...SALES.map((s) => s.answer),
  '',
  ...BOUGHT.map((b) => b.answer),
  BOOK_SET.accepted,
];

/** The keypad step of step `step`: one field of three digits, five joined with "-" on step 12; none otherwise. */
export function keypadStep(step: number): FieldStep | undefined {
  if (step === BOOK_STEP) return { accepted: BOOK_SET.accepted, join: '-', limit: FIELD_LIMIT };
  const accepted = step >= FIRST_SALE && step < BOOK_STEP ? clickKeyAns[step - FIRST_SALE] : undefined;
  return accepted ? oneField(accepted, FIELD_LIMIT) : undefined;
}

/** Volume 4, level 10: the unicorns' toy sale, prices after a discount and before it, and the better offers. */
export const LESSON4_10 = volume4Lesson(10, {
  titleArr: [
    '独角兽集市开张啦，独角兽们正在打折卖玩具！',
    'Tuffin：哇，这辆玩具小汽车真好看，我好想要！',
    '独角兽店主：今天全场打折！打八折，就是原价每10元现在只要8元。',
    ...SALES.map(saleLine),
    '小精灵们买好了打折的东西，高高兴兴地回家了。可是原来的价钱是多少呢？帮它们算一算吧！',
    '',
    '',
    '',
    '',
    BOOK_SET.line,
    ...CHOICES.map((c) => c.ask),
  ],
  showTitleB: [0],
  // The story line of step 7 asks nothing: its skip arrow leads on, as the title's does.
  skipSteps: [0, STORY_STEP],
  showDialogue: [1, 2],
  showChoice: [],
  shadeArr: [],
  firstQuestion: FIRST_SALE,
});

/** The lesson's handlers: a key into the step's fields, and a tap on an option of a choice step. */
export function createLesson4_10(lesson: StoryLesson) {
  function clickKey(key: string): void {
    const step = keypadStep(lesson.tIndex.value);
    lesson.clickFields(key, step);
  }

  function clickChoice(option: number): void {
    const choice = choiceAt(lesson.tIndex.value);
    if (choice) lesson.choose(option, { right: choice.right, after: 'next' });
  }

  return { clickKey, clickChoice };
}

export type Lesson4_10 = ReturnType<typeof createLesson4_10>;

/** A choice as it is said: its line, then each shop's offer, or the offers asked between. */
function spokenChoice(c: OfferChoice): string {
  if (c.options.every((o) => o.shop))
    return c.ask + c.options.map((o) => `${o.shop}：${c.item}${c.price}元，${offerName(o.offer)}。`).join('');
  return c.ask + c.options.map((o) => offerName(o.offer)).join('，还是') + '？';
}

/** What the narration says: the titles, on steps 8 to 11 the item's card, on the choices the offers too. */
export const NARRATION = lessonNarration(LESSON4_10, {
  ...Object.fromEntries(
    BOUGHT.map((b, k) => [
      k + FIRST_FULL_PRICE,
      `${b.item}打${discountName(b.tenths)}后卖${b.paid}元，它的原价是多少元？`,
    ]),
  ),
  ...Object.fromEntries(CHOICES.map((c, k) => [k + FIRST_CHOICE, spokenChoice(c)])),
});
