import {
  $_configs,
  $_GET,
  $_params,
  Box,
  Button,
  byScreenClass,
  ExitPrompt,
  exitPromptLayout,
  GameAudioManager,
  GameRound,
  Image,
  Label,
  PlayScreen,
  prepareScreenPops,
  ResultPopup,
  type ResultPops,
  showPopTimes,
  shiftByClass,
  Stage,
  type TickCountdown,
  timer,
} from '@game/runtime';
import { buildNode } from '@game/engine/layout';
import { log } from '@game/log';
import { SApi } from '@game/SApi';
import { playLayout } from './layouts';
import {
  BOARD_SIZE,
  boardSkin,
  cellPlace,
  cellText,
  clearCells,
  clockText,
  COLORS,
  DIGIT_SIZES,
  DROPPED,
  FLASH_SOUNDS,
  FLASH_STEP,
  flashOrder,
  hasEntered,
  isFull,
  isMode,
  judgeResult,
  KEYPAD_WIDTH,
  keypadHeight,
  keypadKeys,
  KEY_SIZE,
  LOSE_AFTER_FLASH,
  levelKey,
  markSize,
  pressKey,
  queriedMode,
  sizeOf,
  type KeyRole,
  type SudokuCell,
  type SudokuMode,
} from './rules';
import { puzzleCells } from '../../../common/sudoku';

/** The text of a failed puzzle request. */
export const NET_ERROR = '网络出错了，请稍后重试或联系管理员';
/** The completion check waits this long once the board is full. */
const COMPLETE_WAIT = 1000;
const INK = '#3B2F4A';

/** What the screen is doing: waiting for its puzzle, in play, ended, or without a puzzle after a failed request. */
export type PlayPhase = 'waiting' | 'playing' | 'ended' | 'failed';

/** One game: a fresh puzzle on the board, the keypad, the clock, the judge at the end, the record and the pop-up. */
export class GameMainView extends PlayScreen {
  declare bg: Image;
  declare sudoku: Image;
  declare usetimeStar: Image;
  declare usetimeLabel: Label;
  declare clearPrompt: Image;
  declare clearSureBtn: Button;
  declare clearCancelBtn: Button;
  declare backPrompt: Image;
  declare backSureBtn: Button;
  declare backCancelBtn: Button;
  declare winPop: Box;
  declare losePop: Box;
  declare winBg: Image;
  declare nextLevel: Button;
  declare back: Button;
  declare winReplay: Button;
  declare loseReplay: Button;
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare netPrompt: Image;
  declare netRetryBtn: Button;
  declare netCancelBtn: Button;
  readonly screenName = 'play';

  /** `usetime` is the active time: the background left out; `finishTime` ends as that time. */
  readonly gameRound = new GameRound({ clock: { marks: 'start', finishTime: 'active' } });
  readonly popup = new ResultPopup(this);
  /** The shade and the two pop-ups. */
  readonly pops: ResultPops;
  readonly shade = new Image('ui/bg_shade.png');
  readonly exitPrompt: ExitPrompt;
  readonly clearAsk: ExitPrompt;
  readonly netAsk: ExitPrompt;
  /** While a game runs: the whole seconds on the clock; after its end: its active time in ms. */
  usetime = 0;
  /** From the game's start until it ends. */
  doing = false;
  /** From the end of a game until the next start: the board and the keypad take no taps. */
  locked = false;
  /** The puzzle request is open (or failed): the board and the keypad take no taps. */
  waiting = false;
  phase: PlayPhase = 'waiting';
  mode: SudokuMode = 'n4';
  levelId = 1;
  n = 4;
  /** The shown cells row by row, and their records (none before the puzzle came). */
  cells: Image[] = [];
  records: (SudokuCell | undefined)[] = [];
  /** The selected cell's index, or null. */
  cellSelected: number | null = null;
  keyBorad: Box | null = null;
  lightX: Image | null = null;
  lightY: Image | null = null;
  /** The cells by name, made on first use and kept for the next games. */
  private readonly cellViews = new Map<string, Image>();
  private clock: TickCountdown | null = null;
  /** The latest puzzle request: an older reply changes nothing. */
  private request = 0;

