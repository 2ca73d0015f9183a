// How the bench brings the counting game into play: start, level 1, and the waves walking after the countdown.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ phase?: string }> = {
  taps: [['startBtn', 'levels'], ['level1']],
  inPlay: (r) => r.phase === 'walk',
};
