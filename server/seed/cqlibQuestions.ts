// The question-library content of the stand-in: an exam of choice, multiple-choice and judge questions, one of
// typed and tapped answers, one of linked answers, and the questions generated into a homework part. Records are written as the service sends them.

/** One question record as the question-library service sends it. */
export interface CqlibRecord {
  id: number;
  type: string;
  content: string;
  answer?: string;
  subQues?: string;
  audioUrl?: string;
  template?: string;
  analysis?: string;
}

const json = (value: unknown) => JSON.stringify(value);

/** Pictures and sounds of the questions, on the app's own static files. */
const APPLES = 'img/questions/content/apples.svg';
const JUDGE_SOUNDS = ['questions/sound/930103-1.mp3', 'questions/sound/930103-2.mp3'];

export const CQLIB_EXAM_ID = 9301;
export const CQLIB_EXAM_TITLE = '一年级上册 同步练习（10以内的数）';

/** The exam's questions, in order. */
export const CQLIB_EXAM_RECORDS: readonly CqlibRecord[] = [
  {
    id: 930101,
    type: 'choice',
    content: json({
      title: `<p>树上有 3 个苹果，又长出 2 个。一共有几个苹果？</p><img src="${APPLES}" alt="苹果">`,
      options: ['4 个', '5 个', '6 个'],
    }),
    answer: '1',
    analysis: '3 + 2 = 5',
  },
  {
    id: 930102,
    type: 'choice',
    content: json({
      title: '<p>下面哪些数比 <b>5</b> 大？（多选）</p>',
      options: ['7', '3', '9', '5'],
      moreAnswers: '0,2',
    }),
    answer: '0',
    analysis: '7 和 9 都比 5 大。',
  },
  {
    id: 930103,
    type: 'judge',
    content: json({ title: '<p>8 比 6 大。</p>' }),
    answer: 'true',
    audioUrl: json(JUDGE_SOUNDS),
    analysis: '数一数：6、7、8，8 在 6 的后面。',
  },
  {
    id: 930104,
    type: 'choice',
    content: json({ title: '<p>算一算，选一选。</p>', options: ['1', '2', '3', '4'] }),
    answer: '0',
    subQues: json([
      { content: { title: '<p>2 + 1 = ？</p>' }, answer: 2 },
      {
        content: {
          title: '<p>哪些算式的得数是 4？（多选）</p>',
          options: ['2 + 2', '3 + 2', '1 + 3'],
          moreAnswers: '0,2',
        },
        answer: 0,
      },
      { content: { title: '<p>5 − 1 = ？</p>' }, answer: 3 },
    ]),
  },
  {
    id: 930105,
    type: 'judge',
    content: json({ title: '<p>10 比 9 小。</p>' }),
    answer: 'false',
    analysis: '10 比 9 大。',
  },
];

/** The questions generated into the homework part of type "cqlib-aisr" (its `hwData`). */
export const CQLIB_AISR_RECORDS: readonly CqlibRecord[] = [
  {
    id: 930201,
    type: 'choice',
    content: json({ title: '<p>和 7 相邻的两个数是哪两个？</p>', options: ['5 和 6', '6 和 8', '8 和 9'] }),
    answer: '1',
  },
  {
    id: 930202,
    type: 'judge',
    content: json({ title: '<p>4 + 4 = 9。</p>' }),
    answer: 'false',
  },
  {
    id: 930203,
    type: 'choice',
    content: json({ title: '<p>哪些数是双数？（多选）</p>', options: ['2', '5', '6', '7'], moreAnswers: '0,2' }),
    answer: '0',
  },
];

/** A blank of a question-library title: its mark, placed over a picture when `style` is given. */
const mark = (id: string, style?: string) =>
  `<span class="blank-mark" data-blank-id="${id}"${style ? ` style="${style}"` : ''}></span>`;
/** A compute segment: fixed text, or a blank (a sign blank with `symbol`). */
const seg = (value: string) => ({ value });
const slot = (symbol = false) => ({ value: '', slot: true, ...(symbol ? { type: 'symbol' } : {}) });
/** An area of a find or paint picture, in px of its 768-px layout. */
const area = (id: number, left: number, top: number, width: number, height: number, src: string) => ({
  id,
  left,
  top,
  width,
  height,
  src,
});

