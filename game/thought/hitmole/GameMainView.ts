import {
  $_params,
  Box,
  byScreenClass,
  type ByScreenClass,
  Button,
  GameAudioManager,
  GameRound,
  PlayScreen,
  Image,
  Label,
  openScreen,
  ResultPopup,
  showHearts,
  Stage,
  timer,
  View,
  type LayoutNode,
} from '@game/runtime';
import { buildNode } from '@game/engine/layout';
import type { ProgressBar } from '@game/engine/progressBar';
import { RankingPanel } from '@game/rankings/RankingPanel';
import { bestOnReply, popScoreResult } from '@game/rankings/scoreRound';
import { resultKey } from '@game/server/cache';
import { Hammer } from './Hammer';
import { EMPTY_BUTTON, game4x3Layout, playLayout } from './layouts';
import { Mole } from './Mole';
import {
  COUNTDOWN,
  drawHoles,
  FRESH_TALLY,
  HOLES,
  lowerBar,
  POPUP_DELAY,
  releaseAt,
  resultFields,
  strike,
  type CreatureType,
  type Tally,
} from './rules';

/**
 * The screen classes' corrections: the 4:3 holes' own layout, the hearts and the score moved right
 * (negative: left), the pop-up and the boards scaled and centred.
 */
const SCREEN_FIT: ByScreenClass<{ narrowHoles?: true; heartsRight?: number; scoreRight: number; panels?: number }> = {
  1.34: { narrowHoles: true, heartsRight: -250, scoreRight: 160, panels: 0.85 },
  1.6: { heartsRight: -100, scoreRight: 50, panels: 0.9 },
  2: { scoreRight: -50 },
};

/** The play screen: nine holes, the hammer, the time bar, the hearts and the result pop-up. */
export class GameMainView extends PlayScreen {
  declare bg: Image;
  declare closeBtn: Button;
  declare labaBtn: Button;
  declare heartBox: Box;
  declare currentScoreBg: Image;
  declare currentScoreLabel: Label;
  declare timeBar: ProgressBar;
  declare shade: Image;
  declare winPop: Box;
  declare winBg: Image;
  declare scoreLabel: Label;
  declare scoreTopLabel: Label;
  declare replayBtn: Button;
  declare rankingBtn: Button;
  readonly screenName = 'play';

  tally: Tally = { ...FRESH_TALLY };
  usetime = 0;
  isGameOver = false;
  /** The bar's value, lowered tick by tick: it chooses what each tick lets out. */
  bar = 1;
  readonly moles: Mole[] = [];
  readonly hammer = new Hammer();
  declare rankings: RankingPanel;
  /** The round's time runs from the play screen's start, the background included (also its `totalUsetime`). */
  readonly gameRound = new GameRound({ clock: { pausedCounts: true, totalUsetime: true } });
  readonly countdown = this.tickCountdown({
    ...COUNTDOWN,
    onTick: () => this.onLoop(),
    onEnd: () => this.gameOver(),
  });
  /** The round's result pop-up (its state is what the test probe reports). */
  readonly popup = new ResultPopup(this);

  constructor() {
    super(playLayout, {
      textExceptions: { buttonSkins: { ...EMPTY_BUTTON, 'ui/btn_orange.png': { lower: 0.05 } }, rulesText: false },
    });
    this.closeBtn.scale(0.8);
    // The close button stays above the pop-up and the panel.
    this.closeBtn.zOrder = 10000;
    GameAudioManager.playMusic('sound/bgm.mp3');
    this.shade.pos(0, 0).size(Stage.width, Stage.height);
    this.shade.on('click', this, () => undefined);
    this.replayBtn.on('click', this, this.onClickReplay);
    this.rankingBtn.on('click', this, () => this.rankings.onClickRanking());
    this.setMusicButton(this.labaBtn, { margin: 15 });
    this.timeBar.value = 1;
    this.timeBar.x = 180;
    this.timeBar.width = this.labaBtn.x - 260;
    const setScore = (type: CreatureType) => this.setScore(type);
    for (let k = 0; k < HOLES; k++) this.moles.push(new Mole(this.getChildByName(`item${k}`) as Box, setScore));
    const hammerScale = byScreenClass({ 1.34: 0.9 });
    if (hammerScale) this.hammer.view.scale(hammerScale);
    this.addChild(this.hammer.view);
    this.hammer.start();
    this.gameRound.start();
    this.countdown.start();
  }

