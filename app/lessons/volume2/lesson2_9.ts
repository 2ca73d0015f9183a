import { ref } from 'vue';
import { EMPTY_ANSWER_TEXT } from '@/core/widgets/keypad';
import { ALTERNATIVES } from '../cycle/fields';
import { lessonNarration } from '../cycle/narration';
import type { FieldStep, StoryLesson } from '../cycle/useStoryLesson';
import { volume2Lesson } from './volume2';

const MONEY_QUESTION = '看一看，这是多少钱？';
const CHANGE_QUESTION = '换一换，填上合适的数。';
const PAY_QUESTION = '用两种钱凑一凑，可以怎样付？';

/** Volume 2, level 9: paying at the festival stall in the block city. */
export const LESSON2_9 = volume2Lesson(9, {
  titleArr: [
    '积木城里正在举行庙会，小精灵们来到一个卖积木玩具的小摊前。',
    'Moboz：哇，这么多好玩的积木玩具！可是我只有一些零钱，怎么付钱呢？',
    '摊主：别着急，先来认一认人民币。1元等于10角，认清了就会付钱啦！',
    'Lirra：付钱的时候，还可以用几种钱凑一凑，我们一起来试试吧！',
    ...Array<string>(7).fill(MONEY_QUESTION),
    ...Array<string>(5).fill(CHANGE_QUESTION),
    ...Array<string>(3).fill(PAY_QUESTION),
    '列出算式，算一算。',
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 3],
  showChoice: [21],
  shadeArr: [],
});

/** Steps 4 to 10: the note or coin shown, named by its value. */
export const ansArr: readonly string[] = ['1角', '1元', '5元', '10元', '20元', '50元', '100元'];
/** Steps 11 to 15: how many notes or coins one changes into. */
export const ansArr2: readonly string[] = ['5', '50', '2', '10', '2'];
/** Steps 16 to 18: every way of paying with the two kinds, as first count "-" second count. */
export const ansArr3: Readonly<Record<number, readonly string[]>> = {
  0: ['2-0', '0-10', '1-5'],
  1: ['2-0', '1-2', '0-4'],
  2: ['2-1', '1-3', '0-5'],
};
/** Steps 19 and 20: the subtraction that answers the word problem. */
export const ansArr4: readonly string[] = ['50-24=26', '100-64=36'];
/** Steps 22 to 24: the equation in either of its two orders. */
export const ansArr5: readonly string[] = [
  '20+48=68||48+20=68',
  '100-20-48=32||100-48-20=32',
  '152+48-100=100||152-100+48=100',
];

/** A note or coin: its value in 角 and how it is named. */
export interface Money {
  jiao: number;
  name: string;
}

const money = (name: string): Money => {
  const [, count, unit] = /^(\d+)(角|元)$/.exec(name)!;
  return { jiao: Number(count) * (unit === '元' ? 10 : 1), name };
};

/** The coins; every other kind is a note. */
const COINS: readonly string[] = ['1角', '5角', '1元'];
/** How one counts a kind: 个 a coin, 张 a note. */
const unitOf = (m: Money): string => (COINS.includes(m.name) ? '个' : '张');

/** Steps 11 to 15: one note or coin, and the kind it changes into. */
export const CHANGES: readonly { from: Money; to: Money }[] = [
  { from: money('5角'), to: money('1角') },
  { from: money('5元'), to: money('1角') },
  { from: money('10元'), to: money('5元') },
  { from: money('10元'), to: money('1元') },
  { from: money('100元'), to: money('50元') },
];

/** Steps 16 to 18: the sum to pay and the two kinds it is paid with. */
export const PAYMENTS: readonly { total: Money; first: Money; second: Money }[] = [
  { total: money('10元'), first: money('5元'), second: money('1元') },
  { total: money('40元'), first: money('20元'), second: money('10元') },
  { total: money('25元'), first: money('10元'), second: money('5元') },
];

/** The question of change step 11 + i: "1张10元可以换几张5元？" */
export function changeLine(i: number): string {
  const { from, to } = CHANGES[i]!;
  return `1${unitOf(from)}${from.name}可以换几${unitOf(to)}${to.name}？`;
}

/** The question of payment step 16 + i. */
export function payLine(i: number): string {
  const { total, first, second } = PAYMENTS[i]!;
  return `付${total.name}，可以用几${unitOf(first)}${first.name}和几${unitOf(second)}${second.name}？`;
}
/** The labels before the two fields of payment step 16 + i: the kind each field counts. */
export function payLabels(i: number): [string, string] {
  const { first, second } = PAYMENTS[i]!;
  return [first.name + '：', second.name + '：'];
}

