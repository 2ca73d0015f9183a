// The question bank of homework volume 2 (first grade, second term), lesson by lesson. A record's number
// (id mod 100000) is part of its identity: answer records and the screens' picture styles refer to it.
import { bankLookup, type QuestionContent, type QuestionRecord, type ScreenForm } from '../bank';
import { choice, click, exp, fill, lesson } from '../write';

/** The four solids: the lower cards of a shape board and the bags of a shape sort, keyed 1 to 4. */
const SOLIDS = ['1:正方体', '2:长方体', '3:圆柱体', '4:球'];
const SOLID_CARDS = ['1-6/solid-1.svg', '1-6/solid-2.svg', '1-6/solid-3.svg', '1-6/solid-4.svg'];
const SOLID_PICTURES = ['lv1/6/solid-1.svg', 'lv1/6/solid-2.svg', 'lv1/6/solid-3.svg', 'lv1/6/solid-4.svg'];

/** A shape board: each object (its key and card) is joined to the solid it is shaped like. */
const shapeBoard = (title: string, objects: [string, string, number][], image2?: string[]): QuestionContent => ({
  queType: 'ligature',
  title,
  image: objects.map(([, card]) => `1-6/${card}.svg`),
  upOptions: objects.map(([key]) => key),
  downOptions: SOLIDS,
  downImage: SOLID_CARDS,
  answer: objects.map(([key, , solid]) => `${key}:${solid}`),
  ...(image2 ? { image2 } : {}),
});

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
  // Lesson 8: 分类与整理 — objects joined to their shapes, sorted into bags and counted; the screen takes ring bags too.
  ...lesson(8, [
    shapeBoard(
      '连一连：每样东西是什么形状？',
      [
        ['puzzle', 'object-4', 1],
        ['tissue', 'object-6', 2],
        ['drum', 'object-8', 3],
        ['orange', 'object-9', 4],
      ],
      SOLID_PICTURES,
    ),
    shapeBoard('连一连：把东西和它的形状连起来。', [
      ['can', 'object-1', 3],
      ['ball', 'object-3', 4],
      ['die', 'object-5', 1],
      ['brick', 'object-10', 2],
    ]),
    {
      queType: 'dragClassify',
      title: '分一分：把东西放进和它形状一样的袋子里。',
      image: ['lv1/6/object-1.svg', 'lv1/6/object-4.svg', 'lv1/6/object-9.svg', 'lv1/6/object-6.svg'],
      upOptions: ['can', 'puzzle', 'orange', 'tissue'],
      bagImage: SOLID_PICTURES,
      downOptions: SOLIDS,
      answer: ['puzzle:1;', 'tissue:2;', 'can:3;', 'orange:4;'],
    },
    fill('□ ○ □ △ ○ □：正方形有 ___ 个，圆有 ___ 个，三角形有 ___ 个。', ['3', '2', '1']),
    exp('有 9 个红气球和 6 个黄气球，一共有几个气球？', ['9+6=15', '6+9=15']),
    exp('15 个球里有 7 个足球，其余是篮球，篮球有几个？', ['15-7=8']),
    choice('苹果、香蕉、梨、汽车，哪一个和其他的不是一类？', ['苹果', '香蕉', '梨', '汽车'], '汽车'),
    click('点一点：哪个图形是长方形？', ['shapes/square.svg', 'shapes/rectangle.svg', 'shapes/circle.svg'], 2),
  ]),
];

/**
 * The screen of each lesson: lesson 5 is the plain screen of up to three short blanks; lesson 8 adds lines and
 * bags and takes expressions of up to 10 characters.
 */
export const screens: Readonly<Record<number, ScreenForm>> = {
  5: { types: ['fill', 'exp', 'choice', 'click'], exactTitles: true },
  8: {
    types: ['fill', 'exp', 'choice', 'click', 'ligature', 'dragClassify', 'dragClassify2'],
    expLength: 10,
    exactTitles: true,
  },
};

export const getDate = bankLookup(questions);
