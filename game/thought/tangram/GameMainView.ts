import {
  $_GET,
  $_params,
  Animation,
  Button,
  byScreenClass,
  Ease,
  GameAudioManager,
  GameRound,
  Image,
  Loader,
  PlayScreen,
  set_params,
  shiftByClass,
  Stage,
  timer,
  Tween,
  View,
} from '@game/runtime';
import { buildNode } from '@game/engine/layout';
import { StageDrags } from '@game/engine/stageDrags';
import { playLayout } from './layouts';
import { PIECES } from './pieces';
import { GameLayouts } from './puzzleLayouts';
import { puzzleClassName } from './puzzles';
import {
  finishedScale,
  heapCentre,
  heapOffset,
  heapSpreads,
  nextPuzzle,
  OUTLINE_X,
  outlineScale,
  outlineX,
  puzzleFixed,
  queryPuzzle,
  resultKey,
  SHRINK,
  SMALL_SPREAD,
  type TangramPiece,
} from './rules';

/** A tangram piece on the screen: its picture, turned and mirrored as its layout says, and its place. */
export class PieceView extends Image implements TangramPiece {
  targetX = 0;
  targetY = 0;
  fixed = false;
}

/** One puzzle after another: the outline, the heap of seven pieces, the snaps, the win display, next. */
export class GameMainView extends PlayScreen {
  declare bg: Image;
  declare rememberBtn: Button;
  declare labaBtn: Button;
  declare nextBtn: Button;
  declare tipImage1: Image;
  declare tipImage2: Image;
  declare labaAni1: Animation;
  declare labaAni2: Animation;
  declare closeBtn: Button;
  readonly screenName = 'play';

  /** The placing time is the wall clock's: time in the background counts. */
  /** The app hears "antiAddictionStop" once for the screen, not at every attempt. */
  readonly gameRound = new GameRound({ clock: { pausedCounts: true }, stopOncePerScreen: true });
  usetime = 0;
  qright = 0;
  phase: 'loading' | 'play' | 'won' = 'loading';
  outline: Image | null = null;
  pieces: PieceView[] = [];
  zOrderClip = 0;
  random: () => number = Math.random;
  private drags: StageDrags<PieceView> | null = null;
  /** Counts the attempts, so that a caption's end from an earlier one leaves the speakers alone. */
  private attempt = 0;

  constructor(private readonly goBack: () => void = () => undefined) {
    super(playLayout);
    this.closeBtn.zOrder = 2000;
    this.setMusicButton(this.labaBtn, { margin: 30 });
    const next = this.nextBtn;
    next.pos(Stage.width - next.width * next.scaleX - 100, 1080 - next.height * next.scaleY - 50);
    next.on('click', this, this.onClickNext);
    shiftByClass(this.rememberBtn, { 1.34: [-150, 30] });
    const small = byScreenClass({ 1.34: 0.8 });
    if (small) this.rememberBtn.scale(small);
    this.labaAni1.on('click', this, () => this.playCaption(1));
    this.labaAni2.on('click', this, () => this.playCaption(2));
    this.gameStart();
  }

  /** A new attempt: the URL's puzzle if it names one, the outline loaded, built and placed, the pieces laid out. */
  gameStart(): void {
    const queried = queryPuzzle($_GET.puzzleSeq);
    if (queried !== undefined) $_params.puzzleSeq = queried;
    set_params();
    this.gameRound.start({ playLater: true });
    this.attempt++;
    for (const v of [this.nextBtn, this.tipImage1, this.tipImage2, this.labaAni1, this.labaAni2]) v.visible = false;
    for (const speaker of [this.labaAni1, this.labaAni2]) speaker.gotoAndStop(0);
    this.rememberBtn.visible = true;
    this.drags?.stop();
    this.drags = null;
    for (const p of this.pieces) p.destroy();
    this.pieces = [];
    this.outline?.destroy();
    this.outline = null;
    this.phase = 'loading';
    const n = Number($_params.puzzleSeq);
    const shown = (): void => {
      if (this.destroyed || this.phase !== 'loading') return;
      const layout = buildNode(GameLayouts[puzzleClassName(n)]!, new View()) as View;
      const outline = layout.getChildByName('puzzle') as Image;
      const s = outlineScale(outline.height, byScreenClass(SHRINK));
      outline.scale(s);
      outline.pos(outlineX(outline.width, byScreenClass(OUTLINE_X)), (1080 - outline.height * s) / 2);
      this.addChild(outline);
      this.outline = outline;
      this.gameRound.startPlay();
      this.gameRound.lap('rememberTime');
      this.onClickRemember();
    };
    void Loader.load([`puzzle/${n}_1.png`]).then(shown, shown);
  }

  /** The seven pieces out of the outline onto the heap; the placing clock starts. */
  onClickRemember(): void {
    const outline = this.outline;
    if (!outline || this.phase !== 'loading') return;
    const s = outline.scaleX;
    const centre = heapCentre(Stage.width);
    const drags = (this.drags = new StageDrags<PieceView>({
      start: (p) => this.onMouseDownPuzzle(p),
      drop: (p, at) => this.onMouseUpPuzzle(p, at),
    }));
    this.pieces = (outline.children as Image[]).map((child, k) => {
      const piece = new PieceView(child.skin);
      piece.name = child.name;
      // One layer above the outline, so that a piece that sits (on the outline's layer) lies below every loose one.
      piece.zOrder = outline.zOrder + 1;
      piece.rotation = child.rotation;
      piece.scale(child.scaleX * s, child.scaleY * s);
      piece.targetX = outline.x + child.x * s;
      piece.targetY = outline.y + child.y * s;
      // By the piece picture's own size, whether or not it has loaded yet.
      const large = Math.max(PIECES[k]!.width, PIECES[k]!.height) * s >= 400;
      const spread = heapSpreads(large, byScreenClass(SMALL_SPREAD));
      piece.pos(
        centre.x + heapOffset(this.random(), this.random() < 0.5, spread.x),
        centre.y + heapOffset(this.random(), this.random() < 0.5, spread.y),
      );
      return piece;
    });
    outline.removeChildren();
    for (const piece of this.pieces) {
      this.addChild(piece);
      drags.add(piece);
    }
    $_params.puzzleCount = this.pieces.length;
    this.zOrderClip = this.numChildren;
    this.rememberBtn.visible = false;
    this.usetime = 0;
    this.qright = 0;
    $_params.rememberTime = this.gameRound.lap('finishTime');
    this.phase = 'play';
  }

