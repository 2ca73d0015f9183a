// How the bench brings find a friend into play: start, and the nine fish of the round on the sea.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ fish?: unknown[] }> = {
  taps: [['startBtn', 'play']],
  inPlay: (r) => r.fish?.length === 9,
};
