import { Box, byScreenClass, LevelChooser, LevelScreen, Loader } from '@game/runtime';
import { stallAssets } from './assetLists';
import { withBackgrounds } from './backgrounds';
import { isFourThree } from './layouts';
import { levelLayout } from './screenLayouts';
import { LEVEL_COUNT } from './rules';

export const LOCKED = 'ui/btn_level_0.png';
export const STARS = { on: 'ui/star_1.png', off: 'ui/star_0.png', failed: 'kept' } as const;

/** The level screen: ten levels with their locks and stars from the results, the music button. */
export class GameLevelView extends LevelScreen {
  declare levelBox: Box;
  /** The stalls' pictures and the shopping sounds have loaded, for the page's life. */
  static isResLoaded = false;
  private static loading: Promise<void> | null = null;
  readonly chooser: LevelChooser;

  constructor() {
    // The memorise, play and result screens cover this one, which stays below them.
    super(withBackgrounds(levelLayout), {
      music: { url: 'sound/bgm.mp3', volume: 1 },
      musicMargin: 20,
      play: 'listing',
      coveredByPlay: true,
    });
    const fit = byScreenClass({ 1.34: { scale: 0.8, down: 50 } });
    if (fit) this.scaleCentred(this.levelBox, fit.scale, fit.down);
    this.chooser = new LevelChooser(this, {
      count: LEVEL_COUNT,
      levelBox: this.levelBox,
      modes: ['normal'],
      keyOf: (mode, level) => `${mode}_${level}`,
      rule: 'played',
      lockedSkin: LOCKED,
      stars: STARS,
      recently: false,
      busy: () => this.busy,
      play: () => this.openLevel(() => GameLevelView.loadRes()),
    });
    this.resetLevelStatus();
    this.resetStatus();
    // The stalls start loading at once, so that a level normally opens without waiting.
    void GameLevelView.loadRes();
  }

  get open(): boolean[] {
    return this.chooser.open;
  }

  /** The child's results from the server; the locks and stars follow. */
  resetStatus(): void {
    void this.chooser.resetStatus();
  }

  resetLevelStatus(): void {
    this.chooser.resetLevelStatus();
  }

  /** The stalls' pictures and the shopping sounds, once per page; a failed load is tried again at the next level. */
  static loadRes(): Promise<void> {
    if (GameLevelView.isResLoaded) return Promise.resolve();
    GameLevelView.loading ??= Loader.load(stallAssets(isFourThree())).then(
      () => {
        GameLevelView.isResLoaded = true;
      },
      (error: unknown) => {
        GameLevelView.loading = null;
        throw error;
      },
    );
    return GameLevelView.loading;
  }
}
