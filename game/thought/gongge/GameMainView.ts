import {
  $_configs,
  $_params,
  type Box,
  type Button,
  byScreenClass,
  shiftByClass,
  Ease,
  Event,
  ExitPrompt,
  GameAudioManager,
  GameRound,
  Image,
  PlayScreen,
  prepareScreenPops,
  type ProgressBar,
  ResultPopup,
  type ResultPops,
  showPopTimes,
  timer,
  Tween,
} from '@game/runtime';
import { StageDrags } from '@game/engine/stageDrags';
import { log } from '@game/log';
import { SApi } from '@game/SApi';
import { puzzleCells } from '../../../common/sudoku';
import { playLayout } from './layouts';
import {
  cellName,
  cellRects,
  DROPPED,
  dropTarget,
  fruitOrder,
  LEVEL_COUNT,
  levelKey,
  modeOf,
  nextLevel,
  type Occupied,
  profileOf,
  PUZZLE_DIFF,
  RECORD_COUNTS,
  RECORD_MEMBERS,
  type Rect,
  restingLook,
  type SizeProfile,
  stackPlace,
  TICK,
  wrongLat,
} from './rules';

/** A fruit piece is 0.8 of its stack's side. */
const PIECE = 0.8;

/** An occupied cell with its piece. */
interface Placed extends Occupied {
  obj: Image;
}

/** What the screen is doing: waiting for its puzzle, in play, marking clashes, ended, or without a puzzle. */
export type FruitPhase = 'waiting' | 'playing' | 'marking' | 'ended' | 'failed';

/** One attempt: the board of the level's size, the stacks, the puzzle's given fruits, drags, the end check and the result. */
export class GameMainView extends PlayScreen {
  declare mainImg: Image;
  declare frameBox: Box;
  declare frameImg: Image;
  declare delBtn: Button;
  declare progressBar: ProgressBar;
  declare netPrompt: Image;
  declare netRetryBtn: Button;
  declare netCancelBtn: Button;
  declare winPop: Box;
  declare losePop: Box;
  declare winBg: Image;
  declare nextLevel: Button;
  declare back: Button;
  declare winReplay: Button;
  declare loseReplay: Button;
  declare closeBtn: Button;
  readonly screenName = 'play';

  /**
   * `usetime` leaves the background out; `finishTime` ends as the whole wall-clock span, `endtime` the end. The
   * app hears "antiAddictionStop" once for the screen, not at a replay or the next level.
   */
  readonly gameRound = new GameRound({
    clock: { marks: 'segments', finishTime: 'span' },
    order: RECORD_MEMBERS,
    stopOncePerScreen: true,
  });
  readonly popup = new ResultPopup(this);
  /** The shade and the two pop-ups. */
  readonly pops: ResultPops;
  readonly shade = new Image('ui/bg_shade.png');
  readonly netAsk: ExitPrompt;
  readonly drags: StageDrags<Image>;
  phase: FruitPhase = 'waiting';
  levelId = 1;
  /** The page's mode ("normal" unless the address gives another): the record's and its key's. */
  get mode(): string {
    return modeOf($_params.mode);
  }
  profile: SizeProfile = profileOf(1);
  /** The attempt's time limit, ms. */
  finshTime = 0;
  /** The cells in row order and their rectangles in board coordinates. */
  lats: Image[] = [];
  latXY: Rect[] = [];
  /** The stacks, and each stack's fruit picture (stack k at k − 1). */
  stacks: Image[] = [];
  stackFruits: string[] = [];
  /** The occupied cells: the given ones first, then the placed fruits in the order placed. */
  whichLat: Placed[] = [];
  /** The clash marks' cells, in marking order. */
  marks: Placed[] = [];
  qwrong = 0;
  usetime = 0;
  selectObj: Image | null = null;
  /** The stack of each piece that came from one. */
  private readonly stackOf = new Map<Image, number>();
  /** The piece lying on each stack, free to drag (stack k at k − 1). */
  private readonly onStack: Image[] = [];
  private request = 0;

