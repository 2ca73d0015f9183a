// The garbage game's screens by name: the start screen opens "level" (the page's one chooser), the chooser
// "intro" with its way back, the intro its level's "play1" to "play4". Each is a chunk of its own,
// loaded after the start screen's first frame.
import { lazyScreen } from '@game/runtime';

export const screens = {
  level: lazyScreen(
    () => import('./GameLevelView'),
    (m) => new m.GameLevelView(),
  ),
  intro: lazyScreen(
    () => import('./GameIntrView'),
    (m, back: () => void) => new m.GameIntrView(back),
  ),
  play1: lazyScreen(
    () => import('./GameMainView1'),
    (m, back: () => void) => new m.GameMainView1(back),
  ),
  play2: lazyScreen(
    () => import('./GameMainView2'),
    (m, back: () => void) => new m.GameMainView2(back),
  ),
  play3: lazyScreen(
    () => import('./GameMainView3'),
    (m, back: () => void) => new m.GameMainView3(back),
  ),
  play4: lazyScreen(
    () => import('./GameMainView4'),
    (m, back: () => void) => new m.GameMainView4(back),
  ),
};
