// What the welcome's Start opens: the physics scene and the play window over it.
export { GameView } from './GameView';
export { GameWindow } from './GameWindow';
