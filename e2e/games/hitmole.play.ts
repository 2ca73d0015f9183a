// How the bench brings whack-a-mole into play: start, and the round ticking.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ ticks?: number }> = {
  taps: [['startBtn', 'play']],
  inPlay: (r) => (r.ticks ?? 0) > 0,
};
