import {
  $_cache,
  $_configs,
  $_GET,
  $_params,
  answerSound,
  Box,
  Button,
  Ease,
  endLevelRound,
  GameAudioManager,
  GameRound,
  Image,
  PlayScreen,
  openScreen,
  prepareScreenPops,
  ProgressBar,
  randomArray,
  ResultPopup,
  type ResultPops,
  Stage,
  TickCountdown,
  timer,
  Tween,
  View,
} from '@game/runtime';
import { buildInto } from '@game/engine/layout';
import { log } from '@game/log';
import { playLayout } from './layouts';
import {
  Attempt,
  chooseScene,
  DROPPED,
  LEVEL_COUNT,
  levelKey,
  MARK_MS,
  markPlace,
  mazeMode,
  pickCandidates,
  queryScene,
  scenePlace,
  TICK,
} from './rules';
import { sceneLayout } from './sceneLayout';
import { sceneClassName, sceneOf, type MazeMode } from './scenes';

const SOUNDS = {
  right: { cn: ['sound/right.mp3'], other: 'sound/right_any.mp3' },
  wrong: { cn: ['sound/wrong.mp3'], other: 'sound/wrong_any.mp3' },
};
/** The mark's picture is 120 units square, anchored at its centre. */
const MARK_SIZE = 120;

/** One attempt: the countdown, one maze scene, one tap or the time-out, the record and the pop-up. */
export class GameMainView extends PlayScreen {
  declare bg: Image;
  declare progressBar: ProgressBar;
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare winPop: Box;
  declare losePop: Box;
  declare winBg: Image;
  declare nextLevel: Button;
  declare back: Button;
  declare winReplay: Button;
  declare loseReplay: Button;
  readonly screenName = 'play';

  usetime = 0;
  readonly delayMillis = TICK;
  readonly shade = new Image('ui/bg_shade.png');
  /** The attempt's time leaves the background out; `finishTime` ends as its last stretch. */
  readonly gameRound = new GameRound({ clock: { marks: 'segments', finishTime: 'stretch' } });
  /** The one guard of the attempt's end, read by the tap, the tick, the mark and `onResume`. */
  readonly attempt = new Attempt();
  readonly popup = new ResultPopup(this);
  /** The shade and the two pop-ups. */
  readonly pops: ResultPops;
  /** The mode and level of this attempt: a late reply to the level chooser changes neither. */
  mode: MazeMode;
  levelId: number;
  scene: View | null = null;
  sceneNumber = 0;
  /** The shown candidate of each answer box, in layout order. */
  shown: Image[] = [];
  /** The random source of the scene's draw and the candidates' draws. */
  random: () => number = Math.random;
  private tick: TickCountdown | null = null;

  /** `toLevels` shows the level chooser again. */
  constructor(private readonly toLevels: () => void) {
    // The pop-ups' blank buttons are fitted to 0.75 of their width.
    super(playLayout, { textExceptions: { buttonSkins: { 'ui/btn_empty.png': { lower: 0.2 } } } });
    this.mode = mazeMode($_params.mode) ?? 'fish';
    this.levelId = Math.min(LEVEL_COUNT, Math.max(1, Math.trunc(Number($_params.levelId)) || 1));
    this.labaBtn.visible = false;
    this.bg.skin = `${this.mode}/bg_1.jpg`;
    this.pops = prepareScreenPops(
      this,
      {
        replay: () => this.onClickReplay(),
        nextLevel: () => this.onClickNextLevel(),
        back: () => this.onBack(),
      },
      $_configs.screenAdapt,
      { 1.34: 0.85 },
    );
    // Drawing order: the background, the shade, then everything else.
    this.addChildAt(this.shade, this.getChildIndex(this.bg) + 1);
    this.shade.visible = true;
    const bar = this.progressBar;
    bar.value = 1;
    bar.width = Stage.width - bar.x - 320;
    bar.x = (Stage.width - bar.width) / 2 + 20;
    bar.visible = false;
    $_params.starttime = this.gameRound.origin;
    this.gameRound.start({ playLater: true });
    this.backwards(() => this.gameStart());
  }

  /** The countdown is over: the scene, the bar full and above it, the clock and the tick. */
  gameStart(): void {
    if (!this.attempt.start()) return;
    this.initMaze();
    this.shade.visible = false;
    const bar = this.progressBar;
    bar.value = 1;
    bar.visible = true;
    this.addChild(bar);
    this.usetime = 0;
    // Only this attempt's tap is sent.
    delete $_params.u;
    delete $_params.r;
    this.gameRound.startPlay();
    $_params.starttime = this.gameRound.origin;
    const limit = Number($_params.finishLimit);
    if (limit > 0) {
      this.tick = this.tickCountdown({
        limit,
        tick: this.delayMillis,
        onTick: (left) => (bar.value = left),
        onEnd: () => this.onTimeOut(),
      });
      this.tick.start();
    }
  }

