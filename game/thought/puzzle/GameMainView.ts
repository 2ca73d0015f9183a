import {
  $_configs,
  $_params,
  Box,
  Button,
  byScreenClass,
  Ease,
  GameAudioManager,
  GameRound,
  Image,
  Label,
  Loader,
  Outline,
  PlayScreen,
  prepareLevelPops,
  ProgressBar,
  ResultPopup,
  type LevelPops,
  set_params,
  shiftByClass,
  Stage,
  TickCountdown,
  Tween,
  View,
} from '@game/runtime';
import { StageDrags } from '@game/engine/stageDrags';
import { cutPieces, fixedCount, groupOf, lockTest, snapNeighbours, type Grid, type PieceState } from './board';
import { picturePath, playLayout } from './layouts';
import { FIXED_HIGHT, LEVEL_COUNT, levelOf, pictureScale, resultKey, scatterHome, shufflePieces, TICK } from './rules';

/** The stacking levels: the board over the layout's controls, the pieces over the board. */
const BOARD_Z = 10;
/** The light line round each piece's cell and between the board's cells. */
const LIGHT = '#FFF2D7';

/** One cell of the picture: a piece anchored at its centre, with its place on the board. */
export class JigsawPiece extends Image implements PieceState {
  fixed = false;
  siblings?: JigsawPiece[];
  /** Where the group stood when the finger last moved it: the next move shifts the group by the difference. */
  lastX = 0;
  lastY = 0;
  /** Where it lay when the finger took it. */
  sourceX = 0;
  sourceY = 0;

  constructor(
    skin: string,
    readonly i: number,
    readonly j: number,
    readonly targetX: number,
    readonly targetY: number,
  ) {
    super(skin);
  }
}

/** One level of one picture after another: memorising, the cut, the assembly against the bar, the pop-up. */
export class GameMainView extends PlayScreen {
  declare bg: Image;
  declare progressBar: ProgressBar;
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare rememberBtn: Button;
  declare winPop: Box;
  declare losePop: Box;
  declare winBg: Image;
  declare winLevelLabel: Label;
  declare lostLevelLabel: Label;
  declare nextLevel: Button;
  declare back: Button;
  declare loseReplay: Button;
  readonly screenName = 'play';

  /** `usetime` is the wall clock from the picture's showing to the end, pauses included. */
  readonly gameRound = new GameRound({ clock: { pausedCounts: true } });
  readonly popup = new ResultPopup(this);
  /** The shade and the two pop-ups that tell the level. */
  readonly pops: LevelPops;
  readonly shade = new Image('ui/bg_shade.png');
  usetime = 0;
  qright = 0;
  /** The attempt: the picture loading, memorising, assembling, or ended (the pop-up follows). */
  phase: 'loading' | 'remember' | 'play' | 'ended' = 'loading';
  /** The whole picture (memorising), then hidden under the board. */
  picture: Image | null = null;
  board: View | null = null;
  grid: Grid<JigsawPiece> | null = null;
  pieces: JigsawPiece[] = [];
  /** The picture's scale on the stage. */
  shownScale = 1;
  /** The stacking level the next pressed group gets. */
  zOrderClip = BOARD_Z;
  /** The random source of the shuffle and the scatter. */
  random: () => number = Math.random;
  private drags: StageDrags<JigsawPiece> | null = null;
  private tick: TickCountdown | null = null;
  private readonly fixedHight = FIXED_HIGHT[$_configs.screenAdapt];

