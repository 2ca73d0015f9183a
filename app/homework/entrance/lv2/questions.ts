// The entrance test's level 2 (first grade: numbers within 20, solids, adding and taking away).
// A record's number (id mod 100000) is part of its identity.
import { bankLookup, ENTRANCE_FORM, type QuestionRecord, type ScreenForm } from '../../banks/bank';
import { drill, word } from '../records';

/**
 * In question 7 the entries of q and answer belong together by position: the first step expects
 * 2-7-4.png, the last 2-7-2.png. All six pictures are its options, so 2-7-3.png and 2-7-5.png are
 * never right. Questions 12 to 14 have no blank in their titles; how many they show is set by
 * number in entrance.ts as 2, 2 and 5, which must equal the length of their answers here.
 * Renumbering them would break that link. Question 16 fills two blanks in order, 8 + 3 = 11 and
 * then 8 + 11 = 19.
 */
export const questions: readonly QuestionRecord[] = [
  {
    id: 100001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: "比一比，（　）里该填什么？<img class='quesimg-type1' src='---imgSrc---2-1.svg'>（　）8",
      image: [''],
      options: ['>', '<', '='],
      answer: ['<'],
    },
  },
  {
    id: 100002,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: "比一比，（　）里该填什么？<img class='quesimg-type1' src='---imgSrc---2-2.svg'>（　）7",
      image: [''],
      options: ['>', '<', '='],
      answer: ['>'],
    },
  },
  {
    id: 100003,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: "比一比，（　）里该填什么？<img class='quesimg-type1' src='---imgSrc---2-3.svg'>（　）5",
      image: [''],
      options: ['>', '<', '='],
      answer: ['='],
    },
  },
  {
    id: 100004,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: "比一比，（　）里该填什么？<img class='quesimg-type1' src='---imgSrc---2-4.svg'>（　）10",
      image: [''],
      options: ['>', '<', '='],
      answer: ['<'],
    },
  },
  {
    id: 100005,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: "比一比，（　）里该填什么？<img class='quesimg-type1' src='---imgSrc---2-5.svg'>（　）4",
      image: [''],
      options: ['>', '<', '='],
      answer: ['>'],
    },
  },
  {
    id: 100006,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: "比一比，（　）里该填什么？<img class='quesimg-type1' src='---imgSrc---2-6.svg'>（　）10",
      image: [''],
      options: ['>', '<', '='],
      answer: ['='],
    },
  },
  {
    id: 100007,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '认一认：选出每一步说的图形。',
      image: [''],
      options: ['2-7-1.png', '2-7-2.png', '2-7-3.png', '2-7-4.png', '2-7-5.png', '2-7-6.png'],
      q: ['哪个是长方体？', '哪个是正方体？', '哪个是圆柱？', '哪个是球？'],
      answer: ['2-7-4.png', '2-7-1.png', '2-7-6.png', '2-7-2.png'],
    },
  },
  drill(100008, '___ + 5 = 12', '7'),
  drill(100009, '15 - ___ = 9', '6'),
  drill(100010, '8 + 6 = ___', '14'),
  drill(100011, '___ - 7 = 8', '15'),
  {
    id: 100012,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      subType: 'extraFill',
      title: '数一数，在图上填出有几个十和几个一。',
      image: ['2-12.svg'],
      answer: ['1', '3'],
    },
  },
  {
    id: 100013,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      subType: 'extraFill',
      title: '按顺序填出图上缺少的数。',
      image: ['2-13.svg'],
      answer: ['12', '14'],
    },
  },
  {
    id: 100014,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      subType: 'extraFill',
      title: '把 10 分成两个数，在图上填一填。',
      image: ['2-14.svg'],
      answer: ['9', '8', '7', '6', '5'],
    },
  },
  {
    id: 100015,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '树上有 9 只小鸟，飞走了 4 只，还剩___只。', image: [''], answer: ['5'] },
  },
  word(100016, '小明有 8 支铅笔，小红比小明多 3 支。小红有___支，两人一共有___支。', ['11', '19']),
];

/**
 * The lookup hands out the records of the list above themselves, so whoever changes a record it
 * returns changes the bank; the cycle works on copies.
 */
export const getDate = bankLookup(questions);

/**
 * One form covers all the types used here, from the comparisons and the stepped choice to the
 * blanks on pictures, because they belong to the same lesson.
 */
export const screens: Readonly<Record<number, ScreenForm>> = { 1: ENTRANCE_FORM };
