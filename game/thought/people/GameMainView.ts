/*
 * Plays a counting round from the countdown to the result pop-up. The constructor builds the views
 * and handlers once, and gameStart, which also serves replay and next level, draws a fresh plan
 * and resets the scene. From there callbacks carry control: the countdown, moveHouse, then
 * changeSp and walkEnded by turns for each wave's two groups, until startAnswer opens the keypad.
 * The plan, quesIndex and nowState together tell which group is walking, while phase decides
 * whether taps count. Key presses go through the functions of ./rules, and an outcome from them
 * leads to gameOver.
 */
import {
  $_configs,
  $_params,
  Animation,
  Box,
  Button,
  byScreenClass,
  type ByScreenClass,
  Ease,
  endLevelRound,
  GameAudioManager,
  GameRound,
  Image,
  Label,
  PlayScreen,
  prepareScreenPops,
  ResultPopup,
  Stage,
  timer,
  Tween,
  type ResultPops,
} from '@game/runtime';
import { KEY_ROWS, playLayout } from './layouts';
import {
  clickInput,
  clickKey,
  DIFF_VALUE,
  diffValue,
  housePicture,
  initSp,
  LEVEL_COUNT,
  levelKey,
  modeOf,
  questionText,
  spPicture,
  type AnswerState,
  type Key,
  type RoundPlan,
} from './rules';

/** The walkers' feet line and their spacing; the slots' spacing. */
const FEET_Y = 870;
const WALK_STEP = 200;
const SLOT_STEP = 120;
/**
 * The unscaled width from which houseX finds the middle: at scale 0.8 the middle lies 224 px right
 * of the house's x.
 */
const HOUSE_W = 560;
const WALK_DELAY = 400;
const SP_W = 200;
const SP_H = 240;

/** The play scene's fit by screen class: the house's extra scale, the slots', the walkers', the house's lower stop. */
interface SceneFit {
  house: number;
  slots: number;
  walkers: number;
  down: number;
  /**
   * Scale of the answer panel, applied once in the constructor; the other values are read again in
   * every round.
   */
  panel: number;
}
const SCENE_FIT: ByScreenClass<SceneFit> = {
  1.34: { house: 0.8, slots: 0.8, walkers: 1, down: 40, panel: 0.68 },
  1.6: { house: 0.9, slots: 0.9, walkers: 1.2, down: 20, panel: 0.82 },
  2: { house: 1, slots: 1, walkers: 1.4, down: 0, panel: 1 },
};
/**
 * Taken when byScreenClass finds no entry; it differs from the entry for 2 only in the panel's
 * 0.9.
 */
const OTHER_FIT: SceneFit = { house: 1, slots: 1, walkers: 1.4, down: 0, panel: 0.9 };

/** A character's frames: the walk of four frames, 150 ms each. */
const walkFrames = (k: number) => [1, 2, 3, 4].map((f) => `ui/sp_${k}_${f}.png`);

/** One round of counting: the house moves over its occupants, waves walk in and out, the child counts. */
export class GameMainView extends PlayScreen {
  /**
   * The views already exist when super returns. `declare` keeps these lines type-only, since
   * ordinary fields could reset them to undefined at that point.
   */
  declare bg: Image;
  declare house: Image;
  declare startBox: Box;
  declare defaultBox: Box;
  declare qLabelBg: Image;
  declare qLabel: Label;
  declare quesBg: Image;
  declare quesBox: Box;
  declare bLabel: Label;
  declare boardBox: Box;
  declare keyBorad: Box;
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare shade: Image;
  declare winPop: Box;
  declare losePop: Box;
  declare winBg: Image;
  declare winReplay: Button;
  declare loseReplay: Button;
  declare nextLevel: Button;
  declare back: Button;
  readonly screenName = 'play';

  readonly gameRound = new GameRound({ clock: { marks: 'segments', finishTime: 'stretch' } });
  readonly popup = new ResultPopup(this);
  usetime = 0;
  levelId = 1;
  plan!: RoundPlan;
  quesIndex = 0;
  nowState: 'go' | 'out' = 'go';
  /**
   * Runs countdown, walk, answer, over; inputs and keys are ignored in every phase but 'answer'.
   */
  phase: 'countdown' | 'walk' | 'answer' | 'over' = 'countdown';
  answer: AnswerState = { texts: [], clickNum: 1, outcome: null };
  private readonly fit = byScreenClass(SCENE_FIT) ?? OTHER_FIT;
  private readonly walkers: Animation[] = [];
  private readonly slots: Animation[] = [];

  readonly pops: ResultPops;

