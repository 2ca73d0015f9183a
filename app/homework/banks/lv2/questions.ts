// The question bank of homework volume 2 (first grade, second term), lesson by lesson. A record's number
// (id mod 100000) is part of its identity: answer records and the screens' picture styles refer to it.
import { bankLookup, type QuestionContent, type QuestionRecord, type ScreenForm } from '../bank';
import {
  choice,
  click,
  equal,
  exp,
  fill,
  lesson,
  lineFill,
  matches,
  pairFill,
  pictures,
  replace,
  stepChoice,
  steps,
} from '../write';

/** The four solids: the lower cards of a shape board and the bags of a shape sort, keyed 1 to 4. */
const SOLIDS = ['1:正方体', '2:长方体', '3:圆柱体', '4:球'];
const SOLID_CARDS = ['1-6/solid-1.svg', '1-6/solid-2.svg', '1-6/solid-3.svg', '1-6/solid-4.svg'];
const SOLID_PICTURES = ['lv1/6/solid-1.svg', 'lv1/6/solid-2.svg', 'lv1/6/solid-3.svg', 'lv1/6/solid-4.svg'];

/** A shape board: each object (its key and card) is joined to the solid it is shaped like. */
const shapeBoard = (title: string, objects: [string, string, number][], image2?: string[]): QuestionContent => ({
  queType: 'ligature',
  title,
  image: objects.map(([, card]) => `1-6/${card}.svg`),
  upOptions: objects.map(([key]) => key),
  downOptions: SOLIDS,
  downImage: SOLID_CARDS,
  answer: objects.map(([key, , solid]) => `${key}:${solid}`),
  ...(image2 ? { image2 } : {}),
});

/** The title of the equations whose blanks take a sign. */
const SIGNS = '在空里填上“+”或“-”，使等式成立。';

