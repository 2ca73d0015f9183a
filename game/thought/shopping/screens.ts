// The shopping screens by name: the start screen opens "level", a level "listing" (memorising), which opens
// "play", which opens "result"; each round's screens share its round and its way back to the level screen.
// Each loads after the start screen's first frame.
import { lazyScreen, type GameRound } from '@game/runtime';
import type { FoodEntry } from './rules';

export const screens = {
  level: lazyScreen(
    () => import('./GameLevelView'),
    (m) => new m.GameLevelView(),
  ),
  listing: lazyScreen(
    () => import('./GameListingView'),
    (m, back: () => void) => new m.GameListingView(back),
  ),
  play: lazyScreen(
    () => import('./GameMainView'),
    (m, round: GameRound, back: () => void) => new m.GameMainView(round, back),
  ),
  result: lazyScreen(
    () => import('./GameResultView'),
    (m, round: GameRound, cart: FoodEntry[], back: () => void) => new m.GameResultView(round, cart, back),
  ),
};
