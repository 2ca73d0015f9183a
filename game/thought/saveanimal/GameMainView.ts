import {
  $_configs,
  $_params,
  Animation,
  Box,
  Button,
  Ease,
  Event,
  findLangAudio,
  FONT_TYPE,
  popTimeTexts,
  GameAudioManager,
  GameRound,
  GameScreen,
  PlayScreen,
  Image,
  Label,
  makeScreen,
  randomArray,
  ResultPopup,
  Stage,
  timer,
  Tween,
} from '@game/runtime';
import { LISTED_DROPPED } from '@game/server/cache';
import { pointIn } from '@game/engine/place';
import { StageDrags } from '@game/engine/stageDrags';
import { CAGE, CAGE_X, playLayout } from './layouts';
import { bestKey, cageUnder, cardOf, dealRound, Pairing, RoundState, SLOTS, type Deal, RECORD_MEMBERS } from './rules';

const PANEL_Y = 75;
const EXPLODE = ['anis/explode_1.png', 'anis/explode_2.png', 'anis/explode_3.png'];

/** The screen-class corrections: [scale or null, x, y] per element. */
type Fix = [number | null, number, number];
const RATIO: Record<number, Record<string, Fix>> = {
  1.34: {
    mainImg: [1, 230, 0],
    typeLabel: [0.75, 180, 0],
    imgBox: [0.75, 260, 125],
    box_bg: [0.85, 80, 0],
    wrongBox: [0.75, 270, 120],
    lockBox: [0.75, 260, 120],
    starBox: [0.8, -245, 0],
    winBox: [0.9, 80, 0],
    loseBox: [0.9, 80, 0],
    linkBox: [0.9, 70, 0],
  },
  1.6: {
    mainImg: [1, 70, 0],
    typeLabel: [null, 40, 0],
    imgBox: [0.8, 200, 110],
    wrongBox: [0.8, 200, 90],
    lockBox: [0.8, 200, 110],
    starBox: [null, -150, 0],
  },
  2: {
    mainImg: [1.25, -220, -250],
    typeLabel: [null, -100, 0],
    imgBox: [0.9, 50, 50],
    box_bg: [null, -50, 0],
    wrongBox: [0.9, 55, 30],
    lockBox: [0.9, 50, 50],
  },
};
const KEY_SHIFT: Record<number, number> = { 1.34: 130, 1.6: 110, 2: 50 };

let instance: GameMainView | null = null;

/** The play screen, built once for the page at the first target. */
export function playScreen(): GameMainView {
  instance ??= new GameMainView();
  return instance;
}

/** Speaks a key colour ("color" + k) or an animal name (its id): a recording on Chinese pages, the speech entry otherwise. */
function speak(key: string): void {
  if (FONT_TYPE === 'CN') GameAudioManager.playSound(`animal/sound/${key}.mp3`);
  else {
    const entry = findLangAudio(key);
    if (entry) GameAudioManager.playSound(entry.url);
  }
}

/** One round: five cages and five keys, then the pairing board, then the win or lose panel. */
export class GameMainView extends PlayScreen {
  declare closeBtn: Button;
  declare mainImg: Image;
  declare typeLabel: Label;
  declare box_bg: Image;
  declare imgBox: Box;
  declare lockBox: Box;
  declare wrongBox: Box;
  declare starBox: Box;
  declare linkBox: Box;
  declare rule: Label;
  declare on1: Image;
  declare linkWrong: Image;
  declare shade: Image;
  declare winBox: Box;
  declare loseBox: Box;
  declare win: Box;
  declare lose: Box;
  declare win_1: Image;
  declare lose_1: Image;
  declare winReplay: Button;
  declare loseReplay: Button;
  declare btn_back: Button;
  declare winTime: Label;
  declare winRecord: Label;
  declare loseTime: Label;
  declare loseRecord: Label;
  readonly screenName = 'play';

