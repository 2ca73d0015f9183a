/**
 * The physics scene: the monster launches numbered balls into a walled field; two balls that make the
 * target hit it, twelve hits beat it; a wrong pair costs a heart, a ball above the dead line when the next
 * one is due loses. It meets the play window only through `Dispatcher` and GameData's status.
 */
import { GameAudioManager } from '@game/audio/GameAudioManager';
import { buildInto } from '@game/engine/layout';
import { PhysicsBody } from '@game/engine/physics';
import type { ProgressBar } from '@game/engine/progressBar';
import { Stage } from '@game/engine/stage';
import { timer } from '@game/engine/timer';
import { Ease, Tween } from '@game/engine/tween';
import { Animation, Image, View, type Box, type Label } from '@game/engine/view';
import { getLang } from '@game/language/lang';
import { BallItem, GameObjectTool, WRONG_BALL } from './BallItem';
import { EventName } from './constants';
import { Dispatcher } from './Dispatcher';
import { GameData } from './GameData';
import { BOOM_FRAMES, gameScene, MONSTER_ANIS, resultScene, type MonsterAni } from './layouts';
import { ResultPanel } from './ResultPanel';
import { enemyBarValue, launchVelocity, LaunchTimer, PairJudge, type TapResult } from './rules';
import { SceneManager } from './scenes';
import { ShapeItem } from './ShapeItem';

export const WIN_SCENE = 'GameResultWin.scene';
export const LOSE_SCENE = 'GameResultLose.scene';

/** Where the shape pieces stand, from the field's bottom. */
const SHAPES = [
  { x: 40, fromBottom: 330 },
  { x: 815, fromBottom: 330 },
];

/**
 * A game runs from event to event: GAME_READY resets the field, and QUESTION_LOAD_FINISH resets it
 * again and starts the frame loop that launches balls. A tap goes through check_result to the
 * judge; a right pair flies, booms and only then counts as a hit, while a wrong pair is reported
 * by event. Balls are borrowed from the pool and must go back through recover().
 */
export class GameView extends View {
  readonly screenName = 'scene';
  /**
   * The declared parts get their values from buildInto, so nothing may touch them before it has
   * run.
   */
  declare monster: Animation;
  declare balls: Box;
  declare shapes: Box;
  declare targetBox: Box;
  declare targetTxt: Label;
  declare tipTxt: Label;
  declare targetInfo: Box;
  declare txtInfo: Label;
  declare enemyLifeBar: ProgressBar;
  declare bTop: Image;
  declare bBottom: Image;
  declare bLeft: Image;
  declare bRight: Image;
  declare deadline: Image;
  declare bg: Image;

  deadlineHeight = 650;
  ballTimeDistance = 3000;
  /**
   * Gate for launching, set anew at every start; onUpdate also requires gameStatus 1.
   */
  bSwitchBall = true;
  /**
   * True while no judgement is running; check_result lowers it for the length of one.
   */
  synClickBtn = true;
  readonly launch = new LaunchTimer();
  /**
   * The judge reads a ball's number from its label and its selection from the ring's visibility,
   * so changing either on screen changes what is judged.
   */
  readonly judge = new PairJudge<BallItem>(
    (b) => parseInt(b.getText(), 10),
    (b) => b.effectSelected,
  );
  readonly tool = new GameObjectTool();
  monsterAni: MonsterAni = 'MonsterIdle.ani';
  private walls: PhysicsBody[] = [];
  /**
   * Time of the previous onUpdate, from which the next one takes its elapsed milliseconds.
   */
  private lastFrame = 0;
  /** The hit flights' pictures and the booms still running. */
  private readonly effects = new Set<Image | Animation>();

  /**
   * The constructor runs the life cycle itself, in this order: onAwake already resets the
   * interface and needs the parts from buildInto.
   */
  constructor() {
    super();
    buildInto(this, gameScene);
    this.onAwake();
    this.onEnable();
  }

