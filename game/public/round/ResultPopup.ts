/**
 * The pop-up most games end a round in: the shade over the play (it swallows taps), the win or lose panel
 * dropping in above it, and on a win the rays turning behind the panel. Everything it starts is bound
 * to its owner screen, so it is cleared with the screen's timers and tweens.
 */
import { GameAudioManager } from '../audio/GameAudioManager';
import { timer } from '../engine/timer';
import { Ease, Tween, type EaseName } from '../engine/tween';
import { Stage } from '../engine/stage';
import type { Label, Node } from '../engine/view';
import { FONT_TYPE } from '../globals';
import { formateTime } from '../helpers';
import { getLang } from '../language/lang';
import { quicklyAdaptfontSize } from '../screen/role';
import type { RankedResult } from '../server/best';

export interface PopupRays {
  view: Node;
  /** Degrees per turn. */
  step: number;
  /** A turn every this many ms; every frame when absent. */
  everyMs?: number;
}

export interface PopupShow {
  shade: Node;
  panel: Node;
  /** Where the panel comes to rest. */
  y: number;
  /** Where it starts: just above the screen (minus its scaled height) unless given. */
  from?: number;
  /** ms of the drop (500 unless given; 0: at once). */
  ms?: number;
  ease?: EaseName;
  rays?: PopupRays;
  /** The shade and then the panel go to the top of their parents (true unless given). */
  raise?: boolean;
  /** What the panel tells: the round won (the default: a game's one result panel) or lost. */
  outcome?: 'win' | 'lose';
}

/** The views of a play screen's two result pop-ups. */
export interface ResultPops {
  shade: Node;
  winPop: Node;
  losePop: Node;
  /** The win pop-up's turning background. */
  winBg: Node;
  /** The win pop-up's two buttons on one spot: one of them is shown. */
  nextLevel: Node;
  back: Node;
}

/** The pop-ups that tell the level (`resultPopsLayout` with `levelLabels`). */
export interface LevelPops extends ResultPops {
  winLevelLabel: Label;
  lostLevelLabel: Label;
}

export interface PopResultOptions {
  /** Where the pop-up comes to rest. */
  y: number;
  /** A win offers the next level ("下一关"); otherwise "返回". */
  hasNext: boolean;
  /** The win pop-up drops in like the lose one; without, it is shown at once. */
  winDrops?: boolean;
  /** Drawing orders of the shade and the pop-up (999 and 1000 unless given). */
  shadeZ?: number;
  popupZ?: number;
  /** How the win pop-up's background turns (15° every 125 ms unless given; without `everyMs`, every frame). */
  rays?: Omit<PopupRays, 'view'>;
}

/** The pop-ups' buttons: "再玩一次" on both, "下一关" and "返回" on the win pop-up. */
export interface PopButtons {
  /** None where the win pop-up offers only the next level or back. */
  winReplay?: Node;
  loseReplay: Node;
  replay(): void;
  nextLevel(): void;
  back(): void;
}

/** The pop-ups' scale by screen class, unless a page gives its own (the maze: 0.85 on 4:3 screens only). */
export const POP_SCALES: Readonly<Record<number, number>> = { 1.34: 0.8, 1.6: 0.9 };

/**
 * Makes a play screen's pop-ups ready: the shade over the whole stage on top of the screen, hidden,
 * swallowing taps; the pop-ups scaled 0.8 on 4:3 screens and 0.9 on 16:10 ones and centred; the buttons
 * bound.
 */
export function preparePops(
  screen: Node,
  pops: ResultPops,
  buttons: PopButtons,
  adapt: number,
  scales: Readonly<Record<number, number>> = POP_SCALES,
): void {
  pops.shade.pos(0, 0).size(Stage.width, Stage.height);
  pops.shade.visible = false;
  pops.shade.on('click', screen, () => undefined);
  screen.addChild(pops.shade);
  const scale = scales[adapt];
  if (scale !== undefined) {
    for (const pop of [pops.winPop, pops.losePop]) {
      pop.scale(scale);
      pop.x = (Stage.width - pop.width * pop.scaleX) / 2;
    }
  }
  buttons.winReplay?.on('click', screen, buttons.replay);
  buttons.loseReplay.on('click', screen, buttons.replay);
  pops.nextLevel.on('click', screen, buttons.nextLevel);
  pops.back.on('click', screen, buttons.back);
}

