import {
  $_cache,
  $_configs,
  $_params,
  Box,
  Button,
  cacheListed,
  GameAudioManager,
  GameMain,
  GameScreen,
  openLevels,
  Stage,
} from '@game/runtime';
import { SApi } from '@game/SApi';
import { RECENTLY_KEY, storeResult, trimResult } from '@game/server/cache';
import type { StoredGameResult } from '@game/server/records';
import { GameMainView } from './GameMainView';
import { levelLayout } from './layouts';
import { LEVEL_COUNT, MODES } from './levels';
import { levelKey, levelLocks, passLevelId } from './rules';

/** Members a kept copy of a listed or the latest result goes without. */
export const DROPPED = [
  'id',
  'gameParams',
  'qparamsJson',
  'questionsJson',
  'clientTime',
  'createdate',
  'dataFrom',
  'gameVersion',
];

const MUSIC = 'sound/bgm.mp3';

/** The level screen: three modes of 24 levels; a level opens by the cached results of its mode. */
export class GameLevelView extends GameScreen {
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare modeBox: Box;
  declare levelBox: Box;
  readonly screenName = 'levels';
  protected override textExceptions = { buttonSkins: { 'ui/btn_empty.png': { lower: 0.2 } } };
  open: boolean[] = [];

  constructor() {
    super(levelLayout);
    this.initLanguage();
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    const adapt = $_configs.screenAdapt;
    if (adapt === 1.34 || adapt === 1.6) {
      const k = adapt === 1.34 ? 0.8 : 0.9;
      for (const [box, down] of [
        [this.levelBox, 50],
        [this.modeBox, 30],
      ] as const) {
        box.scale(k);
        box.x = (Stage.width - box.width * k) / 2;
        box.y += down;
      }
    }
    this.labaBtn.pos(Stage.width - 30 - this.labaBtn.width * this.labaBtn.scaleX, 30);
    this.labaBtn.on('click', this, this.onClickLaba);
    for (const button of this.modeBox.children as Button[]) button.on('click', this, () => this.onClickMode(button));
    for (let i = 0; i < LEVEL_COUNT; i++) {
      const button = this.levelBox.getChildAt(i) as Button;
      // A level button is named by the number in its skin's file name.
      const level = Number(button.skin.slice(button.skin.lastIndexOf('_') + 1, button.skin.lastIndexOf('.')));
      button.name = `level${level}`;
      button.on('click', this, () => this.onClickLevel(level));
    }
    this.setDefaultMode();
    this.resetLevelStatus();
    void this.resetStatus();
  }

  levelButton(level: number): Button {
    return this.levelBox.getChildByName(`level${level}`) as Button;
  }

  /** Shows the screen (at the start and back from play): the locks again, and the music unless it was turned off. */
  show(): void {
    this.resetLevelStatus();
    if (!Stage.contains(this)) Stage.addChild(this);
    if (!this.labaBtn.selected && !GameAudioManager.playing()) GameAudioManager.playMusic(MUSIC, 0, null, 0, 0.5);
  }

  onClickMode(button: Button): void {
    if (button.selected) return;
    for (const other of this.modeBox.children as Button[]) other.selected = other === button;
    $_params.mode = button.name;
    this.resetLevelStatus();
  }

  /** The mode of the latest result (when there is one) is the mode shown. */
  setDefaultMode(): void {
    const recently = $_cache[RECENTLY_KEY] as { mode?: string } | undefined;
    if (recently?.mode && (MODES as readonly string[]).includes(recently.mode)) $_params.mode = recently.mode;
    const buttons = this.modeBox.children as Button[];
    const chosen = buttons.find((b) => b.name === $_params.mode) ?? buttons[0]!;
    for (const b of buttons) b.selected = b === chosen;
  }

  resetLevelStatus(): void {
    const mode = String($_params.mode);
    this.open = openLevels($_cache, levelLocks(mode));
    this.open.forEach((open, i) => {
      this.levelButton(i + 1).skin = open ? `ui/btn_level_${i + 1}.png` : 'ui/btn_level_0.png';
    });
    const passed = passLevelId($_cache, mode);
    if (passed !== undefined) $_params.passLevelId = passed;
  }

  /** The child's results from the server, then the latest one; the locks follow. */
  async resetStatus(): Promise<void> {
    let listed: unknown;
    try {
      listed = await SApi.list_game_results({ gameName: $_configs.name });
    } catch {
      return;
    }
    cacheListed(Array.isArray(listed) ? (listed as StoredGameResult[]) : [], {
      keyOf: (r) => (r.mode && typeof r.levelId === 'number' ? levelKey(r.mode, r.levelId) : undefined),
      replaces: MODES.flatMap((mode) => Array.from({ length: LEVEL_COUNT }, (_, i) => levelKey(mode, i + 1))),
      dropped: DROPPED,
    });
    let recently: StoredGameResult | undefined;
    try {
      recently = await SApi.recently_game_result({ gameName: $_configs.name });
    } catch {
      return;
    }
    if (recently && typeof recently === 'object') {
      const kept = trimResult(recently, DROPPED);
      $_cache[RECENTLY_KEY] = kept;
      if (typeof localStorage !== 'undefined')
        storeResult(localStorage, $_configs.userId, $_configs.name, RECENTLY_KEY, kept);
    } else {
      delete $_cache[RECENTLY_KEY];
    }
    if (this.destroyed) return;
    this.setDefaultMode();
    this.resetLevelStatus();
  }

  onClickLevel(level: number): void {
    if (!this.open[level - 1]) return;
    $_params.levelId = level;
    this.removeSelf();
    Stage.addChild(new GameMainView(this));
  }

  onClickLaba(): void {
    if (this.labaBtn.selected) GameAudioManager.resumeMusic();
    else GameAudioManager.pauseMusic();
    this.labaBtn.selected = !this.labaBtn.selected;
  }

  /** Back to the start screen, the music stopped. */
  override onBack(): boolean {
    GameAudioManager.stopMusic();
    this.removeSelf();
    const start = GameMain.gameStartView;
    if (start && !Stage.contains(start)) Stage.addChild(start);
    return true;
  }
}
