// The question bank of homework volume 3 (second grade, first term), lesson by lesson. A record's number
// (id mod 100000) is part of its identity: answer records and the screens' picture styles refer to it.
import { bankLookup, type QuestionContent, type QuestionRecord, type ScreenForm } from '../bank';
import { choice, click, exp, fill, lesson, paint, steps, translation } from '../write';

const STORY =
  '周末，小明和爸爸妈妈一起去公园玩。他们先坐了 15 分钟的公交车，又走了 10 分钟的路，才来到公园门口。' +
  '公园里有一片美丽的花坛，花坛里种着红花 26 朵、黄花 18 朵，还有一些蓝花。小明数了数，红花和黄花一共有 ';

/** A grid of 25 cells holding each picture at its cell (from 1), the rest empty. */
const gridOf = (cells: Readonly<Record<string, number>>): string[] => {
  const grid = Array.from({ length: 25 }, () => '');
  for (const [picture, cell] of Object.entries(cells)) grid[cell - 1] = picture;
  return grid;
};

/** Where the picture of a placement step goes: row and column of its cell, from 1. */
const at = (cell: number) => `第 ${Math.ceil(cell / 5)} 行第 ${((cell - 1) % 5) + 1} 列`;

/**
 * A picture-grid question: each step places one picture (in the screen's order of pictures) at its cell; one
 * that is then remembered adds the solution's step and the step that asks for the pictures in cell order.
 */
const pictureGrid = (
  title: string,
  order: readonly string[],
  cells: Readonly<Record<string, number>>,
  remembered = false,
): QuestionContent => ({
  queType: 'fillGraphical',
  title,
  image: [''],
  q: [
    ...order.map((p) => `把 ${p} 号图形放在${at(cells[p]!)}。`),
    ...(remembered ? ['看一看图形都在哪儿，记住它们的位置。', '从第 1 行起，按格子的顺序写出图形的号码：___'] : []),
  ],
  answer: gridOf(cells),
});

/** A 4 × 4 sudoku: the puzzle (0 for a free cell) and its one solution, row by row. */
const sudoku = (title: string, puzzle: string, solution: string): QuestionContent => ({
  queType: 'sudoku',
  title,
  image: [''],
  ques: [...puzzle].map((d) => (d === '0' ? '' : d)),
  answer: [...solution],
});

