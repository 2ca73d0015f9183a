import { GAMES, type BridgeForm } from '../../../common/games';
import type { IdForm } from './ids';

/** The game end's forms: the game pages differ in the answer to "back", the id form and the sound manager. */
export type GApiVariant = BridgeForm;

export interface VariantRules {
  /**
   * "unlessFalse": handled unless the top screen's `onBack` returned exactly false;
   * "always": handled whenever a screen with `onBack` was found.
   */
  back: 'unlessFalse' | 'always';
  /** The form of a new request id. */
  id: IdForm;
  /** Pause and resume also pause and resume the page's sound manager. */
  hostAudio: boolean;
}

export const VARIANT_RULES: Readonly<Record<GApiVariant, VariantRules>> = {
  1: { back: 'unlessFalse', id: 'clockPlus', hostAudio: true },
  2: { back: 'always', id: 'clockTail', hostAudio: true },
  3: { back: 'unlessFalse', id: 'clockTail', hostAudio: true },
  4: { back: 'always', id: 'clockPlus', hostAudio: true },
  ball: { back: 'always', id: 'clockFull', hostAudio: false },
};

/** The form each game page of the catalogue uses, by the page's id. */
export const GAME_VARIANTS: Readonly<Record<string, GApiVariant>> = Object.fromEntries(
  GAMES.map((game) => [game.id, game.bridge]),
);

/** The form of the page with that table id; a page outside the table gets form 3. */
export function variantOf(gameId: string): GApiVariant {
  return Object.hasOwn(GAME_VARIANTS, gameId) ? GAME_VARIANTS[gameId] : 3;
}
