/**
 * Playing a swap sequence: at each step the pairs of every track exchange places, each box moving straight
 * to the other's centre in floor(D / 400 × mills) ms at a random depth; the next step starts when the
 * step's longest move has ended, and the boxes unlock after the last step.
 */
import { moveDepth, moveDuration, type SwapPair } from './swaps';

export interface Point {
  x: number;
  y: number;
}

/** What the player moves: the play screen's boxes by name, its timers and its lock. */
export interface SwapStage {
  centreOf(name: string): Point;
  /** Moves a box to a point in ms at a depth; `done` when it is there. */
  move(name: string, to: Point, ms: number, depth: number, done?: () => void): void;
  /** Draws a box at a depth again. */
  depth(name: string, depth: number): void;
  wait(ms: number, done: () => void): void;
  unlock(): void;
}

/** Plays the lists (one per track) from step `at`. */
export function playSwaps(
  stage: SwapStage,
  lists: readonly (readonly (SwapPair | null)[])[],
  mills: number,
  at = 0,
  random: () => number = Math.random,
): void {
  const first = lists[0] ?? [];
  if (at >= first.length) {
    stage.unlock();
    return;
  }
  let longest = 0;
  let firstMs = 0;
  lists.forEach((list, track) => {
    const pair = list[at];
    if (!pair) return;
    const [a, b] = pair.map((k) => `c${k}`) as [string, string];
    const from = stage.centreOf(a);
    const to = stage.centreOf(b);
    const ms = moveDuration(from, to, mills);
    longest = Math.max(longest, ms);
    if (track === 0) firstMs = ms;
    const ended =
      track === 0
        ? () => {
            stage.depth(a, 0);
            stage.depth(b, 0);
            const next = () => playSwaps(stage, lists, mills, at + 1, random);
            if (longest > firstMs) stage.wait(longest - firstMs, next);
            else next();
          }
        : undefined;
    stage.move(a, to, ms, moveDepth(random), ended);
    stage.move(b, from, ms, moveDepth(random));
  });
}