  /** `toLevels` shows the level screen again. */
  constructor(private readonly toLevels: () => void) {
    super(playLayout, { textExceptions: { buttonSkins: { 'ui/btn_empty.png': { lower: 0.2 } } } });
    this.setMusicButton(this.labaBtn, { margin: 20 });
    this.pops = prepareScreenPops(
      this,
      {
        replay: () => this.onClickReplay(),
        nextLevel: () => undefined,
        back: () => this.onBack(),
      },
      $_configs.screenAdapt,
    );
    const views = (prompt: Image, sure: Button, cancel: Button) => ({ shade: this.shade, prompt, sure, cancel });
    this.exitPrompt = new ExitPrompt(this, views(this.backPrompt, this.backSureBtn, this.backCancelBtn), {
      atStake: () => this.doing && hasEntered(this.records),
      leave: () => this.onClickExitBtn(),
    });
    this.clearAsk = new ExitPrompt(this, views(this.clearPrompt, this.clearSureBtn, this.clearCancelBtn), {
      atStake: () => true,
      leave: () => this.onClearSure(),
    });
    this.netAsk = new ExitPrompt(this, views(this.netPrompt, this.netRetryBtn, this.netCancelBtn), {
      atStake: () => true,
      leave: () => this.askPuzzle(),
    });
    this.adaptScreen();
    this.gameStart();
  }

  /** The net prompt, made from the exit prompt's form, goes through the translation pass with the layout. */
  protected override prepareTexts(): void {
    this.addChild(
      buildNode(
        exitPromptLayout(
          380,
          179,
          { color: INK },
          { name: 'netPrompt', question: NET_ERROR, cancel: 'netCancelBtn', sure: 'netRetryBtn' },
        ),
        this,
      ),
    );
    const question = this.netPrompt.children.find((c) => c instanceof Label && c.text === NET_ERROR) as Label;
    question.fontSize = 48;
    question.wordWrap = true;
  }

  /** The corrections of the screen classes: the clock lower on 16:9, the board, keypad and prompts smaller on 16:10 and 4:3. */
  private adaptScreen(): void {
    const { usetimeStar: star, usetimeLabel: label } = this;
    shiftByClass(star, { 1.78: [0, 70], 1.6: [140, 40], 1.34: [220, 40] });
    shiftByClass(label, { 1.78: [0, 70], 1.6: [0, 30], 1.34: [0, 30] });
    const board = byScreenClass({ 1.6: 0.8, 1.34: 0.75 });
    if (!board) return;
    label.scale(byScreenClass({ 1.6: 0.9, 1.34: 0.8 })!);
    label.x = star.x + star.width + 10;
    this.sudoku.scale(board);
    this.sudoku.pos((Stage.width - BOARD_SIZE.width * board) / 2 - 90, (1080 - BOARD_SIZE.height * board) / 2 + 20);
    for (const prompt of [this.clearPrompt, this.backPrompt, this.netPrompt]) {
      prompt.scale(board);
      prompt.x = this.sudoku.x + (BOARD_SIZE.width * board - prompt.width * board) / 2;
    }
  }

  /** A new game of the current size and level: the board laid out, the puzzle asked for, the clock from 0. */
  gameStart(): void {
    timer.clearAll(this);
    this.stopCountdowns();
    this.popup.hide();
    this.doing = true;
    this.locked = false;
    this.cellSelected = null;
    this.gameRound.start();
    this.initSudoku();
    this.usetime = 0;
    this.usetimeLabel.text = clockText(0);
    this.clock = this.tickCountdown({
      limit: Infinity,
      tick: 1000,
      onTick: (_left, ticks) => this.onTimerLoop(ticks),
      onEnd: () => undefined,
    });
    this.clock.start();
  }

  /** The board of the size: its cells laid in their slots and hidden bars, the keypad, then the puzzle. */
  initSudoku(): void {
    // The page's query `n` fixes the size of every game of the page.
    const queried = queriedMode($_GET.n);
    this.mode = queried ?? (isMode($_params.mode) ? $_params.mode : 'n4');
    this.levelId = Math.max(1, Math.trunc(Number($_params.levelId)) || 1);
    Object.assign($_params, { mode: this.mode, levelId: this.levelId });
    const n = sizeOf(this.mode);
    this.n = n;
    const board = this.sudoku;
    board.skin = boardSkin(n);
    board.size(BOARD_SIZE.width, BOARD_SIZE.height);
    for (const child of board.children) child.visible = false;
    this.cells = [];
    for (let row = 0; row < n; row++)
      for (let col = 0; col < n; col++) {
        const cell = this.cellView(row, col);
        const place = cellPlace(n, row, col, BOARD_SIZE);
        cell.skin = 'ui/cell_0.png';
        cell
          .size(place.width, place.height)
          .pivot(place.width / 2, place.height / 2)
          .pos(place.x, place.y);
        const label = cell.getChildByName('v') as Label;
        label.size(place.width, place.height);
        label.text = '';
        cell.visible = true;
        this.cells.push(cell);
      }
    this.records = this.cells.map(() => undefined);
    const bars = (this.lightX ??= this.bar('lightX'));
    const barY = (this.lightY ??= this.bar('lightY'));
    bars.size(BOARD_SIZE.width / n + 5, BOARD_SIZE.height);
    barY.size(BOARD_SIZE.width, BOARD_SIZE.height / n + 5);
    board.addChild(bars);
    board.addChild(barY);
    bars.visible = barY.visible = false;
    this.initKeyboard(n);
    this.askPuzzle();
  }

