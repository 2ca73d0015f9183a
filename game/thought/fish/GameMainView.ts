import {
  $_configs,
  $_params,
  Animation,
  Box,
  Button,
  byScreenClass,
  Ease,
  endLevelRound,
  FONT_TYPE,
  GameAudioManager,
  GameRound,
  Image,
  Label,
  openScreen,
  PlayScreen,
  prepareScreenPops,
  ResultPopup,
  showHearts,
  Stage,
  timer,
  Tween,
  type ResultPops,
} from '@game/runtime';
import { textureOf, whenTexturesSettled } from '@game/engine/textures';
import { EYES, FISH_SIZE, FRAMES, playLayout, ROD } from './layouts';
import {
  choosePrompt,
  fillPond,
  fishOf,
  fishSkin,
  isRightFish,
  itemKey,
  OPENING_KEY,
  roundKey,
  textColour,
  type AskedItem,
} from './rules';
import { speechUrl } from './speech';

const HEARTS = 3;
const GLIDE_MS = 6000;
const POP_Y = 29;
/** The elf's eye: open this long, then closed this long. */
const EYE_MS = [3000, 300] as const;

/** The corrections of 4:3 and 16:10 screens (stage coordinates). */
interface ScreenFit {
  elf: [number, number, number];
  starScale: number;
  q: [number, number, number];
  pond: number;
}
const SCREEN_FIT = {
  1.34: { elf: [1.8, 850, 70], starScale: 0.8, q: [0.8, 110, 20], pond: 0.8 },
  1.6: { elf: [1.8, 1000, 70], starScale: 0.9, q: [0.9, -20, 20], pond: 0.9 },
} satisfies Partial<Record<number, ScreenFit>>;

/**
 * One round of fishing: ten fish glide into the pond, a prompt names a shape or a colour aloud and in
 * writing, a right tap takes the fish out, a wrong one costs a heart. Pauses, the clock and leaving are
 * the play screen base's.
 */
export class GameMainView extends PlayScreen {
  declare fishBox: Box;
  declare qImage: Image;
  declare qLabe: Label;
  declare labaAni: Animation;
  declare elf: Box;
  declare figure: Box;
  declare eye: Image;
  declare fishAni: Animation;
  declare starBox: Box;
  declare labaBtn: Button;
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
  /** Hearts left. */
  score = HEARTS;
  /** A tap's feedback plays: taps on fish are ignored. */
  locked = false;
  /** The speech that plays, or null. */
  currentSound: string | null = null;
  /** What the prompt asks for. */
  asked: AskedItem | null = null;
  /** The screen was left: nothing it started goes on. */
  disposed = false;
  private readonly rightAni = new Animation([...FRAMES.right]);
  private readonly wrongAni = new Animation([...FRAMES.wrong]);
  private wrongPlays = 0;

  readonly pops: ResultPops;

  constructor(private readonly toStart: () => void) {
    super(playLayout, { close: false });
    this.setMusicButton(this.labaBtn, { music: { url: 'sound/bgm.mp3', volume: 0.3 }, margin: 30 });
    this.fitRatio();
    this.labaAni.size(90, 90);
    this.labaAni.on('click', this, this.onClickLabaAni);
    this.pops = prepareScreenPops(
      this,
      {
        replay: () => this.onClickReplay(),
        nextLevel: () => undefined,
        back: () => this.onBack(),
      },
      $_configs.screenAdapt,
    );
    for (const fish of this.fishes) fish.on('click', this, () => this.onClickFish(fish));
    for (const [ani, scale] of [
      [this.rightAni, 1.5],
      [this.wrongAni, byScreenClass({ 1.34: 0.7 }) ?? 0.8],
    ] as const) {
      ani.interval = 80;
      ani.scale(scale);
      ani.visible = false;
      ani.zOrder = 500;
      this.addChild(ani);
    }
    this.rightAni.on('complete', this, () => (this.rightAni.visible = false));
    this.wrongAni.on('complete', this, this.onCompleteWrongAni);
    this.fishAni.play();
    $_params.starttime = this.gameRound.origin;
    this.gameStart();
  }

  get fishes(): Image[] {
    return this.fishBox.children as Image[];
  }

