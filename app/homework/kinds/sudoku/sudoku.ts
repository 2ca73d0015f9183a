// The 4 × 4 sudoku ("sudoku"): free cells picked and typed, graded cell by cell; recorded as a grid.
import { cellTexts } from '../pictureGrid/pictureGrid';

export const SUDOKU_TYPE = 'sudoku';

/** The cells of the sudoku. */
export const SUDOKU_CELLS = 16;

/** Shown when the sudoku's "ok" comes with a free cell left. */
export const SUDOKU_UNFINISHED_TEXT = '还有没填的空格哦！';

/** The sudoku as the puzzle gives it. */
export const puzzleOf = (ques: unknown): string[] => cellTexts(ques, SUDOKU_CELLS);

/** A key on the sudoku: "clear" gives the puzzle back, "del" empties the picked cell, another key fills it. */
export function typeSudoku(grid: readonly string[], ques: unknown, cell: number, key: string): string[] {
  if (key === 'clear') return puzzleOf(ques);
  const next = [...grid];
  if (cell >= 1 && cell <= SUDOKU_CELLS) next[cell - 1] = key === 'del' ? '' : key;
  return next;
}

/** Only the free cells of the puzzle can be picked. */
export const isFreeCell = (ques: unknown, cell: number): boolean => puzzleOf(ques)[cell - 1] === '';

/** The sudoku is right when every cell holds the answer's text. */
export const judgeSudoku = (grid: readonly string[], answer: unknown): boolean =>
  cellTexts(answer, SUDOKU_CELLS).every((a, i) => grid[i] === a);