export const questions: readonly QuestionRecord[] = [
  // Lesson 1: 观察与记忆 — pictures placed on a grid step by step, some remembered, and 4 × 4 sudokus.
  ...lesson(1, [
    pictureGrid('按要求把图形放进格子里。', ['1', '2', '4', '3', '5'], { 1: 1, 2: 7, 4: 13, 3: 19, 5: 25 }),
    pictureGrid('按要求把图形放进格子里。', ['2', '5', '1', '3', '4'], { 2: 3, 5: 8, 1: 12, 3: 14, 4: 22 }),
    pictureGrid('放好图形，再记住它们的位置。', ['5', '2', '3', '4', '1'], { 5: 2, 2: 6, 3: 10, 4: 16, 1: 24 }, true),
    pictureGrid('放好图形，再记住它们的位置。', ['2', '5', '3', '1', '4'], { 2: 5, 5: 9, 3: 11, 1: 17, 4: 21 }, true),
    sudoku('填数，使每行、每列和每个粗线框里都有 1、2、3、4。', '1040040120304012', '1243342121344312'),
    sudoku('填数，使每行、每列和每个粗线框里都有 1、2、3、4。', '2040301002040301', '2143341212344321'),
    fill('一共有 5 种图形，每种 1 个，一共有 ___ 个图形。', ['5']),
    choice('格子一共有几行？', ['4 行', '5 行', '6 行'], '5 行'),
  ]),
  // Lesson 2: 100 以内的加法和减法（二）— tags into ordered slots, a shape board, blanks of one digit each.
  ...lesson(2, [
    {
      queType: 'dragChoice',
      title: '把算式卡片按得数从小到大放进格子里。',
      image: [''],
      options: ['35 + 20', '60 - 8', '18 + 9', '90 - 45'],
      answer: ['18 + 9', '90 - 45', '60 - 8', '35 + 20'],
    },
    {
      queType: 'dragChoice',
      title: '把数从大到小放进格子里。',
      image: [''],
      options: ['38', '83', '58', '85'],
      answer: ['85', '83', '58', '38'],
    },
    {
      queType: 'ligature',
      title: '连一连：每样东西是什么形状？',
      image: ['1-6/object-2.svg', '1-6/object-8.svg', '1-6/object-3.svg', '1-6/object-5.svg'],
      upOptions: ['book', 'drum', 'ball', 'die'],
      downOptions: ['1:正方体', '2:长方体', '3:圆柱体', '4:球'],
      downImage: ['1-6/solid-1.svg', '1-6/solid-2.svg', '1-6/solid-3.svg', '1-6/solid-4.svg'],
      image2: ['lv1/6/solid-1.svg', 'lv1/6/solid-2.svg', 'lv1/6/solid-3.svg', 'lv1/6/solid-4.svg'],
      answer: ['book:2', 'drum:3', 'ball:4', 'die:1'],
    },
    fill('填数字：4___ + ___6 = 83', ['7', '3']),
    fill('填数字：___2 - 3___ = 35', ['7', '7']),
    fill('45 + 7 = 5___', ['2']),
    exp('二（1）班有 36 人，二（2）班有 38 人，两个班一共有多少人？', ['36+38=74', '38+36=74']),
    choice('38 + 25 的得数是多少？', ['53', '63', '513'], '63'),
    click('点一点：哪个图形是三角形？', ['shapes/square.svg', 'shapes/triangle.svg', 'shapes/circle.svg'], 2),
  ]),
  // Lesson 3: 平移和对称 — pictures painted, fill in steps and plain, a choice, a picture, and figures moved on a
  // grid of 15 × 5 (questions 7 to 10: the screen knows each one's origin cell).
  ...lesson(3, [
    paint('涂一涂：哪个图形是轴对称图形？', ['3-3/flag.svg', '3-3/house.svg', '3-3/step.svg'], 2),
    paint('涂一涂：哪个图形对折后两边不能完全重合？', ['3-3/house.svg', 'shapes/circle.svg', '3-3/flag.svg'], 3),
    steps(
      '小旗先向右平移 3 格，又向右平移 4 格，一共向右平移了几格？再向左平移 2 格，它离开始的地方有几格？',
      ['3 + 4 = ___', '7 - 2 = ___'],
      ['7', '5'],
    ),
    fill('小房子向右平移 5 格，又向右平移 4 格，一共向右平移了 ___ 格。', ['9']),
    choice('电梯的上下运动是什么现象？', ['平移', '旋转'], '平移'),
    click('点一点：哪个图形是轴对称图形？', ['3-3/step.svg', '3-3/flag.svg', '3-3/house.svg'], 3),
    translation('把小旗向右平移 6 格，再向下平移 1 格。', '3-3/flag.svg', 8, 3),
    translation('把小房子向右平移 9 格。', '3-3/house.svg', 11, 2),
    translation('把小旗向下平移 4 格，再向右平移 3 格。', '3-3/flag.svg', 5, 4),
    translation('把小房子向右平移 12 格，再向下平移 2 格。', '3-3/house.svg', 13, 2),
  ]),
  // Lesson 4: 一笔画 — figures drawn in one stroke, lettered points, letters typed in order, fill and choice.
  ...lesson(4, [
    { queType: 'draw', title: '从一个点出发，一笔画出这个图形（两个三角形）。', image: [''], answer: ['一笔画'] },
    { queType: 'draw', title: '从一个点出发，一笔画出这个图形（两个菱形）。', image: [''], answer: ['一笔画'] },
    {
      queType: 'pickLetters',
      title: '哪些图形一笔画不出来？点一点它们的字母。A：田字形，B：正方形，C：三角形，D：日字形，E：分开的两个圆。',
      image: [''],
      options: ['A', 'B', 'C', 'D', 'E'],
      answer: ['AE'],
    },
    exp('A：正方形，B：田字形，C：圆，D：五角星。能一笔画出的是哪些？写出它们的字母。', ['ACD']),
    fill('一个图形只有 ___ 个或 2 个奇点时，才能一笔画出。', ['0']),
    choice('“日”字形能一笔画出吗？', ['能', '不能'], '能'),
  ]),
  // Lesson 5: 表内乘法（一）— problems in steps, some steps from their templates.
  ...lesson(5, [
    steps('每盘有 4 个桃，3 盘有多少个？再拿来 5 个，一共有多少个？', ['4 × 3 = ___', '12 + 5 = ___'], ['12', '17']),
    steps(
      '一排有 6 张桌子，摆了 4 排，搬走 5 张，还剩多少张？',
      ['', '24 - 5 = ___'],
      ['24', '19'],
      ['6 × 4 = ___', ''],
    ),
    steps(
      '小明每天看 5 页书，看了 6 天。这本书有 40 页，还剩多少页没看？',
      ['5 × 6 = ___', '40 - 30 = ___', '答：还剩 ___ 页没看。'],
      ['30', '10', '10'],
    ),
    fill('3 × 5 = ___，5 × 3 = ___', ['15', '15']),
    exp('二(1)班有 28 人，又转来 5 人，现在有多少人？', ['28+5=33', '5+28=33']),
    choice('4 + 4 + 4 写成乘法算式是哪个？', ['4 × 3', '4 + 3', '3 + 4'], '4 × 3'),
    click('点一点：哪幅图可以用 3 × 3 来表示？', ['dots/4x3.svg', 'dots/3x3.svg', 'dots/2x5.svg'], 2),
  ]),
  // Lesson 6: 年、月、日 — question 1 sorts the twelve month cards (laid out by the screen) by their days.
  ...lesson(6, [
    { queType: 'dragClassify', title: '把 12 个月的卡片按天数送进袋子里。', image: [''], answer: [] },
    fill('一年有 ___ 个月，其中有 31 天的月份有 ___ 个，有 30 天的月份有 ___ 个。', ['12', '7', '4']),
    fill('平年的 2 月有 ___ 天，闰年的 2 月有 ___ 天。', ['28', '29']),
    exp('1 月有 31 天，平年的 2 月有 28 天，这两个月一共有多少天？', ['31+28=59', '28+31=59']),
    exp('6 月有 30 天，已经过去了 12 天，这个月还剩多少天？', ['30-12=18']),
    choice('下面哪个月有 31 天？', ['4月', '6月', '8月'], '8月'),
    choice('9 月有多少天？', ['29天', '30天', '31天'], '30天'),
  ]),
  // Lesson 7: 表内乘法（二）— problems in steps; blanks of up to five characters.
  ...lesson(7, [
    steps('一周有 7 天，3 周有多少天？', ['7 × 3 = ___'], ['21']),
    steps(
      '每个小组有 8 人，有 6 个小组，其中 20 人去跳绳，还有多少人？',
      ['8 × 6 = ___', '48 - 20 = ___'],
      ['48', '28'],
    ),
    steps(
      '一箱有 9 瓶水，买了 5 箱，喝掉 13 瓶，还剩多少瓶？',
      ['', '', '还剩 ___ 瓶。'],
      ['45', '32', '32'],
      ['9 × 5 = ___', '45 - 13 = ___', ''],
    ),
    fill('7 × 8 = ___，8 × 7 = ___，9 × 9 = ___', ['56', '56', '81']),
    exp('图书角有 36 本书，又放进 27 本，现在有多少本？', ['36+27=63', '27+36=63']),
    choice('9 × 7 =（ ）', ['63', '56', '72'], '63'),
    click('点一点：哪幅图可以用 4 × 3 来表示？', ['dots/4x3.svg', 'dots/3x3.svg', 'dots/2x5.svg'], 1),
  ]),
  // Lesson 8: 长度、加减与乘法的初步认识 — up to five blanks.
  ...lesson(8, [
    fill('数一数，填一填：10, 20, 30, ___, ___, 60, ___, ___, ___', ['40', '50', '70', '80', '90']),
    fill('35 + ___ = 50，___ + 27 = 60', ['15', '33']),
    fill('1 米 = ___ 厘米，2 米 = ___ 厘米，300 厘米 = ___ 米', ['100', '200', '3']),
    fill('按规律填数：5, 10, 20, 40, ___，再往后是 ___', ['80', '160']),
    fill('按规律填数：1, 2, 4, 8, ___, ___, ___, ___', ['16', '32', '64', '128']),
    exp('二(1)班有男生 23 人，女生 25 人，一共有多少人？', ['23+25=48', '25+23=48']),
    exp('一根绳子长 60 厘米，用去 24 厘米，还剩多少厘米？', ['60-24=36']),
    choice('课桌面上的角是什么角？', ['锐角', '直角', '钝角'], '直角'),
    choice('8 + 8 + 8 可以写成哪个乘法算式？', ['8 × 3', '8 + 3', '3 + 8'], '8 × 3'),
    click('点一点：哪幅图可以用 3 × 4 来表示？', ['dots/4x3.svg', 'dots/3x3.svg', 'dots/2x5.svg'], 1),
  ]),
  // Lesson 9: 角和乘法 — fill questions of up to three blanks and choices.
  ...lesson(9, [
    fill('一个三角形有 ___ 个角。', ['3']),
    fill('3 个 5 相加，写成乘法算式是 3 × 5 = ___。', ['15']),
    fill('5 × 4 = ___，4 × 5 = ___。', ['20', '20']),
    fill('2 × 6 = ___，6 + 6 = ___，3 × 4 = ___。', ['12', '12', '12']),
    fill('1 个直角和 1 个直角拼在一起，一共有 ___ 个直角。', ['2']),
    choice('3 时整，钟面上时针和分针成什么角？', ['锐角', '直角', '钝角'], '直角'),
    choice('4 × 6 和哪个算式的结果相同？', ['6 × 4', '4 + 6', '6 - 4'], '6 × 4'),
    choice('一个正方形有几条边？', ['3 条', '4 条', '5 条'], '4 条'),
  ]),
  // Lesson 10: 100 以内的加减和双数 — four blanks of any length, long expressions, several answers.
  ...lesson(10, [
    fill('36 + 28 = ___，28 + 36 = ___，64 - 28 = ___，64 - 36 = ___', ['64', '64', '36', '28']),
    fill('从 1 数到 100，一共有 ___ 个数。', ['100']),
    fill('最大的两位数是 ___，最小的两位数是 ___，它们相差 ___。', ['99', '10', '89']),
    fill('2 个 1000 是 ___，10 个 1000 是 ___。', ['2000', '10000']),
    exp('妈妈买了苹果 12 个，梨 15 个，橘子 20 个，一共买了多少个水果？', [
      '12+15+20=47',
      '12+20+15=47',
      '15+12+20=47',
      '15+20+12=47',
      '20+12+15=47',
      '20+15+12=47',
    ]),
    exp('停车场有 45 辆车，开走 18 辆，又开来 26 辆，现在有多少辆车？', ['45-18+26=53', '45+26-18=53']),
    choice('下面哪些数是双数？（选两个）', ['15', '24', '37', '48'], ['24', '48']),
    choice('哪些算式的结果是 20？（选两个）', ['12 + 8', '13 + 6', '25 - 5', '30 - 20'], ['12 + 8', '25 - 5']),
    choice('50 厘米和 1 米，哪个长？', ['50 厘米', '1 米'], '1 米'),
    click('点一点：哪个图形有 4 个直角？', ['shapes/triangle.svg', 'shapes/rectangle.svg', 'shapes/circle.svg'], 2),
  ]),
  // Lesson 11: 认识时间 — a board of clocks, blanks in a question's first text, comparison signs, and (questions
  // 12 and 13) a "+" or "-" in each blank, every true way of signs accepted.
  ...lesson(11, [
    {
      queType: 'ligature',
      title: '连一连：把时刻相同的钟面和闹钟连起来。',
      image: ['1-11/clock-0730.svg', '1-11/clock-0600.svg', '1-11/clock-0630.svg'],
      upOptions: ['seven-half', 'six', 'six-half'],
      downOptions: ['1:6时', '2:6时30分', '3:7时30分'],
      downImage: ['1-11/alarm-0600.svg', '1-11/alarm-0630.svg', '1-11/alarm-0730.svg'],
      answer: ['seven-half:3', 'six:1', 'six-half:2'],
    },
    fill('1 时 = ___ 分', ['60']),
    fill('分针从 12 走到 3，走了 ___ 分。', ['15']),
    {
      queType: 'fill',
      title: '钟面上是 ___ 时 ___ 分。',
      image: [''],
      q: ['时针在 8 和 9 之间，分针指着 6，钟面上是 ___ 时 ___ 分。'],
      answer: ['8', '30'],
    },
    fill('1 时 20 分 = ___ 分', ['80']),
    fill('9 时 45 分再过 15 分是 ___ 时。', ['10']),
    exp('小明 7 时 30 分出门，走了 20 分到学校。到学校时是 7 时多少分？', ['30+20=50', '20+30=50']),
    choice('分针走一圈，时针走几大格？', ['1 大格', '5 大格', '12 大格'], '1 大格'),
    click('点一点：哪个钟面是 9 时？', ['clock/3.svg', 'clock/9.svg', 'clock/12.svg'], 2),
    fill('比一比，填上“>”“<”或“=”：1 时 ___ 50 分', ['>']),
    fill('比一比：40 分 ___ 1 时，2 时 ___ 100 分', ['<', '>']),
    {
      queType: 'fill',
      title: '在空里填上“+”或“-”，使等式成立。',
      image: [''],
      q: ['10 ___ 3 ___ 3 ___ 3 = 13'],
      answer: ['+,+,-', '+,-,+', '-,+,+'],
    },
    {
      queType: 'fill',
      title: '在空里填上“+”或“-”，使等式成立。',
      image: [''],
      q: ['10 ___ 1 ___ 1 ___ 3 ___ 2 = 11'],
      answer: ['+,+,-,+', '+,-,+,-', '-,+,+,-'],
    },
  ]),
  // Lesson 12: 解决问题 — one blank each, a long story among them; long options.
  ...lesson(12, [
    fill(STORY + '___ 朵。', ['44']),
    fill('100 - 37 = ___', ['63']),
    fill('一本故事书有 80 页，小丽已经看了 45 页，还剩 ___ 页没看。', ['35']),
    fill('7 × 3 = ___', ['21']),
    fill('30 + 40 = ___', ['70']),
    choice(
      '小明从家走到学校要 15 分钟，他早上 7 时 30 分出门，什么时候到学校？',
      ['7 时 45 分到学校', '7 时 15 分到学校', '8 时 15 分到学校'],
      '7 时 45 分到学校',
    ),
    choice('哪个数最接近 50？', ['48', '53', '60'], '48'),
    choice('4 个 6 相加的和是多少？', ['10', '24', '46'], '24'),
  ]),
  // Lesson 13: 表内乘法 — fill questions of up to three blanks and choices.
  ...lesson(13, [
    fill('9 × 9 = ___', ['81']),
    fill('6 × 7 = ___，7 × 6 = ___。', ['42', '42']),
    fill('一个星期有 ___ 天，3 个星期有 ___ 天。', ['7', '21']),
    fill('每盘放 6 个桃，4 盘一共有 ___ 个桃。', ['24']),
    fill('5 + 5 + 5 + 5 = ___', ['20']),
    choice('8 × 5 和 5 × 8 的结果比一比，怎么样？', ['一样大', '8 × 5 大', '5 × 8 大'], '一样大'),
    choice('哪句口诀可以算 4 × 9？', ['四九三十六', '四八三十二', '三九二十七'], '四九三十六'),
    choice('小刚身高 130（ ）。', ['米', '厘米'], '厘米'),
  ]),
  // Lesson 14: 复习 — fill questions of up to three blanks and choices, each headed by its place.
  ...lesson(14, [
    fill('2 × 8 = ___，8 × 2 = ___，16 - 8 = ___。', ['16', '16', '8']),
    fill('一个乘数是 6，另一个乘数是 5，积是 ___。', ['30']),
    fill('36 比 29 多 ___。', ['7']),
    fill('1 元 = ___ 角，5 角 + 5 角 = ___ 元。', ['10', '1']),
    choice('3 × 7 读作什么？', ['3 乘 7', '3 加 7', '7 减 3'], '3 乘 7'),
    choice('小明有 5 盒彩笔，每盒 6 支，哪个算式能算出一共有多少支？', ['5 × 6', '5 + 6', '6 - 5'], '5 × 6'),
    choice('哪个图形不是由直的线围成的？', ['三角形', '圆', '正方形'], '圆'),
    choice('一根跳绳长约 2（ ）。', ['厘米', '米'], '米'),
  ]),
];

