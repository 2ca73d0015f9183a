/**
 * The pop-up most games end a round in: the shade over the play (it swallows taps), the win or lose panel
 * dropping in above it, and on a win the rays turning behind the panel. Everything it starts is bound
 * to its owner screen, so it is cleared with the screen's timers and tweens.
 */
import { timer } from '../engine/timer';
import { Ease, Tween, type EaseName } from '../engine/tween';
import type { Label, Node } from '../engine/view';
import { formateTime } from '../helpers';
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
}

/** A pop-up's time labels (its children "usetime" and "usetimeTop"): the round's time and the best kept. */
export function showPopTimes(pop: Node, usetime: number, best: RankedResult): void {
  const own = pop.getChildByName('usetime') as Label | undefined;
  const top = pop.getChildByName('usetimeTop') as Label | undefined;
  if (own) own.text = formateTime(usetime);
  if (top) top.text = formateTime(typeof best.usetime === 'number' ? best.usetime : usetime);
}

export class ResultPopup {
  private shown: PopupShow | null = null;
  private turn: (() => void) | null = null;

  constructor(private readonly owner: object) {}

  /** The panel that shows, or null. */
  get panel(): Node | null {
    return this.shown?.panel ?? null;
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
    if (ms > 0) Tween.to(panel, { y: show.y }, ms, show.ease ?? Ease.linearNone);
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
   * The end of a round: the shade, then the win pop-up (the next level or back, the background turning
   * 15° every 125 ms) or the lose pop-up dropping from above the screen in 500 ms with back-out easing.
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
      ...(win ? { rays: { view: pops.winBg, step: 15, everyMs: 125 } } : {}),
    });
  }

  /** Takes the pop-up away: the panel back where it started, the rays stopped and hidden, the shade off. */
  hide(): void {
    const shown = this.shown;
    if (!shown) return;
    this.shown = null;
    Tween.clearAll(shown.panel);
    shown.panel.y = shown.from ?? -shown.panel.height * shown.panel.scaleY;
    shown.shade.visible = false;
    if (this.turn) timer.clear(this.owner, this.turn);
    this.turn = null;
    if (shown.rays) shown.rays.view.visible = false;
  }
}