const FRUIT = 'img/questions/content/fruit-count.svg';
const SHAPES = 'img/questions/content/shapes.svg';
const RING = 'img/questions/content/ring.svg';
const FLAGS = 'img/questions/content/flags.svg';
const FLAG_CLOTH = 'img/questions/content/flag-cloth.svg';
const PAINT_SOUNDS = ['questions/sound/931004-1.mp3'];

export const CQLIB_TYPED_EXAM_ID = 9310;
export const CQLIB_TYPED_EXAM_TITLE = '一年级下册 同步练习（填一填、算一算、找一找、涂一涂）';

/** The exam of typed and tapped answers: one blank, compute, find and paint question each. */
export const CQLIB_TYPED_EXAM_RECORDS: readonly CqlibRecord[] = [
  {
    id: 931001,
    type: 'blank',
    content: json({ title: '<p>填一填。</p>' }),
    answer: '{}',
    subQues: json([
      {
        content: {
          title:
            `<p><img src="${FRUIT}" alt="苹果和梨">${mark('1', 'left: 250px; top: 37px')}` +
            `${mark('2', 'left: 250px; top: 127px')}</p><p>数一数：苹果有几个？梨有几个？</p>`,
        },
        answer: json({ 1: { value: '3' }, 2: { value: '4' } }),
      },
      {
        content: { title: `<p>比一比：7 ${mark('1')} 5，3 + 2 ${mark('2')} 5，4 ${mark('3')} 9。</p><p></p>` },
        answer: json({ 1: { value: '＞' }, 2: { value: '=' }, 3: { value: '<' } }),
      },
      {
        content: {
          title:
            `<p>把 7 分成 3 和几：7 = ${mark('1')} + ${mark('2')}</p>` +
            `<p>写一个比 5 大、比 8 小的数：${mark('3')}</p>` +
            `<p>2 和 5 合起来是 7：${mark('4')} + ${mark('5')} = 7</p>`,
        },
        answer: json({
          1: { value: ['3', '4'], group: ['1', '2'] },
          2: { value: ['3', '4'], group: ['1', '2'] },
          3: { value: ['6', '7'] },
          4: { value: '2', mode: 'one', groupId: 'p' },
          5: { value: '5', mode: 'one', groupId: 'p' },
        }),
      },
    ]),
    analysis: '3 个苹果，4 个梨；7 > 5，3 + 2 = 5，4 < 9；7 = 3 + 4；6 或 7；2 + 5 = 7。',
  },
  {
    id: 931002,
    type: 'compute',
    content: json({ title: json([seg('5'), seg('+'), seg('4'), seg('='), slot()]) }),
    answer: json({ 1: { value: '9' } }),
    subQues: json([
      {
        content: { title: json([seg('12'), seg('−'), seg('5'), seg('='), slot()]) },
        answer: json({ 1: { value: '7' } }),
      },
      {
        content: { title: json([seg('9'), slot(true), seg('3'), seg('='), seg('6')]) },
        answer: json({ 1: { value: '－' } }),
      },
    ]),
    analysis: '12 − 5 = 7；9 − 3 = 6。',
  },
  {
    id: 931003,
    type: 'find',
    content: json({
      headTitle: '<p>图中哪些是三角形？点一点，圈出来。</p>',
      title: `<img src="${SHAPES}" alt="五个图形">`,
      styles: [24, 174, 324, 474, 624].map((left, i) => area(i + 1, left, 100, 120, 120, RING)),
      checkArr: [1, 0, 1, 0, 1],
      items: [],
    }),
    answer: '0',
    analysis: '第 1、3、5 个图形是三角形。',
  },
  {
    id: 931004,
    type: 'paint',
    content: json({
      headTitle: '<p>听一听，按要求给小旗涂色。</p>',
      title: `<img src="${FLAGS}" alt="三面小旗">`,
      styles: [90, 330, 570].map((left, i) => area(i + 1, left, 66, 150, 100, FLAG_CLOTH)),
      items: [],
    }),
    answer: 'red,white,blue',
    audioUrl: json(PAINT_SOUNDS),
    analysis: '第一面红色，第二面不涂，第三面蓝色。',
  },
];

export const CQLIB_LINKED_EXAM_ID = 9320;
export const CQLIB_LINKED_EXAM_TITLE = '一年级下册 同步练习（连一连、排一排、分一分、拼一拼）';