  /**
   * Dispatcher does not filter duplicates, so a second call would run these handlers twice per
   * event. onDisable must remove the same caller and method pairs.
   */
  onAwake(): void {
    Dispatcher.addEventListener(EventName.GAME_READY, this, this.resetGameUI);
    Dispatcher.addEventListener(EventName.QUESTION_LOAD_FINISH, this, this.resetGame);
    Dispatcher.addEventListener(EventName.BALL_CLEAN, this, this.cleanBalls);
    Dispatcher.addEventListener(EventName.GAME_TO_FAIL, this, this.gameLose);
    this.resetGameUI();
  }

  onEnable(): void {
    // The wall bodies below take their boxes from the wall pictures' sizes, so the pictures must
    // be fitted to the stage first.
    this.fit(Stage.width, Stage.height);
    this.walls = [this.bTop, this.bBottom, this.bLeft, this.bRight].map(
      (wall) =>
        new PhysicsBody(wall, { shape: { kind: 'box', width: wall.width, height: wall.height }, isStatic: true }),
    );
    for (const s of SHAPES) {
      const piece = this.shapes.addChild(new ShapeItem());
      // For fromBottom 330 on a stage 1920 high, y is 1920 - 330 + 64 = 1654.
      piece.pos(s.x + 20, Stage.height - s.fromBottom + 64);
      piece.onEnable();
    }
    for (const child of this.balls.children) (child as BallItem).hideSeelct?.();
    this.targetInfo.visible = false;
    this.txtInfo.text = '';
  }

  /** The field follows the stage's height: the background, the bottom wall and the side walls. */
  private fit(width: number, height: number): void {
    this.size(width, height);
    this.bg.size(width, height);
    this.bBottom.y = height + 100;
    this.bLeft.height = height;
    this.bRight.height = height;
    // With the pivot and y both at half the height, a side wall covers the stage from top to
    // bottom: at 1920 both are 960, so it runs from 0 to 1920.
    this.bLeft.pivotY = height / 2;
    this.bRight.pivotY = height / 2;
    this.bLeft.y = height / 2;
    this.bRight.y = height / 2;
  }

  playMonster(ani: MonsterAni): void {
    this.monsterAni = ani;
    // The frames are copied, so the shared animation table is not handed out. Every animation
    // loops except the death, which plays once.
    this.monster.frames = [...MONSTER_ANIS[ani]];
    this.monster.play(0, ani !== 'MonsterDead.ani');
  }

  /** Monster idle, the field empty, no hits, a full bar, the target's texts, nothing selected. */
  resetGameUI(): void {
    this.stopEffects();
    this.monster.x = Stage.width / 2;
    this.playMonster('MonsterIdle.ani');
    this.cleanBalls();
    GameData.inst.currentHit = 0;
    // Passing false redraws the full bar without scheduling a win check.
    this.updateEnemyBar(false);
    this.targetInfo.x = (Stage.width - this.targetInfo.width) / 2;
    this.txtInfo.text = '';
    const target = GameData.inst.getTargetNum();
    this.targetTxt.text = String(target);
    this.tipTxt.text = getLang(GameData.inst.FONT_TYPE, `${target}的好朋友`);
    this.judge.clear();
  }

  /** A new game: reset, then launching from the next frame. */
  resetGame(): void {
    this.resetGameUI();
    timer.frameOnce(1, this, this.showShooting);
  }

  showShooting(): void {
    // Only level 1 launches balls; at another level the loop runs but the gate stays shut.
    this.bSwitchBall = GameData.inst.gameLevel === 1;
    this.launch.start();
    // The bag refills only when empty, so numbers left from an earlier game, perhaps for another
    // target, have to go.
    GameData.inst.targetNumsTmp = [];
    // Without this the first frame would count the time since the previous game as elapsed.
    this.lastFrame = timer.currTimer;
    timer.frameLoop(1, this, this.onUpdate);
    // Delivery is synchronous, so this comes last, when the launch timer, bag and loop are ready.
    Dispatcher.dispatchEvent(EventName.GAME_START);
  }

  onUpdate(): void {
    const elapsed = timer.currTimer - this.lastFrame;
    // The time moves on even while launching is off, so a pause is not added to the launch timer
    // afterwards.
    this.lastFrame = timer.currTimer;
    if (this.bSwitchBall && GameData.inst.gameStatus === 1) this.switchBallTimer(elapsed);
  }

