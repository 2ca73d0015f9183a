// How the bench brings the fishing game into play: start, and the pond with its first prompt.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ asked?: string | null }> = {
  taps: [['startBtn', 'play']],
  inPlay: (r) => typeof r.asked === 'string',
};
