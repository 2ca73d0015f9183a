// How the bench brings the ball game into play: the target 10, Start, and the first balls flying.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ status?: number; balls?: unknown[] }> = {
  taps: [['btnLevel2'], ['btnStart', 'play']],
  inPlay: (r) => r.status === 1 && (r.balls?.length ?? 0) > 0,
};