  constructor(private readonly toLevels: () => void) {
    super(playLayout);
    this.setMusicButton(this.labaBtn, { margin: 30 });
    this.pops = prepareScreenPops(
      this,
      {
        replay: () => this.onClickReplay(),
        nextLevel: () => this.onClickNextLevel(),
        back: () => this.onBack(),
      },
      $_configs.screenAdapt,
    );
    // The answer background covers the whole stage, wherever the fitted screen stands.
    this.quesBg.pos(-this.x, -this.y).size(Stage.width, Stage.height);
    // The scale comes first because the centring below reads scaleX.
    this.quesBox.scale(this.fit.panel);
    this.quesBox.x = (Stage.width - this.quesBox.width * this.quesBox.scaleX) / 2;
    for (let i = 1; i <= 6; i++) this.input(i).on('click', this, () => this.clickInput(i));
    for (const name of [...KEY_ROWS.flat(), 'ok'] as Key[])
      (this.keyBorad.getChildByName(name) as Button).on('click', this, () => this.clickKey(name));
    // Six slot views are made once and refilled by each gameStart, so a plan may hold at most six
    // slots.
    for (let s = 0; s < 6; s++) {
      const slot = new Animation([spPicture(1)]);
      // With the pivot at the bottom centre, (100, 240), pos places the feet, and scaling leaves
      // them on the same line.
      slot.pivot(SP_W / 2, SP_H).scale(1.2);
      this.startBox.addChild(slot);
      this.slots.push(slot);
    }
    // Must stay last: the round fills the slots and reads the fit prepared above.
    this.gameStart();
  }

  get mode() {
    return modeOf($_params.mode);
  }

  input(i: number): Button {
    return this.vars[`input${i}`] as Button;
  }

  /** The house's middle across, where the walkers go in and come out. */
  get houseX(): number {
    return this.house.x + (HOUSE_W * this.house.scaleX) / 2;
  }

  /** A new round of the level in `$_params`: a new plan, the countdown, then the house and the waves. */
  gameStart(): void {
    // Timers belong to this screen and tweens to the view they move, so both are cleared. A
    // leftover callback would otherwise move the house or advance the waves in the new round.
    timer.clearAll(this);
    for (const view of [this.house, this.defaultBox]) Tween.clearAll(view);
    this.popup.hide();
    // Anything that is not a number, and 0, become 1; negatives are raised to 1 and a number past
    // the last level gives the last.
    this.levelId = Math.min(LEVEL_COUNT, Math.max(1, Number($_params.levelId) || 1));
    $_params.mode = this.mode;
    this.gameRound.start();
    this.phase = 'countdown';
    this.plan = initSp(this.levelId, Math.random);
    const house = diffValue[this.levelId]![this.mode];
    this.house.skin = housePicture(this.levelId, this.mode);
    this.house.scale(house.scale * this.fit.house);
    this.house.y = house.y1;
    // The rising order puts the house below its question label, and the answer background and
    // panel above both.
    this.house.zOrder = 2;
    this.qLabelBg.zOrder = 3;
    this.quesBg.zOrder = 4;
    this.quesBox.zOrder = 5;
    this.bg.skin = `ui/bg_${this.levelId}.jpg`;
    this.quesBg.visible = this.quesBox.visible = false;
    const { nameArr, indexArr } = this.plan.answerArr;
    this.answer = { texts: nameArr.map(() => ''), clickNum: 1, outcome: null };
    this.showInputs();
    this.startBox.scale(this.fit.slots);
    // Six slots of 120 px make 720, so the row starts half of that left of the house's middle: 360
    // px at scale 1, 288 at 0.8. houseX depends on the house's scale, which must therefore be set
    // earlier.
    this.startBox.pos(this.houseX - 3 * SLOT_STEP * this.fit.slots, FEET_Y - 100);
    this.plan.slots.forEach((slot, r) => {
      const view = this.slots[r]!;
      view.frames = [spPicture(slot.k)];
      view.gotoAndStop(0);
      view.pos(r * SLOT_STEP + SLOT_STEP / 2, 100);
      view.visible = slot.shown;
    });
    this.startBox.visible = true;
    this.qLabel.text = this.bLabel.text = questionText(house.name, nameArr);
    // The level number is also the number of answer boxes: level 3 shows boxes 1 to 3, with
    // pictures from indexArr[0] to indexArr[2].
    for (let i = 1; i <= 6; i++) {
      const box = this.vars[`box${i}`] as Box;
      box.visible = i <= this.levelId;
      if (box.visible) (box.getChildByName('img') as Image).skin = spPicture(indexArr[i - 1]!);
    }
    this.defaultBox.visible = false;
    this.backwards(() => this.moveHouse());
  }

  /** After the countdown the house waits a second, then moves over the occupants in a second. */
  private moveHouse(): void {
    const target = diffValue[this.levelId]![this.mode].y2 + this.fit.down;
    timer.once(1000, this, () =>
      Tween.to(this.house, { y: target }, 1000, Ease.linearNone, () => {
        // The occupants are hidden only now that the house has reached its stop.
        this.startBox.visible = false;
        this.phase = 'walk';
        this.changeSp('go');
      }),
    );
  }

