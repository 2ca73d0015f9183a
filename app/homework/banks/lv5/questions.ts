// The question bank of homework volume 5 (third grade, first term), lesson by lesson. A record's number
// (id mod 100000) is part of its identity: answer records and the screens' picture styles refer to it.
import { bankLookup, type QuestionRecord, type ScreenForm } from '../bank';
import { choice, click, exp, fill, lesson, stepChoice, steps } from '../write';

export const questions: readonly QuestionRecord[] = [
  // Lesson 3: 万以内的加法和减法 — problems in steps (a step of two blanks joins its answers with ","), choices in steps.
  ...lesson(3, [
    steps(
      '学校有男生 356 人，女生 328 人，六一节有 450 人参加表演，没参加表演的有多少人？',
      ['356 + 328 = ___', '684 - 450 = ___'],
      ['684', '234'],
    ),
    steps(
      '一根绳子长 95 米，第一次用去 38 米，第二次用去 27 米。',
      ['95 - 38 = ___', '57 - 27 = ___', '两次共用去 ___ 米，还剩 ___ 米。'],
      ['57', '30', '65,30'],
    ),
    stepChoice(
      '一袋米有 25 千克，吃了 18 千克。',
      ['求还剩多少千克，用（）法。', '还剩（）千克。'],
      ['加', '减', '7', '43'],
      ['减', '7'],
    ),
    exp('一本故事书有 120 页，已经看了 85 页，还剩多少页？', ['120-85=35']),
    choice('1 千米 =（ ）米', ['100', '1000', '10'], '1000'),
    click('点一点：哪个钟面是 3 时？', ['clock/9.svg', 'clock/3.svg', 'clock/12.svg'], 2),
  ]),
  // Lesson 5: 倍的认识 — problems in steps of one blank, some steps from their templates.
  ...lesson(5, [
    steps(
      '白兔有 4 只，黑兔的只数是白兔的 3 倍。黑兔有几只？两种兔一共有几只？',
      ['4 × 3 = ___', '', ''],
      ['12', '16', '16'],
      ['', '4 + 12 = ___', '一共有 ___ 只。'],
    ),
    steps('红花有 24 朵，是黄花朵数的 4 倍，黄花有几朵？', ['24 ÷ 4 = ___', '黄花有 ___ 朵。'], ['6', '6']),
    steps('小明有 8 本书，小红的书是小明的 5 倍，小红比小明多几本？', ['8 × 5 = ___', '40 - 8 = ___'], ['40', '32']),
    fill('12 是 3 的 ___ 倍，12 是 4 的 ___ 倍。', ['4', '3']),
    exp('一共有 36 个苹果，吃掉 9 个，还剩多少个？', ['36-9=27']),
    choice('15 是 5 的几倍？', ['3 倍', '5 倍', '10 倍'], '3 倍'),
    click('点一点：哪幅图可以用 3 × 3 来表示？', ['dots/4x3.svg', 'dots/3x3.svg', 'dots/2x5.svg'], 2),
  ]),
  // Lesson 6: 多位数乘一位数 — up to five blanks.
  ...lesson(6, [
    fill('12 × 3 = ___', ['36']),
    fill('23 × 2 = ___，32 × 3 = ___', ['46', '96']),
    fill('按规律填数：11, 22, 33, ___, ___, ___, ___', ['44', '55', '66', '77']),
    fill('100 × 5 = ___，20 × 4 = ___，3 × 30 = ___，40 × 2 = ___，5 × 11 = ___', ['500', '80', '90', '80', '55']),
    exp('一套书 128 元，一个书包 65 元，一共要多少元？', ['128+65=193', '65+128=193']),
    choice('21 × 4 的积是多少？', ['84', '25', '44'], '84'),
    click('点一点：哪幅图可以用 5 × 3 来表示？', ['dots/5x3.svg', 'dots/3x3.svg', 'dots/2x5.svg'], 1),
  ]),
];

/** The screen of each lesson: its kinds, its blanks and how long they may be. */
export const screens: Readonly<Record<number, ScreenForm>> = {
  3: { types: ['fill', 'exp', 'choice', 'click'], blanks: 5, blankLength: 3 },
  5: { types: ['fill', 'exp', 'choice', 'click'], blanks: 5, exactTitles: true },
  6: { types: ['fill', 'exp', 'choice', 'click'], blanks: 5, exactTitles: true },
};

export const getDate = bankLookup(questions);
