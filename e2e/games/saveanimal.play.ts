// How the bench brings save the animals into play: the 24 target, then five keys on the board.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ keys?: unknown[] }> = {
  taps: [['btn2', 'play']],
  inPlay: (r) => r.keys?.length === 5,
};