  /** `toLevels` shows the level screen again. */
  constructor(private readonly toLevels: () => void) {
    super(playLayout, { textExceptions: { buttonSkins: { 'ui/btn_empty.png': { lower: 0.2 } } } });
    this.levelId = Math.min(LEVEL_COUNT, Math.max(1, Math.trunc(Number($_params.levelId)) || 1));
    this.pops = prepareScreenPops(
      this,
      {
        replay: () => this.onClickReplay(),
        nextLevel: () => this.onClickNextLevel(),
        back: () => this.onClickExitBtn(),
      },
      $_configs.screenAdapt,
    );
    this.netAsk = new ExitPrompt(
      this,
      { shade: this.shade, prompt: this.netPrompt, sure: this.netRetryBtn, cancel: this.netCancelBtn },
      { atStake: () => true, leave: () => this.askPuzzle() },
    );
    const k = byScreenClass({ 1.34: 0.8 });
    if (k) {
      this.frameBox.scale(k).pos(this.frameBox.x + 200, this.frameBox.y + 100);
      this.progressBar.visible = false;
    }
    if (byScreenClass({ 2: true })) this.mainImg.scale(1.3).pos(this.mainImg.x - 300, this.mainImg.y - 90);
    // On a 16:10 stage the upright time bar, 92 px from the design's left edge, would stand at the stage's edge.
    shiftByClass(this.progressBar, { 1.6: [70, 0] });
    this.delBtn.on(Event.CLICK, this, this.del);
    this.drags = new StageDrags<Image>({
      drop: (piece) => this.dragEnd(piece),
      // A press released where it began: only the stack's look comes back.
      tap: (piece) => this.restStack(piece),
    });
    this.gameStart();
  }

  /** A new attempt at the current level: the board and stacks built, the puzzle asked for. */
  gameStart(): void {
    timer.clearAll(this);
    this.stopCountdowns();
    this.drags.endAll();
    for (const piece of this.stackOf.keys()) this.drags.remove(piece);
    this.stackOf.clear();
    this.popup.hide();
    for (const child of [...this.frameImg.children]) child.destroy();
    Object.assign(this, { whichLat: [], marks: [], qwrong: 0, usetime: 0, selectObj: null, lats: [], stacks: [] });
    this.progressBar.value = 1;
    this.delBtn.visible = false;
    $_params.levelId = this.levelId;
    const p = (this.profile = profileOf(this.levelId));
    this.finshTime = p.limit;
    this.gameRound.start();
    this.latXY = cellRects(p);
    this.latXY.forEach((rect, k) => {
      const lat = new Image(restingLook(p.n, Math.floor(k / p.n), k % p.n));
      lat.name = cellName(Math.floor(k / p.n), k % p.n);
      lat.pos(rect.x, rect.y).size(p.side, p.side);
      lat.on(Event.CLICK, this, () => this.latClick());
      this.frameImg.addChild(lat);
      this.lats.push(lat);
    });
    const order = fruitOrder(Math.random);
    this.stackFruits = order.slice(0, p.n);
    for (let s = 1; s <= p.n; s++) {
      const at = stackPlace(p, s);
      const stack = new Image('ui/lat_2-1.png');
      stack.name = String(s);
      stack.pos(at.x, at.y).size(p.stackSide, p.stackSide);
      this.frameImg.addChild(stack);
      this.stacks.push(stack);
    }
    for (let s = 1; s <= p.n; s++) this.newPiece(s);
    this.askPuzzle();
  }

  /** A fruit piece on stack s, centred on it; it is dragged only once the puzzle is laid out. */
  private newPiece(s: number): Image {
    const p = this.profile;
    const size = p.stackSide * PIECE;
    const piece = new Image(this.stackFruits[s - 1]!);
    piece.size(size, size).pos(...this.home(s));
    piece.on(Event.MOUSE_DOWN, this, () => this.objClick(piece));
    this.frameImg.addChild(piece);
    this.stackOf.set(piece, s);
    this.onStack[s - 1] = piece;
    if (this.phase === 'playing') this.drags.add(piece);
    return piece;
  }

  /** The piece lying on stack s. */
  stackPiece(s: number): Image | undefined {
    return this.onStack[s - 1];
  }

  /** Where a piece of stack s rests. */
  private home(s: number): [number, number] {
    const p = this.profile;
    const at = stackPlace(p, s);
    const inset = (p.stackSide * (1 - PIECE)) / 2;
    return [at.x + inset, at.y + inset];
  }

