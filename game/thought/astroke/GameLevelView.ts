import {
  $_cache,
  $_configs,
  $_params,
  type Box,
  Event,
  Image,
  Outline,
  passLevelId,
  StripLevelScreen,
} from '@game/runtime';
import { whenTexture } from '@game/engine/textures';
import type { StoredGameResult } from '@game/server/records';
import { levelLayout } from './layouts';
import { THUMB_GAP, THUMB_SIZE, THUMBS_PER_ROW } from './pictures';
import { LEVEL_COUNT, levelCells, levelColour, levelKey, pageLevels, thumbnailSquares, unlockedLevels } from './rules';

const LOCKED = 'ui/level_0.png';
const OPEN = 'ui/level_1.png';
/** What a listed record loses before it is cached. */
const LISTED_DROPPED = ['id', 'gameParams', 'questionsJson', 'clientTime', 'createdate', 'gameVersion'];

/** A level's thumbnail: its picture, its figure drawing "lines", its id and cells. */
export interface Thumbnail {
  picture: Image;
  lines: Outline;
  id: number;
  cells: string[];
}

/**
 * The level select: thirty figure thumbnails, five to a row, dragged up and down; a level opens after a
 * result of its own or a passed level before it, and stays open. The list keeps its place for the next visit.
 */
export class GameLevelView extends StripLevelScreen {
  declare levelBox: Box;
  readonly thumbs: Thumbnail[];
  /** Which levels are open (index 0 is level 1). */
  open: boolean[] = [];

  constructor() {
    super(levelLayout, {
      music: { url: 'sound/bgm.mp3', volume: 0.5 },
      kept: true,
      strip: {
        box: 'levelBox',
        drag: { axis: 'y', settle: 130, tapThreshold: 15 },
        scales: { 1.34: 0.7, 1.6: 0.8 },
        centre: 'across',
        // The list's place, kept under the user id, "_" and the game's name; its y is read back.
        place: { name: `${$_configs.userId}_${$_configs.name}`, form: { x: 'levelBoxX', y: 'levelBoxY', read: 'y' } },
      },
      records: () => {
        const mode = String($_params.mode);
        return {
          keyOf: (r: StoredGameResult) =>
            r.mode !== undefined && r.levelId !== undefined ? levelKey(String(r.mode), Number(r.levelId)) : undefined,
          replaces: pageLevels().map((l) => levelKey(mode, l.id)),
          dropped: LISTED_DROPPED,
          // Each record under its own key: a later one of the same level replaces an earlier one.
          keep: 'last',
        };
      },
    });
    this.thumbs = this.buildThumbnails();
    this.resetLevelStatus();
  }

  /** The thumbnails in rows of five, in the box the layout sizes for them. */
  private buildThumbnails(): Thumbnail[] {
    const box = this.levelBox;
    box.removeChildren();
    const { width: w, height: h } = THUMB_SIZE;
    const thumbs = pageLevels().map((level, k) => {
      const picture = new Image(LOCKED);
      picture.name = `level${level.id}`;
      picture.size(w, h).pos((k % THUMBS_PER_ROW) * (w + THUMB_GAP), Math.floor(k / THUMBS_PER_ROW) * (h + THUMB_GAP));
      const cells = levelCells(level.lines.replace(/\s/g, ''));
      const lines = new Outline();
      lines.name = 'lines';
      const colour = levelColour(level.id);
      for (const r of thumbnailSquares(cells, THUMB_SIZE)) lines.fillRect(r.x, r.y, r.width, r.height, colour);
      lines.visible = false;
      picture.addChild(lines);
      box.addChild(picture);
      // Found by its name, as the layout's views are.
      this.bind(picture.name, picture);
      const thumb = { picture, lines, id: level.id, cells };
      picture.on(Event.CLICK, this, () => this.onClickLevel(thumb));
      return thumb;
    });
    return thumbs;
  }

  /** The thumbnails from the cache: an open one shows its figure; `passLevelId` is the highest passed level. */
  resetLevelStatus(): void {
    const mode = String($_params.mode);
    this.open = unlockedLevels(this.open, $_cache, mode);
    for (const thumb of this.thumbs) {
      const open = this.open[thumb.id - 1] === true;
      const skin = open ? OPEN : LOCKED;
      if (thumb.picture.skin === skin && thumb.picture.cachedAsBitmap) continue;
      thumb.picture.skin = skin;
      thumb.lines.visible = open;
      // Drawn into its bitmap once its picture is there.
      whenTexture(skin, () => {
        if (!this.destroyed && thumb.picture.skin === skin) thumb.picture.cacheAsBitmap();
      });
    }
    $_params.passLevelId =
      passLevelId($_cache, { count: LEVEL_COUNT, keyOf: (t) => levelKey(mode, t), rule: 'played' }) ?? 0;
  }

  /** A tap (not a drag) on an open thumbnail: its level, the list's place saved. */
  onClickLevel(thumb: Thumbnail): void {
    if (!this.stripTapped || !this.open[thumb.id - 1]) return;
    $_params.levelId = thumb.id;
    $_params.lines = thumb.cells;
    this.keepStripPlace();
    this.openLevel();
  }
}
