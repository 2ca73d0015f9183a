import { $_cache, $_params, Box, byScreenClass, Image, Loader, Stage, StripLevelScreen } from '@game/runtime';
import { LevelPanel } from '@game/round/LevelPanel';
import { typeLevelKey } from '@game/round/levelRecords';
import { NO_STORAGE } from '@game/server/cache';
import { levelLayout, STRIP_PICTURES } from './layouts';
import { LEVEL_COUNT, levelPassed, openPictureLevels } from './rules';

const MARK_OFF = 'ui/star_0.png';
/** The strip's and the level panel's scale on narrow screens. */
const PANEL_SCALES = { 1.34: 0.8, 1.6: 0.9 };
const MARK_ON = 'ui/star_1.png';

/**
 * The picture strip: 39 thumbnails with a mark for each passed level, dragged sideways, and the level
 * panel of the picture tapped. Made once per page and shown again from play and from the start screen.
 */
export class GameLevelView extends StripLevelScreen {
  declare puzzleBox: Box;
  declare levelImage: Image;
  /** The level panel of the chosen picture, over its shade; it rests at (stage height − its height) / 2 − 20. */
  readonly levels: LevelPanel;
  /** The thumbnails' pictures and the marks' are there: the thumbnails may be drawn as bitmaps. */
  private readonly pictures = Loader.load(STRIP_PICTURES).catch(() => undefined);

  constructor() {
    super(levelLayout, {
      music: { url: 'sound/bgm.mp3' },
      musicMargin: 15,
      kept: true,
      strip: { box: 'puzzleBox', drag: { axis: 'x', settle: 100, tapThreshold: 20 }, scales: PANEL_SCALES },
      // Every picture's records, kept in the page's cache only (never local storage).
      // Each record under its own key: a later one of the same key replaces an earlier one.
      records: () => ({ request: {}, keyOf: typeLevelKey, replaces: [], storage: NO_STORAGE, keep: 'last' }),
    });
    const k = byScreenClass(PANEL_SCALES);
    if (k) {
      this.levelImage.scale(k);
      this.levelImage.x = (Stage.width - this.levelImage.width * k) / 2;
    }
    for (const thumb of this.thumbnails) thumb.on('click', this, () => this.onClickPuzzle(thumb));
    this.levels = new LevelPanel(this, this.levelImage, () => (Stage.height - this.levelImage.height) / 2 - 20);
    for (let t = 1; t <= LEVEL_COUNT; t++) this.levels.button(t)?.on('click', this, () => this.onClickLevel(t));
  }

  get thumbnails(): Image[] {
    return this.puzzleBox.children as Image[];
  }

  /** The picture number of a thumbnail. */
  pictureOf(thumb: Image): number {
    return Number(thumb.name.replace('puzzle', ''));
  }

  /** The records have come: the marks of every picture (the panel's buttons wait for the next picture tapped). */
  protected override recordsListed(): void {
    this.resetStatus();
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
    if (!this.strip.tapped) return;
    $_params.puzzleSeq = this.pictureOf(thumb);
    this.drawLevels();
    this.levels.rise();
  }

  /** An open level: the strip's place kept, then the level's play on a new play screen that comes back here. */
  onClickLevel(t: number): void {
    if (!this.levels.isOpen(t) || this.busy) return;
    $_params.levelId = t;
    this.keepStripPlace();
    this.openLevel();
  }

  protected override beforePlay(): void {
    this.levels.close();
  }
}