  /** One group walks: in from the left into the house, or out of it to the right. */
  changeSp(state: 'go' | 'out'): void {
    this.nowState = state;
    const group = this.plan.quesArr[this.quesIndex]![state];
    // Walkers are kept and reused; the list only grows, and those beyond the present group stay
    // stopped and hidden.
    while (this.walkers.length < group.length) {
      const walker = new Animation();
      walker.interval = 150;
      walker.pivot(SP_W / 2, SP_H);
      this.defaultBox.addChild(walker);
      this.walkers.push(walker);
    }
    this.walkers.forEach((walker, s) => {
      walker.stop();
      walker.visible = false;
      const k = group[s];
      if (k === undefined) return;
      walker.frames = walkFrames(k);
      walker.scale(this.fit.walkers);
      walker.pos(WALK_STEP * s, FEET_Y);
      // Walkers going in are seen from the start; those coming out stay hidden until monitorMoveSp
      // finds them at the house's middle.
      walker.visible = state === 'go';
      walker.play();
    });
    const width = WALK_STEP * (group.length - 1);
    // The last walker starts 150 px left of the edge: for three, width is 400 and the box starts
    // at -550, so the one at 400 stands at -150.
    if (state === 'go') this.defaultBox.x = -width - 150;
    this.defaultBox.visible = true;
    const to = state === 'go' ? this.houseX : Stage.width + 120;
    timer.once(WALK_DELAY, this, () => {
      timer.frameLoop(1, this, this.monitorMoveSp);
      Tween.to(this.defaultBox, { x: to }, DIFF_VALUE[this.mode].walkMs, Ease.linearNone, () => this.walkEnded(group));
    });
  }

  /** On every step of a walk, a walker at the house's middle goes in (hides) or comes out (shows). */
  monitorMoveSp(): void {
    const group = this.plan.quesArr[this.quesIndex]![this.nowState];
    group.forEach((_, s) => {
      const walker = this.walkers[s]!;
      // A frame can step past the middle, hence >= and not equality. Walker 0 has local x 0 and
      // gets there just as the inward tween ends.
      if (walker.x + this.defaultBox.x >= this.houseX) walker.visible = this.nowState === 'out';
    });
  }

  private walkEnded(group: number[]): void {
    timer.clear(this, this.monitorMoveSp);
    this.monitorMoveSp();
    if (this.nowState === 'go') {
      // Sets the box back 200 px for each walker that went in: after three, the third place is 200
      // px left of the middle.
      this.defaultBox.x = this.houseX - WALK_STEP * group.length;
      this.changeSp('out');
      return;
    }
    for (const walker of this.walkers) walker.stop();
    this.quesIndex++;
    if (this.quesIndex < this.plan.quesArr.length) this.changeSp('go');
    else this.startAnswer();
  }

  private startAnswer(): void {
    this.defaultBox.visible = false;
    // gameStart does not reset the index, so this is what lets the next round begin at its first
    // wave.
    this.quesIndex = 0;
    this.phase = 'answer';
    this.quesBg.visible = this.quesBox.visible = true;
  }

  private showInputs(): void {
    for (let i = 1; i <= 6; i++) {
      const input = this.input(i);
      input.skin = i === this.answer.clickNum ? 'ui/white_square_1.png' : 'ui/white_square.png';
      input.label = this.answer.texts[i - 1] ?? '';
    }
  }

  clickInput(k: number): void {
    if (this.phase !== 'answer') return;
    this.answer = clickInput(this.answer, k);
    this.showInputs();
  }

  clickKey(key: Key): void {
    if (this.phase !== 'answer') return;
    // The bare clickKey is the imported rule, not this method; it answers with the next state,
    // whose outcome stays null while the round goes on.
    const next = clickKey(this.answer, key, this.plan.answerArr.ansArr);
    this.answer = next;
    this.showInputs();
    // An outcome takes precedence, so the key that ends the round does not play the right-answer
    // sound here.
    if (next.outcome) this.gameOver(next.outcome === 'win');
    else if (next.right) GameAudioManager.playSound('sound/right.mp3');
  }

  /** The round's end: the record, the pop-up's times and sound, and 500 ms later the pop-up. */
  gameOver(isSuccess: boolean): void {
    this.phase = 'over';
    const { usetime } = endLevelRound(
      {
        owner: this,
        round: this.gameRound,
        popup: this.popup,
        pops: this.pops,
        count: LEVEL_COUNT,
        keyOf: levelKey,
      },
      isSuccess,
      this.mode,
      this.levelId,
    );
    this.usetime = usetime;
  }

  onClickReplay(): void {
    this.gameStart();
  }

  onClickNextLevel(): void {
    // May pass the last level; gameStart limits it, so the last level is then played again.
    $_params.levelId = this.levelId + 1;
    this.gameStart();
  }

  /** Back to the levels: the countdown and the walks stop, nothing more is sent. */
  override onBack(): boolean {
    for (const view of [this.house, this.defaultBox]) Tween.clearAll(view);
    this.popup.hide();
    this.phase = 'over';
    this.leave(this.toLevels);
    return true;
  }
}
