import { $_cache, $_params, Box, Image, StripLevelScreen } from '@game/runtime';
import { typeLevelKey } from '@game/round/levelRecords';
import { NO_STORAGE } from '@game/server/cache';
import { levelLayout, thumbPath } from './layouts';
import { resultKey } from './rules';

/**
 * The level strip: the 35 puzzles' thumbnails, a solved one shown solved, dragged sideways; a tap opens the
 * puzzle. Made once per page and shown again from play and from the start screen.
 */
export class GameLevelView extends StripLevelScreen {
  declare puzzleBox: Box;

  constructor() {
    super(levelLayout, {
      music: { url: 'sound/bgm.mp3', volume: 0.5 },
      kept: true,
      strip: { box: 'puzzleBox', drag: { axis: 'x', settle: 100, tapThreshold: 20 }, scales: { 1.34: 0.8, 1.6: 0.9 } },
      // Every puzzle's records, kept in the page's cache only (never local storage).
      records: () => ({ request: {}, keyOf: typeLevelKey, replaces: [], storage: NO_STORAGE }),
    });
    this.thumbnails.forEach((thumb, n) => thumb.on('click', this, () => this.onClickPuzzle(n)));
  }

  get thumbnails(): Image[] {
    return this.puzzleBox.children as Image[];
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
    if (!this.stripTapped) return;
    $_params.levelId = 1;
    $_params.puzzleSeq = n;
    this.keepStripPlace();
    this.openLevel();
  }
}
