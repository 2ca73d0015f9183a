// How the bench brings the shell game into play: start, level 1, and the lollipop going into its box before
// the swaps (the level screen's state has no boxes).
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ boxes?: unknown[] }> = {
  taps: [['startBtn', 'levels'], ['level1']],
  inPlay: (r) => r.boxes?.length === 2,
};
