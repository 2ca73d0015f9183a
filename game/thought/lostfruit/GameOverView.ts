import {
  $_configs,
  $_params,
  Animation,
  Button,
  GameAudioManager,
  GameScreen,
  Image,
  openScreen,
  Stage,
  timer,
} from '@game/runtime';
import { OVER_CLIPS, overLayout } from './layouts';
import { FRUIT_COUNTS } from './rules';

/** The clips are drawn 800 × 500. */
export const CLIP_SIZE = { width: 800, height: 500 };
const CLIP_INTERVAL = 120;

/** After a round: the success or failure picture, its clip, "再玩一次" and after a won level below 5 "下一关". */
export class GameOverView extends GameScreen {
  declare bg: Image;
  declare replayBtn: Button;
  declare nextBtn: Button;
  readonly screenName = 'over';
  readonly clip: Animation;
  /** The clip has started. */
  played = false;

  constructor(
    readonly isSuccess: boolean,
    private readonly toLevels: () => void,
  ) {
    super(overLayout);
    // It covers the level screen, which stays below: nothing there is drawn or tapped.
    this.opaque = true;
    this.initLanguage();
    this.fitToStage(false);
    this.bg.skin = isSuccess ? 'ui/bg_success.jpg' : 'ui/bg_fail.jpg';
    this.nextBtn.visible = isSuccess && Number($_params.levelId) < FRUIT_COUNTS.length;
    if (!$_configs.isMobile) {
      for (const button of [this.replayBtn, this.nextBtn]) button.x -= 300;
      // Wider by as much, so that it still covers the stage's right edge.
      this.bg.x -= 150;
      this.bg.width += 150;
    }
    this.clip = new Animation(isSuccess ? OVER_CLIPS.win : OVER_CLIPS.lose);
    this.clip.interval = CLIP_INTERVAL;
    this.clip.size(CLIP_SIZE.width, CLIP_SIZE.height);
    this.clip.visible = false;
    this.addChild(this.clip);
    this.replayBtn.on('click', this, this.onClickReplay);
    this.nextBtn.on('click', this, this.onClickNext);
  }

  /** 250 ms later: the win or lose sound and the clip, centred across the stage at y 200, once. */
  gameover(): void {
    timer.once(250, this, () => {
      GameAudioManager.playSound(this.isSuccess ? 'sound/youwin.mp3' : 'sound/gameover.mp3');
      this.clip.pos((Stage.width - CLIP_SIZE.width) / 2, 200);
      this.clip.visible = true;
      this.clip.play(0, false);
      this.played = true;
    });
  }

  private play(): void {
    GameAudioManager.playSound('sound/click_btn.mp3');
    this.destroy();
    void openScreen('play', [this.toLevels], (play) => Stage.addChild(play));
  }

  onClickReplay(): void {
    this.play();
  }

  onClickNext(): void {
    $_params.levelId = Number($_params.levelId) + 1;
    this.play();
  }

  /** Back to the level screen, redrawn. */
  onClickExit(): void {
    GameAudioManager.playSound('sound/click_btn.mp3');
    this.destroy();
    this.toLevels();
  }

  override onBack(): boolean {
    this.onClickExit();
    return true;
  }
}