  /** The scene of the attempt: chosen, its boxes' candidates shown, its background taken, placed. */
  initMaze(): void {
    const played = $_cache[levelKey(this.mode, this.levelId)] !== undefined;
    let n = chooseScene({
      level: this.levelId,
      played,
      shuffle: (list) => void randomArray(list),
      random: this.random,
    });
    const queriedMode = mazeMode($_GET.mode);
    if (queriedMode) this.mode = queriedMode;
    const queriedScene = queryScene($_GET.n);
    if (queriedScene !== undefined) {
      this.levelId = queriedScene;
      n = queriedScene;
    }
    Object.assign($_params, { mode: this.mode, levelId: this.levelId });
    const scene = new View();
    buildInto(scene, sceneLayout(sceneOf(this.mode, n)!));
    scene.name = 'scene';
    this.scene = scene;
    this.sceneNumber = n;
    const boxes = scene.children.filter((c): c is Box => c instanceof Box && c.children.length > 0);
    const picks = pickCandidates(
      boxes.map((box) => box.children.map((c) => (c as Image).skin)),
      this.random,
    );
    this.shown = boxes.map((box, i) => {
      const candidates = box.children as Image[];
      candidates.forEach((c, k) => (c.visible = k === picks[i]));
      const picture = candidates[picks[i]!]!;
      picture.on('click', this, () => this.onClickOption(box, picture));
      return picture;
    });
    const maze = scene.getChildByName('maze') as Image | undefined;
    if (maze) $_params.maze = maze.skin;
    const bg = scene.getChildByName('bg') as Image;
    this.bg.skin = bg.skin;
    bg.removeSelf();
    const place = scenePlace(Stage.width, $_configs.screenAdapt);
    scene.scale(place.scale).pos(place.x, place.y);
    this.addChild(scene);
    // The close button stays above the scene, and above the pop-ups' shade (at 999 and 1000): it leaves from them too.
    this.closeBtn.zOrder = 1001;
    this.addChild(this.closeBtn);
  }

  /** A tap on a shown candidate: one per attempt, judged by its box, marked, and the end 650 ms later. */
  onClickOption(box: Box, picture: Image): void {
    const scene = this.scene;
    if (!scene || scene.getChildByName('result') || !this.attempt.answer()) return;
    const right = box.name === 'a';
    $_params.u = picture.skin;
    $_params.r = right ? 'T' : 'F';
    const mark = new Image(right ? 'ui/yes.png' : 'ui/no.png');
    mark.name = 'result';
    const at = markPlace(box, { width: picture.width, height: picture.height });
    mark
      .size(MARK_SIZE, MARK_SIZE)
      .pivot(MARK_SIZE / 2, MARK_SIZE / 2)
      .pos(at.x, at.y)
      .scale(0.5);
    scene.addChild(mark);
    GameAudioManager.playSound(answerSound(SOUNDS, right));
    Tween.to(mark, { scaleX: 1.5, scaleY: 1.5 }, 350, Ease.backOut, () =>
      Tween.to(mark, { scaleX: 1.2, scaleY: 1.2 }, 200, Ease.backOut, () =>
        Tween.to(mark, { scaleX: 1.3, scaleY: 1.3 }, 100, Ease.backOut),
      ),
    );
    // Leaving during the mark cancels the end: nothing of the attempt is sent.
    timer.once(MARK_MS, this, () => this.gameOver(right, 'answer'));
  }

  onTimeOut(): void {
    log.info('[GameMainView onTimerLoop] Time Out');
    this.gameOver(false, 'timeout');
  }

  /** The attempt's end, once: the record, the best kept at once, and 500 ms later the pop-up. */
  gameOver(win: boolean, by: 'timeout' | 'answer'): void {
    if (!this.attempt.end(by)) return;
    this.tick?.stop();
    const { usetime } = endLevelRound(
      {
        owner: this,
        round: this.gameRound,
        popup: this.popup,
        pops: this.pops,
        count: LEVEL_COUNT,
        keyOf: levelKey,
        dropped: DROPPED,
        soundsAtPop: true,
      },
      win,
      this.mode,
      this.levelId,
    );
    this.usetime = usetime;
  }

  /** The class name of the scene shown (`Fish7UI`), empty before it is built. */
  get sceneName(): string {
    return this.scene ? sceneClassName(this.mode, this.sceneNumber) : '';
  }

  onClickReplay(): void {
    this.attempt.leave();
    this.leave(() => void openScreen('play', [this.toLevels], (play) => Stage.addChild(play)));
  }

  onClickNextLevel(): void {
    $_params.levelId = this.levelId + 1;
    this.onClickReplay();
  }

  /** Back to the level chooser, its locks recomputed: the attempt ends with nothing sent, also during its mark. */
  override onBack(): undefined {
    this.attempt.leave();
    this.leave(this.toLevels);
    return undefined;
  }

  override onPause(): void {
    this.usetime = this.gameRound.elapsed;
    super.onPause();
  }

  /** Only a running attempt's clock and tick go on: not during the countdown, not after the end. */
  override onResume(): void {
    if (this.attempt.running) super.onResume();
  }
}
