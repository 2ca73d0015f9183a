// How the bench brings the Schulte grid into play: numbers, the 9 × 9 grid in practice (no time-out), its
// 81 tiles shown.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ phase?: string }> = {
  taps: [['numberBtn', 'number'], ['practiceBtn'], ['level8']],
  inPlay: (r) => r.phase === 'play',
};
