/**
 * The level chooser of a level screen: the mode buttons (named by their modes), the level buttons (each
 * named "level" + N from its skin "…_N.png"), the locks of the shown mode, `passLevelId`, the mode of the
 * most recent result, and the child's records from the server. A level screen makes one, gives it its
 * boxes and its game's values, and draws nothing else of it.
 */
import { $_cache, $_configs, $_params } from '../globals';
import { Stage } from '../engine/stage';
import { Image, type Button, type Node } from '../engine/view';
import { NO_STORAGE, RECENTLY_KEY } from '../server/cache';
import type { StoredGameResult } from '../server/records';
import { loadLevelRecords } from './levelRecords';
import { openLevels, passLevelId, recordStars, type LevelLocks, type LockRule } from './levels';

/** A level button's three stars: 45 px, 50 px apart from 30 px in, 50 px above its bottom edge. */
export interface LevelStars {
  on: string;
  off: string;
  /** The stars of a level without a record, where they look otherwise than unlit ones. */
  none?: string;
  /** A failed record leaves the stars as they are (a page of one mode); unlit unless given. */
  failed?: 'kept';
}

/** A lock picture laid over a locked button (which keeps its own skin), at its place on the button. */
export interface LockPicture {
  skin: string;
  x?: number;
  y?: number;
}

export interface LevelChooserOptions {
  /** How many levels a mode has (24 in the shell game, 6 in the counting game). */
  count: number;
  /** The box of the level buttons, in level order or named by their skins. */
  levelBox: Node;
  /** The box of the mode buttons, each named by its mode; none on a page of one mode. */
  modeBox?: Node;
  /** The modes a recent result may choose. */
  modes: readonly string[];
  /** The cache key of a mode's level. */
  keyOf(mode: string, level: number): string;
  rule: LockRule;
  /** Members a kept copy of a listed or the latest result goes without. */
  dropped?: readonly string[];
  /** The skin a locked level shows; an open one shows its own skin. */
  lockedSkin?: string;
  /** Or a picture over a locked level's button. */
  lockPicture?: LockPicture;
  /** The level buttons' stars, filled from each level's cached record (`recordStars`) with the locks. */
  stars?: LevelStars;
  /** false: the list only; no latest result is asked for, and the mode stays the page's. */
  recently?: false;
  /** A level is opening or its round is in play: level taps and the server's mode are ignored. */
  busy?(): boolean;
  /** Opens the play of a level. */
  play(level: number): void;
  /**
   * The records and the most recent result come in one reply to the list request with these members
   * (e.g. { adds: "recently" }), as members `list` and `recently` of it; a reply without the list leaves the
   * cache as it was.
   */
  whole?: { request: Record<string, unknown>; list: string; recently: string };
  /** false: the page keeps its records in the page cache only, never in local storage. */
  local?: false;
}

/** A level button's number: the text of its skin between its last "_" and its last ".". */
export function levelOfSkin(skin: string): number {
  return Number(skin.slice(skin.lastIndexOf('_') + 1, skin.lastIndexOf('.')));
}

export class LevelChooser {
  /** Which levels are open (index 0 is level 1). */
  open: boolean[] = [];
  private readonly skins = new Map<number, string>();
  private readonly lockPictures = new Map<number, Image>();

  constructor(
    private readonly owner: Node,
    private readonly options: LevelChooserOptions,
  ) {
    const buttons = options.levelBox.children.slice(0, options.count) as Button[];
    for (const button of buttons) {
      const level = levelOfSkin(button.skin);
      button.name = `level${level}`;
      this.skins.set(level, button.skin);
      button.on('click', owner, () => this.onClickLevel(level));
      if (options.stars)
        for (let k = 0; k < 3; k++)
          button.addChild(new Image(options.stars.off).size(45, 45).pos(30 + 50 * k, button.height - 50));
      if (options.lockPicture) {
        const { skin, x = 0, y = 0 } = options.lockPicture;
        const lock = new Image(skin).pos(x, y);
        lock.name = 'lock';
        lock.visible = false;
        button.addChild(lock);
        this.lockPictures.set(level, lock);
      }
    }
    for (const button of this.modeButtons) button.on('click', owner, () => this.onClickMode(button));
  }

  private get modeButtons(): Button[] {
    return (this.options.modeBox?.children ?? []) as Button[];
  }

  get mode(): string {
    return String($_params.mode);
  }

