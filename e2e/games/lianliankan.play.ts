// How the bench brings the link-up tiles game into play: start, level 1, its cards dealt.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ n?: number; cards?: unknown[] }> = {
  taps: [
    ['startBtn', 'levels'],
    ['level1', 'play'],
  ],
  inPlay: (r) => !!r.n && r.cards?.length === 2 * r.n,
};