  /** Pauses leave the round's time; `finishTime` is its whole span on the clock. */
  readonly gameRound = new GameRound({ clock: { marks: 'segments', finishTime: 'span' }, order: RECORD_MEMBERS });
  readonly popup = new ResultPopup(this);
  state = new RoundState();
  deal: Deal = { animals: [], cages: [], keys: [] };
  target = 24;
  usetime = 0;
  /** The board takes no press (after a drop, until its feedback ends). */
  locked = false;
  /** The key pressed, while the finger is down. */
  pressed: number | null = null;
  /** The cage under the dragged key at its last move (0: none). */
  metCage = 0;
  /** Freed animal id → the key slot that freed it; and the freed ids, newest first. */
  rescues = new Map<number, number>();
  freed: number[] = [];
  pairing = new Pairing(this.rescues);
  /** The card tapped last and the one before it. */
  private lastCard: Image | null = null;
  private prevCard: Image | null = null;
  private markerRef = { x: 0, y: 0 };
  private readonly markerHome: { on1: { x: number; y: number }; linkWrong: { x: number; y: number } };
  private readonly valHome: number[] = [];
  private readonly keyPlace: { x: number; y: number }[] = [];
  private readonly explosions: Animation[] = [];
  private startView: GameScreen | null = null;
  private readonly drags: StageDrags<Image>;

  constructor() {
    super(playLayout);
    this.closeBtn.zOrder = 1001;
    if (!$_configs.isMobile) this.mainImg.x -= 100;
    // The shade covers the whole stage, wherever the fitted screen stands.
    this.shade.size(Stage.width, Stage.height).pos(-this.x, -this.y);
    this.shade.on(Event.CLICK, this, this.onClickShade);
    this.fitRatio($_configs.screenAdapt);
    this.winReplay.on(Event.CLICK, this, this.onClickReplay);
    this.loseReplay.on(Event.CLICK, this, this.onClickReplay);
    this.btn_back.on(Event.CLICK, this, this.onClickExitBtn);
    GameAudioManager.playMusic('sound/bgm.mp3', 0, null, 0, 0.5);
    this.markerHome = {
      on1: { x: this.on1.x, y: this.on1.y },
      linkWrong: { x: this.linkWrong.x, y: this.linkWrong.y },
    };
    this.createRightAni();
    for (let c = 1; c <= 10; c++) this.card(c).on(Event.CLICK, this, () => this.clickCard(this.card(c)));
    this.drags = new StageDrags<Image>({
      // More than one screen pixel: the canvas has `zoom` pixels a design unit.
      get threshold() {
        return 1 / Stage.zoom;
      },
      start: (key) => this.keyDragStart(key),
      moved: (key, at) => this.keyDragMove(key, at),
      drop: () => false,
      back: (key, home) => key.pos(home.x, home.y),
      tap: (key) => this.keyUp(key),
    });
    for (const k of SLOTS) {
      const key = this.key(k);
      key.on(Event.MOUSE_DOWN, this, () => this.keyDown(k));
      this.keyPlace[k] = { x: key.x, y: key.y };
    }
    // After the drags' own release, which sends a dragged key home or tells a tap.
    Stage.on(Event.MOUSE_UP, this, this.afterRelease);
  }

  private fitRatio(adapt: number): void {
    const fixes = RATIO[adapt];
    if (!fixes) return;
    for (const [name, [scale, x, y]] of Object.entries(fixes)) {
      const view = this.vars[name] as Image;
      if (scale !== null) view.scale(scale);
      view.pos(view.x + x, view.y + y);
    }
    for (const k of SLOTS) this.key(k).y += KEY_SHIFT[adapt] ?? 0;
  }

  key(k: number): Image {
    return this.vars[`key${k}`] as Image;
  }
  val(k: number): Label {
    return this.vars[`val${k}`] as Label;
  }
  cage(c: number): Image {
    return this.vars[`img${c}`] as Image;
  }
  padlock(c: number): Label {
    return this.vars[`label${c}`] as Label;
  }
  card(i: number): Image {
    return this.vars[`card${i}`] as Image;
  }
  star(n: number): Image {
    return this.vars[`star${n}`] as Image;
  }

  /** The start screen's target: the title and a round. */
  getset(_text: string, target: number): void {
    this.typeLabel.text = this.getLang('【-x1-】的朋友', { customize: [target] }) as string;
    this.gameStart();
  }

