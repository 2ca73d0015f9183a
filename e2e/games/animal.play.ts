// How the bench brings the animal quiz into play: start, the first question up with its three animals.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ qindex?: number; options?: unknown[] }> = {
  taps: [['startBtn', 'play']],
  inPlay: (r) => r.qindex === 0 && r.options?.length === 3,
};
