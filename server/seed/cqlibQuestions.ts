// The question-library content of the stand-in: an exam of choice, multiple-choice and judge questions, and
// the questions generated into a homework part. Records are written as the service sends them.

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
