// How the bench brings the shape-code game into play: start, level 1, "我记住了", its eight cards shown.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ cards?: unknown[] }> = {
  taps: [['startBtn', 'levels'], ['level1', 'play'], ['rememberBtn']],
  inPlay: (r) => r.cards?.length === 8,
};
