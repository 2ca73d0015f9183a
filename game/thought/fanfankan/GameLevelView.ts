import { $_params, Box, byScreenClass, Label, LevelChooser, LevelScreen } from '@game/runtime';
import { levelLayout, MODE_HINTS } from './layouts';
import { LEVEL_COUNT, levelKey, MODES, type CardMode } from './rules';

/** The boxes on 4:3 screens: smaller, centred and moved down. */
const BOX_FIT = { 1.34: { scale: 0.8, levelDown: 50, modeDown: 30 } };

/** The level screen: four modes of ten levels, each level with its three stars from the cached results. */
export class GameLevelView extends LevelScreen {
  declare modeBox: Box;
  declare levelBox: Box;
  declare tipLabel: Label;
  readonly chooser: LevelChooser;

  constructor() {
    super(levelLayout, {
      music: { url: 'sound/bgm.mp3', volume: 0.2 },
      musicMargin: 20,
      textExceptions: { buttonSkins: { 'ui/btn_t_1.png': { lower: 0.1 } } },
      // The start screen makes it once and shows it again.
      kept: true,
    });
    const fit = byScreenClass(BOX_FIT);
    if (fit) {
      this.scaleCentred(this.levelBox, fit.scale, fit.levelDown);
      this.scaleCentred(this.modeBox, fit.scale, fit.modeDown);
    }
    this.chooser = new LevelChooser(this, {
      count: LEVEL_COUNT,
      levelBox: this.levelBox,
      modeBox: this.modeBox,
      modes: MODES,
      keyOf: levelKey,
      rule: 'played',
      lockedSkin: 'ui/btn_level_0.png',
      stars: { on: 'ui/star_1.png', off: 'ui/star_0.png' },
      busy: () => this.busy,
      play: () => this.onClickLevel(),
    });
    // After the chooser's own handler has switched the mode: its hint.
    for (const button of this.modeBox.children) button.on('click', this, () => this.showHint());
    this.chooser.setDefaultMode();
    this.resetLevelStatus();
    void this.chooser.resetStatus().then(() => this.resetLevelStatus());
  }

  get open(): boolean[] {
    return this.chooser.open;
  }

  /** The filled stars of each level of the shown mode. */
  get stars(): number[] {
    return this.chooser.stars;
  }

  /** The locks, the stars (a failed record shows none) and the mode's hint. */
  resetLevelStatus(): void {
    this.chooser.resetLevelStatus();
    this.showHint();
  }

  private showHint(): void {
    this.tipLabel.text = this.getLang(MODE_HINTS[String($_params.mode) as CardMode] ?? '');
    this.quicklyAdaptfontSize(this.tipLabel);
  }

  onClickLevel(): void {
    this.openLevel();
  }
}
