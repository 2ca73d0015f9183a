import {
  $_configs,
  $_GET,
  $_params,
  Box,
  Button,
  byScreenClass,
  Event,
  GameAudioManager,
  GameRound,
  Image,
  Label,
  openScreen,
  Outline,
  PlayScreen,
  Pool,
  Stage,
  timer,
} from '@game/runtime';
import { playLayout } from './layouts';
import { CELL_SIZE, ELF_SIZE } from './pictures';
import {
  cellCentre,
  elfSkin,
  figurePlace,
  figureSize,
  isComplete,
  LEVEL_COUNT,
  levelCells,
  levelColour,
  pageLevels,
  levelKey,
  pathRects,
  type Point,
  queryLevel,
  traceAt,
  wonParams,
} from './rules';

/** The pool of cell pictures, shared by every attempt of the page. */
const CELL_POOL = 'grid';
const STEP_SOUND = 'sound/bubble.mp3';
/** The result screen comes this long after the win. */
export const WIN_DELAY = 1200;
/** The progress picture by screen class. */
const PROGRESS_PLACE = { 1.34: { scale: 0.8, x: 950 }, 1.6: { scale: 0.8, x: 1230 }, 2: { scale: 1, x: 1620 } };

interface Finger {
  id: number;
  x: number;
  y: number;
}

/** The first play screen's making: the page's `totalUsetime` counts from it. */
let pageOrigin: number | undefined;

/** One attempt at a figure: the elf's strokes and taps grow and cut the path; every cell traced wins. */
export class GameMainView extends PlayScreen {
  declare bg: Image;
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare procressImage: Image;
  declare procressLabel: Label;
  readonly screenName = 'play';
  /** The attempt's time runs on through a pause (the app's pause changes nothing in play). */
  readonly gameRound = new GameRound({ clock: { pausedCounts: true } });
  /** The figure: the cells "grid_" + code, the path "linesSprite" above them, the elf above all. */
  readonly frame = new Box();
  readonly linesSprite = new Outline();
  readonly elf = new Image('ui/elf_0.png');
  /** The running strokes by touch id, each holding the elf. */
  readonly puzzleClipTouchs = new Map<number, Image>();
  levelId = 1;
  lines: string[] = [];
  traces: string[] = [];
  cells: Image[] = [];
  /** The level is won: the figure takes no input until the screen goes. */
  won = false;
  usetime = 0;

  /** `toLevels` shows the level select again. */
  constructor(private readonly toLevels: () => void) {
    super(playLayout);
    pageOrigin ??= this.gameRound.origin;
    this.setMusicButton(this.labaBtn, { margin: 30 });
    const progress = byScreenClass(PROGRESS_PLACE);
    if (progress) this.procressImage.scale(progress.scale).pos(progress.x, this.procressImage.y);
    this.linesSprite.name = 'linesSprite';
    this.elf.name = 'elf';
    this.elf.on(Event.MOUSE_DOWN, this, (finger) => this.onElfDown(finger as Finger));
    this.addChild(this.frame);
    this.gameStart();
  }

  /** An attempt at `levelId` of `$_params` (a level the page's query names pins every attempt). */
  gameStart(): void {
    Stage.on(Event.MOUSE_MOVE, this, this.onStageMove);
    Stage.on(Event.MOUSE_UP, this, this.onStageUp);
    this.initPuzzle();
    this.gameRound.start();
    $_params.finishTime = this.gameRound.now;
  }

  private initPuzzle(): void {
    const pinned = queryLevel($_GET.levelId);
    if (pinned !== undefined) $_params.levelId = pinned;
    const level = Math.min(LEVEL_COUNT, Math.max(1, Math.trunc(Number($_params.levelId)) || 1));
    $_params.levelId = level;
    this.levelId = level;
    this.procressLabel.text = `${level}/${LEVEL_COUNT}`;
    this.lines = levelCells(pageLevels()[level - 1]!.lines);
    $_params.lines = this.lines;
    const frame = this.frame;
    const codes = new Set(this.lines);
    // Row by row from the top, each from the left.
    const ordered = [...codes].sort();
    this.cells = ordered.map((code) => {
      const cell = Pool.getItemByCreateFun(CELL_POOL, () => new Image('ui/grid.png'));
      cell.skin = 'ui/grid.png';
      cell.name = `grid_${code}`;
      cell.visible = true;
      const c = cellCentre(code, CELL_SIZE);
      cell
        .size(CELL_SIZE.width, CELL_SIZE.height)
        .pivot(CELL_SIZE.width / 2, CELL_SIZE.height / 2)
        .pos(c.x, c.y);
      cell.off(Event.CLICK);
      cell.on(Event.CLICK, this, () => this.trace(c, true));
      frame.addChild(cell);
      return cell;
    });
    frame.addChild(this.linesSprite);
    const start = cellCentre(this.lines[0]!, CELL_SIZE);
    const elfScale = Math.min(CELL_SIZE.width / ELF_SIZE.width, CELL_SIZE.height / ELF_SIZE.height);
    this.elf
      .size(ELF_SIZE.width, ELF_SIZE.height)
      .pivot(ELF_SIZE.width / 2, ELF_SIZE.height / 2)
      .scale(elfScale)
      .pos(start.x, start.y);
    this.elf.skin = 'ui/elf_0.png';
    frame.addChild(this.elf);
    this.traces = [this.lines[0]!];
    this.won = false;
    this.drawPath();
    const size = figureSize(this.lines, CELL_SIZE);
    frame.size(size.width, size.height);
    const place = figurePlace(size, { width: Stage.width, height: Stage.height }, $_configs.screenAdapt);
    frame.scale(place.scale).pos(place.x, place.y);
  }

