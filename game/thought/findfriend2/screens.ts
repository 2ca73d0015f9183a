// The ball game's later module: the physics scene and the play window (./play), a chunk of its own loaded after
// the welcome's first frame. The welcome's Start waits for it, as for the rigid-body world.
import { laterModule } from '@game/runtime';

export const play = laterModule(() => import('./play'));

export const screens = { play };
