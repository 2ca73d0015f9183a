// The plain question kinds written compactly: a lesson is its questions in order, numbered from 1, each
// built by its kind. Every record is version 1 (`mover` and `qver`).
import type { QuestionContent, QuestionRecord, ScreenForm } from './bank';

/** The picture list of a question without a picture. */
const none = (): string[] => [''];

/** A fill question: blanks "___" in the title, one answer entry each. */
export const fill = (title: string, answer: string[], image = none()): QuestionContent => ({
  queType: 'fill',
  title,
  image,
  answer,
});

/** A fill question of two blanks and every pair of texts it accepts. */
export const pairFill = (title: string, pairs: string[][]): QuestionContent => ({
  queType: 'fill',
  title,
  image: none(),
  answer: pairs,
});

/** A fill question of picture rows, "picture = ___", one answer entry per row. */
export const fillRows = (title: string, fillImage: string[], answer: string[], image = none()): QuestionContent => ({
  queType: 'fill',
  title,
  image,
  fillImage,
  answer,
});

/** A fill question whose blanks stand in its lines (`equation`), not in its title. */
export const equation = (title: string, lines: string[], answer: string[], image = none()): QuestionContent => ({
  queType: 'fill',
  title,
  image,
  equation: lines,
  answer,
});

/** A fill question whose blanks stand in its first text `q[0]`, under a title of its own. */
export const lineFill = (title: string, line: string, answer: string[], image = none()): QuestionContent => ({
  queType: 'fill',
  title,
  image,
  q: [line],
  answer,
});

/** An equation in its first text `q[0]`, right whenever its filling holds; `answer` one such filling. */
export const equal = (title: string, line: string, answer: string[], image = none()): QuestionContent => ({
  queType: 'fill+-equal',
  title,
  image,
  q: [line],
  answer,
});

/** A written sum in seven cells (two numbers, the sign, the result), "T" marking the cells the child fills. */
export const vertical = (title: string, cells: string, marks: string, answer: string): QuestionContent => ({
  queType: 'vertical',
  title,
  image: none(),
  verfillArr: [...cells],
  isVerfillArrOn: [...marks],
  answer: [answer],
});

/** A matchstick equation: its start equation after "======" in the title, the equations one move makes of it. */
export const matches = (start: string, answer: string[]): QuestionContent => ({
  queType: 'firewood',
  title: `移动一根火柴，使等式成立。======${start}`,
  image: none(),
  answer,
});

/** An equation of pieces joined with "," whose signs and result are slots; `answer` the slots in order. */
export const slotEquation = (title: string, line: string, answer: string[]): QuestionContent => ({
  queType: 'equationFill',
  title,
  image: none(),
  equation: [line],
  answer,
});

/** A chain of boxes around the given numbers; each answer entry the boxes' numbers joined with ",". */
export const chain = (title: string, numbers: string[], answer: string[]): QuestionContent => ({
  queType: 'add_fill',
  title,
  image: none(),
  options: numbers,
  answer,
});

/** An expression question: every accepted written form. */
export const exp = (title: string, answer: string[], image = none()): QuestionContent => ({
  queType: 'exp',
  title,
  image,
  answer,
});

/** A choice: its options and the right one (or, where the screen takes several, the right ones). */
export const choice = (
  title: string,
  options: string[],
  answer: string | string[],
  image = none(),
): QuestionContent => ({
  queType: 'choice',
  title,
  image,
  options,
  answer: typeof answer === 'string' ? [answer] : answer,
});

/** A picture choice: its pictures and the place of the right one, from 1. */
export const click = (title: string, image: string[], right: number): QuestionContent => ({
  queType: 'click',
  title,
  image,
  answer: [String(right)],
});

/** A picture question answered by a selection: its pictures and the file names of the right ones. */
export const pictures = (title: string, image: string[], answer: string[]): QuestionContent => ({
  queType: 'click',
  title,
  image,
  answer,
});

/** A column sum of letters (`verArr`: one box or seven cells) and the digits of its labels. */
export const replace = (title: string, verArr: string[], fill: string[], answer: string[]): QuestionContent => ({
  queType: 'replace',
  title,
  image: none(),
  verArr,
  fill,
  answer,
});

/** A painting: its numbered pictures and the number of the one to mark, from 1. */
export const paint = (title: string, image: string[], right: number): QuestionContent => ({
  queType: 'paint',
  title,
  image,
  answer: [String(right)],
});

/** A translation: the figure's picture and the cell it is to be moved to, (column, row) from the top left. */
export const translation = (title: string, figure: string, x: number, y: number): QuestionContent => ({
  queType: 'translation',
  title,
  image: [figure],
  answer: [`${x},${y}`],
});

/** Lesson n's records: question k has `id` n × 100000 + k. */
export const lesson = (n: number, contents: readonly QuestionContent[]): QuestionRecord[] =>
  contents.map((contont, i) => ({ id: n * 100000 + i + 1, mover: 1, qver: 1, contont }));

/**
 * A fill question in steps: one step text per step ("___" its blanks; an empty text takes the step template
 * of the same place), one answer entry per step.
 */
export const steps = (title: string, q: string[], answer: string[], myAnswer?: string[]): QuestionContent => ({
  queType: 'fill',
  title,
  image: none(),
  q,
  ...(myAnswer ? { myAnswer } : {}),
  answer,
});

/** A choice in steps: one step text per step, the same options at every step, the right option of each step. */
export const stepChoice = (title: string, q: string[], options: string[], answer: string[]): QuestionContent => ({
  queType: 'choice',
  title,
  image: q.map(() => ''),
  options,
  q,
  answer,
});

/** A choice whose steps 1 and 2 offer `options1` and step 3 `options2`; without steps, `options1`. */
export const stepChoice3 = (
  title: string,
  q: string[],
  options1: string[],
  options2: string[],
  answer: string[],
): QuestionContent => ({
  queType: 'choice',
  title,
  image: q.length > 0 ? q.map(() => '') : none(),
  options1,
  options2,
  ...(q.length > 0 ? { q } : {}),
  answer,
});

/** A table: its header texts, its rows of cell texts ("F1" … "F5" the blank cells), one answer per blank cell. */
export const table = (title: string, column: string[], row: string[][], answer: string[]): QuestionContent => ({
  queType: 'table',
  title,
  image: none(),
  column,
  row,
  answer,
});
/** The screen of fill questions of up to three blanks of 4 characters, one per answer entry, and text options. */
export const THREE_BLANKS: ScreenForm = { types: ['fill', 'choice'], exactTitles: true };
