// The question bank of homework volume 5 (third grade, first term), lesson by lesson. A record's number
// (id mod 100000) is part of its identity: answer records and the screens' picture styles refer to it.
import { bankLookup, type QuestionContent, type QuestionRecord, type ScreenForm } from '../bank';
import {
  chain,
  choice,
  click,
  equation,
  exp,
  fill,
  lesson,
  pictures,
  slotEquation,
  stepChoice,
  steps,
  THREE_BLANKS as THREE,
} from '../write';

/** A number-card board: the cards offered and the three groups the boxes must hold, in any order. */
const cards = (title: string, numbers: number[], groups: string[]): QuestionContent => ({
  queType: 'magic',
  title,
  image: [''],
  options: numbers.map(String),
  answer: groups,
});

export const questions: readonly QuestionRecord[] = [
  // Lesson 1: 万以内的加减法 — blanks anywhere in the title, choices of one or several answers.
  ...lesson(1, [
    fill('___ + 25 = 60', ['35']),
    fill('38 + 47 = ___，85 - ___ = 38', ['85', '47']),
    choice('左边卡片上有 4 颗星，右边卡片上有 6 颗星，右边比左边多几颗？', ['1 颗', '2 颗', '3 颗'], '2 颗', [
      '1-3-stars-4.svg',
      '1-3-stars-6.svg',
    ]),
    choice('两张卡片上一共有多少颗星？', ['9 颗', '10 颗', '11 颗'], '11 颗', ['1-3-stars-5.svg', '1-3-stars-6.svg']),
    choice('下面哪些数是双数？选出所有的双数。', ['12', '15', '28', '33'], ['12', '28']),
    exp('小明有 45 张画片，送给同学 18 张，还剩多少张？', ['45-18=27']),
    fill('按规律填数：125，250，375，___，625', ['500']),
    fill('一个数加上 1234 等于 5000，这个数是 ___', ['3766']),
    click('点一点：哪个钟面是 9 时？', ['clock/3.svg', 'clock/12.svg', 'clock/9.svg'], 3),
  ]),
  // Lesson 2: 乘法和图形 — blanks in the title or after equation lines, pictures selected and confirmed.
  ...lesson(2, [
    fill('23 + ___ = 50，50 - ___ = 23', ['27', '27']),
    equation('算一算，每一行的得数填在后面：', ['36 × 2 = ', '72 + 28 = ', '100 ÷ 4 = '], ['72', '100', '25']),
    pictures(
      '选出所有有 4 条边的图形，再点“确定”。',
      ['shapes/circle.svg', 'shapes/square.svg', 'shapes/triangle.svg', 'shapes/rectangle.svg'],
      ['shapes/square.svg', 'shapes/rectangle.svg'],
    ),
    fill('按规律填数：8，16，24，___，40，___', ['32', '48']),
    pictures(
      '选出星星数是双数的卡片，再点“确定”。',
      ['1-3-stars-4.svg', '1-3-stars-5.svg', '1-3-stars-6.svg'],
      ['1-3-stars-4.svg', '1-3-stars-6.svg'],
    ),
  ]),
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
  // Lesson 4: 分组与凑数 — number cards grouped by a rule into three boxes, sums of equal groups.
  ...lesson(4, [
    cards(
      '把数字卡片放进三个盒子：比 3 小的放一个盒子，3 放一个盒子，比 3 大的放一个盒子。',
      [1, 2, 3, 4, 5, 6],
      ['12', '3', '456'],
    ),
    cards('把 1～6 这六张卡片放进三个盒子，使每个盒子里的数的和都相等。', [1, 2, 3, 4, 5, 6], ['16', '25', '34']),
    cards('把这七张卡片放进三个盒子，使每个盒子里的数的和都相等。', [1, 2, 3, 4, 5, 7, 8], ['145', '28', '37']),
    cards('把这七张卡片放进三个盒子，使每个盒子里的数的和都相等。', [2, 3, 4, 5, 6, 7, 9], ['246', '39', '57']),
    fill('把 1、2、3、4、5、6 分成和相等的三组，每组的和是 ___。', ['7']),
    fill('两个相同的数相加得 10，这个数是 ___；三个相同的数相加得 12，这个数是 ___。', ['5', '4']),
    choice('2、4、6 三张卡片上的数加起来是多少？', ['10', '12', '14'], '12'),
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
    equation('口算，把得数填在每个算式后面：', ['14 × 2 = ', '31 × 3 = ', '22 × 4 = '], ['28', '93', '88']),
    equation(
      '填一填，每一行的积写在后面：',
      ['13 × 3 = ', '21 × 4 = ', '32 × 2 = ', '11 × 6 = '],
      ['39', '84', '64', '66'],
    ),
  ]),
  // Lesson 7: 巧算 — sums and differences made round.
  ...lesson(7, [
    fill('巧算：28 + 35 + 72 = ___', ['135']),
    fill('巧算：136 - 45 - 55 = ___', ['36']),
    fill('巧算：199 + 99 + 1 = ___', ['299']),
    choice('巧算 47 + 98 时，下面哪种想法是对的？', ['47 + 100 - 2', '47 + 100 + 2', '47 - 100 + 2'], '47 + 100 - 2'),
    fill('巧算：25 × 4 = ___，125 × 8 = ___', ['100', '1000']),
  ]),
  // Lesson 8: 找规律 — number rows and repeating shapes.
  ...lesson(8, [
    fill('按规律填数：3，7，11，15，___', ['19']),
    fill('按规律填数：90，81，72，___，54，___', ['63', '45']),
    fill('按规律填数：2，4，8，16，___（后一个数是前一个数的 2 倍）', ['32']),
    choice('找规律：○ △ □ ○ △ □ ○ ……，第 10 个图形是什么？', ['○', '△', '□'], '○'),
    choice('1，4，9，16，（　），括号里应该填几？', ['20', '25', '36'], '25'),
  ]),
  // Lesson 9: 四则运算 — signs and results on the arithmetic keypad, chains and rows that step evenly.
  ...lesson(9, [
    slotEquation('在空格里填上运算符号和得数，使等式成立。', '3,5,2,=', ['＋', '×', '13']),
    slotEquation('在空格里填上运算符号和得数，使等式成立。', '20,4,=', ['÷', '5']),
    slotEquation('在空格里填上运算符号和得数，使等式成立。', '12,3,2,=', ['－', '×', '6']),
    chain('按规律填数，相邻两个数相差同样多。', ['10', '20'], ['5,15,25']),
    chain('按规律填数，相邻两个数相差同样多。', ['8', '14', '20'], ['5,11,17,23']),
    equation('按规律填数。', ['3、6、9、q1、15、q2、'], ['12', '18']),
    equation('按规律填数。', ['50、45、40、q1、30、'], ['35']),
    exp('商店有 45 个苹果，卖出 18 个，又运来 26 个，现在有多少个？', ['45-18+26=53', '45+26-18=53']),
    choice('下面哪个算式的得数最大？', ['3 × 5', '20 - 6', '28 ÷ 2'], '3 × 5'),
  ]),
  // Lesson 10: 植树问题 — trees along a path, round a bed, cuts and stairs.
  ...lesson(10, [
    fill('一条小路长 20 米，在路的一边从头到尾每隔 5 米种一棵树，一共种 ___ 棵树。', ['5']),
    fill('在一条长 30 米的小路一边种树，两端都不种，每隔 6 米种一棵，一共种 ___ 棵。', ['4']),
    fill('圆形花坛一周长 40 米，每隔 4 米摆一盆花，一共摆 ___ 盆。', ['10']),
    choice('小明从 1 楼走到 3 楼，要走几段楼梯？', ['2 段', '3 段', '4 段'], '2 段'),
    fill('把一根木头锯成 4 段，要锯 ___ 次。', ['3']),
  ]),
  // Lesson 11: 年龄问题 — the difference of two ages never changes.
  ...lesson(11, [
    fill('今年妈妈 36 岁，小红 9 岁，妈妈比小红大 ___ 岁，3 年后妈妈比小红大 ___ 岁。', ['27', '27']),
    fill('爸爸今年 40 岁，儿子今年 10 岁，爸爸的年龄是儿子的 ___ 倍。', ['4']),
    fill('哥哥今年 12 岁，弟弟今年 8 岁，当弟弟 12 岁时，哥哥 ___ 岁。', ['16']),
    choice('小兰今年 8 岁，奶奶今年 64 岁，5 年后奶奶比小兰大多少岁？', ['51 岁', '56 岁', '61 岁'], '56 岁'),
  ]),
  // Lesson 12: 和差问题 — two numbers from their sum and difference, or their sum and ratio.
  ...lesson(12, [
    fill('两个数的和是 20，差是 4，大数是 ___，小数是 ___。', ['12', '8']),
    fill('甲、乙两筐苹果共 50 个，甲筐比乙筐多 10 个，甲筐有 ___ 个，乙筐有 ___ 个。', ['30', '20']),
    fill('小明和小华共有邮票 36 张，小明的张数是小华的 2 倍，小华有 ___ 张。', ['12']),
    choice('两个数的和是 15，差是 3，小数是几？', ['6', '9', '12'], '6'),
  ]),
  // Lesson 13: 时、分、秒 — one blank at the end of each line, its first piece markup.
  ...lesson(13, [
    fill('<b>2 时</b>是多少分？___', ['120']),
    fill('<b>3 分</b>是多少秒？___', ['180']),
    fill('小明 7:30 出门，7:45 到学校，路上用了多少分？___', ['15']),
    choice('下面哪个时间最长？', ['100 秒', '2 分', '1 分 50 秒'], '2 分'),
  ]),
  // Lesson 14: 周长 — rectangles and squares.
  ...lesson(14, [
    fill('长方形长 8 厘米，宽 5 厘米，周长是 ___ 厘米。', ['26']),
    fill('正方形的边长是 7 厘米，周长是 ___ 厘米。', ['28']),
    fill('一个正方形的周长是 36 分米，它的边长是 ___ 分米。', ['9']),
    fill('长方形的周长是 30 米，长是 9 米，宽是 ___ 米。', ['6']),
    choice(
      '用 4 个边长 1 厘米的小正方形排成一排，拼成一个长方形，它的周长是多少？',
      ['8 厘米', '10 厘米', '16 厘米'],
      '10 厘米',
    ),
  ]),
];