  /** A cell by its name, made on first use: anchored at its centre, its digit label "v" over it, a tap selects it. */
  private cellView(row: number, col: number): Image {
    const name = `c${row}${col}`;
    let cell = this.cellViews.get(name);
    if (!cell) {
      cell = new Image('ui/cell_0.png');
      cell.name = name;
      const label = new Label('');
      label.name = 'v';
      Object.assign(label, { align: 'center', valign: 'middle', font: 'Arial', bold: true });
      cell.addChild(label);
      this.sudoku.addChild(cell);
      this.cellViews.set(name, cell);
      cell.on('click', this, () => this.onClickSudokuCell(row * this.n + col));
    }
    return cell;
  }

  private bar(name: string): Image {
    const bar = new Image('ui/light.png');
    bar.name = name;
    bar.sizeGrid = [25, 25, 25, 25];
    return bar;
  }

  /** The puzzle of this game: taps wait for it; a failed request says so and offers to ask again. */
  askPuzzle(): void {
    const id = ++this.request;
    this.waiting = true;
    this.phase = 'waiting';
    const n = this.n;
    const failed = (why: string) => {
      if (id !== this.request || this.destroyed || !this.doing) return;
      log.warn(`[GameMainView initSudoku] ${why}`);
      this.phase = 'failed';
      this.netAsk.back();
    };
    SApi.sudoku({ type: 'normal', n, diff: this.levelId }).then(
      (reply) => {
        if (id !== this.request || this.destroyed || !this.doing) return;
        const cells = puzzleCells(reply, n);
        if (!cells.length) return failed(`谜题出错：${String(reply.err)}`);
        for (const cell of cells) this.records[cell.i * n + cell.j] = cell;
        this.records.forEach((_, k) => this.showCell(k));
        this.waiting = false;
        this.phase = 'playing';
      },
      (e: unknown) => failed((e as Error).message),
    );
  }

  /** The keypad of size n: digit keys 1 to n in two columns, the clear, pencil and delete keys. */
  initKeyboard(n: number): void {
    this.keyBorad?.destroy();
    const s = keypadHeight(n);
    const box = new Box();
    box.name = 'keyBorad';
    box.size(KEYPAD_WIDTH, s);
    for (const key of keypadKeys(n)) {
      const button = new Button(`ui/btn_${key.role}.png`);
      button.name = `key_${key.role}`;
      button.stateNum = 2;
      button.size(KEY_SIZE, KEY_SIZE).pos(key.x, key.y);
      if (key.role === 'clear' || key.role === 'sign') {
        button.label = key.role === 'clear' ? '清空' : '标记';
        button.labelSize = 60;
        button.labelColors = '#FFFFFF';
      }
      button.on('click', this, () => this.onClickKeyboard(key.role));
      box.addChild(button);
    }
    const k = byScreenClass({ 1.34: 0.75, 1.6: 0.8 });
    const board = this.sudoku;
    if (k) {
      box.scale(k);
      box.pos(board.x + BOARD_SIZE.width * board.scaleX + 80, (1080 - s * k) / 2 + 20);
    } else box.pos(board.x + BOARD_SIZE.width + 90, (1080 - s) / 2);
    this.addChildAt(box, this.getChildIndex(this.sudoku) + 1);
    this.keyBorad = box;
  }

  private key(role: KeyRole): Button | undefined {
    return this.keyBorad?.getChildByName(`key_${role}`) as Button | undefined;
  }

  /** A cell's text in its colour and size. */
  private showCell(k: number): void {
    const label = this.cells[k]?.getChildByName('v') as Label | undefined;
    if (!label) return;
    const { text, look } = cellText(this.records[k], this.n);
    label.text = text;
    label.color = COLORS[look];
    label.fontSize = look === 'marks' ? markSize(this.n) : DIGIT_SIZES[this.n]!;
  }

  /** A tap on a cell selects it: a clue lights the cells of its digit, a free cell its row and column. */
  onClickSudokuCell(k: number): void {
    if (this.locked || this.waiting) return;
    const cell = this.cells[k]!;
    const record = this.records[k];
    this.cellSelected = k;
    const bars = [this.lightX!, this.lightY!];
    bars[0]!.pos(cell.x - cell.width / 2 - 5, 0);
    bars[1]!.pos(0, cell.y - cell.height / 2 - 5);
    for (const bar of bars) bar.visible = false;
    for (const c of this.cells) c.skin = 'ui/cell_0.png';
    const sign = this.key('sign');
    if (record?.t === 1) {
      this.records.forEach((r, i) => {
        if (r && ((r.t === 1 && r.v === record.v) || (r.t === 0 && r.u === record.v)))
          this.cells[i]!.skin = 'ui/cell_2.png';
      });
      cell.skin = 'ui/cell_3.png';
      if (sign) sign.selected = false;
      return;
    }
    for (const bar of bars) bar.visible = true;
    cell.skin = 'ui/cell_1.png';
    if (sign) sign.selected = record?.f === 1;
  }

