// The question bank of homework volume 5 (third grade, first term), lesson by lesson. A record's number
// (id mod 100000) is part of its identity: answer records and the screens' picture styles refer to it.
import { bankLookup, type QuestionContent, type QuestionRecord, type ScreenForm } from '../bank';
import { choice, fill, lesson } from '../write';

/** A number-card board: the cards offered and the three groups the boxes must hold, in any order. */
const cards = (title: string, numbers: number[], groups: string[]): QuestionContent => ({
  queType: 'magic',
  title,
  image: [''],
  options: numbers.map(String),
  answer: groups,
});

export const questions: readonly QuestionRecord[] = [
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
];

/** The screen of each lesson: lesson 4 takes number-card boards beside blanks and options. */
export const screens: Readonly<Record<number, ScreenForm>> = {
  4: { types: ['magic', 'fill', 'choice'], exactTitles: true },
};

export const getDate = bankLookup(questions);
