/**
 * A view's pages and transitions, as a component kit gives them: a controller whose selected page shows
 * that page's parts and hides those of the other pages, and transitions that play tweens of a view's
 * parts in turn. Both are data of the view: the parts by name, the tweens as steps.
 */
import { Ease, Tween, type EaseName } from './tween';
import type { Node } from './view';

/** The pages of a view: each page lists the parts it shows. A part of no page is left alone. */
export class PageController {
  private index = -1;

  constructor(
    readonly name: string,
    private readonly pages: readonly (readonly Node[])[],
    selected = 0,
  ) {
    this.selectedIndex = selected;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  get selectedIndex(): number {
    return this.index;
  }

  /** Selects a page: its parts show, the other pages' parts hide. An index without a page is ignored. */
  set selectedIndex(index: number) {
    if (index < 0 || index >= this.pages.length) return;
    this.index = index;
    const shown = new Set(this.pages[index]);
    for (const page of this.pages) for (const part of page) part.visible = shown.has(part);
  }
}

/** One tween of a transition: a part's properties to their values, `at` ms after the transition began. */
export interface TransitionStep {
  target: Node;
  /** Values set before the step runs (where it starts from). */
  from?: Record<string, number>;
  to: Record<string, number>;
  duration: number;
  at?: number;
  ease?: EaseName;
}

/** A named sequence of tweens over a view's parts; `play` runs it, `complete` once the last has ended. */
export class Transition {
  playing = false;

  constructor(
    readonly name: string,
    private readonly steps: readonly TransitionStep[],
  ) {}

  play(complete?: () => void): void {
    this.stop();
    this.playing = true;
    let left = this.steps.length;
    const ended = () => {
      if (--left > 0) return;
      this.playing = false;
      complete?.();
    };
    if (!left) {
      ended();
      return;
    }
    for (const step of this.steps) {
      if (step.from) Object.assign(step.target as unknown as Record<string, number>, step.from);
      Tween.to(step.target, step.to, step.duration, step.ease ?? Ease.linearNone, ended, step.at ?? 0);
    }
  }

  /** Stops the transition where it stands. */
  stop(): void {
    for (const step of this.steps) Tween.clearAll(step.target);
    this.playing = false;
  }
}