  switchBallTimer(elapsed: number): void {
    const step = this.launch.step(
      elapsed,
      this.balls.children.map((b) => b.y),
    );
    if (step === 'fail') {
      // This reports the loss but opens no panel: gameLose waits for GAME_TO_FAIL.
      Dispatcher.dispatchEvent(EventName.GAME_FAIL);
      return;
    }
    if (step !== 'launch') return;
    const ball = this.getBallItem();
    this.balls.addChild(ball);
    // A pooled ball keeps its last position, picture and number, so all are set anew; it may still
    // wear the wrong pair's picture. The body joins the world only once the ball is in place, and
    // then gets its velocity.
    ball.body.place(this.monster.x - 150, this.monster.y - 124);
    ball.hideSeelct();
    ball.changeBall();
    ball.visible = true;
    ball.setText(String(GameData.inst.getTargetNumTmp()));
    ball.body.enabled = true;
    const v = launchVelocity(GameData.random, GameData.inst.ballSpeed);
    ball.body.setVelocity(v.x, v.y);
    GameAudioManager.playSound('sound/shooting.mp3');
  }

  getBallItem(): BallItem {
    const ball = this.tool.createDropBox();
    // recover() leaves the click listener on the ball, so without this removal a reused ball would
    // be judged more than once per tap.
    ball.off('click', this);
    ball.on('click', this, this.onClickBtn as (...args: unknown[]) => void, [ball]);
    return ball;
  }

  onClickBtn(ball: BallItem): void {
    this.check_result(ball);
  }

  /** Judges a tap; a tap during a judgement is judged again 25 ms later. */
  check_result(ball: BallItem): void {
    if (!this.synClickBtn) {
      timer.once(25, this, this.check_result, [ball], false);
      return;
    }
    this.synClickBtn = false;
    // Event listeners run inside the judgement. If one throws, the flag must still be raised
    // again, or later taps would be put off forever.
    try {
      this.judged(this.judge.tap(ball, GameData.inst.getTargetNum()));
    } finally {
      this.synClickBtn = true;
    }
  }

  /**
   * A ring result only marks or unmarks one ball. A right pair leaves the field through
   * playEffect; a wrong pair stays in play with its numbers, loses its rings and changes picture
   * before GAME_LOSE_LIFE goes out. Counting hearts is left to the listeners.
   */
  private judged(result: TapResult<BallItem>): void {
    if (result.kind === 'ring') {
      if (result.on) result.ball.showSeelct();
      else result.ball.hideSeelct();
      GameAudioManager.playSound('sound/click_btn.mp3');
      return;
    }
    const { first, second } = result;
    second.showSeelct();
    if (result.kind === 'right') {
      GameAudioManager.playSound('sound/right-audio-1.mp3');
      this.playEffect(first, second);
      return;
    }
    first.hideSeelct();
    second.hideSeelct();
    first.changeBall(WRONG_BALL);
    second.changeBall(WRONG_BALL);
    GameAudioManager.playSound('sound/wrong-audio-1.mp3');
    Dispatcher.dispatchEvent(EventName.GAME_LOSE_LIFE);
  }

  /** The hit flight: the first ball's picture flies to the second, turns to a bingo star and flies to the target. */
  playEffect(first: BallItem, second: BallItem): void {
    // The sum is read before the second ball's label is overwritten with it: 3 and 7 show 10 when
    // the picture arrives.
    const sum = parseInt(first.getText(), 10) + parseInt(second.getText(), 10);
    first.visible = false;
    const picture = new Image(first.getBallSkin());
    picture.size(120, 120).pivot(60, 60).pos(first.x, first.y);
    this.addChild(picture);
    this.effects.add(picture);
    Tween.to(picture, { x: second.x, y: second.y }, 200, Ease.linearNone, () => {
      second.setText(String(sum));
      picture.skin = 'gUI/bingo-27.png';
      picture.scale(0.2);
      Tween.to(picture, { scaleX: 1, scaleY: 1 }, 200, Ease.backOut, () => {
        picture.skin = 'gUI/bingo-26.png';
        // Both balls stay in the field for the two 200 ms steps and return to the pool here,
        // before the last 300 ms flight.
        first.recover();
        second.recover();
        const to = {
          x: this.targetBox.x + this.targetTxt.x + this.targetTxt.width / 2,
          y: this.targetBox.y + this.targetTxt.y + this.targetTxt.height / 2,
        };
        Tween.to(picture, to, 300, Ease.linearNone, () => {
          // Taken out of the set before it is destroyed, so stopEffects does not handle it a
          // second time.
          this.effects.delete(picture);
          picture.removeSelf();
          picture.destroy();
          this.playBoom();
        });
      });
    });
  }

