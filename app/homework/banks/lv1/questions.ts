// The question bank of homework volume 1 (first grade, first term), lesson by lesson. A record's number
// (id mod 100000) is part of its identity: answer records and the screens' picture styles refer to it.
import { bankLookup, type QuestionRecord, type ScreenForm } from '../bank';

const NO_PICTURE = [''];

/** A tag question: its tags and bags are the screen's own, laid out by the question's number. */
const tagQuestion = (id: number, title: string): QuestionRecord => ({
  id,
  mover: 1,
  qver: 1,
  contont: { queType: 'dragClassify', title, image: NO_PICTURE, answer: [] },
});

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
  // Lesson 4: 分类 — things, animals and shapes sorted by what they are. Questions 2, 3, 4, 5, 7 and 9 are tag
  // questions: the screen lays out their tags and bags by number.
  {
    id: 400001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'ligature',
      title: '连一连：把东西送回它的家。',
      image: ['1-4/book.svg', '1-4/pencil.svg', '1-4/ball.svg'],
      upOptions: ['book', 'pencil', 'ball'],
      downOptions: ['pens:笔筒', 'toys:玩具箱', 'shelf:书架'],
      downImage: ['1-4/place-pens.svg', '1-4/place-toys.svg', '1-4/place-shelf.svg'],
      answer: ['book:shelf', 'pencil:pens', 'ball:toys'],
    },
  },
  tagQuestion(400002, '把水果和动物分别送进它们的袋子里。'),
  tagQuestion(400003, '哪些是洗漱用品，哪些是学习用品？拖到对应的袋子里。'),
  tagQuestion(400004, '按形状分一分：正方体、长方体和圆柱体。'),
  tagQuestion(400005, '按形状分一分：球和圆柱体。'),
  {
    id: 400006,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'dragClassify2',
      title: '会飞的放进左圈，会游泳的放进右圈，又会飞又会游泳的放在中间。',
      image: ['lv1/4/duck.svg', 'lv1/4/eagle.svg', 'lv1/4/bee.svg', 'lv1/4/frog.svg'],
      upOptions: ['duck', 'eagle', 'bee', 'frog'],
      bagImage: ['lv1/ring-1.svg', 'lv1/ring-2.svg', 'lv1/ring-zone.svg'],
      downOptions: ['1:会飞', '2:会游泳', '3:又会飞又会游泳'],
      answer: ['eagle:1;bee:1;', 'frog:2;', 'duck:3;'],
    },
  },
  tagQuestion(400007, '哪些是图书，哪些是家具？拖到对应的袋子里。'),
  {
    id: 400008,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'fill',
      title: '苹果、小狗、香蕉、小猫、梨：水果有 ___ 种，动物有 ___ 种。',
      image: NO_PICTURE,
      answer: ['3', '2'],
    },
  },
  tagQuestion(400009, '按颜色分一分：红色的和绿色的。'),
  {
    id: 400010,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '哪一个和其他的不是一类？',
      image: NO_PICTURE,
      options: ['苹果', '香蕉', '铅笔'],
      answer: ['铅笔'],
    },
  },
  // Lesson 6: 认识图形 — cubes, cuboids, cylinders and balls. Questions 3 and 4 are tag questions.
  {
    id: 600001,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'ligature',
      title: '连一连：每样东西是什么形状？',
      image: ['1-6/object-1.svg', '1-6/object-2.svg', '1-6/object-3.svg', '1-6/object-5.svg'],
      upOptions: ['can', 'book', 'ball', 'die'],
      downOptions: ['1:正方体', '2:长方体', '3:圆柱体', '4:球体'],
      downImage: ['1-6/solid-1.svg', '1-6/solid-2.svg', '1-6/solid-3.svg', '1-6/solid-4.svg'],
      answer: ['can:3', 'book:2', 'ball:4', 'die:1'],
    },
  },
  {
    id: 600002,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'dragClassify',
      title: '把东西放进和它形状一样的袋子里。',
      image: [
        'lv1/6/object-1.svg',
        'lv1/6/object-2.svg',
        'lv1/6/object-3.svg',
        'lv1/6/object-4.svg',
        'lv1/6/object-5.svg',
        'lv1/6/object-6.svg',
        'lv1/6/object-8.svg',
        'lv1/6/object-9.svg',
      ],
      upOptions: ['can', 'book', 'ball', 'puzzle', 'die', 'tissue', 'drum', 'orange'],
      bagImage: ['lv1/6/solid-1.svg', 'lv1/6/solid-2.svg', 'lv1/6/solid-3.svg', 'lv1/6/solid-4.svg'],
      downOptions: ['1:正方体', '2:长方体', '3:圆柱体', '4:球体'],
      answer: ['puzzle:1;die:1;', 'book:2;tissue:2;', 'can:3;drum:3;', 'ball:4;orange:4;'],
    },
  },
  tagQuestion(600003, '把东西送到它的形状家里。'),
  tagQuestion(600004, '再分一分：它们各是什么形状？'),
  {
    id: 600005,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'dragClassify2',
      title: '能滚动的放进左圈，有平平的面的放进右圈，两样都有的放在中间。',
      image: [
        'lv1/6/object-1.svg',
        'lv1/6/object-3.svg',
        'lv1/6/object-4.svg',
        'lv1/6/object-8.svg',
        'lv1/6/object-9.svg',
        'lv1/6/object-2.svg',
        'lv1/6/object-10.svg',
      ],
      upOptions: ['can', 'ball', 'puzzle', 'drum', 'orange', 'book', 'brick'],
      bagImage: ['lv1/ring-1.svg', 'lv1/ring-2.svg', 'lv1/ring-zone.svg'],
      downOptions: ['1:能滚动', '2:有平平的面', '3:能滚动又有平平的面'],
      answer: ['ball:1;orange:1;', 'puzzle:2;book:2;brick:2;', 'can:3;drum:3;'],
    },
  },
  {
    id: 600006,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '一个正方体有 ___ 个面。', image: ['lv1/6/solid-1.svg'], answer: ['6'] },
  },
  {
    id: 600007,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'exp',
      title: '盒子里有 4 个皮球，又放进 3 个，现在一共有几个皮球？',
      image: NO_PICTURE,
      answer: ['4+3=7', '3+4=7'],
    },
  },
  {
    id: 600008,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'choice',
      title: '下面哪一个是圆柱体？',
      image: NO_PICTURE,
      options: ['魔方', '易拉罐', '橙子'],
      answer: ['易拉罐'],
    },
  },
  {
    id: 600009,
    mover: 1,
    qver: 1,
    contont: {
      queType: 'click',
      title: '哪一个是球？',
      image: ['lv1/6/solid-1.svg', 'lv1/6/solid-3.svg', 'lv1/6/solid-4.svg'],
      answer: ['3'],
    },
  },
];

/** The screen of each lesson: lesson 3 is the plain screen of up to three short blanks. */
export const screens: Readonly<Record<number, ScreenForm>> = {
  3: { types: ['fill', 'exp', 'choice', 'click'] },
  // Lesson 4: one key per blank; lines, tag bags and ring bags.
  4: { types: ['fill', 'choice', 'ligature', 'dragClassify', 'dragClassify2'], blankLength: 1 },
  // Lesson 6: blanks without a length limit, a silent expression keypad, pictures, lines and every bag.
  6: {
    types: ['fill', 'exp', 'choice', 'click', 'ligature', 'dragClassify', 'dragClassify2'],
    blankLength: Number.POSITIVE_INFINITY,
  },
};

export const getDate = bankLookup(questions);