  get score(): number {
    return this.tally.score;
  }

  get heart(): number {
    return this.tally.heart;
  }

  /** The corrections of narrow and wide screens, in design units before the screen is fitted. */
  private fitRatio(): void {
    const fit = byScreenClass(SCREEN_FIT);
    if (!fit) return;
    if (fit.narrowHoles) {
      const narrow = buildNode(game4x3Layout as LayoutNode, new View());
      for (let k = 0; k < HOLES; k++) {
        this.getChildByName(`item${k}`)?.removeSelf();
        const box = narrow.getChildByName(`item${k}`);
        if (box) this.addChild(box);
      }
    }
    this.heartBox.x += fit.heartsRight ?? 0;
    for (const view of [this.currentScoreBg, this.currentScoreLabel]) view.x += fit.scoreRight;
    if (fit.panels) {
      const centre = (view: Image | Box, dx: number) => {
        view.scale(fit.panels!);
        view.x = (1920 - view.width * fit.panels!) / 2 + dx;
      };
      centre(this.winPop, 0);
      centre(this.rankings.panel, 100);
    }
  }

  protected override beforeFit(): void {
    // The rows are sized for the caption of the board they show.
    this.rankings = new RankingPanel(this, { hoverLooks: true, resultSample: 'board' });
    this.fitRatio();
  }

  /** A round tick: the bar goes down, and while time is left it lets creatures out. */
  onLoop(): void {
    this.bar = lowerBar(this.bar);
    this.timeBar.value = this.bar;
    if (this.bar <= 0) return;
    const { count, stay } = releaseAt(this.bar, Math.random());
    for (const k of drawHoles(count, Math.random)) {
      const mole = this.moles[k]!;
      mole.stayTime = stay;
      mole.show();
    }
  }

  /** A struck creature; once the round is over strikes no longer count. */
  setScore(type: CreatureType): void {
    if (this.isGameOver) return;
    this.tally = strike(this.tally, type);
    this.currentScoreLabel.text = String(this.tally.score);
    if (type !== 1) return;
    showHearts(this.heartBox, this.tally.heart);
    if (this.tally.heart <= 0) this.gameOver();
  }

  /** The round's end: the hammer stops, the record goes out, the pop-up follows. */
  gameOver(): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    this.stopCountdowns();
    timer.clearAll(this);
    this.hammer.end();
    const success = this.tally.heart > 0;
    GameAudioManager.playSound(success ? 'sound/youwin.mp3' : 'sound/gameover.mp3');
    const mode = String($_params.mode ?? 'normal');
    const levelId = typeof $_params.levelId === 'number' ? $_params.levelId : undefined;
    const { reply, usetime } = this.gameRound.end(resultFields(this.tally, mode, levelId), {
      key: resultKey(mode),
      recentlyKey: null,
      local: false,
    });
    this.usetime = usetime;
    bestOnReply(reply, this.scoreTopLabel, this.tally.score);
    this.scoreLabel.text = String(this.tally.score);
    timer.once(success ? POPUP_DELAY.win : POPUP_DELAY.lose, this, this.popResult, [], false);
  }

  /** The shade above the holes, the pop-up dropping in above it, its rays turning. */
  popResult(): void {
    popScoreResult(this, this.tally.heart > 0 ? 'win' : 'lose');
  }

  /** A new play screen in this one's place; its round starts at once, its music from the beginning. */
  onClickReplay(): void {
    this.endScreen();
    this.destroy();
    GameAudioManager.stopMusic();
    void openScreen('play', [], (play) => Stage.addChild(play));
  }

  /** The hammer and the holes stop with the screen, the pop-up goes. */
  private endScreen(): void {
    this.hammer.end();
    for (const mole of this.moles) mole.reset();
    this.popup.hide();
  }

  /** Back or close: the round is left unsent and the start screen shows again; the music goes on. */
  override onBack(): boolean {
    this.endScreen();
    this.leave();
    return true;
  }
}