  /** The keys of the fish still in the pond. */
  get remaining(): string[] {
    return this.fishes.filter((f) => f.visible).map((f) => `${fishOf(f.skin).shape}_${fishOf(f.skin).colour}`);
  }

  private fitRatio(): void {
    const fit = byScreenClass<ScreenFit>(SCREEN_FIT);
    if (!fit) return;
    // The elf's place is the stage's, whatever the layout's centring moved.
    const [elfScale, elfX, elfY] = fit.elf;
    this.elf.scale(elfScale).pos(elfX, elfY);
    this.starBox.scale(fit.starScale).pos(this.elf.x + 80, 15);
    const [qScale, qx, qy] = fit.q;
    this.qImage.scale(qScale).pos(this.qImage.x + qx, this.qImage.y + qy);
    this.fishBox.scale(fit.pond).pos(this.fishBox.x, this.fishBox.y + 20);
    this.labaBtn.pos(this.labaBtn.x + 10, this.labaBtn.y - 10);
    this.labaAni.pos(this.qImage.x + this.qImage.width * qScale + 30, this.qImage.y - 20);
  }

  /** Fills the pond, lets it glide in and asks the first prompt at once. */
  gameStart(): void {
    this.gameRound.start();
    const keys = fillPond(Math.random, this.fishes.length);
    this.fishes.forEach((fish, i) => {
      const key = keys[i]!;
      fish.skin = fishSkin(key);
      fish.scale(fishOf(fish.skin).shape === 'ellipse' ? 1 : 1.1);
      fish.visible = true;
    });
    this.fishBox.x = Stage.width;
    Tween.to(
      this.fishBox,
      { x: (Stage.width - this.fishBox.width * this.fishBox.scaleX) / 2 },
      GLIDE_MS,
      Ease.linearNone,
    );
    this.score = HEARTS;
    showHearts(this.starBox, this.score);
    this.usetime = 0;
    this.setQuestion();
    this.drawAsOne(this.figure, [ROD, this.eye.skin]);
    timer.once(EYE_MS[0], this, this.twinkle);
  }

  /**
   * Draws a view that stays as it is (the question plate with its texts, the elf with its rod) as one bitmap
   * once its pictures are there, so that each frame of the pond's glide draws it once; called again after it
   * changes. Without its pictures it is shown as it is.
   */
  private drawAsOne(view: Box | Image, skins: readonly string[]): void {
    whenTexturesSettled(() => {
      if (!this.disposed && skins.every((skin) => textureOf(skin))) view.cacheAsBitmap();
    });
  }

  /** The elf blinks: its eye open for 3000 ms, closed for 300 ms, over and over. */
  twinkle(): void {
    const closed = this.eye.skin === EYES[0];
    this.eye.skin = EYES[closed ? 1 : 0];
    this.drawAsOne(this.figure, [ROD, this.eye.skin]);
    timer.once(EYE_MS[closed ? 1 : 0], this, this.twinkle);
  }

  /** The next prompt, or the win when the pond is empty. */
  setQuestion(): void {
    const item = choosePrompt(this.remaining, Math.random);
    if (!item) {
      this.gameOver(true);
      return;
    }
    this.asked = item;
    this.qLabe.text = this.getLang(item.name);
    this.qLabe.color = textColour(item, Math.random);
    // Chinese names too are fitted to the label: "平行四边形" at its designed size is wider than it.
    this.quicklyAdaptfontSize(this.qLabe, { isAcceptCN: true });
    this.drawAsOne(this.qImage, [this.qImage.skin]);
    const opening = speechUrl(OPENING_KEY);
    const name = speechUrl(itemKey(item));
    if (opening && name) this.speak([opening, name]);
  }

  /** Plays the clips one after another with the speaker animation looping until the last ends. */
  private speak(urls: string[]): void {
    const [url, ...rest] = urls;
    if (!url) {
      this.currentSound = null;
      this.labaAni.gotoAndStop(0);
      return;
    }
    if (!this.labaAni.isPlaying) this.labaAni.play();
    this.currentSound = url;
    GameAudioManager.playSound(url, 1, () => {
      if (!this.disposed && this.currentSound === url) this.speak(rest);
    });
  }

  /** Stops the prompt being spoken, with the speaker animation. */
  private stopSpeech(): void {
    if (this.currentSound) GameAudioManager.stopSound(this.currentSound);
    this.currentSound = null;
    this.labaAni.gotoAndStop(0);
  }

