import {
  $_configs,
  $_params,
  Box,
  Button,
  GameAudioManager,
  GameRound,
  PlayScreen,
  Image,
  ProgressBar,
  randomArray,
  prepareScreenPops,
  ResultPopup,
  type ResultPops,
  set_params,
  showPopTimes,
  Stage,
  TickCountdown,
  timer,
} from '@game/runtime';
import { resultReplyRecords } from '@game/server/records';
import { playLayout } from './layouts';
import { RECORD_MEMBERS, SchulteRound, TILE_SKINS } from './roundState';
import { DROPPED, NUMBER_LEVELS, placeGrid, RECENTLY_NUMBER, resultKey, TICK, tileTexts } from './rules';

/** A screen below the play screen that shows the results again when play is left. */
interface ResultsScreen {
  resetStatus(): void;
}

/** One attempt: the 3-2-1 countdown, the tiles, the exam's time bar and the result pop-up. */
export class GameMainView extends PlayScreen {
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
  qright = 0;
  qwrong = 0;
  readonly delayMillis = TICK;
  btnsBox: Box | null = null;
  readonly shade = new Image('ui/bg_shade.png');
  /**
   * The attempt's time is the wall clock from the tiles' showing, paused time included; `totalUsetime`
   * counts from the screen's creation, the countdown included.
   */
  readonly gameRound = new GameRound({
    clock: { pausedCounts: true, marks: 'start', totalUsetime: true },
    order: RECORD_MEMBERS,
  });
  round: SchulteRound | null = null;
  tiles: Button[] = [];
  /** The attempt's state: countdown, in play, ended. */
  phase: 'countdown' | 'play' | 'ended' = 'countdown';
  private bar: TickCountdown | null = null;
  /** The round's result pop-up (its state is what the test probe reports). */
  readonly popup = new ResultPopup(this);
  /** The shade and the two pop-ups. */
  readonly pops: ResultPops;

  constructor() {
    super(playLayout, { textExceptions: { noWrapButtons: ['nextLevel', 'back', 'replay'] } });
    this.closeBtn.zOrder = 900;
    this.setMusicButton(this.labaBtn, { margin: 20 });
    this.labaBtn.visible = false;
    this.progressBar.x = 120;
    this.progressBar.width = this.labaBtn.x - 180;
    this.progressBar.value = 1;
    this.pops = prepareScreenPops(
      this,
      {
        replay: () => this.onClickReplay(),
        nextLevel: () => this.onClickNextLevel(),
        back: () => this.onBack(),
      },
      $_configs.screenAdapt,
    );
    this.shade.visible = true;
    this.backwards(() => this.gameStart());
    this.gameRound.start({ playLater: true });
  }

  get type(): 'number' | 'letter' {
    return $_params.type === 'letter' ? 'letter' : 'number';
  }

  get key(): string {
    return resultKey(this.type, String($_params.mode), String($_params.order), Number($_params.levelId));
  }

  /** The tiles shuffled into the grid, the bar full, the clock and the tick running. */
  gameStart(): void {
    set_params();
    const mode = $_params.mode === 'exam' ? 'exam' : 'practice';
    const grid = Number($_params.grid);
    const box = new Box();
    this.btnsBox = box;
    this.addChild(box);
    const place = placeGrid(grid, Stage.width, $_configs.screenAdapt, mode);
    const texts = randomArray(tileTexts(this.type, grid));
    this.round = new SchulteRound(this.type, $_params.order === 'desc' ? 'desc' : 'asc', texts);
    const level = Number($_params.levelId);
    const size = this.type === 'number' && level === 8 ? 70 : this.type === 'number' && level === 7 ? 75 : 85;
    texts.forEach((text, i) => {
      const column = Math.floor(i / place.rows);
      const row = i % place.rows;
      this.tiles.push(
        this.createBtn(place.startX + place.cell * column, place.startY + place.cell * row, place.cell, text, size, i),
      );
    });
    this.usetime = 0;
    this.shade.visible = false;
    this.labaBtn.visible = true;
    this.progressBar.value = 1;
    this.progressBar.visible = mode === 'exam';
    this.gameRound.startPlay();
    this.phase = 'play';
    if (mode === 'exam') {
      this.bar = this.tickCountdown({
        limit: Number($_params.limit),
        tick: TICK,
        onTick: (left) => (this.progressBar.value = left),
        onEnd: () => this.gameOver(),
      });
      this.bar.start();
    }
  }

