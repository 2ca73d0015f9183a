// How the bench brings the riddle safes into play: start, safe 1 (open with or without results), and its
// question up with its options.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ phase?: string }> = {
  taps: [
    ['startBtn', 'levels'],
    ['level1', 'play'],
  ],
  inPlay: (r) => r.phase === 'question',
};