  /** A key: "clear" asks first when digits are on the board; the others act on the selected free cell. */
  onClickKeyboard(role: KeyRole): void {
    if (this.locked || this.waiting) return;
    GameAudioManager.playSound('sound/click_btn.mp3');
    if (role === 'clear') {
      if (hasEntered(this.records)) this.clearAsk.back();
      return;
    }
    const k = this.cellSelected;
    const record = k === null ? undefined : this.records[k];
    if (k === null || !record || record.t === 1) return;
    const { check } = pressKey(record, role, this.n);
    this.showCell(k);
    const sign = this.key('sign');
    if (sign) sign.selected = record.f === 1;
    if (check) this.judgeComplete();
  }

  /** Once every free cell holds a digit: 1000 ms later, if the board is still full, the game ends (once). */
  judgeComplete(): void {
    if (!isFull(this.records)) return;
    // Each wait stands on its own: a digit changed during one does not put the end off.
    timer.once(COMPLETE_WAIT, this, () => this.doing && isFull(this.records) && this.gameOver(), [], false);
  }

  /** Every free cell emptied of digits and marks; nothing selected, the bars hidden. */
  onClearSure(): void {
    if (this.locked) return;
    for (const bar of [this.lightX, this.lightY]) if (bar) bar.visible = false;
    for (const c of this.cells) c.skin = 'ui/cell_0.png';
    clearCells(this.records.filter((r): r is SudokuCell => r !== undefined));
    this.records.forEach((_, k) => this.showCell(k));
    this.cellSelected = null;
    const sign = this.key('sign');
    if (sign) sign.selected = false;
  }

  /** The end: the clock stops, the board is judged, the record sent, then the win pop-up or the wrong cells' flashes. */
  gameOver(): void {
    if (!this.doing) return;
    this.locked = true;
    this.doing = false;
    this.phase = 'ended';
    this.stopCountdowns();
    const wrong = judgeResult(this.records, this.n);
    const win = wrong.length === 0;
    const end = this.gameRound.end(
      { mode: this.mode, levelId: this.levelId, isSuccess: win ? 'T' : 'F' },
      { key: levelKey(this.mode, this.levelId), dropped: DROPPED },
    );
    this.usetime = end.usetime;
    showPopTimes(win ? this.winPop : this.losePop, end.usetime, end.best);
    if (win) {
      GameAudioManager.playSound('sound/youwin.mp3');
      timer.once(500, this, () => this.popResult(true));
    } else this.showWrongResult(flashOrder(wrong));
  }

  /** The wrong cells flash 500 ms apart (the wrong sound with the first three); 1250 ms after the last, the lose pop-up. */
  showWrongResult(cells: readonly SudokuCell[]): void {
    cells.forEach((record, i) => {
      timer.once(FLASH_STEP * (i + 1), this, () => {
        const cell = this.cells[record.i * this.n + record.j];
        if (cell) cell.skin = 'ui/cell_4.png';
        if (i < FLASH_SOUNDS) GameAudioManager.playSound('sound/result_wrong.mp3');
      });
    });
    timer.once(FLASH_STEP * cells.length + LOSE_AFTER_FLASH, this, () => {
      GameAudioManager.playSound('sound/gameover.mp3');
      this.popResult(false);
    });
  }

  /** The win or lose pop-up over the shade, dropping to y 30. */
  popResult(success: boolean): void {
    this.popup.popResult(success, this.pops, { y: 30, hasNext: false, winDrops: true });
  }

  /** One tick of the clock: the whole seconds in play. */
  onTimerLoop(seconds: number): void {
    this.usetime = seconds;
    this.usetimeLabel.text = clockText(seconds);
  }

  /** The same size and level again, with a new puzzle. */
  onClickReplay(): void {
    this.gameStart();
  }

  /** Back, close and the win pop-up's "返回": asks first while digits are on the board in a running game. */
  override onBack(): undefined {
    if (this.popup.panel) this.onClickExitBtn();
    else this.exitPrompt.back();
    return undefined;
  }

  /** Leaves to the level screen: the timers stop, nothing more is sent. */
  onClickExitBtn(): void {
    this.doing = false;
    this.request++;
    this.leave(this.toLevels);
  }
}