export const questions: readonly QuestionRecord[] = [
  // Lesson 1: 奇数和偶数 — parity tags (questions 1 and 2), a selection of several options, a board and bags.
  ...lesson(1, [
    { queType: 'dragClassify', title: '把数送进奇数袋和偶数袋。', image: [''], answer: [] },
    { queType: 'dragClassify', title: '再分一分：哪些是奇数，哪些是偶数？', image: [''], answer: [] },
    choice('下面哪些数是偶数？（多选）', ['3', '6', '9', '12'], ['6', '12']),
    {
      queType: 'ligature',
      title: '数一数，把点子图和它的个数连起来。',
      image: ['dots/4x3.svg', 'dots/3x3.svg', 'dots/2x5.svg'],
      upOptions: ['A', 'B', 'C'],
      downOptions: ['1:9', '2:10', '3:12'],
      answer: ['A:3', 'B:1', 'C:2'],
    },
    {
      queType: 'dragClassify',
      title: '点子的个数是奇数还是偶数？把图放进对的袋子里。',
      image: ['dots/3x3.svg', 'dots/2x5.svg', 'dots/5x3.svg', 'dots/2x4.svg'],
      upOptions: ['a', 'b', 'c', 'd'],
      bagImage: ['2-3/bag-5.svg', '2-3/bag-7.svg'],
      downOptions: ['1:奇数', '2:偶数'],
      answer: ['a:1;c:1;', 'b:2;d:2;'],
    },
    fill('按规律填数：1，3，5，___，9', ['7']),
    choice('15 是奇数还是偶数？', ['奇数', '偶数'], '奇数'),
  ]),
  // Lesson 2: 移火柴 — one match moved to make an equation hold; a board and bags of figures laid in matches.
  ...lesson(2, [
    matches('6+4=4', ['0+4=4', '8-4=4']),
    matches('1+2=5', ['1+2=3', '7-2=5']),
    matches('5+7=2', ['9-7=2']),
    matches('3+3=8', ['5+3=8', '3+5=8']),
    {
      queType: 'ligature',
      title: '数一数，摆每个图形用了几根火柴？连一连。',
      image: ['2-2/sticks-3.svg', '2-2/sticks-4.svg', '2-2/sticks-6.svg'],
      upOptions: ['A', 'B', 'C'],
      downOptions: ['1:4', '2:6', '3:3'],
      answer: ['A:3', 'B:1', 'C:2'],
    },
    {
      queType: 'dragClassify',
      title: '摆图形用的火柴比 5 根少还是比 5 根多？把图放进对的袋子里。',
      image: ['2-2/sticks-3.svg', '2-2/sticks-6.svg', '2-2/sticks-4.svg', '2-2/sticks-7.svg'],
      upOptions: ['a', 'b', 'c', 'd'],
      bagImage: ['2-3/bag-5.svg', '2-3/bag-7.svg'],
      downOptions: ['1:比 5 根少', '2:比 5 根多'],
      answer: ['a:1;c:1;', 'b:2;d:2;'],
    },
    fill('一个“8”用了 ___ 根火柴，一个“1”用了 ___ 根火柴。', ['7', '2']),
  ]),
  // Lesson 3: 填符号 — equations right whenever they hold, blanks of one key each in the first text.
  ...lesson(3, [
    equal(SIGNS, '5 ___ 3 ___ 2 = 6', ['+', '-']),
    equal(SIGNS, '2 ___ 2 ___ 2 = 2', ['+', '-']),
    equal(SIGNS, '9 ___ 4 ___ 3 = 8', ['-', '+']),
    equal(SIGNS, '10 ___ 5 ___ 3 ___ 2 = 10', ['+', '-', '-']),
    equal(SIGNS, '1 ___ 2 ___ 3 ___ 4 ___ 5 ___ 6 = 1', ['+', '+', '-', '+', '-']),
    equal('在空里填上合适的数，使等式成立。', '6 + ___ = 9', ['3']),
    lineFill('按规律填数。', '1, 2, 3, ___, 5, ___', ['4', '6']),
    lineFill('填一填。', '8 - ___ = 5', ['3']),
    exp('小明有 8 颗糖，吃了 3 颗，还剩几颗？列算式。', ['8-3=5']),
    choice('哪个等式是对的？', ['5+3-2=6', '5-3+2=6', '5-3-2=6'], '5+3-2=6'),
    {
      queType: 'ligature',
      title: '先点算式，再点它的得数，连一连。',
      image: ['2-3/sum-1.svg', '2-3/sum-2.svg', '2-3/sum-3.svg'],
      upOptions: ['A', 'B', 'C'],
      downOptions: ['1:2', '2:6', '3:8'],
      answer: ['A:2', 'B:3', 'C:1'],
    },
    {
      queType: 'dragClassify',
      title: '把算式卡片放进写着它的得数的袋子里。',
      image: ['2-3/sum-4.svg', '2-3/sum-5.svg', '2-3/sum-6.svg', '2-3/sum-7.svg'],
      upOptions: ['a', 'b', 'c', 'd'],
      bagImage: ['2-3/bag-5.svg', '2-3/bag-7.svg'],
      downOptions: ['1:得数是 5', '2:得数是 7'],
      answer: ['a:1;b:1;', 'c:2;d:2;'],
    },
  ]),
  // Lesson 4: 100 以内数的认识 — blanks in the title, choices with or without steps.
  ...lesson(4, [
    fill('4 个十和 5 个一组成的数是 ___。', ['45']),
    fill('86 里面有 ___ 个十和 ___ 个一。', ['8', '6']),
    fill('按顺序填数：57, 58, ___, 60, ___。', ['59', '61']),
    stepChoice(
      '比一比，选一选。',
      ['39 和 93 比，大的是（）。', '70 和 69 比，小的是（）。'],
      ['39', '93', '70', '69'],
      ['93', '69'],
    ),
    choice('100 里面有几个十？', ['10 个', '100 个', '1 个'], '10 个'),
    stepChoice(
      '一个两位数，十位上是 6，个位上是 2。',
      ['这个数是（）。', '它比 60（）。', '它比 70（）。'],
      ['62', '26', '大', '小'],
      ['62', '大', '小'],
    ),
  ]),
  // Lesson 5: 找规律 — patterns, sums and differences within 100, clocks and shapes.
  ...lesson(5, [
    fill('按规律填数：2, 4, 6, 8, ___', ['10']),
    fill('按规律填数：5, 10, 15, ___, 25, ___', ['20', '30']),
    fill('40 + ___ = 46，46 - ___ = 40', ['6', '6']),
    fill('按规律填数：1, 2, 4, 7, ___, 16', ['11']),
    exp('一排有 8 盆花，又摆来 7 盆，现在一共有几盆花？', ['8+7=15', '7+8=15']),
    exp('小华有 15 张卡片，送给同学 6 张，还剩几张？', ['15-6=9']),
    choice('找规律：△ ○ △ ○ △（ ），括号里应该画什么？', ['△', '○', '□'], '○'),
    choice('37 和 73，哪个数大？', ['37', '73'], '73'),
    click('点一点：哪个钟面是 3 时？', ['clock/9.svg', 'clock/3.svg', 'clock/12.svg'], 2),
    click('点一点：哪个图形是三角形？', ['shapes/square.svg', 'shapes/triangle.svg', 'shapes/circle.svg'], 2),
  ]),
  // Lesson 6: 100 以内的加法和减法（一）— problems in steps, one blank a step.
  ...lesson(6, [
    steps(
      '树上有 25 个苹果，又长出 8 个，摘下 10 个。树上还有多少个？',
      ['25 + 8 = ___', '33 - 10 = ___'],
      ['33', '23'],
    ),
    steps(
      '一班有 18 个男生，16 个女生，又来了 4 个新同学。一班现在有多少个同学？',
      ['18 + 16 = ___', '34 + 4 = ___'],
      ['34', '38'],
    ),
    steps(
      '小红有 40 个贴纸，送给小丽 15 个，又买来 12 个，用掉 7 个。小红还有多少个贴纸？',
      ['40 - 15 = ___', '25 + 12 = ___', '37 - 7 = ___'],
      ['25', '37', '30'],
    ),
    fill('36 + 7 = ___，43 - 7 = ___', ['43', '36']),
    stepChoice(
      '停车场有 32 辆车，开走 9 辆。',
      ['求还剩几辆，用（）法。', '还剩（）辆。'],
      ['加', '减', '23', '41'],
      ['减', '23'],
    ),
    choice('45 + 8 的得数是几十多？', ['四十多', '五十多', '六十多'], '五十多'),
  ]),
  // Lesson 8: 分类与整理 — objects joined to their shapes, sorted into bags and counted; the screen takes ring bags too.
  // Lesson 7: 找规律 — ordering blanks filled by tapping, choices, and (questions 5 and 6) maps of six plots
  // coloured so that plots side by side differ, in three colours.
  ...lesson(7, [
    choice('找规律：○ △ ○ △ ○（ ），括号里应该画什么？', ['○', '△', '□'], '△'),
    {
      queType: 'fill',
      title: '把下面的数按从小到大的顺序排一排。',
      image: [''],
      options: ['45', '54', '40', '50'],
      answer: ['40', '45', '50', '54'],
    },
    {
      queType: 'fill',
      title: '找规律：3，6，9，接着往下数的三个数是几？依次点一点。',
      image: [''],
      options: ['12', '14', '15', '18'],
      answer: ['12', '15', '18'],
    },
    choice('找规律：1，3，5，7，（ ），括号里是几？', ['8', '9', '10'], '9'),
    {
      queType: 'map',
      title: '给六块菜地涂色：挨着的两块颜色不一样，三种颜色都要用上。',
      image: [''],
      answer: ['1', '2', '1', '2', '3', '3'],
    },
    {
      queType: 'map',
      title: '给六块花坛涂色：挨着的两块颜色不一样，三种颜色都要用上。',
      image: [''],
      answer: ['1', '2', '1', '3', '2', '3'],
    },
    choice('小旗按红、黄、红、黄……的顺序插，第 9 面小旗是什么颜色？', ['红色', '黄色'], '红色'),
  ]),
  ...lesson(8, [
    shapeBoard(
      '连一连：每样东西是什么形状？',
      [
        ['puzzle', 'object-4', 1],
        ['tissue', 'object-6', 2],
        ['drum', 'object-8', 3],
        ['orange', 'object-9', 4],
      ],
      SOLID_PICTURES,
    ),
    shapeBoard('连一连：把东西和它的形状连起来。', [
      ['can', 'object-1', 3],
      ['ball', 'object-3', 4],
      ['die', 'object-5', 1],
      ['brick', 'object-10', 2],
    ]),
    {
      queType: 'dragClassify',
      title: '分一分：把东西放进和它形状一样的袋子里。',
      image: ['lv1/6/object-1.svg', 'lv1/6/object-4.svg', 'lv1/6/object-9.svg', 'lv1/6/object-6.svg'],
      upOptions: ['can', 'puzzle', 'orange', 'tissue'],
      bagImage: SOLID_PICTURES,
      downOptions: SOLIDS,
      answer: ['puzzle:1;', 'tissue:2;', 'can:3;', 'orange:4;'],
    },
    fill('□ ○ □ △ ○ □：正方形有 ___ 个，圆有 ___ 个，三角形有 ___ 个。', ['3', '2', '1']),
    exp('有 9 个红气球和 6 个黄气球，一共有几个气球？', ['9+6=15', '6+9=15']),
    exp('15 个球里有 7 个足球，其余是篮球，篮球有几个？', ['15-7=8']),
    choice('苹果、香蕉、梨、汽车，哪一个和其他的不是一类？', ['苹果', '香蕉', '梨', '汽车'], '汽车'),
    click('点一点：哪个图形是长方形？', ['shapes/square.svg', 'shapes/rectangle.svg', 'shapes/circle.svg'], 2),
  ]),
  // Lesson 9: 凑数 — two blanks with every accepted pair; choices of one or several answers.
  ...lesson(9, [
    pairFill('7 = ___ + ___，两个数都比 2 大。', [
      ['3', '4'],
      ['4', '3'],
    ]),
    fill('15 - ___ = 9，___ + 9 = 15', ['6', '6']),
    choice('下面哪些算式等于 10？把它们都选出来。', ['4 + 6', '5 + 4', '3 + 7', '12 - 3'], ['4 + 6', '3 + 7']),
    choice('8 + 5 的得数是几？', ['12', '13', '14'], '13'),
  ]),
  // Lesson 10: 认识图形和数 — blanks anywhere in the title; choices of one or several options, texts or pictures,
  // their pictures in rows; a picture picked by its file name.
  ...lesson(10, [
    fill('___ + 5 = 12，12 - ___ = 5', ['7', '7']),
    fill('比 20 多 5 的数是 ___，比 20 少 5 的数是 ___。', ['25', '15']),
    choice('下面哪些数是双数？把它们都选出来。', ['4', '7', '10', '13'], ['4', '10']),
    choice(
      '下面哪些图形有角？把它们都选出来。',
      ['1-10-circle.png', '1-10-triangle.png', '1-10-square.png'],
      ['1-10-triangle.png', '1-10-square.png'],
    ),
    choice('下面哪一个是圆？', ['1-10-square.png', '1-10-circle.png', '1-10-triangle.png'], '1-10-circle.png'),
    pictures(
      '点一点：哪个图形是三角形？',
      ['shapes/circle.svg', 'shapes/triangle.svg', 'shapes/square.svg'],
      ['shapes/triangle.svg'],
    ),
    {
      ...choice('上面一行两幅图的点合起来，和下面一行的点比，哪边多？', ['上面一行', '下面一行', '一样多'], '下面一行'),
      image: [['dots/2x4.svg', 'dots/3x2.svg'], ['dots/5x3.svg']],
    },
  ]),
  // Lesson 11: 竖式谜 — letters standing for digits in a column sum.
  ...lesson(11, [
    replace(
      '下面的竖式里，相同的字母代表相同的数字，不同的字母代表不同的数字。A 和 B 各是几？',
      ['A', '3', '+', '2', 'A', '5', 'B'],
      ['A', 'B'],
      ['3', '6'],
    ),
    replace(
      '相同的字母代表相同的数字，不同的字母代表不同的数字。A 和 B 各是几？',
      ['1', 'A', '+', 'A', '2', '5', 'B'],
      ['A', 'B'],
      ['4', '6'],
    ),
    replace('竖式里的 A 都代表同一个数字，A 是几？', ['A', 'A', '+', 'A', 'A', '6', '6'], ['A'], ['3']),
    replace('三个 ○ 代表同一个数，○ 是几？', ['○ + ○ + ○ = 15'], ['○'], ['5']),
  ]),
  // Lesson 12: 100 以内的加法和减法（二）— steps from their texts or templates, one or two blanks a step.
  ...lesson(12, [
    steps(
      '小明有 24 本书，小红比小明多 9 本。两人一共有多少本书？',
      ['24 + 9 = ___', '', '答：两人一共有 ___ 本书。'],
      ['33', '33,57', '57'],
      ['', '24 + ___ = ___', ''],
    ),
    steps('篮子里有 30 个鸡蛋，打破了 8 个，还剩多少个？', ['30 - 8 = ___', ''], ['22', '22'], ['', '___个']),
    stepChoice(
      '同学们去春游，一年级去了 45 人，二年级去了 38 人。',
      ['哪个年级去的人多？（）', '多几人？45 - 38 =（）'],
      ['一年级', '二年级', '7', '83'],
      ['一年级', '7'],
    ),
    choice('60 - 24 =（ ）', ['36', '44', '46'], '36'),
    steps('小华做了 18 朵花，小丽做了 25 朵。', ['两人共做了 ___ 朵，小丽比小华多做 ___ 朵。'], ['43,7']),
  ]),
  // Lesson 13: 100 以内的数 — one blank each, and choices.
  ...lesson(13, [
    fill('30 + 8 = ___', ['38']),
    fill('56 - 6 = ___', ['50']),
    fill('一个两位数，十位上是 4，个位上是 7，这个数是 ___', ['47']),
    choice('比 60 大、比 70 小的数是哪一个？', ['59', '65', '71'], '65'),
    fill('按规律填数：10，20，30，___', ['40']),
  ]),
  // Lesson 14: 解决问题 — steps from their texts or templates; blanks of any length.
  ...lesson(14, [
    steps(
      '书架上有 56 本书，借走 20 本，又借走 18 本，还剩多少本？',
      ['', ''],
      ['36', '18'],
      ['56 - 20 = ___', '36 - 18 = ___'],
    ),
    steps(
      '妈妈带了 80 元，买书用了 35 元，爸爸又给她 26 元。妈妈现在有多少元？',
      ['80 - 35 = ___', '45 + 26 = ___'],
      ['45', '71'],
    ),
    steps(
      '一辆公交车上有 42 人，到站下去 15 人，又上来 9 人。车上现在有多少人？',
      ['', '27 + 9 = ___', ''],
      ['15,27', '36', '36'],
      ['42 - ___ = ___', '', '车上现在有 ___ 人。'],
    ),
    choice('一根绳子长 50 厘米，剪去 18 厘米，还剩多少厘米？', ['32 厘米', '42 厘米', '68 厘米'], '32 厘米'),
    choice('哪个算式的得数比 50 大？', ['26 + 25', '70 - 25', '18 + 30'], '26 + 25'),
  ]),
];