  /** `goBack` shows the picture strip again. */
  constructor(private readonly goBack: () => void = () => undefined) {
    super(playLayout, { textExceptions: { noWrapButtons: ['nextLevel', 'back', 'replay'] } });
    this.closeBtn.zOrder = 2000;
    const remember = this.rememberBtn;
    shiftByClass(remember, { 1.34: [-150, 30], 1.6: [-50, 30] });
    const small = byScreenClass({ 1.34: 0.8, 1.6: 0.8 });
    if (small) remember.scale(small);
    remember.on('click', this, this.onClickRemember);
    this.setMusicButton(this.labaBtn, { margin: 15 });
    this.shade.pos(0, 0).size(Stage.width, Stage.height);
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

  /** A new attempt: the last one's board and pieces gone, "我记住了" shown, the picture loaded and shown. */
  gameStart(then?: () => void): void {
    this.gameRound.start({ playLater: true });
    set_params();
    this.popup.hide();
    const bar = this.progressBar;
    bar.value = 1;
    bar.visible = false;
    bar.x = 150;
    bar.width = this.labaBtn.x - 180;
    this.rememberBtn.visible = true;
    this.clearPieces();
    this.phase = 'loading';
    const n = Number($_params.puzzleSeq);
    const path = picturePath(n);
    const shown = (): void => {
      if (this.destroyed || Number($_params.puzzleSeq) !== n || this.phase !== 'loading') return;
      const picture = (this.picture ??= this.addChild(new Image(path)));
      picture.skin = path;
      this.shownScale = pictureScale(this.fixedHight, picture.height);
      picture.scale(this.shownScale);
      picture.pos(
        (Stage.width - picture.width * this.shownScale) / 2,
        (Stage.height - picture.height * this.shownScale) / 2,
      );
      picture.visible = true;
      this.phase = 'remember';
      this.gameRound.startPlay();
      this.gameRound.lap('rememberTime');
      then?.();
    };
    void Loader.load([path]).then(shown, shown);
  }

  /** The last attempt's board and pieces off the stage, and no drag left. */
  private clearPieces(): void {
    this.drags?.stop();
    this.drags = null;
    for (const p of this.pieces) p.destroy();
    this.pieces = [];
    this.grid = null;
    this.board?.destroy();
    this.board = null;
  }

  /** "我记住了": the picture cut into the level's pieces, which fly to the sides; the board and the bar. */
  onClickRemember(): void {
    const picture = this.picture;
    const level = levelOf(Number($_params.levelId));
    // Before the picture has come there is nothing to cut.
    if (this.phase !== 'remember' || !picture || !level) return;
    const { columns, rows } = level;
    $_params.puzzleCount = columns * rows;
    const s = this.shownScale;
    const w = (picture.width / columns) * s;
    const h = (picture.height / rows) * s;
    const cells = cutPieces(columns, rows, { x: picture.x, y: picture.y, w, h }).map((row) =>
      row.map((c) => {
        const piece = new JigsawPiece(picture.skin, c.i, c.j, c.targetX, c.targetY);
        piece.clip({ columns, rows, index: c.i * columns + c.j });
        const cw = piece.width;
        const ch = piece.height;
        piece
          .pivot(cw / 2, ch / 2)
          .scale(s)
          .pos(c.x, c.y);
        piece.addChild(new Outline(2, LIGHT).drawRect(0, 0, cw, ch));
        // The cell and its outline as one picture: a frame draws each piece once.
        return piece.cacheAsBitmap();
      }),
    );
    this.grid = { cells, w, h };
    this.board = this.addChild(boardView(picture.x, picture.y, picture.width * s, picture.height * s, columns, rows));
    this.board.zOrder = BOARD_Z;
    this.board.cacheAsBitmap();
    picture.visible = false;
    this.pieces = shufflePieces(cells.flat(), this.random);
    this.zOrderClip = BOARD_Z + 1;
    const drags = (this.drags = new StageDrags<JigsawPiece>({
      start: (p) => this.onMouseDownPuzzle(p),
      moved: (p) => this.synPuzzleClipPos(p),
      drop: (p) => this.onMouseUpPuzzle(p),
    }));
    this.pieces.forEach((piece, k) => {
      piece.zOrder = this.zOrderClip;
      this.addChild(piece);
      const home = scatterHome(k, { w, h }, { width: Stage.width, height: Stage.height }, this.random());
      Tween.to(piece, home, 500, Ease.linearNone);
      drags.add(piece);
    });
    this.rememberBtn.visible = false;
    this.usetime = 0;
    $_params.rememberTime = this.gameRound.lap('finishTime');
    this.phase = 'play';
    const bar = this.progressBar;
    bar.visible = true;
    this.tick = this.tickCountdown({
      limit: 1000 * Number($_params.finishLimit),
      tick: TICK,
      onTick: (left) => (bar.value = left),
      onEnd: () => this.gameOver(),
    });
    this.tick.start();
  }

  /** A finger took a piece: its group goes above every other piece, and the moves count from here. */
  onMouseDownPuzzle(piece: JigsawPiece): void {
    Tween.clearAll(piece);
    piece.sourceX = piece.x;
    piece.sourceY = piece.y;
    this.zOrderClip++;
    for (const m of groupOf(piece)) {
      m.zOrder = this.zOrderClip;
      m.lastX = m.x;
      m.lastY = m.y;
    }
  }

  /** The held piece moved: the rest of its group follows by the same distance. */
  synPuzzleClipPos(piece: JigsawPiece): void {
    const dx = piece.x - piece.lastX;
    const dy = piece.y - piece.lastY;
    for (const m of groupOf(piece)) {
      if (m !== piece) {
        m.x += dx;
        m.y += dy;
      }
      m.lastX = m.x;
      m.lastY = m.y;
    }
  }

  /**
   * A piece dropped: it snaps to its neighbours, its group locks when it may, and the attempt is won
   * once every piece is locked. After the attempt's end a drop leaves the piece where it lies.
   */
  onMouseUpPuzzle(piece: JigsawPiece): boolean {
    const grid = this.grid;
    if (this.phase !== 'play' || !grid) return true;
    if (piece.x === piece.sourceX && piece.y === piece.sourceY) return true;
    const snaps = snapNeighbours(piece, grid);
    for (let k = 0; k < snaps; k++) GameAudioManager.playSound('sound/right.mp3');
    const locked = lockTest(piece, grid);
    if (locked) {
      for (const m of locked.pieces) {
        m.zOrder = BOARD_Z;
        this.drags?.remove(m);
        // From where they were dropped onto their places.
        if (locked.dx || locked.dy) Tween.to(m, { x: m.x + locked.dx, y: m.y + locked.dy }, 300, Ease.linearNone);
      }
    }
    this.qright = fixedCount(grid);
    if (this.qright === grid.cells.flat().length) this.gameOver();
    return true;
  }

  /** The attempt's end, once: the record, the best copy at once, one send, the pop-up 750 or 125 ms later. */
  gameOver(): void {
    if (this.phase !== 'play') return;
    this.phase = 'ended';
    this.tick?.stop();
    this.stopCountdowns();
    const grid = this.grid!;
    this.qright = fixedCount(grid);
    const total = grid.cells.flat().length;
    const win = this.qright === total;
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
        qtotal: total,
        isSuccess: win ? 'T' : 'F',
      },
      {
        key: resultKey(String($_params.mode), String($_params.type), Number($_params.levelId)),
        params: { finishTime, totalUsetime: this.gameRound.sinceOrigin },
        recentlyKey: null,
        local: false,
      },
    );
    this.usetime = end.usetime;
    this.popup.popLevelLater(win, this.pops, Number($_params.levelId), {
      count: LEVEL_COUNT,
      above: () => this.zOrderClip,
    });
  }

  onClickNextLevel(): void {
    $_params.levelId = Number($_params.levelId) + 1;
    this.onClickReplay();
  }

  onClickReplay(): void {
    this.gameStart(() => this.onClickRemember());
  }

  /** Back to the picture strip: every timer stopped, nothing of an attempt in play sent, the screen gone. */
  onClickBack(): void {
    this.phase = 'ended';
    this.clearPieces();
    this.leave(this.goBack);
  }

  /** The app's back or the close button: as "返回". */
  override onBack(): boolean {
    this.onClickBack();
    return true;
  }

  /** The countdown runs on only while the child assembles. */
  override onResume(): void {
    if (this.phase === 'play') super.onResume();
    else this.gameRound.resume();
  }
}

/** The empty board where the picture was: brown, its dark edge 2.5 px out, light lines between the cells. */
function boardView(x: number, y: number, width: number, height: number, columns: number, rows: number): View {
  // The board's own origin lies 5 px out from the picture's corner, so its edge is inside its size.
  const m = 5;
  const board = new View();
  board.name = 'board';
  board.pos(x - m, y - m).size(width + 2 * m, height + 2 * m);
  const ground = new Outline(5, '#28200D');
  ground.fillRect(m - 2.5, m - 2.5, width + 5, height + 5, '#7F5A39');
  ground.drawRect(m - 2.5, m - 2.5, width + 5, height + 5);
  const lines = new Outline(3, LIGHT);
  for (let j = 1; j < columns; j++) {
    const lx = m + (width / columns) * j;
    lines.drawPolyline([
      { x: lx, y: m },
      { x: lx, y: m + height },
    ]);
  }
  for (let i = 1; i < rows; i++) {
    const ly = m + (height / rows) * i;
    lines.drawPolyline([
      { x: m, y: ly },
      { x: m + width, y: ly },
    ]);
  }
  board.addChild(ground);
  board.addChild(lines);
  return board;
}
