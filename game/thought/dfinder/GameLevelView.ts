import {
  $_cache,
  $_params,
  Box,
  byScreenClass,
  Image,
  LevelScreen,
  loadLevelRecords,
  Loader,
  Outline,
  Stage,
} from '@game/runtime';
import { LevelPanel } from '@game/round/LevelPanel';
import { typeLevelKey } from '@game/round/levelRecords';
import { levelLayout } from './layouts';
import { pictureAssets } from './pictures';
import { LEVEL_COUNT, openPictureLevels, pictureOfSkin, resultKey } from './rules';

const STAR_OFF = 'ui/star_0.png';
const STAR_ON = 'ui/star_1.png';

/** The level screen: eight pictures with a star for each passed level, and the level panel of the one tapped. */
export class GameLevelView extends LevelScreen {
  declare dfinderBox: Box;
  declare levelImage: Image;
  /** The white frames round the thumbnails. */
  readonly frames = new Outline(2.5, '#FFFFFF');
  /** The level panel of the chosen picture, over its shade. */
  readonly levels: LevelPanel;
  /** The child's records have come from the server. */
  listed = false;

  /** `back` shows the start screen again; a later start makes a new level screen. */
  constructor(back: () => void = () => undefined) {
    super(levelLayout, { music: { url: 'sound/bgm.mp3' }, musicMargin: 15, back });
    const k = byScreenClass({ 1.34: 0.75, 1.6: 0.85 });
    if (k) {
      for (const box of [this.dfinderBox, this.levelImage]) box.scale(k);
      this.dfinderBox.pos(
        (Stage.width - this.dfinderBox.width * k) / 2,
        (Stage.height - this.dfinderBox.height * k) / 2,
      );
      this.levelImage.x = (Stage.width - this.levelImage.width * k) / 2;
    }
    const box = this.dfinderBox;
    for (const thumb of this.thumbnails) {
      thumb.on('click', this, () => this.onClickdfinder(thumb));
      this.frames.drawRect(
        box.x + thumb.x * box.scaleX,
        box.y + thumb.y * box.scaleY,
        thumb.width * box.scaleX,
        thumb.height * box.scaleY,
      );
    }
    this.addChild(this.frames);
    const panel = this.levelImage;
    this.levels = new LevelPanel(this, panel, () => (Stage.height - panel.height * panel.scaleY) / 2 - 20);
    for (let t = 1; t <= LEVEL_COUNT; t++) this.levels.button(t)?.on('click', this, () => this.onClickLevel(t));
    void this._resetStatus();
  }

  get thumbnails(): Image[] {
    return this.dfinderBox.children as Image[];
  }

  /** The child's results of every picture into the cache, then the stars. */
  async _resetStatus(): Promise<void> {
    const loaded = await loadLevelRecords({
      request: {},
      keyOf: typeLevelKey,
      replaces: [],
      // The spots a record had in play are kept: the next round avoids them.
      dropped: ['qparamsJson'],
    });
    this.listed = loaded.listed;
    if (loaded.listed && !this.destroyed) this.resetStatus();
  }

  /** Each thumbnail's five stars: lit for a passed level. */
  resetStatus(): void {
    for (const thumb of this.thumbnails) {
      if (!thumb.numChildren)
        for (let n = 0; n < LEVEL_COUNT; n++) {
          const star = new Image(STAR_OFF);
          star.size(40, 40).pos(10 + 50 * n, thumb.height - 50);
          thumb.addChild(star);
        }
      const k = pictureOfSkin(thumb.skin);
      thumb.children.forEach((star, n) => {
        const record = $_cache[resultKey(String($_params.mode), k, n + 1)] as { isSuccess?: string } | undefined;
        (star as Image).skin = record?.isSuccess === 'T' ? STAR_ON : STAR_OFF;
      });
    }
  }

  /** The stars of every picture, and the level buttons of the chosen one. */
  resetLevelStatus(): void {
    this.resetStatus();
    this.drawLevels();
  }

  /** The level buttons of the chosen picture. */
  private drawLevels(): void {
    this.levels.drawLocks(openPictureLevels($_cache, String($_params.mode), Number($_params.dfinderSeq)));
  }

  /** A thumbnail tapped: its picture's levels on the panel, which rises from the bottom unless it shows. */
  onClickdfinder(thumb: Image): void {
    $_params.dfinderSeq = pictureOfSkin(thumb.skin);
    this.drawLevels();
    this.levels.rise();
  }

  /**
   * An open level: its picture's pictures loaded, then its play on a new play screen that comes back
   * here. A second tap while they load opens no second round.
   */
  onClickLevel(t: number): void {
    if (!this.levels.isOpen(t) || this.busy) return;
    $_params.levelId = t;
    this.openLevel(() => Loader.load(pictureAssets(Number($_params.dfinderSeq))));
  }

  protected override beforePlay(): void {
    this.levels.close();
  }
}
