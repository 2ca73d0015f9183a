import { Box, byScreenClass, LevelChooser, LevelScreen } from '@game/runtime';
import { levelLayout } from './layouts';
import { DROPPED, LEVEL_COUNT, levelKey, MODES } from './rules';

/** The boxes' scale by screen class; the level box then moves 50 px down and the mode box 30. */
const BOX_SCALE = { 1.34: 0.8, 1.6: 0.9 };

/**
 * The level screen, made at the first start and kept: three difficulties and six levels; a level opens once
 * played or after a pass.
 */
export class GameLevelView extends LevelScreen {
  declare levelBox: Box;
  declare modeBox: Box;
  readonly chooser: LevelChooser;

  constructor() {
    // Its music starts at every showing from the start screen.
    super(levelLayout, { music: { url: 'sound/bgm.mp3', volume: 0.5 }, kept: true, again: 'music' });
    const scale = byScreenClass(BOX_SCALE);
    if (scale) {
      this.scaleCentred(this.levelBox, scale, 50);
      this.scaleCentred(this.modeBox, scale, 30);
    }
    this.chooser = new LevelChooser(this, {
      count: LEVEL_COUNT,
      levelBox: this.levelBox,
      modeBox: this.modeBox,
      modes: MODES,
      keyOf: levelKey,
      rule: 'played',
      dropped: DROPPED,
      lockedSkin: 'ui/btn_level_0.png',
      busy: () => this.busy,
      play: () => this.openLevel(),
    });
    this.chooser.setDefaultMode();
    this.resetLevelStatus();
    void this.chooser.resetStatus().then(() => this.resetLevelStatus());
  }

  get open(): boolean[] {
    return this.chooser.open;
  }

  resetLevelStatus(): void {
    this.chooser.resetLevelStatus();
  }
}
