// The entrance test's level 1 (before first grade): counting, shapes and sums within 10. A record's number (id
// mod 100000) is part of its identity.
import { bankLookup, ENTRANCE_FORM, type QuestionRecord, type ScreenForm } from '../../banks/bank';
import { drill } from '../records';

/**
 * The tests fix the order and the ids, which run on from 100001 without a gap. Question 2's
 * answers are file names out of its own options, and a selection must hold exactly these four.
 * Question 3 names its pictures inside the title, so its image entry stays empty, and its two
 * answers follow the blanks from left to right.
 */
export const questions: readonly QuestionRecord[] = [
  {
    id: 100001,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '数一数，图上一共有___只小鸟。', image: ['1-1.svg'], answer: ['7'] },
  },
  {
    id: 100002,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'click',
      title: '下面哪些是三角形？把它们都选出来。',
      image: [''],
      options: ['1-2-1.png', '1-2-2.png', '1-2-3.png', '1-2-4.png', '1-2-5.png', '1-2-6.png', '1-2-7.png', '1-2-8.png'],
      answer: ['1-2-1.png', '1-2-3.png', '1-2-6.png', '1-2-8.png'],
    },
  },
  {
    id: 100003,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title:
        '数一数：<img class="quesimg-type1" src="---imgSrc---1-3-1.svg">有___个苹果，<img class="quesimg-type1" src="---imgSrc---1-3-2.svg">有___条鱼。',
      image: [''],
      answer: ['5', '3'],
    },
  },
  drill(100004, '3 + 4 = ___', '7'),
  drill(100005, '8 - 5 = ___', '3'),
  drill(100006, '2 + 6 = ___', '8'),
  drill(100007, '9 - 4 = ___', '5'),
  drill(100008, '5 + 5 = ___', '10'),
  drill(100009, '7 - 7 = ___', '0'),
  drill(100010, '1 + 8 = ___', '9'),
  drill(100011, '6 - 2 = ___', '4'),
  drill(100012, '4 + 3 = ___', '7'),
  drill(100013, '10 - 6 = ___', '4'),
  drill(100014, '0 + 9 = ___', '9'),
  drill(100015, '8 - 3 = ___', '5'),
  drill(100016, '2 + 7 = ___', '9'),
];

/**
 * The entrance run asks this for lesson 1 once the bank has been loaded.
 */
export const getDate = bankLookup(questions);

/**
 * The key is the lesson number; the bank test holds each record to the form under 1.
 */
export const screens: Readonly<Record<number, ScreenForm>> = { 1: ENTRANCE_FORM };
