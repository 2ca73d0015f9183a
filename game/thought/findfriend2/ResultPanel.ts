/**
 * The win and lose panels ("GameResultWin.scene" with `GameWin`, "GameResultLose.scene" with `GameLose`):
 * over the field, replay or back to the welcome; the win panel shows the use time.
 */
import { GameAudioManager } from '@game/audio/GameAudioManager';
import { buildInto, type LayoutNode } from '@game/engine/layout';
import { Stage } from '@game/engine/stage';
import { timer } from '@game/engine/timer';
import { View, type Box, type Button, type Image, type Label } from '@game/engine/view';
import { getLang } from '@game/language/lang';
import { fontSizeChangeByBitAuto } from '@game/language/textFit';
import { EventName } from './constants';
import { Dispatcher } from './Dispatcher';
import { GameData } from './GameData';
import { SceneManager } from './scenes';

export class ResultPanel extends View {
  readonly screenName: 'win' | 'lose';
  declare replayBtn: Button;
  declare exitBtn: Button;
  declare seconds?: Label;
  declare bestTitle?: Label;
  declare panel: Box;
  declare shade: Image;

  constructor(
    layout: LayoutNode,
    readonly win: boolean,
  ) {
    super();
    this.screenName = win ? 'win' : 'lose';
    buildInto(this, layout);
    this.size(Stage.width, Stage.height);
    // Like a scene that loads, the panel becomes active on the next frame: the game's end (on the event
    // that follows the opening) has fixed the use time by then.
    timer.frameOnce(1, this, this.onEnable);
  }

  /** Each time the panel's scene becomes active. */
  onEnable(): void {
    this.size(Stage.width, Stage.height);
    this.shade.size(Stage.width, Stage.height);
    this.panel.x = (Stage.width - this.panel.width) / 2;
    this.panel.y = (Stage.height - this.panel.height) / 2;
    const lang = GameData.inst.FONT_TYPE;
    const fit = { originFontSize: 44, max_width: 130, autoWarp: false, min_size: 20 };
    this.replayBtn.label = getLang(lang, '再战一次');
    fontSizeChangeByBitAuto(this.replayBtn, this.replayBtn.label, 44, fit);
    this.exitBtn.label = getLang(lang, '退出');
    fontSizeChangeByBitAuto(this.exitBtn, this.exitBtn.label, 44, fit);
    if (this.win && this.seconds && this.bestTitle) {
      this.seconds.text = GameData.inst.formateTime(GameData.inst.useTime);
      this.bestTitle.text = getLang(lang, '用时：');
      fontSizeChangeByBitAuto(this.bestTitle, this.bestTitle.text, 70, {
        originFontSize: 70,
        max_width: 450,
        autoWarp: false,
        min_size: 24,
      });
    }
    GameAudioManager.playSound(this.win ? 'sound/gamewin.mp3' : 'sound/gameover.mp3');
    this.replayBtn.on('click', this, this.onReplay);
    this.exitBtn.on('click', this, this.onExit);
  }

  private get sceneName(): string {
    return this.win ? 'GameResultWin.scene' : 'GameResultLose.scene';
  }

  private onReplay(): void {
    SceneManager.close(this.sceneName);
    Dispatcher.dispatchEvent(EventName.GAME_RESTART);
  }

  private onExit(): void {
    SceneManager.close(this.sceneName);
    Dispatcher.dispatchEvent(EventName.GAME_TO_WELCOME);
  }

  /** When the panel is disabled its two bindings go. */
  override destroy(): void {
    timer.clearAll(this);
    this.replayBtn.off('click', this);
    this.exitBtn.off('click', this);
    super.destroy();
  }
}
