// The question bank of homework volume 2 (first grade, second term), lesson by lesson. A record's number
// (id mod 100000) is part of its identity: answer records and the screens' picture styles refer to it.
import { bankLookup, type QuestionRecord, type ScreenForm } from '../bank';
import { choice, click, exp, fill, lesson, pairFill, replace } from '../write';

export const questions: readonly QuestionRecord[] = [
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
  // Lesson 10: 认识图形和数 — blanks anywhere in the title; choices of one or several options, texts or pictures.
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
  // Lesson 13: 100 以内的数 — one blank each, and choices.
  ...lesson(13, [
    fill('30 + 8 = ___', ['38']),
    fill('56 - 6 = ___', ['50']),
    fill('一个两位数，十位上是 4，个位上是 7，这个数是 ___', ['47']),
    choice('比 60 大、比 70 小的数是哪一个？', ['59', '65', '71'], '65'),
    fill('按规律填数：10，20，30，___', ['40']),
  ]),
];

/**
 * The screen of each lesson: lesson 5 is the plain screen of up to three short blanks, lesson 9 two blanks with
 * accepted pairs and multi-picks, lesson 10 blanks anywhere and multi-picks, lesson 11 column sums of letters,
 * lesson 13 one blank.
 */
export const screens: Readonly<Record<number, ScreenForm>> = {
  5: { types: ['fill', 'exp', 'choice', 'click'], exactTitles: true },
  9: { types: ['fill', 'choice'], blanks: 2, severalAnswers: true },
  10: { types: ['fill', 'choice'], blanks: 5, severalAnswers: true },
  11: { types: ['replace'] },
  13: { types: ['fill', 'choice'], blanks: 1, exactTitles: true },
};

export const getDate = bankLookup(questions);
