import { $_cache, $_params, type Box, Event, Image, StripLevelScreen } from '@game/runtime';
import { textureOf, whenTexturesSettled } from '@game/engine/textures';
import type { StripPlaceForm } from '@game/round/stripPlace';
import { LOCK_SKIN, levelLayout, safeSkin } from './layouts';
import { SAFE_SIZE } from './sizes';
import { DROPPED, SAFE_COUNT, safeKey, safeOfSkin, safeStates, WALL_STRIP } from './rules';

/** Where the wall was when a safe was last opened, kept under the game's name alone (not per user); its y is read back. */
const WALL_PLACE: StripPlaceForm = { x: 'securityBoxX', y: 'securityBoxY', read: 'y' };
const LOCK = 'lock';

/** The wall of thirty safes: dragged up and down, a safe opens when it has a record or the one before was passed. */
export class GameLevelView extends StripLevelScreen {
  declare securityBox: Box;
  /** Which safes are open (index 0 is safe 1). */
  open: boolean[] = [];

  constructor() {
    // Shown again from the start screen (its music stopped there), the wall starts its music again.
    super(levelLayout, {
      music: { url: 'sound/bgm.mp3', volume: 0.5 },
      kept: true,
      again: 'music',
      strip: { box: 'securityBox', drag: WALL_STRIP, scales: { 1.34: 0.7, 1.6: 0.8 }, place: { form: WALL_PLACE } },
      // The mode's safes replaced by the list; each copy kept under its own record's user.
      records: () => {
        const mode = String($_params.mode);
        return {
          keyOf: (record) => safeKey(String(record.mode), Number(record.levelId)),
          replaces: Array.from({ length: SAFE_COUNT }, (_, i) => safeKey(mode, i + 1)),
          dropped: DROPPED,
          copyUser: 'record',
        };
      },
    });
    for (const safe of this.securityBox.children as Image[]) {
      safe.name = `level${safeOfSkin(safe.skin)}`;
      this.bind(safe.name, safe);
      safe.on(Event.CLICK, this, () => this.onClickPuzzle(safe));
    }
    this.resetLevelStatus();
  }

  private safe(n: number): Image {
    return this.securityBox.getChildByName(`level${n}`) as Image;
  }

  /** The safes' pictures and locks from the page's cache, and the highest safe passed. */
  resetLevelStatus(): void {
    const { open, passed } = safeStates($_cache, String($_params.mode));
    this.open = open;
    for (let n = 1; n <= SAFE_COUNT; n++) {
      const safe = this.safe(n);
      safe.skin = safeSkin(n);
      const lock = safe.getChildByName(LOCK);
      if (open[n - 1]) lock?.destroy();
      else if (!lock) {
        const picture = safe.addChild(new Image(LOCK_SKIN));
        picture.name = LOCK;
        picture.size(SAFE_SIZE.width, SAFE_SIZE.height);
      }
    }
    $_params.passLevelId = passed;
    // Once the records have set the safe states, the safes are drawn as bitmaps.
    if (this.listed) this.cacheSafes();
  }

  /** Each safe with its lock drawn as one bitmap, once its pictures are there (drawn again after a change). */
  private cacheSafes(): void {
    whenTexturesSettled(() => {
      if (this.destroyed) return;
      for (let n = 1; n <= SAFE_COUNT; n++) {
        const safe = this.safe(n);
        const lock = safe.getChildByName(LOCK) as Image | undefined;
        if (textureOf(safe.skin) && (!lock || textureOf(lock.skin))) safe.cacheAsBitmap();
      }
    });
  }

  /** A tap on an open safe (not the end of a drag) plays its riddle; the wall's place is saved. */
  onClickPuzzle(safe: Image): void {
    if (!this.stripTapped) return;
    const lock = safe.getChildByName(LOCK);
    if (lock?.visible) return;
    $_params.levelId = safeOfSkin(safe.skin);
    this.keepStripPlace();
    this.openLevel();
  }
}
