/**
 * The shell game's level table: three modes of 24 levels, each a box grid (`xrepeat` columns, `yrepeat`
 * rows), the tracks that swap at once (`lines`), the swap steps (`steps`) and the ms a box takes for
 * 400 px (`mills`). Levels rise in boxes, tracks, steps and speed.
 */

export interface ShellLevel {
  xrepeat: number;
  yrepeat: number;
  lines: 1 | 2 | 3 | 4;
  steps: number;
  mills: number;
}

export const MODES = ['diff1', 'diff2', 'diff3'] as const;
export type ShellMode = (typeof MODES)[number];
export const LEVEL_COUNT = 24;

type Row = [xrepeat: number, yrepeat: number, lines: 1 | 2 | 3 | 4, steps: number, mills: number];

const rows = (list: Row[]): ShellLevel[] =>
  list.map(([xrepeat, yrepeat, lines, steps, mills]) => ({ xrepeat, yrepeat, lines, steps, mills }));

/** Level N of a mode is entry N − 1. */
export const SHELL_LEVELS: Record<ShellMode, readonly ShellLevel[]> = {
  // Easy: one track, from two boxes to a row of five and two rows of three.
  diff1: rows([
    [2, 1, 1, 3, 700],
    [2, 1, 1, 4, 650],
    [2, 1, 1, 5, 600],
    [3, 1, 1, 3, 700],
    [3, 1, 1, 4, 650],
    [3, 1, 1, 5, 650],
    [3, 1, 1, 6, 600],
    [3, 1, 1, 7, 600],
    [4, 1, 1, 5, 650],
    [4, 1, 1, 6, 600],
    [4, 1, 1, 7, 600],
    [4, 1, 1, 8, 550],
    [4, 1, 1, 9, 550],
    [5, 1, 1, 6, 600],
    [5, 1, 1, 7, 600],
    [5, 1, 1, 8, 550],
    [5, 1, 1, 9, 550],
    [5, 1, 1, 10, 500],
    [3, 2, 1, 6, 600],
    [3, 2, 1, 7, 550],
    [3, 2, 1, 8, 550],
    [3, 2, 1, 9, 500],
    [3, 2, 1, 10, 500],
    [3, 2, 1, 12, 450],
  ]),
  // Middle: a second track joins on rows of three and more, then on two rows.
  diff2: rows([
    [3, 1, 1, 6, 600],
    [3, 1, 1, 8, 550],
    [3, 1, 2, 6, 600],
    [3, 1, 2, 8, 550],
    [4, 1, 1, 8, 550],
    [4, 1, 2, 6, 600],
    [4, 1, 2, 8, 550],
    [4, 1, 2, 10, 500],
    [5, 1, 1, 10, 500],
    [5, 1, 2, 8, 550],
    [5, 1, 2, 10, 500],
    [5, 1, 2, 12, 450],
    [3, 2, 1, 10, 500],
    [3, 2, 2, 8, 550],
    [3, 2, 2, 10, 500],
    [3, 2, 2, 12, 450],
    [4, 2, 1, 12, 450],
    [4, 2, 2, 10, 500],
    [4, 2, 2, 12, 450],
    [4, 2, 2, 14, 400],
    [4, 2, 2, 15, 400],
    [4, 2, 2, 16, 380],
    [4, 2, 2, 17, 360],
    [4, 2, 2, 18, 350],
  ]),
  // Hard: two to four tracks on two and three rows, faster and longer.
  diff3: rows([
    [3, 2, 2, 10, 500],
    [3, 2, 2, 12, 450],
    [3, 2, 3, 10, 500],
    [3, 2, 3, 12, 450],
    [4, 2, 2, 12, 450],
    [4, 2, 3, 12, 450],
    [4, 2, 3, 14, 400],
    [4, 2, 4, 12, 450],
    [3, 3, 2, 12, 450],
    [3, 3, 3, 12, 450],
    [3, 3, 3, 14, 400],
    [3, 3, 4, 14, 400],
    [4, 3, 2, 14, 400],
    [4, 3, 3, 14, 400],
    [4, 3, 3, 16, 380],
    [4, 3, 4, 14, 400],
    [4, 3, 4, 16, 380],
    [4, 3, 4, 18, 360],
    [4, 3, 4, 19, 340],
    [4, 3, 4, 20, 320],
    [4, 3, 4, 22, 300],
    [4, 3, 4, 23, 280],
    [4, 3, 4, 24, 260],
    [4, 3, 4, 26, 250],
  ]),
};

/** The entry of a mode and level, or undefined outside the table. */
export function shellLevel(mode: string, levelId: number): ShellLevel | undefined {
  return (SHELL_LEVELS as Record<string, readonly ShellLevel[] | undefined>)[mode]?.[levelId - 1];
}
