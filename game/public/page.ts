/**
 * The page's choices among the runtime's variants, set once by the page's configuration module. Each
 * runtime behaviour in which the game pages differ reads its variant here; nothing is copied per page.
 */
import type { AudioVariant } from './audio/GameAudioManager';
import type { GameParams } from './globals';

export interface RuntimeOptions {
  /** How far `onClickPlaySound` looks for buttons: every depth, or the screen and its boxes only. */
  clickSound: 'deep' | 'shallow';
  /** The page's form of the sound manager. */
  audioVariant: AudioVariant;
  /** `_setBg` gives the backgrounds their 4:3 pictures on 4:3 screens. */
  setBg: boolean;
  /** The game's rule that derives round parameters into `$_params`. */
  set_params?: (params: GameParams) => void;
}

export const runtimeOptions: RuntimeOptions = {
  clickSound: 'deep',
  audioVariant: 1,
  setBg: true,
};

export function configureRuntime(options: Partial<RuntimeOptions>): void {
  Object.assign(runtimeOptions, options);
}
