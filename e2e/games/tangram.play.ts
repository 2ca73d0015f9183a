// How the bench brings the tangram into play: start, puzzle 0, and its pieces laid out on the heap.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ phase?: string }> = {
  taps: [
    ['startBtn', 'levels'],
    ['puzzle0', 'play'],
  ],
  inPlay: (r) => r.phase === 'play',
};
