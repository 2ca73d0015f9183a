// The question bank of homework volume 6 (third grade, second term), lesson by lesson. A record's number
// (id mod 100000) is part of its identity: answer records and the screens' picture styles refer to it.
import { bankLookup, type QuestionRecord, type ScreenForm } from '../bank';
import { choice, click, equation, exp, fill, lesson, THREE_BLANKS as THREE, vertical } from '../write';

/** The shapes of the picture lines, as markup on the picture base. */
const SHAPES: Readonly<Record<string, string>> = {
  T: '<img src="---imgSrc---shapes/triangle.svg" alt="△">',
  C: '<img src="---imgSrc---shapes/circle.svg" alt="○">',
  Q: '<img src="---imgSrc---shapes/square.svg" alt="□">',
};

/** A fill question whose blanks stand in its line of shapes: "{T}" and the like put the shape's picture in. */
const equationFill = (title: string, lines: string[], answer: string[]) =>
  equation(
    title,
    lines.map((line) => line.replace(/\{([TCQ])\}/g, (_, k: string) => SHAPES[k]!)),
    answer,
  );

export const questions: readonly QuestionRecord[] = [
  // Lesson 1: 除法和图形 — five blanks, expressions, picture options and pictures to tap.
  ...lesson(1, [
    fill('按规律填数：3，6，9，___，15，___，21，___', ['12', '18', '24']),
    fill('横线上最大能填几？5 × ___ < 42，8 × ___ < 50', ['8', '6']),
    exp('学校买来 36 本故事书，又买来 27 本科技书，一共买来多少本书？', ['36+27=63', '27+36=63']),
    choice('下面哪一个图形是正方形？', ['1-10-circle.png', '1-10-square.png', '1-10-triangle.png'], '1-10-square.png'),
    click('点一点：哪个图形是长方形？', ['shapes/square.svg', 'shapes/rectangle.svg', 'shapes/circle.svg'], 2),
    fill('72 ÷ 3 = ___，96 ÷ 4 = ___，85 ÷ 5 = ___，78 ÷ 6 = ___', ['24', '24', '17', '13']),
  ]),
  // Lesson 2: 万以内的数 — blanks of up to six characters.
  ...lesson(2, [
    fill('1000 + 2500 = ___，12000 - 4500 = ___', ['3500', '7500']),
    fill('按规律填数：10000，20000，30000，___，50000', ['40000']),
    fill('306 × 5 = ___，125 × 80 = ___', ['1530', '10000']),
    exp('一本书有 128 页，小明看了 45 页，还剩多少页？', ['128-45=83']),
    choice('下面哪个数最接近 5000？', ['4899', '5010', '5100'], '5010'),
    click('点一点：哪个钟面是 3 时？', ['clock/9.svg', 'clock/3.svg', 'clock/12.svg'], 2),
  ]),
  // Lesson 3: 数的组成 — numbers written into a grid of cells, any listed order accepted.
  ...lesson(3, [
    fill('12 的因数有哪些？从小到大填进格子里。', ['1,2,3,4,6,12']),
    fill('两个数的和是 19，差是 5，这两个数是几？', ['12,7', '7,12']),
    fill('前两个数的和是 19，差是 5，第三个数是 30。把三个数填进格子里。', ['12,7,30', '7,12,30']),
    fill('两个数的积是 24，和是 11，这两个数是几？', ['3,8', '8,3']),
    choice('9 的因数有几个？', ['2 个', '3 个', '4 个'], '3 个'),
  ]),
  // Lesson 4: 时间和图形 — the 24-hour clock, expressions, corners of shapes.
  ...lesson(4, [
    fill('按规律填数：1，4，7，10，___，16，___', ['13', '19']),
    fill('用 24 时计时法表示：下午 2 时是 ___ 时，晚上 9 时是 ___ 时。', ['14', '21']),
    exp('车上有 45 人，下去 18 人，又上来 12 人，车上现在有多少人？', ['45-18+12=39', '45+12-18=39']),
    choice('一个三角形有几个角？', ['2 个', '3 个', '4 个'], '3 个'),
    choice('下面哪一个图形没有角？', ['1-10-square.png', '1-10-triangle.png', '1-10-circle.png'], '1-10-circle.png'),
    click('点一点：哪个图形是三角形？', ['shapes/square.svg', 'shapes/triangle.svg', 'shapes/circle.svg'], 2),
  ]),
  // Lesson 5: 乘法巧算 — products made easy.
  ...lesson(5, [
    fill('巧算：25 × 12 = ___', ['300']),
    fill('巧算：99 × 15 = ___', ['1485']),
    fill('巧算：125 × 16 = ___', ['2000']),
    choice('计算 101 × 23，下面哪种想法是对的？', ['100 × 23 + 23', '101 × 20 + 3', '100 × 23 + 1'], '100 × 23 + 23'),
  ]),
  // Lesson 6: 面积 — rectangles, squares and units of area.
  ...lesson(6, [
    fill('长方形长 9 厘米，宽 4 厘米，面积是 ___ 平方厘米。', ['36']),
    fill('正方形的边长是 6 米，面积是 ___ 平方米。', ['36']),
    fill('1 平方米 = ___ 平方分米，1 平方分米 = ___ 平方厘米。', ['100', '100']),
    choice('一块长方形菜地的面积是 48 平方米，长是 8 米，宽是多少米？', ['5 米', '6 米', '8 米'], '6 米'),
  ]),
  // Lesson 7: 年、月、日 — months, leap years and the 24-hour clock.
  ...lesson(7, [
    fill('一年有 ___ 个月，其中大月有 ___ 个，小月有 ___ 个。', ['12', '7', '4']),
    fill('平年全年有 ___ 天，闰年全年有 ___ 天。', ['365', '366']),
    fill('2024 年的 2 月有 ___ 天。', ['29']),
    choice('下面哪一年是闰年？', ['2023 年', '2024 年', '2025 年'], '2024 年'),
    fill('下午 3 时用 24 时计时法表示是 ___ 时。', ['15']),
  ]),
  // Lesson 8: 小数的初步认识 — tenths in money and lengths.
  ...lesson(8, [
    fill('3 元 5 角 = ___ 元。', ['3.5']),
    fill('1.2 + 0.5 = ___，2.8 - 1.3 = ___', ['1.7', '1.5']),
    fill('7 分米 = ___ 米。', ['0.7']),
    choice('下面哪个数最大？', ['0.9', '0.5', '0.8'], '0.9'),
  ]),
  // Lesson 9: 乘法和除法 — up to five blanks, products and quotients.
  ...lesson(9, [
    fill('按规律填数：12，24，36，___，60，___，84，___，108，___', ['48', '72', '96', '120']),
    fill('48 ÷ 4 = ___，96 ÷ 8 = ___，84 ÷ 7 = ___，75 ÷ 5 = ___，91 ÷ 7 = ___', ['12', '12', '12', '15', '13']),
    fill('23 × 12 = ___，15 × 14 = ___，32 × 25 = ___', ['276', '210', '800']),
    choice('一本书有 98 页，小红每天看 7 页，几天能看完？', ['12 天', '14 天', '16 天'], '14 天'),
    fill('一箱苹果重 24 千克，5 箱苹果重 ___ 千克。', ['120']),
  ]),
  // Lesson 10: 图形与方向 — shapes shown as picture options, sides and directions.
  ...lesson(10, [
    choice('下面哪一个是圆？', ['1-10-triangle.png', '1-10-circle.png', '1-10-square.png'], '1-10-circle.png'),
    choice(
      '下面哪一个图形有 3 条边？',
      ['1-10-square.png', '1-10-circle.png', '1-10-triangle.png'],
      '1-10-triangle.png',
    ),
    choice(
      '下面哪一个图形的 4 条边都相等，4 个角都是直角？',
      ['1-10-circle.png', '1-10-square.png', '1-10-triangle.png'],
      '1-10-square.png',
    ),
    fill('一个正方形有 ___ 条边，有 ___ 个直角。', ['4', '4']),
    choice('早上面对太阳站立，你的后面是哪个方向？', ['东', '西', '南', '北'], '西'),
  ]),
  // Lesson 12: 搭配问题 — outfits, two-digit numbers and handshakes.
  // Lesson 11: 竖式和分类 — sums in cells, a board to link, bags and rings, blanks, expressions and pictures.
  ...lesson(11, [
    vertical('用竖式计算：23 + 22 = ?', '23+2245', 'FFFFFTT', '45'),
    vertical('在方框里填上合适的数字。', '34+1549', 'FTFFTFF', '45'),
    {
      queType: 'ligature',
      title: '先点算式，再点它的得数，连一连。',
      image: ['6-11/sum-1.svg', '6-11/sum-2.svg', '6-11/sum-3.svg'],
      upOptions: ['A', 'B', 'C'],
      downOptions: ['1:42', '2:45', '3:48'],
      answer: ['A:2', 'B:3', 'C:1'],
    },
    {
      queType: 'dragClassify',
      title: '把算式卡片放进写着它的得数的袋子里。',
      image: ['6-11/sum-4.svg', '6-11/sum-5.svg', '6-11/sum-6.svg', '6-11/sum-7.svg'],
      upOptions: ['a', 'b', 'c', 'd'],
      bagImage: ['2-3/bag-5.svg', '2-3/bag-7.svg'],
      downOptions: ['1:得数是 38', '2:得数是 49'],
      answer: ['a:1;c:1;', 'b:2;d:2;'],
    },
    {
      queType: 'dragClassify2',
      title: '双数放进左圈，比 20 大的数放进右圈，两样都是的放在中间。',
      image: ['6-11/num-8.svg', '6-11/num-25.svg', '6-11/num-30.svg', '6-11/num-14.svg'],
      upOptions: ['n8', 'n25', 'n30', 'n14'],
      bagImage: ['lv1/ring-1.svg', 'lv1/ring-2.svg', 'lv1/ring-zone.svg'],
      downOptions: ['1:双数', '2:比 20 大', '3:两样都是'],
      answer: ['n8:1;n14:1;', 'n25:2;', 'n30:3;'],
    },
    fill('45 + 23 = ___', ['68']),
    fill('36 + ___ = 58，___ + 41 = 75', ['22', '34']),
    exp('小明有 25 元，妈妈又给他 13 元，小明现在有多少元？', ['25+13=38', '13+25=38']),
    click('点一点：哪个算式的得数是 45？', ['6-11/sum-1.svg', '6-11/sum-2.svg', '6-11/sum-3.svg'], 1),
    choice('34 + 15 的得数是几？', ['39', '49', '59'], '49'),
  ]),
  ...lesson(12, [
    fill('有 3 件上衣和 2 条裤子，一件上衣配一条裤子，一共有 ___ 种穿法。', ['6']),
    fill('用 1、2、3 组成没有重复数字的两位数，一共能组成 ___ 个。', ['6']),
    fill('4 个同学，每两人握一次手，一共要握 ___ 次手。', ['6']),
    choice('用 0、5、8 组成没有重复数字的两位数，能组成几个？', ['4 个', '6 个', '9 个'], '4 个'),
  ]),
  // Lesson 13: 等量代换 — shapes standing for numbers (lines of pictures), products and rows.
  ...lesson(13, [
    equationFill(
      '每个图形代表一个数：△ + △ = 18，△ 是几？',
      [
        '每个图形代表一个数。<img src="---imgSrc---shapes/triangle.svg" alt="△"> + <img src="---imgSrc---shapes/triangle.svg" alt="△"> = 18，<img src="---imgSrc---shapes/triangle.svg" alt="△"> = ___',
      ],
      ['9'],
    ),
    equationFill(
      '○ + ○ + ○ = 24，□ - ○ = 5，○ 和 □ 各是几？',
      [
        '<img src="---imgSrc---shapes/circle.svg" alt="○"> + <img src="---imgSrc---shapes/circle.svg" alt="○"> + <img src="---imgSrc---shapes/circle.svg" alt="○"> = 24，<img src="---imgSrc---shapes/circle.svg" alt="○"> = ___；<img src="---imgSrc---shapes/square.svg" alt="□"> - <img src="---imgSrc---shapes/circle.svg" alt="○"> = 5，<img src="---imgSrc---shapes/square.svg" alt="□"> = ___',
      ],
      ['8', '13'],
    ),
    fill('7 × ___ = 42，42 ÷ ___ = 6，___ × 8 = 56', ['6', '7', '7']),
    fill('按规律填数：5，10，15，___，25，___，35，___，45，___，55', ['20', '30', '40', '50']),
    choice(
      '3 个 ○ 和 1 个 □ 一样重，1 个 □ 和 2 个 △ 一样重。1 个 ○ 重 6 克，1 个 △ 重几克？',
      ['6 克', '9 克', '18 克'],
      '9 克',
    ),
  ]),
  // Lesson 14: 重叠问题 — groups that share members, places in a row, strips glued together.
  ...lesson(14, [
    fill('有 8 人参加跳绳，有 6 人参加踢毽子，其中 3 人两项都参加，参加这两项的一共有 ___ 人。', ['11']),
    fill('同学们站成一排，从左数小明是第 5 个，从右数小明是第 4 个，这排一共有 ___ 人。', ['8']),
    fill('20 人中，会游泳的有 12 人，会滑冰的有 10 人，两样都会的有 5 人，两样都不会的有 ___ 人。', ['3']),
    choice(
      '两张长 10 厘米的纸条，重叠 2 厘米粘成一张长纸条，粘好后长多少厘米？',
      ['18 厘米', '20 厘米', '22 厘米'],
      '18 厘米',
    ),
  ]),
];

/** Up to five blanks, one per answer entry, expressions, text or picture options and pictures to tap. */
const FIVE: ScreenForm = { types: ['fill', 'exp', 'choice', 'click'], blanks: 5, exactTitles: true };

/** The screen of each lesson; lesson 10's options may name pictures. */
export const screens: Readonly<Record<number, ScreenForm>> = {
  1: FIVE,
  2: { ...FIVE, blankLength: 6 },
  3: { types: ['fill', 'choice', 'click'], answerGrid: true },
  4: FIVE,
  5: THREE,
  6: THREE,
  7: THREE,
  8: THREE,
  9: { types: ['fill', 'choice'], blanks: 5, exactTitles: true },
  10: THREE,
  // Lesson 11: cells, a click-to-link board (its pictures on the picture host), bags and rings beside the plain kinds.
  11: {
    types: ['fill', 'exp', 'choice', 'click', 'ligature', 'dragClassify', 'dragClassify2', 'vertical'],
    clickBoard: true,
  },
  12: THREE,
  13: { types: ['fill', 'choice'], blanks: 5, exactTitles: true },
  14: THREE,
};

export const getDate = bankLookup(questions);