  /** Deals and starts a round with the target in `typeLabel` of `$_params`. */
  gameStart(): void {
    timer.clearAll(this);
    this.clearTweens();
    this.popup.hide();
    this.winBox.y = -1100;
    this.loseBox.y = -1100;
    for (const v of [this.win, this.win_1, this.lose, this.lose_1]) v.visible = false;
    this.win_1.rotation = 0;
    this.target = Number($_params.typeLabel) || 24;
    this.rescues.clear();
    this.freed = [];
    this.pairing = new Pairing(this.rescues);
    this.lastCard = this.prevCard = null;
    this.box_bg.visible = true;
    this.linkBox.visible = false;
    this.rule.visible = false;
    this.state = new RoundState();
    this.usetime = 0;
    this.locked = false;
    this.pressed = null;
    this.gameRound.start();
    for (const n of [1, 2, 3]) {
      const star = this.star(n);
      star.visible = true;
      star.alpha = 1;
    }
    (this.starBox.getChildAt(1) as Image).skin = 'ui/star_1.png';
    this.deal = dealRound(this.target);
    SLOTS.forEach((c, i) => {
      const img = this.cage(c);
      img.skin = `animal/figure/${this.deal.animals[i]}.png`;
      img.visible = true;
      img.alpha = 1;
      img.scale(0.9);
      this.padlock(c).text = String(this.deal.cages[i]);
      this.padlock(c).visible = true;
      this.initCards(c);
    });
  }

  /** One slot for the round: its key home with its number, its marks hidden, its key taking presses. */
  initCards(k: number): void {
    const key = this.key(k);
    const val = this.val(k);
    key.pos(this.keyPlace[k]!.x, this.keyPlace[k]!.y);
    key.visible = val.visible = true;
    key.alpha = 1;
    key.scale(1);
    val.scale(1);
    val.text = String(this.deal.keys[k - 1]);
    val.pos(key.x + 63, key.y + 20);
    this.valHome[k] = val.x;
    (this.vars[`lock${k}`] as Image).visible = false;
    (this.vars[`wrong${k}`] as Image).visible = false;
    this.drags.add(key);
  }

  /** Locks or frees the board: a locked key takes no press. */
  private lockBoard(on: boolean): void {
    this.locked = on;
    for (const k of SLOTS) {
      const key = this.key(k);
      if (on || !key.visible || this.state.over) this.drags.remove(key);
      else this.drags.add(key);
    }
  }

  /** The cage rectangles as laid out, for the hit test. */
  private cageRects() {
    return SLOTS.map((c) => ({
      x: CAGE_X[c - 1]!,
      y: CAGE.y,
      width: CAGE.width,
      height: CAGE.height,
      visible: this.cage(c).visible,
    }));
  }

  /** A press: the other keys ignore the pointer, the colour is spoken, key and number grow. */
  keyDown(k: number): void {
    if (this.locked || this.pressed !== null || this.state.over) return;
    this.pressed = k;
    for (const other of SLOTS) if (other !== k) this.drags.remove(this.key(other));
    speak(`color${k}`);
    this.metCage = 0;
    this.key(k).scale(1.2);
    const val = this.val(k);
    val.scale(1.2);
    val.x += 15;
  }

  keyDragStart(key: Image): void {
    key.alpha = 0.7;
    this.followKey(key);
  }

  /**
   * The number follows its key; the cage under the finger grows to full size. The key is judged where the finger
   * holds it, so that a key carried by its stem goes into the cage it is brought over, as one carried by its head.
   */
  keyDragMove(key: Image, at: { x: number; y: number }): void {
    this.followKey(key);
    this.metCage = cageUnder(this.inBoard(at), this.cageRects());
    for (const c of SLOTS) this.cage(c).scale(c === this.metCage ? 1 : 0.9);
  }

  /** A stage point in the board's own units (the keys' and the cages'). */
  private inBoard(at: { x: number; y: number }): { x: number; y: number } {
    const origin = pointIn(this.imgBox, { x: 0, y: 0 });
    const unit = pointIn(this.imgBox, { x: 1, y: 1 });
    return { x: (at.x - origin.x) / (unit.x - origin.x || 1), y: (at.y - origin.y) / (unit.y - origin.y || 1) };
  }

  private followKey(key: Image): void {
    const k = Number(key.name.slice(3));
    this.val(k).pos(key.x + 78, key.y + 20);
  }

  /** A release without a drag: back to rest, nothing judged. */
  keyUp(key: Image): void {
    const k = Number(key.name.slice(3));
    key.scale(1);
    this.val(k).scale(1);
    this.val(k).x = this.valHome[k]!;
  }

