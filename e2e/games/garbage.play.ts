// How the bench brings the garbage game into play: start, level 1's can, its intro's start.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ running?: boolean }> = {
  taps: [['startBtn', 'levels'], ['level1', 'intro'], ['startBtn']],
  inPlay: (r) => r.running === true,
};
