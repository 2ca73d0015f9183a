/**
 * Tweens of numeric properties (x, y, scaleX, alpha …) of any target, with named easings. Tweens run on
 * the stage's clock and are cleared with their target.
 */
import type Phaser from 'phaser';
import { runCallback, type Callback } from './handler';
import { stageScene } from './scene';

/** Easings by name, as the screens ask for them. */
export const Ease = {
  linearNone: 'Linear',
  quadIn: 'Quad.easeIn',
  quadOut: 'Quad.easeOut',
  quadInOut: 'Quad.easeInOut',
  cubicIn: 'Cubic.easeIn',
  cubicOut: 'Cubic.easeOut',
  cubicInOut: 'Cubic.easeInOut',
  quartIn: 'Quart.easeIn',
  quartOut: 'Quart.easeOut',
  quartInOut: 'Quart.easeInOut',
  quintIn: 'Quint.easeIn',
  quintOut: 'Quint.easeOut',
  quintInOut: 'Quint.easeInOut',
  sineIn: 'Sine.easeIn',
  sineOut: 'Sine.easeOut',
  sineInOut: 'Sine.easeInOut',
  expoIn: 'Expo.easeIn',
  expoOut: 'Expo.easeOut',
  expoInOut: 'Expo.easeInOut',
  circIn: 'Circ.easeIn',
  circOut: 'Circ.easeOut',
  circInOut: 'Circ.easeInOut',
  elasticIn: 'Elastic.easeIn',
  elasticOut: 'Elastic.easeOut',
  elasticInOut: 'Elastic.easeInOut',
  backIn: 'Back.easeIn',
  backOut: 'Back.easeOut',
  backInOut: 'Back.easeInOut',
  bounceIn: 'Bounce.easeIn',
  bounceOut: 'Bounce.easeOut',
  bounceInOut: 'Bounce.easeInOut',
} as const;

export type EaseName = (typeof Ease)[keyof typeof Ease];

export class Tween {
  /** Tweens the target's properties to the given values over `duration` ms, after `delay` ms. */
  static to(
    target: object,
    props: Record<string, number>,
    duration: number,
    ease: EaseName = Ease.linearNone,
    complete?: Callback | null,
    delay = 0,
  ): Phaser.Tweens.Tween {
    return stageScene().tweens.add({
      targets: target,
      ...props,
      duration,
      delay,
      ease,
      onComplete: () => runCallback(complete),
    });
  }

  /** Tweens the target's properties from the given values to their present ones. */
  static from(
    target: object,
    props: Record<string, number>,
    duration: number,
    ease: EaseName = Ease.linearNone,
    complete?: Callback | null,
    delay = 0,
  ): Phaser.Tweens.Tween {
    const record = target as Record<string, number>;
    const to: Record<string, number> = {};
    for (const [key, value] of Object.entries(props)) {
      to[key] = record[key];
      record[key] = value;
    }
    return Tween.to(target, to, duration, ease, complete, delay);
  }

  /** Stops every tween of the target. */
  static clearAll(target: object): void {
    stageScene().tweens.killTweensOf(target);
  }
}