  /** After every release: a drag ends at home and is judged against the cage met last. */
  private afterRelease(): void {
    const k = this.pressed;
    if (k === null) return;
    this.pressed = null;
    const key = this.key(k);
    const dragged = key.alpha < 1;
    if (!this.locked) this.lockBoard(false);
    if (!dragged) return;
    this.keyDragEnd(k);
  }

  keyDragEnd(k: number): void {
    const key = this.key(k);
    key.alpha = 1;
    key.scale(1);
    key.pos(this.keyPlace[k]!.x, this.keyPlace[k]!.y);
    const val = this.val(k);
    val.scale(1);
    val.pos(this.valHome[k]!, key.y + 20);
    for (const c of SLOTS) this.cage(c).scale(0.9);
    const c = this.metCage;
    if (!c) return;
    if (this.deal.keys[k - 1]! + this.deal.cages[c - 1]! === this.target) this.rightKey(k, c);
    else this.wrongKey(c);
  }

  private rightKey(k: number, c: number): void {
    const id = this.deal.animals[c - 1]!;
    this.rescues.set(id, k);
    this.freed.unshift(id);
    this.lockBoard(true);
    const fifth = this.state.rightKey();
    const lock = this.vars[`lock${c}`] as Image;
    lock.visible = true;
    timer.once(800, this, () => (lock.visible = false));
    speak(String(id));
    const img = this.cage(c);
    img.skin = `animal/figure/${id}_1.png`;
    Tween.to(img, { alpha: 0 }, 1000);
    this.key(k).visible = this.val(k).visible = false;
    timer.once(1000, this, () => {
      img.visible = false;
      this.padlock(c).visible = false;
      this.lockBoard(false);
      if (fifth) this.startPairing();
    });
  }

  /** A wrong attempt of either phase: a star fades, the third loses. */
  private wrongAttempt(): void {
    const n = this.state.wrong();
    const star = this.star(n);
    Tween.to(star, { alpha: 0 }, 300, Ease.linearNone, () => (star.visible = false));
    if (this.state.over) this.gameLose();
    GameAudioManager.playSound(FONT_TYPE === 'CN' ? 'animal/sound/wrong.mp3' : 'animal/sound/wrong_any.mp3');
  }

  private wrongKey(c: number): void {
    this.lockBoard(true);
    this.wrongAttempt();
    const mark = this.vars[`wrong${c}`] as Image;
    mark.visible = true;
    timer.once(650, this, () => {
      mark.visible = false;
      this.lockBoard(false);
    });
  }

  /** The pairing phase: ten cards, the freed animals newest first, then the keys. */
  private startPairing(): void {
    this.box_bg.visible = false;
    this.linkBox.visible = this.rule.visible = true;
    this.state.startPairing();
    this.on1.pos(this.markerHome.on1.x, this.markerHome.on1.y);
    this.linkWrong.pos(this.markerHome.linkWrong.x, this.markerHome.linkWrong.y);
    this.linkGame();
  }

  linkGame(): void {
    for (const n of [1, 2, 3]) {
      this.star(n).visible = true;
      this.star(n).alpha = 1;
    }
    const names = randomArray(Array.from({ length: 10 }, (_, i) => i + 1));
    const skins = [
      ...this.freed.map((id) => `animal/link/img${id}.png`),
      ...SLOTS.map((k) => `animal/link/key${k}.png`),
    ];
    names.forEach((n, i) => {
      const card = this.card(n);
      card.skin = skins[i]!;
      card.visible = true;
    });
    this.on1.visible = this.linkWrong.visible = false;
    this.markerRef = { x: this.card(1).x, y: this.card(1).y };
  }

