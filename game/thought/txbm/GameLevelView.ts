import { Box, byScreenClass, LevelChooser, LevelScreen } from '@game/runtime';
import { levelLayout } from './layouts';
import { LEVEL_COUNT, levelKey, MODE } from './rules';

/** The level box's scale by screen class, moved 50 px down once centred. */
const BOX_SCALE = { 1.34: 0.8, 1.6: 0.9 };

/** The level screen: ten levels, each with its three stars; a level opens by the cached results. */
export class GameLevelView extends LevelScreen {
  declare levelBox: Box;
  readonly chooser: LevelChooser;

  constructor() {
    super(levelLayout, { music: { url: 'sound/bgm.mp3', volume: 0.5 } });
    const scale = byScreenClass(BOX_SCALE);
    if (scale) this.scaleCentred(this.levelBox, scale, 50);
    this.chooser = new LevelChooser(this, {
      count: LEVEL_COUNT,
      levelBox: this.levelBox,
      modes: [MODE],
      keyOf: levelKey,
      rule: 'played',
      lockedSkin: 'ui/btn_level_0.png',
      stars: { on: 'ui/star_level_1.png', off: 'ui/star_level_0.png', failed: 'kept' },
      busy: () => this.busy,
      play: () => this.onClickLevel(),
    });
    this.resetLevelStatus();
    void this.chooser.resetStatus().then(() => this.resetLevelStatus());
  }

  get open(): boolean[] {
    return this.chooser.open;
  }

  /** The lit stars of each level. */
  get stars(): number[] {
    return this.chooser.stars;
  }

  /** The locks and the stars (a lost record shows none). */
  resetLevelStatus(): void {
    this.chooser.resetLevelStatus();
  }

  onClickLevel(): void {
    this.openLevel();
  }
}