  /** The attempt's puzzle: the given fruits laid, then the drags and the clock; a failure offers to ask again. */
  askPuzzle(): void {
    const id = ++this.request;
    this.phase = 'waiting';
    const n = this.profile.n;
    const failed = (why: string) => {
      if (id !== this.request || this.destroyed) return;
      log.warn(`[GameMainView gameStart] ${why}`);
      this.phase = 'failed';
      this.netAsk.back();
    };
    SApi.sudoku({ type: 'normal', n, diff: PUZZLE_DIFF }).then(
      (reply) => {
        if (id !== this.request || this.destroyed) return;
        const cells = puzzleCells(reply, n);
        if (!cells.length) return failed(`谜题出错：${String(reply.err)}`);
        for (const c of cells.filter((c) => c.t === 1)) this.lay(c.i * n + c.j, this.stackFruits[c.v - 1]!);
        this.phase = 'playing';
        for (const piece of this.stackOf.keys()) this.drags.add(piece);
        const tick = this.tickCountdown({
          limit: this.finshTime,
          tick: TICK,
          onTick: (left) => (this.progressBar.value = left),
          onEnd: () => this.gameOver(false),
        });
        tick.start();
      },
      (e: unknown) => failed((e as Error).message),
    );
  }

  /** A given fruit on its cell: pressed it selects, it is never dragged. */
  private lay(cell: number, skin: string): void {
    const piece = new Image(skin);
    piece.on(Event.MOUSE_DOWN, this, () => this.objClick(piece));
    this.frameImg.addChild(piece);
    this.centre(piece, cell);
    this.whichLat.push({ cell, skin, given: true, obj: piece });
  }

  /** A piece scaled by the fruit scale and centred in its cell. */
  private centre(piece: Image, cell: number): void {
    const p = this.profile;
    const size = p.stackSide * PIECE;
    const r = this.latXY[cell]!;
    piece.size(size, size).scale(p.sca);
    piece.pos(r.x + (p.side - size * p.sca) / 2, r.y + (p.side - size * p.sca) / 2);
  }

  private placedOf(piece: Image): Placed | undefined {
    return this.whichLat.find((o) => o.obj === piece);
  }

  /** Every cell at rest (the highlights gone, the delete button hidden). */
  private latBlue(): void {
    const n = this.profile.n;
    this.lats.forEach((lat, k) => (lat.skin = restingLook(n, Math.floor(k / n), k % n)));
    this.delBtn.visible = false;
  }

  /** A fruit pressed: selected; the cells of its kind lit, its own cell marked and deletable unless given. */
  objClick(piece: Image): void {
    if (this.phase !== 'playing') return;
    GameAudioManager.playSound('sound/selected.mp3');
    this.selectObj = piece;
    const s = this.stackOf.get(piece);
    if (s !== undefined && !this.placedOf(piece)) this.stacks[s - 1]!.skin = 'ui/lat_2-2.png';
    if (!this.whichLat.length) return;
    this.latBlue();
    for (const o of this.whichLat) if (o.skin === piece.skin) this.lats[o.cell]!.skin = 'ui/lat_1-3.png';
    const own = this.placedOf(piece);
    if (own) {
      this.lats[own.cell]!.skin = 'ui/lat_1-2.png';
      if (!own.given) this.delBtn.visible = true;
    }
  }

  latClick(): void {
    if (this.phase !== 'playing') return;
    GameAudioManager.playSound('sound/selected.mp3');
    this.latBlue();
  }

  /** A drag ended: the piece into the first cell holding its centre or top-left corner, or home. */
  dragEnd(piece: Image): boolean {
    const s = this.restStack(piece);
    if (this.phase !== 'playing') return false;
    const target = dropTarget(this.latXY, { x: piece.x, y: piece.y, size: piece.width });
    if (target.to !== 'cell') return target.to === 'stay';
    if (this.whichLat.some((o) => o.cell === target.cell)) return false;
    GameAudioManager.playSound('sound/selected.mp3');
    this.whichLat.push({ cell: target.cell, skin: piece.skin, given: false, obj: piece });
    this.centre(piece, target.cell);
    // Put down, it no longer drags; its stack gets a new piece.
    this.drags.remove(piece);
    this.newPiece(s);
    this.latBlue();
    this.lats[target.cell]!.skin = 'ui/lat_1-2.png';
    this.delBtn.visible = true;
    this.selectObj = piece;
    if (new Set(this.whichLat.map((o) => o.cell)).size === this.profile.n ** 2) this.endCheck();
    return true;
  }

