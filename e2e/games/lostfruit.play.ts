// How the bench brings vanishing fruits into play: the start button, level 1, then the tree to memorise.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ step?: number }> = {
  taps: [
    ['startBtn', 'levels'],
    ['level1', 'play'],
  ],
  inPlay: (r) => r.step === 1,
};