const PLAIN = ['fill', 'exp', 'choice', 'click'] as const;
const FILL_AND_CHOICE = ['fill', 'choice'] as const;

/** The screen of each lesson: its kinds, its blanks and how long they and its expressions may be. */
export const screens: Readonly<Record<number, ScreenForm>> = {
  1: { types: ['fillGraphical', 'sudoku', 'fill', 'choice', 'click'], blanks: 5, blankLength: 5, exactTitles: true },
  3: { types: ['paint', 'translation', 'fill', 'choice', 'click'], blanks: 5, exactTitles: true },
  4: { types: ['draw', 'pickLetters', 'exp', 'fill', 'choice'], blanks: 5, exactTitles: true, sortedLetters: true },
  2: {
    types: ['fill', 'exp', 'choice', 'click', 'ligature', 'dragChoice'],
    blanks: 4,
    blankLength: 1,
    expLength: 27,
    exactTitles: true,
  },
  5: { types: PLAIN, blanks: 5, exactTitles: true },
  6: { types: ['fill', 'exp', 'choice', 'dragClassify'], exactTitles: true },
  7: { types: PLAIN, blanks: 5, blankLength: 5, exactTitles: true },
  8: { types: PLAIN, blanks: 5, exactTitles: true },
  9: { types: FILL_AND_CHOICE, exactTitles: true },
  10: { types: PLAIN, blanks: 4, blankLength: 30, expLength: 27, severalAnswers: true, exactTitles: true },
  11: {
    types: ['fill', 'exp', 'choice', 'click', 'ligature', 'dragClassify', 'dragClassify2'],
    blanks: 4,
    expLength: 27,
    exactTitles: true,
    firstText: true,
    operators: [12, 13],
  },
  12: { types: FILL_AND_CHOICE, blanks: 1, exactTitles: true },
  13: { types: FILL_AND_CHOICE, exactTitles: true },
  14: { types: FILL_AND_CHOICE, exactTitles: true },
};

export const getDate = bankLookup(questions);
