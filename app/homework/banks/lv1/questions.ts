// The question bank of homework volume 1 (first grade, first term), lesson by lesson. A record's number
// (id mod 100000) is part of its identity: answer records and the screens' picture styles refer to it.
import { bankLookup, type QuestionRecord, type ScreenForm } from '../bank';

const NO_PICTURE = [''];

export const questions: readonly QuestionRecord[] = [
  // Lesson 1: 位置与方向 — above and below, front and back, left and right; some questions in steps.
  {
    id: 100001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '小猫、小狗、小兔从左到右排成一排。',
      image: NO_PICTURE,
      options: ['左', '右'],
      q: ['小猫在小狗的（）边。', '小兔在小狗的（）边。', '小狗在小兔的（）边。'],
      answer: ['左', '右', '左'],
    },
  },
  {
    id: 100002,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '书架有上下两层，语文书在上层，数学书在下层。',
      image: NO_PICTURE,
      options: ['上', '下'],
      q: ['语文书在数学书的（）面。', '数学书在语文书的（）面。'],
      answer: ['上', '下'],
    },
  },
  {
    id: 100003,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '小明排队时，前面有 2 人，后面有 3 人。小明排在从前往后数的第几个？',
      image: NO_PICTURE,
      options: ['第 2 个', '第 3 个', '第 4 个'],
      answer: ['第 3 个'],
    },
  },
  {
    id: 100004,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '一排有 6 个小朋友，从左数小红是第 2 个，从右数小红是第 ___ 个。',
      image: NO_PICTURE,
      answer: ['5'],
    },
  },
  {
    id: 100005,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title:
        '一列火车有 8 节车厢。从前往后数第 3 节，从后往前数是第 ___ 节；从后往前数第 1 节，从前往后数是第 ___ 节。',
      image: NO_PICTURE,
      answer: ['6', '8'],
    },
  },
  {
    id: 100006,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '面向太阳站立，前面是东。',
      image: NO_PICTURE,
      options: ['东', '西', '南', '北'],
      q: ['后面是（）。', '左面是（）。', '右面是（）。'],
      answer: ['西', '北', '南'],
    },
  },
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

/** The screen of each lesson: lesson 3 is the plain screen of up to three short blanks; lesson 1 adds steps. */
export const screens: Readonly<Record<number, ScreenForm>> = {
  1: { types: ['fill', 'choice'] },
  3: { types: ['fill', 'exp', 'choice', 'click'] },
};

export const getDate = bankLookup(questions);
