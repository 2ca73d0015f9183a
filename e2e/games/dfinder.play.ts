// How the bench brings spot the difference into play: start, picture 1, level 1, and the bar running.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ phase?: string; bar?: number; panel?: boolean }> = {
  // The level panel rises before its buttons are tapped.
  taps: [
    ['startBtn', 'levels'],
    ['min1', undefined, (r) => r.panel === true],
    ['level1', 'play'],
  ],
  inPlay: (r) => r.phase === 'play' && (r.bar ?? 1) < 1,
};