  /** The piece's stack back to its resting look; answers the stack's number. */
  private restStack(piece: Image): number {
    const s = this.stackOf.get(piece)!;
    this.stacks[s - 1]!.skin = 'ui/lat_2-1.png';
    return s;
  }

  /** The delete button: the selected placed fruit slides back to its stack in 500 ms and drags again. */
  del(): void {
    const piece = this.selectObj;
    const own = piece ? this.placedOf(piece) : undefined;
    if (!piece || !own || own.given || this.lats[own.cell]!.skin !== 'ui/lat_1-2.png' || this.phase !== 'playing')
      return;
    this.whichLat.splice(this.whichLat.indexOf(own), 1);
    this.latBlue();
    const [x, y] = this.home(this.stackOf.get(piece)!);
    Tween.to(piece, { x, y, scaleX: 1, scaleY: 1 }, 500, Ease.linearNone, () => this.drags.add(piece));
  }

  /** The full board: won without clashes, else the clashing placed fruits marked one by one. */
  private endCheck(): void {
    this.marks = wrongLat(this.profile.n, this.whichLat, this.stackFruits) as Placed[];
    if (!this.marks.length) return this.gameOver(true);
    this.phase = 'marking';
    this.delBtn.visible = false;
    this.check(0);
  }

  /** Clash mark i over its cell; the next when "sound/wrong.mp3" ends; the loss after the last. */
  private check(i: number): void {
    if (this.phase !== 'marking') return;
    const o = this.marks[i];
    if (!o) return this.gameOver(false);
    const r = this.latXY[o.cell]!;
    const mark = new Image('ui/wrong.png');
    mark.name = 'wrong';
    mark.pos(r.x, r.y).size(this.profile.side, this.profile.side);
    this.frameImg.addChild(mark);
    this.qwrong++;
    GameAudioManager.playSound('sound/wrong.mp3', 1, () => this.check(i + 1));
  }

  /** The attempt's end, once: the record, the best kept, the panel sliding to y 75. */
  gameOver(won: boolean): void {
    if (this.phase === 'ended' || this.phase === 'waiting' || this.phase === 'failed') return;
    this.phase = 'ended';
    this.delBtn.visible = false;
    this.drags.endAll();
    this.stopCountdowns();
    const end = this.gameRound.end(
      { mode: this.mode, levelId: this.levelId, ...RECORD_COUNTS, qwrong: this.qwrong, isSuccess: won ? 'T' : 'F' },
      { key: levelKey(this.levelId, this.mode), dropped: DROPPED, recentlyKey: null },
    );
    this.usetime = end.usetime;
    showPopTimes(won ? this.winPop : this.losePop, end.usetime, end.best);
    if (won) GameAudioManager.playSound('sound/win.mp3');
    else timer.once(500, this, () => GameAudioManager.playSound('sound/gameover.mp3'));
    this.popup.popResult(won, this.pops, { y: 75, hasNext: true, winDrops: true, rays: { step: 0.5 } });
    // The win offers "下一关" and "返回" side by side.
    if (won) {
      this.winReplay.visible = false;
      this.back.visible = true;
      this.back.x = this.winReplay.x;
    }
  }

  onClickNextLevel(): void {
    this.levelId = nextLevel(this.levelId);
    this.gameStart();
  }

  onClickReplay(): void {
    this.gameStart();
  }

  /** Back to the level screen: the timers and drags stop, nothing more is sent. */
  onClickExitBtn(): void {
    this.phase = 'ended';
    this.request++;
    this.drags.stop();
    this.leave(this.toLevels);
  }

  /** The close button and the app's back leave at once, in play or on a panel. */
  override onBack(): undefined {
    this.onClickExitBtn();
    return undefined;
  }
}
