import { lessonNarration } from '../cycle/narration';
import type { ChoiceStep, FieldStep, StoryLesson } from '../cycle/useStoryLesson';
import { volume2Lesson } from './volume2';

const TRUTH_TITLE = '哪块石头说了真话？';

/** Volume 2, level 12: the measuring contest of the block kingdom. */
export const LESSON2_12 = volume2Lesson(12, {
  titleArr: [
    '积木王国举行测量大赛啦！小精灵们拿着尺子，准备大显身手。',
    '',
    '',
    '',
    '哪把尺子用得对？',
    '量一量，两块石头各宽几厘米？',
    '',
    '',
    '',
    TRUTH_TITLE,
    TRUTH_TITLE,
    '',
    '选出合适的单位。',
  ],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [4, 9, 10, 11, 12, 13, 14],
  shadeArr: [],
});

/** The answers of steps 1 and 2 (at step − 1), the two boxes of step 3, and the right options of steps 9-11 and 12-14. */
export const ans: readonly string[] = ['10', '10'];
export const ans1: readonly string[] = ['10'];
export const ans2: readonly string[] = ['100'];
export const ans3: readonly number[] = [1, 2, 2];
export const ans4: readonly number[] = [1, 3, 1];

/** Something laid along the ruler: from mark `from` to mark `to`, in centimetres. */
export type Span = readonly [from: number, to: number];
export const spanLength = ([from, to]: Span): number => to - from;

/** A keypad question: its line (a `GAP` for each box), the ruler's length and what lies on it, and its answers. */
export interface Measure {
  line: string;
  ruler?: number;
  /** The stick or stones on the ruler, in the order the boxes ask for them. */
  spans: readonly Span[];
  /** What lies on the ruler: a block stick or stones. */
  thing: 'stick' | 'stone';
  answers: readonly string[];
}

/** The gap of a box in a question line: brackets round an ideographic space. */
export const GAP = '（\u3000）';

/** Steps 1-3 and 5-8. */
export const MEASURES: Readonly<Record<number, Measure>> = {
  1: { line: `积木棒长${GAP}厘米。`, ruler: 12, spans: [[0, 10]], thing: 'stick', answers: [ans[0]!] },
  2: {
    line: `这根积木棒不从0开始量，它长${GAP}厘米。`,
    ruler: 15,
    spans: [[3, 13]],
    thing: 'stick',
    answers: [ans[1]!],
  },
  3: { line: `1米 = ${GAP}分米 = ${GAP}厘米`, spans: [], thing: 'stick', answers: [ans1[0]!, ans2[0]!] },
  5: {
    line: `第一块宽${GAP}厘米，第二块宽${GAP}厘米。`,
    ruler: 10,
    spans: [
      [0, 3],
      [3, 7],
    ],
    thing: 'stone',
    answers: ['3', '4'],
  },
  6: {
    line: `两块石头并排一共宽${GAP}厘米。`,
    ruler: 10,
    spans: [
      [0, 3],
      [3, 7],
    ],
    thing: 'stone',
    answers: ['7'],
  },
  7: {
    line: `第一块宽${GAP}厘米，第二块宽${GAP}厘米。`,
    ruler: 16,
    spans: [
      [2, 7],
      [7, 15],
    ],
    thing: 'stone',
    answers: ['5', '8'],
  },
  8: { line: `这块石头宽${GAP}厘米。`, ruler: 12, spans: [[6, 10]], thing: 'stone', answers: ['4'] },
};

/** Step 4's rulers: the stick laid along it from 0, from 2 with the end read as its length, or on a slanting ruler. */
export const RULERS: readonly { kind: 'zero' | 'offset' | 'slant'; span: Span }[] = [
  { kind: 'zero', span: [0, 6] },
  { kind: 'offset', span: [2, 8] },
  { kind: 'slant', span: [0, 6] },
];

/** Steps 9-11: the stone measured on the ruler, and what each of the three stones says of it (in centimetres). */
export const TRUTHS: Readonly<Record<number, { span: Span; claims: readonly number[] }>> = {
  9: { span: [1, 4], claims: [3, 4, 1] },
  10: { span: [2, 8], claims: [8, 6, 2] },
  11: { span: [4, 9], claims: [9, 5, 4] },
};

/** Steps 12-14: the sentence with its gap, and the units to choose from. */
export const UNIT_OPTIONS: readonly string[] = ['厘米', '分米', '米'];
export const UNITS: Readonly<Record<number, string>> = {
  12: `一支铅笔长约15${GAP}。`,
  13: `积木城堡旁的大树高约10${GAP}。`,
  14: `一根手指宽约1${GAP}。`,
};

/** The keypad answer of a step: each box compared with its value; `u` the filled boxes joined with ",". */
export function measureStep(step: number): FieldStep | undefined {
  const m = MEASURES[step];
  if (!m) return undefined;
  const text = m.answers.join(',');
  // A wrong answer is tried again with the box the child was typing in.
  return { accepted: text, a: text, join: ',', limit: 3, resetActive: false };
}

/** The option step of step 4 (`choose`), 9-11 (`choice`) or 12-14 (`direction`). */
export function optionStep(step: number): ChoiceStep | undefined {
  if (step === 4) return { right: 1, after: 'next', wrongAfter: 'next' };
  if (step >= 9 && step <= 11) return { right: ans3[step - 9]!, after: 'next', wrongAfter: 'next' };
  if (step >= 12 && step <= 14) {
    const last = step === LESSON2_12.lastStep;
    return { right: ans4[step - 12]!, after: last ? 'end' : 'next', wrongAfter: last ? 'end' : 'stay' };
  }
  return undefined;
}

/**
 * The lesson's keypad and its three kinds of option taps. A fifth wrong answer ends the lesson 1800 ms later on
 * every one of them.
 */
export function createLesson2_12(lesson: StoryLesson) {
  /** A key of the keypad: "0" to "9", "del" or "ok". */
  function clickKey(key: string): void {
    lesson.clickFields(key, measureStep(lesson.tIndex.value));
  }

  /** A tap on option n of the step, if the step is of that kind. */
  const tapOn =
    (steps: (step: number) => boolean) =>
    (n: number): void => {
      const step = lesson.tIndex.value;
      if (!steps(step)) return;
      lesson.choose(n, optionStep(step));
    };

  return {
    clickKey,
    choose: tapOn((s) => s === 4),
    choice: tapOn((s) => s >= 9 && s <= 11),
    direction: tapOn((s) => s >= 12 && s <= 14),
  };
}

export type Lesson2_12 = ReturnType<typeof createLesson2_12>;

/** A question line as it is asked: a gap is read as "几". */
const spoken = (line: string) => line.replaceAll(GAP, '几').replace(/ = /g, '等于').replace(/。?$/, '？');

/** What the narration says: the titles, and each step's own question. */
export const NARRATION = lessonNarration(LESSON2_12, {
  ...Object.fromEntries(
    Object.entries(MEASURES).map(([step, m]) => [step, (LESSON2_12.titleArr[Number(step)] ?? '') + spoken(m.line)]),
  ),
  ...Object.fromEntries(Object.keys(TRUTHS).map((step) => [step, '量一量，' + TRUTH_TITLE])),
  ...Object.fromEntries(
    Object.entries(UNITS).map(([step, line]) => [
      step,
      `选出合适的单位：${line.replace(GAP + '。', '')}，后面应该填什么单位？`,
    ]),
  ),
});