/** The picture of a note or coin: "1角" is money-1j.svg, "20元" money-20y.svg. */
export const moneyPicture = (name: string): string =>
  'lessons/2-9/money-' + name.replace('角', 'j').replace('元', 'y') + '.svg';

/** The word problems of steps 19, 20 and 22 to 24, and the goods of the choice at step 21. */
export const PROBLEMS: Readonly<Record<number, string>> = {
  19: 'Moboz带了50元，买一辆积木小车用去24元，还剩多少元？',
  20: 'Zebrec带了100元，买一艘积木飞船用去64元，还剩多少元？',
  22: '一个积木人20元，一座积木城堡48元，两样一共要多少元？',
  23: 'Lirra拿100元买一个积木人和一座积木城堡，应找回多少元？',
  24: 'Fenwar有152元，奶奶又给了他48元，他买了一架100元的积木飞机，还剩多少元？',
};
export const CHOICE_QUESTION = 'Tuffin只带了10元，他可以买下面哪几样？（每次买一样，选出所有的）';
export const GOODS: readonly { name: string; price: number }[] = [
  { name: '积木风车', price: 8 },
  { name: '积木火车', price: 15 },
  { name: '积木小鸭', price: 6 },
  { name: '积木气球', price: 10 },
];

/** The right options of step 21 and its record's `a`. */
export const RIGHT_CHOICES: readonly number[] = [1, 3, 4];
export const CHOICE_STEP = 21;
/** The feedback of a tap at step 21. */
export const CHOICE_MS = 1500;

/** What "ok" accepts on a keypad step, the record's `a`, the field limit and how many fields, or none. */
export function moneyStep(step: number): FieldStep | undefined {
  const one = (accepted: string | undefined, limit: number): FieldStep | undefined =>
    accepted === undefined ? undefined : { accepted, join: '', limit, emptyText: EMPTY_ANSWER_TEXT };
  if (step >= 4 && step <= 10) return one(ansArr[step - 4], 10);
  if (step >= 11 && step <= 15) return one(ansArr2[step - 11], 2);
  if (step >= 16 && step <= 18) {
    const entries = ansArr3[step - 16]!;
    return {
      accepted: entries.join(ALTERNATIVES),
      a: entries.join(','),
      join: '-',
      limit: 2,
      emptyText: EMPTY_ANSWER_TEXT,
    };
  }
  if (step === 19 || step === 20) return one(ansArr4[step - 19], 10);
  if (step >= 22) return one(ansArr5[step - 22], 15);
  return undefined;
}

/** The lesson's keypads on the cycle's field form, and the many-answer choice of step 21. */
export function createLesson2_9(lesson: StoryLesson) {
  /** The right options picked so far at step 21; each is hidden once picked. */
  const picked = ref<number[]>([]);
  /** The option beside which the star shows, 0 for none. */
  const starAt = ref(0);

  lesson.on('stepShown', () => {
    picked.value = [];
    starAt.value = 0;
  });

  /** A key of the keypad of a one- or two-field step: a digit, "角", "元", "+", "-", "=", "del" or "ok". */
  function clickKey(key: string): void {
    const step = moneyStep(lesson.tIndex.value);
    lesson.clickFields(key, step);
  }

  /** A tap on option n of step 21: a wrong one costs a heart; the step is right once all three right ones are picked. */
  function clickChoice(n: number): void {
    if (lesson.tIndex.value !== CHOICE_STEP || picked.value.includes(n)) return;
    const all = RIGHT_CHOICES.join(',');
    const right = RIGHT_CHOICES.includes(n);
    // A right pick sounds but is not counted: only the whole step is recorded as right.
    const taken = lesson.collect(right ? picked.value.length + 1 : 0, {
      need: RIGHT_CHOICES.length,
      partMs: CHOICE_MS,
      doneMs: 0,
      look: 'none',
      counted: 'none',
      wrongSprout: true,
      a: all,
      u: right ? all : String(n),
    });
    if (!taken || !right) return;
    picked.value = [...picked.value, n];
    starAt.value = n;
    lesson.later(() => (starAt.value = 0), CHOICE_MS);
  }

  return { clickKey, clickChoice, picked, starAt };
}

export type Lesson2_9 = ReturnType<typeof createLesson2_9>;

/** What the narration says: the titles, and each question its own line. */
export const NARRATION = lessonNarration(LESSON2_9, {
  ...Object.fromEntries(CHANGES.map((_c, i) => [11 + i, CHANGE_QUESTION + changeLine(i)])),
  ...Object.fromEntries(PAYMENTS.map((_p, i) => [16 + i, PAY_QUESTION + payLine(i)])),
  ...PROBLEMS,
  19: LESSON2_9.titleArr[19] + PROBLEMS[19],
  [CHOICE_STEP]: CHOICE_QUESTION,
});
