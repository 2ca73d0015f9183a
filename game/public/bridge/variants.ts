import type { IdForm } from './ids';

/** The game end's forms: the game pages differ in the answer to "back", the id form and the sound manager. */
export type GApiVariant = 1 | 2 | 3 | 4 | 'ball';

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

/** The form each game page of the game table uses, by the page's table id. */
export const GAME_VARIANTS: Readonly<Record<string, GApiVariant>> = {
  animal: 1,
  hitmole: 1,
  schulte: 1,
  security: 1,
  sum24: 1,
  astroke: 2,
  fish: 2,
  dfinder: 3,
  fanfankan: 3,
  findfriend: 3,
  hyjj: 3,
  lianliankan: 3,
  lostfruit: 3,
  puzzle: 3,
  shopping: 3,
  sudoku: 3,
  tangram: 3,
  txbm: 3,
  zhbbt: 3,
  dinosaureggs: 4,
  garbage: 4,
  gongge: 4,
  listen: 4,
  people: 4,
  saveanimal: 4,
  findfriend2: 'ball',
};

/** The form of the page with that table id; a page outside the table gets form 3. */
export function variantOf(gameId: string): GApiVariant {
  return Object.hasOwn(GAME_VARIANTS, gameId) ? GAME_VARIANTS[gameId] : 3;
}