/** A play screen laid out with `resultPopsLayout`: the pop-ups' views bound under their names, beside its shade. */
export interface PopsScreen extends Node, ResultPops {
  /** None where the win pop-up has no replay button (`noWinReplay`). */
  winReplay?: Node;
  loseReplay: Node;
}

/** What a screen's pop-up buttons do: "再玩一次" on either pop-up, "下一关" and "返回". */
export type PopActions = Pick<PopButtons, 'replay' | 'nextLevel' | 'back'>;

/**
 * Makes a screen's own pop-ups ready (`preparePops`, its replay buttons doing `actions.replay`) and gives
 * their views as the one `ResultPops` the screen holds for its rounds.
 */
export function prepareScreenPops(
  screen: PopsScreen,
  actions: PopActions,
  adapt: number,
  scales?: Readonly<Record<number, number>>,
): ResultPops {
  const { shade, winPop, losePop, winBg, nextLevel, back } = screen;
  const pops = { shade, winPop, losePop, winBg, nextLevel, back };
  preparePops(screen, pops, { winReplay: screen.winReplay, loseReplay: screen.loseReplay, ...actions }, adapt, scales);
  return pops;
}

/** `prepareScreenPops` for the pop-ups that tell the level (`levelLabels`): their labels held too. */
export function prepareLevelPops(
  screen: PopsScreen & LevelPops,
  actions: PopActions,
  adapt: number,
  scales?: Readonly<Record<number, number>>,
): LevelPops {
  const { winLevelLabel, lostLevelLabel } = screen;
  return { ...prepareScreenPops(screen, actions, adapt, scales), winLevelLabel, lostLevelLabel };
}

/** The pop-up's two time texts: the round's time and the best kept (the round's own when the best has none). */
export function popTimeTexts(usetime: number, best: RankedResult): { usetime: string; usetimeTop: string } {
  return {
    usetime: formateTime(usetime),
    usetimeTop: formateTime(typeof best.usetime === 'number' ? best.usetime : usetime),
  };
}

/** A pop-up's time labels (its children "usetime" and "usetimeTop"): the round's time and the best kept. */
export function showPopTimes(pop: Node, usetime: number, best: RankedResult): void {
  const texts = popTimeTexts(usetime, best);
  const own = pop.getChildByName('usetime') as Label | undefined;
  const top = pop.getChildByName('usetimeTop') as Label | undefined;
  if (own) own.text = texts.usetime;
  if (top) top.text = texts.usetimeTop;
}

export class ResultPopup {
  private shown: PopupShow | null = null;
  private turn: (() => void) | null = null;
  private resting = false;
  /** A pop-up on its way (`popLevelLater`). */
  private pending: (() => void) | null = null;

  constructor(private readonly owner: object) {}

  /** The panel that shows, or null. */
  get panel(): Node | null {
    return this.shown?.panel ?? null;
  }

  /** What the shown panel tells once it has come to rest ('win' or 'lose'); null while hidden or dropping. */
  get state(): 'win' | 'lose' | null {
    return this.shown && this.resting ? (this.shown.outcome ?? 'win') : null;
  }

