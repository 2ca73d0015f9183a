// How the bench brings the maze game into play: start, level 1, and the scene shown after the countdown.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ phase?: string }> = {
  taps: [['startBtn', 'levels'], ['level1']],
  inPlay: (r) => r.phase === 'play',
};
