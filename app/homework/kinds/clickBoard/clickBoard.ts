// The click-to-link board of a homework question ("ligature"): its pairs read from the question, and the record
// of a graded board. The board's rules are the shared tap-to-link rules (`@/core/widgets/tapLink`).
import { linkBoard, type ClickBoard } from '@/core/widgets/tapLink';
import type { QuestionContent } from '../../banks/bank';
import { gradedRecord, type QuesObj } from '../../cycle/forms';

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((e) => String(e ?? '')) : []);

/**
 * The board of a question: pair i only where `downOptions[i]` is there and not empty, in the order of the lists
 * (no shuffling), its button cut at ":" into key and label.
 */
export function boardOf(c: QuestionContent, url: (file: unknown) => string): ClickBoard {
  const up = texts(c.upOptions);
  const down = Array.isArray(c.downOptions) ? (c.downOptions as unknown[]) : [];
  return linkBoard(
    texts(c.answer).flatMap((answer, i) => {
      const d = down[i];
      if (typeof d !== 'string' || d === '') return [];
      const cut = d.indexOf(':');
      const [button, value] = cut < 0 ? [d, ''] : [d.slice(0, cut), d.slice(cut + 1)];
      return [{ picture: up[i] ?? '', url: url(c.image[i]), button, value, answer }];
    }),
  );
}

/** How a graded board's lines are recorded: each with its points, or its pair text alone ("A:2"). */
export type BoardLines = 'points' | 'keys';

/** The record of a graded board: `u` the lines (in the form asked) as JSON, `a` the right pairs as JSON. */
export const boardRecord = (q: string, board: ClickBoard, r: 'T' | 'F', form: BoardLines = 'points'): QuesObj =>
  gradedRecord(
    q,
    JSON.stringify(board.answers),
    JSON.stringify(form === 'keys' ? board.lines.map((l) => l.key) : board.lines),
    r === 'T',
  );
