import {
  $_cache,
  $_params,
  Box,
  byScreenClass,
  Image,
  LevelScreen,
  loadLevelRecords,
  Loader,
  scaleStrip,
  Stage,
} from '@game/runtime';
import { DragStrip } from '@game/engine/dragStrip';
import { LevelPanel } from '@game/round/LevelPanel';
import { typeLevelKey } from '@game/round/levelRecords';
import { keepStripPlace, keptStripX } from '@game/round/stripPlace';
import { NO_STORAGE } from '@game/server/cache';
import { levelLayout, STRIP_PICTURES } from './layouts';
import { LEVEL_COUNT, levelPassed, openPictureLevels } from './rules';

const MARK_OFF = 'ui/star_0.png';
const MARK_ON = 'ui/star_1.png';

/**
 * The picture strip: 39 thumbnails with a mark for each passed level, dragged sideways, and the level
 * panel of the picture tapped. Made once per page and shown again from play and from the start screen.
 */
export class GameLevelView extends LevelScreen {
  declare puzzleBox: Box;
  declare levelImage: Image;
  readonly drag: DragStrip;
  /** The level panel of the chosen picture, over its shade; it rests at (stage height − its height) / 2 − 20. */
  readonly levels: LevelPanel;
  /** The child's records have come from the server. */
  listed = false;
  /** The thumbnails' pictures and the marks' are there: the thumbnails may be drawn as bitmaps. */
  private readonly pictures = Loader.load(STRIP_PICTURES).catch(() => undefined);

  constructor() {
    super(levelLayout, { music: { url: 'sound/bgm.mp3' }, musicMargin: 15, kept: true });
    const k = byScreenClass({ 1.34: 0.8, 1.6: 0.9 });
    if (k) {
      scaleStrip(this.puzzleBox, k, 'x');
      this.levelImage.scale(k);
      this.levelImage.x = (Stage.width - this.levelImage.width * k) / 2;
    }
    for (const thumb of this.thumbnails) thumb.on('click', this, () => this.onClickPuzzle(thumb));
    this.levels = new LevelPanel(this, this.levelImage, () => (Stage.height - this.levelImage.height) / 2 - 20);
    for (let t = 1; t <= LEVEL_COUNT; t++) this.levels.button(t)?.on('click', this, () => this.onClickLevel(t));
    void this._resetStatus();
    this.drag = new DragStrip(this.puzzleBox, { axis: 'x', settle: 100, tapThreshold: 20 });
    const x = keptStripX();
    if (x !== undefined) this.puzzleBox.x = x;
  }

  get thumbnails(): Image[] {
    return this.puzzleBox.children as Image[];
  }

  /** The picture number of a thumbnail. */
  pictureOf(thumb: Image): number {
    return Number(thumb.name.replace('puzzle', ''));
  }

  /** The child's results of every picture into the page's cache (never local storage), then the marks. */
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

  /** Each thumbnail's five marks, lit for a passed level of the shown mode, and its bitmap drawn again. */
  resetStatus(): void {
    const mode = String($_params.mode);
    for (const thumb of this.thumbnails) {
      if (!thumb.numChildren)
        for (let k = 0; k < LEVEL_COUNT; k++) {
          const mark = new Image(MARK_OFF);
          mark.size(40, 40).pos(5 + 50 * k, thumb.height - 50);
          thumb.addChild(mark);
        }
      const n = this.pictureOf(thumb);
      thumb.children.forEach(
        (mark, k) => ((mark as Image).skin = levelPassed($_cache, mode, n, k + 1) ? MARK_ON : MARK_OFF),
      );
    }
    void this.pictures.then(() => {
      if (!this.destroyed) for (const thumb of this.thumbnails) thumb.cacheAsBitmap();
    });
  }

  /** The marks of every picture, and the level buttons of the chosen one. */
  resetLevelStatus(): void {
    this.resetStatus();
    this.drawLevels();
  }

  /** The level buttons of the chosen picture. */
  private drawLevels(): void {
    this.levels.drawLocks(openPictureLevels($_cache, String($_params.mode), Number($_params.puzzleSeq)));
  }

  /** A thumbnail tapped (not the end of a drag): its picture's levels on the panel, which rises unless it shows. */
  onClickPuzzle(thumb: Image): void {
    if (!this.drag.tapped) return;
    $_params.puzzleSeq = this.pictureOf(thumb);
    this.drawLevels();
    this.levels.rise();
  }

  /** An open level: the strip's place kept, then the level's play on a new play screen that comes back here. */
  onClickLevel(t: number): void {
    if (!this.levels.isOpen(t) || this.busy) return;
    $_params.levelId = t;
    keepStripPlace(this.puzzleBox);
    this.openLevel();
  }

  protected override beforePlay(): void {
    this.levels.close();
  }
}