/**
 * The screen of each lesson: lesson 1 takes blanks anywhere and several answers, lesson 2 picture selections and
 * equation lines, lessons 3, 5 and 6 step, lesson 9 equations of slots, chains and number rows, lesson 13 one blank.
 */
export const screens: Readonly<Record<number, ScreenForm>> = {
  1: { types: ['fill', 'exp', 'choice', 'click'], blanks: 5, blankLength: 8, severalAnswers: true },
  2: { types: ['fill', 'click'], blanks: 4, pictureSelection: true, equationLines: true },
  3: { types: ['fill', 'exp', 'choice', 'click'], blanks: 5, blankLength: 3 },
  4: { types: ['magic', 'fill', 'choice'], exactTitles: true },
  5: { types: ['fill', 'exp', 'choice', 'click'], blanks: 5, exactTitles: true },
  6: { types: ['fill', 'exp', 'choice', 'click'], blanks: 5, exactTitles: true, equationLines: true },
  7: THREE,
  8: THREE,
  9: { types: ['equationFill', 'add_fill', 'fill', 'exp', 'choice'], expLength: 27 },
  10: THREE,
  11: THREE,
  12: THREE,
  13: { ...THREE, blanks: 1 },
  14: THREE,
};

export const getDate = bankLookup(questions);