  levelButton(level: number): Button {
    return this.options.levelBox.getChildByName(`level${level}`) as Button;
  }

  locks(mode = this.mode): LevelLocks {
    return { count: this.options.count, keyOf: (level) => this.options.keyOf(mode, level), rule: this.options.rule };
  }

  /** Tapping the selected mode does nothing; another becomes the only selected one and the locks follow. */
  onClickMode(button: Button): void {
    if (button.selected) return;
    for (const other of this.modeButtons) other.selected = other === button;
    $_params.mode = button.name;
    this.resetLevelStatus();
  }

  /**
   * The mode of the most recent result (when there is one) is the mode shown; a mode no button names (one
   * from the page's address) gives way to the first button's, so that the locks and the round are a mode's.
   */
  setDefaultMode(): void {
    const recently = $_cache[RECENTLY_KEY] as { mode?: string } | undefined;
    if (recently?.mode && this.options.modes.includes(recently.mode)) $_params.mode = recently.mode;
    const buttons = this.modeButtons;
    const chosen = buttons.find((b) => b.name === $_params.mode) ?? buttons[0];
    for (const b of buttons) b.selected = b === chosen;
    if (chosen) $_params.mode = chosen.name;
  }

  /** The filled stars of each level of the shown mode, as drawn. */
  get stars(): number[] {
    const on = this.options.stars?.on;
    return Array.from(
      { length: this.options.count },
      (_, i) => (this.levelButton(i + 1)?.children ?? []).filter((star) => (star as Image).skin === on).length,
    );
  }

  /** The locks and stars of the shown mode from the cache, and the highest passed level as `passLevelId`. */
  resetLevelStatus(): void {
    const locks = this.locks();
    const { lockedSkin, stars } = this.options;
    this.open = openLevels($_cache, locks);
    this.open.forEach((open, i) => {
      const level = i + 1;
      const button = this.levelButton(level);
      if (!button) return;
      if (lockedSkin) button.skin = open ? (this.skins.get(level) ?? button.skin) : lockedSkin;
      const lock = this.lockPictures.get(level);
      if (lock) lock.visible = !open;
      const record = $_cache[locks.keyOf(level)];
      const failed = record !== undefined && (record as { isSuccess?: string }).isSuccess !== 'T';
      if (stars && !(failed && stars.failed === 'kept')) {
        const filled = recordStars(record);
        const unlit = record === undefined ? (stars.none ?? stars.off) : stars.off;
        const row = button.children.filter((child) => child !== lock).slice(0, 3) as Image[];
        row.forEach((star, k) => (star.skin = k < filled ? stars.on : unlit));
      }
    });
    const passed = passLevelId($_cache, locks);
    if (passed !== undefined) $_params.passLevelId = passed;
  }

  /**
   * The child's records from the server (a reply without a list clears the game's levels, unless it is a
   * whole reply), then the latest result; the mode and the locks follow. A reply that comes while a level opens or its
   * round is in play (`busy`, or the screen off the stage) only fills the cache: the round's mode and level stay as they are.
   */
  async resetStatus(): Promise<void> {
    const { keyOf, count, modes, dropped, whole, local, recently } = this.options;
    const loaded = await loadLevelRecords({
      request: { gameName: $_configs.name, ...whole?.request },
      keyOf: (r: StoredGameResult) => (r.mode && typeof r.levelId === 'number' ? keyOf(r.mode, r.levelId) : undefined),
      replaces: modes.flatMap((mode) => Array.from({ length: count }, (_, i) => keyOf(mode, i + 1))),
      noListIsEmpty: !whole,
      ...(dropped ? { dropped } : {}),
      ...(local === false ? { storage: NO_STORAGE } : {}),
      ...(whole
        ? { whole: { list: whole.list, recently: whole.recently, key: RECENTLY_KEY } }
        : recently === false
          ? {}
          : { recently: { request: { gameName: $_configs.name }, key: RECENTLY_KEY } }),
    });
    if (this.owner.destroyed || !Stage.contains(this.owner) || this.options.busy?.()) return;
    if (loaded.recently) this.setDefaultMode();
    if (loaded.recently || (recently === false && loaded.listed)) this.resetLevelStatus();
  }

  /** A locked level does nothing, nor a tap while a level opens; an open one sets `levelId` and opens its play. */
  onClickLevel(level: number): void {
    if (!this.open[level - 1] || this.options.busy?.()) return;
    $_params.levelId = level;
    this.options.play(level);
  }
}
