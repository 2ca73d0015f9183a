// The entrance test's level 4 (third grade: multiplying and dividing by one digit, word problems).
// A record's number (id mod 100000) is part of its identity.
import { bankLookup, ENTRANCE_FORM, type QuestionRecord, type ScreenForm } from '../../banks/bank';
import { drill, word } from '../records';

/**
 * The word problems state their numbers as digits, because the tests check each working against
 * the title. Question 16 has two answers in the order of its blanks: 3 × 28 = 84, then 84 + 16 =
 * 100. A changed number needs a new answer and a new working.
 */
export const questions: readonly QuestionRecord[] = [
  drill(100001, '24 × 3 = ___', '72'),
  drill(100002, '96 ÷ 4 = ___', '24'),
  drill(100003, '125 + 375 = ___', '500'),
  drill(100004, '600 - 284 = ___', '316'),
  drill(100005, '15 × 6 = ___', '90'),
  drill(100006, '84 ÷ 7 = ___', '12'),
  drill(100007, '42 × 5 = ___', '210'),
  drill(100008, '360 ÷ 9 = ___', '40'),
  drill(100009, '508 - 179 = ___', '329'),
  drill(100010, '23 × 4 = ___', '92'),
  drill(100011, '78 ÷ 6 = ___', '13'),
  drill(100012, '256 + 167 = ___', '423'),
  word(100013, '学校买来 4 箱粉笔，每箱 36 盒，一共买来多少盒？答：一共买来___盒。', ['144']),
  word(100014, '一本故事书有 96 页，小红每天看 8 页，几天可以看完？答：___天可以看完。', ['12']),
  word(100015, '一个长方形花坛长 12 米，宽 5 米，它的周长是多少米？答：周长是___米。', ['34']),
  word(100016, '三年级有 3 个班，每班 28 人；四年级比三年级多 16 人。三年级有___人，四年级有___人。', ['84', '100']),
  word(100017, '妈妈买了 3 千克苹果，每千克 9 元，付给售货员 50 元，应找回多少元？答：应找回___元。', ['23']),
];

/**
 * Loading the level uses only this export; the list itself is read directly by the tests.
 */
export const getDate = bankLookup(questions);

export const screens: Readonly<Record<number, ScreenForm>> = { 1: ENTRANCE_FORM };
