// How the bench brings the memory cards game into play: start, level 1 of the picture mode, its six cards dealt.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ cards?: unknown[] }> = {
  taps: [['startBtn', 'levels'], ['level1']],
  inPlay: (r) => r.cards?.length === 6,
};
