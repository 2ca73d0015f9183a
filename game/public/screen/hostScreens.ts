/** The game screens on the stage, which the bridge walks for the app's back, pause and resume. */
import { stageState } from '../engine/stageState';

/** What the bridge calls on a screen. */
export interface HostScreen {
  /** Set on every game screen. */
  readonly gameScreen: true;
  onBack?(): unknown;
  onPause?(): void;
  onResume?(): void;
}

export function isGameScreen(node: unknown): node is HostScreen {
  return (node as HostScreen | null)?.gameScreen === true;
}

/** The game screens on the stage, bottom (first added) first; other views are passed over. */
export function stageScreens(): HostScreen[] {
  return stageState.children().filter(isGameScreen);
}