  /** The speaker: the asked name again, unless something is being spoken. */
  onClickLabaAni(): void {
    if (!this.asked || this.labaAni.isPlaying || (this.locked && !this.gameRound.playing)) return;
    const name = speechUrl(itemKey(this.asked));
    if (name) this.speak([name]);
  }

  onClickFish(fish: Image): void {
    if (this.locked || !this.asked || !fish.visible) return;
    this.locked = true;
    if (isRightFish(fish.skin, this.asked)) this.rightFish(fish);
    else this.wrongFish(fish);
  }

  /** Where a fish stands on the screen: its left, top and size there. */
  private placeOf(fish: Image): { x: number; y: number; width: number; height: number } {
    const s = this.fishBox.scaleX;
    return {
      x: this.fishBox.x + fish.x * s,
      y: this.fishBox.y + fish.y * s,
      width: FISH_SIZE.width * fish.scaleX * s,
      height: FISH_SIZE.height * fish.scaleY * s,
    };
  }

  private rightFish(fish: Image): void {
    this.stopSpeech();
    const place = this.placeOf(fish);
    fish.visible = false;
    const ani = this.getRightAni();
    const size = ani.width * ani.scaleX;
    ani.pos(place.x + place.width / 2 - size / 2, place.y + place.height / 2 - size / 2);
    ani.visible = true;
    ani.play(0, false);
    GameAudioManager.playSound(FONT_TYPE === 'CN' ? 'sound/right.mp3' : 'sound/right_any.mp3', 1, () => {
      if (this.disposed) return;
      this.locked = false;
      this.setQuestion();
    });
  }

  private wrongFish(fish: Image): void {
    this.score--;
    showHearts(this.starBox, this.score);
    const place = this.placeOf(fish);
    const ani = this.getWrongAni();
    ani.pos(place.x + place.width - 20, place.y + 20);
    ani.visible = true;
    this.wrongPlays = 2;
    ani.play(0, false);
    GameAudioManager.playSound('sound/wrong.mp3', 1, () => {
      if (this.disposed) return;
      if (this.score <= 0) this.gameOver(false);
      else this.locked = false;
    });
  }

  getRightAni(): Animation {
    return this.rightAni;
  }

  getWrongAni(): Animation {
    return this.wrongAni;
  }

  /** The wrong animation plays twice in a row. */
  onCompleteWrongAni(): void {
    if (--this.wrongPlays > 0) this.wrongAni.play(0, false);
    else this.wrongAni.visible = false;
  }

  /**
   * The round's end as a game of one level that keeps nothing on the device: the record with the hearts left as
   * `score`, the two times on the pop-up, the end sound, and 500 ms later the pop-up without a next level.
   */
  gameOver(success: boolean): void {
    this.locked = true;
    const { usetime } = endLevelRound(
      {
        owner: this,
        round: this.gameRound,
        popup: this.popup,
        pops: this.pops,
        count: 1,
        keyOf: roundKey,
        popY: POP_Y,
        local: false,
        noNext: true,
      },
      success,
      String($_params.mode ?? 'normal'),
      $_params.levelId as number,
      { outcome: { score: this.score } },
    );
    this.usetime = usetime;
  }

  /** The screen stops everything it started: timers, the glide, the animations, its sounds and the music. */
  private dispose(): void {
    this.disposed = true;
    this.stopSpeech();
    for (const url of ['sound/right.mp3', 'sound/right_any.mp3', 'sound/wrong.mp3']) GameAudioManager.stopSound(url);
    Tween.clearAll(this.fishBox);
    this.popup.hide();
    for (const ani of [this.rightAni, this.wrongAni, this.fishAni]) ani.stop();
    timer.clearAll(this);
    GameAudioManager.stopMusic();
  }

  /** A new round on a new play screen in this one's place; the start screen stays hidden. */
  onClickReplay(): void {
    this.dispose();
    this.destroy();
    void openScreen('play', [this.toStart], (play) => Stage.addChild(play));
  }

  /** Back to the start screen: nothing more is sent, the rest-time overlay comes back on. */
  override onBack(): boolean {
    this.dispose();
    this.leave(this.toStart);
    return true;
  }
}