  clickCard(card: Image): void {
    if (this.state.phase !== 'pair') return;
    this.on1.visible = true;
    GameAudioManager.playSound('animal/sound/selected.mp3');
    if (card !== this.lastCard) this.prevCard = this.lastCard;
    this.lastCard = card;
    this.on1.pos(this.on1.x + card.x - this.markerRef.x, this.on1.y + card.y - this.markerRef.y);
    this.markerRef = { x: card.x, y: card.y };
    const picked = cardOf(card.skin);
    const { speak: first, judged } = this.pairing.tap(picked);
    if (first) speak(picked.kind === 'key' ? `color${picked.slot}` : String(picked.id));
    if (!judged) return;
    if (judged.right) {
      const won = this.state.rightPair();
      GameAudioManager.playSound(FONT_TYPE === 'CN' ? 'animal/sound/right1.mp3' : 'animal/sound/right_any.mp3');
      const other = this.prevCard;
      this.explodeAt(0, card);
      if (other) this.explodeAt(1, other);
      this.on1.visible = false;
      this.lastCard = this.prevCard = null;
      if (won) this.gameWin();
    } else {
      this.linkWrong.pos(
        this.markerHome.linkWrong.x + card.x - this.card(1).x,
        this.markerHome.linkWrong.y + card.y - this.card(1).y,
      );
      this.linkWrong.visible = true;
      timer.once(650, this, () => (this.linkWrong.visible = false), [], false);
      this.wrongAttempt();
    }
  }

  createRightAni(): void {
    for (let i = 0; i < 2; i++) {
      const ani = new Animation([...EXPLODE]);
      ani.interval = 100;
      ani.visible = false;
      this.linkBox.addChild(ani);
      this.explosions.push(ani);
    }
  }

  private explodeAt(i: number, card: Image): void {
    const ani = this.explosions[i]!;
    ani.pos(card.x - 20, card.y - 20);
    ani.visible = true;
    ani.once('complete', this, () => this.hideAnimation(ani));
    ani.play(0, false);
    card.visible = false;
  }

  hideAnimation(animation: Animation): void {
    animation.visible = false;
  }

  /** The shade takes the taps that reach it, so nothing below a panel is tapped. */
  onClickShade(): void {}

  private gameWin(): void {
    this.gameOver(true);
    this.shade.zOrder = 999;
    this.winBox.zOrder = 1000;
    this.popup.show({
      shade: this.shade,
      panel: this.winBox,
      y: PANEL_Y,
      from: -1100,
      ms: 1500,
      raise: false,
      outcome: 'win',
      rays: { view: this.win_1, step: 0.5 },
    });
    this.shade.visible = false;
    this.win_1.visible = false;
    timer.once(1500, this, () => GameAudioManager.playSound('animal/sound/win.mp3'));
    timer.once(1100, this, () => {
      this.shade.visible = this.win.visible = this.win_1.visible = true;
    });
  }

  private gameLose(): void {
    this.gameOver(false);
    this.shade.zOrder = 999;
    this.loseBox.zOrder = 1000;
    this.lose.visible = this.lose_1.visible = true;
    this.popup.show({
      shade: this.shade,
      panel: this.loseBox,
      y: PANEL_Y,
      from: -1100,
      ms: 500,
      raise: false,
      outcome: 'lose',
    });
    timer.once(500, this, () => GameAudioManager.playSound('animal/sound/gameover.mp3'));
  }

  /** The round's end: the record, the best time of this target, the panel's two times. */
  gameOver(success: boolean): void {
    const mode = String($_params.mode ?? 'normal');
    const { best, usetime } = this.gameRound.end(
      { mode, ...this.state.outcome(), isSuccess: success ? 'T' : 'F' },
      {
        key: bestKey(mode, $_params.levelId as number, this.target),
        recentlyKey: null,
        dropped: LISTED_DROPPED,
      },
    );
    this.usetime = usetime;
    const [time, record] = success ? [this.winTime, this.winRecord] : [this.loseTime, this.loseRecord];
    const texts = popTimeTexts(usetime, best);
    time.text = texts.usetime;
    record.text = texts.usetimeTop;
  }

  private clearTweens(): void {
    for (const c of SLOTS) Tween.clearAll(this.cage(c));
    for (const n of [1, 2, 3]) Tween.clearAll(this.star(n));
    for (const ani of this.explosions) ani.visible = false;
  }

  onClickReplay(): void {
    this.gameStart();
  }

  /** Back to the start screen (built here at the first exit); the music plays on. */
  onClickExitBtn(): void {
    this.clearTweens();
    this.popup.hide();
    this.drags.endAll();
    this.pressed = null;
    this.state.phase = 'lost';
    this.leave(() => {
      this.startView ??= makeScreen('start');
      Stage.addChild(this.startView);
    }, 'kept');
  }

  override onBack(): boolean {
    this.onClickExitBtn();
    return true;
  }
}
