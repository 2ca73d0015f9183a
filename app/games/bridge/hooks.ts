/** The look of the host's back button that a game may ask for; each field only when given. */
export interface BtnBackStyle {
  color?: string;
  display?: string;
}

/**
 * What the hosts of a game frame (the launcher and the game-host component) give the bridge; each
 * does nothing until a host sets it, and stays set after the host is gone.
 */
export interface GameApiHooks {
  /** The game has preloaded: the host ends its loading overlay. */
  gameLoaded: () => void;
  goFinish: () => void;
  btnBackStyleChange: (opts: BtnBackStyle) => void;
  changeGame: (id?: string) => void;
  /** Closes the open game without asking it. */
  backToPanel: () => void;
}

export const doNothing = (): void => undefined;
