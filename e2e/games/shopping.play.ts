// How the bench brings the shopping list into play: the start button, level 1, the list memorised, then the
// stalls and the cart.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ screen?: string; shown?: boolean }> = {
  taps: [
    ['startBtn', 'levels'],
    ['level1', 'listing', (r) => r.screen === 'listing' && r.shown === true],
    ['rememberBtn', 'play'],
  ],
  inPlay: (r) => r.screen === 'play',
};
