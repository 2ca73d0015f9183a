// How the bench brings the jigsaw into play: start, picture 11 (on the screen from the start), level 1,
// "我记住了", and the bar running.
import type { IntoPlay } from '../gameSteps';

export const intoPlay: IntoPlay<{ phase?: string; bar?: number; panel?: boolean }> = {
  // The level panel rises before its buttons are tapped; the picture loads before it can be cut.
  taps: [
    ['startBtn', 'levels'],
    ['puzzle11', undefined, (r) => r.panel === true],
    ['level1', 'play', (r) => r.phase === 'remember'],
    ['rememberBtn'],
  ],
  inPlay: (r) => r.phase === 'play' && (r.bar ?? 1) < 1,
};