/**
 * The screen of each lesson: lesson 5 is the plain screen of up to three short blanks, lessons 4, 6, 12 and 14
 * step, lesson 9 two blanks with accepted pairs and multi-picks, lesson 10 blanks anywhere and multi-picks,
 * lesson 11 column sums of letters, lesson 13 one blank.
 */
export const screens: Readonly<Record<number, ScreenForm>> = {
  1: { types: ['fill', 'choice', 'ligature', 'dragClassify'], severalAnswers: true, clickBoard: true },
  2: { types: ['fill', 'firewood', 'ligature', 'dragClassify'], clickBoard: true },
  3: {
    types: ['fill', 'fill+-equal', 'exp', 'choice', 'ligature', 'dragClassify'],
    blanks: 5,
    blankLength: 1,
    firstText: 'alone',
    clickBoard: true,
  },
  4: { types: ['fill', 'choice'], exactTitles: true },
  5: { types: ['fill', 'exp', 'choice', 'click'], exactTitles: true },
  6: { types: ['fill', 'choice'], exactTitles: true },
  7: { types: ['fill', 'choice', 'map'], blanks: 5, orderingBlanks: true },
  8: {
    types: ['fill', 'exp', 'choice', 'click', 'ligature', 'dragClassify', 'dragClassify2'],
    expLength: 10,
    exactTitles: true,
  },
  9: { types: ['fill', 'choice'], blanks: 2, severalAnswers: true },
  10: { types: ['fill', 'choice', 'click'], blanks: 5, severalAnswers: true, pictureSelection: true },
  11: { types: ['replace'] },
  12: { types: ['fill', 'choice'] },
  13: { types: ['fill', 'choice'], blanks: 1, exactTitles: true },
  14: { types: ['fill', 'choice'], blankLength: 10 },
};

export const getDate = bankLookup(questions);
