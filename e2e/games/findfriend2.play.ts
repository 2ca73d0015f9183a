// How the bench brings the ball game into play: the target 10 once Start answers (after its 2000 ms start
// debounce), Start, and the first balls flying.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ startReady?: boolean; status?: number; balls?: unknown[] }> = {
  taps: [
    ['btnLevel2', undefined, (r) => r.startReady === true],
    ['btnStart', 'play'],
  ],
  inPlay: (r) => r.status === 1 && (r.balls?.length ?? 0) > 0,
};