  playBoom(): void {
    const boom = new Animation([...BOOM_FRAMES]);
    boom.interval = 80;
    boom.size(260, 260).pivot(130, 130).pos(this.monster.x, this.monster.y);
    this.addChild(boom);
    this.effects.add(boom);
    // The closure carries its own boom, so when several overlap each one ends itself.
    boom.once('complete', this, () => this.onAnimComplete(boom));
    boom.play(0, false);
    GameAudioManager.playSound('sound/boomer.mp3');
    this.playMonster('MonsterHit.ani');
  }

  /**
   * The hit counts here, after the flight and the boom, so a hit cut short by a reset is never
   * counted. The count must rise before the bar is drawn from it.
   */
  onAnimComplete(boom: Animation): void {
    this.playMonster('MonsterIdle.ani');
    this.effects.delete(boom);
    boom.removeSelf();
    boom.destroy();
    GameData.inst.currentHit++;
    this.updateEnemyBar();
  }

  /** The bar shows the hits left; 500 ms later twelve hits win. */
  updateEnemyBar(check = true): void {
    this.enemyLifeBar.value = enemyBarValue(GameData.inst.currentHit);
    if (check) timer.once(500, this, this.checkWin);
  }

  private checkWin(): void {
    // Each hit asks for this check: with the limit at 12, the eleventh returns here and the
    // twelfth goes on.
    if (GameData.inst.currentHit < GameData.inst.maxEnemyHit) return;
    this.playMonster('MonsterDead.ani');
    this.gameWin();
    Dispatcher.dispatchEvent(EventName.GAME_WIN);
  }

  /** Hit flights, booms and the win check end with the game they belong to. */
  private stopEffects(): void {
    // Stopping a flight also drops the callback that would recover its two balls, so callers must
    // recover the field's balls afterwards, as cleanBalls and destroy do.
    timer.clear(this, this.checkWin);
    for (const effect of this.effects) {
      Tween.clearAll(effect);
      effect.removeSelf();
      effect.destroy();
    }
    this.effects.clear();
  }

  gameWin(): void {
    SceneManager.open(WIN_SCENE, () => new ResultPanel(resultScene(true), true));
  }

  gameLose(): void {
    SceneManager.open(LOSE_SCENE, () => new ResultPanel(resultScene(false), false));
  }

  /** Every ball back to the pool, last first; flights and booms under way end too. */
  cleanBalls(): void {
    this.stopEffects();
    const balls = this.balls.children as BallItem[];
    // recover() takes the ball out of this container, so walking from the end keeps the remaining
    // indexes valid.
    for (let i = balls.length - 1; i >= 0; i--) balls[i]!.recover();
    // A selection left in the judge would point at a ball that is back in the pool.
    this.judge.clear();
  }

  onDisable(): void {
    Dispatcher.removeEventListener(EventName.GAME_READY, this, this.resetGameUI);
    Dispatcher.removeEventListener(EventName.QUESTION_LOAD_FINISH, this, this.resetGame);
    Dispatcher.removeEventListener(EventName.BALL_CLEAN, this, this.cleanBalls);
    Dispatcher.removeEventListener(EventName.GAME_TO_FAIL, this, this.gameLose);
    // Covers the frame loop, a start still waiting for its frame, postponed taps and the win
    // check.
    timer.clearAll(this);
  }

  override destroy(): void {
    // Events and timers are cut first, so none reaches a half-dismantled scene. The balls then
    // leave for the pool before super.destroy(), which keeps them out of the scene's own
    // destruction.
    this.onDisable();
    this.stopEffects();
    const balls = this.balls.children as BallItem[];
    for (let i = balls.length - 1; i >= 0; i--) balls[i]!.recover();
    for (const wall of this.walls) wall.destroy();
    super.destroy();
  }
}
