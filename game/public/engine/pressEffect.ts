/**
 * Press effects a layout can give a view (`effect` of its props): on a press the view plays a short scale
 * animation of key frames relative to its scale at that moment, so a button at scale 2 grows to 2.2.
 */
import { Event } from './nodes';
import { Tween } from './tween';
import type { Node } from './view';

/** Key frames: the frame number (at `fps`) and the scale factor reached by it. */
export interface PressEffect {
  fps: number;
  frames: readonly (readonly [frame: number, factor: number])[];
}

export const PRESS_EFFECTS = {
  /** × 1.1 by frame 2, back by frame 5, at 24 frames a second. */
  BtnMouseDownUI: {
    fps: 24,
    frames: [
      [0, 1],
      [2, 1.1],
      [5, 1],
    ],
  },
} as const satisfies Record<string, PressEffect>;

export type PressEffectName = keyof typeof PRESS_EFFECTS;

/**
 * Plays the effect on every press of the view; a press during the effect starts it again from the same
 * scale. Only the effect's own tween is stopped: other tweens of the view (a move, a fade) run on.
 */
export function addPressEffect(node: Node, name: PressEffectName): void {
  const effect: PressEffect = PRESS_EFFECTS[name];
  let base: { x: number; y: number } | null = null;
  let running: { stop(): unknown } | null = null;
  node.on(Event.MOUSE_DOWN, node, () => {
    running?.stop();
    running = null;
    base ??= { x: node.scaleX, y: node.scaleY };
    const from = base;
    const [start, first] = effect.frames[0]!;
    node.scale(from.x * first, from.y * first);
    const steps = effect.frames.slice(1);
    let at = start;
    const next = (i: number): void => {
      const step = steps[i];
      if (!step) {
        base = null;
        running = null;
        return;
      }
      const [frame, factor] = step;
      const ms = ((frame - at) * 1000) / effect.fps;
      at = frame;
      running = Tween.to(node, { scaleX: from.x * factor, scaleY: from.y * factor }, ms, undefined, () => next(i + 1));
    };
    next(0);
  });
}
