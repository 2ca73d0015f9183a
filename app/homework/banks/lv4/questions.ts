// The question bank of homework volume 4 (second grade, second term), lesson by lesson. A record's number
// (id mod 100000) is part of its identity: answer records and the screens' picture styles refer to it. Titles
// are markup: "---imgSrc---" stands for the picture folder.
import { bankLookup, type QuestionRecord, type ScreenForm } from '../bank';
import { choice, click, exp, fill, fillRows, lesson } from '../write';

/**
 * Answers follow the order of the blanks: 13 ÷ 4 = ___ …… ___ takes 3 then 1, since 4 × 3 + 1 =
 * 13. An exp sum lists both orders of its terms, written without spaces, while a subtraction has a
 * single form. A choice answer repeats the text of one option exactly, so edit both together. A
 * click answer is the picture's place counted from 1: clock/9.svg stands third in lesson 4, hence
 * 3. In fillRows each picture has one answer, so dots/3x2.svg and dots/4x2.svg give 6 and 8. Add
 * new questions at a lesson's end, because inserting one moves those after it.
 */
export const questions: readonly QuestionRecord[] = [
  // Lesson 1: 数据收集整理.
  ...lesson(1, [
    fill('二(2)班同学最喜欢的水果：苹果 12 人，香蕉 8 人，橘子 15 人。喜欢橘子的比喜欢香蕉的多 ___ 人。', ['7']),
    fill('这次调查一共有 12 + 8 + 15 = ___ 人。', ['35']),
    fill('用“正”字记录，一个“正”字表示 ___ 个，3 个“正”字表示 ___ 个。', ['5', '15']),
    fill('按规律填数：5, 10, 15, ___, ___, ___, ___, ___', ['20', '25', '30', '35', '40']),
    exp('一年级借书 36 本，二年级借书 45 本，两个年级一共借书多少本？', ['36+45=81', '45+36=81']),
    exp('二年级借书 45 本，一年级借书 36 本，二年级比一年级多借多少本？', ['45-36=9']),
    choice('想知道全班同学最喜欢哪种运动，最好的办法是什么？', ['做调查', '自己猜', '只问一个人'], '做调查'),
    click('点一点：哪个钟面是 6 时？', ['clock/6.svg', 'clock/12.svg', 'clock/3.svg'], 1),
    click('点一点：哪一堆有 20 根小棒？', ['sticks/2-0.svg', 'sticks/1-5.svg', 'sticks/2-3.svg'], 1),
  ]),
  // Lesson 2: 表内除法（一）.
  ...lesson(2, [
    fill('把 12 个苹果平均分成 3 份，每份 ___ 个。', ['4']),
    fill('12 ÷ 3 = ___，12 ÷ 4 = ___。', ['4', '3']),
    fill('18 ÷ 6 = ___，6 × ___ = 18。', ['3', '3']),
    fill('<b>看图填空</b>：每行 4 个，有 3 行，一共有 ___ 个。', ['12'], ['dots/4x3.svg']),
    exp('有 20 块糖，分给小朋友 8 块，还剩多少块？', ['20-8=12']),
    exp('书架上有 16 本书，又放上 9 本，现在有多少本？', ['16+9=25', '9+16=25']),
    choice('15 ÷ 5 = （ ）', ['3', '5', '10'], '3'),
    choice('把 8 个桃平均分给 2 只小猴，每只分到几个？', ['2 个', '4 个', '6 个'], '4 个'),
    choice(
      '<img src="---imgSrc---shapes/circle.svg" alt="" width="48">这个图形叫什么？',
      ['圆', '正方形', '三角形'],
      '圆',
    ),
    click('点一点：哪个图形是正方形？', ['shapes/circle.svg', 'shapes/square.svg', 'shapes/triangle.svg'], 2),
  ]),
  // Lesson 4: 万以内数的认识.
  ...lesson(4, [
    fill('1000 里面有 ___ 个 100。', ['10']),
    fill('3 个千、5 个百和 2 个一组成的数是 ___。', ['3502']),
    fill('一个数由 4 个千和 6 个十组成，这个数是 ___。', ['4060']),
    fill('按规律填数：996, 997, 998, ___, ___', ['999', '1000']),
    exp('学校有 350 本科技书，又买来 200 本，现在有多少本？', ['350+200=550', '200+350=550']),
    exp('一台电视 1000 元，一台洗衣机 800 元，电视比洗衣机贵多少元？', ['1000-800=200']),
    choice('最大的三位数是哪个？', ['999', '1000', '100'], '999'),
    click('点一点：哪个钟面是 9 时？', ['clock/3.svg', 'clock/12.svg', 'clock/9.svg'], 3),
  ]),
  // Lesson 5: 克和千克.
  ...lesson(5, [
    fill('1 千克 = ___ 克。', ['1000']),
    fill('2 千克 = ___ 克，3000 克 = ___ 千克。', ['2000', '3']),
    fill('一袋盐重 500 克，2 袋盐重 ___ 克，也就是 ___ 千克。', ['1000', '1']),
    exp('一个西瓜重 4 千克，一个哈密瓜重 2 千克，一共重多少千克？', ['4+2=6', '2+4=6']),
    exp('一袋大米 10 千克，吃了 3 千克，还剩多少千克？', ['10-3=7']),
    choice('一个鸡蛋大约重 50（ ）。', ['克', '千克'], '克'),
    choice('1 千克棉花和 1 千克铁，哪个重？', ['棉花重', '铁重', '一样重'], '一样重'),
    click('点一点：哪个图形是长方形？', ['shapes/circle.svg', 'shapes/rectangle.svg', 'shapes/triangle.svg'], 2),
  ]),
  // Lesson 6: 有余数的除法.
  ...lesson(6, [
    fill('13 ÷ 4 = ___ …… ___', ['3', '1']),
    fill('20 ÷ 6 = ___ …… ___', ['3', '2']),
    fill('有 17 个球，每盒装 5 个，可以装满 ___ 盒，还剩 ___ 个。', ['3', '2']),
    fill('在有余数的除法里，除数是 5，余数最大是 ___。', ['4']),
    exp('有 25 个气球，卖出 17 个，还剩多少个？', ['25-17=8']),
    exp('做手工用去红纸 14 张，绿纸 19 张，一共用去多少张？', ['14+19=33', '19+14=33']),
    choice('23 ÷ 5 的余数是几？', ['3', '4', '5'], '3'),
    click('点一点：哪一堆有 15 根小棒？', ['sticks/1-5.svg', 'sticks/2-0.svg', 'sticks/1-2.svg'], 1),
  ]),
  // Lesson 8: 万以内的加法和减法.
  ...lesson(8, [
    fill('300 + 500 = ___，800 - 300 = ___。', ['800', '500']),
    fill('2000 + 3000 = ___', ['5000']),
    fill('1 个千、2 个百、3 个十和 4 个一组成的数是 ___，再加上 ___ 就是 1300。', ['1234', '66']),
    fill('按规律填数：100, 200, 300, ___, ___, ___, ___', ['400', '500', '600', '700']),
    exp('图书室有 540 本书，借出 260 本，还剩多少本？', ['540-260=280']),
    exp('一年级捐书 125 本，二年级捐书 148 本，一共捐书多少本？', ['125+148=273', '148+125=273']),
    choice('998 和 1001，哪个数大？', ['998', '1001'], '1001'),
    click('点一点：哪个图形是三角形？', ['shapes/square.svg', 'shapes/circle.svg', 'shapes/triangle.svg'], 3),
  ]),
  // Lesson 10: 表内除法（二）.
  ...lesson(10, [
    fill('35 ÷ 7 = ___', ['5']),
    fill('7 × 8 = ___，56 ÷ 7 = ___，56 ÷ 8 = ___', ['56', '8', '7']),
    fill('一个乘数是 9，积是 54，另一个乘数是 ___。', ['6']),
    fill('把 42 本书平均分给 6 个小组，每组分到 ___ 本。', ['7']),
    exp('公交车上有 38 人，到站下去 15 人，车上还有多少人？', ['38-15=23']),
    exp('小红有 27 张邮票，小明比小红多 8 张，小明有多少张？', ['27+8=35', '8+27=35']),
    choice('63 ÷ 9 = （ ）', ['6', '7', '8'], '7'),
    click('点一点：哪个钟面是 12 时？', ['clock/9.svg', 'clock/12.svg', 'clock/6.svg'], 2),
  ]),
  // Lesson 11: 看图写数 — a row of "picture = ___" per answer.
  ...lesson(11, [
    fillRows('数一数，每幅图里有几个圆点？', ['dots/3x2.svg', 'dots/4x2.svg'], ['6', '8']),
    fillRows('数一数，图里一共有几个圆点？', ['dots/5x3.svg'], ['15']),
    fillRows('数一数，每堆有多少根小棒？', ['sticks/2-3.svg', 'sticks/1-5.svg'], ['23', '15']),
    fillRows('数一数，这堆有多少根小棒？', ['sticks/3-0.svg'], ['30']),
    fillRows('每行 4 个圆点，有 3 行，一共有几个？', ['dots/4x3.svg'], ['12']),
    fillRows('数一数，每幅图里有几个圆点？', ['dots/3x3.svg', 'dots/2x5.svg'], ['9', '10']),
    fillRows('数一数，这堆有多少根小棒？', ['sticks/1-2.svg'], ['12']),
    fillRows('每行 2 个圆点，有 4 行，一共有几个？', ['dots/2x4.svg'], ['8']),
  ]),
  // Lesson 13: 图形的运动和万以内的数.
  ...lesson(13, [
    fill('用 2、0、5 三张数字卡片，组成的最大三位数是 ___，最小三位数是 ___。', ['520', '205']),
    fill('4 个一百是 ___，10 个一百是 ___。', ['400', '1000']),
    fill('45 ÷ 9 = ___，45 ÷ 5 = ___', ['5', '9']),
    fill('按规律填数：2, 4, 6, 8, ___, ___, ___, ___, ___', ['10', '12', '14', '16', '18']),
    exp('一件上衣 86 元，一条裤子 58 元，一共要多少元？', ['86+58=144', '58+86=144']),
    exp('一本书有 100 页，看了 64 页，还剩多少页？', ['100-64=36']),
    choice('电梯上上下下，是什么现象？', ['平移', '旋转'], '平移'),
    choice('风车转动，是什么现象？', ['平移', '旋转'], '旋转'),
    click('点一点：哪一堆有 12 根小棒？', ['sticks/2-3.svg', 'sticks/1-2.svg', 'sticks/1-5.svg'], 2),
  ]),
  // Lesson 14: 复习.
  ...lesson(14, [
    fill('9 × 6 = ___', ['54']),
    fill('48 ÷ 6 = ___，48 ÷ 8 = ___', ['8', '6']),
    fill('一盒有 6 个鸡蛋，5 盒有 ___ 个。', ['30']),
    fill('3 千克 = ___ 克', ['3000']),
    exp('停车场原有 52 辆车，开走 27 辆，还有多少辆？', ['52-27=25']),
    exp('学校种了 36 棵柳树和 48 棵杨树，一共种了多少棵？', ['36+48=84', '48+36=84']),
    choice('哪个数读作“三千零八”？', ['3008', '3080', '3800'], '3008'),
    click('点一点：哪幅图可以用 4 × 3 来表示？', ['dots/4x3.svg', 'dots/2x5.svg', 'dots/3x3.svg'], 1),
  ]),
];

/** The plain screens: fill questions of up to five blanks, expressions, options and pictures. */
const PLAIN: ScreenForm = { types: ['fill', 'exp', 'choice', 'click'], blanks: 5, exactTitles: true };

/** The screen of each lesson; lesson 11 takes rows of picture = blank, at most two. */
export const screens: Readonly<Record<number, ScreenForm>> = {
  1: PLAIN,
  2: PLAIN,
  4: PLAIN,
  5: PLAIN,
  6: PLAIN,
  8: PLAIN,
  10: PLAIN,
  11: { types: ['fill'], blanks: 2 },
  13: PLAIN,
  14: PLAIN,
};

/**
 * Built once when the module loads, from the finished array, so this line has to stay below the
 * declaration of questions. Only the records are handed over: the limits in screens, such as two
 * blanks for lesson 11, play no part in this call and must be kept in step with the questions
 * separately. Lessons 3, 7, 9 and 12 have neither records nor a screen here, so a new lesson needs
 * an entry in both. The volume 3 bank exports the same names, getDate, questions and screens, so
 * code that imports both banks has to rename them or import each as a namespace.
 */
export const getDate = bankLookup(questions);
