import { $_params, Box, Button, byScreenClass, LevelChooser, LevelScreen } from '@game/runtime';
import { levelLayout } from './layouts';
import { FRUIT_COUNTS, MODES } from './rules';

const LOCKED = 'ui/btn_level_0.png';
/** The boxes' scale, the level box's move down and right, by screen class. */
const BOX_FIT = {
  1.34: { scale: 0.8, levelDown: -50, levelRight: 30 },
  1.6: { scale: 0.9, levelDown: -30, levelRight: 20 },
};

/** The level screen: the three modes, five levels with their locks from the results, the music button. */
export class GameLevelView extends LevelScreen {
  declare modeBox: Box;
  declare levelBox: Box;
  readonly chooser: LevelChooser;

  constructor() {
    // The play and over screens cover this one, which stays below them.
    super(levelLayout, { music: { url: 'sound/bgm.mp3', volume: 1 }, musicMargin: 20, coveredByPlay: true });
    this.fitRatio();
    this.chooser = new LevelChooser(this, {
      count: FRUIT_COUNTS.length,
      levelBox: this.levelBox,
      modeBox: this.modeBox,
      modes: Object.keys(MODES),
      keyOf: (mode, level) => `${mode}_${level}`,
      rule: 'passed',
      lockedSkin: LOCKED,
      whole: { request: { adds: 'recently' }, list: 'gameResults', recently: 'recentlyResult' },
      local: false,
      busy: () => this.busy,
      play: () => this.onClickLevel(),
    });
    // Until the results come, only level 1 is open.
    this.chooser.open = FRUIT_COUNTS.map((_, i) => i === 0);
    for (let level = 2; level <= FRUIT_COUNTS.length; level++) this.chooser.levelButton(level).skin = LOCKED;
    this.drawModes();
    this.resetStatus();
  }

  /** Both boxes scaled and centred on narrow screens, then moved right and the level box up. */
  private fitRatio(): void {
    const fit = byScreenClass(BOX_FIT);
    if (!fit) return;
    this.scaleCentred(this.modeBox, fit.scale);
    this.scaleCentred(this.levelBox, fit.scale, fit.levelDown);
    this.modeBox.x += 30;
    this.levelBox.x += fit.levelRight;
  }

  get open(): boolean[] {
    return this.chooser.open;
  }

  /** The results and the latest one from the server; the mode and the locks follow. */
  resetStatus(): void {
    void this.chooser.resetStatus().then(() => {
      if (!this.destroyed && !this.busy) this.drawModes();
    });
  }

  /** The shown mode's button selected alone. */
  private drawModes(): void {
    for (const button of this.modeBox.children as Button[]) button.selected = button.name === $_params.mode;
  }

  /** The mode and level buttons from `$_params` and the cached results. */
  resetLevelStatus(): void {
    this.drawModes();
    this.chooser.resetLevelStatus();
  }

  /** A new play screen of the chosen level on top; it comes back here. */
  onClickLevel(): void {
    this.openLevel();
  }
}