  /** A press on the elf: that finger draws. */
  private onElfDown(finger: Finger): void {
    if (this.won) return;
    this.puzzleClipTouchs.set(finger.id, this.elf);
  }

  private onStageMove(pointer: unknown): void {
    const finger = pointer as Finger;
    if (this.won || !this.puzzleClipTouchs.has(finger.id)) return;
    const at = Stage.pointAt(finger);
    const frame = this.frame;
    this.trace({ x: (at.x - frame.x) / frame.scaleX, y: (at.y - frame.y) / frame.scaleY });
  }

  private onStageUp(pointer: unknown): void {
    this.puzzleClipTouchs.delete((pointer as Finger).id);
  }

  /** Traces at a point of the figure: the path, its step sounds, and the win when every cell is in it. */
  trace(point: Point, tap = false): void {
    if (this.won) return;
    const { traces, sounds } = traceAt(this.traces, this.lines, point, CELL_SIZE, tap);
    if (!sounds) return;
    this.traces = traces;
    GameAudioManager.playSound(STEP_SOUND, sounds);
    this.drawPath();
    if (isComplete(this.traces, this.lines)) this.gameOver();
  }

  private drawPath(): void {
    const colour = levelColour(this.levelId);
    this.linesSprite.clear();
    for (const r of pathRects(this.traces, CELL_SIZE)) this.linesSprite.fillRect(r.x, r.y, r.width, r.height, colour);
    const end = cellCentre(this.traces[this.traces.length - 1]!, CELL_SIZE);
    this.elf.pos(end.x, end.y);
    this.elf.skin = elfSkin(this.traces);
    $_params.traces = this.traces;
  }

  /**
   * The win: no more input, the record sent once, and the result screen 1200 ms later; the app's rest-time
   * overlay stays off (only back or close from play switches it on).
   */
  gameOver(): void {
    this.won = true;
    this.stopInput();
    const now = this.gameRound.now;
    this.usetime = this.gameRound.usetime;
    const params = wonParams({
      mode: String($_params.mode),
      levelId: this.levelId,
      finishLimit: Number($_params.finishLimit),
      finishTime: this.usetime,
      passLevelId: Number($_params.passLevelId ?? 0),
      lines: this.lines.join(','),
      traces: this.traces.join(','),
      totalUsetime: now - (pageOrigin ?? this.gameRound.origin),
    });
    // `gameParams` carries exactly these members, in this order.
    for (const key of Object.keys($_params)) delete $_params[key];
    Object.assign($_params, params);
    this.gameRound.end(
      { mode: params.mode, levelId: this.levelId, usetime: this.usetime, isSuccess: 'T' },
      { key: levelKey(params.mode, this.levelId), dropped: ['id', 'qparamsJson', 'questionsJson'] },
    );
    GameAudioManager.playSound('sound/success.mp3');
    timer.once(WIN_DELAY, this, () => this.showResult());
  }

  private showResult(): void {
    this.leaveFigure(() => void openScreen('over', [this.toLevels], (over) => Stage.addChild(over)), 'off');
  }

  private stopInput(): void {
    Stage.off(Event.MOUSE_MOVE, this);
    Stage.off(Event.MOUSE_UP, this);
    this.puzzleClipTouchs.clear();
  }

  /** The cells back to their pool, the figure emptied, the screen gone, then `back`. */
  private leaveFigure(back: () => void, overlay: 'on' | 'off' = 'on'): void {
    this.stopInput();
    for (const cell of this.cells) {
      cell.off(Event.CLICK);
      cell.removeSelf();
      Pool.recover(CELL_POOL, cell);
    }
    this.cells = [];
    this.frame.removeChildren();
    this.leave(back, 'destroyed', overlay);
  }

  /** Back to the level select, its thumbnails refreshed: also during the win's delay, then without a result screen. */
  override onBack(): undefined {
    this.leaveFigure(this.toLevels);
    return undefined;
  }
}
