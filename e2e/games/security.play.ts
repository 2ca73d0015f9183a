// How the bench brings the riddle safes into play: start, safe 1, and its question up with its options.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ phase?: string; listed?: boolean }> = {
  taps: [
    ['startBtn', 'levels', (r) => r.listed === true],
    ['level1', 'play'],
  ],
  inPlay: (r) => r.phase === 'question',
};
