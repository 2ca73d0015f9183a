// The record forms the entrance banks repeat: the arithmetic drill item and the word problem.
import type { QuestionRecord } from '../banks/bank';

/** The weight of a drill item in the score. */
export const DRILL_MARK = 5;

/** A drill item: one equation with one blank under "算一算。", weighing 5. */
export const drill = (id: number, equation: string, answer: string): QuestionRecord => ({
  id,
  mover: 1,
  qver: 1,
  contont: {
    queType: 'fill',
    title: '算一算。',
    image: [''],
    equation: [equation],
    answer: [answer],
    mark: DRILL_MARK,
  },
});

/** A word problem: its blanks in its title, or (with an equation line) on that line, the title then without. */
export const word = (id: number, title: string, answer: string[], equation?: string[]): QuestionRecord => ({
  id,
  mover: 1,
  qver: 1,
  contont: { queType: 'fill', title, image: [''], ...(equation ? { equation } : {}), answer },
});
