// The entrance test's level 6 (fifth grade: decimals, equations, areas and volumes).
// A record's number (id mod 100000) is part of its identity.
import { bankLookup, ENTRANCE_FORM, type QuestionRecord, type ScreenForm } from '../../banks/bank';
import { drill, word } from '../records';

/**
 * Questions 16 and 18 pass a fourth argument, so their blank stands on the equation line and the
 * title has no ___; the other word problems hold it in the title. The answer must fit the line as
 * written: 5x + 12 = 50 gives x = 7.6. Decimals are written with their leading zero, as in 0.08.
 */
export const questions: readonly QuestionRecord[] = [
  drill(100001, '2.5 × 4 = ___', '10'),
  drill(100002, '7.2 ÷ 8 = ___', '0.9'),
  drill(100003, '3.6 + 4.7 = ___', '8.3'),
  drill(100004, '10 - 2.35 = ___', '7.65'),
  drill(100005, '0.6 × 0.5 = ___', '0.3'),
  drill(100006, '4.8 ÷ 0.6 = ___', '8'),
  drill(100007, '125 × 16 = ___', '2000'),
  drill(100008, '1.5 × 20 = ___', '30'),
  drill(100009, '9.6 - 3.9 = ___', '5.7'),
  drill(100010, '0.72 ÷ 9 = ___', '0.08'),
  drill(100011, '36 × 0.25 = ___', '9'),
  drill(100012, '2.4 + 5.76 = ___', '8.16'),
  word(100013, '一块长方形菜地长 12.5 米，宽 8 米，它的面积是多少平方米？答：面积是___平方米。', ['100']),
  word(100014, '一个三角形的底是 6 厘米，高是 4 厘米，它的面积是多少平方厘米？答：面积是___平方厘米。', ['12']),
  word(100015, '小华买了 3 本笔记本，每本 4.5 元，付出 20 元，应找回多少元？答：应找回___元。', ['6.5']),
  word(
    100016,
    '一个数的 3 倍加上 8 等于 38，这个数是多少？设这个数为 x，列方程解答。',
    ['10'],
    ['3x + 8 = 38，x = ___'],
  ),
  word(100017, '一辆汽车从甲地开往乙地，每小时行 60 千米，4.5 小时到达。甲乙两地相距多少千米？答：相距___千米。', [
    '270',
  ]),
  word(
    100018,
    '妈妈买了 5 千克苹果，付出 50 元，找回 12 元。每千克苹果多少元？设每千克 x 元，列方程解答。',
    ['7.6'],
    ['5x + 12 = 50，x = ___'],
  ),
  word(100019, '一个工厂平均每天生产零件 1250 个，一年按 365 天算，一共生产零件多少个？答：一共生产___个。', [
    '456250',
  ]),
  word(100020, '一个正方体的棱长是 5 分米，它的体积是多少立方分米？答：体积是___立方分米。', ['125']),
  word(100021, '甲、乙两数的和是 84，甲数是乙数的 3 倍，甲数是多少？答：甲数是___。', ['63']),
];

/**
 * The lookup takes the same array that is exported above, so a record added there needs no second
 * entry here. As a const, the array must be initialised before this line runs.
 */
export const getDate = bankLookup(questions);

// Question 19's answer has six digits, as its blank 1 takes.
export const screens: Readonly<Record<number, ScreenForm>> = { 1: { ...ENTRANCE_FORM, blankLength: 6 } };
