// The fishing game's screens by name: the start screen opens the two learn screens and "play", and the play
// screen its own replay. Each is a chunk of its own, loaded after the start screen's first frame.
import { lazyScreen } from '@game/runtime';

const learnScreen = () => import('./GameKnowView');

export const screens = {
  knowColor: lazyScreen(learnScreen, (m) => new m.GameKnowView('color')),
  knowGraphics: lazyScreen(learnScreen, (m) => new m.GameKnowView('graphics')),
  play: lazyScreen(
    () => import('./GameMainView'),
    (m, back: () => void) => new m.GameMainView(back),
  ),
};