const PUZZLE_SUMS = 'img/questions/content/puzzle-sums.svg';
const PUZZLE_COLUMN = 'img/questions/content/puzzle-column.svg';
/**
 * A puzzle's pieces of 100 × 100: spot k at `spots[k]`, and the piece listed with it, of `id` `ids[k]`, showing the
 * answer of sum `ids[k]` (from 1), so that the tray does not give the order away.
 */
const puzzleStyles = (spots: readonly [number, number][], ids: readonly number[], answers: readonly number[]) =>
  spots.map(([left, top], k) =>
    area(ids[k]!, left, top, 100, 100, `img/questions/content/puzzle-tile-${answers[ids[k]! - 1]}.svg`),
  );

/** A picture as a connection item: its alt names what is counted, the number first. */
const pictureItem = (src: string, alt: string) => `<img src="${src}" alt="${alt}">`;

/**
 * The exam of linked and dragged answers: a connection question in rows of texts, one in columns of pictures and a
 * text, a sort question placing numbers in a row, one reordering them in a column, a drag question sorting
 * numbers into odd and even, and two puzzles placing the answers of sums on their spots, the tray in a row and in a
 * column.
 */
export const CQLIB_LINKED_EXAM_RECORDS: readonly CqlibRecord[] = [
  {
    id: 932001,
    type: 'connection',
    content: json({
      title: '<p>算一算，把算式和得数连起来。</p>',
      leftItems: ['1 + 4', '2 + 6', '9 − 6', '7 − 0'],
      rightItems: ['3', '5', '7', '8'],
    }),
    answer: json([
      [0, 1],
      [1, 3],
      [2, 0],
      [3, 2],
    ]),
    analysis: '1 + 4 = 5，2 + 6 = 8，9 − 6 = 3，7 − 0 = 7。',
  },
  {
    id: 932002,
    type: 'connection',
    content: json({
      title: '<p>数一数，图中一共有几个水果？连一连。</p>',
      leftItems: [pictureItem(APPLES, '5 个苹果'), pictureItem(FRUIT, '7 个水果'), '2 + 4'],
      rightItems: ['6', '5', '7'],
      direction: 1,
    }),
    answer: json([
      [0, 1],
      [1, 2],
      [2, 0],
    ]),
    analysis: '树上有 5 个苹果；3 个苹果和 4 个梨一共 7 个水果；2 + 4 = 6。',
  },
  {
    id: 932003,
    type: 'sort',
    content: json({ title: '<p>把数从小到大排一排。</p>', items: ['7', '2', '5'], sortType: 1, direction: 0 }),
    answer: json([3, 1, 2]),
    analysis: '2 < 5 < 7。',
  },
  {
    id: 932004,
    type: 'sort',
    content: json({ title: '<p>把数从大到小排一排。</p>', items: ['4', '9', '6'], sortType: 2, direction: 1 }),
    answer: json([3, 1, 2]),
    analysis: '9 > 6 > 4。',
  },
  {
    id: 932005,
    type: 'drag',
    content: json({
      title: '<p>分一分：单数放进“单数”，双数放进“双数”。</p>',
      items: ['3', '8', '5', '4'],
      categories: ['单数', '双数'],
    }),
    answer: json([
      [0, 0],
      [1, 1],
      [2, 0],
      [3, 1],
    ]),
    analysis: '3 和 5 是单数，8 和 4 是双数。',
  },
  {
    id: 932006,
    type: 'puzzle',
    content: json({
      headTitle: '<p>拼一拼：把得数拼到算式下面的空格里。</p>',
      title: `<img src="${PUZZLE_SUMS}" alt="2 + 3 = ？，6 − 2 = ？，4 + 3 = ？">`,
      styles: puzzleStyles(
        [
          [84, 160],
          [334, 160],
          [584, 160],
        ],
        [2, 3, 1],
        [5, 4, 7],
      ),
      direction: 0,
    }),
    answer: json([1, 2, 3]),
    analysis: '2 + 3 = 5，6 − 2 = 4，4 + 3 = 7。',
  },
  {
    id: 932007,
    type: 'puzzle',
    content: json({
      headTitle: '<p>拼一拼：把得数拼到算式后面的空格里。</p>',
      title: `<img src="${PUZZLE_COLUMN}" alt="8 − 5 = ？，1 + 1 = ？">`,
      styles: puzzleStyles(
        [
          [470, 40],
          [470, 185],
        ],
        [2, 1],
        [3, 2],
      ),
      direction: 1,
    }),
    answer: json([1, 2]),
    analysis: '8 − 5 = 3，1 + 1 = 2。',
  },
];
