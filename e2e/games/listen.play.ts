// How the bench brings the listening game into play: start, and the intro on the board.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ text?: string }> = {
  taps: [['startBtn', 'play']],
  inPlay: (r) => typeof r.text === 'string' && r.text !== '',
};