  onMouseDownPuzzle(piece: PieceView): void {
    this.zOrderClip++;
    piece.zOrder = this.zOrderClip;
  }

  /** A released piece: it sits in its place (or its pair's) and glides there, or stays where it lies. */
  onMouseUpPuzzle(piece: PieceView, _at: { x: number; y: number }): boolean {
    if (this.phase !== 'play') return true;
    if (!puzzleFixed(piece, this.pieces)) return true;
    piece.zOrder = this.outline?.zOrder ?? 0;
    this.drags?.remove(piece);
    Tween.to(piece, { x: piece.targetX, y: piece.targetY }, 300, Ease.linearNone);
    GameAudioManager.playSound('sound/right.mp3');
    this.qright = this.pieces.filter((p) => p.fixed).length;
    if (this.qright === this.pieces.length) this.gameOver();
    return true;
  }

  /** Every piece sits: the record, one send, "sound/youwin.mp3" and 1000 ms later the finished picture. */
  gameOver(): void {
    if (this.phase !== 'play') return;
    this.phase = 'won';
    const finishTime = this.gameRound.sinceLap;
    const usetime = Number($_params.rememberTime) + finishTime;
    const end = this.gameRound.end(
      {
        mode: String($_params.mode),
        type: String($_params.type),
        levelId: Number($_params.levelId),
        usetime,
        qright: this.qright,
        qwrong: 0,
        qtotal: this.pieces.length,
        isSuccess: 'T',
      },
      {
        key: resultKey(String($_params.mode), String($_params.type), Number($_params.levelId)),
        params: { finishTime, totalUsetime: this.gameRound.sinceOrigin },
        recentlyKey: null,
        local: false,
      },
    );
    this.usetime = end.usetime;
    GameAudioManager.playSound('sound/youwin.mp3');
    timer.once(1000, this, this.showWin);
  }

  /** The finished picture in the outline's place, the two captions with their speakers, and the next button. */
  showWin(): void {
    const n = Number($_params.puzzleSeq);
    const outline = this.outline;
    if (!outline) return;
    this.drags?.stop();
    for (const p of this.pieces) p.destroy();
    this.pieces = [];
    const paths = [`puzzle/${n}_2.png`, `puzzle/${n}_3.png`, `puzzle/${n}_4.png`];
    const shown = (): void => {
      if (this.destroyed || this.phase !== 'won') return;
      outline.skin = paths[0]!;
      outline.scale(finishedScale(outline.height, outline.scaleX, byScreenClass(SHRINK)));
      const [tip1, tip2] = [this.tipImage1, this.tipImage2];
      tip1.skin = paths[1]!;
      tip2.skin = paths[2]!;
      const k = byScreenClass({ 1.34: 0.6 }) ?? 0.8;
      for (const tip of [tip1, tip2]) tip.scale(k).visible = true;
      const wide = Math.max(tip1.width, tip2.width) * k;
      const width = outline.width * outline.scaleX + wide + 150;
      outline.pos((Stage.width - width) / 2, (1080 - outline.height * outline.scaleY) / 2 + 50);
      tip1.pos(Stage.width - tip1.width * k - 320, 150);
      tip2.pos(Stage.width - tip2.width * k - 320, tip1.y + tip1.height * k + 130);
      shiftByClass(tip1, { 1.34: [120, 50] });
      shiftByClass(tip2, { 1.34: [120, 100] });
      const place = (ani: Animation, tip: Image, down: number) => {
        ani.pos(tip.x + tip.width * k + 25, tip.y + (tip.height * k - 120) / 2 + down);
        ani.visible = true;
      };
      place(this.labaAni1, tip1, 55);
      place(this.labaAni2, tip2, 10);
      this.nextBtn.visible = true;
      outline.on('click', this, () => this.playCaption(1));
      this.playCaption(1);
    };
    void Loader.load(paths).then(shown, shown);
  }

  /**
   * The first caption's sound (the Chinese name) or the second's (the English one), once, its speaker
   * turning until it ends; a tap while that speaker turns does nothing.
   */
  playCaption(which: 1 | 2): void {
    const speaker = which === 1 ? this.labaAni1 : this.labaAni2;
    if (speaker.isPlaying) return;
    const n = Number($_params.puzzleSeq);
    const attempt = this.attempt;
    speaker.play(0, true);
    GameAudioManager.playSound(which === 1 ? `sound/puzzle/${n}.mp3` : `sound/english/${n}.mp3`, 1, () => {
      if (!this.destroyed && attempt === this.attempt) speaker.gotoAndStop(0);
    });
  }

  onClickNext(): void {
    $_params.puzzleSeq = nextPuzzle(Number($_params.puzzleSeq), Number($_params.puzzleMax));
    this.outline?.off('click', this);
    this.gameStart();
  }

  /** Back to the strip: the timers stopped (a pending win display dropped), nothing of a puzzle in play sent. */
  override onBack(): boolean {
    this.drags?.stop();
    this.phase = 'won';
    this.leave(this.goBack);
    return true;
  }
}
