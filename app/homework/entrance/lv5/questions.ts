// The entrance test's level 5 (fourth grade: multiplying and dividing by two digits, word problems).
// A record's number (id mod 100000) is part of its identity.
import { bankLookup, ENTRANCE_FORM, type QuestionRecord, type ScreenForm } from '../../banks/bank';
import { drill, word } from '../records';

/**
 * Ids run from 100001 to 100017 without a gap: 12 drills, which carry a mark, then 5 word
 * problems, which carry none. Answers are strings, one per ___ in the text. Question 14 gives 3 ×
 * 15 + 4 × 8 = 77.
 */
export const questions: readonly QuestionRecord[] = [
  drill(100001, '125 × 8 = ___', '1000'),
  drill(100002, '720 ÷ 24 = ___', '30'),
  drill(100003, '36 × 25 = ___', '900'),
  drill(100004, '1000 - 386 = ___', '614'),
  drill(100005, '15 × 40 = ___', '600'),
  drill(100006, '630 ÷ 15 = ___', '42'),
  drill(100007, '420 ÷ 35 = ___', '12'),
  drill(100008, '99 × 11 = ___', '1089'),
  drill(100009, '2500 ÷ 50 = ___', '50'),
  drill(100010, '48 × 12 = ___', '576'),
  drill(100011, '860 - 199 = ___', '661'),
  drill(100012, '250 × 4 = ___', '1000'),
  word(100013, '一辆汽车 3 小时行驶 195 千米，照这样的速度，8 小时行驶多少千米？答：8 小时行驶___千米。', ['520']),
  word(
    100014,
    "<img class='quesimg-type1' src='---imgSrc---5-14-1.svg'>每个 15 元，<img class='quesimg-type1' src='---imgSrc---5-14-2.svg'>每本 8 元。买 3 个<img class='quesimg-type1' src='---imgSrc---5-14-1.svg'>和 4 本<img class='quesimg-type1' src='---imgSrc---5-14-2.svg'>，一共要___元。",
    ['77'],
  ),
  word(100015, '同学们植树，种了 24 行，每行 15 棵，一共种了多少棵？答：一共种了___棵。', ['360']),
  word(100016, '一个长方形操场长 120 米，宽 80 米，它的面积是多少平方米？答：面积是___平方米。', ['9600']),
  word(
    100017,
    '小明 4 次数学测验的成绩分别是 92 分、88 分、95 分和 85 分，他的平均成绩是多少分？答：平均成绩是___分。',
    ['90'],
  ),
];

/**
 * Built once when the module loads, so the array has to be declared above it.
 */
export const getDate = bankLookup(questions);

/**
 * The longest answers here have four digits, such as 1089 and 9600, so the shared form is taken
 * unchanged, where level 6 overrides blankLength.
 */
export const screens: Readonly<Record<number, ScreenForm>> = { 1: ENTRANCE_FORM };
