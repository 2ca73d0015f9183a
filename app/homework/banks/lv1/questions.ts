// The question bank of homework volume 1 (first grade, first term), lesson by lesson. A record's number
// (id mod 100000) is part of its identity: answer records and the screens' picture styles refer to it.
import { bankLookup, type QuestionRecord, type ScreenForm } from '../bank';

const NO_PICTURE = [''];

export const questions: readonly QuestionRecord[] = [
  // Lesson 3: 加与减 — sums and differences within 10.
  {
    id: 300001,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '5 + 3 = ___', image: NO_PICTURE, answer: ['8'] },
  },
  {
    id: 300002,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '9 - 4 = ___', image: NO_PICTURE, answer: ['5'] },
  },
  {
    id: 300003,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '6 + ___ = 10', image: NO_PICTURE, answer: ['4'] },
  },
  {
    id: 300004,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '左边有 3 条小鱼，右边有 5 条小鱼，一共有 ___ 条小鱼。',
      image: ['1-3-fish.svg'],
      answer: ['8'],
    },
  },
  {
    id: 300005,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '7 可以分成 3 和 ___，3 + ___ = 7', image: NO_PICTURE, answer: ['4', '4'] },
  },
  {
    id: 300006,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'exp',
      title: '树枝上有 4 只小鸟，又飞来 3 只，现在一共有几只小鸟？',
      image: ['1-3-birds.svg'],
      answer: ['4+3=7', '3+4=7'],
    },
  },
  {
    id: 300007,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'exp',
      title: '盘子里有 8 个苹果，吃掉了 2 个，还剩几个苹果？',
      image: ['1-3-apples.svg'],
      answer: ['8-2=6'],
    },
  },
  {
    id: 300008,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '下面哪个算式的得数是 6？',
      image: NO_PICTURE,
      options: ['2+3', '4+2', '9-4'],
      answer: ['4+2'],
    },
  },
  {
    id: 300009,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '10 - 3 ○ 6，○ 里应该填什么？',
      image: NO_PICTURE,
      options: ['>', '<', '='],
      answer: ['>'],
    },
  },
  {
    id: 300010,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'click',
      title: '哪一张卡片上正好有 5 颗星星？',
      image: ['1-3-stars-4.svg', '1-3-stars-5.svg', '1-3-stars-6.svg'],
      answer: ['2'],
    },
  },
  {
    id: 300011,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '2 + 3 = ___，3 + 2 = ___，5 - 2 = ___',
      image: NO_PICTURE,
      answer: ['5', '5', '3'],
    },
  },
];

/** The screen of each lesson: lesson 3 is the plain screen of up to three short blanks. */
export const screens: Readonly<Record<number, ScreenForm>> = {
  3: { types: ['fill', 'exp', 'choice', 'click'] },
};

export const getDate = bankLookup(questions);
