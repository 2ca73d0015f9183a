import {
  $_cache,
  $_configs,
  $_params,
  Box,
  Button,
  Event,
  FONT_TYPE,
  GameAudioManager,
  GameRound,
  Image,
  Label,
  Outline,
  PlayScreen,
  prepareLevelPops,
  ProgressBar,
  randomArray,
  ResultPopup,
  type LevelPops,
  set_params,
  Stage,
  TickCountdown,
} from '@game/runtime';
import { buildNode } from '@game/engine/layout';
import { View } from '@game/engine/view';
import { playLayout } from './layouts';
import { GameLayouts } from './pictures';
import {
  chooseSpots,
  earlierRecord,
  isPassed,
  LEVEL_COUNT,
  overlapOrder,
  recentlyKey,
  resultKey,
  TICK,
  usedSpots,
  wrongTapSounds,
  type DifferenceSpot,
} from './rules';

/** The red frame of a found spot. */
const FOUND_LINE = { width: 5, colour: '#FF3030' };

/** A spot of the picture: its patch on the right picture and its record. */
interface PictureSpot extends DifferenceSpot {
  patch: Image;
}

/** One round after another of one picture: the two pictures, the spots in play, the time bar and the pop-ups. */
export class GameMainView extends PlayScreen {
  declare bg: Image;
  declare timeLabel: Label;
  declare progressBar: ProgressBar;
  declare resultLabel: Label;
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare winPop: Box;
  declare losePop: Box;
  declare winBg: Image;
  declare winLevelLabel: Label;
  declare lostLevelLabel: Label;
  declare nextLevel: Button;
  declare back: Button;
  declare loseReplay: Button;
  readonly screenName = 'play';

  usetime = 0;
  qright = 0;
  qwrong = 0;
  qtotal = 0;
  readonly delayMillis = TICK;
  _soundPlaying = false;
  /** The round's spots in play, in the order of play. */
  questions: DifferenceSpot[] = [];
  leftDfinder: Image | null = null;
  rightDfinder: Image | null = null;
  /** The hit areas of the spots in play, on the left and the right picture. */
  hits: { left: Label; right: Label }[] = [];
  /** The red frames on the left and the right picture. */
  private marks: Outline[] = [];
  /** A spot took the tap: the picture under it does not count it as wrong. */
  private spotTapped = false;
  /** The round is in play, or ended (the pop-up follows). */
  phase: 'play' | 'ended' = 'play';
  readonly shade = new Image('ui/bg_shade.png');
  readonly popup = new ResultPopup(this);
  /** The shade and the two pop-ups that tell the level. */
  readonly pops: LevelPops;
  /** `usetime` is the clock from the round's start, pauses included; "in time" is judged by the time in play. */
  readonly gameRound = new GameRound({ clock: { pausedCounts: true } });
  private bar: TickCountdown | null = null;

  constructor(private readonly goBack: () => void = () => undefined) {
    super(playLayout, { textExceptions: { noWrapButtons: ['nextLevel', 'back', 'replay'] } });
    this.closeBtn.zOrder = 2000;
    this.resultLabel.x = (Stage.width - this.resultLabel.width) / 2;
    this.setMusicButton(this.labaBtn, { margin: 15 });
    this.pops = prepareLevelPops(
      this,
      {
        replay: () => this.onClickReplay(),
        nextLevel: () => this.onClickNextLevel(),
        back: () => this.onClickBack(),
      },
      $_configs.screenAdapt,
    );
    this.gameStart();
  }

  get key(): string {
    return resultKey(String($_params.mode), String($_params.type), Number($_params.levelId));
  }

  /** A round: the picture's two copies, the spots in play, their hit areas, the bar full and running. */
  gameStart(): void {
    set_params();
    this.popup.hide();
    this.bg.visible = false;
    this.progressBar.value = 1;
    this.progressBar.visible = Number($_params.finishLimit) > 0;
    this.progressBar.x = 120;
    this.progressBar.width = this.labaBtn.x - 180;
    this.timeLabel.visible = false;
    this.leftDfinder?.destroy();
    this.rightDfinder?.destroy();
    const k = Number($_params.dfinderSeq);
    const picture = new View();
    buildNode(GameLayouts[`Dfinder${k}UI`]!, picture);
    const left = picture.vars.leftDfinder as Image;
    const right = picture.vars.rightDfinder as Image;
    this.placePictures(left, right);
    this.leftDfinder = left;
    this.rightDfinder = right;
    const spots: PictureSpot[] = (right.children as Image[]).map((patch) => ({
      q: patch.skin,
      x: patch.x,
      y: patch.y,
      w: patch.width,
      h: patch.height,
      patch,
    }));
    $_params.differentMax = spots.length;
    const count = Number($_params.differentCount);
    const inPlay =
      count < spots.length
        ? chooseSpots(
            spots,
            count,
            usedSpots(earlierRecord($_cache, String($_params.mode), String($_params.type), Number($_params.levelId))),
            (list) => randomArray(list),
          )
        : spots;
    for (const s of spots) s.patch.visible = inPlay.includes(s);
    this.questions = inPlay.map(({ q, x, y, w, h }) => ({ q, x, y, w, h }));
    this.hits = this.questions.map((s, i) => ({ left: this.hitArea(left, s, i), right: this.hitArea(right, s, i) }));
    overlapOrder(this.questions).forEach((z, i) => {
      this.hits[i]!.right.zOrder = z;
      this.hits[i]!.left.zOrder = z;
    });
    this.marks = [left, right].map((p) => {
      const mark = new Outline(FOUND_LINE.width, FOUND_LINE.colour);
      mark.zOrder = 999;
      return p.addChild(mark);
    });
    for (const p of [left, right]) p.on(Event.CLICK, this, this.onClickRight0);
    this.qright = 0;
    this.qwrong = 0;
    this.qtotal = this.questions.length;
    this.resultLabel.text = `0/${this.qtotal}`;
    this.usetime = 0;
    this.phase = 'play';
    this.gameRound.start();
    this.gameRound.lap('finishTime');
    this.bar?.stop();
    this.bar = null;
    const limit = Number($_params.finishLimit);
    if (limit > 0) {
      this.bar = this.tickCountdown({
        limit: 1000 * limit,
        tick: this.delayMillis,
        onTick: (left) => (this.progressBar.value = left),
        onEnd: () => this.gameOver(),
      });
      this.bar.start();
    }
  }

