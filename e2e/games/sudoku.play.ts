// How the bench brings the mini sudoku into play: start, 4 × 4 level 1, and its puzzle on the board.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ phase?: string }> = {
  taps: [['startBtn', 'levels'], ['level1']],
  inPlay: (r) => r.phase === 'playing',
};
