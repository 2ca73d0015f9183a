/**
 * What every play screen does around its round: its texts translated and fitted, the stage taken and its
 * close button (off phones only) bound to its back; it covers the screen below (`opaque`, so no tap and no
 * draw reaches it), holds its `GameRound` and the countdowns started through it, pauses and resumes them
 * with the round when the app goes to the background and comes back, and leaves the round as a child
 * does who backs out: the 3-2-1 and the countdowns stop, every timer of the screen is cleared, nothing
 * is sent, the screen is destroyed and the way back is taken. A game's play screen extends it and gives
 * its round, its rules and its view.
 */
import type { LayoutNode } from '../engine/layout';
import { timer } from '../engine/timer';
import type { Button } from '../engine/view';
import type { GameRound } from '../round/GameRound';
import { TickCountdown, type TickCountdownOptions } from '../round/tickCountdown';
import { GameScreen, type ScreenSetUp } from './GameScreen';

export interface PlayScreenOptions extends ScreenSetUp {
  /** false: the screen has no close button; else its `closeBtn` is one, bound to its back (`onBack`). */
  close?: false;
}

export abstract class PlayScreen extends GameScreen {
  declare closeBtn: Button;
  /** The screen's round (one for its life: a replay starts it again). */
  abstract readonly gameRound: GameRound;
  private countdowns: TickCountdown[] = [];

  constructor(layout?: LayoutNode, options: PlayScreenOptions = {}) {
    super(layout);
    this.opaque = true;
    const close = options.close === false ? undefined : { button: this.closeBtn, action: () => this.onBack?.() };
    this.setUpScreen(options, close);
  }

  /** A countdown bound to the screen: it pauses and resumes with the round and stops when the screen leaves. */
  protected tickCountdown(options: TickCountdownOptions): TickCountdown {
    const countdown = new TickCountdown(this, options);
    this.countdowns = [...this.countdowns.filter((c) => !c.isOver), countdown];
    return countdown;
  }

  /** The app went to the background: the countdowns and the round's clock stand. */
  override onPause(): void {
    for (const countdown of this.countdowns) countdown.pause();
    this.gameRound.pause();
  }

  /** The app came back: while the round is in play, its countdowns and its clock run on. */
  override onResume(): void {
    if (!this.gameRound.playing) return;
    for (const countdown of this.countdowns) countdown.resume();
    this.gameRound.resume();
  }

  /** The countdowns stop for good (the round has ended). */
  protected stopCountdowns(): void {
    for (const countdown of this.countdowns) countdown.stop();
    this.countdowns = [];
  }

  /**
   * The child leaves the round (back, close): the 3-2-1 and the countdowns stop, the screen's timers are
   * cleared, nothing is sent, the screen is destroyed (only removed when the page keeps it for its
   * next round), then `back` (the level or start screen) runs. The rest-time overlay comes back on unless
   * the game leaves it off (`overlay`, see `GameRound.leave`).
   */
  leave(back?: () => void, screen: 'destroyed' | 'kept' = 'destroyed', overlay: 'on' | 'off' = 'on'): void {
    this.cancelBackwards();
    this.stopCountdowns();
    timer.clearAll(this);
    this.gameRound.leave(overlay);
    if (screen === 'kept') this.removeSelf();
    else this.destroy();
    back?.();
  }
}