  /** Both copies side by side, scaled down where the stage is narrower than two pictures. */
  private placePictures(left: Image, right: Image): void {
    let w = left.width;
    if (2 * w > Stage.width) {
      const k = (Stage.width - 80) / 2 / w;
      left.scale(k);
      right.scale(k);
      w = (Stage.width - 80) / 2;
    }
    left.x = Stage.width / 2 - w - 15;
    right.x = Stage.width / 2 + 15;
    left.y = (Stage.height - left.height * left.scaleY) / 2 + 35;
    right.y = left.y;
    this.addChild(left);
    this.addChild(right);
  }

  /** An empty label over a spot, named "f" + its index of play; a tap on it finds the spot. */
  private hitArea(picture: Image, spot: DifferenceSpot, i: number): Label {
    const area = new Label('', 'label');
    area.name = `f${i}`;
    area.pos(spot.x, spot.y).size(spot.w, spot.h);
    area.on(Event.CLICK, this, () => this.onClickRightDebris(i));
    return picture.addChild(area);
  }

  /** A spot tapped on either picture: found once, framed on both, flagged on the right. */
  onClickRightDebris(i: number): void {
    this.spotTapped = true;
    const spot = this.questions[i];
    if (!spot || spot.u === 'T' || this.phase !== 'play') return;
    this.qright++;
    this.resultLabel.text = `${this.qright}/${this.qtotal}`;
    spot.u = 'T';
    for (const mark of this.marks) mark.drawRect(spot.x, spot.y, spot.w, spot.h);
    const flag = new Image(`ui/flag_${this.qright}.png`);
    flag.size(60, 80);
    flag.pos(spot.x + spot.w / 2 - 15, spot.y + spot.h / 2 - flag.height + 15);
    flag.zOrder = 1000;
    this.rightDfinder?.addChild(flag);
    GameAudioManager.playSound(FONT_TYPE === 'CN' ? 'sound/right.mp3' : 'sound/right_any.mp3');
    if (this.qright === this.qtotal) this.gameOver();
  }

  /** A tap on a picture outside the spots: counted; the sound on the 1st, 4th, 7th … unless it still plays. */
  onClickRight0(): void {
    if (this.spotTapped) {
      this.spotTapped = false;
      return;
    }
    if (this.phase !== 'play') return;
    if (wrongTapSounds(this.qwrong, this._soundPlaying)) {
      this._soundPlaying = true;
      GameAudioManager.playSound(FONT_TYPE === 'CN' ? 'sound/wrong.mp3' : 'sound/wrong_any.mp3', 1, () => {
        this._soundPlaying = false;
      });
    }
    this.qwrong++;
  }

  /** The round's end, once: the record, the best and latest copies, one send, the pop-up a moment later. */
  gameOver(): void {
    if (this.phase !== 'play') return;
    this.phase = 'ended';
    this.bar?.stop();
    const usetime = this.gameRound.usetime;
    const played = this.gameRound.elapsed;
    const passed = isPassed(this.qright, Number($_params.differentCount), Number($_params.finishLimit), played);
    const key = this.key;
    const end = this.gameRound.end(
      {
        mode: String($_params.mode),
        type: String($_params.type),
        levelId: Number($_params.levelId),
        usetime,
        qright: this.qright,
        qwrong: this.qwrong,
        qtotal: this.qtotal,
        isSuccess: passed ? 'T' : 'F',
        questionsJson: JSON.stringify(this.questions),
      },
      {
        key,
        params: { finishTime: usetime, totalUsetime: this.gameRound.sinceOrigin },
        dropped: ['qparamsJson'],
        recentlyKey: recentlyKey(key),
        recentlyFrom: 'record',
        local: false,
      },
    );
    this.usetime = end.usetime;
    this.popup.popLevelLater(passed, this.pops, Number($_params.levelId), {
      count: LEVEL_COUNT,
      above: () => this.numChildren,
    });
  }

  onClickNextLevel(): void {
    $_params.levelId = Number($_params.levelId) + 1;
    this.gameStart();
  }

  onClickReplay(): void {
    this.gameStart();
  }

  /** Back to the level screen: every timer of the screen stopped, nothing of a round in play sent, the screen gone. */
  onClickBack(): void {
    this.phase = 'ended';
    this.leave(this.goBack);
  }

  /** The app's back or the close button: as "返回". */
  override onBack(): boolean {
    this.onClickBack();
    return true;
  }
}
