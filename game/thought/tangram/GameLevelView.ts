import { $_cache, $_params, Box, byScreenClass, Image, LevelScreen, loadLevelRecords, scaleStrip } from '@game/runtime';
import { DragStrip } from '@game/engine/dragStrip';
import { typeLevelKey } from '@game/round/levelRecords';
import { keepStripPlace, keptStripX } from '@game/round/stripPlace';
import { NO_STORAGE } from '@game/server/cache';
import { levelLayout, thumbPath } from './layouts';
import { resultKey } from './rules';

/**
 * The level strip: the 35 puzzles' thumbnails, a solved one shown solved, dragged sideways; a tap opens the
 * puzzle. Made once per page and shown again from play and from the start screen.
 */
export class GameLevelView extends LevelScreen {
  declare puzzleBox: Box;
  readonly drag: DragStrip;
  /** The child's records have come from the server. */
  listed = false;

  constructor() {
    super(levelLayout, { music: { url: 'sound/bgm.mp3', volume: 0.5 }, kept: true });
    const k = byScreenClass({ 1.34: 0.8, 1.6: 0.9 });
    if (k) {
      scaleStrip(this.puzzleBox, k, 'x');
    }
    this.thumbnails.forEach((thumb, n) => thumb.on('click', this, () => this.onClickPuzzle(n)));
    void this._resetStatus();
    this.drag = new DragStrip(this.puzzleBox, { axis: 'x', settle: 100, tapThreshold: 20 });
    const x = keptStripX();
    if (x !== undefined) this.puzzleBox.x = x;
  }

  get thumbnails(): Image[] {
    return this.puzzleBox.children as Image[];
  }

  /** The child's results into the page's cache (never local storage), then the thumbnails. */
  async _resetStatus(): Promise<void> {
    const loaded = await loadLevelRecords({
      request: {},
      keyOf: typeLevelKey,
      replaces: [],
      storage: NO_STORAGE,
    });
    this.listed = loaded.listed;
    if (loaded.listed && !this.destroyed) this.resetStatus();
  }

  /** A puzzle solved at level 1 of the shown mode shows its solved thumbnail. */
  resetStatus(): void {
    this.thumbnails.forEach((thumb, n) => {
      const record = $_cache[resultKey(String($_params.mode), n, 1)] as { isSuccess?: string } | undefined;
      if (record?.isSuccess === 'T') thumb.skin = thumbPath(n, true);
    });
  }

  resetLevelStatus(): void {
    this.resetStatus();
  }

  /** A thumbnail tapped (not the end of a drag): its puzzle at level 1, the strip's place kept. */
  onClickPuzzle(n: number): void {
    if (!this.drag.tapped || this.busy) return;
    $_params.levelId = 1;
    $_params.puzzleSeq = n;
    keepStripPlace(this.puzzleBox);
    this.openLevel();
  }
}