  /** One tile: a square button with its value, a tap judges it. */
  createBtn(x: number, y: number, cell: number, text: string, size: number, index: number): Button {
    const tile = new Button(TILE_SKINS.waiting, text);
    tile.stateNum = 1;
    tile.size(cell, cell).pos(x, y);
    tile.labelSize = size;
    tile.labelFont = 'SimHei';
    tile.on('click', this, () => this.onClickBtn(index));
    this.btnsBox!.addChild(tile);
    return tile;
  }

  onClickBtn(index: number): void {
    if (this.phase !== 'play' || !this.round) return;
    const judged = this.round.tap(index);
    if (!judged) return;
    this.qright = this.round.qright;
    this.qwrong = this.round.qwrong;
    this.tiles[index]!.skin = TILE_SKINS[this.round.tiles[index]!.state];
    GameAudioManager.playSound(judged === 'right' ? 'sound/click_btn.mp3' : 'sound/click.mp3');
    if (judged === 'wrong' && $_params.mode === 'exam') timer.once(500, this, this.unred, [index], false);
    if (this.round.allCleared) this.gameOver();
  }

  /** An exam tile tapped out of turn is waiting again 500 ms later, if it is still red. */
  private unred(index: number): void {
    if (this.phase === 'play' && this.round?.unred(index)) this.tiles[index]!.skin = TILE_SKINS.waiting;
  }

  /** The attempt's end: its time (paused time included), the record, the best kept, the pop-up. */
  gameOver(): void {
    if (this.phase !== 'play' || !this.round) return;
    this.phase = 'ended';
    this.bar?.stop();
    timer.clearAll(this);
    const key = this.key;
    const outcome = this.round.outcome($_params, this.gameRound.usetime);
    const win = outcome.isSuccess === 'T';
    const { best, reply, usetime } = this.gameRound.end(outcome, {
      key,
      dropped: DROPPED,
      // The latest number attempt, at once; letter attempts keep none.
      recentlyKey: this.type === 'number' ? RECENTLY_NUMBER : null,
      recentlyFrom: 'record',
    });
    this.usetime = usetime;
    const pop = win ? this.winPop : this.losePop;
    showPopTimes(pop, this.usetime, best);
    void reply?.then((answer) => {
      const bestStored = resultReplyRecords(answer).best;
      // The reply may come after the screen has gone: then only the cache took the server's copy.
      if (bestStored && !this.destroyed) showPopTimes(pop, this.usetime, bestStored);
    });
    GameAudioManager.playSound(win ? 'sound/youwin.mp3' : 'sound/gameover.mp3');
    timer.once(win ? 750 : 125, this, () => this.popResult(win));
  }

  /** The shade over the tiles (under the close button) and the pop-up dropping in. */
  popResult(win: boolean): void {
    const last = this.type === 'letter' || Number($_params.levelId) >= NUMBER_LEVELS;
    this.popup.popResult(win, this.pops, { y: 0, hasNext: !last, winDrops: true, shadeZ: 800, popupZ: 801 });
  }

  onClickReplay(): void {
    this.phase = 'ended';
    this.leave(() => Stage.addChild(new GameMainView()));
  }

  onClickNextLevel(): void {
    $_params.levelId = Number($_params.levelId) + 1;
    this.onClickReplay();
  }

  /** Back to the setup screen below, which shows the new results; nothing of an unfinished attempt is sent. */
  onClickExitBtn(): void {
    this.phase = 'ended';
    this.leave(() => {
      const top = Stage.children[Stage.children.length - 1] as Partial<ResultsScreen> | undefined;
      top?.resetStatus?.();
    });
  }

  override onBack(): boolean {
    this.onClickExitBtn();
    return true;
  }
}
