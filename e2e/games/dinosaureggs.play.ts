// How the bench brings dinosaur eggs into play: start, level 1, and the first wave of flyers on its way.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ waveOpen?: boolean }> = {
  taps: [['btn_start', 'levels'], ['level1']],
  inPlay: (r) => r.waveOpen === true,
};
