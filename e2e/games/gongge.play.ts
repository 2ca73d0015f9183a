// How the bench brings the fruit sudoku into play: start, level 1, and its puzzle on the board.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ phase?: string }> = {
  taps: [['startBtn', 'levels'], ['level1']],
  inPlay: (r) => r.phase === 'playing',
};