  show(show: PopupShow): void {
    this.hide();
    this.shown = show;
    const { shade, panel, rays } = show;
    if (show.raise !== false) {
      shade.parent?.addChild(shade);
      panel.parent?.addChild(panel);
    }
    shade.visible = true;
    panel.visible = true;
    panel.y = show.from ?? -panel.height * panel.scaleY;
    const ms = show.ms ?? 500;
    this.resting = ms <= 0;
    if (ms > 0) Tween.to(panel, { y: show.y }, ms, show.ease ?? Ease.linearNone, () => (this.resting = true));
    else panel.y = show.y;
    if (rays) {
      rays.view.visible = true;
      const turn = () => void (rays.view.rotation = (rays.view.rotation + rays.step) % 360);
      this.turn = turn;
      if (rays.everyMs) timer.loop(rays.everyMs, this.owner, turn);
      else timer.frameLoop(1, this.owner, turn);
    }
  }

  /**
   * The end of a round of one level: its pop-up tells the level ("第【-x1-】关", fitted), the win or lose
   * sound plays, and the pop-up drops in (`popResult`, the win's too).
   */
  popLevel(win: boolean, pops: LevelPops, level: number, options: Omit<PopResultOptions, 'winDrops'>): void {
    const label = win ? pops.winLevelLabel : pops.lostLevelLabel;
    label.text = getLang(FONT_TYPE, '第【-x1-】关', { customize: [level], returnSelfIfCN: 'always' });
    quicklyAdaptfontSize(label);
    GameAudioManager.playSound(win ? 'sound/youwin.mp3' : 'sound/gameover.mp3');
    this.popResult(win, pops, { ...options, winDrops: true });
  }

  /**
   * A picture game's end of a level (the jigsaw, spot the difference): `popLevel` 750 ms after a win or 125 ms
   * after a loss, on a timer of the owner that `hide` drops; at rest at y 0, the next level offered below
   * `count`, the shade and the pop-up just above the `above()` layers the screen holds by then.
   */
  popLevelLater(win: boolean, pops: LevelPops, level: number, options: { count: number; above: () => number }): void {
    this.dropPending();
    const pop = () => {
      this.pending = null;
      const z = options.above();
      this.popLevel(win, pops, level, { y: 0, hasNext: level < options.count, shadeZ: z + 99, popupZ: z + 100 });
    };
    this.pending = pop;
    timer.once(win ? 750 : 125, this.owner, pop);
  }

  private dropPending(): void {
    if (this.pending) timer.clear(this.owner, this.pending);
    this.pending = null;
  }

  /**
   * The end of a round: the shade, then the win pop-up (the next level or back, the background turning
   * 15° every 125 ms unless `rays` says otherwise) or the lose pop-up dropping from above the screen in
   * 500 ms with back-out easing (the win's too with `winDrops`).
   */
  popResult(win: boolean, pops: ResultPops, options: PopResultOptions): void {
    const panel = win ? pops.winPop : pops.losePop;
    (win ? pops.losePop : pops.winPop).visible = false;
    if (win) {
      pops.nextLevel.visible = options.hasNext;
      pops.back.visible = !options.hasNext;
    }
    pops.shade.zOrder = options.shadeZ ?? 999;
    panel.zOrder = options.popupZ ?? 1000;
    this.show({
      shade: pops.shade,
      panel,
      y: options.y,
      ms: win && !options.winDrops ? 0 : 500,
      ease: Ease.backOut,
      raise: false,
      outcome: win ? 'win' : 'lose',
      ...(win ? { rays: { view: pops.winBg, ...(options.rays ?? { step: 15, everyMs: 125 }) } } : {}),
    });
  }

  /**
   * Takes the pop-up away (and one on its way): the panel back where it started and hidden (a panel left
   * above the stage would still be drawn every frame), the rays stopped and hidden, the shade off.
   */
  hide(): void {
    this.dropPending();
    const shown = this.shown;
    if (!shown) return;
    this.shown = null;
    this.resting = false;
    Tween.clearAll(shown.panel);
    shown.panel.y = shown.from ?? -shown.panel.height * shown.panel.scaleY;
    shown.panel.visible = false;
    shown.shade.visible = false;
    if (this.turn) timer.clear(this.owner, this.turn);
    this.turn = null;
    if (shown.rays) shown.rays.view.visible = false;
  }
}
