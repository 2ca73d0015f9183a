// How the bench brings make 24 into play: the set "plus,minus", and its first tiles falling.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ tiles?: unknown[] }> = {
  taps: [['type1', 'play']],
  inPlay: (r) => (r.tiles?.length ?? 0) >= 2,
};
