/**
 * The level chooser of a level screen: the mode buttons (named by their modes), the level buttons (each
 * named "level" + N from its skin "…_N.png", or by its place in the box where its skin has no number), the
 * levels of the shown mode with their locks, `passLevelId`, the mode of the most recent result, and the
 * child's records from the server. A level screen makes one, gives it its boxes and its game's values, and
 * draws the rest of its levels in `draw`.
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
  /**
   * How many levels a mode has (24 in the shell game, 6 in the counting game), or each mode's own (the mini
   * sudoku: 2 of 4 × 4, 5 of the other sizes; a mode's levels beyond its count are hidden).
   */
  count: number | ((mode: string) => number);
  /** The box of the level buttons, in level order or named by their skins. */
  levelBox: Node;
  /** The box of the mode buttons, each named by its mode; none on a page of one mode. */
  modeBox?: Node;
  /** The modes a recent result may choose. */
  modes: readonly string[];
  /** The mode shown when the most recent result names none of them; the page's mode stays unless given. */
  defaultMode?: string;
  /** The cache key of a mode's level. */
  keyOf(mode: string, level: number): string;
  /** How levels open; without a rule every level is open and no `passLevelId` is kept. */
  rule?: LockRule;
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
  /** What the screen draws of the shown mode's levels after their locks and stars (times, flags, places). */
  draw?(): void;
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

/** Levels 1 to `count`. */
const levelsUpTo = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/** The level of the button at `index` of its box: its skin's number, or its place where the skin has none. */
function buttonLevel(button: Button, index: number): number {
  const level = levelOfSkin(button.skin);
  return Number.isInteger(level) && level > 0 ? level : index + 1;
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
    const most = Math.max(...options.modes.map((mode) => this.count(mode)));
    const buttons = options.levelBox.children.slice(0, most) as Button[];
    buttons.forEach((button, index) => {
      const level = buttonLevel(button, index);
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
    });
    for (const button of this.modeButtons) button.on('click', owner, () => this.onClickMode(button));
  }

  private get modeButtons(): Button[] {
    return (this.options.modeBox?.children ?? []) as Button[];
  }

  get mode(): string {
    return String($_params.mode);
  }

  /** How many levels the mode has. */
  count(mode = this.mode): number {
    const { count } = this.options;
    return typeof count === 'number' ? count : count(mode);
  }

  levelButton(level: number): Button {
    return this.options.levelBox.getChildByName(`level${level}`) as Button;
  }

  /** The shown mode's levels and how they open ('played' where nothing locks them: every level is open). */
  locks(mode = this.mode): LevelLocks {
    const count = this.count(mode);
    const keyOf = (level: number) => this.options.keyOf(mode, level);
    const { rule } = this.options;
    return rule ? { count, keyOf, rule } : { count, keyOf, rule: 'played', alwaysOpen: levelsUpTo(count) };
  }

  /** Tapping the selected mode does nothing; another becomes the only selected one and the locks follow. */
  onClickMode(button: Button): void {
    if (button.selected) return;
    for (const other of this.modeButtons) other.selected = other === button;
    $_params.mode = button.name;
    this.resetLevelStatus();
  }

  /**
   * The mode of the most recent result (when there is one, else `defaultMode` where given) is the mode shown; a
   * mode no button names (one from the page's address) gives way to the first button's, so that the locks and
   * the round are a mode's.
   */
  setDefaultMode(): void {
    const recently = $_cache[RECENTLY_KEY] as { mode?: string } | undefined;
    if (recently?.mode && this.options.modes.includes(recently.mode)) $_params.mode = recently.mode;
    else if (this.options.defaultMode !== undefined) $_params.mode = this.options.defaultMode;
    const buttons = this.modeButtons;
    const chosen = buttons.find((b) => b.name === $_params.mode) ?? buttons[0];
    for (const b of buttons) b.selected = b === chosen;
    if (chosen) $_params.mode = chosen.name;
  }

  /** The filled stars of each level of the shown mode, as drawn. */
  get stars(): number[] {
    const on = this.options.stars?.on;
    return Array.from(
      { length: this.count() },
      (_, i) => (this.levelButton(i + 1)?.children ?? []).filter((star) => (star as Image).skin === on).length,
    );
  }

  /**
   * The shown mode's levels with their locks and stars from the cache, the highest passed level as
   * `passLevelId`, then what the screen draws of them.
   */
  resetLevelStatus(): void {
    const locks = this.locks();
    const { lockedSkin, stars, count, rule, draw } = this.options;
    if (typeof count !== 'number')
      for (const [level] of this.skins) {
        const button = this.levelButton(level);
        if (button) button.visible = level <= locks.count;
      }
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
    const passed = rule ? passLevelId($_cache, locks) : undefined;
    if (passed !== undefined) $_params.passLevelId = passed;
    draw?.();
  }

  /**
   * The child's records from the server (a reply without a list clears the game's levels, unless it is a
   * whole reply), then the latest result; the mode and the locks follow. A reply that comes while a level opens or its
   * round is in play (`busy`, or the screen off the stage) only fills the cache: the round's mode and level stay as they are.
   */
  async resetStatus(): Promise<void> {
    const { keyOf, modes, dropped, whole, local, recently } = this.options;
    const loaded = await loadLevelRecords({
      request: { gameName: $_configs.name, ...whole?.request },
      keyOf: (r: StoredGameResult) => (r.mode && typeof r.levelId === 'number' ? keyOf(r.mode, r.levelId) : undefined),
      replaces: modes.flatMap((mode) => levelsUpTo(this.count(mode)).map((level) => keyOf(mode, level))),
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
