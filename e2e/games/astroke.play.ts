// How the bench brings the one-stroke game into play: start, level 1, and the figure with the elf on its start.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ screen?: string; traces?: string[] }> = {
  taps: [['startBtn', 'levels'], ['level1']],
  inPlay: (r) => r.screen === 'play' && r.traces?.length === 1,
};
