// The fishing game's screens by name: the start screen opens the two learn screens and "play", and the play
// screen its own replay. Each is a chunk of its own, loaded after the start screen's first frame; the play
// screen comes with the atlas of its fish, which the start screen does not show.
import { lazyScreen, Loader } from '@game/runtime';
import { FISH_ATLAS } from './layouts';

const learnScreen = () => import('./GameKnowView');

export const screens = {
  knowColor: lazyScreen(learnScreen, (m) => new m.GameKnowView('color')),
  knowGraphics: lazyScreen(learnScreen, (m) => new m.GameKnowView('graphics')),
  play: lazyScreen(
    () => Promise.all([import('./GameMainView'), Loader.load([FISH_ATLAS])]).then(([m]) => m),
    (m, back: () => void) => new m.GameMainView(back),
  ),
};
